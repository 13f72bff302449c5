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
    return firstValueFrom(this.translate.get(key)) as Promise<string>;
  }

  /** Several texts by key, once the active table has arrived. */
  texts<K extends string>(keys: readonly K[]): Promise<Record<K, string>> {
    return firstValueFrom(this.translate.get([...keys])) as Promise<Record<K, string>>;
  }
}
