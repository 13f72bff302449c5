import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';

/**
 * One button of a card's action row (comment, share): an icon over a short
 * text, laid out like the like heart beside it. `label` names it for screen
 * readers where the text alone (a count) says too little.
 */
@Component({
  selector: 'app-card-action',
  template: `<ion-button
    fill="clear"
    expand="block"
    class="like-heart card-action"
    [attr.data-test]="testId"
    [attr.aria-label]="label || null"
    (click)="tapped.emit()"
  >
    <span class="stack">
      <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
      <span class="count">{{ text }}</span>
    </span>
  </ion-button>`,
  // The like heart's own styles, so the three buttons of a card's row look alike.
  styleUrl: '../like-heart/like-heart.component.scss',
  imports: [IonButton, IonIcon],
})
export class CardAction {
  @Input({ required: true }) icon = '';
  @Input() text: string | number = '';
  @Input() label = '';
  @Input() testId = '';
  @Output() readonly tapped = new EventEmitter<void>();
}
