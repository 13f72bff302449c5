// Browser-test harness. Each test file gets its own local API (serving the
// built app from www/) and its own Chromium; each test gets a fresh browser
// context, so no stored key, cookie or open overlay leaks from one test into
// the next. Everything waits for conditions, never for a fixed time.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startApi } from '../local-api/server.mjs';
import { findChromium } from './chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
// E2E_APP_DIR points the tests at another build of the app (run.mjs checks it exists).
export const APP_DIR = process.env.E2E_APP_DIR ? resolve(process.env.E2E_APP_DIR) : join(root, 'www');
export const OUT_DIR = join(here, '.out');
const STORE_PREFIX = 'CapacitorStorage.';

/** How long a condition may take before the test fails; generous for a loaded machine. */
export const WAIT_MS = 15000;

/** The app's translation tables, so tests compare against the texts the member sees. */
export const TEXTS = {
  en: JSON.parse(readFileSync(join(root, 'src/assets/i18n/en.json'), 'utf8')),
  hi: JSON.parse(readFileSync(join(root, 'src/assets/i18n/hi.json'), 'utf8')),
};

/** Stored keys that start the app in Hindi. */
export const HINDI = { AppLang: 'hi', AppLangcode: '2' };

/** An iPhone's user agent: the screen framework takes the platform, and so its iOS look, from it. */
export const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

const members = JSON.parse(readFileSync(join(root, 'local-api/data/members.json'), 'utf8'));

/**
 * The identity keys a sign-in leaves behind, for tests that start signed in
 * without going through the sign-in page.
 */
export function signedInAs(username) {
  const member = members.find((m) => m.username === username);
  if (!member) throw new Error(`No sample member ${username}`);
  const keys = {
    empName: member.name,
    username: member.username,
    name: member.name,
    userID: member.user_id,
    profilePic: member.profile_picture,
    loggedin: 'true',
  };
  // A field the member has no value for leaves its key out, as the sign-in does.
  return Object.fromEntries(Object.entries(keys).filter(([, value]) => value !== null));
}

const APP_FAILURE = 'App failure:';
const EXPECTED_FAILURE = /^App failure: (post failed|HTTP failure)/;

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

/**
 * Registers the file's hooks and returns the helpers its tests use. Call it
 * once at the top of a test file.
 */
export function useApp() {
  let api;
  let browser;
  let context = null;
  let pageErrors = [];
  // Requests the fence stopped: the tests never reach past the stand-in.
  let blocked = [];

  before(async () => {
    api = await startApi({ port: 0, appDir: APP_DIR });
    const args = [...LAUNCH_ARGS];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  });

  after(async () => {
    await context?.close().catch(() => undefined);
    await browser?.close();
    await api?.close();
  });

  beforeEach(() => {
    api.reset();
    pageErrors = [];
    blocked = [];
  });

  afterEach(async () => {
    const closing = context;
    context = null;
    await closing?.close().catch(() => undefined);
    if (pageErrors.length > 0) {
      throw new Error(`The page logged ${pageErrors.length} error(s):\n${pageErrors.join('\n')}`);
    }
    if (blocked.length > 0) {
      throw new Error(`The app asked for ${blocked.length} address(es) outside the stand-in:\n${blocked.join('\n')}`);
    }
  });

  const helpers = {
    get api() {
      return api;
    },

    /** The failures the page has logged so far in this test (the check after each test fails on any). */
    loggedFailures() {
      return [...pageErrors];
    },

    /** Settings of the local API for this test (reset before each test). */
    configure(patch) {
      return api.control.configure(patch);
    },

    /**
     * Opens the app in a fresh context with these stored keys ("AppLang",
     * not "CapacitorStorage.AppLang") and waits for its first page.
     * `beforeLoad(page)` runs before the app loads (to install Playwright's clock, say).
     * `touch` gives the page a touch screen, for tests that press with a finger.
     * With `userAgent` the browser names itself so (an iPhone's, for the platform's iOS look).
     */
    async openApp({ store = {}, beforeLoad, touch = false, userAgent } = {}) {
      if (context) throw new Error('openApp() runs once per test');
      context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: false,
        hasTouch: touch,
        userAgent,
      });
      // Seeds only the first load of the tab: a reload must see what the app stored, not the seed again.
      await context.addInitScript(
        ({ prefix, entries }) => {
          // Every toast the app shows, in order, so a test can tell that none showed.
          window.__e2eToasts = [];
          // Outside addresses the app opened (a new tab in a browser), recorded instead of loaded.
          window.__e2eOpened = [];
          window.open = (url, target) => {
            window.__e2eOpened.push({ url: String(url), target: String(target ?? '') });
            return null;
          };
          // Ionic starts listening for the back key in an idle callback after the app is
          // drawn; a press before that is lost, as on a phone, so a test waits for it.
          // The registration is looked up at each call, so zone.js's patch of it still applies.
          document.addEventListener = function (type, ...rest) {
            if (type === 'backbutton') window.__e2eBackKey = true;
            return EventTarget.prototype.addEventListener.call(this, type, ...rest);
          };
          document.addEventListener(
            'ionToastWillPresent',
            (e) => window.__e2eToasts.push(String(e.target.message)),
            true,
          );
          // The blank page before the app, reached with the browser's back button, has no storage.
          if (location.protocol === 'about:') return;
          if (sessionStorage.getItem('e2e-seeded')) return;
          sessionStorage.setItem('e2e-seeded', '1');
          for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
        },
        { prefix: STORE_PREFIX, entries: Object.entries(store).map(([k, v]) => [k, String(v)]) },
      );
      context.setDefaultTimeout(WAIT_MS);
      // Every request goes to the stand-in (which serves the app too) or nowhere.
      const allowed = new URL(api.url).origin;
      await context.route(
        () => true,
        (route) => {
          const url = route.request().url();
          if (new URL(url).origin === allowed) return route.continue();
          blocked.push(url);
          return route.abort('blockedbyclient');
        },
      );
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(error.stack || error.message));
      // Inside Angular an uncaught failure reaches the app's error handler, which logs it
      // instead of letting it reach the window. Failed posts are logged there too; those
      // are the member's business (a toast), not a fault of the page.
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && text.startsWith(APP_FAILURE) && !EXPECTED_FAILURE.test(text)) {
          pageErrors.push(text);
        }
      });
      await beforeLoad?.(page);
      await page.goto(api.url);
      await waitForAnyPage(page);
      return page;
    },

    /**
     * Opens a registered page through the test build's navigation hook, for
     * pages that no control opens yet: move is "setRoot", "push" or "modal".
     * Resolves once the navigation has been asked (a modal stays open).
     */
    async openByHook(page, move, name, param) {
      await page.waitForFunction(() => window.__tavrelTest !== undefined);
      await page.evaluate(
        ({ move, name, param }) => {
          void window.__tavrelTest.open(move, name, param);
        },
        { move, name, param },
      );
    },

    /** Every request the app sent in this test, optionally only those of one action. */
    sentRequests(action) {
      return action === undefined ? [...api.requests] : api.requests.filter((r) => r.action === action);
    },

    /** Waits until the app has sent `count` requests of the action; returns the last of them. */
    async waitForRequest(action, count = 1) {
      await waitUntil(
        () => api.requests.filter((r) => r.action === action).length >= count,
        `${count} ${action} request(s)`,
      );
      return helpers.sentRequests(action).at(-1);
    },
  };
  return helpers;
}

/**
 * Holds back the lazily loaded code that holds `marker` (a component's tag,
 * say), as a slow link does on first use, until `release()`; `asked` tells
 * whether the app has asked for it yet. Pass `route` as openApp's `beforeLoad`,
 * or call it with the tab.
 */
export function codeHeld(marker) {
  let release;
  const arrived = new Promise((resolve) => (release = resolve));
  const code = {
    asked: false,
    release,
    route: (tab) =>
      tab.route(/\.js$/, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        // Other code goes on to the next handler (another held piece, or the fence).
        if (!body.includes(marker)) return route.fallback();
        code.asked = true;
        await arrived;
        await route.fulfill({ response, body });
      }),
  };
  return code;
}

/** Polls a condition (sync or async) until it holds; fails with a description when it never does. */
export async function waitUntil(condition, what, timeout = WAIT_MS) {
  const deadline = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      last = await condition();
      if (last) return last;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}` + (last instanceof Error ? `: ${last.message}` : ''));
    }
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** The tag of the page on top of the root navigation ("page-login"), or null while there is none. */
export function topPage(page) {
  return page.evaluate(() => {
    const pages = [...(document.querySelector('ion-nav#main')?.children ?? [])].filter(
      (el) => el.tagName.startsWith('PAGE-') && !el.classList.contains('ion-page-hidden'),
    );
    return pages.at(-1)?.tagName.toLowerCase() ?? null;
  });
}

/** Waits for whichever page comes first after a load or reload. */
export async function waitForAnyPage(page) {
  await waitUntil(() => topPage(page), 'the first page');
  await waitForPage(page, await topPage(page));
}

/**
 * Waits until the page with this tag is the visible top page of the root
 * navigation and its transition has finished.
 */
export async function waitForPage(page, tag, timeout = WAIT_MS) {
  await page.locator(`ion-nav#main > ${tag}:not(.ion-page-hidden)`).last().waitFor({ state: 'visible', timeout });
  await waitUntil(
    async () =>
      (await topPage(page)) === tag &&
      (await page.evaluate(() => {
        // Ionic leaves only the shown page visible once a transition is over.
        const shown = [...document.querySelectorAll('ion-nav#main > .ion-page:not(.ion-page-hidden)')];
        return shown.length === 1;
      })),
    `${tag} on top`,
    timeout,
  );
}

/**
 * Every navigation by registry name the app made, in order ({move, name,
 * param}), from the test build's hook: the page and record a control opened,
 * also while that page is still the not-built-yet stand-in.
 */
export function navigations(page) {
  return page.evaluate(() => window.__tavrelTest?.moves ?? []);
}

/** The outside addresses the app opened, in order ({url, target}). */
export function openedOutside(page) {
  return page.evaluate(() => window.__e2eOpened);
}

/** The app's stored keys, without the storage prefix. */
export function stored(page) {
  return page.evaluate((prefix) => {
    const out = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key);
    }
    return out;
  }, STORE_PREFIX);
}

/**
 * The keys left after a logout once the sign-in page has loaded: that page
 * writes deviceName ("ANDROID") each time it loads, so it is checked and set aside.
 */
export function withoutDeviceName(keys) {
  const { deviceName, ...rest } = keys;
  if (deviceName !== undefined && deviceName !== 'ANDROID') {
    throw new Error(`deviceName after logout is ${JSON.stringify(deviceName)}, not "ANDROID"`);
  }
  return rest;
}

/** Waits until the stored keys satisfy the check; returns them. */
export async function waitForStored(page, check, what) {
  let keys;
  await waitUntil(async () => check((keys = await stored(page))), what);
  return keys;
}

/** Reloads the app (as a new start of it) and waits for its first page. */
export async function reload(page) {
  await page.reload();
  await waitForAnyPage(page);
}

/** Types into an Ionic input's inner <input>. */
export async function typeInto(page, selector, text) {
  const input = page.locator(`${selector} input`);
  await input.fill(text);
}

/** Signs in through the sign-in page. */
export async function signIn(page, user, password) {
  await waitForPage(page, 'page-login');
  await typeInto(page, '[formcontrolname=userName]', user);
  await typeInto(page, '[formcontrolname=password]', password);
  const button = page.locator('[data-test=signin]');
  await waitUntil(
    async () => !(await button.evaluate((el) => el.disabled || el.hasAttribute('disabled'))),
    'Sign In enabled',
  );
  await button.click();
}

/** The hardware back key, as the device fires it. */
export async function pressBack(page) {
  await page.waitForFunction(() => window.__e2eBackKey === true);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * A finger held on the centre of the element for `ms`, then lifted, as the
 * device's touch screen reports it (the page needs `openApp({ touch: true })`).
 */
export async function holdFinger(page, locator, ms) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Nothing to hold a finger on');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // The point is how long the finger rests: a fixed wait is the gesture itself.
    await new Promise((resolve) => setTimeout(resolve, ms));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits for a shown toast (of this style class, when given) and returns its
 * text. The message lives in the toast's shadow root, so it is read as a property.
 */
export async function waitForToast(page, { cssClass } = {}) {
  const toast = page.locator(`ion-toast${cssClass ? '.' + cssClass : ''}:not(.overlay-hidden)`).last();
  await toast.waitFor({ state: 'attached' });
  return toast.evaluate((t) => String(t.message ?? ''));
}

/** The texts of every toast shown since the page was (re)loaded. */
export function toastsShown(page) {
  return page.evaluate(() => window.__e2eToasts ?? []);
}

/** Waits for an open alert; returns its header, message and button texts. */
export async function waitForAlert(page, timeout = WAIT_MS) {
  const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
  await alert.waitFor({ state: 'visible', timeout });
  await alert.locator('.alert-button').last().waitFor({ state: 'visible', timeout });
  const textIn = async (selector) => {
    const part = alert.locator(selector);
    return (await part.count()) ? ((await part.first().textContent()) ?? '').trim() : '';
  };
  return {
    header: await textIn('.alert-title'),
    message: await textIn('.alert-message'),
    buttons: (await alert.locator('.alert-button').allTextContents()).map((t) => t.trim()),
  };
}

/** Taps the alert button with this text and waits for the alert to go. */
export async function tapAlertButton(page, text) {
  const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
  await alert.locator('.alert-button', { hasText: text }).click();
  await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Waits until no loading overlay is open. */
export async function waitForNoLoading(page) {
  await waitUntil(
    async () => (await page.locator('ion-loading:not(.overlay-hidden)').count()) === 0,
    'no loading overlay',
  );
}

/** Saves a picture of the page into e2e/.out/ (kept out of git) and returns its path. */
export async function screenshot(page, name) {
  mkdirSync(OUT_DIR, { recursive: true });
  const path = join(OUT_DIR, `${name}.png`);
  // A picture taken mid-transition shows half an alert over half a page.
  await waitUntil(
    () =>
      page.evaluate(async () => {
        // Overlays start their animations a frame or two after they are attached.
        for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        // Overlays animate inside their shadow roots, which document.getAnimations() leaves out.
        const roots = [document];
        for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
        return roots
          .flatMap((root) => root.getAnimations())
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
      }),
    'animations to finish',
  );
  await page.screenshot({ path });
  return path;
}

/** Opens the side menu through the menu button of the page on top; waits until it is fully open. */
export async function openMenu(page) {
  const tag = await topPage(page);
  await page.locator(`ion-nav#main > ${tag} ion-menu-button`).click();
  await waitUntil(() => page.locator('ion-menu#myMenu').evaluate((m) => m.isOpen()), 'the side menu open');
}

/** Whether the side menu is open (animations included: true only once it has fully opened). */
export function menuIsOpen(page) {
  return page.locator('ion-menu#myMenu').evaluate((m) => m.isOpen());
}

/**
 * Records, in the page, the order in which the side menu finishes closing and
 * new pages join the root navigation; read it back with `recordedOrder`.
 */
export async function recordMenuAndPages(page) {
  await page.evaluate(() => {
    const order = (window.__e2eOrder = []);
    document.querySelector('ion-menu#myMenu').addEventListener('ionDidClose', () => order.push('menu closed'));
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node.tagName?.startsWith('PAGE-')) order.push(node.tagName.toLowerCase());
        }
      }
    }).observe(document.querySelector('ion-nav#main'), { childList: true });
  });
}

export function recordedOrder(page) {
  return page.evaluate(() => window.__e2eOrder ?? []);
}

/** Chooses a language on the language page through its action sheet. */
export async function chooseLanguage(page, optionText) {
  await waitForPage(page, 'page-setting');
  await page.locator('page-setting [data-test=language-select]').click();
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)').last();
  await sheet.waitFor({ state: 'visible', timeout: WAIT_MS });
  const exact = new RegExp(`^\\s*${optionText}\\s*$`);
  await sheet.locator('.action-sheet-button', { hasText: exact }).click();
  await sheet.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** The visible text of an element, blanks squeezed. */
export async function textOf(locator) {
  return ((await locator.innerText()) ?? '').replace(/\s+/g, ' ').trim();
}
