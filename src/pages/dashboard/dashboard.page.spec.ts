/*
 * Checks the dashboard page against fake services: its requests, what each kind of reply does to
 * badge, card and stored categories, what a tap opens and what the back key does. setUp builds the
 * fakes and the store; entered adds a page object driven by hand without a template, while
 * rendered draws the template for checks on the DOM. Several fakes write to one shared events
 * list, which lets a test check order across services. Replies are given by hand, so a test picks
 * their moment and order. Where page code awaits its texts first, settle must run before the
 * effect is checked.
 */
import { OneTimeCode } from '../../services/one-time-code';
import { existsSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import en from '../../assets/i18n/en.json';
import { PhotoGalleryModal } from '../../components/photo-gallery/photo-gallery.modal';
import { LinkOpener } from '../../device/link-opener';
import { environment } from '../../environments/environment';
import { UNEXPECTED_ERROR } from '../../services/apis.provider';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { homeCategoryKey } from '../../services/home-categories';
import { MagazineLink } from '../../services/magazine-link';
import { AlertController } from '../../services/overlay-controllers';
import { fakeAlerts, pageFakes, screenProviders, settle, showTexts, storeWith } from '../../testing/page-fakes';
import { DASHBOARD_TILES } from './dashboard-tiles';
import { DashboardPage, PLACEHOLDER_PICTURE } from './dashboard.page';

/**
 * The cast lets any key be looked up by a plain string; the same texts feed both the fake
 * translations and the drawn labels.
 */
const texts = en as Record<string, string>;

// jsdom cannot run Swiper's element; a plain element keeps the slides in the DOM for the checks.
if (!customElements.get('swiper-container')) customElements.define('swiper-container', class extends HTMLElement {});
// Defining an element name twice throws, so both definitions are made only while the name is still
// free.
if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', class extends HTMLElement {});

/**
 * The part of the alert's options that the logout test reads. The handler is kept callable, so the
 * test can press a button without a drawn alert.
 */
interface AlertOptions {
  cssClass: string;
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * The default member applies only when no argument is given. A passed record replaces it whole and
 * is not merged: entered({ categoryName: 'ZESTARA' }) runs without userID, language or name.
 */
function setUp(stored: Record<string, string> = { userID: '101', AppLangcode: '1', empName: 'Asha Verma' }) {
  const world = pageFakes({ texts: { en: texts } });
  const alerts = fakeAlerts<AlertOptions>();
  const links = { open: vi.fn(() => true) };
  const magazine = { open: vi.fn() };
  // This must come before the first inject below, because TestBed can't be configured any more
  // once it has created an instance. For a token provided twice the later entry wins, so the fakes
  // made here stand last.
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders(),
      ...world.provide(),
      { provide: LinkOpener, useValue: links },
      { provide: MagazineLink, useValue: magazine },
      { provide: AlertController, useValue: alerts.controller },
    ],
  });
  // Filled before any page exists, since the page's constructor reads empName and profilePic once
  // and would miss values stored afterwards.
  const store = storeWith(stored);
  const back = TestBed.inject(BackButtonPolicy);
  // The local link and magazine fakes join the shared ones under fakes, and alerts is the list of
  // the options shown so far.
  return { ...world, fakes: { ...world.fakes, links, magazine }, alerts: alerts.shown, store, back };
}

/** The page built, loaded and entered, as ion-nav shows it. */
function entered(stored?: Record<string, string>) {
  // Without a template Angular calls no lifecycle hook, so ngOnInit and ionViewDidEnter are called
  // by hand in their real order. The constructor needs the injection context because the page's
  // fields use inject. massSlides stays undefined on such a page.
  const world = setUp(stored);
  const page = TestBed.runInInjectionContext(() => new DashboardPage());
  page.ngOnInit();
  page.ionViewDidEnter();
  return { ...world, page };
}

/** The page drawn, for what the member sees. */
async function rendered(stored?: Record<string, string>) {
  // The first detectChanges runs ngOnInit; ionViewDidEnter comes from Ionic's navigation, which is
  // absent here, so it is called by hand after it.
  const world = setUp(stored);
  showTexts(texts);
  const fixture = TestBed.createComponent(DashboardPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewDidEnter();
  // Draws, waits for pending async work, then draws again, so that what the work changed is in the
  // DOM too. Call it after each answer or click before looking at elements.
  const draw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const el = fixture.nativeElement as HTMLElement;
  // Searches anew on each call and gives null once the element is gone, which the checks on a
  // hidden badge or card rely on.
  const find = (test: string) => el.querySelector(`[data-test="${test}"]`);
  return { ...world, page, draw, el, find };
}

describe('DashboardPage life', () => {
  it('switches the menu on when built, sends its load requests in order, then runs the entry steps', async () => {
    const { events, store } = entered({ AppTheme: 'Holi-theme', userID: '101', AppLangcode: '2' });
    // The first entry comes from the constructor, the next five from ngOnInit and the last five
    // but one shared theme check from the entry: checkTheme, counter, texts, menu off. The counter
    // is therefore requested twice on the first showing, and the menu ends switched off.
    expect(events).toEqual([
      'menu myMenu:true',
      'checkTheme',
      'theme:Holi-theme',
      'send:getAppHomeCategory',
      'send:getAppMassMessages',
      'send:getAppTotalNotifications',
      'checkTheme',
      'send:getAppTotalNotifications',
      'texts',
      'menu myMenu:false',
    ]);
    // Applying the stored theme must leave the stored value as it was.
    expect(store.get('AppTheme')).toBe('Holi-theme');
  });

  // The expected records are JSON text, so the order of the fields counts as well as their values.
  // With nothing stored, language_id and user_id are sent as null and not left out.
  it.each([
    [
      'stored member and language',
      { userID: '101', AppLangcode: '2' },
      [
        '{"action":"getAppHomeCategory"}',
        '{"action":"getAppMassMessages","language_id":"2"}',
        '{"action":"getAppTotalNotifications","language_id":"2","user_id":"101"}',
      ],
    ],
    [
      'nothing stored',
      {},
      [
        '{"action":"getAppHomeCategory"}',
        '{"action":"getAppMassMessages","language_id":null}',
        '{"action":"getAppTotalNotifications","language_id":null,"user_id":null}',
      ],
    ],
  ])('load requests carry their fields in order (%s), none with the overlay', (_name, stored, expected) => {
    // Stops after ngOnInit instead of using entered, because the entry would add a second counter
    // request to the records.
    const world = setUp(stored);
    const page = TestBed.runInInjectionContext(() => new DashboardPage());
    page.ngOnInit();
    expect(world.records()).toEqual(expected);
    // A request without options passes as well as one whose loading is off.
    expect(world.sent.every((request) => !request.options?.loading)).toBe(true);
  });

  it('asks for the counter again on every entry, and nothing else', () => {
    const { page, events } = entered();
    // Emptied in place, because the fakes keep adding to this same array; a new array would
    // receive nothing.
    events.length = 0;
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    expect(events.filter((e) => e.startsWith('send:'))).toEqual(['send:getAppTotalNotifications']);
  });
});

describe('DashboardPage notice badge', () => {
  // Numbers and numeric texts give the same badge, and 1500 is shown in full. Zero, an empty text,
  // null, a word and even the list [3] hide it, without a failure toast, since the reply itself
  // succeeded.
  it.each([
    [0, true, ''],
    ['0', true, ''],
    ['', true, ''],
    [12, false, '12'],
    ['12', false, '12'],
    [1500, false, '1500'],
    [null, true, ''],
    [undefined, true, ''],
    ['abc', true, ''],
    [[3], true, ''],
  ])('a count of %j: hidden %s, shows %j', (count, hidden, text) => {
    const { page, answer, fakes } = entered();
    answer('getAppTotalNotifications', { status: 1, result: { total_notification: count } });
    expect([page.notiBadgeErr, page.notiCount]).toEqual([hidden, text]);
    expect(fakes.globalvar.presentFalseToast).not.toHaveBeenCalled();
  });

  // A result that isn't a record has no total to read and counts as no notices. As the badge
  // starts visible, a true notiBadgeErr here shows that the reply did hide it.
  it.each([
    ['a text', 'oops'],
    ['a list', [1, 2]],
    ['nothing', undefined],
  ])('a success reply whose result is %s hides the badge', (_name, result) => {
    const { page, answer } = entered();
    answer('getAppTotalNotifications', { status: '1', result });
    expect(page.notiBadgeErr).toBe(true);
  });

  // The count of 5 in these replies must be ignored because the status is not a success. A missing
  // or empty message falls back to UNEXPECTED_ERROR, and the number 503 becomes the text '503'.
  it.each([
    [0, 'User not found', 'User not found'],
    ['0', undefined, UNEXPECTED_ERROR],
    [2, '', UNEXPECTED_ERROR],
    [0, 503, '503'],
  ])('a status of %j hides the badge and shows the failure toast', async (status, message, shown) => {
    const { page, answer, fakes } = entered();
    answer('getAppTotalNotifications', { status, message, result: { total_notification: 5 } });
    // The toast awaits the page's texts for its button, so it appears later than the reply.
    await settle();
    expect(page.notiBadgeErr).toBe(true);
    expect(fakes.globalvar.presentFalseToast).toHaveBeenCalledWith(shown, 'Cancel');
  });

  it('lets the reply that arrives last decide the badge', () => {
    const { page, sent } = entered();
    // The first request was sent by ngOnInit, the second by ionViewDidEnter.
    const [first, second] = sent.filter((request) => request.record.action === 'getAppTotalNotifications');
    // Answered in reverse: the newer request brings 4, then the older one brings 0 and hides the
    // badge. Replies are not matched to the age of their request.
    second.onReply?.({ status: 1, result: { total_notification: 4 } });
    first.onReply?.({ status: 1, result: { total_notification: 0 } });
    expect(page.notiBadgeErr).toBe(true);
    // The same callback can run again; '7' brings the hidden badge back.
    first.onReply?.({ status: 1, result: { total_notification: '7' } });
    expect([page.notiBadgeErr, page.notiCount]).toEqual([false, '7']);
  });

  it('shows a badge without a number until the first reply, then the count as given, then none for 0', async () => {
    const { draw, find, answer } = await rendered();
    // No reply has come yet: notiCount is '' and notiBadgeErr false, which draws the badge as an
    // empty dot.
    await draw();
    expect(find('badge')?.textContent?.trim()).toBe('');
    expect(find('badge')?.classList.contains('dot')).toBe(true);
    answer('getAppTotalNotifications', { status: 1, result: { total_notification: 123 } });
    await draw();
    expect(find('badge')?.textContent?.trim()).toBe('123');
    // The count is also part of the bell's label for screen readers.
    expect(find('bell')?.getAttribute('aria-label')).toBe('NOTIFICATIONS: 123');
    answer('getAppTotalNotifications', { status: 1, result: { total_notification: '0' } });
    await draw();
    // A zero takes the badge out of the DOM, while the bell stays and can still be tapped.
    expect(find('badge')).toBeNull();
    expect(find('bell')).not.toBeNull();
  });
});

describe('DashboardPage mass-message card', () => {
  // Three distinct texts, so a removal test can tell exactly which message went.
  const three = [
    { mass_message_icon: 'https://x.example/a.png', mass_message: 'First' },
    { mass_message_icon: 'https://x.example/b.png', mass_message: 'Second' },
    { mass_message_icon: 'https://x.example/c.png', mass_message: 'Third' },
  ];

  // The second slide's picture is checked too, which would catch pictures and texts getting out of
  // step.
  it('shows one slide per message, in reply order, picture and text', async () => {
    const { draw, el, find, answer } = await rendered();
    answer('getAppMassMessages', { status: 1, result: three });
    await draw();
    expect(find('mass-card')).not.toBeNull();
    const slides = [...el.querySelectorAll('[data-test="mass-slide"]')];
    expect(slides.map((slide) => slide.textContent?.trim())).toEqual(['First', 'Second', 'Third']);
    expect(slides[1].querySelector('img')?.getAttribute('src')).toBe('https://x.example/b.png');
  });

  // The last case carries three good messages under a failure status, and they must not be shown.
  // In the case before it, a blank text with an empty picture counts as nothing to show.
  it.each([
    ['an empty list', { status: 1, result: [] }],
    ['a text instead of a list', { status: 1, result: 'no messages' }],
    ['a record instead of a list', { status: 1, result: { mass_message: 'x' } }],
    ['entries with nothing to show', { status: 1, result: [null, 'x', { mass_message_icon: '', mass_message: ' ' }] }],
    ['a failure status', { status: 0, result: three }],
  ])('shows no card for %s', async (_name, reply) => {
    const { page, draw, find, answer } = await rendered();
    answer('getAppMassMessages', reply);
    await draw();
    expect(page.closeCardBtn).toBe(false);
    expect(find('mass-card')).toBeNull();
  });

  // null and 42 are no records and fall out. A missing picture becomes null, and the number 7
  // becomes the text '7', so the page's list has one shape whatever the server sent.
  it('drops broken entries but keeps the good ones, a message without a picture included', () => {
    const { page, answer } = entered();
    answer('getAppMassMessages', {
      status: '1',
      result: [
        null,
        { mass_message: 'Text only' },
        42,
        { mass_message_icon: 'https://x.example/a.png', mass_message: 7 },
      ],
    });
    expect(page.massMsgs).toEqual([
      { mass_message_icon: null, mass_message: 'Text only' },
      { mass_message_icon: 'https://x.example/a.png', mass_message: '7' },
    ]);
  });

  // Positions are applied one after another to the list as it then is: [0, 0] removes First and
  // then Second, which has moved up to 0, and leaves Third. The positions 3, -1 and 0.5 match no
  // message of three and change nothing.
  it.each([
    [[1], ['First', 'Third'], true],
    [[0, 0], ['Third'], true],
    [[2, 1, 0], [], false],
    [[3, -1, 0.5], ['First', 'Second', 'Third'], true],
  ])('removing the messages at %j leaves %j (card shown: %s)', (positions, left, shown) => {
    const { page, answer } = entered();
    answer('getAppMassMessages', { status: 1, result: three });
    for (const position of positions) page.removeCard(position);
    expect(page.massMsgs.map((msg) => msg.mass_message)).toEqual(left);
    expect(page.closeCardBtn).toBe(shown);
  });

  it('the close icon removes the message being shown, and the last removal hides the card', async () => {
    const { page, draw, el, find, answer } = await rendered();
    answer('getAppMassMessages', { status: 1, result: three });
    await draw();
    // Stands in for Swiper's own instance, from which the page reads activeIndex. It has to be
    // configurable, because the test defines it again for each new position.
    const shown = (index: number) =>
      Object.defineProperty(page.massSlides!.nativeElement, 'swiper', {
        value: { activeIndex: index },
        configurable: true,
      });
    shown(1);
    (find('mass-close') as HTMLElement).click();
    await draw();
    expect([...el.querySelectorAll('[data-test="mass-slide"]')].map((s) => s.textContent?.trim())).toEqual([
      'First',
      'Third',
    ]);
    // After Second has gone, First and Third are left. Closing at 1 removes Third, closing at 0
    // removes First, and the empty list hides the card.
    for (const index of [1, 0]) {
      shown(index);
      (find('mass-close') as HTMLElement).click();
      await draw();
    }
    expect(find('mass-card')).toBeNull();
  });

  // Guards the separation of the two replies: an empty category list must touch neither the card's
  // flag nor its messages.
  it('an empty home-category reply leaves a showing card alone', () => {
    const { page, answer } = entered();
    answer('getAppMassMessages', { status: 1, result: three });
    answer('getAppHomeCategory', { status: 1, result: [] });
    expect([page.closeCardBtn, page.massMsgs.length]).toEqual([true, 3]);
  });
});

describe('DashboardPage back key', () => {
  // The expected texts are the English ones, so this also checks which text goes to which argument
  // of exitApp.
  it('asks to exit with the confirmation texts of the active language', async () => {
    const { back, fakes } = entered();
    back.press();
    await settle();
    expect(fakes.globalvar.exitApp).toHaveBeenCalledWith(
      'Confirm Exit',
      'Are you sure you want to exit?',
      'OK',
      'Cancel',
    );
  });

  // Each case plays its steps on an entered page and then presses the back key once. Together they
  // show that the latest registration decides: closing the viewer and entering again both bring
  // the exit question back.
  it.each([
    ['entered', [], 'exit'],
    ['photo viewer open', ['view'], 'dismiss'],
    ['photo viewer closed again', ['view', 'close viewer'], 'exit'],
    ['left for a pushed page', ['leave'], 'pop'],
    ['back from a pushed page', ['leave', 'enter'], 'exit'],
  ])('%s: the back key does %s', async (_state, steps, expected) => {
    const { page, back, fakes, closeModal } = entered();
    for (const step of steps) {
      if (step === 'view') {
        void page.viewPhoto();
        // The test goes on as soon as the viewer has been opened and doesn't wait for the promise
        // of viewPhoto.
        await vi.waitFor(() => expect(fakes.nav.openModal).toHaveBeenCalled());
      }
      if (step === 'close viewer') closeModal();
      if (step === 'leave') page.ionViewWillLeave();
      if (step === 'enter') page.ionViewDidEnter();
      // Lets each step finish its async part before the next one, so the handlers are registered
      // in the order of the steps.
      await settle();
    }
    back.press();
    await settle();
    // Counting all three outcomes also catches a press that does two things at once.
    const did = {
      exit: fakes.globalvar.exitApp.mock.calls.length,
      dismiss: fakes.nav.dismiss.mock.calls.length,
      pop: fakes.nav.pop.mock.calls.length,
    };
    // The computed key comes last and overrides its zero, so exactly one call of the expected kind
    // passes and the other two must stay at 0.
    expect(did).toEqual({ exit: 0, dismiss: 0, pop: 0, [expected]: 1 });
  });
});

describe('DashboardPage header', () => {
  // The stored word 'null' is treated like an empty or missing name: the greeting ends after the
  // comma.
  it.each([
    [{ empName: 'Asha Verma' }, 'Hello, Asha Verma'],
    [{ empName: 'null' }, 'Hello,'],
    [{ empName: '' }, 'Hello,'],
    [{}, 'Hello,'],
  ])('greets %j as %j', async (stored, greeting) => {
    const { find, draw } = await rendered(stored);
    await draw();
    expect(find('greeting')?.textContent?.trim()).toBe(greeting);
  });

  // Header and viewer must show the same address. Without a usable picture both get the
  // placeholder, and without a name the photo's title is ''.
  it.each([
    [{ empName: 'Asha Verma', profilePic: 'https://x.example/asha.jpg' }, 'https://x.example/asha.jpg', 'Asha Verma'],
    [{ empName: 'null', profilePic: 'null' }, PLACEHOLDER_PICTURE, ''],
    [{}, PLACEHOLDER_PICTURE, ''],
  ])('the picture of %j opens in the viewer as one photo', async (stored, url, title) => {
    const { page, fakes, find, draw } = await rendered(stored);
    await draw();
    expect(find('profile-picture')?.querySelector('img')?.getAttribute('src')).toBe(url);
    void page.viewPhoto();
    await vi.waitFor(() =>
      expect(fakes.nav.openModal).toHaveBeenCalledWith(PhotoGalleryModal, { photos: [{ url, title }] }),
    );
  });

  // Both calls are made before the first could finish, as with a quick double tap. The settle
  // after the wait gives a second opening time to happen before the calls are counted.
  it('opens the viewer once, however often the picture is tapped while it shows', async () => {
    const { page, fakes } = entered();
    void page.viewPhoto();
    void page.viewPhoto();
    await vi.waitFor(() => expect(fakes.nav.openModal).toHaveBeenCalled());
    await settle();
    expect(fakes.nav.openModal).toHaveBeenCalledTimes(1);
  });

  // Both controls push, which leaves the dashboard underneath for the way back.
  it.each([
    ['bell', 'push:NotificationPage'],
    ['edit-profile', 'push:EditProfilePage'],
  ])('the %s control: %s', async (control, effect) => {
    const { find, draw, events } = await rendered();
    await draw();
    (find(control) as HTMLElement).click();
    await settle();
    expect(events).toContain(effect);
  });

  it('logout asks first; OK keeps only the language and theme, then shows the sign-in page', async () => {
    // A mix of keys that must survive and keys that must go, among them a stored category id,
    // whose key is computed from its title.
    const stored = {
      AppLang: 'hi',
      AppLangcode: '2',
      AppTheme: 'Diwali-theme',
      loggedin: 'true',
      userID: '101',
      empName: 'Asha',
      [homeCategoryKey('BLOGS')]: '16',
    };
    const { page, alerts, store, events } = entered(stored);
    const signUpCode = TestBed.inject(OneTimeCode);
    // The code lives in a service and not in the store, so clearing the store alone would leave it
    // valid.
    signUpCode.set('048213');
    await page.logout();
    const [alert] = alerts;
    expect([alert.cssClass, alert.header, alert.message]).toEqual([
      'myExitApp',
      'LOGOUT',
      'Are you sure you want to logout?',
    ]);
    // Cancel carries the role 'cancel'; OK has no role and does its work in its handler.
    expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Showing the question must not sign the member out yet; that waits for OK.
    expect(events).not.toContain('root:LoginPage');
    alert.buttons[1].handler?.();
    await settle();
    // Keeps the keys that still have a value, so the comparison fails both when something private
    // is left and when language or theme is lost.
    const left = Object.fromEntries(
      Object.keys(stored)
        .map((key) => [key, store.get(key)])
        .filter(([, value]) => value !== null),
    );
    expect(left).toEqual({ AppLang: 'hi', AppLangcode: '2', AppTheme: 'Diwali-theme' });
    expect(signUpCode.matches('048213')).toBe(false);
    expect(events).toContain('root:LoginPage');
  });
});

describe('DashboardPage tiles', () => {
  // The expected links are written as address|target|options, the way the tap test joins the
  // arguments of the open call.
  const OPTIONS = 'location=yes,hardwareback=yes';
  // handler, picture, label, what a tap does
  const TABLE: [string, string, string, string][] = [
    ['gotoTessaly', 'quiz.jpg', 'dash21', 'root:GameDashboardPage'],
    ['gotoCovid', 'Latest.jpg', 'dash24', `link:${environment.healthAdvisoryUrl}|_blank|${OPTIONS}`],
    ['gotoMagzter', 'magzine.jpg', 'dash22', 'magazine'],
    ['gotoMiniTavrel', 'mytavrel.jpeg', 'dash10', `link:${environment.intranetUrl}|_system|${OPTIONS}`],
    ['gotoSeniorCitizenCorner', 'seniorcitizencorner.jpg', 'dash20', 'category:Senior Citizens Corner'],
    ['trendingNowInfo', 'trendingNoww.jpeg', 'dash11', 'root:TrandingNowPage'],
    ['eventsInfo', 'Events.jpg', 'dash2', 'root:EventsPage'],
    ['newsFeedInfo', 'Latest.jpg', 'dash4', 'root:CircularsPage'],
    ['gotoZestara', 'Zestara.png', 'dash15', 'category:ZESTARA'],
    ['gotoVantro', 'vantro1.png', 'dash16', 'category:VANTRO 35+'],
    ['gotoCookery', 'caputure-movement.jpg', 'dash5', 'category:Share your Moments'],
    ['gotoLifestyle', 'Healthy_lifestyle.png', 'dash6', 'category:HEALTH & LIFESTYLE'],
    ['gotoBlog', 'blog.jpeg', 'dash7', 'category:BLOGS'],
    ['gotoHobby', 'HobbyCentre.jpg', 'dash8', 'category:HOBBY CENTER'],
    ['gotoProud', 'madeUsProud.jpeg', 'dash3', 'category:YOU HAVE MADE US PROUD'],
    ['gotoCSR', 'csr.png', 'dash12', 'category:CSR'],
    ['gotoTavrelMart', 'miniTAVREL.png', 'dash9', `link:${environment.emartUrl}|_system|${OPTIONS}`],
    ['gotoEduPortal', 'edu.jpeg', 'dash17', `link:${environment.eduPortalUrl}|_system|${OPTIONS}`],
    ['gotoAir', 'air.jpg', 'dash18', 'push:TavrelonairPage'],
    ['gotoCounseling', 'con.jpg', 'VELORIA', 'push:VeloriaPage'],
    ['galleryInfo', 'picture_gallery.jpg', 'dash13', 'root:GalleryPage'],
    ['settingInfo', 'settings.jpeg', 'dash14', 'push:SettingPage'],
  ];

  it('stands in this order with these pictures and labels, every picture present', () => {
    // Compares the whole list, so a tile that is added, moved or relabelled needs the same change
    // in TABLE.
    expect(DASHBOARD_TILES.map((t) => [t.handler, t.picture, t.label])).toEqual(
      TABLE.map(([handler, picture, label]) => [handler, `assets/dash/${picture}`, label]),
    );
    // The path is relative to the working directory, so the tests have to run from the folder that
    // contains src.
    const missing = DASHBOARD_TILES.filter((t) => !existsSync(`src/${t.picture}`)).map((t) => t.picture);
    expect(missing).toEqual([]);
  });

  // Index 19, counted from 0, is gotoCounseling, whose label reads VELORIA. The picture's alt text
  // is checked to be the translated label and not the key.
  it('draws 22 tiles, each with its picture and a translated label', async () => {
    const { el, draw } = await rendered();
    await draw();
    const tiles = [...el.querySelectorAll<HTMLElement>('[data-tile]')];
    expect(tiles.map((t) => t.dataset['tile'])).toEqual(TABLE.map(([handler]) => handler));
    expect(tiles[19].textContent?.trim()).toBe('VELORIA');
    expect(tiles[0].querySelector('img')?.getAttribute('alt')).toBe("TESSALY'S ABODE");
  });

  it.each(TABLE)('a tap on %s (%s, %s) does %s', async (handler, _picture, _label, effect) => {
    // Four of the category titles have a stored id; the others, such as BLOGS, have none and
    // expect null below.
    const ids = { 'Senior Citizens Corner': '11', ZESTARA: '12', 'VANTRO 35+': '13', 'Share your Moments': '14' };
    // categoryID starts at '99' like a value left by an earlier tile. A category without an id
    // must clear it, or the list page would open with the old category.
    const { el, draw, events, store, fakes } = await rendered({
      ...Object.fromEntries(Object.entries(ids).map(([title, id]) => [homeCategoryKey(title), id])),
      categoryID: '99',
    });
    await draw();
    // Drops what building and entering the page recorded, leaving the effects of the tap.
    events.length = 0;
    el.querySelector<HTMLElement>(`[data-tile="${handler}"]`)!.click();
    await settle();
    // Gathers navigation, links and the magazine in one list; comparing it with a single entry
    // proves that the tap did nothing else of these kinds.
    const did = [
      ...events.filter((e) => e.startsWith('root:') || e.startsWith('push:')),
      ...fakes.links.open.mock.calls.map((call: unknown[]) => `link:${call.join('|')}`),
      ...(fakes.magazine.open.mock.calls.length ? ['magazine'] : []),
    ];
    if (effect.startsWith('category:')) {
      // Cuts the prefix off, so 'category:CSR' gives the title CSR.
      const title = effect.slice('category:'.length);
      expect(did).toEqual(['root:ArticleListPage']);
      expect([store.get('categoryName'), store.get('categoryID')]).toEqual([
        title,
        ids[title as keyof typeof ids] ?? null,
      ]);
    } else {
      expect(did).toEqual([effect]);
    }
  });
});

describe('DashboardPage home categories', () => {
  const categories = [
    { category_id: 16, category_title: 'BLOGS' },
    { category_id: 17, category_title: 'HOBBY CENTER' },
  ];

  // Numeric ids are stored as text, 16 as '16'. The failure case carries the full list, yet
  // nothing of it may be stored.
  it.each([
    ['a list', { status: 1, result: categories }, { BLOGS: '16', 'HOBBY CENTER': '17' }],
    ['a list, status as text', { status: '1', result: categories }, { BLOGS: '16', 'HOBBY CENTER': '17' }],
    ['an empty list', { status: 1, result: [] }, { BLOGS: null, 'HOBBY CENTER': null }],
    ['a text', { status: 1, result: 'BLOGS' }, { BLOGS: null, 'HOBBY CENTER': null }],
    ['a failure status', { status: 0, result: categories }, { BLOGS: null, 'HOBBY CENTER': null }],
  ])('a reply with %s stores %j', (_name, reply, expected) => {
    const { answer, store } = entered();
    answer('getAppHomeCategory', reply);
    expect(
      Object.fromEntries(Object.keys(expected).map((title) => [title, store.get(homeCategoryKey(title))])),
    ).toEqual(expected);
  });

  // Goes the whole way: the reply stores the id under its title, and the tile copies it to
  // categoryID before the list page opens.
  it('a category tile reads the id stored by the reply', async () => {
    const { page, answer, store, events } = entered();
    answer('getAppHomeCategory', { status: 1, result: categories });
    await page.gotoHobby();
    expect([store.get('categoryID'), store.get('categoryName'), events.at(-1)]).toEqual([
      '17',
      'HOBBY CENTER',
      'root:ArticleListPage',
    ]);
  });
});

describe('DashboardPage handlers no control calls', () => {
  // The number 42 is stored as text, and the category name from before stays in place.
  it('gotoArticallist writes the id only and opens the upload list', async () => {
    const { page, store, events } = entered({ categoryName: 'ZESTARA' });
    await page.gotoArticallist(42);
    expect([store.get('categoryID'), store.get('categoryName'), events.at(-1)]).toEqual([
      '42',
      'ZESTARA',
      'root:ArticleListPage',
    ]);
  });

  // The const assertion keeps the names as literal types, without which page[handler] would not
  // compile.
  it.each([['notiInfo'], ['csrInfo'], ['unavilablity']] as const)(
    '%s shows the future-update message',
    async (handler) => {
      const { page, fakes } = entered();
      await page[handler]();
      expect(fakes.globalvar.showMsg).toHaveBeenCalledWith(
        'Message',
        'This feature will be available in future update',
        'OK',
      );
    },
  );

  // The last event is checked, since building and entering the page has already filled the list.
  it.each([
    ['pollingInfo', 'root:PollingListPage'],
    ['articalInfo', 'root:ArticleCategoriesPage'],
  ] as const)('%s: %s', async (handler, effect) => {
    const { page, events } = entered();
    await page[handler]();
    expect(events.at(-1)).toBe(effect);
  });

  it('gotoSolvaro opens the fitness page with neither target nor options', () => {
    const { page, fakes } = entered();
    page.gotoSolvaro();
    // The match covers the number of arguments too, so passing a target or options would fail
    // here.
    expect(fakes.links.open).toHaveBeenCalledWith(environment.fitnessChallengeUrl);
  });
});
