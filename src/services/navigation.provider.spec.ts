/*
 * Checks the order in which page moves reach the root navigation, which repeated moves are
 * dropped, and when a move that fails or hangs stops holding up others. A fake root, fake modals
 * and a fake page loader write into one shared events list, so the order across all three can be
 * compared. Tests replace single fakes to hold a load or a transition open, then let it end or
 * fail at a chosen moment. Where time limits matter the clock is faked too.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../services/overlay-controllers';
import type { IonNav } from '@ionic/angular/standalone';
import { GlobalvarProvider } from './globalvar.provider';
import { NavigationProvider } from './navigation.provider';
import { PAGE_LOADER, PageName } from './page-loader';
import { MOVE_TIME_LIMIT_MS, PageMoves } from './page-moves';

@Component({ template: '' })
class SomePage {
  static page = 'SomePage';
}

type Loader = (name: string) => Promise<unknown>;

/**
 * The optional loader is built from the events list, so a test's own loader can record into the
 * same sequence. Without one, every name loads SomePage and the load is recorded.
 */
function setUp(loader?: (events: string[]) => Loader) {
  const events: string[] = [];
  let opened = 0;
  const modalCtrl = {
    create: vi.fn(async (_options: Record<string, unknown>) => {
      // Modals are numbered in the order they are created, so present 1 and dismiss 1 speak of the
      // same modal.
      const id = ++opened;
      // Holds the resolver of the promise below, so that dismiss can settle it later. Both dismiss
      // events answer with that one promise, and hence at the same moment.
      let closed: (value: { data?: unknown }) => void = () => undefined;
      const done = new Promise<{ data?: unknown }>((resolve) => (closed = resolve));
      return {
        present: async () => void events.push(`present ${id}`),
        onWillDismiss: () => done,
        onDidDismiss: () => done,
        dismiss: async (data?: unknown) => {
          events.push(`dismiss ${id}`);
          closed({ data });
          return true;
        },
      };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalCtrl },
      { provide: GlobalvarProvider, useValue: { hideloading: async () => undefined } },
      {
        provide: PAGE_LOADER,
        useValue: loader?.(events) ?? (async (name: string) => (events.push(`load ${name}`), SomePage)),
      },
    ],
  });
  const navigation = TestBed.inject(NavigationProvider);
  const root = {
    setRoot: vi.fn(async () => void events.push('setRoot')),
    push: vi.fn(async (component: unknown) => void events.push(`push ${(component as { page: string }).page}`)),
    pop: vi.fn(async () => void events.push('pop')),
    canGoBack: vi.fn(async () => true),
  };
  navigation.attach(root as unknown as IonNav);
  return { navigation, events, modalCtrl, root };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, and those they queue in turn,
 * so steps that wait on no timer have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationProvider', () => {
  it('closes every open modal, the top one first, before it sets a new root', async () => {
    const { navigation, events } = setUp();
    // Not awaited, as these tests do with modals throughout: settle gives the modal time to
    // present, and the test goes on while it is open.
    void navigation.modal('EventDetailsPage');
    await settle();
    void navigation.modal('GmapPage');
    await settle();
    await navigation.setRoot('DashboardPage');
    // The last four events leave out the loads and presents of the two modals. The new page's code
    // is loaded before a modal closes, and the root is set after both are gone.
    expect(events.slice(-4)).toEqual(['load DashboardPage', 'dismiss 2', 'dismiss 1', 'setRoot']);
    // Nothing is left to close afterwards.
    await navigation.dismiss();
    expect(events.at(-1)).toBe('setRoot');
  });

  it('names a modal for screen readers when given a label', async () => {
    const { navigation, modalCtrl } = setUp();
    void navigation.modal('EventDetailsPage', { event_id: 1 }, 'Event Detail');
    await settle();
    // Opened by component and without a label, so no attributes are passed at all, rather than an
    // empty label.
    void navigation.openModal(SomePage);
    await settle();
    expect(modalCtrl.create.mock.calls.map(([options]) => options['htmlAttributes'])).toEqual([
      { 'aria-label': 'Event Detail' },
      undefined,
    ]);
  });

  it('loads pages by their registry name through the loader it is given', async () => {
    const { navigation, events } = setUp();
    await navigation.push('SettingPage', { id: 1 });
    expect(events).toEqual(['load SettingPage', 'push SomePage']);
  });

  describe('moves in the order they were asked', () => {
    /** Page code that arrives when the test lets it; `fail` makes it refuse. */
    function heldLoader() {
      // Keyed by page name, so a test can let the second page's code arrive while the first is
      // still loading.
      const held = new Map<string, { arrive: () => void; fail: () => void }>();
      const loader = (events: string[]) => (name: string) =>
        new Promise((resolve, reject) => {
          events.push(`load ${name}`);
          // The loaded value carries its own name as page, which lets the push events tell the two
          // pages apart.
          held.set(name, { arrive: () => resolve({ page: name }), fail: () => reject(new Error(`no ${name}`)) });
        });
      return { loader, held: (name: string) => held.get(name)! };
    }

    it('a page whose code arrives first still lands above the page asked for before it', async () => {
      const { loader, held } = heldLoader();
      const { navigation, events } = setUp(loader);
      const first = navigation.push('ArticleDetailPage');
      const second = navigation.push('EventDetailsPage');
      const back = navigation.pop();
      held('EventDetailsPage').arrive();
      await settle();
      // Both loads have started, so loading does not wait its turn; only the push does. The page
      // that has arrived is held until the one asked for before it is in.
      expect(events).toEqual(['load ArticleDetailPage', 'load EventDetailsPage']);
      held('ArticleDetailPage').arrive();
      await Promise.all([first, second, back]);
      expect(events.slice(2)).toEqual(['push ArticleDetailPage', 'push EventDetailsPage', 'pop']);
    });

    it('a page that fails to load fails its own move; the next move still happens', async () => {
      const { loader, held } = heldLoader();
      const { navigation, events } = setUp(loader);
      const broken = navigation.push('ArticleDetailPage');
      const next = navigation.push('EventDetailsPage');
      held('EventDetailsPage').arrive();
      // The second page's code is already there, so only the failed first move stands before it.
      // The failure must give up the turn, or the await of the second move would hang.
      held('ArticleDetailPage').fail();
      await expect(broken).rejects.toThrow('no ArticleDetailPage');
      await next;
      expect(events.slice(2)).toEqual(['push EventDetailsPage']);
    });

    it('a move waits for the moves before it to be handed over, not for their transitions', async () => {
      const { navigation, events, root } = setUp();
      // Replaces the first push only; the second uses the ordinary fake. The first move is not
      // awaited, because its transition does not end.
      root.push.mockImplementationOnce(() => (events.push('push, never ends'), new Promise(() => undefined)));
      void navigation.push('ArticleDetailPage');
      await navigation.push('EventDetailsPage');
      expect(events.filter((event) => event.startsWith('push'))).toEqual(['push, never ends', 'push SomePage']);
    });

    it('back with nothing to go back to does nothing and keeps the turn', async () => {
      const { navigation, events, root } = setUp();
      // False for one call, then the usual true. No pop is recorded, and the push that follows
      // shows that the refused step back does not block the queue.
      root.canGoBack.mockResolvedValueOnce(false);
      await navigation.pop();
      await navigation.push('SettingPage');
      expect(events).toEqual(['load SettingPage', 'push SomePage']);
    });
  });

  describe('a move asked again while it is still under way', () => {
    type Move = 'push' | 'setRoot' | 'modal';
    /** Every transition (and every modal's opening) lasts until the test ends it. */
    function heldTransitions() {
      const world = setUp();
      const ends: (() => void)[] = [];
      // Each held transition leaves its resolver in ends, where finish picks it up.
      const held = () => new Promise<undefined>((resolve) => ends.push(() => resolve(undefined)));
      world.root.push.mockImplementation((component: unknown) => {
        world.events.push(`push ${(component as { page: string }).page}`);
        return held();
      });
      world.root.setRoot.mockImplementation(() => (world.events.push('setRoot'), held()));
      // Fetched before the fake is replaced, as the new one builds on it; calling create from
      // inside the replacement would call itself without end.
      const create = world.modalCtrl.create.getMockImplementation()!;
      world.modalCtrl.create.mockImplementation(async (options) => {
        const modal = await create(options);
        return {
          ...modal,
          present: async () => {
            // The inner present records its event first, so the modal counts as presented while
            // its opening still lasts.
            await modal.present();
            return held();
          },
        };
      });
      // The first settle lets the moves reach their transitions, so that there is something to
      // end; the second lets the provider take note of the end. Emptying the list keeps a later
      // finish from ending the same transitions again.
      const finish = async () => {
        await settle();
        ends.splice(0).forEach((end) => end());
        await settle();
      };
      return { ...world, finish };
    }
    const ask = (navigation: NavigationProvider, move: Move, name: PageName) => void navigation[move](name);
    // Loads and dismissals are left out, so what remains is the moves that were carried out.
    const moved = (events: string[]) =>
      events.filter((event) => !event.startsWith('load') && !event.startsWith('dismiss'));

    // The flag says whether the first move ends before the second is asked. A repeat is dropped
    // only when both the kind of move and the page are the same and the first is still under way:
    // GameTabPage as root and then pushed gives two moves.
    it.each<[string, [Move, PageName][], boolean, string[]]>([
      [
        'the same page pushed twice',
        [
          ['push', 'EditProfilePage'],
          ['push', 'EditProfilePage'],
        ],
        false,
        ['push SomePage'],
      ],
      [
        'the same root twice',
        [
          ['setRoot', 'DashboardPage'],
          ['setRoot', 'DashboardPage'],
        ],
        false,
        ['setRoot'],
      ],
      [
        'the same modal twice',
        [
          ['modal', 'EventDetailsPage'],
          ['modal', 'EventDetailsPage'],
        ],
        false,
        ['present 1'],
      ],
      [
        'two different pages',
        [
          ['push', 'EditProfilePage'],
          ['push', 'NotificationPage'],
        ],
        false,
        ['push SomePage', 'push SomePage'],
      ],
      [
        'the same page as root, then pushed',
        [
          ['setRoot', 'GameTabPage'],
          ['push', 'GameTabPage'],
        ],
        false,
        ['setRoot', 'push SomePage'],
      ],
      [
        'the same page again once the first move has finished',
        [
          ['push', 'EditProfilePage'],
          ['push', 'EditProfilePage'],
        ],
        true,
        ['push SomePage', 'push SomePage'],
      ],
    ])('%s', async (_name, moves, finishBetween, expected) => {
      const { navigation, events, finish } = heldTransitions();
      for (const [move, name] of moves) {
        ask(navigation, move, name);
        if (finishBetween) await finish();
      }
      await finish();
      expect(moved(events)).toEqual(expected);
    });

    it('a move whose page fails to load does not keep the next ask of it out', async () => {
      const { navigation, events } = setUp(() => {
        // Counted across both pushes, since the loader is built once in setUp: the first call
        // fails and the second succeeds. This loader records no load, which is why the push stands
        // alone in the events.
        let calls = 0;
        return async () => {
          if (++calls === 1) throw new Error('offline');
          return SomePage;
        };
      });
      await expect(navigation.push('SettingPage')).rejects.toThrow('offline');
      await navigation.push('SettingPage');
      expect(events).toEqual(['push SomePage']);
    });
  });
  describe('a move that never lands keeps no key taken', () => {
    // With a faked clock the time limit passes without a real wait; real timers return after each
    // test, because settle in the other tests depends on them.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /**
     * The root navigation runs one transition at a time; when one fails it
     * empties its queue, and the moves waiting there never settle, as Ionic's does.
     */
    function queuedRoot(world: ReturnType<typeof setUp>, trouble: 'fails' | 'never') {
      // Shared by push and setRoot, as both go through one queue. Call 1 fails after 300 ms or
      // stays open, calls 2 and 3 stay open, and from call 4 on each resolves at once.
      let calls = 0;
      const transition = (event: string) => {
        world.events.push(event);
        calls++;
        if (calls === 1)
          return trouble === 'fails'
            ? new Promise<undefined>((_resolve, reject) =>
                setTimeout(() => reject(new Error('transition failed')), 300),
              )
            : new Promise<undefined>(() => undefined);
        // Queued behind the first: dropped with the queue, or stuck behind it.
        if (calls <= 3) return new Promise<undefined>(() => undefined);
        return Promise.resolve(undefined);
      };
      world.root.push.mockImplementation((component: unknown) =>
        transition(`push ${(component as { page: string }).page}`),
      );
      world.root.setRoot.mockImplementation(() => transition('setRoot'));
    }

    // The number is how long the test waits before it asks again: 1000 ms lies well past the
    // failure at 300 ms, the hanging case needs the full time limit, and a failed load needs no
    // timer of the root.
    it.each<[string, 'fails' | 'never' | 'load fails', number]>([
      ['its transition fails, with moves queued behind it', 'fails', 1000],
      ['its transition never settles', 'never', MOVE_TIME_LIMIT_MS + 100],
      ['its page fails to load, with moves queued behind it', 'load fails', 100],
    ])('%s: the same moves asked again go ahead', async (_name, trouble, wait) => {
      let loads = 0;
      const world = setUp(() => async () => {
        if (trouble === 'load fails' && ++loads === 1) throw new Error('offline');
        return SomePage;
      });
      if (trouble !== 'load fails') queuedRoot(world, trouble);
      const { navigation, root } = world;
      // The catch turns the failure into a value, so a rejection during the wait is not reported
      // as unhandled. The await further down also demands that this move has settled by then.
      const first = navigation.push('ArticleDetailPage').catch(() => 'failed');
      void navigation.push('EventDetailsPage');
      void navigation.setRoot('GalleryPage');
      await vi.advanceTimersByTimeAsync(wait);
      await first;
      // Taken before the repeats, so the difference counts them alone: two pushes and one new root
      // make 3. The count before differs between the cases, since a page that failed to load was
      // not pushed.
      const before = root.push.mock.calls.length + root.setRoot.mock.calls.length;
      await navigation.push('ArticleDetailPage');
      await navigation.push('EventDetailsPage');
      await navigation.setRoot('GalleryPage');
      expect(root.push.mock.calls.length + root.setRoot.mock.calls.length - before).toBe(3);
      expect(TestBed.inject(PageMoves).underWay()).toBe(false);
    });

    it("a double tap's second move stays dropped while the first is held up", async () => {
      const world = setUp();
      queuedRoot(world, 'never');
      void world.navigation.push('ArticleDetailPage');
      // The second tap comes 500 ms before the limit, when the first move still holds its key; the
      // further 100 ms would show a push that wrongly went through.
      await vi.advanceTimersByTimeAsync(MOVE_TIME_LIMIT_MS - 500);
      void world.navigation.push('ArticleDetailPage');
      await vi.advanceTimersByTimeAsync(100);
      expect(world.root.push).toHaveBeenCalledTimes(1);
    });

    it('two quick pops on two pages go back once: the second finds no page to go back to', async () => {
      const world = setUp();
      let pages = 2;
      // Answers from the current count, so the result depends on when it is asked: true during the
      // first pop's 200 ms, false once the page has gone.
      world.root.canGoBack.mockImplementation(async () => pages > 1);
      // Like Ionic's: the page leaves the stack once its transition is over; the last page cannot.
      world.root.pop.mockImplementation(async () => {
        if (pages === 1) throw new Error('navigation stack needs at least one root page');
        await new Promise((resolve) => setTimeout(resolve, 200));
        pages--;
        world.events.push('pop');
      });
      // Both are asked in the same moment. The second may look for a page to go back to only after
      // the first transition is over; asked earlier it would still see two pages and pop again.
      const pops = [world.navigation.pop(), world.navigation.pop()];
      await vi.advanceTimersByTimeAsync(1000);
      await Promise.all(pops);
      expect(world.root.pop).toHaveBeenCalledTimes(1);
    });
  });
});
