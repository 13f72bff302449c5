/*
 * Checks the events page against fakes: requests pile up unanswered in `sent` until a test replies
 * to them, and calls to other services are noted in one log. Tests of loading, scrolling, likes
 * and the back key build the page class alone and call its lifecycle hooks by hand, while the card
 * tests render the component and read the DOM. A test calls `setUp` before it makes a page,
 * because the page takes its services and stored values from what is set there. Replies arrive
 * only when a test sends them, so the state between a request and its answer can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { LinkOpener, isWebAddress } from '../../device/link-opener';
import { ShareOutcome, ShareRequest, ShareSheet } from '../../device/share-sheet';
import { ApiReply } from '../../services/api-types';
import { AppEvent } from '../../services/app-event';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { pageFakes, screenProviders, settle, showTexts, storeWith } from '../../testing/page-fakes';
import { EventsPage } from './events.page';

// jsdom cannot run Swiper's element; plain elements keep the slides in the DOM.
if (!customElements.get('swiper-container')) customElements.define('swiper-container', class extends HTMLElement {});
// Each tag gets a class of its own, because the element registry refuses a constructor it already
// holds, just as it refuses a name defined twice.
if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', class extends HTMLElement {});

/**
 * Tests compare several of these strings letter for letter, so a spelling changed here has to
 * change in the expectations as well.
 */
const TEXTS = {
  en: {
    shareErr: 'Error accure',
    pCancle: 'Cancel',
    pOK: 'OK',
    message: 'Message',
    unAvailable: 'Later',
    readmore: 'Read More',
    eventErr2: 'No past events Found',
    eventErr3: 'No upcoming events Found',
    eventDetail: 'Event Detail',
  },
};

/**
 * Several tests share this record. The like test changes its cards in place and therefore works on
 * spread copies, which keeps this one as it is for the tests after it.
 */
const PAST: AppEvent = {
  event_id: '501',
  event_title: 'Kite festival',
  event_short_description: 'Kites over the river',
  event_featured_image: 'https://files.example/kite.jpg',
  event_featured_medium_image: 'https://files.example/kite-medium.jpg',
  event_start_formated_datetime: '14 Jan 2027, 09:30 AM',
  event_address: 'Riverfront, Pune',
  is_user_liked: '1',
  total_likes: '12',
  total_comments: 2,
  event_link: 'https://events.example/kite',
};

function setUp(stored: Record<string, string | null> = { AppLangcode: '1', userID: '101' }) {
  const world = pageFakes({ texts: TEXTS });
  const shared: ShareRequest[] = [];
  const opened: unknown[] = [];
  // The outcome sits in an object because the share fake reads it at the moment of each call, so a
  // test can turn a later share into a failure after the page is built.
  const share = { outcome: 'shared' as ShareOutcome };
  // The link fake keeps the real address check. A web address is pushed, and since `push` returns
  // the new length, `open` gives true; for anything else it gives false and records nothing.
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders(),
      ...world.provide(),
      {
        provide: ShareSheet,
        useValue: { share: async (request: ShareRequest) => (shared.push(request), share.outcome) },
      },
      { provide: LinkOpener, useValue: { open: (url: unknown) => isWebAddress(url) && opened.push(url) > 0 } },
    ],
  });
  storeWith(stored);
  showTexts(TEXTS.en);
  const back = TestBed.inject(BackButtonPolicy);

  /** Answers the latest unanswered list request of this kind. */
  const reply = (type: string, answer: ApiReply | null) => {
    // Mapping to booleans first lets `lastIndexOf` find the newest match: with current, past,
    // upcoming, current, past, upcoming waiting, 'PASTEVENTS' gives 4. A second reply of that kind
    // would then reach index 1.
    const at = world.sent.map((s) => s.record.action === 'getAppEvents' && s.record['type'] === type).lastIndexOf(true);
    if (at < 0) throw new Error(`No ${type} request is waiting`);
    // Taking the request out of `sent` is what marks it as answered, so later checks of `sent` see
    // just the requests that still wait.
    const [request] = world.sent.splice(at, 1);
    if (answer === null) request.options?.onFailure?.();
    else request.onReply?.(answer);
  };
  // The page's fields call `inject`, which throws outside an injection context. No template is
  // drawn here and no hook runs unless the test calls it.
  const page = (): EventsPage => TestBed.runInInjectionContext(() => new EventsPage());
  // The spread brings in `events`, which is the call log and not a list of events, so tests that
  // use it beside a page rename one of the two.
  return { ...world, ...world.fakes, shared, opened, share, back, reply, page };
}

/**
 * Comparing JSON text pins the order of the fields and the type of the page: '1' appears in
 * quotes, 2 does not. A missing stored value must be null, since `stringify` would drop an
 * undefined field.
 */
const listRecord = (language: string | null, startpage: string | number, type: string, user: string | null) =>
  JSON.stringify({ action: 'getAppEvents', language_id: language, startpage, type, user_id: user });

describe('EventsPage first loads', () => {
  it.each([
    [{ AppLangcode: '1', userID: '101' }, '1', '101'],
    [{ AppLangcode: '2', userID: '101' }, '2', '101'],
    [{}, null, null],
  ])('with %j stored, creation and the first entry each ask every kind for page "1"', (stored, language, user) => {
    const { page, records, sent, events } = setUp(stored);
    const events_ = page();
    events_.ngOnInit();
    events_.ionViewDidEnter();
    const firstThree = ['CURRENTEVENTS', 'PASTEVENTS', 'UPCOMINGEVENTS'].map((t) => listRecord(language, '1', t, user));
    // Both hooks ask for the first pages. The second round is not held back by the unanswered
    // first one, because only next pages take a ticket from the pager.
    expect(records()).toEqual([...firstThree, ...firstThree]);
    // No overlay waits for the lists.
    expect(sent.every((s) => !s.options?.loading)).toBe(true);
    // The theme is checked once in each hook, while the menu belongs to creation and the texts to
    // entry. Requests are filtered out because they were compared above.
    expect(events.filter((e) => !e.startsWith('send:'))).toEqual([
      'menu myMenu:true',
      'checkTheme',
      'checkTheme',
      'texts',
    ]);
    expect(events_.events).toBe('Past');
  });

  it('each reply fills only its own kind', () => {
    const { page, reply } = setUp();
    const events = page();
    events.ngOnInit();
    // Replies come in a different order from the requests, so a page that matched them by position
    // would fill the wrong lists.
    reply('UPCOMINGEVENTS', { status: 1, result: [{ event_id: 9 }] });
    reply('PASTEVENTS', { status: 1, result: [] });
    reply('CURRENTEVENTS', { status: 1, result: [{ event_id: 7 }, { event_id: 8 }] });
    expect([events.myCurrEvents.length, events.myPastEvents.length, events.myUpEvents.length]).toEqual([2, 0, 1]);
    // Only the past kind got an accepted reply without rows, which is what raises `none`; the
    // other two received rows.
    expect([events.lists.curr.none, events.lists.past.none, events.lists.up.none]).toEqual([false, true, false]);
  });
});

describe('EventsPage scrolling', () => {
  // Fake timers replace the global ones, so they are put back before tests that wait on real
  // asynchronous work.
  afterEach(() => vi.useRealTimers());

  it('500 ms after the end is reached asks every kind for the next page as a number, then completes at once', () => {
    vi.useFakeTimers();
    const { page, records, sent, reply } = setUp();
    const events = page();
    events.ngOnInit();
    // Answering the first loads empties `sent`, so finding it empty at 499 ms means that the
    // scroll timer has not fired yet.
    for (const type of ['CURRENTEVENTS', 'PASTEVENTS', 'UPCOMINGEVENTS']) reply(type, { status: 1, result: [{}] });
    const complete = vi.fn(async () => undefined);
    events.doInfinite({ target: { complete } });
    vi.advanceTimersByTime(499);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(records()).toEqual(
      ['CURRENTEVENTS', 'PASTEVENTS', 'UPCOMINGEVENTS'].map((t) => listRecord('1', 2, t, '101')),
    );
    // Completion is expected while the three requests still wait: the scroll does not depend on
    // their replies.
    expect(complete).toHaveBeenCalledTimes(1);

    // The past page is refused, the upcoming one fails, the current one is empty: each is asked again.
    reply('PASTEVENTS', { status: 0, message: 'Busy' });
    reply('UPCOMINGEVENTS', null);
    reply('CURRENTEVENTS', { status: 1, result: [] });
    events.doInfinite({ target: { complete } });
    vi.advanceTimersByTime(500);
    // Each counter had gone from 1 to 2 and was stepped back to 1 by its refused, failed or empty
    // page, so the next request is for page 2 again and not 3.
    expect(records().map((r) => JSON.parse(r).startpage)).toEqual([2, 2, 2]);
    // Pages that held events move the counter on.
    for (const type of ['CURRENTEVENTS', 'PASTEVENTS', 'UPCOMINGEVENTS']) reply(type, { status: 1, result: [{}] });
    events.doInfinite({ target: { complete } });
    vi.advanceTimersByTime(500);
    expect(records().map((r) => JSON.parse(r).startpage)).toEqual([3, 3, 3]);
  });

  it('a scroll while the next pages are on their way asks for nothing more; one left behind goes unsent', () => {
    vi.useFakeTimers();
    const { page, sent } = setUp();
    const events = page();
    const complete = vi.fn(async () => undefined);
    events.doInfinite({ target: { complete } });
    vi.advanceTimersByTime(500);
    // Three next pages are waiting at this point. On the second scroll `begin` returns null for
    // each kind, so the count stays at three, yet the scroll is still completed a second time.
    const count = sent.length;
    events.doInfinite({ target: { complete } });
    vi.advanceTimersByTime(500);
    expect(sent.length).toBe(count);
    expect(complete).toHaveBeenCalledTimes(2);
    events.doInfinite({ target: { complete } });
    // Destroying the page clears the pending timer, so neither the requests nor a third completion
    // follow.
    events.ngOnDestroy();
    vi.advanceTimersByTime(500);
    expect(complete).toHaveBeenCalledTimes(2);
  });
});

describe('EventsPage likes', () => {
  // flag before, reply status → flag sent; flag and count after; whether the refusal toast showed.
  it.each<[unknown, unknown, unknown, string, unknown, number | string, boolean]>([
    [1, 12, 1, 'unlike', 0, 11, false],
    ['1', '12', '1', 'unlike', 0, 11, false],
    [0, 0, 1, 'like', 1, 1, false],
    ['0', '7', 1, 'like', 1, 8, false],
    [null, null, 1, 'like', 1, 1, false],
    ['1', '12', 0, 'unlike', '1', '12', true],
  ])('is_user_liked %j with %j likes and a reply of status %j', (flag, total, status, sent, after, count, toast) => {
    const { page, records, answer, auth } = setUp();
    const events = page();
    const card = { ...PAST, is_user_liked: flag, total_likes: total };
    const copy = { ...card };
    const elsewhere = { ...card };
    // Three separate objects carry id 501: two in the past list and one in the upcoming list. A
    // like tagged 'past' must change the first two and leave `elsewhere` alone.
    events.lists.past.events = [card, { event_id: 502 }, copy];
    events.lists.up.events = [elsewhere];
    events.likeEvent(card, 'past');
    expect(records()).toEqual([
      JSON.stringify({ action: 'likeUnlikeAppEvent', language_id: '1', event_id: '501', flag: sent, user_id: '101' }),
    ]);
    // A repeat tap while the first waits sends nothing.
    events.likeEvent(card, 'past');
    expect(records()).toHaveLength(1);
    answer('likeUnlikeAppEvent', { status, message: 'Likes are closed' });
    // Counts may arrive as text but are reckoned as numbers: a like turns '7' into 8, not '71',
    // and null into 1. A refusal leaves the original strings '1' and '12' in place.
    for (const entry of [card, copy]) expect([entry.is_user_liked, entry.total_likes]).toEqual([after, count]);
    expect([elsewhere.is_user_liked, elsewhere.total_likes]).toEqual([flag, total]);
    expect(auth.refusedToast.mock.calls).toEqual(toast ? [['Likes are closed']] : []);
  });
});

describe('EventsPage cards', () => {
  async function shown(tab: 'Past' | 'Upcomming', list: AppEvent[]) {
    const context = setUp();
    const fixture = TestBed.createComponent(EventsPage);
    const events = fixture.componentInstance;
    // The first pass runs `ngOnInit`, which sets the tab to 'Past' and sends the first loads. A
    // tab chosen before this call would be overwritten.
    fixture.detectChanges();
    events.events = tab;
    (tab === 'Past' ? events.lists.past : events.lists.up).events = list;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The query runs at each call, so a test that renders again gets the current elements and not
    // those of an earlier pass.
    return { ...context, fixture, events, el, all: (test: string) => [...el.querySelectorAll(`[data-test=${test}]`)] };
  }

  it('a past card shows its short description and Read More, never Click Here', async () => {
    const { all, el } = await shown('Past', [PAST]);
    expect(all('event-card')).toHaveLength(1);
    expect(all('short-description').map((p) => p.textContent)).toEqual(['Kites over the river']);
    expect(all('read-more')).toHaveLength(1);
    // The record does carry a link, so the button is absent because of the tab and not for want of
    // data.
    expect(all('click-here')).toHaveLength(0);
    expect(el.querySelector('.picture img')?.getAttribute('alt')).toBe('Kite festival');
    expect(el.querySelector('[data-test=comment] .count')?.textContent).toBe('2');
  });

  // link → whether Click Here shows, and what its tap does.
  it.each<[string, unknown, boolean, 'opened' | 'toast' | null]>([
    ['missing', undefined, false, null],
    ['null', null, false, null],
    ['empty', '', false, null],
    ['"undefined"', 'undefined', true, 'toast'],
    ['javascript:', 'javascript:alert(1)', true, 'toast'],
    ['without a scheme', 'www.x.org', true, 'toast'],
    ['a number', 42, true, 'toast'],
    ['https', 'https://events.example/kite', true, 'opened'],
  ])('an upcoming card whose link is %s', async (_name, event_link, shows, tap) => {
    const { all, fixture, globalvar, opened } = await shown('Upcomming', [{ ...PAST, event_link }]);
    expect(all('short-description')).toHaveLength(0);
    expect(all('read-more')).toHaveLength(0);
    expect(all('click-here')).toHaveLength(shows ? 1 : 0);
    if (!shows) return;
    (all('click-here')[0] as HTMLElement).click();
    // The tap starts an asynchronous opening whose result decides on the toast, so both are read
    // only after that work has finished.
    await settle();
    fixture.detectChanges();
    expect(opened).toEqual(tap === 'opened' ? [event_link] : []);
    expect(globalvar.presentTrueToast.mock.calls).toEqual(tap === 'toast' ? [['Link not available', 'OK']] : []);
  });

  it.each([
    ['Past', 'No past events Found'],
    ['Upcomming', 'No upcoming events Found'],
  ] as const)('an empty first page of %s shows its none-found text', async (tab, text) => {
    const { reply, fixture, all } = await shown(tab, []);
    // The request sent by `ngOnInit` is still waiting and is answered here. The reply must be
    // accepted as well as empty, since a refused first page leaves `none` unchanged.
    reply(tab === 'Past' ? 'PASTEVENTS' : 'UPCOMINGEVENTS', { status: 1, result: [] });
    fixture.detectChanges();
    expect(all('none-found').map((n) => n.textContent?.trim())).toEqual([text]);
  });

  it('a malformed record shows no "[object Object]", "null" or "undefined"', async () => {
    const { el } = await shown('Past', [{ event_id: {}, event_title: { en: 'x' }, event_short_description: null }]);
    expect(el.querySelector('[data-test=event-card]')?.textContent).not.toMatch(/object|null|undefined/);
  });

  it('share hands over the short description, the title and the featured picture; a failure toasts shareErr', async () => {
    const { events, shared, share, globalvar } = await shown('Past', [PAST]);
    await events.shareEvent(PAST);
    // The picture is the full featured one, kite.jpg, although the record also holds a medium one.
    expect(shared).toEqual([
      { message: 'Kites over the river', subject: 'Kite festival', file: 'https://files.example/kite.jpg' },
    ]);
    expect(globalvar.presentFalseToast).not.toHaveBeenCalled();
    share.outcome = 'failed';
    await events.shareEvent(PAST);
    expect(globalvar.presentFalseToast.mock.calls).toEqual([['Error accure', 'Cancel']]);
  });

  it('the comment button opens the event comment list with the event id', async () => {
    const { all, nav } = await shown('Past', [PAST]);
    (all('comment')[0] as HTMLElement).click();
    expect(nav.push.mock.calls).toEqual([['CommentEventsPage', { id: '501' }]]);
  });
});

describe('EventsPage back key and detail', () => {
  it('makes the dashboard the root; goes back once left; rules again after the detail modal closes', async () => {
    const { page, back, events: log, closeModal, nav } = setUp();
    const events = page();
    events.ngOnInit();
    events.ionViewDidEnter();
    back.press();
    events.ionViewWillLeave();
    back.press();
    // The rule registered last decides what a press does: entering sets the dashboard as root, and
    // leaving replaces that with a plain step back.
    expect(log.filter((e) => e === 'root:DashboardPage' || e === 'pop')).toEqual(['root:DashboardPage', 'pop']);
    events.ionViewDidEnter();
    // The log is emptied in place because the fakes keep writing to this same array; a new array
    // would miss what follows.
    log.length = 0;

    // Not awaited here, because the promise settles only once the modal has closed. The open flag
    // is set before the method's first wait, so the repeated call returns at once.
    const opening = events.eventDetail(PAST);
    // A second tap while the detail shows opens nothing more.
    void events.eventDetail(PAST);
    await settle();
    expect(nav.modal.mock.calls).toEqual([['EventDetailsPage', PAST, 'Event Detail']]);
    // The detail sets its own rule while it shows.
    back.register(() => log.push('detail back'));
    back.press();
    closeModal();
    // The list's own rule is set again in the `finally` step, so the last press has to wait until
    // the opening has run to its end.
    await opening;
    back.press();
    expect(log).toEqual(['modal:EventDetailsPage', 'detail back', 'root:DashboardPage']);
  });
});
