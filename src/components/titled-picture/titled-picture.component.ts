import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A wide picture with its title written over the lower edge, as one button
 * (a card's picture, a detail's banner). Its space is kept while the picture
 * loads, and a missing picture leaves the title on a plain ground.
 */
@Component({
  selector: 'app-titled-picture',
  template: `<button type="button" class="picture" [attr.data-test]="testId" (click)="tapped.emit()">
    @if (src) {
      <img [src]="src" [alt]="title" width="390" height="220" [attr.loading]="lazy ? 'lazy' : null" />
    }
    <span class="title" aria-hidden="true">{{ title }}</span>
  </button>`,
  styleUrl: './titled-picture.component.scss',
})
export class TitledPicture {
  @Input() src = '';
  @Input() title = '';
  @Input() testId = 'picture';
  /** Load only once near the screen: for pictures down a list. */
  @Input() lazy = false;
  @Output() readonly tapped = new EventEmitter<void>();
}
