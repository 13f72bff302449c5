// The dashboard as the member uses it: category tiles, the back key, logout.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  HINDI,
  TEXTS,
  pressBack,
  screenshot,
  signedInAs,
  withoutDeviceName,
  stored,
  tapAlertButton,
  textOf,
  topPage,
  useApp,
  waitForAlert,
  waitForPage,
  waitForStored,
  waitForToast,
  waitUntil,
} from './harness.mjs';

const app = useApp();

describe('category tiles', () => {
  // The stored title is the server's, which is not always the tile's label.
  for (const [tile, title] of [
    ['gotoZestara', 'ZESTARA'],
    ['gotoBlog', 'BLOGS'],
    ['gotoSeniorCitizenCorner', 'Senior Citizens Corner'],
  ]) {
    test(`${tile} stores the id the server gives "${title}" and opens the upload list`, async () => {
      const page = await app.openApp({ store: signedInAs('asha') });
      await waitForPage(page, 'page-dashboard');
      // The id is looked up by title in the test API's own data, so the test does not depend on a
      // fixed number. It becomes a string because the stored values it is compared with are
      // strings.
      const id = String(app.api.control.state.homeCategories.find((c) => c.category_title === title).category_id);
      // The tile reads the ids the home-category reply left; wait for that reply to be stored.
      await app.waitForRequest('getAppHomeCategory');
      // Looks for a key that ends with the title and holds the expected id, whatever stands before
      // the title in the key. Tapping earlier could open the list without a categoryID, since the
      // tile takes the id from these keys.
      await waitForStored(
        page,
        (keys) => Object.entries(keys).some(([key, value]) => key.endsWith(title) && value === id),
        `the id of ${title} stored`,
      );

      await page.locator(`[data-tile=${tile}]`).click();
      await waitForPage(page, 'page-article-list');
      const keys = await stored(page);
      // These two keys hold the category the member chose. Both are checked, as a tile could store
      // the right name with another category's id.
      assert.equal(keys.categoryID, id);
      assert.equal(keys.categoryName, title);
    });
  }
});

test('the back key on the dashboard asks to quit, and Cancel keeps the app', async () => {
  const page = await app.openApp({ store: signedInAs('asha') });
  await waitForPage(page, 'page-dashboard');
  // The exit rule is set when the page is entered, right after its counter request.
  await app.waitForRequest('getAppTotalNotifications', 2);
  await pressBack(page);
  const alert = await waitForAlert(page);
  assert.equal(alert.header, TEXTS.en.confExit);
  assert.equal(alert.message, TEXTS.en.areUSureExit);
  assert.deepEqual(alert.buttons, [TEXTS.en.pCancle, TEXTS.en.pOK]);
  await tapAlertButton(page, TEXTS.en.pCancle);
  // Cancel has to leave the page where it was, so the top page is read again after the alert is
  // answered.
  assert.equal(await topPage(page), 'page-dashboard');
});

describe('logout from the dashboard', () => {
  for (const [lang, store] of [
    ['en', {}],
    ['hi', HINDI],
  ]) {
    test(`in ${lang} keeps only the language and theme keys and shows the sign-in page in that language`, async () => {
      const page = await app.openApp({ store: { ...signedInAs('asha'), ...store } });
      await waitForPage(page, 'page-dashboard');
      // The snapshot has to be taken before the logout, which clears the store. It supplies the
      // values that the three kept keys are compared with afterwards.
      const before = await stored(page);
      await page.locator('[data-test=logout]').click();
      const alert = await waitForAlert(page);
      assert.equal(alert.header, TEXTS[lang].logout);
      assert.equal(alert.message, TEXTS[lang].areUSure);
      assert.deepEqual(alert.buttons, [TEXTS[lang].pCancle, TEXTS[lang].pOK]);
      await screenshot(page, `dashboard-logout-${lang}`);

      await tapAlertButton(page, TEXTS[lang].pOK);
      await waitForPage(page, 'page-login');
      // The comparison is strict, so one more key left behind fails the test as surely as a lost
      // one. The device name is taken out first, as it is not part of this rule.
      assert.deepEqual(withoutDeviceName(await stored(page)), {
        AppLang: before.AppLang,
        AppLangcode: before.AppLangcode,
        AppTheme: before.AppTheme,
      });
      // Makes sure the app really ran in this language. Without it, the comparison above would
      // also pass if the logout had kept the wrong language unchanged.
      assert.equal(before.AppLang, lang);
      await waitUntil(
        async () => (await textOf(page.locator('page-login [data-test=signin]'))) === TEXTS[lang].signin,
        `the sign-in page in ${lang}`,
      );
    });
  }
});

/** The dashboard still leads on: its settings tile opens the language page. */
async function leadsOn(page) {
  // Opening another page shows that the odd reply did not stop the dashboard's tiles from
  // answering taps.
  await page.locator('[data-tile=settingInfo]').click();
  await waitForPage(page, 'page-setting');
}

describe('odd replies leave the dashboard working', () => {
  for (const [what, override, check] of [
    [
      'mass messages that are not a list',
      { getAppMassMessages: { status: 1, message: '', result: 'none today' } },
      async (page) => {
        await app.waitForRequest('getAppMassMessages');
        // The badge shows that the other replies were still handled after the odd one, and gives
        // the page time to draw before the cards are counted.
        await waitUntil(async () => (await textOf(page.locator('[data-test=badge]'))) === '3', 'the badge count');
        // The result is a string, which can be looped over too: 'none today' has ten characters
        // and would give ten cards if it were treated as a list.
        assert.equal(await page.locator('[data-test=mass-card]').count(), 0);
        await leadsOn(page);
      },
    ],
    [
      'a failed counter',
      { getAppTotalNotifications: { status: 0, message: 'User not found', result: '' } },
      async (page) => {
        assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'User not found');
        // The badge must leave the document when the counter fails, rather than stay with an old
        // number or a 0.
        await waitUntil(async () => (await page.locator('[data-test=badge]').count()) === 0, 'the badge hidden');
        await leadsOn(page);
      },
    ],
    [
      'a counter reply without a result',
      { getAppTotalNotifications: { status: 1, message: '' } },
      async (page) => {
        // Nothing on the page marks the arrival of this reply, so the test waits for the second
        // counter request and then checks that the tiles still work.
        await app.waitForRequest('getAppTotalNotifications', 2);
        await leadsOn(page);
      },
    ],
    [
      'home categories given as a record',
      { getAppHomeCategory: { status: 1, message: '', result: { ZESTARA: 12 } } },
      async (page) => {
        await app.waitForRequest('getAppHomeCategory');
        await page.locator('[data-tile=gotoZestara]').click();
        await waitForPage(page, 'page-article-list');
        const keys = await stored(page);
        // The name comes with the tile, so it is stored even though the reply, a record and not a
        // list, gave no id to look up. The missing id must leave the key unset, not store a text
        // such as "undefined".
        assert.equal(keys.categoryName, 'ZESTARA');
        assert.equal(keys.categoryID, undefined);
      },
    ],
  ]) {
    test(`with ${what}`, async () => {
      // Set before the app opens, because the dashboard sends these requests as it loads.
      app.configure({ override });
      const page = await app.openApp({ store: signedInAs('asha') });
      await waitForPage(page, 'page-dashboard');
      await check(page);
    });
  }
});

describe('a double tap', () => {
  test('two quick taps on the edit pencil open one profile editor; one back key returns to the dashboard', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await waitForPage(page, 'page-dashboard');
    // Both clicks run inside one call in the page, so the second comes before the app can show the
    // new page. Two separate Playwright clicks would leave time between them, and the second might
    // find the pencil covered.
    await page.locator('page-dashboard [data-test=edit-profile]').evaluate((pencil) => {
      pencil.click();
      pencil.click();
    });
    await waitForPage(page, 'page-edit-profile');
    // Pages lower in the stack stay in the nav's children, so a second editor under the first
    // would make this 2.
    assert.equal(await page.locator('ion-nav#main > page-edit-profile').count(), 1);
    // With two editors pushed, one press would only uncover the other, so reaching the dashboard
    // confirms the count.
    await pressBack(page);
    await waitForPage(page, 'page-dashboard');
  });

  for (const [tile, shell] of [
    ['quiz', 'page-game-tab'],
    ['leaderboard', 'page-leader-tab'],
  ]) {
    test(`two quick taps on the game hub's ${tile} tile push one ${shell}; one back key returns to the hub`, async () => {
      const page = await app.openApp({ store: signedInAs('asha') });
      await waitForPage(page, 'page-dashboard');
      await page.locator('page-dashboard [data-tile=gotoTessaly]').click();
      await waitForPage(page, 'page-game-dashboard');
      // As with the pencil, the clicks share one call so that no navigation can finish between
      // them.
      await page.locator(`page-game-dashboard [data-tile=${tile}]`).evaluate((button) => {
        button.click();
        button.click();
      });
      await waitForPage(page, shell);
      // Only direct children of the main nav are counted, which leaves out anything nested inside
      // the shell page itself.
      assert.equal(await page.locator(`ion-nav#main > ${shell}`).count(), 1);
      await pressBack(page);
      await waitForPage(page, 'page-game-dashboard');
    });
  }
});
