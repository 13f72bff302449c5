import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { chatbubbleEllipsesOutline, shareSocialOutline } from 'ionicons/icons';
import { AppArticle, shownText } from '../../services/upload-records';
import { LikeHeart } from '../like-heart/like-heart.component';
import { maskImage } from '../mask-icon';

/** What the last row of a card offers: the short text with Read More, the outside link, or nothing. */
export type CardFoot = 'read-more' | 'link' | null;

const COMMENT_ICON = maskImage(chatbubbleEllipsesOutline);
const SHARE_ICON = maskImage(shareSocialOutline);

/**
 * One upload as the lists draw it (plain buttons and masked icons: cards of
 * long lists stay light): the owner's line with the page's own controls
 * after it (projected), the picture with its title, like, comments and
 * share, and the last row. The page decides what each control does.
 */
@Component({
  selector: 'app-upload-card',
  templateUrl: './upload-card.component.html',
  styleUrl: './upload-card.component.scss',
  imports: [NgTemplateOutlet, LikeHeart, TranslatePipe],
  // A long list checks every drawn card each time its drawn range moves; a card
  // needs checking only when its inputs change (a like's pending flag flips
  // around every change of its heart) or something inside it is tapped.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadCard {
  @Input({ required: true }) article: AppArticle = {};
  /** The picture shown: the lists show the medium copy, the own uploads the full one. */
  @Input() picture: unknown = null;
  @Input() foot: CardFoot = 'read-more';
  @Input() likePending = false;
  /** The owner's line is a button that `owner` reports. */
  @Input() ownerTappable = false;

  @Output() readonly owner = new EventEmitter<void>();
  @Output() readonly opened = new EventEmitter<void>();
  @Output() readonly liked = new EventEmitter<void>();
  @Output() readonly comments = new EventEmitter<void>();
  @Output() readonly shared = new EventEmitter<void>();
  @Output() readonly linked = new EventEmitter<void>();

  readonly commentIcon = COMMENT_ICON;
  readonly shareIcon = SHARE_ICON;
  readonly shownText = shownText;
}
