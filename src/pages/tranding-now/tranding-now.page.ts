import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { IonCard, IonCardContent, IonContent, IonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuController } from '../../services/start-ionic';
import { PageHeader } from '../../components/page-header/page-header.component';
import { SegmentSlides, SlideContent } from '../../components/segment-slides/segment-slides.component';
import { ApiRequest, isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { PageName } from '../../services/page-loader';
import { isRecord, recordsIn, shownText } from '../../services/reply-values';
import { sectionBackKey } from '../../services/section-back-key';
import { storeReplyValue } from '../../services/stored-values';

/** One trending card; its `id` fetches the full record. */
export interface AppTrendingItem {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  featured_medium_image?: unknown;
}

export type TrendingTab = 'myEvent' | 'articles' | 'gallery';
export type DetailAction = 'getAppEventById' | 'getAppArticleById' | 'getAppPictureGalleryById';
type ListField = 'events' | 'articles' | 'galleries' | 'polls';
type EmptyFlag = 'errEvent' | 'errArticle' | 'errGallery' | 'errPoll';

/** The lists of a reply, in the order they are read, and where each goes. */
export const TRENDING_LISTS: readonly { replyList: string; list: ListField; empty: EmptyFlag }[] = [
  { replyList: 'event', list: 'events', empty: 'errEvent' },
  { replyList: 'poll', list: 'polls', empty: 'errPoll' },
  { replyList: 'article', list: 'articles', empty: 'errArticle' },
  { replyList: 'picturegallery', list: 'galleries', empty: 'errGallery' },
];

/** The three tabs: value, label key, list, flag, none-found key, card link key and what a card opens. */
export const TRENDING_TABS = [
  {
    value: 'myEvent',
    label: 'events',
    list: 'events',
    empty: 'errEvent',
    noneFound: 'Err37',
    link: 'readmore',
    action: 'getAppEventById',
  },
  {
    value: 'articles',
    label: 'article',
    list: 'articles',
    empty: 'errArticle',
    noneFound: 'Err38',
    link: 'readmore',
    action: 'getAppArticleById',
  },
  {
    value: 'gallery',
    label: 'gallery',
    list: 'galleries',
    empty: 'errGallery',
    noneFound: 'Err40',
    link: 'viewImgs',
    action: 'getAppPictureGalleryById',
  },
] as const satisfies readonly {
  value: TrendingTab;
  label: string;
  list: ListField;
  empty: EmptyFlag;
  noneFound: string;
  link: string;
  action: DetailAction;
}[];

/** The detail page of each by-id request. */
export const DETAIL_PAGES: Readonly<Record<DetailAction, PageName>> = {
  getAppEventById: 'EventDetailsPage',
  getAppArticleById: 'ArticleDetailPage',
  getAppPictureGalleryById: 'GalleryImagesPage',
};

/** What is trending: events, uploads and albums in three tabs, each card opening its full record. */
@Component({
  selector: 'page-tranding-now',
  templateUrl: './tranding-now.page.html',
  styleUrl: './tranding-now.page.scss',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonText,
    TranslatePipe,
    PageHeader,
    SegmentSlides,
    SlideContent,
    NgTemplateOutlet,
  ],
})
export class TrandingNowPage implements OnInit {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly backKey = sectionBackKey();
  private readonly store = inject(LocalStore);

  readonly tabs = TRENDING_TABS;
  readonly shownText = shownText;

  /** The segment value; none until the page has loaded. */
  Trending: TrendingTab | null = null;
  events: AppTrendingItem[] = [];
  articles: AppTrendingItem[] = [];
  galleries: AppTrendingItem[] = [];
  polls: AppTrendingItem[] = [];
  errEvent = false;
  errArticle = false;
  errGallery = false;
  errPoll = false;
  /** The action and id of the latest detail request. */
  detailUrl: DetailAction | null = null;
  detailID: unknown = null;

  constructor() {
    void inject(MenuController).enable(true, 'myMenu');
  }

  ngOnInit(): void {
    this.globalvar.checkTheme();
    this.Trending = 'myEvent';
    this.auth.send(
      { action: 'getAppTrendingNow', language_id: this.auth.language(), user_id: this.auth.userId() },
      (reply) => {
        if (!isOk(reply.status)) return;
        for (const { replyList, list, empty } of TRENDING_LISTS) {
          const records = recordsIn<AppTrendingItem>(reply.result, replyList);
          if (records.length > 0) {
            this[list] = records;
            this[empty] = false;
          } else {
            this[empty] = true;
          }
        }
      },
      { loading: true },
    );
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    this.backKey.entered();
  }

  ionViewWillLeave(): void {
    this.backKey.left();
  }

  isEmpty(tab: { empty: EmptyFlag }): boolean {
    return this[tab.empty];
  }

  itemsOf(tab: { list: ListField }): AppTrendingItem[] {
    return this[tab.list];
  }

  /** The segment and the slides moved to this tab (by a button or a swipe). */
  slideChanged(value: string): void {
    const tab = this.tabs.find((t) => t.value === value);
    if (tab) this.Trending = tab.value;
  }

  /**
   * Asks for the card's full record and opens it in the detail page of this
   * request: a later tap's request never changes which page a reply opens.
   */
  gotoDetail(action: DetailAction, id: unknown): void {
    this.detailUrl = action;
    this.detailID = id;
    this.auth.send(
      detailRequest(action, id, this.auth.language(), this.auth.userId()),
      (reply) => {
        if (isRecord(reply.result) && Object.keys(reply.result).length > 0) {
          void this.nav.push(DETAIL_PAGES[action], reply.result);
        }
      },
      { loading: true },
    );
  }

  /** No control of this build calls it: the trending polls have no tab. */
  gotoPollDetail(item: AppTrendingItem): Promise<void> {
    storeReplyValue(this.store, 'pollIDs', item.id);
    storeReplyValue(this.store, 'pollTitleName', item.title);
    return this.nav.push('PollingQuePage');
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }
}

/** The by-id request of a card; the album's carries no member. */
export function detailRequest(action: DetailAction, id: unknown, language: unknown, userId: unknown): ApiRequest {
  switch (action) {
    case 'getAppEventById':
      return { action, language_id: language, user_id: userId, event_id: id };
    case 'getAppArticleById':
      return { action, language_id: language, user_id: userId, article_id: id };
    case 'getAppPictureGalleryById':
      return { action, language_id: language, picture_gallery_id: id };
  }
}
