import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativeApp } from './platform-info';

/** Closing the application. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppControl() })
export abstract class AppControl {
  abstract exit(): void;
}

export class CapacitorAppControl extends AppControl {
  exit(): void {
    // A browser tab cannot be closed by the page that it shows; there is nothing to do.
    if (isNativeApp()) void App.exitApp();
  }
}
