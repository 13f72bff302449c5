import { Capacitor } from '@capacitor/core';

/** True inside the installed app (Android or iOS shell), false in a browser. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}
