import { Injectable } from '@angular/core';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';

/** Where the language tables lie among the app's files. */
export const TRANSLATIONS_PATH = './assets/i18n/';

/**
 * A language's table from the app's own files, read with the browser's fetch.
 * At start it is the one request made before the first page is up, and the
 * first use of Angular's HTTP client costs more than the request itself.
 * A table that does not arrive or is not an object of texts fails the load,
 * and the screens keep showing keys, as with a missing table.
 */
@Injectable()
export class AssetTranslationLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return defer(async () => {
      const response = await fetch(`${TRANSLATIONS_PATH}${encodeURIComponent(lang)}.json`);
      if (!response.ok) throw new Error(`The ${lang} table could not be loaded (${response.status})`);
      let table: unknown = null;
      try {
        table = JSON.parse(await response.text());
      } catch {
        // Read as no table, below.
      }
      if (typeof table !== 'object' || table === null || Array.isArray(table)) {
        throw new Error(`The ${lang} table is not a table of texts`);
      }
      return table as TranslationObject;
    });
  }
}
