// Switching the language on the language page, and the member's notice list.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { openCategory } from './upload-steps.mjs';
import {
  HINDI,
  TEXTS,
  chooseLanguage,
  pressBack,
  screenshot,
  signedInAs,
  stored,
  tapAlertButton,
  textOf,
  toastsShown,
  useApp,
  waitForAlert,
  waitForPage,
  waitForStored,
  waitForToast,
  waitUntil,
  withoutDeviceName,
} from './harness.mjs';

const app = useApp();

/**
 * Expected notices are read from the local API's own data file, so the count and texts asserted
 * below follow that file when it changes. Resolving against import.meta.url makes the path
 * independent of the working directory.
 */
const notices = JSON.parse(readFileSync(new URL('../local-api/data/notifications.json', import.meta.url), 'utf8'));

/** A tile's label as shown on the dashboard. */
const tileLabel = (page, handler) => textOf(page.locator(`page-dashboard [data-tile=${handler}] .tile-label`));

/** From the dashboard through the settings tile to the language page, Hindi chosen, and back. */
async function switchToHindiAndBack(page) {
  // The caller must already have a signed-in page; this fails unless the dashboard shows first.
  await waitForPage(page, 'page-dashboard');
  await page.locator('[data-tile=settingInfo]').click();
  await chooseLanguage(page, 'हिंदी');
  // Both keys must be stored before the steps go on: the language name 'hi' and the code '2', the
  // same string that the first test expects later as language_id.
  await waitForStored(page, (keys) => keys.AppLang === 'hi' && keys.AppLangcode === '2', 'AppLang hi, AppLangcode 2');
  const title = page.locator('page-setting ion-title');
  // The title is polled because the texts may turn a moment after the keys are stored. Once it
  // reads Hindi, the select's label is read a single time without waiting.
  await waitUntil(async () => (await textOf(title)) === TEXTS.hi.settings, 'the language page title in Hindi');
  assert.equal(await textOf(page.locator('page-setting [data-test=language-select] ion-label')), TEXTS.hi.language);
  await screenshot(page, 'setting-hi');
  // Counted before going back, so that the wait below asks for one request more than were sent in
  // English. With 1 sent so far it waits for the 2nd; without the count, the earlier English
  // request would satisfy the wait and carry the old language.
  const counters = app.sentRequests('getAppTotalNotifications').length;
  await pressBack(page);
  await waitForPage(page, 'page-dashboard');
  return app.waitForRequest('getAppTotalNotifications', counters + 1);
}

describe('switching to Hindi', () => {
  test('turns the dashboard to Hindi at once and the next request carries language_id 2', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await waitForPage(page, 'page-dashboard');
    // The English label is checked first, so the Hindi one further down proves a change and not
    // just a starting state.
    assert.equal(await tileLabel(page, 'settingInfo'), TEXTS.en.dash14);

    const counter = await switchToHindiAndBack(page);
    assert.equal(counter.record.language_id, '2');
    // Tile handlers and text keys don't share names, so the pairs are spelled out: the tile
    // gotoCounseling is compared with TEXTS.hi.VELORIA.
    for (const [handler, key] of [
      ['settingInfo', 'dash14'],
      ['eventsInfo', 'dash2'],
      ['gotoCounseling', 'VELORIA'],
    ]) {
      assert.equal(await tileLabel(page, handler), TEXTS.hi[key], `label of ${handler}`);
    }
    // The greeting word is translated, while the member's name stays as it is.
    assert.equal(await textOf(page.locator('[data-test=greeting]')), `${TEXTS.hi.hello}, Asha Verma`);
    await screenshot(page, 'dashboard-hi');
  });

  test("renames the language page's back and menu buttons at once", async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await waitForPage(page, 'page-dashboard');
    await page.locator('[data-tile=settingInfo]').click();
    const buttons = page.locator('page-setting ion-back-button, page-setting ion-menu-button');
    // Ionic renders the real button inside the host's shadow root, so the name is read there.
    // Until that button exists the result is undefined, which join() turns into an empty string,
    // and the polls below simply try again.
    const names = () =>
      buttons.evaluateAll((els) => els.map((el) => el.shadowRoot?.querySelector('button')?.ariaLabel));
    // The names come in document order, back before menu. Comparing one joined string also fixes
    // the number of buttons, since a third would add another comma.
    await waitUntil(async () => (await names()).join() === `${TEXTS.en.pBack},${TEXTS.en.pMenu}`, 'English names');
    await chooseLanguage(page, 'हिंदी');
    await waitUntil(async () => (await names()).join() === `${TEXTS.hi.pBack},${TEXTS.hi.pMenu}`, 'Hindi names');
  });

  test('outlives a logout: the sign-in page shows in Hindi and the Hindi keys remain', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await switchToHindiAndBack(page);
    await page.locator('[data-test=logout]').click();
    const alert = await waitForAlert(page);
    // The logout dialog is already expected in Hindi, and its button is found by its Hindi text,
    // so the tap checks that label too.
    assert.equal(alert.header, TEXTS.hi.logout);
    await tapAlertButton(page, TEXTS.hi.pOK);
    await waitForPage(page, 'page-login');
    // The whole store is compared, so a key of the signed-in member that outlives the logout fails
    // the test just as a lost language key does.
    assert.deepEqual(withoutDeviceName(await stored(page)), {
      AppLang: 'hi',
      AppLangcode: '2',
      AppTheme: 'default-theme',
    });
    await waitUntil(
      async () => (await textOf(page.locator('page-login [data-test=signin]'))) === TEXTS.hi.signin,
      'the sign-in page in Hindi',
    );
    await screenshot(page, 'login-hi-after-logout');
  });
});

describe('icon buttons in Hindi', () => {
  /** The names of the controls, as a screen reader gets them (Ionic hands a host's name to its inner button). */
  const names = (page, selector) =>
    page
      .locator(selector)
      .evaluateAll((els) =>
        els.map(
          (el) => el.getAttribute('aria-label') ?? el.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
        ),
      );
  // Each row gives the way to a page, a selector for its buttons and the text keys of their names.
  // The keys must stand in the order in which the buttons appear in the document, because the
  // names are compared in that order.
  const places = [
    {
      name: "the PDF viewer's zoom buttons",
      reach: async (page) => {
        await page.locator('page-dashboard [data-tile=gotoCounseling]').click();
        await page.locator('page-veloria ion-segment-button[data-tab=Frequently_Asked]').click();
        await waitForPage(page, 'page-pdf-view');
      },
      selector: 'page-pdf-view [data-test=zoom-in], page-pdf-view [data-test=zoom-out]',
      keys: ['zoomIn', 'zoomOut'],
    },
    {
      name: "the upload button's two choices",
      reach: (page) => openCategory(page, app, 'gotoBlog', 'BLOGS'),
      selector: 'page-article-list [data-test=add-article], page-article-list [data-test=my-article]',
      keys: ['addArticle', 'myArticle'],
    },
    {
      name: "an own comment's delete",
      // Waits for the first delete button, as the list may hold several own comments. Their equal
      // names are folded into one before the comparison.
      reach: async (page) => {
        await app.openByHook(page, 'push', 'CommentSectionPage', { id: '1001' });
        await page.locator('page-comment-section [data-test=comment-delete]').first().waitFor();
      },
      selector: 'page-comment-section [data-test=comment-delete]',
      keys: ['pDelete'],
    },
    {
      name: "the page header's back and menu buttons",
      // No wait is needed after the push: the test polls until enough matching elements exist.
      reach: (page) => app.openByHook(page, 'push', 'GalleryPage'),
      selector: 'page-gallery app-page-header ion-back-button, page-gallery app-page-header ion-menu-button',
      keys: ['pBack', 'pMenu'],
    },
  ];
  for (const { name, reach, selector, keys } of places) {
    test(`${name}: named in Hindi`, async () => {
      // HINDI is spread last, so its keys win over equal ones from signedInAs. The app starts in
      // Hindi here, unlike the tests above that switch while it runs.
      const page = await app.openApp({ store: { ...signedInAs('asha'), ...HINDI } });
      await waitForPage(page, 'page-dashboard');
      await reach(page);
      const expected = keys.map((key) => TEXTS.hi[key]);
      // Guards the table itself: each expected text needs at least one Devanagari character. Had
      // an English text been left in TEXTS.hi, an untranslated button would match it and the
      // comparison below would pass.
      assert.ok(
        expected.every((text) => /[\u0900-\u097F]/.test(text)),
        'Hindi texts in the table',
      );
      // At least as many, not exactly as many, because one key can stand for several buttons, as
      // with the comment deletes.
      await waitUntil(async () => (await names(page, selector)).length >= keys.length, name);
      const shown = await names(page, selector);
      // The Set drops repeats and keeps first-seen order: three deletes with one name become a
      // single entry, while swapped names still fail. A button without a name adds an extra entry
      // and fails too.
      assert.deepEqual([...new Set(shown)], expected);
    });
  }
});

describe('notices', () => {
  test('the bell lists the notices in reply order, and leaving the list tells the server', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await waitForPage(page, 'page-dashboard');
    await page.locator('[data-test=bell]').click();
    await waitForPage(page, 'page-notification');
    // Ids are strings in the data, hence '101' in quotes; it is the user_id that the leave request
    // below carries for this member. filter keeps the file's order, which the cards must follow.
    const own = notices.filter((n) => n.user_id === '101');
    const cards = page.locator('page-notification [data-test=notice]');
    // Waiting for the exact count lets the loop below read each card by index without further
    // waits.
    await waitUntil(async () => (await cards.count()) === own.length, `${own.length} notice cards`);
    for (const [i, notice] of own.entries()) {
      const text = await textOf(cards.nth(i));
      // A card holds more than one text, so each is looked for inside it. Matching by index is
      // what checks the order.
      assert.ok(text.includes(notice.notification_message.en), `card ${i}: ${text}`);
      assert.ok(text.includes(notice.formated_created_relative_time.en), `card ${i}: ${text}`);
    }
    // With none sent so far, the request awaited after the back key must come from leaving the
    // list.
    assert.equal(app.sentRequests('updateAppLastNotifications').length, 0, 'no leave notice while the list shows');
    await screenshot(page, 'notices');

    await pressBack(page);
    await waitForPage(page, 'page-dashboard');
    const leave = await app.waitForRequest('updateAppLastNotifications');
    // The fields are name and value pairs in sending order, so an extra, missing or moved field
    // fails. Here language_id is '1', against '2' after the switch to Hindi.
    assert.deepEqual(leave.fields, [
      ['action', 'updateAppLastNotifications'],
      ['language_id', '1'],
      ['user_id', '101'],
    ]);
    assert.equal(app.sentRequests('updateAppLastNotifications').length, 1);
    assert.equal(app.sentRequests('getAppNotifications').length, 1);
  });

  for (const [what, member, override, toast] of [
    ['a member without notices', 'ravi', null, null],
    ['a list reply that is not a list', 'asha', { status: 1, message: '', result: 'no notices' }, null],
    ['a failure reply', 'asha', { status: 0, message: 'Please try again later', result: '' }, 'Please try again later'],
  ]) {
    test(`${what} shows the none-found text${toast ? ' and the server message' : ' and no toast'}`, async () => {
      // Set before the app opens, so the changed reply is in place when the list asks for it. The
      // first row has null and keeps the usual reply.
      if (override) app.configure({ override: { getAppNotifications: override } });
      const page = await app.openApp({ store: signedInAs(member) });
      await waitForPage(page, 'page-dashboard');
      await page.locator('[data-test=bell]').click();
      await waitForPage(page, 'page-notification');
      const none = page.locator('page-notification [data-test=no-notices]');
      await none.waitFor({ state: 'visible' });
      // All three cases must end in the same none-found text, whether the reply was empty,
      // malformed or a failure.
      assert.equal(await textOf(none), TEXTS.en.Err36);
      assert.equal(await page.locator('page-notification [data-test=notice]').count(), 0);
      if (toast) assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), toast);

      await pressBack(page);
      await waitForPage(page, 'page-dashboard');
      // Leaving must be reported to the server even when no notice was shown.
      await app.waitForRequest('updateAppLastNotifications');
      // Checked last and as a whole list, so a toast in the first two cases, or a second one in
      // the failure case, breaks the test.
      assert.deepEqual(await toastsShown(page), toast ? [toast] : []);
    });
  }
});
