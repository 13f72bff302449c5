import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativeApp } from './platform-info';

/** Holds the phone upright while a video plays; a browser window has no orientation to hold. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorOrientationLock() })
export abstract class OrientationLock {
  abstract lockPortrait(): Promise<void>;
  abstract unlock(): Promise<void>;
}

export class CapacitorOrientationLock extends OrientationLock {
  async lockPortrait(): Promise<void> {
    if (!isNativeApp()) return;
    // A device that refuses the lock still plays the video.
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }

  async unlock(): Promise<void> {
    if (!isNativeApp()) return;
    await ScreenOrientation.unlock().catch(() => undefined);
  }
}
