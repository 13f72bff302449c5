/*
 * Shows a floating button at the lower end of the page that opens a list of two further buttons
 * above it. A tap on either choice reaches the parent as an event without a payload; nothing is
 * navigated or stored here, so the page decides what follows. The texts beside the choices are
 * hidden from screen readers, which get the translated aria-labels instead.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { IonFab, IonFabButton, IonFabList, IonIcon, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, addCircle, person } from 'ionicons/icons';

/** The floating button of the upload pages: a new upload, or the member's own uploads. */
@Component({
  selector: 'app-upload-fab',
  template: `<ion-fab vertical="bottom" horizontal="end">
    <ion-fab-button data-test="upload-fab" [attr.aria-label]="'addArti' | translate">
      <ion-icon name="add" aria-hidden="true"></ion-icon>
    </ion-fab-button>
    <ion-fab-list side="top">
      <div class="choice">
        <ion-label aria-hidden="true">Add Article</ion-label>
        <ion-fab-button data-test="add-article" [attr.aria-label]="'addArticle' | translate" (click)="addArti.emit()">
          <ion-icon name="add-circle" aria-hidden="true"></ion-icon>
        </ion-fab-button>
      </div>
      <div class="choice">
        <ion-label aria-hidden="true">My Article</ion-label>
        <ion-fab-button data-test="my-article" [attr.aria-label]="'myArticle' | translate" (click)="myArti.emit()">
          <ion-icon name="person" aria-hidden="true"></ion-icon>
        </ion-fab-button>
      </div>
    </ion-fab-list>
  </ion-fab>`,
  // The page places the host in ion-content's fixed slot: <app-upload-fab slot="fixed">.
  styles: `
    :host {
      display: contents;
    }
    .choice {
      position: relative;
      display: flex;
      align-items: center;
    }
    .choice ion-label {
      position: absolute;
      right: 60px;
      white-space: nowrap;
      padding: 4px 10px;
      border-radius: 4px;
      background: rgb(0 0 0 / 75%);
      color: #fff;
      font-size: 14px;
    }
  `,
  imports: [IonFab, IonFabButton, IonFabList, IonIcon, IonLabel, TranslatePipe],
})
export class UploadFab {
  /**
   * Fired by the add-article choice in the list; the main button has no handler here and just
   * opens the list.
   */
  @Output() readonly addArti = new EventEmitter<void>();
  @Output() readonly myArti = new EventEmitter<void>();

  constructor() {
    // The template draws its icons by name, so each one has to be registered here. addIcons also
    // files a camel-case key in kebab case, which is how addCircle answers to "add-circle".
    addIcons({ add, addCircle, person });
  }
}
