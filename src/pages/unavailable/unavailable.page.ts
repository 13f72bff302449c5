import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuController } from '../../services/start-ionic';

/** Stands in for a section of the app that is not available yet. */
@Component({
  selector: 'page-unavailable',
  templateUrl: './unavailable.page.html',
  styleUrl: './unavailable.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonText,
    TranslatePipe,
  ],
})
export class UnavailablePage {
  constructor() {
    // Most sections open as the root page: the menu is the member's way on from here.
    void inject(MenuController).enable(true, 'myMenu');
  }
}
