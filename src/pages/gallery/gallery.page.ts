import { Component, ElementRef, Injector, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonCard,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
} from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeader } from '../../components/page-header/page-header.component';
import { ApiReply, isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { NavigationProvider } from '../../services/navigation.provider';
import { ScrollEndWait, ShortListFill, endInView } from '../../services/list-end';
import { PageTicket, Pager } from '../../services/pager';
import { pictureAddress, recordsOf, shownText } from '../../services/reply-values';
import { TranslationProvider } from '../../services/translation.provider';
import { AppPictureGallery } from './gallery-records';
import { IonicNames } from '../../components/ionic-names/ionic-names.directive';

/** Looked up each time the page is entered. */
export const GALLERY_TEXTS = ['plzWait', 'pCancle'] as const;

/** The toast of an empty page of albums. */
export const NO_GALLERY = 'No gallery found';

/** How long the list waits at its end before it asks for the next page. */
export const SCROLL_DELAY_MS = 500;

/** What one page of albums brings: albums to append, none, or a refusal. */
export type AlbumPage = { kind: 'albums'; albums: AppPictureGallery[] } | { kind: 'empty' } | { kind: 'refused' };

/** Reads an album reply; a reply without a list of albums counts as an empty page. */
export function albumPageOf(reply: ApiReply): AlbumPage {
  if (!isOk(reply.status)) return { kind: 'refused' };
  const albums = recordsOf<AppPictureGallery>(reply.result);
  return albums.length > 0 ? { kind: 'albums', albums } : { kind: 'empty' };
}

/** The picture albums, page by page as the member scrolls; a card opens its album. */
@Component({
  selector: 'page-gallery',
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
  imports: [IonContent, IonCard, IonInfiniteScroll, IonInfiniteScrollContent, IonicNames, PageHeader, TranslatePipe],
})
export class GalleryPage implements OnInit, OnDestroy {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly translate = inject(TranslationProvider);
  private readonly menu = inject(MenuController);
  private readonly back = inject(BackButtonPolicy);
  private readonly injector = inject(Injector);

  @ViewChild(IonContent, { read: ElementRef }) contentRef?: ElementRef<HTMLElement>;

  galleryList: AppPictureGallery[] = [];
  readonly pager = new Pager();
  readonly texts = new EntryTexts(this.translate, GALLERY_TEXTS);
  private firstPage: PageTicket | null = null;
  private readonly endWait = new ScrollEndWait(SCROLL_DELAY_MS);
  private readonly fill = new ShortListFill(
    this.pager,
    () => endInView(this.injector, () => this.contentRef?.nativeElement),
    (ticket) => this.getGalleries(ticket),
  );

  readonly titleOf = (album: AppPictureGallery) => shownText(album.picture_gallery_title);
  readonly coverOf = (album: AppPictureGallery) => pictureAddress(album.picture_gallery_featured_medium_image);

  constructor() {
    void this.menu.enable(true, 'myMenu');
  }

  ngOnInit(): void {
    this.globalvar.checkTheme();
    this.firstPage = this.pager.restart();
    this.getGalleries(this.firstPage);
  }

  ionViewDidEnter(): void {
    this.fill.entered();
    this.globalvar.checkTheme();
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
   * Asks for the ticket's page: the first as the text "1", every later one as
   * a number; under the overlay unless the list asked for it by itself.
   */
  getGalleries(ticket: PageTicket): void {
    this.auth.send(
      {
        action: 'getAppPictureGallery',
        language_id: this.auth.language(),
        startpage: ticket === this.firstPage ? '1' : ticket.page,
      },
      (reply) => void this.showPage(ticket, reply),
      // A failed page is asked for again by the next scroll.
      { loading: !this.fill.askedByItself(ticket), onFailure: () => this.fill.postFailed(ticket) },
    );
  }

  /**
   * The end of the list was reached: after a short wait the next page is
   * asked for (none while one is on its way) and the scroll is released at
   * once, without waiting for the reply.
   */
  doInfinite(event: Pick<InfiniteScrollCustomEvent, 'target'>): void {
    this.endWait.start(event.target, () => {
      const ticket = this.pager.next();
      if (ticket) this.getGalleries(ticket);
    });
  }

  galleryDetails(album: AppPictureGallery): Promise<void> {
    return this.nav.push('GalleryImagesPage', album);
  }

  initializeBackButtonCustomHandler(): void {
    this.back.register(() => void this.nav.setRoot('DashboardPage'));
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  /**
   * An empty page steps the counter back and says so (unless the list asked
   * for it by itself), and the albums on screen stay, however many pages came
   * before; a refusal steps back silently.
   */
  private async showPage(ticket: PageTicket, reply: ApiReply): Promise<void> {
    const page = albumPageOf(reply);
    if (!this.pager.settle(ticket, page.kind === 'albums')) return;
    if (page.kind === 'albums') this.galleryList = [...this.galleryList, ...page.albums];
    if (page.kind === 'refused') this.fill.failed(ticket);
    else this.fill.took(ticket, page.kind === 'albums');
    if (page.kind === 'empty' && !this.fill.askedByItself(ticket)) {
      const texts = await this.texts.ready();
      await this.globalvar.presentFalseToast(NO_GALLERY, texts.pCancle);
    }
  }
}
