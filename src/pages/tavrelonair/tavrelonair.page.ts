/*
 * Requests the list of audio items once, when the page is initialised, and keeps the usable
 * records in `myData` for the template. A tap passes an item's address to the link opener, so the
 * page holds no playback state. Later entries check the theme again but do not repeat the request.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton, IonCard, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { playCircleOutline } from 'ionicons/icons';
import { PageHeader } from '../../components/page-header/page-header.component';
import { LinkOpener } from '../../device/link-opener';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { NavigationProvider } from '../../services/navigation.provider';
import { recordsOf, shownText } from '../../services/reply-values';

/** One on-air audio item. */
export interface AppOnAirAudio {
  /**
   * Both values come straight from the server, so they stay `unknown` until a helper turns them
   * into something to show or open.
   */
  audio_date?: unknown;
  audio_url?: unknown;
}

/** The company's on-air audio items; each opens its file outside the app, which plays nothing itself. */
@Component({
  selector: 'page-tavrelonair',
  templateUrl: './tavrelonair.page.html',
  styleUrl: './tavrelonair.page.scss',
  imports: [IonContent, IonCard, IonButton, IonIcon, TranslatePipe, PageHeader],
})
export class TavrelonairPage implements OnInit {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly links = inject(LinkOpener);

  /**
   * A template reaches only members of its class, so the imported function needs a field.
   */
  readonly shownText = shownText;
  myData: AppOnAirAudio[] = [];

  constructor() {
    // Registers the drawing under its name, which `ion-icon` needs to find it.
    addIcons({ playCircleOutline });
  }

  ngOnInit(): void {
    this.globalvar.checkTheme();
    this.auth.send(
      { action: 'getTavrelOnAir', language_id: this.auth.language(), user_id: this.auth.userId() },
      (reply) => {
        // A reply that is not OK leaves the list as it was, which is empty after the first load.
        if (isOk(reply.status)) this.myData = recordsOf<AppOnAirAudio>(reply.result);
      },
      { loading: true },
    );
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  /** Opens the audio file's address, alone, in the in-app browser. */
  playMp3_One(address: unknown): void {
    this.links.open(address);
  }
}
