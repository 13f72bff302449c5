import { TestBed } from '@angular/core/testing';
import type { ActionSheetOptions } from '@ionic/core/components';
import { ActionSheetController } from '../../services/overlay-controllers';
import { FileDownloader } from '../../device/file-downloader';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { fakeAlerts, pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { CircularsPage } from './circulars.page';

const TEXTS = {
  en: {
    plzWait: 'Please wait...',
    pCancle: 'Cancel',
    circularMsgFalse: 'PDF is Not download because some issue. Try Again',
  },
};

const A = { newsfeed_title: 'Annual Report 2019', newsfeed_file: 'https://api.example/files/a.pdf' };
const B = { newsfeed_title: 'Safety Circular 12/2019', newsfeed_file: 'https://api.example/files/b.pdf' };

function setUp(download: (url: unknown, name: string) => Promise<void> = async () => undefined) {
  const world = pageFakes({ texts: TEXTS });
  const sheets = fakeAlerts<ActionSheetOptions>();
  const downloader = { download: vi.fn(download) };
  TestBed.configureTestingModule({
    providers: [
      ...world.provide(),
      { provide: ActionSheetController, useValue: sheets.controller },
      { provide: FileDownloader, useValue: downloader },
    ],
  });
  storeWith({ AppLangcode: '2', userID: '101' });
  const page = TestBed.runInInjectionContext(() => new CircularsPage());
  return { page, world, sheets, downloader, ...world.fakes };
}

/** The handler of the sheet button with this text, as a tap runs it. */
function tap(sheet: ActionSheetOptions, text: string) {
  const button = sheet.buttons.find((b) => typeof b !== 'string' && b.text === text);
  if (!button || typeof button === 'string') throw new Error(`No ${text} button`);
  return button;
}

describe('CircularsPage list', () => {
  it('switches the menu on, then on load refreshes the theme, picks News Feed and asks once under the overlay', () => {
    const { page, world } = setUp();
    expect(world.events).toEqual(['menu myMenu:true']);
    expect(page.events).toBeNull();
    page.ngOnInit();
    expect(page.events).toBe('NewsFeed');
    expect(world.events).toEqual(['menu myMenu:true', 'checkTheme', 'send:getAppLatestCirculars']);
    expect(world.records()).toEqual(['{"action":"getAppLatestCirculars","language_id":"2","user_id":"101"}']);
    expect(world.sent[0].options).toEqual({ loading: true });
  });

  it.each([
    ['three lists', { NewsFeeds: [A, B], ContactList: [A], ItTips: [B] }, [2, 1, 1], [false, false, false]],
    ['an empty ContactList', { NewsFeeds: [A], ContactList: [], ItTips: [B] }, [1, 0, 1], [false, true, false]],
    ['all three empty', { NewsFeeds: [], ContactList: [], ItTips: [] }, [0, 0, 0], [true, true, true]],
    ['a missing list', { NewsFeeds: [A], ItTips: [B] }, [1, 0, 1], [false, true, false]],
    [
      'a text where a list belongs',
      { NewsFeeds: 'none', ContactList: [A], ItTips: {} },
      [0, 1, 0],
      [true, false, true],
    ],
    [
      'lists holding non-records',
      { NewsFeeds: [null, A, 'x', 3], ContactList: [[]], ItTips: [B] },
      [1, 0, 1],
      [false, true, false],
    ],
    ['no result', undefined, [0, 0, 0], [true, true, true]],
    ['a list for a result', [A, B], [0, 0, 0], [true, true, true]],
  ])('a reply with %s', (_name, result, counts, flags) => {
    const { page, world } = setUp();
    page.ngOnInit();
    world.answer('getAppLatestCirculars', { status: 1, message: '', result });
    expect([page.newsFeedlist.length, page.ContactList.length, page.ItTips.length]).toEqual(counts);
    expect([page.nflisterr, page.contactlisterr, page.ItTipserr]).toEqual(flags);
  });

  it('tests no status: a refused reply with lists shows them', () => {
    const { page, world } = setUp();
    page.ngOnInit();
    world.answer('getAppLatestCirculars', { status: 0, message: 'x', result: { NewsFeeds: [A] } });
    expect(page.newsFeedlist).toEqual([A]);
    expect([page.contactlisterr, page.ItTipserr]).toEqual([true, true]);
  });

  it('shows neither cards nor none-found texts before the reply, nor after a failed post', () => {
    const { page, world } = setUp();
    page.ngOnInit();
    expect([page.nflisterr, page.contactlisterr, page.ItTipserr]).toEqual([false, false, false]);
    world.fail('getAppLatestCirculars');
    expect([page.nflisterr, page.contactlisterr, page.ItTipserr, page.newsFeedlist.length]).toEqual([
      false,
      false,
      false,
      0,
    ]);
  });

  it('is not asked again when the page is entered again; the tab stays', () => {
    const { page, world } = setUp();
    page.ngOnInit();
    page.ionViewDidEnter();
    page.segmentChanged('ITTips');
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    expect(world.sent.filter((s) => s.record.action === 'getAppLatestCirculars')).toHaveLength(1);
    expect(page.events).toBe('ITTips');
  });

  it.each([['ContactList'], ['ITTips'], ['NewsFeed']])('the %s button selects its tab', (value) => {
    const { page } = setUp();
    page.ngOnInit();
    page.segmentChanged(value);
    expect(page.events).toBe(value);
  });

  it('ignores a segment value that names no tab', () => {
    const { page } = setUp();
    page.ngOnInit();
    page.segmentChanged('Other');
    expect(page.events).toBe('NewsFeed');
  });
});

describe('CircularsPage back key', () => {
  it('goes to the dashboard while the page is shown and back one page once it is left', () => {
    const { page, world } = setUp();
    const back = TestBed.inject(BackButtonPolicy);
    page.ionViewDidEnter();
    back.press();
    page.ionViewWillLeave();
    back.press();
    expect(world.events.filter((e) => e.startsWith('root:') || e === 'pop')).toEqual(['root:DashboardPage', 'pop']);
  });
});

describe('CircularsPage action sheet', () => {
  it('offers View, Download and Cancel under "Choose One"', async () => {
    const { page, sheets } = setUp();
    await page.presentActionSheet(A.newsfeed_file, A.newsfeed_title);
    expect(sheets.shown[0].header).toBe('Choose One');
    expect(sheets.shown[0].buttons.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
      ['View', undefined],
      ['Download', undefined],
      ['Cancel', 'cancel'],
    ]);
  });

  it('View pushes the viewer with the address as it came', async () => {
    const { page, sheets, nav, downloader } = setUp();
    await page.presentActionSheet(A.newsfeed_file, A.newsfeed_title);
    tap(sheets.shown[0], 'View').handler?.();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('PdfViewPage', A.newsfeed_file);
    expect(downloader.download).not.toHaveBeenCalled();
  });

  it('Cancel does nothing', async () => {
    const { page, sheets, world } = setUp();
    await page.presentActionSheet(A.newsfeed_file, A.newsfeed_title);
    const before = [...world.events];
    expect(tap(sheets.shown[0], 'Cancel').handler).toBeUndefined();
    expect(world.events).toEqual(before);
  });
});

describe('CircularsPage download', () => {
  it.each([
    ['Annual Report 2019', 'AnnualReport2019.pdf'],
    ['Safety Circular 12/2019', 'SafetyCircular122019.pdf'],
    ['Canteen offer 50% #1?', 'Canteenoffer50%#1?.pdf'],
    [null, '.pdf'],
  ])('saves %j as %j under the overlay, then shows it from the server', async (title, name) => {
    const { page, sheets, world, downloader } = setUp();
    await page.presentActionSheet(A.newsfeed_file, title);
    tap(sheets.shown[0], 'Download').handler?.();
    await settle();
    await settle();
    expect(downloader.download).toHaveBeenCalledExactlyOnceWith(A.newsfeed_file, name);
    expect(world.events.slice(-4)).toEqual(['texts', 'loading:Please wait...', 'hideloading', 'push:PdfViewPage']);
    expect(world.fakes.nav.push).toHaveBeenCalledWith('PdfViewPage', A.newsfeed_file);
  });

  it('a failed download closes the overlay first, shows the failure toast and opens nothing', async () => {
    const { page, world, globalvar, nav } = setUp(async () => {
      throw new Error('HTTP 404');
    });
    await page.download(B.newsfeed_file, B.newsfeed_title);
    expect(world.events.slice(-2)).toEqual(['loading:Please wait...', 'hideloading']);
    expect(globalvar.presentFalseToast).toHaveBeenCalledExactlyOnceWith(
      'PDF is Not download because some issue. Try Again',
      'Cancel',
    );
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('uses the texts of the latest entry', async () => {
    const { page, translate, globalvar } = setUp(async () => {
      throw new Error('offline');
    });
    page.ionViewDidEnter();
    await settle();
    await page.download(A.newsfeed_file, A.newsfeed_title);
    expect(translate.texts).toHaveBeenCalledTimes(1);
    expect(globalvar.presentFalseToast).toHaveBeenCalledTimes(1);
  });
});
