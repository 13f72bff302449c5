/*
 * Runs the category page as a plain object against faked services, without rendering its template.
 * `setUp` builds the page and starts its request; each test then answers that request or calls the
 * page's methods, and reads the effects from the recorded requests, toasts, pushes and store.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../services/local-store';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { ArticleCategoriesPage, NO_CATEGORIES } from './article-categories.page';

function setUp() {
  const world = pageFakes({ texts: { en: { plzWait: 'Please wait...', pCancle: 'Cancel' } } });
  TestBed.configureTestingModule({ providers: world.provide() });
  // The category and video keys stand for what an earlier edit left behind, so the last test can
  // show that starting a new upload removes them.
  storeWith({ AppLangcode: '2', artiCate: '12', artiVideos: '[]' });
  // The page calls `inject()` in its field initialisers and constructor, which throws outside an
  // injection context.
  const grid = TestBed.runInInjectionContext(() => new ArticleCategoriesPage());
  // No component fixture exists here to run the lifecycle hook, so it is called by hand.
  grid.ngOnInit();
  return { grid, world };
}

describe('ArticleCategoriesPage', () => {
  it('asks once, without a member id, under the overlay', () => {
    const { grid, world } = setUp();
    grid.ionViewDidEnter();
    // Checked after the page has been entered, so a request sent again from `ionViewDidEnter`
    // would show up as a second record.
    expect(world.records()).toEqual(['{"action":"getAppCategory","language_id":"2"}']);
    expect(world.sent[0].options).toEqual({ loading: true });
  });

  it.each([
    ['a list', { status: 1, result: [{ category_id: 16, category_title: 'BLOGS' }] }, 1, []],
    ['an empty list', { status: '1', result: [] }, 0, [[NO_CATEGORIES, 'Cancel']]],
    ['a refusal', { status: 0, message: 'No', result: [] }, 0, []],
  ])('a reply with %s', async (_name, reply, shown, toasts) => {
    const { grid, world } = setUp();
    world.answer('getAppCategory', reply);
    await settle();
    // A refusal shows no cards and no toast from the page itself; the "none found" toast belongs
    // to a successful reply with an empty list.
    expect([grid.articalList.length, world.fakes.globalvar.presentFalseToast.mock.calls]).toEqual([shown, toasts]);
  });

  it('a card stores its id and title and pushes the list; the add clears the form keys and the category', async () => {
    const { grid, world } = setUp();
    await grid.gotoArticallist({ category_id: 16, category_title: 'BLOGS' });
    await grid.addArti();
    const store = TestBed.inject(LocalStore);
    expect([
      store.get('categoryID'),
      store.get('categoryName'),
      store.get('artiCate'),
      store.get('artiVideos'),
    ]).toEqual(['16', 'BLOGS', null, null]);
    // The numeric id 16 was stored as the text '16'. The list is pushed without a parameter, while
    // the form receives its mode.
    expect(world.fakes.nav.push.mock.calls).toEqual([['ArticleListPage'], ['AddArticlePage', 'ADD']]);
  });
});
