import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { type IonicConfig, isPlatform } from '@ionic/core/components';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { watchPictures } from '../services/broken-pictures';
import { LocalStore } from '../services/local-store';
import { PAGE_LOADER } from '../services/page-loader';
import { AssetTranslationLoader } from '../services/translation-loader';
import { AppErrorHandler } from './app-error-handler';
import { loadRegisteredPage } from './page-registry';
import { provideIonic } from '../services/start-ionic';
import { TapGuard } from '../services/tap-guard';

/**
 * The screen framework's settings per platform. Scroll assist keeps a focused
 * field above the keyboard and the input shims give a field the focus at the
 * first tap; on iOS the status bar's room comes from the safe-area insets.
 */
export function frameworkSettings(ios = isPlatform('ios')): IonicConfig {
  const common: IonicConfig = {
    scrollAssist: true,
    inputShims: true,
    // The app's back-key policy handles the key on every platform, browsers included.
    hardwareBackButton: true,
    swipeBackEnabled: false,
    // The back control is its arrow alone in every look: iOS's word "Back" beside
    // it would read in English in Hindi too, and take the header title's room.
    backButtonText: '',
  };
  return ios ? { ...common, statusTap: true } : common;
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withFetch()),
    provideIonic(frameworkSettings()),
    provideTranslateService({
      loader: provideTranslateLoader(AssetTranslationLoader),
    }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: PAGE_LOADER, useValue: loadRegisteredPage },
    // Pages read the store synchronously, so it is filled before the app starts.
    provideAppInitializer(() => inject(LocalStore).load()),
    // Before the first page draws a picture, so no failed one goes unseen.
    provideAppInitializer(() => void watchPictures(inject(DOCUMENT))),
    // A double tap's second tap never lands on the page its first tap opened.
    provideAppInitializer(() => inject(TapGuard).start()),
  ],
};
