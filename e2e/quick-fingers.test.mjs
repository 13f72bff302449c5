// A member quicker than the screen: the back key pressed while a page still
// slides in, back keys during a slow reply, and the second tap of a double tap
// on the page the first tap opened. Where a test's point is the timing of the
// member's presses and taps, it waits a short, named time between them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  TEXTS,
  navigations,
  pressBack,
  recordMenuAndPages,
  recordedOrder,
  signedInAs,
  tapAlertButton,
  topPage,
  useApp,
  waitForAlert,
  waitForPage,
  waitUntil,
} from './harness.mjs';
import { checkEmployee, openEditor, openSignUp, pickFromSheet } from './profile-steps.mjs';

const app = useApp();
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Ionic's warnings of a pop on a stack of one page, from now on. */
function lastPagePops(page) {
  const warnings = [];
  page.on('console', (message) => {
    if (message.text().includes("You can't remove all the pages")) warnings.push(message.text());
  });
  return warnings;
}

/** The dashboard is the only page left in the root navigation. */
async function dashboardAsRoot(page) {
  await waitForPage(page, 'page-dashboard');
  await waitUntil(
    () => page.evaluate(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 1),
    'the dashboard as the only page',
  );
  assert.equal(await page.locator('ion-modal').count(), 0, 'no modal left open');
}

/** The routes below the dashboard whose last page the member leaves by its header. */
const ROADS = {
  'an album, back to the album list': async (page) => {
    await page.locator('page-dashboard [data-tile=galleryInfo]').click();
    await waitForPage(page, 'page-gallery');
    await page.locator('page-gallery [data-test=album]').first().click();
    await waitForPage(page, 'page-gallery-images');
    return async () => {
      await page.locator('page-gallery-images ion-back-button').click();
      return 'page-gallery';
    };
  },
  "an upload's detail, back to the upload list": async (page) => {
    await page.locator('page-dashboard [data-tile=gotoBlog]').click();
    await waitForPage(page, 'page-article-list');
    await page.locator('page-article-list [data-test=read-more]').first().click();
    await waitForPage(page, 'page-article-detail');
    return async () => {
      await page.locator('page-article-detail ion-back-button').click();
      return 'page-article-list';
    };
  },
  "an event's detail, closed by its header": async (page) => {
    await page.locator('page-dashboard [data-tile=eventsInfo]').click();
    await waitForPage(page, 'page-events');
    await page.locator('page-events [data-test=event-picture]').first().click();
    const detail = page.locator('ion-modal page-event-details');
    await detail.waitFor({ state: 'visible' });
    await waitUntil(
      () => page.locator('ion-modal').evaluate((modal) => modal.classList.contains('show-modal')),
      'the detail open',
    );
    return async () => {
      await detail.locator('[data-test=header-close]').click();
      return null;
    };
  },
};

describe('the back key while a page moves', () => {
  for (const [road, reach] of Object.entries(ROADS)) {
    test(`${road}: a back key at once still leads to the dashboard`, async () => {
      const page = await app.openApp({ store: signedInAs('asha') });
      const popsOnLastPage = lastPagePops(page);
      await waitForPage(page, 'page-dashboard');
      const leave = await reach(page);
      await leave();
      await pressBack(page);
      await dashboardAsRoot(page);
      assert.deepEqual(popsOnLastPage, []);
    });

    test(`${road}: a calm back key once it has landed leads to the dashboard`, async () => {
      const page = await app.openApp({ store: signedInAs('asha') });
      await waitForPage(page, 'page-dashboard');
      const leave = await reach(page);
      const below = await leave();
      if (below) await waitForPage(page, below);
      else await page.locator('ion-modal').waitFor({ state: 'detached' });
      await pressBack(page);
      await dashboardAsRoot(page);
    });
  }

  for (const gap of [50, 1200]) {
    test(`two back keys ${gap} ms apart on an album lead home`, async () => {
      const page = await app.openApp({ store: signedInAs('asha') });
      const popsOnLastPage = lastPagePops(page);
      await waitForPage(page, 'page-dashboard');
      await ROADS['an album, back to the album list'](page);
      await pressBack(page);
      // The member's second press: the point is its timing.
      await pause(gap);
      await pressBack(page);
      await dashboardAsRoot(page);
      assert.deepEqual(popsOnLastPage, []);
    });
  }
});

describe('a move that could not land', () => {
  test('back twice during the employee check, then a second try opens the code page', async () => {
    const page = await app.openApp();
    await openSignUp(page);
    app.configure({ hold: ['checkemployeeid'] });
    await checkEmployee(page, { empID: 'EMP3050', name: 'Priya Rao', relationship: 'Daughter' });
    await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'visible' });
    await waitUntil(() => app.api.control.heldCount('checkemployeeid') === 1, 'the check held');
    await recordMenuAndPages(page);
    await pressBack(page);
    await pressBack(page);
    app.api.control.release('checkemployeeid');
    // The reply opens the code page over the sign-in page. The second key closes it again
    // when it came first, else it asks to quit on the sign-in page, with the code page
    // opening under that question: either way the member gets back to the sign-in page.
    await waitUntil(async () => (await navigations(page)).some((m) => m.name === 'OtpVerificationPage'), 'the reply');
    const exit = page.locator('ion-alert:not(.overlay-hidden)');
    await waitUntil(
      async () =>
        (await exit.count()) > 0
          ? (await topPage(page)) === 'page-otp-verification'
          : (await recordedOrder(page)).includes('page-otp-verification') &&
            (await topPage(page)) === 'page-login' &&
            (await page.locator('page-otp-verification').count()) === 0,
      'the second key taken',
    );
    if ((await exit.count()) > 0) {
      await tapAlertButton(page, TEXTS.en.pCancle);
      await pressBack(page);
    }
    await waitForPage(page, 'page-login');

    app.configure({ hold: [] });
    await openSignUp(page);
    await checkEmployee(page, { empID: 'EMP3050', name: 'Priya Rao', relationship: 'Daughter' });
    await waitForPage(page, 'page-otp-verification');
  });

  test('back twice while a new profile picture is sent, then the logo and the back key still reach the dashboard', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await openEditor(page, app);
    app.configure({ hold: ['addAppUserProfilePicture'] });
    await page.locator('page-edit-profile [data-test=change-image]').click();
    const chooser = page.waitForEvent('filechooser');
    await pickFromSheet(page, 'Load from Library');
    await (await chooser).setFiles(new URL('../local-api/static/profile/kiran.jpg', import.meta.url).pathname);
    await waitUntil(() => app.api.control.heldCount('addAppUserProfilePicture') === 1, 'the picture held');
    await pressBack(page);
    await pressBack(page);
    app.api.control.release('addAppUserProfilePicture');
    // The second key asks to quit on the dashboard, before or after the reply's new dashboard.
    await waitForAlert(page);
    await tapAlertButton(page, TEXTS.en.pCancle);
    await dashboardAsRoot(page);

    for (const leave of [() => page.locator('page-gallery [data-test=logo]').click(), () => pressBack(page)]) {
      await page.locator('page-dashboard [data-tile=galleryInfo]').click();
      await waitForPage(page, 'page-gallery');
      await leave();
      await dashboardAsRoot(page);
    }
  });
});

/** The centre of the control, scrolled into view. */
async function centreOf(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The double taps: where the member starts, the control tapped twice, the page
 * its first tap shows, and what a deliberate tap at the same place half a
 * second later opens there.
 */
const DOUBLE_TAPS = [
  {
    name: "a section page's header logo",
    start: async (page) => {
      await page.locator('page-dashboard [data-tile=galleryInfo]').click();
      await waitForPage(page, 'page-gallery');
    },
    control: 'page-gallery [data-test=logo]',
    lands: (page) => waitForPage(page, 'page-dashboard'),
    deliberate: async (page) => {
      assert.equal((await waitForAlert(page)).header, TEXTS.en.logout);
      await tapAlertButton(page, TEXTS.en.pCancle);
    },
  },
  {
    name: 'the EMPLOYEE ENGAGEMENT tile',
    control: 'page-dashboard [data-tile=eventsInfo]',
    lands: async (page) => {
      await waitForPage(page, 'page-events');
      await page.locator('page-events [data-test=event-picture]').first().waitFor();
    },
    deliberate: (page) => movedTo(page, 'modal', 'EventDetailsPage'),
  },
  {
    name: 'the TRENDING NOW tile',
    control: 'page-dashboard [data-tile=trendingNowInfo]',
    lands: async (page) => {
      await waitForPage(page, 'page-tranding-now');
      await page.locator('page-tranding-now [data-test=trending-card]').first().waitFor();
    },
    deliberate: () => app.waitForRequest('getAppEventById'),
  },
  {
    name: 'the PICTURE GALLERY tile',
    control: 'page-dashboard [data-tile=galleryInfo]',
    lands: async (page) => {
      await waitForPage(page, 'page-gallery');
      await page.locator('page-gallery [data-test=album]').first().waitFor();
    },
    deliberate: (page) => movedTo(page, 'push', 'GalleryImagesPage'),
  },
  {
    name: "the TESSALY'S ABODE tile",
    control: 'page-dashboard [data-tile=gotoTessaly]',
    lands: (page) => waitForPage(page, 'page-game-dashboard'),
    deliberate: async (page) => {
      await waitUntil(async () => (await navigations(page)).at(-1)?.move === 'push', 'a game page pushed');
    },
  },
  {
    name: "an event card's picture",
    start: async (page) => {
      await page.locator('page-dashboard [data-tile=eventsInfo]').click();
      await waitForPage(page, 'page-events');
    },
    control: 'page-events [data-test=event-picture]',
    lands: async (page) => {
      await page.locator('ion-modal page-event-details').waitFor({ state: 'visible' });
    },
    deliberate: (page) => page.locator('app-photo-gallery').waitFor({ state: 'visible' }),
  },
];

async function movedTo(page, move, name) {
  await waitUntil(
    async () => (await navigations(page)).some((m) => m.move === move && m.name === name),
    `${move} ${name}`,
  );
}

const detailRequests = () => app.sentRequests().filter((r) => String(r.action).endsWith('ById')).length;

/** What the second tap could have opened: anything beyond the first tap's own move. */
async function opened(page) {
  return {
    moves: (await navigations(page)).map((m) => `${m.move} ${m.name}`),
    alerts: await page.locator('ion-alert').count(),
    photoViews: await page.locator('app-photo-gallery').count(),
    details: detailRequests(),
  };
}

describe("a double tap's second tap", () => {
  for (const { name, start, control, lands, deliberate } of DOUBLE_TAPS) {
    test(`${name}: the second tap changes nothing on the new page; a tap half a second later works`, async () => {
      const page = await app.openApp({ store: signedInAs('asha'), touch: true });
      await waitForPage(page, 'page-dashboard');
      await start?.(page);
      const target = page.locator(control).first();
      await target.waitFor();
      const { x, y } = await centreOf(target);
      const before = (await navigations(page)).length;
      const detailsBefore = detailRequests();
      await page.touchscreen.tap(x, y);
      // The member's second tap of a double tap, 150 ms after the first.
      await pause(150);
      await page.touchscreen.tap(x, y);
      await lands(page);
      const firstMove = (await navigations(page)).slice(before, before + 1).map((m) => `${m.move} ${m.name}`);
      // Half a second on, whatever the second tap opened would be there.
      await pause(500);
      const shown = await opened(page);
      assert.deepEqual(shown.moves.slice(before), firstMove, 'only the first tap moved');
      assert.deepEqual(
        [shown.alerts, shown.photoViews, shown.details - detailsBefore],
        [0, 0, 0],
        'no alert, photo view or detail',
      );
      await page.touchscreen.tap(x, y);
      await deliberate(page);
    });
  }
});
