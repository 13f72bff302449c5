// A member quicker than the screens, over a slow link: random taps, double
// taps and back keys a few hundred milliseconds apart while replies and page
// code arrive late. Afterwards nothing may have failed, calm back keys must
// lead to the dashboard, and a tile must still open its section.
//
// Each run is decided by its seed; a failing run names it. To replay one:
//   RANDOM_TAPS_SEED=7 node e2e/run.mjs e2e/random-taps.test.mjs
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TEXTS, pressBack, signedInAs, useApp, waitForPage, waitUntil } from './harness.mjs';

const app = useApp();

/** The titles of the sign-out question: the dashboard's and the side menu's, in both languages. */
const SIGN_OUT_TITLES = [TEXTS.en.logout, TEXTS.hi.logout, 'Logout', 'बाहर जाएं'];

const SEEDS = process.env.RANDOM_TAPS_SEED ? process.env.RANDOM_TAPS_SEED.split(',').map(Number) : [1, 2, 3];
/** Moves of the quick phase. */
const STEPS = 45;
/** The longest pause between two quick moves, and within a double tap. */
const QUICK_MS = 350;
/** Calm back keys, a member's pace, and how many of them it may take. */
const CALM_MS = 1200;
const CALM_KEYS = 12;

/** A small seeded generator (mulberry32): the same seed gives the same moves. */
function generator(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, below: (n) => Math.floor(next() * n) };
}

// The pauses are the point of this test: a member's fingers, not conditions to wait for.
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The controls a finger can reach on the layer on top (an open overlay, the
 * open side menu, or the top page), as tap points. Controls that sign out are
 * left out: the test stays signed in.
 */
function reachableControls(page) {
  return page.evaluate((signOutTitles) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type=file]):not([type=hidden])',
      'textarea',
      '[role=button]',
      '[data-tile]',
      'ion-button',
      'ion-item[button]',
      'ion-back-button',
      'ion-menu-button',
      'ion-segment-button',
      'ion-tab-button',
      'ion-fab-button',
      'ion-checkbox',
      'ion-radio',
      'ion-toggle',
      'ion-select',
      'ion-card[button]',
      '.alert-button',
      '.action-sheet-button',
    ].join(',');
    const SIGN_OUT = '[data-test=logout], [data-entry=logout]';
    // The sign-out question (reached by a tap the test did not aim at it) is answered by the back key only.
    const signingOut = (el) =>
      signOutTitles.includes(el.closest('ion-alert')?.querySelector('.alert-title')?.textContent?.trim());
    const overlays = [
      ...document.querySelectorAll('ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-picker-legacy'),
    ].filter((el) => !el.classList.contains('overlay-hidden'));
    overlays.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0));
    const menu = document.querySelector('ion-menu.show-menu');
    const pages = [...(document.querySelector('ion-nav#main')?.children ?? [])].filter(
      (el) => !el.classList.contains('ion-page-hidden'),
    );
    const layer = overlays.at(-1) ?? menu ?? pages.at(-1);
    if (!layer) return [];
    const points = [];
    for (const el of layer.querySelectorAll(CONTROLS)) {
      if (el.matches(SIGN_OUT) || el.closest(SIGN_OUT) || signingOut(el)) continue;
      if (
        el.disabled ||
        el.closest('[disabled]:not([disabled=false])') ||
        el.getAttribute('aria-disabled') === 'true'
      ) {
        continue;
      }
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width < 2 || box.height < 2 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // Only what the finger would hit there, not a control under another.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
      const name = (el.getAttribute('data-test') ?? el.getAttribute('aria-label') ?? el.textContent ?? '')
        .trim()
        .slice(0, 30);
      points.push({ x, y, what: `${el.tagName.toLowerCase()} ${name}` });
    }
    return points;
  }, SIGN_OUT_TITLES);
}

/** Whether the dashboard is the only page, with nothing open over it. */
function dashboardAlone(page) {
  return page.evaluate(() => {
    const nav = document.querySelector('ion-nav#main');
    const pages = [...(nav?.children ?? [])].filter((el) => el.classList.contains('ion-page'));
    const open = [
      ...document.querySelectorAll('ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-loading'),
    ].filter((el) => !el.classList.contains('overlay-hidden'));
    return (
      pages.length === 1 &&
      pages[0].tagName === 'PAGE-DASHBOARD' &&
      !pages[0].classList.contains('ion-page-hidden') &&
      open.length === 0 &&
      !document.querySelector('ion-menu.show-menu')
    );
  });
}

/** Whether the dashboard is alone and still so a calm key's time later. */
async function staysAlone(page) {
  if (!(await dashboardAlone(page))) return false;
  await pause(CALM_MS);
  return dashboardAlone(page);
}

/** What is on screen, for a failure's message. */
function onScreen(page) {
  return page.evaluate(() => ({
    pages: [...(document.querySelector('ion-nav#main')?.children ?? [])].map(
      (el) => el.tagName.toLowerCase() + (el.classList.contains('ion-page-hidden') ? ' (hidden)' : ''),
    ),
    overlays: [...document.querySelectorAll('ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-loading')]
      .filter((el) => !el.classList.contains('overlay-hidden'))
      .map((el) => {
        const inside = [...el.querySelectorAll('*')].find((child) => /^(PAGE-|APP-PHOTO)/.test(child.tagName));
        return `${el.tagName.toLowerCase()} ${inside?.tagName.toLowerCase() ?? ''}`.trim();
      }),
  }));
}

async function quickPhase(page, random, log) {
  for (let step = 0; step < STEPS; step++) {
    const roll = random.next();
    if (roll < 0.2) {
      log.push('back');
      await pressBack(page);
    } else {
      const points = await reachableControls(page);
      if (points.length > 0) {
        const point = points[random.below(points.length)];
        const double = roll > 0.8;
        log.push(`${double ? 'double tap' : 'tap'} ${point.what}`);
        await page.touchscreen.tap(point.x, point.y);
        if (double) {
          await pause(random.below(QUICK_MS));
          await page.touchscreen.tap(point.x, point.y);
        }
      } else {
        log.push('nothing to tap');
      }
    }
    await pause(random.below(QUICK_MS));
  }
}

describe('quick random taps over a slow link', () => {
  for (const seed of SEEDS) {
    test(`seed ${seed}: no failure, calm back keys reach the dashboard, and a tile opens its section`, async () => {
      const random = generator(seed);
      // The code's delays draw from their own sequence, so the moves stay those of the seed.
      const late = generator(seed + 1000);
      const log = [];
      let slowCode = false;
      const page = await app.openApp({
        store: signedInAs('asha'),
        touch: true,
        // Page code arrives late while the quick phase runs (each lazily loaded piece on its own).
        beforeLoad: (tab) =>
          tab.context().route(/\/chunk-[^/]*\.js$/, async (route) => {
            if (slowCode) await pause(100 + late.below(700));
            await route.fallback();
          }),
      });
      // The app logs a failure by its kind only; what the console said around it tells more.
      const consoleSaid = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') consoleSaid.push(message.text().slice(0, 200));
      });
      try {
        await waitForPage(page, 'page-dashboard');
        // Replies late, and some of them late by different amounts, so they land out of order.
        const uneven = () => Array.from({ length: 6 }, () => random.below(1500));
        app.configure({
          delayMs: 150 + random.below(650),
          delays: { getAppUserDetailById: uneven(), getAppArticlesByCategoryId: uneven(), getAppEvents: uneven() },
        });
        slowCode = true;
        await quickPhase(page, random, log);

        slowCode = false;
        app.configure({ delayMs: 0, delays: null });
        // Calm keys until the dashboard stays alone for a calm key's time: a key pressed
        // while a page moved may still be on its way.
        for (let calm = 0; ; calm++) {
          await pause(CALM_MS);
          if (await staysAlone(page)) break;
          assert.ok(calm < CALM_KEYS, `the dashboard alone after ${CALM_KEYS} calm back keys`);
          log.push('calm back');
          await pressBack(page);
        }
        const logged = app.loggedFailures();
        if (logged.length > 0)
          assert.fail(`failures logged:\n${logged.join('\n')}\nthe console: ${consoleSaid.slice(-6).join(' | ')}`);

        await page.locator('page-dashboard [data-tile=galleryInfo]').click();
        await waitForPage(page, 'page-gallery');
      } catch (error) {
        const screen = await onScreen(page).catch(() => 'unknown');
        throw new Error(
          `seed ${seed} (replay with RANDOM_TAPS_SEED=${seed}): ${error.message}\n` +
            `on screen: ${JSON.stringify(screen)}\nlast moves: ${log.slice(-20).join(' | ')}`,
          { cause: error },
        );
      }
    });
  }
});
