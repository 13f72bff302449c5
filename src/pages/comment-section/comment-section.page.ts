/*
 * Binds the shared comment list logic to the comments on uploads; the imports, template and style
 * also serve the event page, so a change to them reaches both.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonCard, IonContent, IonFooter, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeader } from '../../components/page-header/page-header.component';
import { COMMENT_FAMILIES } from '../../services/comments';
import { CommentList } from './comment-list';

/** The screen pieces of both comment lists. */
export const COMMENT_LIST_IMPORTS = [
  ReactiveFormsModule,
  PageHeader,
  IonContent,
  IonCard,
  IonButton,
  IonButtons,
  IonIcon,
  IonFooter,
  TranslatePipe,
];

/** The comments on one upload. */
@Component({
  selector: 'page-comment-section',
  templateUrl: './comment-section.page.html',
  styleUrl: './comment-section.page.scss',
  imports: COMMENT_LIST_IMPORTS,
})
export class CommentSectionPage extends CommentList {
  /**
   * Set only after CommentList's own initializers have run, so the base class must not read it
   * before ngOnInit.
   */
  protected readonly family = COMMENT_FAMILIES.article;
}
