import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, OnInit, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuController } from '../../services/start-ionic';
import { UploadCard } from '../../components/upload-card/upload-card.component';
import { PageHeader } from '../../components/page-header/page-header.component';
import { UploadFab } from '../../components/upload-fab/upload-fab.component';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { ArticleLikes } from '../../services/article-likes';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { CardActions } from '../../services/card-actions';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { askNextPage } from '../../services/next-page';
import { PageTicket, Pager } from '../../services/pager';
import { TranslationProvider } from '../../services/translation.provider';
import {
  AppArticle,
  cardFoot,
  clearForNewUpload,
  isMemberCategory,
  recordsOf,
  relationshipLabel,
  shownText,
} from '../../services/upload-records';
import { IonicNames } from '../../components/ionic-names/ionic-names.directive';

export const ARTICLE_LIST_TEXTS = ['plzWait', 'pCancle', 'shareErr', 'pOK'] as const;

/** How long the list waits, once scrolled to its end, before it asks for the next page. */
export const NEXT_PAGE_DELAY_MS = 500;

/** The height of one card with its margins: every card has the same, so the list can draw only those in view. */
export const CARD_SLOT_PX = 416;

/**
 * The uploads of one category, page after page. The first page is asked for
 * on load and on every entry and replaces the cards it covers in place; later
 * pages come one at a time as the member scrolls and append in page order.
 */
@Component({
  selector: 'page-article-list',
  templateUrl: './article-list.page.html',
  styleUrl: './article-list.page.scss',
  imports: [
    PageHeader,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonicNames,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    UploadCard,
    UploadFab,
    TranslatePipe,
  ],
})
export class ArticleListPage implements OnInit {
  private readonly auth = inject(ApisProvider);
  private readonly globalvar = inject(GlobalvarProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly back = inject(BackButtonPolicy);
  private readonly store = inject(LocalStore);
  private readonly likes = inject(ArticleLikes);
  private readonly cards = inject(CardActions);
  private readonly translate = inject(TranslationProvider);

  readonly texts = new EntryTexts(this.translate, ARTICLE_LIST_TEXTS);
  readonly categoryName = this.store.get('categoryName') ?? '';
  readonly categoryID = this.store.get('categoryID');
  articalList: AppArticle[] = [];
  showArticle = true;
  addArtiShow = false;
  /** The scroll's page counter: page 1 is the first page, asked for apart from it. */
  readonly pager = new Pager();

  readonly cardSlot = CARD_SLOT_PX;
  readonly shownText = shownText;
  readonly cardFoot = cardFoot;
  readonly relationshipLabel = relationshipLabel;

  constructor() {
    void inject(MenuController).enable(true, 'myMenu');
    this.pager.settle(this.pager.restart(), true);
    if (isMemberCategory(this.store, this.categoryID)) {
      this.addArtiShow = true;
      this.store.set('artiCate', this.categoryID as string);
    }
  }

  /** The page number the next scroll asks for is one more than this. */
  get increValue(): number {
    return this.pager.page;
  }

  ngOnInit(): void {
    this.globalvar.checkTheme();
    this.articleData();
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    this.articleData();
    void this.texts.refresh();
    this.back.register(() => void this.nav.setRoot('DashboardPage'));
  }

  ionViewWillLeave(): void {
    // The upload form and the own uploads set no rule of their own: the key goes back to this list.
    this.back.register(() => void this.nav.pop());
  }

  articleData(): void {
    this.auth.send(
      this.pageRequest(1),
      (reply) => {
        if (!isOk(reply.status)) {
          void this.auth.refusedToast(reply.message);
          return;
        }
        const items = recordsOf<AppArticle>(reply.result);
        if (items.length === 0) {
          this.showArticle = false;
          return;
        }
        // Item i takes position i: pages added by scrolling stay behind the first.
        items.forEach((item, i) => (this.articalList[i] = item));
        this.articalList = [...this.articalList];
        this.showArticle = true;
      },
      { loading: true },
    );
  }

  doInfinite(event: Event): void {
    const scroll = event as InfiniteScrollCustomEvent;
    const ticket = this.pager.next();
    if (!ticket) {
      // A page is still on its way; reaching the end again asks once it is in.
      void scroll.target.complete();
      return;
    }
    setTimeout(() => {
      this.sendPage(ticket);
      void scroll.target.complete();
    }, NEXT_PAGE_DELAY_MS);
  }

  likeArtical(article: AppArticle): void {
    this.likes.toggle(article, () => this.articalList);
  }

  likePending(article: AppArticle): boolean {
    return this.likes.isPending(article);
  }

  /** Cards are kept by position: a first page replaces the uploads at its positions in place. */
  trackByPosition(index: number): number {
    return index;
  }

  shareArticle(message: unknown, subject: unknown, file: unknown, link: unknown): Promise<void> {
    return this.cards.share({ message, subject, file, url: link });
  }

  commentArtical(articleId: unknown): Promise<void> {
    return this.nav.push('CommentSectionPage', { id: articleId });
  }

  ownerDetail(ownerId: unknown): Promise<unknown> {
    return this.nav.modal('ViewProfilePage', { id: ownerId });
  }

  goToArtiDetail(article: AppArticle): Promise<void> {
    return this.nav.push('ArticleDetailPage', article);
  }

  eventDetails(link: unknown): Promise<void> {
    return this.cards.openLink(link);
  }

  addArti(): Promise<void> {
    clearForNewUpload(this.store, { withCategory: false });
    return this.nav.push('AddArticlePage', 'ADD');
  }

  myArti(): Promise<void> {
    return this.nav.push('MyArticlePage');
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  private pageRequest(startpage: number) {
    return {
      action: 'getAppArticlesByCategoryId',
      language_id: this.auth.language(),
      startpage,
      category_id: this.store.get('categoryID'),
      user_id: this.auth.userId(),
    };
  }

  private sendPage(ticket: PageTicket): void {
    askNextPage<AppArticle>(this.auth, this.pager, ticket, this.pageRequest(ticket.page), (items) => {
      this.articalList = [...this.articalList, ...items];
    });
  }
}
