import { Component, EventEmitter, Input, Output } from '@angular/core';
import { maskImage } from '../mask-icon';

/**
 * One button of a card's action row (comment, share): a plain button with an
 * icon over a short text, drawn like the like heart beside it. `icon` is an
 * Ionicons picture (from 'ionicons/icons'); `label` names the button for
 * screen readers where the text alone (a count) says too little.
 */
@Component({
  selector: 'app-card-action',
  template: `<button
    type="button"
    class="card-action"
    [attr.data-test]="testId || null"
    [attr.aria-label]="label || null"
    (click)="tapped.emit()"
  >
    <span class="stack">
      <span class="icon" aria-hidden="true" [style.mask-image]="mask"></span>
      <span class="count">{{ text }}</span>
    </span>
  </button>`,
  styleUrl: './card-action.component.scss',
})
export class CardAction {
  @Input({ required: true }) icon = '';
  @Input() text: string | number = '';
  @Input() label = '';
  @Input() testId = '';
  @Output() readonly tapped = new EventEmitter<void>();

  get mask(): string {
    return maskImage(this.icon);
  }
}
