import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';
import { Likeable, likeCount, likeIcon } from '../../services/likes';

/**
 * The like control of a card: the heart (filled while the member likes the
 * item, outlined while not, none for any other flag) over the count. The page
 * decides what a tap does; `pending` marks a request still on its way.
 */
@Component({
  selector: 'app-like-heart',
  templateUrl: './like-heart.component.html',
  styleUrl: './like-heart.component.scss',
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class LikeHeart {
  @Input({ required: true }) item: Likeable = {};
  @Input() pending = false;
  @Output() readonly tapped = new EventEmitter<void>();

  constructor() {
    addIcons({ heart, heartOutline });
  }

  get icon(): 'heart' | 'heart-outline' | null {
    return likeIcon(this.item);
  }

  get count(): number {
    return likeCount(this.item);
  }
}
