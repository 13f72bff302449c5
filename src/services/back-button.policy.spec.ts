/*
 * Drives the back key policy through a fake platform that offers each press to the registered
 * handlers by priority. The first tests register actions directly and check which one a press
 * runs. The others use fake timers and a small world of pages whose actions start moves, so a key
 * pressed during a move can be followed until it is pressed again or dropped. The actions that ran
 * are logged in order, and that log is what each test compares.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformEvents } from './start-ionic';
import { BACK_KEY_HOLD_MS, BackButtonPolicy } from './back-button.policy';
import { MOVE_TIME_LIMIT_MS, PageMove, PageMoves } from './page-moves';

type Handler = (next: () => void) => void;

/** The back key as Ionic hands it out: the handler of the highest priority runs, and may pass it on. */
function setUp() {
  const handlers: { priority: number; handler: Handler }[] = [];
  const hardwareBack = () => {
    // Each press sorts a fresh copy, and each call of `next` takes one handler off it, so a
    // handler that does not call `next` ends the press. With an overlay open, the policy's hold
    // (200) is asked first, then the overlay (100), and the page rule (10) is not reached.
    const queue = [...handlers].sort((a, b) => b.priority - a.priority);
    const next = () => queue.shift()?.handler(next);
    next();
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformEvents,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: Handler) => handlers.push({ priority, handler }),
            press: hardwareBack,
          },
        },
      },
    ],
  });
  return {
    policy: TestBed.inject(BackButtonPolicy),
    moves: TestBed.inject(PageMoves),
    hardwareBack,
    /** An overlay (an alert, the menu) that takes the key while it is open. */
    overlay: (ran: string[]) => handlers.push({ priority: 100, handler: () => ran.push('overlay') }),
  };
}

describe('BackButtonPolicy', () => {
  it('runs only the action registered last, and hooks the key once', () => {
    const { policy, hardwareBack } = setUp();
    const ran: string[] = [];
    policy.register(() => ran.push('exit'));
    policy.register(() => ran.push('pop'));
    hardwareBack();
    expect(ran).toEqual(['pop']);
  });

  it('an undo takes effect only while its action is still the last one', () => {
    const { policy, hardwareBack } = setUp();
    const ran: string[] = [];
    const undoFirst = policy.register(() => ran.push('first'));
    policy.register(() => ran.push('second'));
    // The second action has already replaced the first, so this undo changes nothing and the key
    // still runs "second".
    undoFirst();
    hardwareBack();
    const undoThird = policy.register(() => ran.push('third'));
    undoThird();
    // Undoing the last action leaves none in force; it does not bring the second one back, so this
    // press logs nothing.
    hardwareBack();
    expect(ran).toEqual(['second']);
  });

  describe('a key pressed while a page moves', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /**
     * The pages of the table: a page's action names it and, like a page's
     * back rule, starts a move to the page below it, which lands after
     * `lands` ms (never, when null) and registers that page's action.
     */
    function world(lands: number | null) {
      const { policy, moves, hardwareBack, overlay } = setUp();
      const ran: string[] = [];
      const below: Record<string, string> = { album: 'albums', detail: 'list', list: 'dashboard', albums: 'dashboard' };
      const show = (page: string) =>
        policy.register(() => {
          ran.push(page);
          if (below[page]) move(below[page]);
        });
      const move = (to: string): PageMove => {
        const going = moves.begin();
        if (lands !== null)
          setTimeout(() => {
            // The page registers its action before the move ends, because a held key is pressed
            // again soon after the end and must find the new page's rule.
            show(to);
            going.end();
          }, lands);
        return going;
      };
      return { policy, moves, hardwareBack, overlay, ran, show, move };
    }

    it.each<[string, number | null, (w: ReturnType<typeof world>) => void, number, string[]]>([
      [
        'one key during the move runs the rule of the page it lands on',
        300,
        (w) => {
          w.show('album');
          w.move('albums');
          w.hardwareBack();
        },
        1000,
        ['albums'],
      ],
      [
        'two quick keys count in turn, each after the move the one before started',
        300,
        (w) => {
          w.show('album');
          w.hardwareBack();
          // The first key ran "album" and began a 300 ms move; the second comes 50 ms into it, so
          // it is held and runs "albums" after the landing.
          vi.advanceTimersByTime(50);
          w.hardwareBack();
        },
        1000,
        ['album', 'albums'],
      ],
      [
        'three quick keys: the third waits for the second one to land too',
        300,
        (w) => {
          // Traced: "detail" runs at 0 ms, "list" after the first landing at about 300 ms,
          // "dashboard" after the second at about 600 ms. The third key has then waited well under
          // the 1500 ms limit.
          w.show('detail');
          w.hardwareBack();
          w.hardwareBack();
          w.hardwareBack();
        },
        1400,
        ['detail', 'list', 'dashboard'],
      ],
      [
        'a key with no move under way runs at once',
        300,
        (w) => {
          w.show('dashboard');
          w.hardwareBack();
        },
        0,
        ['dashboard'],
      ],
      [
        'a key held longer than a transition lasts is dropped',
        null,
        (w) => {
          w.show('album');
          w.move('albums');
          w.hardwareBack();
        },
        MOVE_TIME_LIMIT_MS + 1000,
        [],
      ],
      [
        'once the move has landed, an overlay open over the page takes the held key',
        300,
        (w) => {
          w.show('album');
          w.move('albums');
          w.hardwareBack();
          // The overlay opens after the key was pressed but before the landing. It still gets the
          // key, since the second press goes through all handlers again.
          w.overlay(w.ran);
        },
        1000,
        ['overlay'],
      ],
    ])('%s', async (_name, lands, act, wait, expected) => {
      const w = world(lands);
      act(w);
      // The async form lets promise callbacks run between timers, which the release loop needs as
      // it awaits landings and zero-delay tasks.
      await vi.advanceTimersByTimeAsync(wait);
      expect(w.ran).toEqual(expected);
    });

    it('a dropped key leaves the key working once the moves end', async () => {
      const w = world(null);
      w.show('album');
      w.move('albums');
      w.hardwareBack();
      // Past the hold limit the key is gone, so the "dashboard" action registered next is not run
      // by it; the single entry expected comes from the later press.
      await vi.advanceTimersByTimeAsync(BACK_KEY_HOLD_MS + 100);
      w.show('dashboard');
      await vi.advanceTimersByTimeAsync(MOVE_TIME_LIMIT_MS);
      w.hardwareBack();
      await vi.advanceTimersByTimeAsync(100);
      expect(w.ran).toEqual(['dashboard']);
    });
  });
});
