/*
 * Draws the side menu beside the root navigation and takes the app through its start. The
 * constructor chooses the first page from the store, starts the language and theme, asks for
 * permissions and registers the steps that must wait for the platform; ngAfterViewInit then shows
 * the chosen page. A menu tap reaches choose, which calls the method that the entry names, either
 * here or in SectionHandlers, the base class that also supplies the store and the navigation. If
 * the set-up throws, the sign-in page is shown and the platform steps still run.
 */
import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, NgZone, ViewChild, inject } from '@angular/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { CrashReporter } from '../device/crash-reporter';
import { LinkOpener } from '../device/link-opener';
import { PermissionsService, askStartPermissions } from '../device/permissions';
import { PushService } from '../device/push-notifications';
import { SplashScreenService } from '../device/splash-screen';
import { StatusBarService } from '../device/status-bar';
import { ApisProvider } from '../services/apis.provider';
import { GlobalvarProvider } from '../services/globalvar.provider';
import { FirstPage } from '../services/first-page';
import { SectionHandlers } from '../services/section-handlers';
import { isSignedIn } from '../services/session';
import { SettingsProvider } from '../services/settings.provider';
import { DEFAULT_THEME } from '../services/theme';
import { TranslationProvider } from '../services/translation.provider';
import { PageName } from '../services/page-loader';
import { IonNav, MenuController, PlatformEvents, defineIonElements } from '../services/start-ionic';

/**
 * Milliseconds counted from the end of the push start, whether it succeeded or failed, not from
 * the launch of the app.
 */
export const SPLASH_DELAY_MS = 300;

export interface MenuEntry {
  label: string;
  /**
   * Limited to public members of AppComponent, inherited ones included, so a misspelt name does
   * not compile. Data fields pass the type as well, so an entry must name a method that needs no
   * arguments.
   */
  handler: keyof AppComponent & string;
}

/** The side menu, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'dash21', handler: 'gotoTessaly' },
  { label: 'dash22', handler: 'gotoMagzter' },
  { label: 'dash10', handler: 'gotoMiniTavrel' },
  { label: 'dash20', handler: 'gotoSeniorCitizenCorner' },
  { label: 'dash11', handler: 'trendingNowInfo' },
  { label: 'dash2', handler: 'eventsInfo' },
  { label: 'dash4', handler: 'newsFeedInfo' },
  { label: 'dash15', handler: 'gotoZestara' },
  { label: 'dash16', handler: 'gotoVantro' },
  { label: 'dash5', handler: 'gotoCookery' },
  { label: 'dash6', handler: 'gotoLifestyle' },
  { label: 'dash7', handler: 'gotoBlog' },
  { label: 'dash8', handler: 'gotoHobby' },
  { label: 'dash3', handler: 'gotoProud' },
  { label: 'dash12', handler: 'gotoCSR' },
  { label: 'dash9', handler: 'gotoTavrelMart' },
  { label: 'dash17', handler: 'gotoEduPortal' },
  { label: 'dash13', handler: 'gallaryInfo' },
  { label: 'dash14', handler: 'settingInfo' },
  { label: 'logout', handler: 'logout' },
];

/** The Ionic elements of the menu's entries; the pages built into the start do not use them. */
function loadMenuElements(): Promise<void> {
  // The four modules load side by side, and the elements are defined together once the last has
  // arrived. If one fails to load, none is defined here and the promise rejects.
  return Promise.all([
    import('@ionic/core/components/ion-content.js'),
    import('@ionic/core/components/ion-list.js'),
    import('@ionic/core/components/ion-item.js'),
    import('@ionic/core/components/ion-label.js'),
  ]).then((elements) => defineIonElements(...elements.map((m) => m.defineCustomElement)));
}

/** Texts of the menu's own alerts, chosen by the stored language. */
const MENU_TEXTS = {
  en: {
    logoutTitle: 'Logout',
    logoutMessage: 'Are you sure you want to logout?',
    cancel: 'Cancel',
    ok: 'OK',
    messageTitle: 'Message',
    unavailable: 'This feature will be available in future update',
  },
  other: {
    logoutTitle: 'बाहर जाएं',
    logoutMessage: 'क्या आप लॉग आउट करना चाहते हैं?',
    cancel: 'निरस्त करें',
    ok: 'पुष्टि करें',
    messageTitle: 'संदेश',
    unavailable: 'यह सुविधा भविष्य के अपडेट में उपलब्ध होगी',
  },
};

/** The app's frame: the side menu beside the root navigation, and start-up. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonNav, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppComponent extends SectionHandlers implements AfterViewInit {
  private readonly platform = inject(PlatformEvents);
  private readonly translate = inject(TranslationProvider);
  readonly settings = inject(SettingsProvider);
  private readonly statusBar = inject(StatusBarService);
  readonly auth = inject(ApisProvider);
  private readonly permissions = inject(PermissionsService);
  private readonly push = inject(PushService);
  private readonly links = inject(LinkOpener);
  private readonly splash = inject(SplashScreenService);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly crash = inject(CrashReporter);
  private readonly menu = inject(MenuController);
  private readonly zone = inject(NgZone);
  private readonly firstPage = inject(FirstPage);

  /**
   * static lets Angular find the element before the first change detection, which requires it to
   * stand outside any conditional block of the template.
   */
  @ViewChild(IonNav, { static: true }) rootNav!: IonNav;

  readonly entries = MENU_ENTRIES;
  rootPage: PageName = 'LoginPage';
  selectedTheme = '';
  /**
   * The menu is hidden at start, and its twenty entries cost as much to draw
   * as a page: they are drawn once the first page is up, or when the menu
   * starts to open, whichever comes first.
   */
  menuEntriesShown = false;
  /**
   * Set before the wait begins, so that registering from both initializeApp and the constructor's
   * catch block starts push only once.
   */
  private platformStepsRegistered = false;

  constructor() {
    super();
    defineIonElements(defineApp, defineMenu);
    // What the first page does not need waits until it is up (see FirstPage).
    this.firstPage.hold();
    try {
      this.setUp();
    } catch (error) {
      this.crash.log('Error while loading data');
      // An error without a message, or a thrown value that is not an Error, is turned into text:
      // new Error('tables unavailable') is reported by its message, and new Error('') as 'Error'.
      this.crash.recordNonFatal(error instanceof Error && error.message ? error.message : String(error));
      // Whatever failed, the member still gets the sign-in page and the splash screen still goes.
      this.rootPage = 'LoginPage';
      this.registerPlatformSteps();
    }
  }

  ngAfterViewInit(): void {
    // The order matters: the navigation gets its element before it is asked for a page, and the
    // menu's callback is registered before the page can be up. finally reports the first page as
    // shown even when it failed, so the work held back in the constructor is released either way.
    this.nav.attach(this.rootNav);
    this.firstPage.whenShown(() => this.showMenuEntries());
    void this.nav.setRoot(this.rootPage).finally(() => this.firstPage.shown());
  }

  showMenuEntries(): void {
    // Both the first page and the opening menu lead here, so the second call must do nothing.
    if (this.menuEntriesShown) return;
    this.menuEntriesShown = true;
    // The entries' elements upgrade as soon as their code is in.
    void loadMenuElements().catch(() => undefined);
  }

  /**
   * The first page is chosen before any step that might throw, and the platform steps come last. A
   * failure on the way skips the remaining steps and leaves the rest to the constructor's catch
   * block.
   */
  private setUp(): void {
    this.rootPage = isSignedIn(this.store) ? 'DashboardPage' : 'LoginPage';
    const lang = this.store.get('AppLang');
    if (lang === null) {
      // The language is started before it is stored. If starting throws, the store keeps no
      // language and the next launch takes this first-run path again.
      this.translate.start('en');
      this.store.set('AppLang', 'en');
      this.store.set('AppLangcode', '1');
    } else {
      this.translate.start(lang);
    }
    this.globalvar.checkTheme();
    // Subscribed before initializeApp publishes the stored theme, so that change reaches
    // selectedTheme. The subscription lasts as long as the frame, which is the app's root.
    this.settings.getActiveTheme().subscribe((name) => (this.selectedTheme = name));
    this.initializeApp();
  }

  /**
   * Fills in the default theme only where none is stored, then publishes the stored one. The
   * permission request is not waited for, so a slow answer does not hold up the start.
   */
  initializeApp(): void {
    if (this.store.get('AppTheme') === null) this.store.set('AppTheme', DEFAULT_THEME);
    this.settings.setActiveTheme(this.store.get('AppTheme') ?? DEFAULT_THEME);
    askStartPermissions(this.permissions);
    this.registerPlatformSteps();
  }

  private registerPlatformSteps(): void {
    if (this.platformStepsRegistered) return;
    this.platformStepsRegistered = true;
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  /**
   * The status bar and the splash screen wait until the push start has settled, and the catch lets
   * them go on after a failure. Their own failures are swallowed one by one, so neither can stop
   * the other.
   */
  private async onPlatformReady(): Promise<void> {
    try {
      // A notice can be tapped outside Angular's zone; zone.run brings the work back in, so that
      // change detection follows the navigation.
      await this.push.start(environment.pushAppId, environment.pushSenderId, () =>
        this.zone.run(() => this.noticeTapped()),
      );
    } catch {
      // Without push notices the app works as before.
    }
    void this.statusBar.styleLight().catch(() => undefined);
    setTimeout(() => void this.splash.hide().catch(() => undefined), SPLASH_DELAY_MS);
  }

  /** A tapped notice shows the member's notices, or the sign-in page when nobody is signed in. */
  noticeTapped(): Promise<void> {
    // The notices are pushed on top, so the page that was open stays beneath them. The sign-in
    // page becomes the new root and leaves nothing to go back to.
    return isSignedIn(this.store) ? this.nav.push('NotificationPage') : this.nav.setRoot('LoginPage');
  }

  /** A menu entry closes the menu before its page shows. */
  async choose(entry: MenuEntry): Promise<void> {
    // The handler waits for the menu to finish closing; if closing fails, it does not run.
    await this.menu.close('myMenu');
    // A method taken out by name loses its object, hence the call with this below. For the entry
    // 'dash2' the lookup gives eventsInfo.
    const handler = this[entry.handler] as () => unknown;
    await handler.call(this);
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  gotoMiniTavrel(): void {
    this.links.open(environment.intranetUrl);
  }

  gotoTavrelMart(): void {
    this.links.open(environment.emartUrl);
  }

  gotoEduPortal(): void {
    this.links.open(environment.eduPortalUrl);
  }

  gallaryInfo(): Promise<void> {
    return this.nav.setRoot('GalleryPage');
  }

  // Handlers that no control of the menu calls yet.

  openPage(page: { component: PageName }): Promise<void> {
    return this.nav.setRoot(page.component);
  }

  closePages(): Promise<void> {
    return this.unavilablity();
  }

  blogInfo(): Promise<void> {
    return this.unavilablity();
  }

  notificationInfo(): Promise<void> {
    return this.nav.setRoot('NotificationPage');
  }

  gotoFit(): Promise<void> {
    return this.nav.push('GalleryImagePage');
  }

  /**
   * Only asks the question; confirmLogout from the base class clears the store when the member
   * confirms.
   */
  logout(): Promise<void> {
    const texts = this.menuTexts();
    return this.confirmLogout(texts.logoutTitle, texts.logoutMessage, texts.cancel, texts.ok);
  }

  unavilablity(): Promise<void> {
    const texts = this.menuTexts();
    return this.globalvar.showMsg(texts.messageTitle, texts.unavailable, texts.ok);
  }

  /**
   * Only 'en' gives the English texts; other values, a missing language included, give the second
   * set. The return type is taken from the English set, so both need the same keys.
   */
  private menuTexts(): (typeof MENU_TEXTS)['en'] {
    return this.store.get('AppLang') === 'en' ? MENU_TEXTS.en : MENU_TEXTS.other;
  }
}
