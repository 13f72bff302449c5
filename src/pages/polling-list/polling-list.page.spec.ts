/*
 * Runs the poll list against fake providers, from the reading of a reply to paging and the back
 * key. No template is rendered, so the tests call the lifecycle hooks themselves and pass
 * `doInfinite` a bare object in place of a scroll event. Requests wait in `world.sent` until a
 * test answers or fails them, which lets a case look at the page between asking and answering. The
 * request tests run on fake timers because a scroll asks for its page only after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { LocalStore } from '../../services/local-store';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { SCROLL_DELAY_MS } from '../gallery/gallery.page';
import { PollingListPage, pollPageOf, storePollChoice } from './polling-list.page';

const TEXTS = { en: { plzWait: 'Please wait...', pCancle: 'Cancel' } };
/**
 * A member with a complete stored place; the cases override single keys or start from an empty
 * store.
 */
const LUCKNOW = { AppLangcode: '1', userID: '101', empState: '9', empCity: '118', empZone: '3' };
const poll = (n: number) => ({ poll_id: n, poll_title: `Poll ${n}`, total_questions: 1 });
/**
 * Both ends are included: `polls(6, 7)` is two polls, with the ids 6 and 7.
 */
const polls = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => poll(from + i));

/**
 * Only constructs the page. Nothing is requested until a test calls `ngOnInit`, and no back
 * handler is registered before an enter or a leave.
 */
function setUp(stored: Record<string, string | null> = LUCKNOW) {
  const world = pageFakes({ texts: TEXTS });
  TestBed.configureTestingModule({ providers: world.provide() });
  storeWith(stored);
  const page = TestBed.runInInjectionContext(() => new PollingListPage());
  return { page, world, events: world.events, back: TestBed.inject(BackButtonPolicy), ...world.fakes };
}

/**
 * For the cases that don't look at the release of the scroll.
 */
const noop = { complete: async () => undefined } as HTMLIonInfiniteScrollElement;

describe('pollPageOf', () => {
  // Status 1 is accepted as number and as text. Status 0 is a refusal even when polls come with
  // it, because the status is read before the result.
  it.each([
    ['polls', { status: 1, result: polls(1, 2) }, { kind: 'polls', polls: polls(1, 2) }],
    ['an empty list', { status: '1', message: 'None here', result: [] }, { kind: 'empty', message: 'None here' }],
    ['no result', { status: 1, message: 'None' }, { kind: 'empty', message: 'None' }],
    ['a record where the list belongs', { status: 1, result: poll(1) }, { kind: 'empty', message: undefined }],
    ['status 0', { status: 0, result: polls(1, 2) }, { kind: 'refused' }],
  ])('%s', (_name, reply, expected) => {
    expect(pollPageOf(reply)).toEqual(expected);
  });
});

describe('storePollChoice', () => {
  // Ids end up as text, so 7 is read back as '7'. The two keys treat a missing value differently:
  // without an id the key is gone and reads as null, while a title that cannot be stored as text
  // becomes the empty text.
  it.each([
    ['a number id', { poll_id: 7, poll_title: 'Canteen' }, '7', 'Canteen'],
    ['a text id', { poll_id: '8', poll_title: 'Timings' }, '8', 'Timings'],
    ['a null title', { poll_id: 9, poll_title: null }, '9', ''],
    ['a record for a title', { poll_id: 9, poll_title: { en: 'x' } }, '9', ''],
    ['no id', { poll_title: 'T' }, null, 'T'],
  ])('%s', (_name, chosen, id, title) => {
    // Old values are put in first, so a key that was merely left alone would show up as 'old'.
    const store = storeWith({ pollIDs: 'old', pollTitleName: 'old' });
    storePollChoice(store, chosen);
    expect([store.get('pollIDs'), store.get('pollTitleName')]).toEqual([id, title]);
  });
});

describe('PollingListPage requests', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The whole JSON text is compared, so key order and value types count: the first page number is
  // the text "1", and a missing id is sent as null instead of being dropped.
  it.each([
    [
      LUCKNOW,
      '{"action":"getAppPolls","language_id":"1","state_id":"9","city_id":"118","zone_id":"3","user_id":"101","startpage":"1"}',
    ],
    [
      { ...LUCKNOW, empZone: null },
      '{"action":"getAppPolls","language_id":"1","state_id":"9","city_id":"118","zone_id":null,"user_id":"101","startpage":"1"}',
    ],
    [
      {},
      '{"action":"getAppPolls","language_id":null,"state_id":null,"city_id":null,"zone_id":null,"user_id":null,"startpage":"1"}',
    ],
  ])('with %j the first page goes as %s, without the overlay', (stored, json) => {
    const { page, world } = setUp(stored);
    page.ngOnInit();
    expect(world.records()).toEqual([json]);
    expect(world.sent[0].options?.loading).toBe(false);
  });

  it('a scroll moves the counter at once and asks for page 2, a number, 500 ms later under the overlay with the same place', () => {
    const { page, world } = setUp();
    page.ngOnInit();
    world.answer('getAppPolls', { status: 1, result: polls(1, 5) });
    // The store changes after the first request, yet page 2 must still go with zone "3": the place
    // is read once, in `ngOnInit`, and reused. Pages from two different places would otherwise mix
    // in one list.
    TestBed.inject(LocalStore).set('empZone', '99');
    let released = false;
    page.doInfinite({ target: { complete: async () => void (released = true) } as HTMLIonInfiniteScrollElement });
    expect(page.increValue).toBe(2);
    // The answered first request is no longer in `sent`, so zero here means the scroll has not
    // asked yet, and `sent[0]` further down is the request for page 2.
    expect(world.sent).toHaveLength(0);
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    expect(released).toBe(true);
    expect(world.records()).toEqual([
      '{"action":"getAppPolls","language_id":"1","state_id":"9","city_id":"118","zone_id":"3","user_id":"101","startpage":2}',
    ]);
    expect(world.sent[0].options?.loading).toBe(true);
  });

  it('leaving the list during the wait asks for nothing, gives the page number back and releases the scroll', () => {
    const { page, world } = setUp();
    page.ngOnInit();
    page.ionViewDidEnter();
    world.answer('getAppPolls', { status: 1, result: polls(1, 5) });
    let released = false;
    page.doInfinite({ target: { complete: async () => void (released = true) } as HTMLIonInfiniteScrollElement });
    // Leaving cancels the wait, which settles the ticket as not taken: the counter had gone from 1
    // to 2 and returns to 1. Without that, page 2 would be skipped on the next scroll.
    page.ionViewWillLeave();
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    expect(world.sent).toHaveLength(0);
    expect([page.increValue, released]).toEqual([1, true]);
  });

  it('the first page replaces the list, later pages append', async () => {
    const { page, world } = setUp();
    page.ngOnInit();
    world.answer('getAppPolls', { status: 1, result: polls(1, 5) });
    page.doInfinite({ target: noop });
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    world.answer('getAppPolls', { status: 1, result: polls(6, 7) });
    // The async form also lets pending promises run, which the handling of a reply may need.
    await vi.advanceTimersByTimeAsync(1);
    expect(page.list).toEqual(polls(1, 7));
  });

  it('an empty first page makes the dashboard the root, then shows the server word', async () => {
    const { page, world, events, auth } = setUp();
    page.ngOnInit();
    world.answer('getAppPolls', { status: 1, message: 'No polls for your place', result: [] });
    await vi.advanceTimersByTimeAsync(1);
    // The order matters: the page awaits the change of root before it shows the toast.
    expect(events.slice(-2)).toEqual(['root:DashboardPage', 'refusedToast']);
    expect(auth.refusedToast).toHaveBeenCalledWith('No polls for your place');
  });

  // Two routes lead to the same end. An empty or refused reply is settled in `showPage`, whereas a
  // failed request never gets there and goes through the `onFailure` callback.
  it.each([
    ['an empty page', (w: ReturnType<typeof pageFakes>) => w.answer('getAppPolls', { status: 1, result: [] })],
    ['a refused page', (w: ReturnType<typeof pageFakes>) => w.answer('getAppPolls', { status: 0, message: 'No' })],
    ['a failed page', (w: ReturnType<typeof pageFakes>) => w.fail('getAppPolls')],
  ])('%s after the first steps the counter back silently; the next scroll asks for it again', async (_name, end) => {
    const { page, world, events, auth } = setUp();
    page.ngOnInit();
    world.answer('getAppPolls', { status: 1, result: polls(1, 5) });
    page.doInfinite({ target: noop });
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    end(world);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.increValue).toBe(1);
    expect(auth.refusedToast).not.toHaveBeenCalled();
    expect(events.filter((e) => e.startsWith('root:'))).toEqual([]);
    page.doInfinite({ target: noop });
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    // Had the counter stayed at 2, this scroll would ask for page 3 and the polls of page 2 would
    // never be seen.
    expect(world.sent.at(-1)?.record['startpage']).toBe(2);
    expect(page.list).toEqual(polls(1, 5));
  });

  // Unlike an empty first page, a refused one does not navigate: only the kind 'empty' leads to
  // the dashboard, so the server's message goes unused here.
  it('a refused first page leaves the list empty and shows nothing', async () => {
    const { page, world, events, auth } = setUp();
    page.ngOnInit();
    world.answer('getAppPolls', { status: 0, message: 'No' });
    await vi.advanceTimersByTimeAsync(1);
    expect(page.list).toEqual([]);
    expect(auth.refusedToast).not.toHaveBeenCalled();
    expect(events.filter((e) => e.startsWith('root:'))).toEqual([]);
  });
});

describe('PollingListPage navigation', () => {
  it('a tap stores the poll and pushes its questions', async () => {
    const { page, nav } = setUp();
    // The questions page is pushed without a parameter; the two stored keys are what hands the
    // poll over.
    await page.goToDetail({ poll_id: 7, poll_title: 'Canteen' });
    const store = TestBed.inject(LocalStore);
    expect([store.get('pollIDs'), store.get('pollTitleName')]).toEqual(['7', 'Canteen']);
    expect(nav.push).toHaveBeenCalledWith('PollingQuePage');
  });

  // Entering and leaving each register a handler, and the latest one answers the key. Over the
  // questions page the key therefore pops, and coming back must register the dashboard handler
  // again.
  it.each([
    ['entered', ['enter'], 'root:DashboardPage'],
    ['left for the questions', ['enter', 'leave'], 'pop'],
    ['back from the questions', ['enter', 'leave', 'enter'], 'root:DashboardPage'],
  ])('%s: the back key does %s', async (_name, steps, expected) => {
    const { page, back, events, globalvar } = setUp();
    for (const step of steps) {
      if (step === 'enter') page.ionViewDidEnter();
      if (step === 'leave') page.ionViewWillLeave();
    }
    // Drops whatever was recorded while setting up and stepping, so the comparison below sees the
    // effect of the key press alone.
    events.length = 0;
    back.press();
    await settle();
    expect(events).toEqual([expected]);
    expect(globalvar.checkTheme).not.toHaveBeenCalled();
  });
});
