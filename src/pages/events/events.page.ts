import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton, IonCard, IonContent, IonIcon } from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, locationOutline, shareSocialOutline, timeOutline } from 'ionicons/icons';
import { CardAction } from '../../components/card-action/card-action.component';
import { LikeHeart } from '../../components/like-heart/like-heart.component';
import { PageHeader } from '../../components/page-header/page-header.component';
import { SegmentSlides, SlideContent } from '../../components/segment-slides/segment-slides.component';
import { ServerTextPipe } from '../../components/server-text/server-text.pipe';
import { TitledPicture } from '../../components/titled-picture/titled-picture.component';
import { sameId, wholeCount } from '../../services/loose-values';
import { ApisProvider } from '../../services/apis.provider';
import { AppEvent, showsLink } from '../../services/app-event';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { CardActions } from '../../services/card-actions';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LikeProvider, applyLike } from '../../services/likes';
import { NavigationProvider } from '../../services/navigation.provider';
import { TranslationProvider } from '../../services/translation.provider';
import { EventKind, LoadMode } from './event-kind';
import { IonicNames } from '../../components/ionic-names/ionic-names.directive';

/** The tag a like names its list by. */
export type EventListTag = 'curr' | 'past' | 'up';

/** The segment values of the two tabs, as the server-side names were spelt. */
export type EventsTab = 'Past' | 'Upcomming';

/** How long after the scroll reaches the end the next pages are asked for. */
export const SCROLL_DELAY_MS = 500;

export const LIKE_ACTION = 'likeUnlikeAppEvent';

/** Looked up each time the page is entered, for the alert of a feature still to come. */
export const EVENTS_TEXTS = ['message', 'unAvailable', 'pOK'] as const;

/**
 * The events section: past and upcoming events in two tabs, each paged in by
 * one infinite scroll, with likes, comments, sharing, the outside link of an
 * upcoming event and the detail over the list. The current events are loaded
 * and paged too, though no tab shows them.
 */
@Component({
  selector: 'page-events',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './events.page.html',
  styleUrl: './events.page.scss',
  imports: [
    PageHeader,
    IonicNames,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    CardAction,
    TitledPicture,
    NgTemplateOutlet,
    LikeHeart,
    SegmentSlides,
    SlideContent,
    ServerTextPipe,
    TranslatePipe,
  ],
})
export class EventsPage implements OnInit, OnDestroy {
  private readonly auth = inject(ApisProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly globalvar = inject(GlobalvarProvider);
  private readonly menu = inject(MenuController);
  private readonly back = inject(BackButtonPolicy);
  private readonly likes = inject(LikeProvider);
  private readonly cards = inject(CardActions);
  private readonly translate = inject(TranslationProvider);

  readonly lists: Record<EventListTag, EventKind> = {
    curr: new EventKind('CURRENTEVENTS'),
    past: new EventKind('PASTEVENTS'),
    up: new EventKind('UPCOMINGEVENTS'),
  };
  /** The segment value; absent until the page has loaded. */
  events: EventsTab | null = null;
  readonly texts = new EntryTexts(this.translate, EVENTS_TEXTS);
  /** The pictures of the card actions. */
  readonly icons = { comment: chatbubbleOutline, share: shareSocialOutline };
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private detailOpen = false;

  constructor() {
    // The scroll's own elements, without Ionic's Angular wrappers, which add to the start bundle.
    defineInfiniteScroll();
    defineInfiniteScrollContent();
    addIcons({ timeOutline, locationOutline });
  }

  get myCurrEvents(): AppEvent[] {
    return this.lists.curr.events;
  }

  get myPastEvents(): AppEvent[] {
    return this.lists.past.events;
  }

  get myUpEvents(): AppEvent[] {
    return this.lists.up.events;
  }

  ngOnInit(): void {
    void this.menu.enable(true, 'myMenu');
    this.firstLoads();
    this.globalvar.checkTheme();
    this.events = 'Past';
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    this.firstLoads();
    void this.texts.refresh();
    this.backToDashboard();
  }

  ionViewWillLeave(): void {
    this.back.register(() => void this.nav.pop());
  }

  ngOnDestroy(): void {
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
  }

  currentEvents(mode: LoadMode): void {
    this.load(this.lists.curr, mode);
  }

  pastEvents(mode: LoadMode): void {
    this.load(this.lists.past, mode);
  }

  upcommingEvents(mode: LoadMode): void {
    this.load(this.lists.up, mode);
  }

  /** Every kind moves on, whichever tab shows; the scroll is ready again as soon as the requests are sent. */
  doInfinite(event: Event | { target: { complete(): Promise<void> } }): void {
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.currentEvents('second');
      this.pastEvents('second');
      this.upcommingEvents('second');
      void (event.target as HTMLIonInfiniteScrollElement).complete();
    }, SCROLL_DELAY_MS);
  }

  /** The card changes when the server accepts, in every copy of the event in the tapped card's list. */
  likeEvent(event: AppEvent, tag: EventListTag): void {
    const id = event.event_id;
    this.likes.toggle(
      event,
      LIKE_ACTION,
      id,
      (flag) => ({ language_id: this.auth.language(), event_id: id, flag, user_id: this.auth.userId() }),
      (flag) => {
        for (const entry of this.lists[tag].events) if (sameId(entry.event_id, id)) applyLike(entry, flag);
      },
    );
  }

  likePending(event: AppEvent): boolean {
    return this.likes.isPending(LIKE_ACTION, event.event_id);
  }

  commentCount(event: AppEvent): number {
    return wholeCount(event.total_comments);
  }

  showsLink(event: AppEvent): boolean {
    return showsLink(event);
  }

  commentEvent(id: unknown): Promise<void> {
    return this.nav.push('CommentEventsPage', { id });
  }

  shareEvent(event: AppEvent): Promise<void> {
    return this.cards.share({
      message: event.event_short_description,
      subject: event.event_title,
      file: event.event_featured_image,
    });
  }

  /**
   * Shows the event over the list. The detail sets the back key for itself
   * while it shows, so the list's own rule is set again once it has closed.
   */
  async eventDetail(event: AppEvent): Promise<void> {
    if (this.detailOpen) return;
    this.detailOpen = true;
    try {
      await this.nav.modal('EventDetailsPage', event, await this.translate.text('eventDetail'));
    } finally {
      this.detailOpen = false;
      this.backToDashboard();
    }
  }

  eventDetails(link: unknown): Promise<void> {
    return this.cards.openLink(link);
  }

  async unavilablity(): Promise<void> {
    const texts = await this.texts.ready();
    await this.globalvar.showMsg(texts.message, texts.unAvailable, texts.pOK);
  }

  private firstLoads(): void {
    this.currentEvents('initial');
    this.pastEvents('initial');
    this.upcommingEvents('initial');
  }

  private backToDashboard(): void {
    this.back.register(() => void this.nav.setRoot('DashboardPage'));
  }

  private load(list: EventKind, mode: LoadMode): void {
    const ask = list.begin(mode);
    if (!ask) return;
    this.auth.send(
      {
        action: 'getAppEvents',
        language_id: this.auth.language(),
        startpage: ask.startpage,
        type: list.type,
        user_id: this.auth.userId(),
      },
      (reply) => list.take(ask, reply),
      { onFailure: () => list.take(ask, null) },
    );
  }
}
