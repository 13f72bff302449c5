import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MenuController, PlatformEvents, provideIonic } from '../services/start-ionic';
import { ApiReply, ApiRequest } from '../services/api-types';
import { ApisProvider, SendOptions } from '../services/apis.provider';
import { GlobalvarProvider } from '../services/globalvar.provider';
import { LocalStore } from '../services/local-store';
import { NavigationProvider } from '../services/navigation.provider';
import { SettingsProvider } from '../services/settings.provider';
import { TranslationProvider } from '../services/translation.provider';

/** One request a page handed to `auth.send`, with what it asked to be done with the reply. */
export interface Sent {
  record: ApiRequest;
  onReply?: (reply: ApiReply) => void;
  options?: SendOptions;
}

/** The translation tables of the fake, by language. */
export type TextTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Lets the promises and timers that are already due run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const TOKENS = {
  auth: ApisProvider,
  globalvar: GlobalvarProvider,
  settings: SettingsProvider,
  translate: TranslationProvider,
  nav: NavigationProvider,
  menu: MenuController,
  platform: PlatformEvents,
} as const;

export type FakeName = keyof typeof TOKENS;

/**
 * Fakes of the services the pages share. What a page does with them lands in
 * `events`, in order: `send:<action>`, `checkTheme`, `loading:<text>`, `hideloading`, `theme:<name>`, `texts`,
 * `use:<lang>`, `refusedToast`, `root:<name>`, `push:<name>`, `pop`, `dismiss`, `modal` (a component),
 * `modal:<name>` (a registered page) and
 * `menu <id>:<on>`. `auth.language()` and `auth.userId()` read the test's
 * LocalStore, as the real channel does. The translation fake answers from the
 * table of `translate.lang` (a test may switch it) and, like the real one,
 * shows a key that the table lacks as itself.
 */
export function pageFakes(options: { texts: TextTables; lang?: string }) {
  const events: string[] = [];
  const sent: Sent[] = [];
  const stored = (key: string) => TestBed.inject(LocalStore).get(key);
  let closeModal: (value?: unknown) => void = () => undefined;

  const translate = {
    lang: options.lang ?? 'en',
    use: vi.fn((lang: string) => {
      events.push(`use:${lang}`);
      translate.lang = lang;
    }),
    texts: vi.fn(async (keys: readonly string[]) => {
      events.push('texts');
      return Object.fromEntries(keys.map((key) => [key, textOf(key)]));
    }),
    text: vi.fn(async (key: string) => textOf(key)),
  };
  const textOf = (key: string) => options.texts[translate.lang]?.[key] ?? key;
  const take = (action: string): Sent => {
    const at = sent.map((request) => request.record.action).lastIndexOf(action);
    if (at < 0) throw new Error(`No ${action} request is waiting`);
    return sent.splice(at, 1)[0];
  };

  const fakes = {
    auth: {
      send: vi.fn((record: ApiRequest, onReply?: (reply: ApiReply) => void, sendOptions?: SendOptions) => {
        events.push(`send:${record.action}`);
        sent.push({ record, onReply, options: sendOptions });
      }),
      language: () => stored('AppLangcode'),
      userId: () => stored('userID'),
      apiUrl: 'https://api.example.org/api/',
      refusedToast: vi.fn(async (_message: unknown) => void events.push('refusedToast')),
    },
    globalvar: {
      checkTheme: vi.fn(() => void events.push('checkTheme')),
      showloading: vi.fn(async (text: string | Promise<string>) => {
        events.push(typeof text === 'string' ? `loading:${text}` : 'loading');
      }),
      hideloading: vi.fn(async () => void events.push('hideloading')),
      showMsg: vi.fn(async (_title: string, _subTitle: string, _buttonText: string) => undefined),
      showError: vi.fn(async (_subTitle: string, _title: string, _buttonText: string) => undefined),
      presentTrueToast: vi.fn(async (_message: string, _closeText: string) => undefined),
      presentFalseToast: vi.fn(async (_message: string, _closeText: string) => undefined),
      exitApp: vi.fn(async (_title: string, _message: string, _okText: string, _cancelText: string) => undefined),
      // The real group check: forms are tested with the rule they run with.
      matchingPasswords: GlobalvarProvider.prototype.matchingPasswords,
    },
    settings: { setActiveTheme: vi.fn((name: string) => void events.push(`theme:${name}`)) },
    translate,
    nav: {
      setRoot: vi.fn(async (name: string, _param?: unknown) => void events.push(`root:${name}`)),
      push: vi.fn(async (name: string, _param?: unknown) => void events.push(`push:${name}`)),
      pop: vi.fn(async () => void events.push('pop')),
      dismiss: vi.fn(async (_data?: unknown) => void events.push('dismiss')),
      // Both stay open until the test calls closeModal.
      openModal: vi.fn((_component: unknown, _param?: unknown, _cssClass?: string, _label?: string) => {
        events.push('modal');
        return new Promise<unknown>((resolve) => (closeModal = resolve));
      }),
      modal: vi.fn((name: string, _param?: unknown, _label?: string) => {
        events.push(`modal:${name}`);
        return new Promise<unknown>((resolve) => (closeModal = resolve));
      }),
    },
    menu: { enable: vi.fn(async (on: boolean, id: string) => void events.push(`menu ${id}:${on}`)) },
    // The back-key policy subscribes here; tests press the key through the policy itself.
    platform: { backButton: { subscribeWithPriority: vi.fn() } },
  };

  return {
    fakes,
    events,
    sent,
    /** The providers that put the named fakes in place of their services; every one of them when none is named. */
    provide(...names: FakeName[]): Provider[] {
      const chosen = names.length > 0 ? names : (Object.keys(TOKENS) as FakeName[]);
      return chosen.map((name) => ({ provide: TOKENS[name], useValue: fakes[name] }));
    },
    /**
     * Answers the latest request of this action that has not been answered yet;
     * a request sent with `reply: 'any'` may be answered with any JSON value.
     */
    answer(action: string, reply: ApiReply | unknown): void {
      (take(action).onReply as ((reply: unknown) => void) | undefined)?.(reply);
    },
    /**
     * Fails the latest unanswered request of this action the way the channel
     * does after its failure toast: the page's `onFailure` runs, its reply handling never.
     */
    fail(action: string): void {
      take(action).options?.onFailure?.();
    },
    /** The unanswered requests as the compact JSON they would be sealed as. */
    records: () => sent.map((request) => JSON.stringify(request.record)),
    /** Closes the modal opened last, handing back the value. */
    closeModal: (value?: unknown) => closeModal(value),
  };
}

/** Fakes an alert or sheet controller: every `create` is kept in `shown` and presents at once. */
export function fakeAlerts<O>() {
  const shown: O[] = [];
  const controller = {
    create: vi.fn(async (options: O) => {
      shown.push(options);
      return { present: async () => undefined };
    }),
  };
  return { shown, controller };
}

/** The test's LocalStore, emptied and then holding these values; a null value stays absent. */
export function storeWith(stored: Readonly<Record<string, string | null>>): LocalStore {
  const store = TestBed.inject(LocalStore);
  store.clear();
  for (const [key, value] of Object.entries(stored)) if (value !== null) store.set(key, value);
  return store;
}

/** What drawing a page's template needs: Ionic and the translate pipe. */
export function screenProviders(): (Provider | EnvironmentProviders)[] {
  return [provideIonic(), provideTranslateService({ fallbackLang: 'en' })];
}

/** The English table the translate pipe shows. */
export function showTexts(table: Readonly<Record<string, string>>): void {
  const translations = TestBed.inject(TranslateService);
  translations.setTranslation('en', table);
  translations.use('en');
}
