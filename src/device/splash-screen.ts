/*
 * Hides the native splash screen on request; in a browser the call simply resolves and the plugin
 * is not touched.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativeApp } from './platform-info';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreen() })
export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    if (isNativeApp()) await SplashScreen.hide();
  }
}
