import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { isNativeApp } from './platform-info';

/** "_blank": the in-app browser; "_system": the system browser. */
export type LinkTarget = '_blank' | '_system';

/** Only web addresses leave the app; anything else (javascript:, file:, intent:) is refused. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens outside addresses, never inside the app's own web view. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorLinkOpener() })
export abstract class LinkOpener {
  /** Returns false when the address was refused. */
  abstract open(url: unknown, target?: LinkTarget, options?: string): boolean;
}

export class CapacitorLinkOpener extends LinkOpener {
  open(url: unknown, target?: LinkTarget, options?: string): boolean {
    if (!isWebAddress(url)) return false;
    if (!isNativeApp()) {
      // A browser has no in-app browser: a new tab, cut off from this one.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (target === '_system') {
      window.open(url, '_system');
    } else {
      // The options text ("location=yes,hardwareback=yes") asks for an address bar and the
      // back key, which the native in-app browser always offers.
      void options;
      void Browser.open({ url });
    }
    return true;
  }
}
