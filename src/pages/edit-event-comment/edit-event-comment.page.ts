import { Component } from '@angular/core';
import { COMMENT_FAMILIES } from '../../services/comments';
import { CommentEditor } from '../edit-comment/comment-editor';
import { COMMENT_EDITOR_IMPORTS } from '../edit-comment/edit-comment.page';

/** Edits one of the member's own comments on an event: the upload editor's design, the event action. */
@Component({
  selector: 'page-edit-event-comment',
  templateUrl: '../edit-comment/edit-comment.page.html',
  styleUrl: '../edit-comment/edit-comment.page.scss',
  imports: COMMENT_EDITOR_IMPORTS,
})
export class EditEventCommentPage extends CommentEditor {
  protected readonly family = COMMENT_FAMILIES.event;
}
