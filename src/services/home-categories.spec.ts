/*
 * Checks how category ids from the server go into the local store and how opening a category hands
 * its id to the list page. `setUp` puts a fake navigation into the test injector, and the provider
 * under test shares one `LocalStore` with the test, so whatever `remember` or `open` writes can be
 * read straight back. Lookups go through `homeCategoryKey`, so the cases hold whatever the prefix
 * is.
 */
import { TestBed } from '@angular/core/testing';
import { HomeCategories, HomeCategory, homeCategoryKey } from './home-categories';
import { LocalStore } from './local-store';
import { NavigationProvider } from './navigation.provider';

/**
 * The fake navigation has to be registered before the first `inject`, because TestBed takes no
 * more configuration once it has created a service. The store is emptied before the given entries
 * go in, so a case starts with just what it passes.
 */
function setUp(stored: Record<string, string> = {}) {
  const nav = { setRoot: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [{ provide: NavigationProvider, useValue: nav }] });
  const store = TestBed.inject(LocalStore);
  store.clear();
  for (const [key, value] of Object.entries(stored)) store.set(key, value);
  return { categories: TestBed.inject(HomeCategories), store, nav };
}

describe('HomeCategories.remember', () => {
  // A `null` in the expected record means that nothing may be stored under that title. So `blogs:
  // null` proves that letter case counts, and `'7': null` that the number title 7 is not turned
  // into a text key.
  it.each<[string, HomeCategory[], Record<string, string | null>]>([
    ['ids as text, by exact title', [{ category_id: 16, category_title: 'BLOGS' }], { BLOGS: '16', blogs: null }],
    [
      'a later duplicate wins',
      [
        { category_id: 16, category_title: 'BLOGS' },
        { category_id: '31', category_title: 'BLOGS' },
      ],
      { BLOGS: '31' },
    ],
    [
      'titles kept with their spaces and punctuation',
      [{ category_id: 15, category_title: 'HEALTH & LIFESTYLE ' }],
      { 'HEALTH & LIFESTYLE ': '15', 'HEALTH & LIFESTYLE': null },
    ],
    [
      'entries without a text title or an id skipped',
      [
        { category_id: 1 },
        { category_id: 2, category_title: 7 },
        { category_title: 'CSR' },
        { category_id: null, category_title: 'ZESTARA' },
        null as unknown as HomeCategory,
      ],
      { CSR: null, ZESTARA: null, '7': null },
    ],
    [
      'ids that are records, lists, flags or not finite skipped, a sound duplicate kept',
      [
        { category_id: { id: 16 }, category_title: 'BLOGS' },
        { category_id: [16], category_title: 'CSR' },
        { category_id: true, category_title: 'ZESTARA' },
        { category_id: Number.NaN, category_title: 'VANTRO 35+' },
        { category_id: 19, category_title: 'CSR' },
      ],
      { BLOGS: null, CSR: '19', ZESTARA: null, 'VANTRO 35+': null },
    ],
  ])('stores %s', (_name, list, expected) => {
    const { categories, store } = setUp();
    categories.remember(list);
    const stored = Object.fromEntries(Object.keys(expected).map((title) => [title, store.get(homeCategoryKey(title))]));
    expect(stored).toEqual(expected);
  });

  // These are names the app uses as keys itself. With the title "userID" the id goes to
  // `homeCategoryKey('userID')`, and the plain key "userID" stays "kept".
  it.each(['loggedin', 'userID', 'AppLang', 'categoryID'])(
    'a server title %j never overwrites the key of the app with that name',
    (title) => {
      const { categories, store } = setUp({ [title]: 'kept' });
      categories.remember([{ category_id: 666, category_title: title }]);
      expect(store.get(title)).toBe('kept');
      expect(store.get(homeCategoryKey(title))).toBe('666');
    },
  );
});

describe('HomeCategories.open', () => {
  // Each row starts with `categoryID` "99", left from another category. An expected `null`
  // therefore proves that `open` removed the old id, not merely that it wrote none.
  it.each([
    ['a stored title', { [homeCategoryKey('BLOGS')]: '16', categoryID: '99' }, 'BLOGS', '16'],
    ['a title stored in other letter case', { [homeCategoryKey('Blogs')]: '16', categoryID: '99' }, 'BLOGS', null],
    ['a title not received yet', { categoryID: '99' }, 'Senior Citizens Corner', null],
  ])('with %s writes the id (or none) and the title, then opens the upload list', async (_name, stored, title, id) => {
    const { categories, store, nav } = setUp(stored);
    await categories.open(title);
    expect([store.get('categoryID'), store.get('categoryName')]).toEqual([id, title]);
    expect(nav.setRoot).toHaveBeenCalledWith('ArticleListPage');
  });
});
