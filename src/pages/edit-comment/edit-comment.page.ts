/*
 * Supplies the upload variant of the comment editor, plus the list of template imports that the
 * event variant reuses. Form, saving and toasts live in the CommentEditor base class, which this
 * page completes with a comment family.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonCard, IonCardContent, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeader } from '../../components/page-header/page-header.component';
import { COMMENT_FAMILIES } from '../../services/comments';
import { CommentEditor } from './comment-editor';

/** The screen pieces of both comment editors. */
export const COMMENT_EDITOR_IMPORTS = [
  ReactiveFormsModule,
  PageHeader,
  IonContent,
  IonCard,
  IonCardContent,
  IonIcon,
  IonButton,
  TranslatePipe,
];

/** Edits one of the member's own comments on an upload. */
@Component({
  selector: 'page-edit-comment',
  templateUrl: './edit-comment.page.html',
  styleUrl: './edit-comment.page.scss',
  imports: COMMENT_EDITOR_IMPORTS,
})
export class EditCommentPage extends CommentEditor {
  /**
   * Assigned after the base constructor has run, so the base class may read it from its hooks and
   * save, not while constructing.
   */
  protected readonly family = COMMENT_FAMILIES.article;
}
