import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativeApp } from './platform-info';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBar() })
export abstract class StatusBarService {
  /** A white bar with dark content. */
  abstract styleLight(): Promise<void>;
}

export class CapacitorStatusBar extends StatusBarService {
  async styleLight(): Promise<void> {
    if (!isNativeApp()) return;
    await StatusBar.setBackgroundColor({ color: '#ffffff' });
    // Style.Light is Capacitor's name for dark text on a light bar.
    await StatusBar.setStyle({ style: Style.Light });
  }
}
