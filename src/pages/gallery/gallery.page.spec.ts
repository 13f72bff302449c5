/*
 * Drives the album list page class through fakes: which page of albums it asks for and when, what
 * a reply does to the list and the page counter, and where the back key leads. A request stays
 * open until a test answers or fails it and then leaves the sent list, so a test sets the order of
 * reply, scroll and leaving, and later checks see what is still open. The paging group runs on
 * fake time to step over the wait at the end of the list.
 */
import { TestBed } from '@angular/core/testing';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { GalleryPage, NO_GALLERY, SCROLL_DELAY_MS, albumPageOf } from './gallery.page';

const TEXTS = { en: { plzWait: 'Please wait...', pCancle: 'Cancel' } };

const album = (n: number) => ({ picture_gallery_id: n, picture_gallery_title: `Album ${n}` });
/**
 * Both ends are included: albums(11, 13) has length 13 - 11 + 1 = 3 and holds albums 11, 12 and
 * 13.
 */
const albums = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => album(from + i));

function setUp() {
  const world = pageFakes({ texts: TEXTS });
  TestBed.configureTestingModule({ providers: world.provide() });
  storeWith({ AppLangcode: '1', userID: '101' });
  const page = TestBed.runInInjectionContext(() => new GalleryPage());
  expect(world.events).toEqual(['menu myMenu:true']);
  // Emptied in place, since the events returned below are this same array. A test then starts
  // without the menu event that the constructor has already caused.
  world.events.length = 0;
  return { page, world, events: world.events, back: TestBed.inject(BackButtonPolicy), ...world.fakes };
}

/** Scrolls to the end and lets the wait run out; answers whether the scroll was released. */
function scroll(page: GalleryPage): { done: () => boolean } {
  let completed = false;
  // An async function runs at once up to its first await, so the flag is set as soon as complete
  // is called and no promise has to settle first.
  page.doInfinite({ target: { complete: async () => void (completed = true) } as HTMLIonInfiniteScrollElement });
  vi.advanceTimersByTime(SCROLL_DELAY_MS);
  return { done: () => completed };
}

describe('albumPageOf', () => {
  // Status is judged before the list, so two albums with status 0 are refused and not appended.
  // Entries that are not records are dropped first, which makes [null, 3, 'x'] as empty as [].
  it.each([
    ['albums', { status: 1, result: albums(1, 2) }, { kind: 'albums', albums: albums(1, 2) }],
    ['albums with status "1"', { status: '1', result: albums(1, 1) }, { kind: 'albums', albums: albums(1, 1) }],
    ['an empty list', { status: 1, result: [] }, { kind: 'empty' }],
    ['no result', { status: 1 }, { kind: 'empty' }],
    ['a text where the list belongs', { status: 1, result: 'none' }, { kind: 'empty' }],
    ['a list of no records', { status: 1, result: [null, 3, 'x'] }, { kind: 'empty' }],
    ['status 0', { status: 0, result: albums(1, 2) }, { kind: 'refused' }],
    ['no status', { result: albums(1, 2) }, { kind: 'refused' }],
  ])('%s', (_name, reply, expected) => {
    expect(albumPageOf(reply)).toEqual(expected);
  });
});

describe('GalleryPage pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for page "1" under the overlay when it loads, and for 2 as a number after a scroll', async () => {
    const { page, world, events } = setUp();
    page.ngOnInit();
    expect(events).toEqual(['checkTheme', 'send:getAppPictureGallery']);
    expect(world.records()).toEqual(['{"action":"getAppPictureGallery","language_id":"1","startpage":"1"}']);
    expect(world.sent[0].options?.loading).toBe(true);
    world.answer('getAppPictureGallery', { status: 1, result: albums(1, 10) });
    const scrolled = scroll(page);
    expect(scrolled.done()).toBe(true);
    // The text "1" belongs to the ticket kept by ngOnInit. A scroll brings another ticket, so its
    // page goes out as the number 2.
    expect(world.records()).toEqual(['{"action":"getAppPictureGallery","language_id":"1","startpage":2}']);
    world.answer('getAppPictureGallery', { status: 1, result: albums(11, 13) });
    await vi.advanceTimersByTimeAsync(1);
    expect(page.galleryList).toEqual(albums(1, 13));
  });

  it('releases a scroll that comes while a page is on its way, without asking again', () => {
    const { page, world } = setUp();
    page.ngOnInit();
    // The first page is still unanswered, so the pager gives no ticket and the wait ends without a
    // request. The scroll must be released all the same, or the list could not report its end
    // again.
    const scrolled = scroll(page);
    expect(scrolled.done()).toBe(true);
    expect(world.sent).toHaveLength(1);
  });

  // [pages with albums before the empty one, counter after it]. One page of
  // albums must keep the list as several pages do (no jump to the dashboard).
  it.each([
    ['an empty first page', [], 0],
    ['a single page', [albums(1, 3)], 1],
    ['two pages', [albums(1, 10), albums(11, 20)], 2],
  ])('%s: the empty page steps the counter back, toasts and the page stays', async (_name, full, counter) => {
    const { page, world, events, globalvar } = setUp();
    page.ngOnInit();
    for (const [i, list] of full.entries()) {
      // ngOnInit has already asked for the first page, so only the later ones need a scroll before
      // they can be answered.
      if (i > 0) scroll(page);
      world.answer('getAppPictureGallery', { status: 1, result: list });
    }
    // With two full pages this scroll asks for page 3, and the empty reply takes the counter from
    // 3 back to 2. With none, the empty reply answers the first request and the counter goes from
    // 1 to 0.
    if (full.length > 0) scroll(page);
    world.answer('getAppPictureGallery', { status: 1, result: [] });
    // The toast waits for the page's texts, so pending promises have to run before the check; the
    // synchronous advance would not let them.
    await vi.advanceTimersByTimeAsync(1);
    expect(page.pager.page).toBe(counter);
    expect(globalvar.presentFalseToast).toHaveBeenCalledWith(NO_GALLERY, 'Cancel');
    expect(events.filter((e) => e.startsWith('root:'))).toEqual([]);
    expect(page.galleryList).toEqual(full.flat());
  });

  it('asks for page 1 again, as a number, after an empty first page', () => {
    const { page, world } = setUp();
    page.ngOnInit();
    world.answer('getAppPictureGallery', { status: 1, result: [] });
    // The counter is back at 0, so the next ticket is for page 1 again. It is a new ticket and not
    // the one from ngOnInit, hence the number instead of the text.
    scroll(page);
    expect(world.records()).toEqual(['{"action":"getAppPictureGallery","language_id":"1","startpage":1}']);
  });

  it.each([
    ['refused', (world: ReturnType<typeof pageFakes>) => world.answer('getAppPictureGallery', { status: 0 })],
    ['failed', (world: ReturnType<typeof pageFakes>) => world.fail('getAppPictureGallery')],
  ])('a %s page steps the counter back silently, so the next scroll asks for it again', async (_name, settleIt) => {
    const { page, world, globalvar } = setUp();
    page.ngOnInit();
    world.answer('getAppPictureGallery', { status: 1, result: albums(1, 10) });
    scroll(page);
    // A refusal arrives as a reply and passes through showPage, a failed post through onFailure.
    // Both have to take the counter from 2 back to 1; otherwise the next scroll would ask for page
    // 3 and the albums of page 2 would be skipped.
    settleIt(world);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.pager.page).toBe(1);
    expect(globalvar.presentFalseToast).not.toHaveBeenCalled();
    scroll(page);
    expect(world.records()).toEqual(['{"action":"getAppPictureGallery","language_id":"1","startpage":2}']);
    expect(page.galleryList).toEqual(albums(1, 10));
  });

  it('leaving for an album during the wait asks for nothing and releases the scroll', () => {
    const { page, world } = setUp();
    page.ngOnInit();
    world.answer('getAppPictureGallery', { status: 1, result: albums(1, 10) });
    let released = false;
    page.doInfinite({ target: { complete: async () => void (released = true) } as HTMLIonInfiniteScrollElement });
    // Leaves before the 500 ms are over. The cancelled wait takes no ticket, so the counter stays
    // at 1, but it still has to complete the scroll, which otherwise stays in its loading state.
    page.ionViewWillLeave();
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    expect(world.sent).toHaveLength(0);
    expect([page.pager.page, released]).toEqual([1, true]);
  });

  it('sends nothing when it is entered again, and nothing after it has gone', () => {
    const { page, world } = setUp();
    page.ngOnInit();
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    // The one request comes from ngOnInit. Entering happens again on each return from an album, so
    // a request there would append albums a second time or skip ahead.
    expect(world.sent).toHaveLength(1);
    world.answer('getAppPictureGallery', { status: 1, result: albums(1, 10) });
    page.doInfinite({ target: { complete: async () => undefined } as HTMLIonInfiniteScrollElement });
    // Destroyed during the wait, without a leave event before it, so ngOnDestroy has to cancel the
    // timer on its own.
    page.ngOnDestroy();
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    expect(world.sent).toHaveLength(0);
  });
});

describe('GalleryPage navigation', () => {
  it.each([
    ['entered', ['enter'], 'root:DashboardPage'],
    ['left for an album', ['enter', 'leave'], 'pop'],
    ['back from an album', ['enter', 'leave', 'enter'], 'root:DashboardPage'],
  ])('%s: the back key does %s', async (_name, steps, expected) => {
    const { page, back, events } = setUp();
    // The handler registered last answers the key, so the last step of a row decides: leaving sets
    // pop for the album page on top, and entering again puts the dashboard back.
    for (const step of steps) {
      if (step === 'enter') page.ionViewDidEnter();
      if (step === 'leave') page.ionViewWillLeave();
    }
    events.length = 0;
    back.press();
    await settle();
    expect(events).toEqual([expected]);
  });

  it('a card pushes the album page with the whole record; the logo makes the dashboard the root', async () => {
    const { page, nav } = setUp();
    // The list does not read the extra field, yet it has to reach push: the album page gets its
    // pictures from this record and sends no request of its own.
    const record = { ...album(4), extra: { kept: true } };
    await page.galleryDetails(record);
    expect(nav.push).toHaveBeenCalledWith('GalleryImagesPage', record);
    await page.goToDash();
    expect(nav.setRoot).toHaveBeenCalledWith('DashboardPage');
  });
});
