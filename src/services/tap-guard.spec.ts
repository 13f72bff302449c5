/*
 * Plays scripted taps, page moves and waits against the guard under fake timers, then compares the
 * buttons whose click handlers ran with an expected list. The guard listens on the window in the
 * capture phase while the buttons sit in the body, so a tap it keeps back never reaches a button
 * and its name is missing from `taken`. The fake timers also drive `Date.now()`, which the guard
 * measures its gaps with, so each wait moves both clocks together.
 */
import { TestBed } from '@angular/core/testing';
import { MOVE_TIME_LIMIT_MS, PageMove, PageMoves } from './page-moves';
import { DOUBLE_TAP_MS, TapGuard } from './tap-guard';

/** A tap on the control, as a finger (or the mouse) makes it: its pointer events, then its click. */
function tap(target: Element, x: number, y: number, pointerType = 'touch') {
  const pointer = (type: string) => {
    // A mouse event carries the coordinates, and the two fields added below complete what the
    // guard reads; without `isPrimary` it would ignore the pointerdown.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
    Object.assign(event, { pointerType, isPrimary: true });
    return event;
  };
  // The order matters: pointerdown opens or continues the gesture, pointerup stamps the time the
  // gap is counted from, and click ends the keeping of a tap.
  target.dispatchEvent(pointer('pointerdown'));
  target.dispatchEvent(pointer('pointerup'));
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
}

function setUp() {
  TestBed.inject(TapGuard).start();
  const moves = TestBed.inject(PageMoves);
  const taken: string[] = [];
  const control = (name: string) => {
    const el = document.createElement('button');
    el.addEventListener('click', () => taken.push(name));
    document.body.append(el);
    return el;
  };
  return { moves, taken, control };
}

describe('TapGuard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  type Step = (w: ReturnType<typeof setUp> & { move: () => PageMove }) => void | Promise<void>;
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  // The first tap opens the new page: its move starts at once and lands after 50 ms.
  const opens: Step = async (w) => {
    // The move must begin after the first tap, because the guard marks only a gesture that already
    // exists as moved.
    const landing = w.move();
    await wait(50);
    landing.end();
  };

  it.each<[string, Step, string[]]>([
    [
      'a second tap 150 ms later at the same place, once the new page has landed, changes nothing',
      async (w) => {
        tap(w.control('logo'), 40, 30);
        await opens(w);
        await wait(100);
        // 150 ms after the first lift and about 5 px away: inside both the 300 ms and the 100 px
        // limits, so it is kept although the move has landed.
        tap(w.control('power'), 45, 32);
      },
      ['logo'],
    ],
    [
      'a second tap while the move is still under way changes nothing, even after the interval',
      async (w) => {
        tap(w.control('tile'), 200, 400);
        w.move();
        // 500 ms is past the interval, so only the move still being under way keeps the next tap
        // back.
        await wait(DOUBLE_TAP_MS + 200);
        tap(w.control('album'), 210, 390);
      },
      ['tile'],
    ],
    [
      'a third quick tap of the gesture changes nothing either',
      async (w) => {
        tap(w.control('tile'), 200, 400);
        await opens(w);
        await wait(150);
        tap(w.control('album'), 200, 400);
        await wait(200);
        // This comes 400 ms after the first tap but 200 ms after the second; a kept tap stamps its
        // own lift too, so the interval starts again from it.
        tap(w.control('album'), 200, 400);
      },
      ['tile'],
    ],
    [
      'a deliberate tap half a second later works',
      async (w) => {
        tap(w.control('logo'), 40, 30);
        await opens(w);
        // 50 + 450 = 500 ms since the lift, with the move landed, so neither condition for keeping
        // the tap holds.
        await wait(450);
        tap(w.control('power'), 40, 30);
      },
      ['logo', 'power'],
    ],
    [
      'a quick tap elsewhere on the new page works',
      async (w) => {
        tap(w.control('logo'), 40, 30);
        await opens(w);
        tap(w.control('tile'), 300, 600);
      },
      ['logo', 'tile'],
    ],
    [
      'a quick second tap with no move between works (the control itself drops what it must)',
      async (w) => {
        const like = w.control('like');
        tap(like, 40, 30);
        await wait(150);
        // No move began, so the gesture is not marked as moved, and nearness and speed alone do
        // not keep the tap.
        tap(like, 40, 30);
      },
      ['like', 'like'],
    ],
    [
      'mouse clicks are not double taps',
      async (w) => {
        // A mouse pointerdown clears the gesture, which leaves the move nothing to mark.
        tap(w.control('logo'), 40, 30, 'mouse');
        await opens(w);
        tap(w.control('power'), 40, 30, 'mouse');
      },
      ['logo', 'power'],
    ],
    [
      'a move that never lands holds taps back only until its time limit',
      async (w) => {
        tap(w.control('tile'), 200, 400);
        w.move();
        // `end()` is not called here, so the move stops being under way only through its own time
        // limit.
        await wait(MOVE_TIME_LIMIT_MS + 100);
        tap(w.control('album'), 200, 400);
      },
      ['tile', 'album'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const world = setUp();
    await steps({ ...world, move: () => world.moves.begin() });
    expect(world.taken).toEqual(expected);
  });
});
