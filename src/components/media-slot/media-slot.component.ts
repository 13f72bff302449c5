import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeCircle } from 'ionicons/icons';
import { LongPressDirective } from '../long-press/long-press.directive';

/**
 * One place for a picture or a video the member adds: an add mark while it
 * is empty; filled, the item itself, whose long press asks for the remove
 * mark that then stands over it. The page keeps what the slot holds and
 * whether its remove mark shows; the slot fills its host, which sets its shape.
 */
@Component({
  selector: 'app-media-slot',
  template: `
    @if (src) {
      <div
        class="slot-frame"
        data-test="slot-item"
        lang="en"
        [attr.aria-label]="itemLabel"
        [attr.aria-pressed]="removeMark"
        (appLongPress)="pressed.emit()"
      >
        @if (kind === 'video') {
          <video
            class="slot-media"
            [src]="src"
            [attr.data-address]="address"
            type="video/mp4"
            autoplay
            muted
            loop
            playsinline
            aria-hidden="true"
            (canplay)="muteNow($event)"
          ></video>
        } @else {
          <img class="slot-media" [src]="src" alt="" [attr.width]="width" [attr.height]="height" />
        }
      </div>
      @if (removeMark) {
        <ion-button
          class="remove-mark"
          fill="clear"
          data-test="slot-remove"
          [attr.aria-label]="removeLabel"
          (click)="removed.emit()"
        >
          <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    } @else {
      <button type="button" class="add-mark" data-test="slot-add" [attr.aria-label]="addLabel" (click)="added.emit()">
        <ion-icon name="add-circle-outline" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styleUrl: './media-slot.component.scss',
  imports: [IonButton, IonIcon, LongPressDirective],
})
export class MediaSlotComponent {
  @Input() kind: 'picture' | 'video' = 'picture';
  /** What the slot shows; empty or null shows the add mark. */
  @Input() src: string | null = null;
  /** The item's own address when it differs from what is shown (a video's local address). */
  @Input() address: string | null = null;
  @Input() removeMark = false;
  @Input() addLabel = '';
  @Input() itemLabel = '';
  @Input() removeLabel = '';
  /** The space the picture reserves while it loads. */
  @Input() width = 100;
  @Input() height = 100;

  @Output() readonly added = new EventEmitter<void>();
  @Output() readonly pressed = new EventEmitter<void>();
  @Output() readonly removed = new EventEmitter<void>();

  constructor() {
    addIcons({ addCircleOutline, closeCircle });
  }

  /** Autoplay asks for a muted video; it stays muted once it can play. */
  muteNow(event: Event): void {
    (event.target as HTMLVideoElement).muted = true;
  }
}
