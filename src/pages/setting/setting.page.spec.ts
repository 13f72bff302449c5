/*
 * Checks the setting page through its class alone, with fakes for translation, menu, navigation
 * and the action sheet, and with the real settings provider. `setUp` fills the store, builds the
 * page and returns the recorders: `events` is an ordered log and `sheets` holds what the page
 * asked to show. `choose` plays a whole visit to the sheet, from opening to dismissal. The tests
 * then compare the stored keys, the form and the log.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton } from '@ionic/angular/standalone';
import { SettingsProvider } from '../../services/settings.provider';
import { ActionSheetController } from '../../services/overlay-controllers';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { SettingPage } from './setting.page';

interface SheetOptions {
  header?: string;
  buttons: ActionSheetButton[];
}

/**
 * Holds the texts that follow the language. The names of the languages are absent because the page
 * takes them from its own fixed list.
 */
const TEXTS = {
  en: { language: 'Language', pCancle: 'Cancel' },
  hi: { language: 'भाषा', pCancle: 'निरस्त करें' },
};

/**
 * Texts are English unless 'hi' is stored, so an empty store and an unknown value such as 'fr'
 * both start with the English sheet.
 */
function setUp(stored: Record<string, string> = {}) {
  const world = pageFakes({ texts: TEXTS, lang: stored['AppLang'] === 'hi' ? 'hi' : 'en' });
  const { events } = world;
  const sheets: { options: SheetOptions; close: () => void }[] = [];
  // Reads the store at each call. `store` is declared further down, which works because nothing
  // calls this before that line has run.
  const keys = () => ({ AppLang: store.get('AppLang'), AppLangcode: store.get('AppLangcode') });
  const { translate } = world.fakes;
  translate.use.mockImplementation((lang: string) => {
    // What the store holds at the moment the screens switch.
    events.push(`use:${lang} with ${JSON.stringify(keys())}`);
    // Moves the fake to the new language, so that the texts looked up for the next sheet can
    // change with it.
    translate.lang = lang;
  });
  const actionSheets = {
    create: vi.fn(async (options: SheetOptions) => {
      let close!: () => void;
      // Stays pending until the test calls `close`, which keeps `chooseLanguage` waiting just as
      // an open sheet does. The `!` above is needed because the compiler cannot tell that a
      // promise runs its executor at once.
      const dismissed = new Promise<void>((resolve) => (close = resolve));
      sheets.push({ options, close });
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    }),
  };
  // The theme handlers are checked against the real settings stream.
  TestBed.configureTestingModule({
    providers: [
      ...world.provide('translate', 'menu', 'globalvar', 'nav'),
      { provide: ActionSheetController, useValue: actionSheets },
    ],
  });
  // The store must be filled before the page is built: the form takes its first values from it in
  // a field initializer.
  const store = storeWith(stored);
  const settings = TestBed.inject(SettingsProvider);
  // Built without a component fixture, so `ngOnInit` and the Ionic hooks run only when a test
  // calls them.
  const page = TestBed.runInInjectionContext(() => new SettingPage());
  const fakes = { ...world.fakes, actionSheets };

  /** Opens the sheet and taps the button with this text, as the sheet would: handler, then dismiss. */
  async function choose(text: string): Promise<void> {
    // Not awaited here, since it ends only after the sheet is dismissed; awaiting it at this point
    // would hang.
    const opening = page.chooseLanguage();
    await settle();
    const sheet = sheets[sheets.length - 1];
    const button = sheet.options.buttons.find((b) => b.text === text);
    // Without this, a mistyped label would look like a cancelled sheet, and the tests that expect
    // no change would still pass.
    if (!button) throw new Error(`No button ${text}`);
    // The cancel button has no handler, hence the optional call.
    await button.handler?.();
    sheet.close();
    // Lets the page's `finally` run, so that the next `choose` is not turned away by the
    // open-sheet guard.
    await opening;
  }
  return { page, store, settings, fakes, events, sheets, keys, choose };
}

describe('SettingPage language choice', () => {
  it.each([
    ['en', 'English', 'en', '1'],
    ['en', 'हिंदी', 'hi', '2'],
    ['hi', 'हिंदी', 'hi', '2'],
    ['hi', 'English', 'en', '1'],
  ])('stored %s, choosing %s writes %s / %s and then switches every screen', async (from, option, lang, code) => {
    const { page, fakes, events, keys, choose } = setUp({ AppLang: from, AppLangcode: from === 'en' ? '1' : '2' });
    await choose(option);
    expect(keys()).toEqual({ AppLang: lang, AppLangcode: code });
    expect(fakes.translate.use).toHaveBeenCalledExactlyOnceWith(lang);
    // The logged line carries the keys as they stood when `use` was called, so it matches only if
    // both were written before the switch.
    expect(events).toContain(`use:${lang} with ${JSON.stringify({ AppLang: lang, AppLangcode: code })}`);
    expect(page.form.controls.language.value).toBe(lang);
  });

  it('choosing the language already active writes the keys again', async () => {
    const { store, fakes, choose } = setUp({ AppLang: 'hi', AppLangcode: '2' });
    // Spied on after `setUp`, so the writes that fill the store are not counted.
    const set = vi.spyOn(store, 'set');
    await choose('हिंदी');
    await choose('हिंदी');
    expect(set.mock.calls).toEqual([
      ['AppLang', 'hi'],
      ['AppLangcode', '2'],
      ['AppLang', 'hi'],
      ['AppLangcode', '2'],
    ]);
    expect(fakes.translate.use.mock.calls).toEqual([['hi'], ['hi']]);
  });

  it.each([
    [{ AppLang: 'en', AppLangcode: '1' }, 'Cancel'],
    [{ AppLang: 'hi', AppLangcode: '2' }, 'निरस्त करें'],
    [{}, 'Cancel'],
  ])('with %j stored, cancelling the sheet changes nothing', async (stored, cancelText) => {
    const { page, store, fakes, keys, choose } = setUp(stored);
    // With nothing stored the page must leave the keys unset, not fill in a default, so the
    // comparison is with the state found before the tap.
    const before = keys();
    const set = vi.spyOn(store, 'set');
    await choose(cancelText);
    expect(keys()).toEqual(before);
    expect(set).not.toHaveBeenCalled();
    expect(fakes.translate.use).not.toHaveBeenCalled();
    expect(page.form.controls.language.value).toBe(before.AppLang);
  });

  it.each([
    ['en', 'English', 'Language', 'Cancel'],
    ['hi', 'हिंदी', 'भाषा', 'निरस्त करें'],
    [null, '', 'Language', 'Cancel'],
    ['fr', '', 'Language', 'Cancel'],
  ])(
    'stored %s: the row shows %j; the sheet offers the fixed names, the current one marked',
    async (lang, shown, header, cancel) => {
      const { page, sheets } = setUp(lang === null ? {} : { AppLang: lang });
      expect(page.languageName).toBe(shown);
      // The sheet is left open, so this promise stays pending and must not be awaited.
      void page.chooseLanguage();
      await settle();
      const { options } = sheets[0];
      expect(options.header).toBe(header);
      expect(options.buttons.map((b) => [b.text, b.role])).toEqual([
        ['English', lang === 'en' ? 'selected' : undefined],
        ['हिंदी', lang === 'hi' ? 'selected' : undefined],
        [cancel, 'cancel'],
      ]);
      // No handler means that tapping cancel has no way to write the keys.
      expect(options.buttons[2].handler).toBeUndefined();
    },
  );

  it('the next sheet speaks the language just chosen', async () => {
    const { sheets, choose } = setUp({ AppLang: 'en', AppLangcode: '1' });
    await choose('हिंदी');
    await choose('English');
    // The first header is English because that sheet was built before Hindi was chosen; the second
    // sheet opens after the switch.
    expect(sheets.map((s) => s.options.header)).toEqual(['Language', 'भाषा']);
    expect(sheets[1].options.buttons.map((b) => b.role)).toEqual([undefined, 'selected', 'cancel']);
  });

  it('a second tap while the sheet is open opens no second sheet', async () => {
    const { page, sheets } = setUp({ AppLang: 'en' });
    const first = page.chooseLanguage();
    await settle();
    // Can be awaited although no new sheet closes: the guard returns at once.
    await page.chooseLanguage();
    expect(sheets).toHaveLength(1);
    sheets[0].close();
    await first;
    // Opening again after the close shows that the guard was lifted, not merely that it holds.
    void page.chooseLanguage();
    await settle();
    expect(sheets).toHaveLength(2);
  });
});

describe('SettingPage life', () => {
  it('switches the menu on when built and refreshes the theme when loaded and on every entry', () => {
    const { page, events } = setUp({ AppTheme: 'Holi-theme', AppLang: 'hi' });
    expect(events).toEqual(['menu myMenu:true']);
    page.ngOnInit();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(events).toEqual(['menu myMenu:true', 'checkTheme', 'checkTheme', 'checkTheme']);
    expect(page.form.getRawValue()).toEqual({ language: 'hi', themes: 'Holi-theme' });
  });
});

// The two handlers differ in one point. Both push the name to the settings stream, but only
// `themeSelections` stores it, so after `themeSelection('Diwali-theme')` the store still holds
// 'default-theme'.
describe('SettingPage theme handlers', () => {
  it.each([
    ['themeSelection', 'Diwali-theme', 'default-theme'],
    ['themeSelections', 'Diwali-theme', 'Diwali-theme'],
  ] as const)('%s(%s) pushes the name; AppTheme then holds %s', (handler, name, storedAfter) => {
    const { page, store, settings } = setUp({ AppTheme: 'default-theme' });
    const shown: string[] = [];
    settings.getActiveTheme().subscribe((theme) => shown.push(theme));
    page[handler](name);
    // The stream may deliver an earlier theme on subscribing, so only the last value counts.
    expect(shown.at(-1)).toBe(name);
    expect(store.get('AppTheme')).toBe(storedAfter);
  });
});
