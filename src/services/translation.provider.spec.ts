/*
 * Runs the provider on the real ngx-translate service, with a loader that answers from memory or
 * fails at once or a little later. The tests follow a lookup from the active table to the default
 * one and last to the key itself, and check that a failed load ends in the same fallback instead
 * of a rejected promise.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, switchMap, throwError, timer } from 'rxjs';
import { TranslationProvider } from './translation.provider';

/**
 * `onlyEnglish` is left out of the Hindi table on purpose: it is the key that has to come from the
 * default table.
 */
const TABLES: Record<string, Record<string, string>> = {
  en: { settings: 'Settings', language: 'Language', onlyEnglish: 'Only in English' },
  hi: { settings: 'सेटिंग्स', language: 'भाषा' },
};

class TableLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<Record<string, string>> {
    // `of` answers during the call itself, so these languages are loaded as soon as `use` returns.
    if (TABLES[lang]) return of(TABLES[lang]);
    // "late" fails as a fetch does: after the lookups were made.
    if (lang === 'late') return timer(0).pipe(switchMap(() => throwError(() => new Error('404'))));
    return throwError(() => new Error(`no table for ${lang}`));
  }
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: provideTranslateLoader(TableLoader) })],
  });
  return TestBed.inject(TranslationProvider);
}

describe('TranslationProvider', () => {
  it.each([
    ['a key of the active table', 'hi', 'settings', 'सेटिंग्स'],
    ['a key only the default table has', 'hi', 'onlyEnglish', 'Only in English'],
    ['a key neither table has', 'hi', 'Profile', 'Profile'],
  ])('%s', async (_name, active, key, text) => {
    const translate = setUp();
    // `start` sets the default and the active language together; the `use` after it changes only
    // the active one, which leaves English to fall back on.
    translate.start('en');
    translate.use(active);
    expect(await translate.text(key)).toBe(text);
  });

  it('starts in the stored language, which stays the default when the member switches', async () => {
    const translate = setUp();
    translate.start('hi');
    expect(await translate.texts(['settings', 'language'])).toEqual({ settings: 'सेटिंग्स', language: 'भाषा' });
    translate.use('en');
    expect(await translate.text('language')).toBe('Language');
    expect(document.documentElement.lang).toBe('en');
    translate.use('hi');
    expect(document.documentElement.lang).toBe('hi');
    expect(translate.currentLang).toBe('hi');
  });

  it('a language whose table cannot be loaded answers from the default table, or with the key', async () => {
    const translate = setUp();
    translate.start('en');
    translate.use('xx');
    // The catch turns a rejection into text, so a failed lookup shows up as a readable mismatch.
    expect(await translate.text('settings').catch((e) => `failed: ${e}`)).toBe('Settings');
  });

  it.each([
    ['the start language', 'late', 'late', { settings: 'settings', language: 'language' }],
    ['a language switched to', 'en', 'late', { settings: 'Settings', language: 'Language' }],
  ])(
    'lookups made while the table of %s fails to load answer from the default table, or with the key',
    async (_n, start, active, texts) => {
      const translate = setUp();
      translate.start(start);
      translate.use(active);
      // Both lookups start before anything is awaited, so both are still waiting when the timer
      // makes the load fail.
      const one = translate.text('settings');
      const several = translate.texts(['settings', 'language']);
      expect(await one.catch((e) => `failed: ${e}`)).toBe(texts.settings);
      expect(await several.catch((e) => `failed: ${e}`)).toEqual(texts);
      // And later lookups the same.
      expect(await translate.text('language').catch((e) => `failed: ${e}`)).toBe(texts.language);
    },
  );
});
