import { Component } from '@angular/core';
import { COMMENT_FAMILIES } from '../../services/comments';
import { CommentList } from '../comment-section/comment-list';
import { COMMENT_LIST_IMPORTS } from '../comment-section/comment-section.page';

/** The comments on one event: the upload comment list's design, with the event family's actions. */
@Component({
  selector: 'page-comment-events',
  templateUrl: '../comment-section/comment-section.page.html',
  styleUrl: '../comment-section/comment-section.page.scss',
  imports: COMMENT_LIST_IMPORTS,
})
export class CommentEventsPage extends CommentList {
  protected readonly family = COMMENT_FAMILIES.event;
}
