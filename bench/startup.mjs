// Cold start in Chromium: a fresh browser context (empty storage and cache)
// for every run, the CPU slowed down four times as on a modest phone, and the
// time from the start of navigation to the first frame in which the first
// page's element is on screen.
import { chromium } from 'playwright-core';
import { median, pairedRatio } from './stats.mjs';

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];
const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
const PAGE_TIMEOUT_MS = 30000;

// Runs in the page from the very first script on: checks every frame whether
// the element is shown (laid out, not hidden, not see-through; Ionic keeps an
// entering page at opacity 0 with .ion-page-invisible until its transition)
// and keeps the page clock (performance.now() counts from navigation start).
function watchFirstPage(selector) {
  const look = () => {
    const element = document.querySelector(selector);
    if (
      element &&
      !element.classList.contains('ion-page-invisible') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    ) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        window.__firstPageMs = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: LAUNCH_ARGS,
  });
}

/** One cold start of `url`; ms until `selector` is first shown. */
export async function coldStart(browser, url, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstPage, selector);
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => typeof window.__firstPageMs === 'number', undefined, {
        timeout: PAGE_TIMEOUT_MS,
        polling: 100,
      });
    } catch {
      const why = errors.length ? `; page error: ${errors[0]}` : '';
      throw new Error(`${selector} was not shown within ${PAGE_TIMEOUT_MS / 1000} s${why}`);
    }
    return await page.evaluate(() => window.__firstPageMs);
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of every target, taken in turns (a, b, a, b, ...) so a slow
 * spell of the machine falls on both alike; the first start of each is a
 * warm-up and not counted. With two targets, also the median of the ratios
 * first / second of the pairs.
 */
export async function measureStartups(browser, targets, { runs = 7, warmups = 1 } = {}) {
  const samples = new Map(targets.map((target) => [target.name, []]));
  for (let i = 0; i < warmups + runs; i++) {
    for (const target of targets) {
      const ms = await coldStart(browser, target.url, target.selector);
      if (i >= warmups) samples.get(target.name).push(ms);
    }
  }
  const result = Object.fromEntries(
    targets.map(({ name, selector }) => {
      const list = samples.get(name);
      return [name, { selector, runs, warmups, samplesMs: list, medianMs: median(list) }];
    }),
  );
  if (targets.length === 2) {
    result.pairs = pairedRatio(samples.get(targets[0].name), samples.get(targets[1].name));
  }
  return result;
}
