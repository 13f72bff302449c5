import { TestBed } from '@angular/core/testing';
import { ApiReply } from '../../services/api-types';
import { UNEXPECTED_ERROR } from '../../services/apis.provider';
import { pageFakes, screenProviders, settle, showTexts, storeWith } from '../../testing/page-fakes';
import { NotificationPage } from './notification.page';

const TEXTS = {
  en: { plzWait: 'Please wait...', pCancle: 'Cancel' },
  hi: { plzWait: 'कृपया प्रतीक्षा करें...', pCancle: 'निरस्त करें' },
};

const THREE_NOTICES = [
  {
    notification_id: 7,
    notification_message: 'Quiz week starts Monday',
    formated_created_relative_time: '2 hours ago',
  },
  {
    notification_id: '5',
    notification_message: 'New album: Foundation Day',
    formated_created_relative_time: '1 day ago',
  },
  {
    notification_id: 3,
    notification_message: '<b>Welcome</b> to Tavrel',
    formated_created_relative_time: '3 weeks ago',
  },
];

function setUp(stored: Record<string, string | null> = { AppLangcode: '1', userID: '101' }) {
  const world = pageFakes({ texts: TEXTS });
  TestBed.configureTestingModule({ providers: world.provide() });
  storeWith(stored);
  const page = TestBed.runInInjectionContext(() => new NotificationPage());
  return { page, sent: world.sent, ...world.fakes };
}

/** Loads the page and answers its list request. */
async function loadedWith(reply: ApiReply) {
  const context = setUp();
  context.page.ngOnInit();
  context.sent[0].onReply?.(reply);
  await settle();
  return context;
}

describe('NotificationPage list request', () => {
  it.each([
    [{ AppLangcode: '2', userID: '101' }, '{"action":"getAppNotifications","language_id":"2","user_id":"101"}'],
    [{ AppLangcode: '1', userID: null }, '{"action":"getAppNotifications","language_id":"1","user_id":null}'],
    [{}, '{"action":"getAppNotifications","language_id":null,"user_id":null}'],
  ])('with %j stored sends %s under the loading overlay', (stored, json) => {
    const { page, sent } = setUp(stored);
    expect(sent).toEqual([]);
    page.ngOnInit();
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].record)).toBe(json);
    expect(sent[0].options).toEqual({ loading: true });
  });

  it('starts as an empty list without the none-found text', () => {
    const { page } = setUp();
    expect(page.notifications).toEqual([]);
    expect(page.notiErr).toBe(false);
  });

  it('is not asked again when the page is entered or left and entered again', async () => {
    const { page, sent } = setUp();
    page.ngOnInit();
    await page.ionViewDidEnter();
    page.ionViewWillLeave();
    await page.ionViewDidEnter();
    expect(sent.filter((s) => s.record.action === 'getAppNotifications')).toHaveLength(1);
  });
});

describe('NotificationPage list reply', () => {
  it.each([
    ['status 1 with three notices', { status: 1, message: '', result: THREE_NOTICES }, THREE_NOTICES, false],
    ['status "1" with three notices', { status: '1', message: '', result: THREE_NOTICES }, THREE_NOTICES, false],
    ['an empty list', { status: 1, message: 'No data', result: [] }, [], true],
    ['a text where the list belongs', { status: 1, message: '', result: 'No notification' }, [], true],
    ['a record where the list belongs', { status: 1, message: '', result: { notification_id: 1 } }, [], true],
    ['no result at all', { status: 1, message: '' }, [], true],
    ['a list of no records', { status: 1, message: '', result: [null, 'x', 4, []] }, [], true],
    ['records among junk', { status: 1, result: [null, THREE_NOTICES[1], 'x'] }, [THREE_NOTICES[1]], false],
  ])('%s', async (_case, reply, rows, notiErr) => {
    const { page, globalvar } = await loadedWith(reply);
    expect(page.notifications).toEqual(rows);
    expect(page.notiErr).toBe(notiErr);
    expect(globalvar.presentFalseToast).not.toHaveBeenCalled();
  });

  it.each([
    ['status 0 with a message', { status: 0, message: 'User not found', result: THREE_NOTICES }, 'User not found'],
    ['status "0"', { status: '0', message: 'Try later', result: [] }, 'Try later'],
    ['status 2', { status: 2, message: 'Blocked' }, 'Blocked'],
    ['status true', { status: true, message: 'Odd status' }, 'Odd status'],
    ['no status', { message: 'No status' }, 'No status'],
    ['a failure without a message', { status: 0 }, UNEXPECTED_ERROR],
    ['a failure with a blank message', { status: 0, message: '  ' }, UNEXPECTED_ERROR],
    ['a failure with a numeric message', { status: 0, message: 404 }, '404'],
  ])('%s shows the none-found text and the failure toast', async (_case, reply, toast) => {
    const { page, globalvar } = await loadedWith(reply);
    expect(page.notiErr).toBe(true);
    expect(page.notifications).toEqual([]);
    expect(globalvar.presentFalseToast).toHaveBeenCalledExactlyOnceWith(toast, 'Cancel');
  });

  it.each([
    ['before the page is first entered', false, 'hi', 'निरस्त करें'],
    ['after the page was entered in Hindi', true, 'hi', 'निरस्त करें'],
    ['after the page was entered in English', true, 'en', 'Cancel'],
  ])('a failure %s closes with the text of pCancle', async (_case, entered, lang, closeText) => {
    const { page, sent, translate, globalvar } = setUp();
    translate.lang = lang;
    page.ngOnInit();
    if (entered) await page.ionViewDidEnter();
    sent[0].onReply?.({ status: 0, message: 'Down' });
    await settle();
    expect(globalvar.presentFalseToast).toHaveBeenCalledWith('Down', closeText);
  });

  it('fetches the texts of plzWait and pCancle on every entry', async () => {
    const { page, translate } = setUp();
    await page.ionViewDidEnter();
    translate.lang = 'hi';
    await page.ionViewDidEnter();
    expect(translate.texts).toHaveBeenCalledTimes(2);
    expect(translate.texts).toHaveBeenLastCalledWith(['plzWait', 'pCancle']);
    expect(page.texts.current).toEqual(TEXTS.hi);
  });
});

describe('NotificationPage leave notice', () => {
  it.each([
    [{ AppLangcode: '2', userID: '101' }, '{"action":"updateAppLastNotifications","language_id":"2","user_id":"101"}'],
    [
      { AppLangcode: null, userID: '103' },
      '{"action":"updateAppLastNotifications","language_id":null,"user_id":"103"}',
    ],
  ])('with %j stored sends %s without an overlay, its reply unused', (stored, json) => {
    const { page, sent } = setUp(stored);
    page.ionViewWillLeave();
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].record)).toBe(json);
    expect(sent[0].onReply).toBeUndefined();
    expect(sent[0].options?.loading).toBeFalsy();
  });

  it('is sent once for each time the page is left', async () => {
    const { page, sent } = await loadedWith({ status: 1, result: THREE_NOTICES });
    page.ionViewWillLeave();
    await page.ionViewDidEnter();
    page.ionViewWillLeave();
    page.ionViewWillLeave();
    expect(sent.map((s) => s.record.action)).toEqual([
      'getAppNotifications',
      'updateAppLastNotifications',
      'updateAppLastNotifications',
      'updateAppLastNotifications',
    ]);
  });

  it('leaves the rows as they were', async () => {
    const { page } = await loadedWith({ status: 1, result: THREE_NOTICES });
    page.ionViewWillLeave();
    expect(page.notifications).toEqual(THREE_NOTICES);
    expect(page.notiErr).toBe(false);
  });
});

describe('NotificationPage screen', () => {
  async function render(reply: ApiReply) {
    const world = pageFakes({ texts: TEXTS });
    TestBed.configureTestingModule({ providers: [...screenProviders(), ...world.provide()] });
    showTexts({ notification: 'NOTIFICATIONS', Err36: 'No notification found' });
    const fixture = TestBed.createComponent(NotificationPage);
    fixture.detectChanges();
    world.sent[0].onReply?.(reply);
    await settle();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return { host, page: fixture.componentInstance };
  }

  it('shows one card per notice in reply order, server texts as plain text', async () => {
    const { host, page } = await render({ status: 1, result: THREE_NOTICES });
    const cards = [...host.querySelectorAll('[data-test="notice"]')];
    expect(cards.map((card) => card.querySelector('.notice-message')?.textContent?.trim())).toEqual([
      'Quiz week starts Monday',
      'New album: Foundation Day',
      '<b>Welcome</b> to Tavrel',
    ]);
    expect(cards.map((card) => card.querySelector('.notice-time')?.textContent?.trim())).toEqual([
      '2 hours ago',
      '1 day ago',
      '3 weeks ago',
    ]);
    expect(host.querySelector('b')).toBeNull();
    expect(host.querySelector('[data-test="no-notices"]')).toBeNull();
    const state = JSON.stringify(page.notifications);
    (cards[1] as HTMLElement).click();
    expect(JSON.stringify(page.notifications)).toBe(state);
  });

  it.each([
    ['an empty list', { status: 1, result: [] }],
    ['a failure status', { status: 0, message: 'User not found' }],
  ])('shows the none-found text instead of the list for %s', async (_case, reply) => {
    const { host } = await render(reply);
    expect(host.querySelector('[data-test="no-notices"]')?.textContent?.trim()).toBe('No notification found');
    expect(host.querySelectorAll('[data-test="notice"]')).toHaveLength(0);
  });
});
