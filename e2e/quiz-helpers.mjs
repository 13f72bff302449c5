// Helpers of the quiz game's browser tests: the way into the game, the
// clock, the shell's tabs and the requests that are still on their way.
import { open } from '../local-api/cipher.mjs';
import { textOf, waitForNoLoading, waitForPage, waitUntil } from './harness.mjs';

/** Counts the app's requests still on their way, so the clock only jumps while none is. */
export function trackRequests(page) {
  let pending = 0;
  page.on('request', () => (pending += 1));
  page.on('requestfinished', () => (pending -= 1));
  page.on('requestfailed', () => (pending -= 1));
  return () => pending;
}

/**
 * Opens the app with Playwright's clock installed before it loads; `jump(ms)`
 * moves the clock in one step (each due timer fires once), only once no
 * request is pending and no overlay shows.
 */
export async function openWithClock(app, store) {
  let pending = () => 0;
  const page = await app.openApp({
    store,
    beforeLoad: async (fresh) => {
      pending = trackRequests(fresh);
      await fresh.clock.install();
    },
  });
  const jump = async (ms) => {
    await waitUntil(() => pending() === 0, 'no request on its way');
    await waitForNoLoading(page);
    await page.clock.fastForward(ms);
  };
  return { page, jump };
}

/** From the dashboard through its game tile to the hub, then through one of its tiles. */
export async function openGame(page, tile) {
  await waitForPage(page, 'page-dashboard');
  await page.locator('page-dashboard [data-tile=gotoTessaly]').click();
  await waitForPage(page, 'page-game-dashboard');
  if (!tile) return;
  await page.locator(`page-game-dashboard [data-tile=${tile}]`).click();
  await waitForPage(page, tile === 'leaderboard' ? 'page-leader-tab' : 'page-game-tab');
}

/** The shell on top ("page-game-tab" or "page-leader-tab"). */
export const shellOf = (page, shell = 'page-game-tab') => page.locator(`ion-nav#main > ${shell}`).last();

/** The header title as written, trailing blanks included. */
export const titleOf = (page, shell) =>
  shellOf(page, shell)
    .locator('[data-test=shell-title]')
    .evaluate((el) => el.textContent);

export async function selectTab(page, id, shell) {
  await shellOf(page, shell).locator(`ion-tab-button[data-tab=${id}]`).click();
}

/** Whether each tab button of the shell can be tapped, in order. */
export function tabsEnabled(page, shell) {
  return shellOf(page, shell)
    .locator('ion-tab-button')
    .evaluateAll((buttons) => buttons.map((b) => !b.disabled));
}

export const backShown = async (page, shell) =>
  (await shellOf(page, shell).locator('[data-test=shell-back]').count()) === 1 &&
  (await shellOf(page, shell).locator('[data-test=shell-back]').isVisible());

/** The page of a tab inside the shell. */
export const tabPage = (page, tag, shell) => shellOf(page, shell).locator(tag);

/** Waits until the quiz view shows question `n` (from 1). */
export async function waitForQuestion(page, n) {
  const number = tabPage(page, 'page-game-attempt-quiz').locator('[data-test=question-number]');
  await waitUntil(async () => (await number.count()) === 1 && (await textOf(number)) === `QUES.${n}`, `QUES.${n}`);
}

export const countShown = (page) => textOf(tabPage(page, 'page-game-attempt-quiz').locator('[data-test=count]'));

/** Chooses the option at this position (from 1) of the question shown. */
export async function chooseOption(page, position) {
  await tabPage(page, 'page-game-attempt-quiz')
    .locator('ion-radio[data-test=option]')
    .nth(position - 1)
    .click();
}

export async function tapQuizButton(page, name) {
  await tabPage(page, 'page-game-attempt-quiz').locator(`[data-test=${name}]`).click();
}

/** The action of a sealed post, read from its multipart body; null when it holds none. */
export function actionOf(request) {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  const sealed = /name="data"\r\n\r\n([^\r]*)\r\n/.exec(body)?.[1];
  if (!sealed) return null;
  try {
    return JSON.parse(open(sealed));
  } catch {
    return null;
  }
}

/**
 * Holds the posts whose record passes `match` until `release()` is called,
 * so a test can look at the page while their reply is still out.
 */
export async function holdRequests(page, match) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  let held = 0;
  await page.route('**/api/', async (route) => {
    const record = actionOf(route.request());
    if (record && match(record)) {
      held += 1;
      await released;
    }
    await route.fallback();
  });
  return { release: () => release(), held: () => held };
}
