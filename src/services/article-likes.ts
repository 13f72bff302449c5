import { Injectable, inject } from '@angular/core';
import { ApisProvider } from './apis.provider';
import { LikeProvider, applyLike } from './likes';
import { sameId } from './reply-values';
import { AppArticle } from './upload-records';

export const ARTICLE_LIKE_ACTION = 'likeUnlikeAppArticle';

/** Likes and unlikes of uploads, as every upload list sends them. */
@Injectable({ providedIn: 'root' })
export class ArticleLikes {
  private readonly auth = inject(ApisProvider);
  private readonly likes = inject(LikeProvider);

  /**
   * Sends the like of one card; once the server accepts it, every copy of the
   * upload in the list (the same upload may stand twice) follows.
   */
  toggle(article: AppArticle, rows: () => readonly AppArticle[]): void {
    this.likes.toggle(
      article,
      ARTICLE_LIKE_ACTION,
      article.article_id,
      (flag) => ({
        language_id: this.auth.language(),
        article_id: article.article_id,
        flag,
        user_id: this.auth.userId(),
      }),
      (flag) => {
        for (const item of rows()) if (sameId(item.article_id, article.article_id)) applyLike(item, flag);
      },
    );
  }

  isPending(article: AppArticle): boolean {
    return this.likes.isPending(ARTICLE_LIKE_ACTION, article.article_id);
  }
}
