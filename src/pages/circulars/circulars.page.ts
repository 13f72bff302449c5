/*
 * Loads the latest circulars once and shows them under three segments, where one can be viewed or
 * downloaded. The single reply is spread over the page's lists and flags by walking CIRCULAR_TABS,
 * and listOf and emptyOf read them back through the same table. Switching segments sends no
 * request; it only changes the tab on show and its scroll place. A tap leads through the action
 * sheet to viewing or downloading, and a download that succeeds ends in the viewer as well.
 */
import { AfterViewInit, Component, ElementRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonText,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuController } from '../../services/start-ionic';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { FitWords } from '../../components/fit-words';
import { PageHeader } from '../../components/page-header/page-header.component';
import { FileDownloader, safeFileName } from '../../device/file-downloader';
import { ActionSheetController } from '../../services/overlay-controllers';
import { ApiReply } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { NavigationProvider } from '../../services/navigation.provider';
import { sectionBackKey } from '../../services/section-back-key';
import { TabScrollPlaces } from '../../services/tab-scroll';
import { recordsIn, shownText } from '../../services/reply-values';
import { TranslationProvider } from '../../services/translation.provider';

/** One circular: a PDF document and its title. */
export interface AppCircular {
  /**
   * Both fields are optional and unknown, so code that uses them must cope with a missing or
   * non-text value.
   */
  newsfeed_file?: unknown;
  newsfeed_title?: unknown;
}

/**
 * A segment value is not always a field name: ITTips here is ItTips on the page and in the reply.
 * Go through CIRCULAR_TABS to get from one to the other.
 */
export type CircularTab = 'NewsFeed' | 'ContactList' | 'ITTips';
/**
 * These are names of fields on CircularsPage, which indexes itself with them, so renaming a field
 * there means changing it here and in the table.
 */
type ListField = 'newsFeedlist' | 'ContactList' | 'ItTips';
type EmptyFlag = 'nflisterr' | 'contactlisterr' | 'ItTipserr';

/** The three tabs: segment value, button label key, the page's list and flag, the reply's list and the none-found text. */
export const CIRCULAR_TABS: readonly {
  value: CircularTab;
  label: string;
  list: ListField;
  empty: EmptyFlag;
  replyList: string;
  noneFound: string;
}[] = [
  {
    value: 'NewsFeed',
    label: 'News Feed',
    list: 'newsFeedlist',
    empty: 'nflisterr',
    replyList: 'NewsFeeds',
    noneFound: 'No News Feed Found.',
  },
  {
    value: 'ContactList',
    label: 'Contact List',
    list: 'ContactList',
    empty: 'contactlisterr',
    replyList: 'ContactList',
    noneFound: 'No Contact List Found.',
  },
  {
    value: 'ITTips',
    label: 'IT Tips',
    list: 'ItTips',
    empty: 'ItTipserr',
    replyList: 'ItTips',
    noneFound: 'No IT Tips Found.',
  },
];

/**
 * download needs plzWait before the transfer starts and the other two only when it fails.
 */
export const CIRCULAR_TEXTS = ['plzWait', 'pCancle', 'circularMsgFalse'] as const;

/** The latest circulars in three lists; a circular is viewed in the app or downloaded to the phone. */
@Component({
  selector: 'page-circulars',
  templateUrl: './circulars.page.html',
  styleUrl: './circulars.page.scss',
  imports: [
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonItem,
    IonIcon,
    IonText,
    TranslatePipe,
    PageHeader,
    FitWords,
  ],
})
export class CircularsPage implements OnInit, AfterViewInit {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly translate = inject(TranslationProvider);
  private readonly backKey = sectionBackKey();
  private readonly sheets = inject(ActionSheetController);
  private readonly downloader = inject(FileDownloader);
  // The three lists take turns in the page's one content; each keeps its own place in it.
  private readonly scrollPlaces = new TabScrollPlaces(
    inject(Injector),
    () => this.contentRef?.nativeElement.querySelector(':scope > .tab') ?? null,
  );

  /**
   * Read as the host element, not the IonContent component, because the scroll helper queries its
   * DOM children. It is undefined until the view is built.
   */
  @ViewChild(IonContent, { read: ElementRef }) contentRef?: ElementRef<HTMLElement>;

  readonly tabs = CIRCULAR_TABS;
  readonly shownText = shownText;

  /** The segment value; none until the page has loaded. */
  events: CircularTab | null = null;
  newsFeedlist: AppCircular[] = [];
  ContactList: AppCircular[] = [];
  ItTips: AppCircular[] = [];
  /**
   * A flag turns true only when a reply has come without records for its tab, so an empty list
   * with a false flag means nothing is known yet.
   */
  nflisterr = false;
  contactlisterr = false;
  ItTipserr = false;

  /**
   * Must stay below translate: field initializers run in order, and this one uses it.
   */
  private readonly texts = new EntryTexts(this.translate, CIRCULAR_TEXTS);

  constructor() {
    addIcons({ arrowDown });
    void inject(MenuController).enable(true, 'myMenu');
  }

  /**
   * Sets the first tab here because ngAfterViewInit, which runs later, hands events to the scroll
   * helper.
   */
  ngOnInit(): void {
    this.globalvar.checkTheme();
    this.events = 'NewsFeed';
    this.auth.send(
      { action: 'getAppLatestCirculars', language_id: this.auth.language(), user_id: this.auth.userId() },
      (reply) => this.showLists(reply),
      { loading: true },
    );
  }

  ngAfterViewInit(): void {
    this.scrollPlaces.attach(this.contentRef?.nativeElement ?? null, this.events);
  }

  /**
   * Ionic runs this on each entry, also on the way back from a pushed page, whereas ngOnInit runs
   * once. Theme, texts and back key are therefore renewed here, while the lists stay as loaded.
   */
  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    void this.texts.refresh();
    this.backKey.entered();
  }

  ionViewWillLeave(): void {
    this.backKey.left();
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  /**
   * A value that matches no tab changes nothing. The scroll helper hears of the new tab before
   * events changes, while the old list is still on show.
   */
  segmentChanged(value: unknown): void {
    const tab = this.tabs.find((t) => t.value === value);
    if (!tab) return;
    this.scrollPlaces.show(tab.value);
    this.events = tab.value;
  }

  /**
   * For the IT Tips row, tab.list is 'ItTips', so this returns this.ItTips.
   */
  listOf(tab: (typeof CIRCULAR_TABS)[number]): AppCircular[] {
    return this[tab.list];
  }

  emptyOf(tab: (typeof CIRCULAR_TABS)[number]): boolean {
    return this[tab.empty];
  }

  /** The sheet of a tapped circular: View, Download or Cancel. */
  async presentActionSheet(address: unknown, title: unknown): Promise<void> {
    // The handlers return undefined through void, so the sheet closes at once and does not wait
    // for the viewer or the download.
    const sheet = await this.sheets.create({
      header: 'Choose One',
      buttons: [
        { text: 'View', handler: () => void this.viewPdf(address) },
        { text: 'Download', handler: () => void this.download(address, title) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  viewPdf(address: unknown): Promise<void> {
    return this.nav.push('PdfViewPage', address);
  }

  /**
   * Saves the circular under its title's safe name, then shows it from the
   * server. The outcome is handled whenever it comes, also after the member
   * has left the page.
   */
  async download(address: unknown, title: unknown): Promise<void> {
    // The texts are awaited before the transfer, so the failure branch already has its message at
    // hand.
    const texts = await this.texts.ready();
    void this.globalvar.showloading(texts.plzWait);
    try {
      await this.downloader.download(address, safeFileName(title));
    } catch {
      // The loading overlay goes first so that it does not cover the toast. The return keeps a
      // failed download from opening the viewer.
      await this.globalvar.hideloading();
      await this.globalvar.presentFalseToast(texts.circularMsgFalse, texts.pCancle);
      return;
    }
    // Outside the try on purpose of scope: an error while opening the viewer is not reported as a
    // failed download.
    await this.globalvar.hideloading();
    await this.viewPdf(address);
  }

  /**
   * Each tab is settled by itself. With two records under NewsFeeds and none under ContactList,
   * newsFeedlist gets the two and contactlisterr turns true.
   */
  private showLists(reply: ApiReply): void {
    for (const tab of this.tabs) {
      const records = recordsIn<AppCircular>(reply.result, tab.replyList);
      if (records.length > 0) this[tab.list] = records;
      else this[tab.empty] = true;
    }
  }
}
