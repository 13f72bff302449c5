import { Component, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { playCircleOutline } from 'ionicons/icons';
import { HomeLogo } from '../../components/home-logo/home-logo.component';
import { LinkOpener } from '../../device/link-opener';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { recordsOf, shownText } from '../../services/reply-records';

/** One on-air audio item. */
export interface AppOnAirAudio {
  audio_date?: unknown;
  audio_url?: unknown;
}

/** The company's on-air audio items; each opens its file outside the app, which plays nothing itself. */
@Component({
  selector: 'page-tavrelonair',
  templateUrl: './tavrelonair.page.html',
  styleUrl: './tavrelonair.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    TranslatePipe,
    HomeLogo,
  ],
})
export class TavrelonairPage implements OnInit {
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly links = inject(LinkOpener);

  readonly shownText = shownText;
  myData: AppOnAirAudio[] = [];

  constructor() {
    addIcons({ playCircleOutline });
  }

  ngOnInit(): void {
    this.globalvar.checkTheme();
    this.auth.send(
      { action: 'getTavrelOnAir', language_id: this.auth.language(), user_id: this.auth.userId() },
      (reply) => {
        if (isOk(reply.status)) this.myData = recordsOf<AppOnAirAudio>(reply.result);
      },
      { loading: true },
    );
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
  }

  /** Opens the audio file's address, alone, in the in-app browser. */
  playMp3_One(address: unknown): void {
    this.links.open(address);
  }
}
