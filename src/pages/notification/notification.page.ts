import { Component, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ApiReply, isOk } from '../../services/api-types';
import { ApisProvider, serverMessage } from '../../services/apis.provider';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { NavigationProvider } from '../../services/navigation.provider';
import { TranslationProvider } from '../../services/translation.provider';
import { IonicNames } from '../../components/ionic-names/ionic-names.directive';

/** One notice of the member, as the list reads it. */
export interface AppNotification {
  notification_id?: number | string;
  notification_message?: string;
  formated_created_relative_time?: string;
}

/** Looked up each time the page is entered; the failure toast closes with `pCancle`. */
export const NOTIFICATION_TEXTS = ['plzWait', 'pCancle'] as const;

/** The rows of a list reply: its records in reply order; anything that is not a list has none. */
export function noticesOf(result: unknown): AppNotification[] {
  if (!Array.isArray(result)) return [];
  return result.filter(
    (item): item is AppNotification => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/** The member's notices, newest as the server orders them; leaving the page marks them seen. */
@Component({
  selector: 'page-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonicNames,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonText,
    TranslatePipe,
  ],
})
export class NotificationPage implements OnInit {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  readonly translate = inject(TranslationProvider);

  notifications: AppNotification[] = [];
  notiErr = false;
  readonly texts = new EntryTexts(this.translate, NOTIFICATION_TEXTS);

  constructor() {
    addIcons({ timeOutline });
  }

  ngOnInit(): void {
    this.getNotifications();
  }

  async ionViewDidEnter(): Promise<void> {
    await this.texts.refresh();
  }

  // Every leave counts: the server then treats the notices shown so far as seen.
  ionViewWillLeave(): void {
    this.auth.send({
      action: 'updateAppLastNotifications',
      language_id: this.auth.language(),
      user_id: this.auth.userId(),
    });
  }

  getNotifications(): void {
    this.auth.send(
      { action: 'getAppNotifications', language_id: this.auth.language(), user_id: this.auth.userId() },
      (reply) => void this.showNotifications(reply),
      { loading: true },
    );
  }

  clickNoti(_notificationId: AppNotification['notification_id']): void {
    // A tapped notice has nothing more to show than its row.
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  dismiss(): Promise<void> {
    return this.nav.dismiss();
  }

  private async showNotifications(reply: ApiReply): Promise<void> {
    if (isOk(reply.status)) {
      this.notifications = noticesOf(reply.result);
      this.notiErr = this.notifications.length === 0;
      return;
    }
    this.notiErr = true;
    // The list can answer before the page is first entered; the texts are then fetched for the toast.
    const texts = await this.texts.ready();
    await this.globalvar.presentFalseToast(serverMessage(reply.message), texts.pCancle);
  }
}
