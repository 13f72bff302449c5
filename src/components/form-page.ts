import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { IonicNames } from './ionic-names/ionic-names.directive';

/**
 * What every form page draws with: the header with its back control and
 * title, the content, the reactive form and its submit button, the texts.
 */
export const FORM_PAGE_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonicNames,
  IonTitle,
  IonContent,
  IonButton,
  TranslatePipe,
] as const;
