/*
 * Loads the upload categories once when the page is created and keeps them for the grid. Choosing
 * a card writes the category's id and title to the store and then pushes the list page, so the
 * choice travels through the store and not as a navigation parameter. While the page is in front,
 * the back button leads to the dashboard; on leaving, it goes back to popping one page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuController } from '../../services/start-ionic';
import { PageHeader } from '../../components/page-header/page-header.component';
import { UploadFab } from '../../components/upload-fab/upload-fab.component';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { storeReplyValue } from '../../services/stored-values';
import { TranslationProvider } from '../../services/translation.provider';
import { AppArticleCategory, clearForNewUpload, recordsOf, shownText } from '../../services/upload-records';

export const ARTICLE_CATEGORIES_TEXTS = ['plzWait', 'pCancle'] as const;
/**
 * Shown as it stands in every language; only the toast's button label comes from the translated
 * texts.
 */
export const NO_CATEGORIES = 'No articals found';

/** Every upload category as a picture card; a card opens that category's list above the grid. */
@Component({
  selector: 'page-article-categories',
  templateUrl: './article-categories.page.html',
  styleUrl: './article-categories.page.scss',
  imports: [PageHeader, IonContent, UploadFab, TranslatePipe],
})
export class ArticleCategoriesPage implements OnInit {
  private readonly auth = inject(ApisProvider);
  private readonly globalvar = inject(GlobalvarProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly back = inject(BackButtonPolicy);
  private readonly store = inject(LocalStore);
  private readonly translate = inject(TranslationProvider);

  readonly texts = new EntryTexts(this.translate, ARTICLE_CATEGORIES_TEXTS);
  /**
   * Stays empty until a successful reply brings at least one category, so a refusal and an empty
   * reply both leave the grid without cards.
   */
  articalList: AppArticleCategory[] = [];
  /**
   * Templates reach only members of the component, so the imported function needs a field to be
   * callable there.
   */
  readonly shownText = shownText;

  constructor() {
    void inject(MenuController).enable(true, 'myMenu');
  }

  /**
   * Ionic keeps a page alive while others are pushed above it, so returning here does not repeat
   * the request, unlike the work in `ionViewDidEnter`.
   */
  ngOnInit(): void {
    this.auth.send(
      { action: 'getAppCategory', language_id: this.auth.language() },
      (reply) => {
        // A refused reply ends here, so it is not reported as an empty category list.
        if (!isOk(reply.status)) return;
        const categories = recordsOf<AppArticleCategory>(reply.result);
        if (categories.length > 0) this.articalList = categories;
        else void this.noCategories();
      },
      { loading: true },
    );
  }

  /**
   * Runs on each entry, including a return from a pushed page, because `ionViewWillLeave` has
   * replaced the back handler in between.
   */
  ionViewDidEnter(): void {
    void this.texts.refresh();
    this.back.register(() => void this.goToDash());
  }

  ionViewWillLeave(): void {
    // Without this, the dashboard handler would stay registered after the page is left.
    this.back.register(() => void this.nav.pop());
  }

  /**
   * Both keys are written before the push, so the new page finds this category in the store and
   * not the one chosen earlier.
   */
  gotoArticallist(category: AppArticleCategory): Promise<void> {
    storeReplyValue(this.store, 'categoryID', category.category_id);
    storeReplyValue(this.store, 'categoryName', category.category_title);
    return this.nav.push('ArticleListPage');
  }

  /** A new upload from here names no category: nothing an earlier edit left is kept. */
  addArti(): Promise<void> {
    // The form keys must be cleared before the push, or the new form could open on the values of
    // an earlier edit.
    clearForNewUpload(this.store, { withCategory: true });
    return this.nav.push('AddArticlePage', 'ADD');
  }

  myArti(): Promise<void> {
    return this.nav.push('MyArticlePage');
  }

  addArtiImg(): Promise<void> {
    return this.nav.push('ArticalImagesPage');
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  private async noCategories(): Promise<void> {
    // The reply can arrive before the texts are loaded, so the toast waits for them to have its
    // button label.
    const texts = await this.texts.ready();
    await this.globalvar.presentFalseToast(NO_CATEGORIES, texts.pCancle);
  }
}
