import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export type AppLanguage = 'en' | 'hi';

/**
 * The app's texts by key, in the active language. A key that the active table
 * lacks comes from the default language's table, and a key that neither has
 * shows as itself. Screens use the `translate` pipe; page code looks its texts
 * up when the page is entered.
 */
@Injectable({ providedIn: 'root' })
export class TranslationProvider {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** Start-up: the stored language becomes both the default and the active one. */
  start(lang: string): void {
    this.translate.setFallbackLang(lang);
    this.use(lang);
  }

  /** Switches every screen to the language at once. */
  use(lang: string): void {
    this.translate.use(lang);
    this.document.documentElement.lang = lang;
  }

  get currentLang(): string | null {
    return this.translate.getCurrentLang();
  }

  /** One text, once the active table has arrived. */
  text(key: string): Promise<string> {
    return this.lookUp(key) as Promise<string>;
  }

  /** Several texts by key, once the active table has arrived. */
  texts<K extends string>(keys: readonly K[]): Promise<Record<K, string>> {
    return this.lookUp([...keys]) as Promise<Record<K, string>>;
  }

  /**
   * A lookup waits for the tables on their way; one that fails to load fails
   * the lookup with it. The texts are then taken from the tables that did load
   * (the default language's), or are the keys themselves, so a toast or an
   * alert still shows.
   */
  private async lookUp(keys: string | string[]): Promise<unknown> {
    try {
      return await firstValueFrom(this.translate.get(keys));
    } catch {
      return this.translate.instant(keys);
    }
  }
}
