/*
 * Drives the Veloria page class directly, without rendering its template, against fake services
 * that log what the page does. The tests call the page's lifecycle hooks and bar handlers by hand,
 * then look at the requests waiting in `world.sent`, answer one by its action, and check the list
 * and flag that the reply fills. An answered request leaves `sent`, so later checks see just what
 * was sent after it. The two programmes are tested apart because they judge an empty reply by
 * different rules.
 */
import { TestBed } from '@angular/core/testing';
import { pageFakes, storeWith } from '../../testing/page-fakes';
import { VeloriaPage, apiBase } from './veloria.page';

const ITEMS = [{ veloria_description: '<p>One</p>' }, { veloria_description: '<p>Two</p>' }];

/**
 * Runs no lifecycle hook: each test calls `ngOnInit` or `ionViewDidEnter` itself, so it controls
 * when the first request goes out. The page has to be built in an injection context because its
 * fields call `inject`.
 */
function setUp(stored: Record<string, string | null> = { AppLangcode: '1', userID: '101' }) {
  const world = pageFakes({ texts: { en: {} } });
  TestBed.configureTestingModule({ providers: world.provide() });
  storeWith(stored);
  const page = TestBed.runInInjectionContext(() => new VeloriaPage());
  return { page, world, ...world.fakes };
}

/** Loaded and entered once, with the About request answered. */
function entered(aboutResult: unknown = ITEMS) {
  const context = setUp();
  context.page.ngOnInit();
  context.page.ionViewDidEnter();
  // Answering here empties `sent`, which lets the tests that start from this helper compare the
  // whole list with their own requests.
  context.world.answer('getVeloria', { status: 1, message: '', result: aboutResult });
  return context;
}

describe('VeloriaPage requests', () => {
  it('loads with Veloria chosen; each entry refreshes the theme, asks for About and selects it', () => {
    const { page, world } = setUp({ AppLangcode: '2', userID: '101' });
    page.ngOnInit();
    expect(page.events).toBe('Veloria');
    // Loading sends nothing; the About request belongs to `ionViewDidEnter`, so it is repeated on
    // each entry.
    expect(world.sent).toEqual([]);
    page.ionViewDidEnter();
    expect(page.veloriaEvents).toBe('about');
    // One theme check comes from `ngOnInit` and the other from the entry, and the latter precedes
    // the request.
    expect(world.events).toEqual(['checkTheme', 'checkTheme', 'send:getVeloria']);
    // The records are compared as JSON text, so the order of the keys counts, and the stored
    // language stays the text "2".
    expect(world.records()).toEqual([
      '{"action":"getVeloria","language_id":"2","user_id":"101","page_name":"veloria_about"}',
    ]);
    expect(world.sent[0].options).toEqual({ loading: true });
  });

  it.each([
    ['Modes', 'getVeloria', 'veloria_mode_of_reaching'],
    ['Veloria_Partner', 'getVeloria', 'veloria_partner'],
  ])('choosing %s sends %s with page_name %s', (value, action, pageName) => {
    const { page, world } = entered();
    page.veloriaChanged(value);
    expect(world.sent.map((s) => [s.record.action, s.record['page_name']])).toEqual([[action, pageName]]);
  });

  // The first return to About passes the guard, since Modes was selected, but `veloriaChanged` has
  // no request for `about`. The second stops at the guard because the value is unchanged.
  it('choosing About again sends nothing and keeps the list of the entry', () => {
    const { page, world } = entered();
    page.veloriaChanged('Modes');
    world.answer('getVeloria', { status: 1, result: [{ veloria_description: 'm' }] });
    page.veloriaChanged('about');
    page.veloriaChanged('about');
    expect(world.sent).toEqual([]);
    expect(page.aboutListRes).toEqual(ITEMS);
  });

  it('Registration Steps sends nothing and pushes the viewer with the FAQ on the API host', () => {
    const { page, world, nav } = entered();
    page.veloriaChanged('Frequently_Asked');
    expect(world.sent).toEqual([]);
    // The path `/api/` of the API address is dropped: only its origin goes before the document
    // path.
    const faq = 'https://api.example.org/assets/veloria/Veloria_FAQ_English.pdf';
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('PdfViewPage', faq);
    expect(page.pdfSrc).toBe(faq);
    // Back from the viewer: About again, selected.
    page.ionViewDidEnter();
    // Entry must reset the selection. If it stayed on `Frequently_Asked`, the unchanged-value
    // guard would ignore the next tap on that button and the viewer would not reopen.
    expect(page.veloriaEvents).toBe('about');
    expect(world.sent.map((s) => s.record['page_name'])).toEqual(['veloria_about']);
  });

  it.each([
    ['quenta_about', 'quenta_about'],
    ['quenta_tools', 'quenta_tools'],
    ['quenta_service', 'quenta_service'],
  ])('the second programme: %s sends getQuenta %s', (value, pageName) => {
    const { page, world } = entered();
    page.segmentChanged('Quenta');
    expect(page.QuentaEvents).toBe('quenta_home');
    page.QuentaChanged(value);
    page.QuentaChanged('quenta_home');
    // `segmentChanged` sends the home request itself, so it comes first. Going back to
    // `quenta_home` through `QuentaChanged` adds no third request.
    expect(world.sent.map((s) => [s.record.action, s.record['page_name']])).toEqual([
      ['getQuenta', 'quenta_home'],
      ['getQuenta', pageName],
    ]);
  });
});

describe('VeloriaPage replies', () => {
  // Veloria sections ignore the status and go by the records left after filtering: `['<p>x</p>',
  // null]` holds two entries but no record, so it counts as empty.
  it.each([
    ['status 1 with items', { status: 1, result: ITEMS }, ITEMS, false],
    ['status 0 with items (no status test)', { status: 0, result: ITEMS }, ITEMS, false],
    ['an empty list', { status: 1, result: [] }, [], true],
    ['no result', { status: 1 }, [], true],
    ['a text for a result', { status: 1, result: '<p>x</p>' }, [], true],
    ['a record for a result', { status: 1, result: { veloria_description: 'x' } }, [], true],
    ['items that are not records', { status: 1, result: ['<p>x</p>', null] }, [], true],
  ])('About: %s', (_name, reply, list, empty) => {
    const { page, world } = setUp();
    page.ionViewDidEnter();
    world.answer('getVeloria', reply);
    // An empty reply raises the flag without touching the list, which here is still the initial
    // empty array.
    expect(page.aboutListRes).toEqual(list);
    expect(page.aboutListerr).toBe(empty);
  });

  it('an empty About followed, on a later entry, by items shows the items', () => {
    const { page, world } = entered([]);
    expect(page.aboutListerr).toBe(true);
    page.ionViewDidEnter();
    world.answer('getVeloria', { status: 1, result: ITEMS });
    // A reply with items must also clear the flag, or the none-found state of the earlier entry
    // would remain beside the cards.
    expect([page.aboutListRes, page.aboutListerr]).toEqual([ITEMS, false]);
  });

  // Quenta sections go by the status alone. Status "1" with an empty list leaves the flag false,
  // while status 0 raises it and discards the items that came along.
  it.each([
    ['status "1" and an empty list', { status: '1', result: [] }, [], false],
    ['status 1 and items', { status: 1, result: [{ quenta_description: 'q' }] }, [{ quenta_description: 'q' }], false],
    ['status 1 and a text', { status: 1, result: 'x' }, [], false],
    ['status 0 and items', { status: 0, result: [{ quenta_description: 'q' }] }, [], true],
  ])('Quenta home: %s', (_name, reply, list, empty) => {
    const { page, world } = setUp();
    page.segmentChanged('Quenta');
    world.answer('getQuenta', reply);
    expect(page.quentaHomeRes).toEqual(list);
    expect(page.quentaHomeErr).toBe(empty);
  });

  it('the unused home request keeps three pictures on the API host for a non-empty result', () => {
    const { page, world } = setUp();
    page.veloriaHome();
    world.answer('getVeloria', { status: 1, result: ITEMS });
    const base = 'https://api.example.org';
    // The file names are fixed in the page; the reply only decides whether they are set, so two
    // items still give three pictures.
    expect(page.homelistRes.map((p) => p.image)).toEqual([
      `${base}/assets/images/adoption.jpg`,
      `${base}/assets/images/Teasers.jpg`,
      `${base}/assets/images/Teasers-1.jpg`,
    ]);
  });

  // Markup that is neither text nor number becomes the empty text, so an object never shows up as
  // "[object Object]".
  it.each([
    ['a text', { veloria_description: '<b>x</b>' }, '<b>x</b>'],
    ['a number', { veloria_description: 5 }, '5'],
    ['an object', { veloria_description: { html: 'x' } }, ''],
    ['nothing', {}, ''],
  ])('a card with %s as its markup binds %j', (_name, item, markup) => {
    const { page } = setUp();
    expect(page.markupOf(item, 'veloria_description')).toBe(markup);
  });
});

// The origin keeps a port, as in `:4100`, and has no trailing slash, so paths appended to it must
// begin with one.
describe('apiBase', () => {
  it.each([
    ['https://api.example.org/api/', 'https://api.example.org'],
    ['http://127.0.0.1:4100/api/', 'http://127.0.0.1:4100'],
  ])('%s gives %s', (url, base) => {
    expect(apiBase(url)).toBe(base);
  });
});
