import { Component, EventEmitter, Input, Output } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { LogoButton } from '../logo-button/logo-button.component';
import { IonicNames } from '../ionic-names/ionic-names.directive';

/**
 * The header of a content page: the back control on a pushed page, the menu
 * button on the first page of a stack, the title and, where the page has it,
 * the company logo. A tap on the logo goes to the page's own `(home)` handler
 * where the page binds one, else straight to the dashboard. In a modal a close
 * control takes the back control's place. Further toolbars (a segment row)
 * given as children sit under the title row, inside the same header.
 */
@Component({
  selector: 'app-page-header',
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        @if (inModal) {
          <ion-button data-test="header-close" (click)="closed.emit()" [attr.aria-label]="'pClose' | translate">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        } @else {
          <ion-back-button></ion-back-button>
          <ion-menu-button menu="myMenu"></ion-menu-button>
        }
      </ion-buttons>
      <ion-title data-test="section-title"
        ><span class="title-text">{{ title }}</span></ion-title
      >
      @if (logo) {
        <ion-buttons slot="end">
          @if (home.observed) {
            <app-logo-button (pressed)="home.emit()"></app-logo-button>
          } @else {
            <app-logo-button></app-logo-button>
          }
        </ion-buttons>
      }
    </ion-toolbar>
    <ng-content></ng-content>
  </ion-header>`,
  // The header stays a direct part of the page's column layout (styles.scss shows its back control).
  // A title too long for one line beside the logo wraps onto the next lines (the
  // toolbar grows with it) instead of ending in an ellipsis; the title's own box
  // keeps one line, so the text inside it does the wrapping. Its lines keep clear
  // of the toolbar's edges.
  styles: `
    :host {
      display: contents;
    }
    .title-text {
      display: block;
      padding-block: 6px;
      white-space: normal;
      overflow-wrap: break-word;
      line-height: 1.3;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonBackButton,
    IonMenuButton,
    IonicNames,
    IonTitle,
    LogoButton,
    TranslatePipe,
  ],
})
export class PageHeader {
  @Input() title = '';
  @Input() logo = false;
  /** Shown in a modal: a close control in place of the back control and the menu. */
  @Input() inModal = false;
  @Output() readonly closed = new EventEmitter<void>();
  /** The logo's tap, where the page answers it itself. */
  @Output() readonly home = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
