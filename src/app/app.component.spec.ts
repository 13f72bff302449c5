/*
 * Builds the app's frame as a plain object, with no template drawn, and checks its start-up, its
 * answer to a tapped notice, the moment the menu entries appear and what the menu's handlers do.
 * Each test goes through setUp, which fills the store first, because the component reads it while
 * it is being constructed. The fakes write into one shared events list, so a test can check the
 * order of calls across different services. Steps that wait for the platform run only after
 * platformReady is called, and the first navigation only where a test calls ngAfterViewInit by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
// The menu's entries import these elements when they are first drawn, without waiting
// for them. Loaded here first, that import finds them ready, instead of arriving
// after the file's tests have ended and their environment is gone.
import '@ionic/core/components/ion-content.js';
import '@ionic/core/components/ion-item.js';
import '@ionic/core/components/ion-label.js';
import '@ionic/core/components/ion-list.js';
import { environment } from '../environments/environment';
import { CrashReporter } from '../device/crash-reporter';
import { LinkOpener } from '../device/link-opener';
import { PermissionsService } from '../device/permissions';
import { PushService } from '../device/push-notifications';
import { SplashScreenService } from '../device/splash-screen';
import { StatusBarService } from '../device/status-bar';
import { ApisProvider } from '../services/apis.provider';
import { GlobalvarProvider } from '../services/globalvar.provider';
import { homeCategoryKey } from '../services/home-categories';
import { LocalStore } from '../services/local-store';
import { MagazineLink } from '../services/magazine-link';
import { NavigationProvider } from '../services/navigation.provider';
import { AlertController } from '../services/overlay-controllers';
import { TranslationProvider } from '../services/translation.provider';
import { MenuController, PlatformEvents } from '../services/start-ionic';
import { FIRST_PAGE_IDLE_TIMEOUT_MS } from '../services/first-page';
import { AppComponent, MENU_ENTRIES, SPLASH_DELAY_MS } from './app.component';

/**
 * The part of an alert's options that the tests read. A button's role and handler are optional, so
 * a press in a test has to allow for a missing handler.
 */
interface AlertOptions {
  cssClass: string;
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * Both arguments may be left out: an empty store stands for a first run, and failLanguage makes
 * the language step throw inside the constructor. The returned object holds the component together
 * with the fakes and the lists they fill.
 */
function setUp(stored: Record<string, string> = {}, options: { failLanguage?: boolean } = {}) {
  const events: string[] = [];
  // The exclamation mark is needed because the compiler cannot tell that a Promise runs its
  // executor at once. By the time readyPromise exists, ready has been assigned.
  let ready!: () => void;
  const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
  // Alerts are collected in the order they are created and never drawn. A test presses a button by
  // calling the handler found in the collected options.
  const alerts: AlertOptions[] = [];
  const fakes = {
    translate: {
      start: vi.fn((lang: string) => {
        // Throws before the push below, so a failed start leaves no language entry in events.
        if (options.failLanguage) throw new Error('tables unavailable');
        events.push(`language:${lang}`);
      }),
    },
    globalvar: { checkTheme: vi.fn(() => events.push('checkTheme')), showMsg: vi.fn(async () => undefined) },
    nav: {
      setRoot: vi.fn(async (name: string) => void events.push(`root:${name}`)),
      push: vi.fn(async (name: string) => void events.push(`push:${name}`)),
      attach: vi.fn(),
    },
    menu: { close: vi.fn(async () => void events.push('menu closed')) },
    push: { start: vi.fn(async (_id: string, _sender: string, _tapped: () => void) => void events.push('push')) },
    statusBar: { styleLight: vi.fn(async () => void events.push('status bar')) },
    splash: { hide: vi.fn(async () => void events.push('splash hidden')) },
    crash: { log: vi.fn(), recordNonFatal: vi.fn() },
    links: { open: vi.fn(() => true) },
    permissions: { check: vi.fn(async () => true), request: vi.fn(async () => undefined) },
  };
  // LocalStore, SettingsProvider and FirstPage are not in this list, so the tests run their real
  // code. An injected service that touches the device or the navigation needs an entry here.
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformEvents, useValue: { ready: () => readyPromise } },
      { provide: TranslationProvider, useValue: fakes.translate },
      {
        provide: AlertController,
        useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }) },
      },
      { provide: StatusBarService, useValue: fakes.statusBar },
      { provide: ApisProvider, useValue: {} },
      { provide: PermissionsService, useValue: fakes.permissions },
      { provide: PushService, useValue: fakes.push },
      { provide: LinkOpener, useValue: fakes.links },
      { provide: SplashScreenService, useValue: fakes.splash },
      { provide: GlobalvarProvider, useValue: fakes.globalvar },
      { provide: CrashReporter, useValue: fakes.crash },
      { provide: NavigationProvider, useValue: fakes.nav },
      { provide: MenuController, useValue: fakes.menu },
      { provide: MagazineLink, useValue: { open: vi.fn() } },
    ],
  });
  // The stored values must be in place before the component is made: its constructor picks the
  // first page, language and theme from them, and a later write would come too late for those
  // choices.
  const store = TestBed.inject(LocalStore);
  for (const [key, value] of Object.entries(stored)) store.set(key, value);
  // The component's fields call inject, which throws outside an injection context, so a bare new
  // would fail. Made this way it has no view: rootNav stays unset and Angular does not call
  // ngAfterViewInit.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  // Resolves the platform promise, then waits for one timer task. Promise callbacks run before the
  // next task, so by then the push start and the status bar step have been called; the splash
  // screen's own delay is still running.
  const platformReady = async () => {
    ready();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { app, store, fakes, events, alerts, platformReady };
}

/**
 * Picks the five keys that a first run and a logout are judged by. A key that is not stored reads
 * as null, so its absence can be compared too.
 */
const keys = (store: LocalStore) =>
  Object.fromEntries(['AppLang', 'AppLangcode', 'AppTheme', 'loggedin', 'userID'].map((k) => [k, store.get(k)]));

describe('AppComponent start-up', () => {
  // Only the exact lower-case text 'true' counts as signed in. 'TRUE', '1' and a missing key lead
  // to the sign-in page.
  it.each([
    ['true', 'DashboardPage'],
    ['TRUE', 'LoginPage'],
    ['True', 'LoginPage'],
    ['1', 'LoginPage'],
    ['false', 'LoginPage'],
    [undefined, 'LoginPage'],
  ])('loggedin %j starts on %s', (loggedin, page) => {
    // The undefined row leaves the key out of the store, which is a different case from storing
    // some text under it.
    const { app } = setUp(loggedin === undefined ? {} : { loggedin });
    expect(app.rootPage).toBe(page);
  });

  it('a first run stores English and the default theme before the first page shows', () => {
    const { store, events } = setUp();
    // toMatchObject compares just the named keys, so the null loggedin and userID of a first run
    // do not matter here.
    expect(keys(store)).toMatchObject({ AppLang: 'en', AppLangcode: '1', AppTheme: 'default-theme' });
    // Both steps happen in the constructor, while the first page is set in ngAfterViewInit.
    // Finding them at the head of the list therefore puts them before any navigation.
    expect(events.slice(0, 2)).toEqual(['language:en', 'checkTheme']);
  });

  // AppLangcode is written only when no language is stored. So 'hi' without a code keeps null, and
  // 'en' beside the code '2' keeps '2', though a first run would store '1' for English.
  it.each([
    [{ AppLang: 'hi', AppLangcode: '2' }, 'hi', '2'],
    [{ AppLang: 'hi' }, 'hi', null],
    [{ AppLang: 'en', AppLangcode: '2' }, 'en', '2'],
  ])('a stored language %j starts in it and leaves AppLangcode alone', (stored, lang, code) => {
    const { store, fakes } = setUp(stored);
    expect(fakes.translate.start).toHaveBeenCalledWith(lang);
    expect(store.get('AppLangcode')).toBe(code);
  });

  // platformReady is not called, so the platform promise stays pending, and nothing is awaited:
  // both calls must come straight from the constructor. The fake check answers true, and the
  // request is expected all the same.
  it('asks for the storage and accounts permissions before the platform is ready', () => {
    const { fakes } = setUp();
    expect(fakes.permissions.check).toHaveBeenCalledWith('WRITE_EXTERNAL_STORAGE');
    expect(fakes.permissions.request).toHaveBeenCalledWith(['WRITE_EXTERNAL_STORAGE', 'GET_ACCOUNTS']);
  });

  // The stored name travels through setActiveTheme and the theme stream into selectedTheme before
  // the constructor returns, which is why the test can read it without waiting.
  it('follows the theme stream for the menu and the navigation', () => {
    const { app, store } = setUp({ AppTheme: 'Holi-theme' });
    expect(app.selectedTheme).toBe('Holi-theme');
    expect(store.get('AppTheme')).toBe('Holi-theme');
  });

  it('once the platform is ready starts push, styles the status bar, and hides the splash 300 ms later', async () => {
    vi.useFakeTimers();
    try {
      const { fakes, events, platformReady } = setUp();
      // platformReady waits on setTimeout, which is fake here, so awaiting it directly would hang.
      // The promise is kept, the clock is advanced by 0 ms to fire that timer, and only then is it
      // awaited.
      const settled = platformReady();
      await vi.advanceTimersByTimeAsync(0);
      await settled;
      expect(fakes.push.start).toHaveBeenCalledWith(
        environment.pushAppId,
        environment.pushSenderId,
        expect.any(Function),
      );
      expect(events).toContain('status bar');
      // The clock has moved 0 ms since the splash timer was set. With a delay of 300, this step
      // reaches 299 ms, where the splash must still be up, and the next one reaches 300, where it
      // goes.
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
      expect(events).not.toContain('splash hidden');
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toContain('splash hidden');
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock running for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it('reports a set-up failure and still leaves the member on the sign-in page with the splash gone', async () => {
    // The member is stored as signed in, so the set-up first chooses the dashboard. The sign-in
    // page expected below proves that the catch block overrides that choice.
    const { app, fakes, platformReady } = setUp({ loggedin: 'true' }, { failLanguage: true });
    expect(fakes.crash.log).toHaveBeenCalledWith('Error while loading data');
    expect(fakes.crash.recordNonFatal).toHaveBeenCalledWith('tables unavailable');
    // The set-up stops at the failing step.
    expect(fakes.globalvar.checkTheme).not.toHaveBeenCalled();
    expect(app.rootPage).toBe('LoginPage');
    await platformReady();
    // The language step fails before initializeApp is reached, so this one call comes from the
    // catch block's own registration of the platform steps.
    expect(fakes.push.start).toHaveBeenCalledTimes(1);
  });
});

describe('AppComponent tapped notice', () => {
  // Each row starts signed in and changes loggedin only after the platform is ready. The result
  // shows that the sign-in state is read at the tap, not remembered from start-up.
  it.each([
    ['true', 'push:NotificationPage'],
    ['false', 'root:LoginPage'],
    [undefined, 'root:LoginPage'],
  ])('with loggedin %j', async (loggedin, effect) => {
    const { store, fakes, events, platformReady } = setUp({ loggedin: 'true' });
    await platformReady();
    if (loggedin === undefined) store.remove('loggedin');
    else store.set('loggedin', loggedin);
    // The third argument of push.start is the callback the component hands over; calling it plays
    // the part of a tap.
    const tapped = fakes.push.start.mock.calls[0][2];
    tapped();
    await Promise.resolve();
    expect(events.at(-1)).toBe(effect);
  });
});

describe('AppComponent side menu entries', () => {
  // requestIdleCallback is replaced in some of these tests, and the stub would otherwise remain
  // for later ones.
  afterEach(() => vi.unstubAllGlobals());

  /** Starts the frame with the first page's navigation held until `settle` is called. */
  function startHeld(outcome: 'resolve' | 'reject') {
    const setup = setUp();
    let settle!: () => void;
    // Holds the first navigation only; later calls fall back to the normal fake. settle is
    // assigned when setRoot is called, which ngAfterViewInit does straight away.
    setup.fakes.nav.setRoot.mockImplementationOnce(
      () =>
        new Promise<undefined>(
          (resolve, reject) =>
            (settle = outcome === 'resolve' ? () => resolve(undefined) : () => reject(new Error('not shown'))),
        ),
    );
    setup.app.ngAfterViewInit();
    return { ...setup, settle: () => settle() };
  }

  // Waits for one task, which lets promise callbacks that are already queued finish first.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['the first page is set', 'resolve'],
    ['the first page fails', 'reject'],
  ] as const)('wait for an idle moment after %s', async (_, outcome) => {
    // The idle callbacks are collected instead of run, so the test itself decides when the idle
    // moment comes.
    const idle: { run: () => void; options?: { timeout?: number } }[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, options }),
    );
    const { app, settle } = startHeld(outcome);
    await flush();
    expect(app.menuEntriesShown).toBe(false);
    // While the first page is pending, an idle callback is not even requested. It is asked for
    // after settle, whether the navigation succeeded or failed.
    expect(idle).toHaveLength(0);
    settle();
    await flush();
    expect(idle).toHaveLength(1);
    expect(idle[0].options?.timeout).toBe(FIRST_PAGE_IDLE_TIMEOUT_MS);
    expect(app.menuEntriesShown).toBe(false);
    idle[0].run();
    expect(app.menuEntriesShown).toBe(true);
  });

  it('fall back to the next task where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const { app, settle } = startHeld('resolve');
    await flush();
    expect(app.menuEntriesShown).toBe(false);
    settle();
    // Two waits are needed: during the first, the settled navigation queues the fallback task, and
    // the second gives that task its turn.
    await flush();
    await flush();
    expect(app.menuEntriesShown).toBe(true);
  });

  // The navigation is left pending to the end, so the entries can only have come from the direct
  // call.
  it('are drawn at once when the menu starts to open before the first page is up', async () => {
    const { app } = startHeld('resolve');
    await flush();
    app.showMenuEntries();
    expect(app.menuEntriesShown).toBe(true);
  });
});

describe('AppComponent side menu', () => {
  it('has its 20 entries in order, each with a handler of the component', () => {
    const { app } = setUp();
    expect(MENU_ENTRIES.map((e) => e.label)).toEqual([
      'dash21',
      'dash22',
      'dash10',
      'dash20',
      'dash11',
      'dash2',
      'dash4',
      'dash15',
      'dash16',
      'dash5',
      'dash6',
      'dash7',
      'dash8',
      'dash3',
      'dash12',
      'dash9',
      'dash17',
      'dash13',
      'dash14',
      'logout',
    ]);
    // The handler type also admits data fields of the component, such as entries, so the compiler
    // alone does not prove that each name can be called.
    for (const entry of MENU_ENTRIES) expect(typeof app[entry.handler]).toBe('function');
  });

  it('an entry closes the menu before its page shows', async () => {
    const { app, events } = setUp();
    // The handler decides what happens and the label plays no part in it. The last two events show
    // that closing finished before the navigation began.
    await app.choose({ label: 'dash2', handler: 'eventsInfo' });
    expect(events.slice(-2)).toEqual(['menu closed', 'root:EventsPage']);
  });

  it('the logo opens the dashboard without closing the menu', async () => {
    const { app, events } = setUp();
    await app.goToDash();
    expect(events).not.toContain('menu closed');
    expect(events.at(-1)).toBe('root:DashboardPage');
  });

  it.each([
    ['gotoMiniTavrel', environment.intranetUrl],
    ['gotoTavrelMart', environment.emartUrl],
    ['gotoEduPortal', environment.eduPortalUrl],
  ] as const)('%s opens its site in the default browser', (handler, url) => {
    const { app, fakes } = setUp();
    app[handler]();
    expect(fakes.links.open).toHaveBeenCalledWith(url);
  });

  // An id stored for the title becomes categoryID. With none stored, the earlier '99' must be
  // cleared and not carried over to the new category, while categoryName is set in both cases.
  it.each([
    ['gotoZestara', 'ZESTARA', '15'],
    ['gotoBlog', 'BLOGS', '17'],
    ['gotoSeniorCitizenCorner', 'Senior Citizens Corner', null],
  ] as const)('%s follows the category rule', async (handler, title, id) => {
    const { app, store, events } = setUp({ categoryID: '99' });
    if (id !== null) store.set(homeCategoryKey(title), id);
    await app[handler]();
    expect([store.get('categoryID'), store.get('categoryName')]).toEqual([id, title]);
    expect(events.at(-1)).toBe('root:ArticleListPage');
  });

  it.each([
    ['en', ['Logout', 'Are you sure you want to logout?'], ['Cancel', 'OK']],
    ['hi', ['बाहर जाएं', 'क्या आप लॉग आउट करना चाहते हैं?'], ['निरस्त करें', 'पुष्टि करें']],
  ])('logout in %s asks first and then keeps only the language and theme', async (lang, [title, message], buttons) => {
    const { app, store, alerts, events } = setUp({
      AppLang: lang,
      AppLangcode: lang === 'en' ? '1' : '2',
      AppTheme: 'Holi-theme',
      loggedin: 'true',
      userID: '101',
      [homeCategoryKey('CSR')]: '19',
    });
    // Resolves with the alert created and no button pressed, so the store is still full here.
    await app.logout();
    const alert = alerts[0];
    expect([alert.cssClass, alert.header, alert.message]).toEqual(['myExitApp', title, message]);
    expect(alert.buttons.map((b) => b.text)).toEqual(buttons);
    expect(alert.buttons[0].role).toBe('cancel');
    // Nothing is awaited after the press, so the handler has to clear the store and start the
    // navigation before it returns. The category id, the sign-in flag and the user id go;
    // language, code and theme remain.
    alert.buttons[1].handler?.();
    expect(keys(store)).toEqual({
      AppLang: lang,
      AppLangcode: lang === 'en' ? '1' : '2',
      AppTheme: 'Holi-theme',
      loggedin: null,
      userID: null,
    });
    expect(store.get(homeCategoryKey('CSR'))).toBeNull();
    expect(events.at(-1)).toBe('root:LoginPage');
  });

  it.each([
    ['en', ['Message', 'This feature will be available in future update', 'OK']],
    ['hi', ['संदेश', 'यह सुविधा भविष्य के अपडेट में उपलब्ध होगी', 'पुष्टि करें']],
  ])('the future-update message in %s', async (lang, args) => {
    const { app, fakes } = setUp({ AppLang: lang });
    // closePages is one of the ways into the future-update message. The expected arguments are in
    // the order title, text, button.
    await app.closePages();
    expect(fakes.globalvar.showMsg).toHaveBeenCalledWith(...args);
  });
});
