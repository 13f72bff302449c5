/*
 * Drives GameDashboardPage directly, without rendering its template, against a seeded store and a
 * list of recorded navigation events. The tile cases call a handler, then compare the stored keys,
 * the order of the writes, the chosen tile and the events. The back key cases call the Ionic
 * lifecycle hooks by hand and press the injected BackButtonPolicy to see where it leads.
 */
import { TestBed } from '@angular/core/testing';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { LocalStore } from '../../services/local-store';
import { pageFakes, storeWith } from '../../testing/page-fakes';
import { GameDashboardPage } from './game-dashboard.page';

const QUIZ = {
  instruction: 'quiz',
  quizlist: 'quiz_list',
  quizDetails: 'quiz_details',
  quizSubmit: 'quiz_submit',
  quizScore: 'quiz_score',
  quizSubmitted: 'quiz_submitted',
  quizSubmittedDetails: 'quiz_submitted_details',
};
const MEGA = {
  instruction: 'megaquiz',
  quizlist: 'mega_quiz_list',
  quizDetails: 'mega_quiz_details',
  quizSubmit: 'mega_quiz_submit',
  quizScore: 'mega_quiz_score',
  quizSubmitted: 'mega_quiz_submitted',
  quizSubmittedDetails: 'mega_quiz_submitted_details',
};

function setUp(stored: Record<string, string> = {}) {
  const world = pageFakes({ texts: {} });
  TestBed.configureTestingModule({ providers: world.provide() });
  // Seeded before the spy is installed, so `sets` holds just the keys that the page itself writes.
  const store = storeWith({ userID: '101', ...stored });
  const sets: string[] = [];
  // Bound before the spy replaces the method, so this is still the real setter: the mock notes the
  // key, then stores the value through it. Bound after the spy, it would call the mock again
  // without end.
  const set = store.set.bind(store);
  vi.spyOn(store, 'set').mockImplementation((key, value) => {
    sets.push(key);
    set(key, value);
  });
  const page = TestBed.runInInjectionContext(() => new GameDashboardPage());
  return { page, store, sets, ...world };
}

/**
 * QUIZ and MEGA share their key names, so the names of QUIZ read back either mode.
 */
const keysOf = (store: LocalStore) => Object.fromEntries(Object.keys(QUIZ).map((key) => [key, store.get(key)]));

describe('GameDashboardPage tiles', () => {
  it.each([
    ['gotoTessaly', 'quiz', QUIZ, {}],
    ['gotoMquiz', 'megaquiz', MEGA, {}],
    ['gotoMquiz', 'megaquiz', MEGA, QUIZ],
    ['gotoTessaly', 'quiz', QUIZ, { ...MEGA, instruction: 'broken' }],
  ] as const)(
    '%s writes the seven keys of %s in order, then pushes the game shell',
    async (handler, chosen, keys, before) => {
      const { page, store, sets, events } = setUp(before);
      await page[handler]();
      // The last two rows start from the other mode, one with a broken instruction, so a key left
      // unwritten would show its old value here.
      expect(keysOf(store)).toEqual(keys);
      expect(sets).toEqual(Object.keys(QUIZ));
      expect(page.chosen).toBe(chosen);
      expect(events).toEqual(['menu myMenu:false', 'push:GameTabPage']);
    },
  );

  it('the leaderboard tile leaves the stored mode as it was', async () => {
    const { page, store, sets, events } = setUp(MEGA);
    await page.gotoLeaderBoard();
    expect(keysOf(store)).toEqual(MEGA);
    expect(sets).toEqual([]);
    expect(page.chosen).toBe('leaderboard');
    expect(events.at(-1)).toBe('push:LeaderTabPage');
  });

  it('shows every tile plain again when the hub is entered', async () => {
    const { page } = setUp();
    await page.gotoTessaly();
    page.ionViewDidEnter();
    expect(page.chosen).toBeNull();
  });
});

describe('GameDashboardPage back key', () => {
  it('makes the dashboard the root while the hub shows, and goes back once a shell is over it', () => {
    const { page, events } = setUp();
    const back = TestBed.inject(BackButtonPolicy);
    page.ionViewDidEnter();
    back.press();
    expect(events.at(-1)).toBe('root:DashboardPage');
    page.ionViewWillLeave();
    // The same key press now pops, because leaving the hub registered another handler.
    back.press();
    expect(events.at(-1)).toBe('pop');
  });

  it('the header arrow makes the dashboard the root', async () => {
    const { page, events } = setUp();
    await page.goToDash();
    expect(events.at(-1)).toBe('root:DashboardPage');
  });
});
