import { Component, ElementRef, Injector, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonBadge,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeader } from '../../components/page-header/page-header.component';
import { ApiReply, isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { EntryTexts } from '../../services/entry-texts';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { ScrollEndWait, ShortListFill, endInView } from '../../services/list-end';
import { PageTicket, Pager } from '../../services/pager';
import { recordsOf, shownText } from '../../services/reply-values';
import { storableText, storeReplyValue } from '../../services/stored-values';
import { TranslationProvider } from '../../services/translation.provider';
import { SCROLL_DELAY_MS } from '../gallery/gallery.page';
import { IonicNames } from '../../components/ionic-names/ionic-names.directive';

/** Looked up each time the page is entered. */
export const POLL_LIST_TEXTS = ['plzWait', 'pCancle'] as const;

/** One poll of the list, as the server sends it. */
export interface AppPoll {
  poll_id?: unknown;
  poll_title?: unknown;
  total_questions?: unknown;
  formated_start_relative_time?: unknown;
}

/** What one page of polls brings: polls, none (with the server's word on it), or a refusal. */
export type PollPage = { kind: 'polls'; polls: AppPoll[] } | { kind: 'empty'; message: unknown } | { kind: 'refused' };

/** Reads a poll reply; a reply without a list of polls counts as an empty page. */
export function pollPageOf(reply: ApiReply): PollPage {
  if (!isOk(reply.status)) return { kind: 'refused' };
  const polls = recordsOf<AppPoll>(reply.result);
  return polls.length > 0 ? { kind: 'polls', polls } : { kind: 'empty', message: reply.message };
}

/**
 * Hands a poll over to its questions page: its id as text (a missing one
 * removes the key, so no other poll's id is left behind) and its title, a
 * missing one as the empty text.
 */
export function storePollChoice(store: LocalStore, poll: AppPoll): void {
  storeReplyValue(store, 'pollIDs', poll.poll_id);
  store.set('pollTitleName', storableText(poll.poll_title) ?? '');
}

/** The polls open to the member's place, page by page as the member scrolls. */
@Component({
  selector: 'page-polling-list',
  templateUrl: './polling-list.page.html',
  styleUrl: './polling-list.page.scss',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonicNames,
    PageHeader,
    TranslatePipe,
  ],
})
export class PollingListPage implements OnInit, OnDestroy {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  private readonly store = inject(LocalStore);
  private readonly translate = inject(TranslationProvider);
  private readonly menu = inject(MenuController);
  private readonly back = inject(BackButtonPolicy);
  private readonly injector = inject(Injector);

  @ViewChild(IonContent, { read: ElementRef }) contentRef?: ElementRef<HTMLElement>;

  list: AppPoll[] = [];
  readonly pager = new Pager();
  readonly texts = new EntryTexts(this.translate, POLL_LIST_TEXTS);
  readonly shown = shownText;
  private firstPage: PageTicket | null = null;
  /** The member's place as it was when the list was first asked for; every page asks with it. */
  private place: { state_id: string | null; city_id: string | null; zone_id: string | null } | null = null;
  private readonly endWait = new ScrollEndWait(SCROLL_DELAY_MS);
  private readonly fill = new ShortListFill(
    this.pager,
    () => endInView(this.injector, () => this.contentRef?.nativeElement),
    (ticket) => this.getPolls(ticket),
  );

  /** The page counter as the list names it: the last page asked for. */
  get increValue(): number {
    return this.pager.page;
  }

  constructor() {
    void this.menu.enable(true, 'myMenu');
  }

  ngOnInit(): void {
    this.place = {
      state_id: this.store.get('empState'),
      city_id: this.store.get('empCity'),
      zone_id: this.store.get('empZone'),
    };
    this.firstPage = this.pager.restart();
    this.getPolls(this.firstPage);
  }

  ionViewDidEnter(): void {
    this.fill.entered();
    void this.texts.refresh();
    this.initializeBackButtonCustomHandler();
  }

  ionViewWillLeave(): void {
    this.fill.left();
    this.endWait.cancel();
    this.back.register(() => void this.nav.pop());
  }

  ngOnDestroy(): void {
    this.fill.left();
    this.endWait.cancel();
  }

  /**
   * The end of the list was reached: the counter moves on at once, the page
   * is asked for a little later, and the scroll is released right after it
   * is sent. While a page is on its way, the scroll only releases.
   */
  doInfinite(event: Pick<InfiniteScrollCustomEvent, 'target'>): void {
    const ticket = this.pager.next();
    if (!ticket) {
      void event.target.complete();
      return;
    }
    // A wait dropped by leaving the page gives its page number back.
    this.endWait.start(
      event.target,
      () => this.getPolls(ticket),
      () => this.pager.settle(ticket, false),
    );
  }

  goToDetail(poll: AppPoll): Promise<void> {
    storePollChoice(this.store, poll);
    return this.nav.push('PollingQuePage');
  }

  initializeBackButtonCustomHandler(): void {
    this.back.register(() => void this.nav.setRoot('DashboardPage'));
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  /**
   * The first page goes without the overlay, and so does a page the list asked
   * for by itself; every later one with it. A place id not stored goes as null.
   */
  private getPolls(ticket: PageTicket): void {
    const first = ticket === this.firstPage;
    this.auth.send(
      {
        action: 'getAppPolls',
        language_id: this.auth.language(),
        state_id: this.place?.state_id ?? null,
        city_id: this.place?.city_id ?? null,
        zone_id: this.place?.zone_id ?? null,
        user_id: this.auth.userId(),
        startpage: first ? '1' : ticket.page,
      },
      (reply) => void this.showPage(ticket, reply),
      // A failed page is asked for again by the next scroll.
      { loading: !first && !this.fill.askedByItself(ticket), onFailure: () => this.fill.postFailed(ticket) },
    );
  }

  /**
   * A first page without polls leaves for the dashboard with the server's
   * word; a later empty page only steps the counter back. A refused page is
   * asked for again by the next scroll instead of being skipped.
   */
  private async showPage(ticket: PageTicket, reply: ApiReply): Promise<void> {
    const page = pollPageOf(reply);
    if (!this.pager.settle(ticket, page.kind === 'polls')) return;
    if (page.kind === 'polls') this.list = ticket === this.firstPage ? page.polls : [...this.list, ...page.polls];
    if (page.kind === 'refused') this.fill.failed(ticket);
    else this.fill.took(ticket, page.kind === 'polls');
    if (page.kind === 'empty' && ticket === this.firstPage) {
      await this.nav.setRoot('DashboardPage');
      await this.auth.refusedToast(page.message);
    }
  }
}
