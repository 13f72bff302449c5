/*
 * Shows the member's home screen and sends each tap on to its section. Building the page reads
 * name and picture from the store; ngOnInit applies the theme and sends the three load requests;
 * each entry asks for the counter again, refreshes the texts and takes the back key. Replies
 * arrive through callbacks and set the fields that the template draws: notiBadgeErr hides the
 * badge, closeCardBtn shows the message card. Code that shows a text of its own awaits
 * texts.ready() first. The back key has one current handler, so whoever registers last decides
 * what it does.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { close, createOutline, notificationsOutline, power } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { MenuController, defineIonElements } from '../../services/start-ionic';
import type { GalleryPhoto } from '../../components/photo-gallery/photo-gallery.modal';
import { PhotoViewer } from '../../components/photo-gallery/photo-viewer';
import { LinkOpener, LinkTarget } from '../../device/link-opener';
import { environment } from '../../environments/environment';
import { isOk } from '../../services/api-types';
import { ApisProvider, serverMessage } from '../../services/apis.provider';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { HomeCategory } from '../../services/home-categories';
import { SectionHandlers } from '../../services/section-handlers';
import { SettingsProvider } from '../../services/settings.provider';
import { DEFAULT_THEME } from '../../services/theme';
import { TranslationProvider } from '../../services/translation.provider';
import { AppMassMessage, badgeText, massMessagesFrom, storedText, totalNotification } from './dashboard-replies';
import { DASHBOARD_TILES, DashboardTile } from './dashboard-tiles';

/** The texts the page's own code shows, fetched each time the page is entered. */
export const DASHBOARD_TEXTS = [
  'logout',
  'areUSure',
  'pCancle',
  'pOK',
  'confExit',
  'areUSureExit',
  'message',
  'unAvailable',
  'plzWait',
] as const;
/**
 * Union of the keys above, so adding a text to the list widens the type by itself.
 */
export type DashboardTextKey = (typeof DASHBOARD_TEXTS)[number];

/** Shown in the header and the viewer while the member has no picture. */
export const PLACEHOLDER_PICTURE = 'assets/img/avatar.svg';

// The outside tiles ask the in-app browser for an address bar and the back key.
const LINK_OPTIONS = 'location=yes,hardwareback=yes';

/** The member's home screen: greeting, notices, mass messages and the tiles that open every section. */
@Component({
  selector: 'page-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [TranslatePipe],
  // Ionic's elements directly, as the page comes with the start (see start-ionic.ts); and the slides.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPage extends SectionHandlers implements OnInit {
  /**
   * The store, nav and categories used further down are inherited from SectionHandlers, as are the
   * tile methods that are not written here.
   */
  private readonly back = inject(BackButtonPolicy);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly links = inject(LinkOpener);
  private readonly menu = inject(MenuController);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  readonly settings = inject(SettingsProvider);
  private readonly translate = inject(TranslationProvider);

  /**
   * Undefined while the card is not drawn, so every reader needs a fallback.
   */
  @ViewChild('massSlides') massSlides?: ElementRef<SwiperContainer>;

  readonly tiles = DASHBOARD_TILES;
  readonly placeholderPicture = PLACEHOLDER_PICTURE;

  /** Read once, when the page is built: a changed profile shows on the next dashboard. */
  readonly empName: string | null;
  readonly profilePic: string | null;
  /**
   * A list because the viewer takes several photos; here it holds exactly one.
   */
  readonly imagesProfile: GalleryPhoto[];

  /** The badge's text; empty until the first counter reply, when the badge shows without a number. */
  notiCount = '';
  /**
   * True hides the badge. It starts false, which is why the badge shows before the first reply.
   */
  notiBadgeErr = false;
  /**
   * True shows the whole card, not just its close icon.
   */
  closeCardBtn = false;
  /**
   * Replaced by a new array on each change and not altered in place.
   */
  massMsgs: AppMassMessage[] = [];

  /**
   * Must stay below translate: fields are initialised from top to bottom, and this one already
   * uses it.
   */
  private readonly texts = new EntryTexts(this.translate, DASHBOARD_TEXTS);

  constructor() {
    super();
    defineIonElements(
      defineHeader,
      defineToolbar,
      defineTitle,
      defineButtons,
      defineButton,
      defineIcon,
      defineBadge,
      defineContent,
      defineCard,
      defineCardContent,
      defineGrid,
      defineRow,
      defineCol,
    );
    // The slide code is not needed for the first frame: the card's slides upgrade when it arrives.
    void import('swiper/element').then((swiper) => swiper.register());
    // Makes these four icons available by name to the ion-icon elements of the template.
    addIcons({ close, createOutline, notificationsOutline, power });
    this.empName = storedText(this.store.get('empName'));
    this.profilePic = storedText(this.store.get('profilePic'));
    // Without a picture the placeholder is used, and without a name the title is '', so the viewer
    // gets no null.
    this.imagesProfile = [{ url: this.profilePic ?? PLACEHOLDER_PICTURE, title: this.empName ?? '' }];
    void this.menu.enable(true, 'myMenu');
  }

  /**
   * The theme is applied before the requests go out. None of them waits for another, so their
   * replies may arrive in any order.
   */
  ngOnInit(): void {
    this.globalvar.checkTheme();
    this.settings.setActiveTheme(this.store.get('AppTheme') ?? DEFAULT_THEME);
    this.artiCatID();
    this.massMessages();
    this.notiBadge();
  }

  /**
   * Runs on the first showing and on each return. The back key has to be registered here again,
   * because ionViewWillLeave handed it to pop.
   */
  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    this.notiBadge();
    // Not awaited; a method that needs the texts waits for them through ready().
    void this.texts.refresh();
    this.initializeBackButtonCustomHandler();
    void this.menu.enable(false, 'myMenu');
  }

  ionViewWillLeave(): void {
    // Replaces the exit question while another page is on top: there the back key pops that page.
    // Without this, the key would still ask to leave the app.
    this.back.register(() => void this.nav.pop());
  }

  // Header

  gotoNotification(): Promise<void> {
    return this.nav.push('NotificationPage');
  }

  gotoEditProfile(): Promise<void> {
    return this.nav.push('EditProfilePage');
  }

  async logout(): Promise<void> {
    const texts = await this.texts.ready();
    await this.confirmLogout(texts.logout, texts.areUSure, texts.pCancle, texts.pOK);
  }

  /** Opens the member's picture; while it shows, the back key closes it. */
  viewPhoto(): Promise<void> {
    // The callback gives the back key back to the exit question once the viewer has closed.
    return this.photoViewer.view({ photos: this.imagesProfile }, () => this.initializeBackButtonCustomHandler());
  }

  initializeBackButtonCustomHandler(): void {
    this.back.register(() => void this.confirmExit());
  }

  // Mass-message card

  /** The card's one close icon removes the message being shown. */
  closeShownMessage(): void {
    // Until the slide code has loaded there is no swiper instance, and the first message, index 0,
    // is taken.
    this.removeCard(this.massSlides?.nativeElement.swiper?.activeIndex ?? 0);
  }

  removeCard(index: number): void {
    // Only whole positions inside the list count: with three messages 0 to 2 are accepted, while
    // 3, -1 and 0.5 change nothing.
    if (!Number.isInteger(index) || index < 0 || index >= this.massMsgs.length) return;
    // Compares positions and not contents, so of two equal messages just the chosen one goes.
    // Removing 1 from First, Second, Third leaves First and Third.
    this.massMsgs = this.massMsgs.filter((_, at) => at !== index);
    if (this.massMsgs.length === 0) this.closeCard();
  }

  closeCard(): void {
    // Changes the flag alone; massMsgs keeps what it holds.
    this.closeCardBtn = false;
  }

  // Tiles

  openTile(tile: DashboardTile): unknown {
    // The handler must be called on this, as the methods use the page's fields. Some return a
    // promise and some nothing, hence the unknown result.
    return this[tile.handler]();
  }

  gotoCovid(): void {
    // Uses '_blank', unlike the other three tiles that go through openOutside, which use
    // '_system'.
    this.openOutside(environment.healthAdvisoryUrl, '_blank');
  }

  gotoMiniTavrel(): void {
    this.openOutside(environment.intranetUrl, '_system');
  }

  gotoTavrelMart(): void {
    this.openOutside(environment.emartUrl, '_system');
  }

  gotoEduPortal(): void {
    this.openOutside(environment.eduPortalUrl, '_system');
  }

  galleryInfo(): Promise<void> {
    // setRoot replaces the navigation stack, whereas the two push calls below keep the dashboard
    // underneath to return to.
    return this.nav.setRoot('GalleryPage');
  }

  gotoAir(): Promise<void> {
    return this.nav.push('TavrelonairPage');
  }

  gotoCounseling(): Promise<void> {
    return this.nav.push('VeloriaPage');
  }

  // Handlers that no control of the page calls yet.

  async unavilablity(): Promise<void> {
    const texts = await this.texts.ready();
    await this.globalvar.showMsg(texts.message, texts.unAvailable, texts.pOK);
  }

  notiInfo(): Promise<void> {
    return this.unavilablity();
  }

  csrInfo(): Promise<void> {
    return this.unavilablity();
  }

  gotoSolvaro(): void {
    this.links.open(environment.fitnessChallengeUrl);
  }

  // Requests

  notiBadge(): void {
    // Language and member are read at the moment of sending, so each entry uses the values stored
    // by then.
    this.auth.send(
      { action: 'getAppTotalNotifications', language_id: this.auth.language(), user_id: this.auth.userId() },
      (reply) => {
        if (isOk(reply.status)) {
          // badgeText gives null when there is nothing to count. A total of '12' sets notiCount to
          // '12' and shows the badge; 0 gives null, so the text becomes '' and the badge is
          // hidden.
          const text = badgeText(totalNotification(reply.result));
          this.notiCount = text ?? '';
          this.notiBadgeErr = text === null;
        } else {
          // Hides the badge even if an earlier reply had shown a count; the next successful reply
          // with a count brings it back.
          this.notiBadgeErr = true;
          void this.failureToast(reply.message);
        }
      },
    );
  }

  artiCatID(): void {
    this.auth.send<HomeCategory[]>({ action: 'getAppHomeCategory' }, (reply) => {
      // A failed, empty or malformed reply is passed over without a message, and the ids stored
      // earlier stay in use.
      if (isOk(reply.status) && Array.isArray(reply.result) && reply.result.length > 0) {
        this.categories.remember(reply.result);
      }
    });
  }

  massMessages(): void {
    this.auth.send({ action: 'getAppMassMessages', language_id: this.auth.language() }, (reply) => {
      // A failed reply leaves the card as it is, while a successful one without usable messages
      // closes it.
      if (!isOk(reply.status)) return;
      const messages = massMessagesFrom(reply.result);
      if (messages.length === 0) {
        this.closeCard();
        return;
      }
      // The new list replaces the old one whole, so a message closed earlier returns if the server
      // sends it again.
      this.massMsgs = messages;
      this.closeCardBtn = true;
    });
  }

  // Helpers

  private openOutside(url: string, target: LinkTarget): void {
    this.links.open(url, target, LINK_OPTIONS);
  }

  private async confirmExit(): Promise<void> {
    // Waiting here means that a back key pressed right after entry still gets its question, once
    // the texts are there.
    const texts = await this.texts.ready();
    await this.globalvar.exitApp(texts.confExit, texts.areUSureExit, texts.pOK, texts.pCancle);
  }

  private async failureToast(message: unknown): Promise<void> {
    const texts = await this.texts.ready();
    // serverMessage turns whatever the server sent into text: 503 becomes '503', and a missing or
    // empty message becomes UNEXPECTED_ERROR.
    await this.globalvar.presentFalseToast(serverMessage(message), texts.pCancle);
  }
}
