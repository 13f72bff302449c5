import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CloseHeader } from '../close-header/close-header.component';
import { OrientationLock } from '../../device/screen-orientation';
import { NavigationProvider } from '../../services/navigation.provider';

/** What the player is opened with. */
export interface VideoPlayerParams {
  url: unknown;
}

/** The address the player may load: a text address; anything else plays nothing. */
export function playableAddress(param: unknown): string | null {
  const url = (param as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/**
 * One video, full screen, with the browser's own controls; it starts by
 * itself and the phone stays upright while it is open. A video that cannot
 * play shows the controls' own state and nothing more.
 */
@Component({
  selector: 'app-video-player',
  templateUrl: './video-player.modal.html',
  styleUrl: './video-player.modal.scss',
  imports: [CloseHeader, IonContent, TranslatePipe],
})
export class VideoPlayerModal implements OnInit, OnDestroy {
  private readonly nav = inject(NavigationProvider);
  private readonly orientation = inject(OrientationLock);

  @Input() navParam?: VideoPlayerParams;
  url: string | null = null;

  ngOnInit(): void {
    this.url = playableAddress(this.navParam);
    void this.orientation.lockPortrait();
  }

  ngOnDestroy(): void {
    void this.orientation.unlock();
  }

  close(): Promise<void> {
    return this.nav.dismiss();
  }
}
