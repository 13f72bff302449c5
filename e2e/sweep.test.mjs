// Every built page, in English and in Hindi: no serious or critical axe-core
// finding, Devanagari drawn with the app's own face, and no letter-spacing in
// Hindi. A new page adds its row to PAGES: how a member reaches it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { devanagariFaults, seriousFindings, spacedElements } from './checks.mjs';
import { HINDI, screenshot, signedInAs, useApp, waitForPage, waitUntil } from './harness.mjs';

const app = useApp();

/** Opens an upload category from its dashboard tile, once the tiles know the category's id. */
async function openCategory(page, app, tile, title) {
  await app.waitForRequest('getAppHomeCategory');
  await waitUntil(
    () => page.evaluate((t) => Object.keys(localStorage).some((key) => key.endsWith(t)), title),
    `${title} stored`,
  );
  await page.locator(`page-dashboard [data-tile=${tile}]`).click();
  await waitForPage(page, 'page-article-list');
  await page
    .locator('page-article-list [data-test=article], page-article-list [data-test=no-articles]')
    .first()
    .waitFor();
}

const openBlogs = (page, app) => openCategory(page, app, 'gotoBlog', 'BLOGS');

/** The list draws only the cards near view: scroll to the ninth (seven pictures, four videos) and open it. */
async function openNinth(page) {
  await page.locator('page-article-list .ion-content-scroll-host').evaluate((el) => {
    el.scrollTop = 8 * el.querySelector('.slot').offsetHeight;
  });
  await page.locator('page-article-list [data-test=article][data-index="8"] [data-test=article-picture]').click();
}

const EDITOR_PARAM = {
  id: '9002',
  ownerprofilepic: null,
  ownername: 'Asha Verma',
  comment: 'We went again last Sunday.',
  time: '1 hour ago',
  articalID: '1001',
};

/** The events tile, then its first past cards. */
async function openEvents(page) {
  await page.locator('page-dashboard [data-tile=eventsInfo]').click();
  await waitForPage(page, 'page-events');
  await page.locator('page-events [data-test=event-card]').first().waitFor({ state: 'visible' });
}

/** A slide set's tab chosen and come to rest. */
async function chooseSlide(page, scope, value) {
  await page.locator(`${scope} ion-segment-button[data-tab="${value}"]`).click();
  const slide = page.locator(`${scope} swiper-slide[data-slide="${value}"]`);
  await waitUntil(async () => Math.abs((await slide.boundingBox())?.x ?? 99) < 1, `the slide ${value} in place`);
}

/** A way to a page, then one of its slide set's tabs. */
const thenSlide = (reach, scope, value) => async (page) => {
  await reach(page);
  await chooseSlide(page, scope, value);
};

/** The first past event's detail, presented over the list. */
async function openEventDetail(page) {
  await openEvents(page);
  await page.locator('page-events [data-test=event-picture]').first().click();
  const modal = page.locator('ion-modal').last();
  await modal.locator('page-event-details [data-test=description]').waitFor({ state: 'visible' });
  await waitUntil(
    () => modal.evaluate((m) => getComputedStyle(m.shadowRoot.querySelector('.modal-wrapper')).opacity === '1'),
    'the detail presented',
  );
}

/**
 * How a member reaches each page, from a fresh start with `store`: `reach`
 * runs on the dashboard (or the first page, with `from`); `tag` is the page then shown.
 */
const PAGES = [
  { name: 'sign-in', tag: 'page-login', store: {} },
  { name: 'dashboard', tag: 'page-dashboard', store: signedInAs('asha') },
  {
    name: 'language',
    tag: 'page-setting',
    store: signedInAs('asha'),
    reach: (page) => page.locator('page-dashboard [data-tile=settingInfo]').click(),
  },
  {
    name: 'language choice',
    tag: 'page-setting',
    store: signedInAs('asha'),
    reach: async (page) => {
      await page.locator('page-dashboard [data-tile=settingInfo]').click();
      await waitForPage(page, 'page-setting');
      await page.locator('page-setting [data-test=language-select]').click();
      await page.locator('ion-action-sheet:not(.overlay-hidden)').last().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'notifications',
    tag: 'page-notification',
    store: signedInAs('asha'),
    reach: (page) => page.locator('page-dashboard [data-test=bell]').click(),
  },
  { name: 'upload list', tag: 'page-article-list', store: signedInAs('asha'), reach: openBlogs },
  {
    name: 'upload list, none found',
    tag: 'page-article-list',
    store: signedInAs('asha'),
    reach: (page, app) => openCategory(page, app, 'gotoHobby', 'HOBBY CENTER'),
  },
  {
    name: 'upload categories',
    tag: 'page-article-categories',
    store: signedInAs('asha'),
    reach: (page, app) => app.openByHook(page, 'setRoot', 'ArticleCategoriesPage'),
  },
  {
    name: 'upload detail',
    tag: 'page-article-detail',
    store: signedInAs('asha'),
    reach: async (page, app) => {
      await openBlogs(page, app);
      await openNinth(page);
    },
  },
  {
    name: 'upload detail gallery',
    tag: 'page-article-detail',
    store: signedInAs('asha'),
    reach: async (page, app) => {
      await openBlogs(page, app);
      await openNinth(page);
      await waitForPage(page, 'page-article-detail');
      await page.locator('page-article-detail ion-segment-button[data-tab="1"]').click();
      await page.locator('page-article-detail [data-test=gallery-thumb]').first().waitFor();
    },
  },
  {
    name: 'map',
    tag: 'page-gmap',
    store: { ...signedInAs('asha'), event_latitude: '18.52', event_longitude: '73.85', event_title: 'Kites' },
    reach: async (page, app) => {
      await app.openByHook(page, 'push', 'GmapPage');
      await page.locator('page-gmap .map-pin').waitFor();
    },
  },
  {
    name: 'upload comments',
    tag: 'page-comment-section',
    store: signedInAs('asha'),
    reach: (page, app) => app.openByHook(page, 'push', 'CommentSectionPage', { id: '1001' }),
  },
  {
    name: 'event comments',
    tag: 'page-comment-events',
    store: signedInAs('asha'),
    reach: (page, app) => app.openByHook(page, 'push', 'CommentEventsPage', { id: '501' }),
  },
  {
    name: 'upload comment editor',
    tag: 'page-edit-comment',
    store: signedInAs('asha'),
    reach: (page, app) => app.openByHook(page, 'push', 'EditCommentPage', EDITOR_PARAM),
  },
  {
    name: 'event comment editor',
    tag: 'page-edit-event-comment',
    store: signedInAs('asha'),
    reach: (page, app) => app.openByHook(page, 'push', 'EditEventCommentPage', EDITOR_PARAM),
  },
  // The events section and the event detail over it, on the tabs that draw something of their own.
  ...[
    ['events', openEvents],
    ['events upcoming', thenSlide(openEvents, 'page-events', 'Upcomming')],
    ['event detail', openEventDetail],
    ['event detail gallery', thenSlide(openEventDetail, 'page-event-details', '1')],
    ['event detail venue', thenSlide(openEventDetail, 'page-event-details', '3')],
  ].map(([name, reach]) => ({ name, tag: 'page-events', store: signedInAs('asha'), reach })),
];

const LANGUAGES = [
  { lang: 'en', store: {} },
  { lang: 'hi', store: HINDI },
];

for (const { lang, store: langStore } of LANGUAGES) {
  describe(`every page in ${lang}`, () => {
    for (const row of PAGES) {
      test(`${row.name}: no serious finding, Devanagari in its own face${lang === 'hi' ? ', no letter-spacing' : ''}`, async () => {
        const page = await app.openApp({ store: { ...row.store, ...langStore } });
        if (row.reach) {
          await waitForPage(page, 'page-dashboard');
          await row.reach(page, app);
        }
        await waitForPage(page, row.tag);
        // Fonts and pictures in view have loaded, so what is checked is what the member sees.
        await page.evaluate(() => document.fonts.ready);
        await screenshot(page, `sweep-${row.name}-${lang}`);
        assert.deepEqual(await seriousFindings(page), [], 'axe-core findings');
        assert.deepEqual(await devanagariFaults(page), [], 'Devanagari drawn with another face');
        if (lang === 'hi') assert.deepEqual(await spacedElements(page), [], 'letter-spaced elements');
      });
    }
  });
}
