import { Component, EventEmitter, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationProvider } from '../../services/navigation.provider';

/**
 * The company logo of a page header: a tap goes back to the dashboard, as the
 * new root, unless the header listens to `(pressed)` and answers it itself.
 */
@Component({
  selector: 'app-logo-button',
  template: `<ion-button
    class="tavrelLogotop"
    data-test="logo"
    [attr.aria-label]="'home' | translate"
    (click)="tapped()"
  >
    <img src="assets/img/logo.png" alt="" width="72" height="19" />
  </ion-button>`,
  // Small and tightly padded so a long title keeps its room beside it.
  styles: `
    ion-button {
      --padding-start: 4px;
      --padding-end: 4px;
    }
    img {
      display: block;
      box-sizing: content-box;
      width: 72px;
      height: 19px;
      padding: 3px 6px;
      object-fit: contain;
      background: #fff;
      border-radius: 6px;
    }
  `,
  imports: [IonButton, TranslatePipe],
})
export class LogoButton {
  private readonly nav = inject(NavigationProvider);
  @Output() readonly pressed = new EventEmitter<void>();

  tapped(): Promise<void> {
    if (this.pressed.observed) {
      this.pressed.emit();
      return Promise.resolve();
    }
    return this.goToDash();
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }
}
