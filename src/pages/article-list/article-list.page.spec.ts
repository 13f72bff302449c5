import { TestBed } from '@angular/core/testing';
import { CardActions } from '../../services/card-actions';
import { homeCategoryKey } from '../../services/home-categories';
import { LocalStore } from '../../services/local-store';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { AppArticle } from '../../services/upload-records';
import { ArticleListPage, NEXT_PAGE_DELAY_MS } from './article-list.page';

const TEXTS = { en: { plzWait: 'Please wait...', pCancle: 'Cancel', shareErr: 'Error accure', pOK: 'OK' } };
const upload = (id: number, extra: Partial<AppArticle> = {}): AppArticle => ({
  article_id: String(id),
  is_user_liked: 0,
  total_likes: 3,
  ...extra,
});
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => upload(from + i));

function setUp(stored: Record<string, string | null> = {}) {
  const world = pageFakes({ texts: TEXTS });
  const cards = { share: vi.fn(async () => undefined), openLink: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [...world.provide(), { provide: CardActions, useValue: cards }] });
  storeWith({
    AppLangcode: '1',
    userID: '101',
    categoryID: '16',
    categoryName: 'BLOGS',
    [homeCategoryKey('BLOGS')]: '16',
    [homeCategoryKey('CSR')]: '19',
    ...stored,
  });
  const list = TestBed.runInInjectionContext(() => new ArticleListPage());
  return { list, world, cards };
}

const infinite = () => {
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } } as unknown as Event, complete };
};

describe('ArticleListPage add rule', () => {
  it.each([
    ['16', true, '16'],
    ['19', false, 'kept'],
    [null, false, 'kept'],
  ])('category %j shows the add button: %s, artiCate %s', (categoryID, shown, artiCate) => {
    const { list } = setUp({ categoryID, artiCate: 'kept' });
    expect([list.addArtiShow, TestBed.inject(LocalStore).get('artiCate')]).toEqual([shown, artiCate]);
  });
});

describe('ArticleListPage first page', () => {
  it('sends page 1 as a number with the stored category, under the overlay, on load and on entry', () => {
    const { list, world } = setUp();
    list.ngOnInit();
    list.ionViewDidEnter();
    expect(world.records()).toEqual([
      '{"action":"getAppArticlesByCategoryId","language_id":"1","startpage":1,"category_id":"16","user_id":"101"}',
      '{"action":"getAppArticlesByCategoryId","language_id":"1","startpage":1,"category_id":"16","user_id":"101"}',
    ]);
    expect(world.sent.map((s) => s.options)).toEqual([{ loading: true }, { loading: true }]);
  });

  it('replaces the positions it covers and keeps the pages scrolled in behind them', () => {
    const { list, world } = setUp();
    list.ngOnInit();
    world.answer('getAppArticlesByCategoryId', { status: 1, result: page(1, 3) });
    list.articalList = [...list.articalList, ...page(100, 2)];
    list.articleData();
    world.answer('getAppArticlesByCategoryId', { status: 1, result: [upload(7), upload(8)] });
    expect(list.articalList.map((a) => a.article_id)).toEqual(['7', '8', '3', '100', '101']);
  });

  it.each([
    ['an empty page shows the none-found panel', { status: 1, result: [] }, false, 0],
    ['a result that is no list counts as empty', { status: 1, result: 'none' }, false, 0],
    ['a refusal keeps the list and toasts the server message', { status: 0, message: 'Busy' }, true, 1],
  ])('%s', (_name, reply, shown, toasts) => {
    const { list, world } = setUp();
    list.ngOnInit();
    world.answer('getAppArticlesByCategoryId', { status: 1, result: page(1, 2) });
    list.articleData();
    world.answer('getAppArticlesByCategoryId', reply);
    expect([list.showArticle, list.articalList.length, world.fakes.auth.refusedToast.mock.calls.length]).toEqual([
      shown,
      2,
      toasts,
    ]);
  });
});

describe('ArticleListPage paging guard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function scroll(list: ArticleListPage) {
    const { event, complete } = infinite();
    list.doInfinite(event);
    return complete;
  }
  // Every page asked by scrolling, answered or not.
  const startpages = (world: ReturnType<typeof setUp>['world']) =>
    world.fakes.auth.send.mock.calls.map(([record]) => record['startpage']).filter((n) => n !== 1);

  it('asks 500 ms after the end is reached, one page at a time, and completes the scroll once sent', () => {
    const { list, world } = setUp();
    const complete = scroll(list);
    expect([startpages(world), complete.mock.calls.length]).toEqual([[], 0]);
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect([startpages(world), complete.mock.calls.length]).toEqual([[2], 1]);
    expect(world.sent.at(-1)?.options?.loading).toBeUndefined();
    // Page 2 is still on its way: a second scroll asks nothing.
    const again = scroll(list);
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect([startpages(world), again.mock.calls.length]).toEqual([[2], 1]);
    world.answer('getAppArticlesByCategoryId', { status: 1, result: page(11) });
    scroll(list);
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(startpages(world)).toEqual([2, 3]);
  });

  it.each([
    [
      'an empty page',
      (w: ReturnType<typeof setUp>['world']) => w.answer('getAppArticlesByCategoryId', { status: 1, result: [] }),
    ],
    [
      'a refused page',
      (w: ReturnType<typeof setUp>['world']) => w.answer('getAppArticlesByCategoryId', { status: 0, message: 'x' }),
    ],
    ['a failed post', (w: ReturnType<typeof setUp>['world']) => w.fail('getAppArticlesByCategoryId')],
  ])('after %s the next scroll asks for the same page again', (_name, end) => {
    const { list, world } = setUp();
    scroll(list);
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    end(world);
    scroll(list);
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect([startpages(world), list.increValue]).toEqual([[2, 2], 2]);
  });

  it('appends pages in page order; a first page asked on entry goes on from the page reached', () => {
    const { list, world } = setUp();
    list.ngOnInit();
    world.answer('getAppArticlesByCategoryId', { status: 1, result: page(1) });
    for (const from of [11, 21]) {
      scroll(list);
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
      world.answer('getAppArticlesByCategoryId', { status: 1, result: page(from) });
    }
    list.ionViewDidEnter();
    world.answer('getAppArticlesByCategoryId', { status: 1, result: page(1) });
    scroll(list);
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(list.articalList.map((a) => a.article_id)).toEqual(page(1, 30).map((a) => a.article_id));
    expect(startpages(world).at(-1)).toBe(4);
  });
});

describe('ArticleListPage likes', () => {
  it.each([
    ['an unliked text count', { is_user_liked: '0', total_likes: '7' }, 'like', { is_user_liked: 1, total_likes: 8 }],
    ['a liked text flag', { is_user_liked: '1', total_likes: 7 }, 'unlike', { is_user_liked: 0, total_likes: 6 }],
    ['a missing flag', { total_likes: 2 }, 'like', { is_user_liked: 1, total_likes: 3 }],
  ])('%s sends %s and, once accepted, shows %j on every copy', (_name, fields, flag, after) => {
    const { list, world } = setUp();
    list.articalList = [upload(5, fields), upload(6), upload(5, fields)];
    world.sent.length = 0;
    list.likeArtical(list.articalList[0]);
    list.likeArtical(list.articalList[2]);
    expect(world.records()).toEqual([
      `{"action":"likeUnlikeAppArticle","language_id":"1","article_id":"5","flag":"${flag}","user_id":"101"}`,
    ]);
    expect(list.likePending(list.articalList[0])).toBe(true);
    world.answer('likeUnlikeAppArticle', { status: 1 });
    expect(list.articalList[0]).toMatchObject(after);
    expect(list.articalList[2]).toMatchObject(after);
    expect(list.articalList[1]).toMatchObject({ is_user_liked: 0, total_likes: 3 });
  });
});

describe('ArticleListPage card actions', () => {
  it('shares the short text, the title and the featured picture as file and link', async () => {
    const { list, cards } = setUp();
    await list.shareArticle('Short', 'Title', 'https://x/f.jpg', 'https://x/f.jpg');
    expect(cards.share).toHaveBeenCalledWith({
      message: 'Short',
      subject: 'Title',
      file: 'https://x/f.jpg',
      url: 'https://x/f.jpg',
    });
  });

  it('leads on: comments, detail, the owner as a modal, add and own uploads', async () => {
    const { list, world } = setUp({ artiStateArr: '{}', artiImages: '[]' });
    const modal = vi.fn(async () => undefined);
    (world.fakes.nav as unknown as { modal: typeof modal }).modal = modal;
    const record = upload(5);
    await list.commentArtical('5');
    await list.goToArtiDetail(record);
    await list.ownerDetail(102);
    await list.addArti();
    await list.myArti();
    await settle();
    expect(world.fakes.nav.push.mock.calls).toEqual([
      ['CommentSectionPage', { id: '5' }],
      ['ArticleDetailPage', record],
      ['AddArticlePage', 'ADD'],
      ['MyArticlePage'],
    ]);
    expect(modal).toHaveBeenCalledWith('ViewProfilePage', { id: 102 });
    const store = TestBed.inject(LocalStore);
    expect([store.get('artiStateArr'), store.get('artiImages'), store.get('artiCate')]).toEqual([null, null, '16']);
  });
});
