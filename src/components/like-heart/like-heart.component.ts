import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { heart, heartOutline } from 'ionicons/icons';
import { maskImage } from '../mask-icon';
import { Likeable, likeCount, likeIcon } from '../../services/likes';

/**
 * The like control of a card (a plain button: cards of long lists stay light): the heart (filled while the member likes the
 * item, outlined while not, none for any other flag) over the count. The page
 * decides what a tap does; `pending` marks a request still on its way.
 */
@Component({
  selector: 'app-like-heart',
  templateUrl: './like-heart.component.html',
  styleUrl: './like-heart.component.scss',
  imports: [TranslatePipe],
})
export class LikeHeart {
  @Input({ required: true }) item: Likeable = {};
  @Input() pending = false;
  @Output() readonly tapped = new EventEmitter<void>();

  get icon(): 'heart' | 'heart-outline' | null {
    return likeIcon(this.item);
  }

  get mask(): string | null {
    const icon = this.icon;
    return icon === null ? null : maskImage(icon === 'heart' ? heart : heartOutline);
  }

  get count(): number {
    return likeCount(this.item);
  }
}
