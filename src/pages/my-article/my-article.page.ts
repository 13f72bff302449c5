import { Component, OnInit, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { createOutline, trashOutline } from 'ionicons/icons';
import { MenuController } from '../../services/start-ionic';
import { UploadCard } from '../../components/upload-card/upload-card.component';
import { maskImage } from '../../components/mask-icon';
import { PageHeader } from '../../components/page-header/page-header.component';
import { environment } from '../../environments/environment';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { ArticleLikes } from '../../services/article-likes';
import { CardActions } from '../../services/card-actions';
import { confirmAlert, deleteTexts } from '../../services/confirm-alert';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { ScrollEndWait } from '../../services/list-end';
import { NavigationProvider } from '../../services/navigation.provider';
import { AlertController } from '../../services/overlay-controllers';
import { askNextPage } from '../../services/next-page';
import { PageTicket, Pager } from '../../services/pager';
import { TranslationProvider } from '../../services/translation.provider';
import { AppArticle, recordsOf, shownText } from '../../services/upload-records';
import { LocalStore } from '../../services/local-store';
import { writeEditKeys } from './edit-handover';
import { IonicNames } from '../../components/ionic-names/ionic-names.directive';

export const MY_ARTICLE_TEXTS = ['plzWait', 'pCancle', 'shareErr', 'pOK', 'rmArticleMsg', 'message'] as const;

/** How long the list waits, once scrolled to its end, before it asks for the next page. */
export const NEXT_PAGE_DELAY_MS = 500;
/** The toast of a member without uploads; a fixed text in both languages. */
export const NO_ARTICLES = 'No articals found';

/**
 * The member's own uploads, page by page, each with like, comments, share,
 * the detail, edit and delete. A member without uploads is sent back with a
 * toast; a delete lists the uploads again from the first page.
 */
@Component({
  selector: 'page-my-article',
  templateUrl: './my-article.page.html',
  styleUrl: './my-article.page.scss',
  imports: [PageHeader, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonicNames, UploadCard, TranslatePipe],
})
export class MyArticlePage implements OnInit {
  private readonly auth = inject(ApisProvider);
  private readonly globalvar = inject(GlobalvarProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alerts = inject(AlertController);
  private readonly store = inject(LocalStore);
  private readonly likes = inject(ArticleLikes);
  private readonly cards = inject(CardActions);
  private readonly translate = inject(TranslationProvider);

  readonly texts = new EntryTexts(this.translate, MY_ARTICLE_TEXTS);
  articalList: AppArticle[] = [];
  /** The page counter: the first page restarts it, a refused or empty next page steps it back. */
  readonly pager = new Pager();
  private readonly scrollWait = new ScrollEndWait(NEXT_PAGE_DELAY_MS);
  /** Whether another page has come over this one (or it was closed). */
  private left = false;

  readonly editIcon = maskImage(createOutline);
  readonly deleteIcon = maskImage(trashOutline);
  readonly shownText = shownText;

  constructor() {
    void inject(MenuController).enable(true, 'myMenu');
  }

  /** The number of the last page asked. */
  get increValue(): number {
    return this.pager.page;
  }

  ngOnInit(): void {
    this.allMyArticales();
  }

  ionViewDidEnter(): void {
    this.left = false;
    void this.texts.refresh();
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.scrollWait.cancel();
  }

  /**
   * The first page, replacing the list. It starts a new generation, so a
   * next page still on its way from before (a scroll, then a delete) is
   * dropped when it comes.
   */
  allMyArticales(): void {
    const ticket = this.pager.restart();
    this.auth.send(
      this.pageRequest('1'),
      (reply) => {
        if (!this.pager.settle(ticket, true)) return;
        if (!isOk(reply.status)) {
          // The rows on screen stay: the member sees why nothing changed.
          void this.auth.refusedToast(reply.message);
          return;
        }
        this.articalList = recordsOf<AppArticle>(reply.result);
        if (this.articalList.length === 0) void this.noArticles();
      },
      { loading: true, onFailure: () => this.pager.settle(ticket, true) },
    );
  }

  doInfinite(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    const ticket = this.pager.next();
    if (!ticket) {
      // A page is still on its way; reaching the end again asks once it is in.
      void scroll.complete();
      return;
    }
    this.scrollWait.start(
      scroll,
      () => this.sendPage(ticket),
      () => this.pager.settle(ticket, false),
    );
  }

  likeArtical(article: AppArticle): void {
    this.likes.toggle(article, () => this.articalList);
  }

  likePending(article: AppArticle): boolean {
    return this.likes.isPending(article);
  }

  commentArtical(articleId: unknown): Promise<void> {
    return this.nav.push('CommentSectionPage', { id: articleId });
  }

  shareArticle(message: unknown, subject: unknown, file: unknown): Promise<void> {
    return this.cards.share({ message, subject, file, url: environment.shareLink });
  }

  goToArtiDetail(article: AppArticle): Promise<void> {
    return this.nav.push('ArticleDetailPage', article);
  }

  /** Hands the upload to the form through its keys and opens it to edit. */
  editArti(article: AppArticle): Promise<void> {
    writeEditKeys(this.store, article);
    return this.nav.push('AddArticlePage', 'EDIT');
  }

  async delArti(articleId: unknown): Promise<void> {
    const texts = await this.texts.ready();
    await confirmAlert(this.alerts, deleteTexts(texts), () => this.sendDelete(articleId));
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  private sendDelete(articleId: unknown): void {
    this.auth.send(
      {
        action: 'deleteAppArticles',
        language_id: this.auth.language(),
        article_id: articleId,
        created_by: this.auth.userId(),
      },
      (reply) => {
        if (isOk(reply.status)) this.allMyArticales();
      },
      { loading: true },
    );
  }

  /** An empty first page: back to the page before, with the toast; not when another page is on top by then. */
  private async noArticles(): Promise<void> {
    if (this.left) return;
    const { pCancle } = await this.texts.ready();
    if (this.left) return;
    // The toast outlives the page change; the back move may wait for this page's own arrival.
    void this.globalvar.presentFalseToast(NO_ARTICLES, pCancle);
    await this.nav.pop();
  }

  private pageRequest(startpage: string | number) {
    return {
      action: 'getAppArticlesByUserId',
      language_id: this.auth.language(),
      startpage,
      created_by: this.auth.userId(),
      user_id: this.auth.userId(),
    };
  }

  private sendPage(ticket: PageTicket): void {
    askNextPage<AppArticle>(this.auth, this.pager, ticket, this.pageRequest(ticket.page), (items) => {
      this.articalList = [...this.articalList, ...items];
    });
  }
}
