/*
 * Checks the trending page through its class alone, with the shared page fakes standing in for its
 * services. One group covers the list request: when it is sent, how a reply fills four lists and
 * their flags, and how the tab and the back key behave. The other covers the detail requests,
 * whose replies decide whether a page is pushed. The fake world logs requests in order, and a test
 * answers them by action name, so replies can arrive in whatever order the test wants.
 */
import { TestBed } from '@angular/core/testing';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { LocalStore } from '../../services/local-store';
import { pageFakes, storeWith } from '../../testing/page-fakes';
import { TrandingNowPage } from './tranding-now.page';

const E = { id: 31, title: 'Run', description: 'd', featured_medium_image: 'https://x/e.jpg' };
/**
 * The id is a text here and a number in the other records; the detail tests below use both kinds.
 */
const A = { id: '41', title: 'Garden', description: 'd', featured_medium_image: 'https://x/a.jpg' };
const G = { id: 51, title: 'Holi', description: 'd', featured_medium_image: 'https://x/g.jpg' };
const P = { id: 61, title: 'Poll', description: 'd', featured_medium_image: 'https://x/p.jpg' };

/**
 * The stored '1' and '101' come back as `language_id` and `user_id` in the expected requests. The
 * page's hooks do not run by themselves, so a test calls `ngOnInit` when it wants the list asked
 * for.
 */
function setUp() {
  const world = pageFakes({ texts: { en: {} } });
  TestBed.configureTestingModule({ providers: world.provide() });
  storeWith({ AppLangcode: '1', userID: '101' });
  const page = TestBed.runInInjectionContext(() => new TrandingNowPage());
  return { page, world, ...world.fakes };
}

/**
 * Both rows run in the order events, articles, galleries, polls. This is not the order of the keys
 * in the replies below, where the poll may come second.
 */
const shape = (page: TrandingNowPage) => ({
  lists: [page.events.length, page.articles.length, page.galleries.length, page.polls.length],
  flags: [page.errEvent, page.errArticle, page.errGallery, page.errPoll],
});

describe('TrandingNowPage list', () => {
  it('switches the menu on, then on load picks the first tab and asks once under the overlay', () => {
    const { page, world } = setUp();
    expect(page.Trending).toBeNull();
    page.ngOnInit();
    expect(page.Trending).toBe('myEvent');
    // Compares the whole log, so a second request or a different order fails the test.
    expect(world.events).toEqual(['menu myMenu:true', 'checkTheme', 'send:getAppTrendingNow']);
    // Compared as JSON text, which also fixes the order of the keys and the type of each value:
    // the ids go out as texts here.
    expect(world.records()).toEqual(['{"action":"getAppTrendingNow","language_id":"1","user_id":"101"}']);
    expect(world.sent[0].options).toEqual({ loading: true });
  });

  // A flag means that an accepted reply brought nothing usable for that list. In the junk case 'x'
  // and {} count as empty, while [null, A, 5] keeps just A, giving lists 0, 1, 0, 0. With status 0
  // or no status the lists stay empty too, but the flags stay false.
  it.each([
    [
      'four lists',
      1,
      { event: [E], poll: [P], article: [A], picturegallery: [G] },
      [1, 1, 1, 1],
      [false, false, false, false],
    ],
    [
      'status "1"',
      '1',
      { event: [E], poll: [], article: [A], picturegallery: [G] },
      [1, 1, 1, 0],
      [false, false, false, true],
    ],
    [
      'an empty event list',
      1,
      { event: [], poll: [P], article: [A], picturegallery: [G] },
      [0, 1, 1, 1],
      [true, false, false, false],
    ],
    ['missing lists', 1, { article: [A] }, [0, 1, 0, 0], [true, false, true, true]],
    [
      'texts and junk for lists',
      1,
      { event: 'x', article: [null, A, 5], picturegallery: {} },
      [0, 1, 0, 0],
      [true, false, true, true],
    ],
    ['a list for a result', 1, [E, A], [0, 0, 0, 0], [true, true, true, true]],
    ['status 0', 0, { event: [E], article: [A] }, [0, 0, 0, 0], [false, false, false, false]],
    ['no status', undefined, { event: [E] }, [0, 0, 0, 0], [false, false, false, false]],
  ])('a reply with %s', (_name, status, result, lists, flags) => {
    const { page, world } = setUp();
    page.ngOnInit();
    world.answer('getAppTrendingNow', { status, message: '', result });
    expect(shape(page)).toEqual({ lists, flags });
  });

  it('is not asked again on a later entry; the tab stays; the back key goes to the dashboard, then back once left', () => {
    const { page, world } = setUp();
    // Taken from the injector, so that it is the same instance the page registers with.
    const back = TestBed.inject(BackButtonPolicy);
    page.ngOnInit();
    page.ionViewDidEnter();
    page.slideChanged('gallery');
    back.press();
    // Leaving must give the back key up: the press before this goes to the dashboard, and the one
    // after it is a plain pop.
    page.ionViewWillLeave();
    back.press();
    page.ionViewDidEnter();
    expect(page.Trending).toBe('gallery');
    // Counts by action, because the second entry may log other events but must not ask for the
    // list again.
    expect(world.sent.filter((s) => s.record.action === 'getAppTrendingNow')).toHaveLength(1);
    expect(world.events.filter((e) => e.startsWith('root:') || e === 'pop')).toEqual(['root:DashboardPage', 'pop']);
  });

  it.each([['articles'], ['gallery'], ['myEvent']])('a settled slide or button %s sets the value', (value) => {
    const { page } = setUp();
    page.ngOnInit();
    page.slideChanged(value);
    expect(page.Trending).toBe(value);
  });

  it('ignores a value that names no tab', () => {
    const { page } = setUp();
    page.ngOnInit();
    // There is a list of polls but no tab of this name, so the first tab stays chosen.
    page.slideChanged('polls');
    expect(page.Trending).toBe('myEvent');
  });
});

describe('TrandingNowPage detail', () => {
  // The id keeps its type on the way out: 31 stays a number and '41' a text. The gallery request
  // carries no `user_id`, unlike the other two.
  it.each([
    ['getAppEventById', 31, '{"action":"getAppEventById","language_id":"1","user_id":"101","event_id":31}'],
    ['getAppArticleById', '41', '{"action":"getAppArticleById","language_id":"1","user_id":"101","article_id":"41"}'],
    ['getAppPictureGalleryById', 51, '{"action":"getAppPictureGalleryById","language_id":"1","picture_gallery_id":51}'],
  ] as const)('%s is sent as %s under the overlay', (action, id, json) => {
    const { page, world } = setUp();
    page.gotoDetail(action, id);
    expect(world.records()).toEqual([json]);
    expect(world.sent[0].options).toEqual({ loading: true });
    expect([page.detailUrl, page.detailID]).toEqual([action, id]);
  });

  it.each([
    ['getAppEventById', 'EventDetailsPage', { event_id: 31, event_title: 'Run' }],
    ['getAppArticleById', 'ArticleDetailPage', { article_id: 41 }],
    ['getAppPictureGalleryById', 'GalleryImagesPage', { picture_gallery_images: [] }],
  ] as const)('a %s record, whatever its status, pushes %s with it', (action, name, record) => {
    const { page, world, nav } = setUp();
    page.gotoDetail(action, 1);
    // Status 0 is deliberate: the record alone decides whether the page opens. An empty image list
    // still opens the gallery, since the record itself has a key.
    world.answer(action, { status: 0, message: '', result: record });
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(name, record);
  });

  it.each([
    ['no result', undefined],
    ['an empty text', ''],
    ['a text', 'not found'],
    ['a list', [{ event_id: 31 }]],
    ['an empty record', {}],
    ['null', null],
  ])('a reply with %s opens nothing', (_name, result) => {
    const { page, world, nav } = setUp();
    page.gotoDetail('getAppEventById', 31);
    // The status is good in every row, so it is the shape of the result that stops the push. A
    // list is refused even when it holds a proper record.
    world.answer('getAppEventById', { status: 1, result });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('answered in reverse order, each reply opens the page of its own request', () => {
    const { page, world, nav } = setUp();
    page.gotoDetail('getAppEventById', 31);
    // From here `detailUrl` and `detailID` describe the article. The event's reply comes last, so
    // a page chosen from those fields would be the wrong one; each reply has to keep to its own
    // request.
    page.gotoDetail('getAppArticleById', 41);
    world.answer('getAppArticleById', { status: 1, result: { article_id: 41 } });
    world.answer('getAppEventById', { status: 1, result: { event_id: 31 } });
    expect(nav.push.mock.calls).toEqual([
      ['ArticleDetailPage', { article_id: 41 }],
      ['EventDetailsPage', { event_id: 31 }],
    ]);
  });

  it('the poll shortcut stores the poll and pushes its questions', async () => {
    const { page, nav } = setUp();
    await page.gotoPollDetail(P);
    const store = TestBed.inject(LocalStore);
    // The numeric id 61 is stored as the text '61'. The push below carries no record, so the store
    // is where the chosen poll is kept.
    expect([store.get('pollIDs'), store.get('pollTitleName')]).toEqual(['61', 'Poll']);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('PollingQuePage');
  });

  it('a poll without a usable title leaves no "[object Object]" behind', async () => {
    const { page } = setUp();
    const store = TestBed.inject(LocalStore);
    // An old title is put in first, so the null at the end proves that it was removed and not just
    // never written.
    store.set('pollTitleName', 'old');
    await page.gotoPollDetail({ id: 62, title: { en: 'x' } });
    expect(store.get('pollTitleName')).toBeNull();
  });
});
