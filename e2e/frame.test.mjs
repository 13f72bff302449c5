// The app's frame: first start, the first page, the theme, the side menu and
// how a failed post is told.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  HINDI,
  TEXTS,
  menuIsOpen,
  openMenu,
  pressBack,
  recordMenuAndPages,
  recordedOrder,
  screenshot,
  signIn,
  withoutDeviceName,
  signedInAs,
  stored,
  tapAlertButton,
  textOf,
  toastsShown,
  topPage,
  useApp,
  waitForAlert,
  waitForNoLoading,
  waitForPage,
  waitForStored,
  waitForToast,
  waitUntil,
} from './harness.mjs';

/**
 * One API and one browser serve the whole file, while each test gets its own context through
 * openApp(), which throws on a second call within a test. The hooks registered here also fail a
 * test afterwards if the page logged an error other than a failed post or HTTP failure, or asked
 * for an address outside the local API.
 */
const app = useApp();

/** The theme classes of the side menu and the root navigation. */
function frameThemes(page) {
  // The result is a pair, menu first and navigation second. Each is the joined list of its theme
  // classes, so an element that kept its old class while gaining a new one gives a two-class
  // string and fails an exact comparison.
  return page.evaluate(() =>
    ['ion-menu#myMenu', 'ion-nav#main'].map((sel) =>
      [...document.querySelector(sel).classList].filter((c) => c.endsWith('-theme')).join(' '),
    ),
  );
}

/** From the dashboard to a page where the side menu is on (an upload category opens one). */
async function toPageWithMenu(page) {
  await waitForPage(page, 'page-dashboard');
  await page.locator('[data-tile=gotoZestara]').click();
  await waitForPage(page, 'page-article-list');
}

describe('start-up', () => {
  test('a first start shows the sign-in page in English and stores the language and theme', async () => {
    const page = await app.openApp();
    assert.equal(await topPage(page), 'page-login');
    const keys = await stored(page);
    // Nothing was seeded, so these keys can only come from the app itself. Storage holds strings,
    // hence '1' and not 1.
    assert.equal(keys.AppLang, 'en');
    assert.equal(keys.AppLangcode, '1');
    assert.equal(keys.AppTheme, 'default-theme');
    assert.equal(await textOf(page.locator('page-login [data-test=signin]')), TEXTS.en.signin);
    assert.equal(await textOf(page.locator('page-login [data-test=choose-language]')), TEXTS.en.chooseLang);
    await screenshot(page, 'first-start');
  });

  for (const [loggedin, first] of [
    ['true', 'page-dashboard'],
    ['TRUE', 'page-login'],
    ['True', 'page-login'],
    ['1', 'page-login'],
  ]) {
    test(`a stored loggedin "${loggedin}" starts on ${first}`, async () => {
      // loggedin comes after the spread and so replaces the 'true' from signedInAs(). The other
      // identity keys stay in place, which leaves this one value to decide the page: only the
      // exact lower-case 'true' leads to the dashboard.
      const page = await app.openApp({ store: { ...signedInAs('asha'), loggedin } });
      assert.equal(await topPage(page), first);
    });
  }

  test('a stored Hindi starts in Hindi and keeps the stored language code', async () => {
    const page = await app.openApp({ store: { AppLang: 'hi', AppLangcode: '2' } });
    // openApp() resolves once the page is on top, which says nothing about its texts, so the label
    // is polled.
    await waitUntil(
      async () => (await textOf(page.locator('page-login [data-test=signin]'))) === TEXTS.hi.signin,
      'the Hindi sign-in button',
    );
    // A first start stores '1', so a start that wrote its default over the seeded '2' would show
    // here.
    assert.equal((await stored(page)).AppLangcode, '2');
    await screenshot(page, 'first-start-hi');
  });
});

test('a new theme code reaches the frame at the next push of the theme, not when its reply arrives', async () => {
  // Theme replies fail until the dashboard and the language page have settled, so
  // the only theme reply that succeeds is the one sent on coming back.
  app.configure({ themeCode: 2, failStatus: 503, failAction: '(theme)' });
  const page = await app.openApp({ store: signedInAs('asha') });
  await page.locator('[data-tile=settingInfo]').click();
  await waitForPage(page, 'page-setting');
  assert.deepEqual(await frameThemes(page), ['default-theme', 'default-theme']);

  // Only the failure settings are cleared; the Diwali-theme expected below relies on themeCode 2
  // still being in force.
  app.configure({ failStatus: null, failAction: null });
  // Counted before the back key, because the return to the dashboard sends the request. With 2
  // sent so far the wait below is for a third; a count taken later might already include it.
  const themeRequests = app.sentRequests('(theme)').length;
  await pressBack(page);
  await waitForPage(page, 'page-dashboard');
  await app.waitForRequest('(theme)', themeRequests + 1);
  // The request being sent does not mean its reply has been handled, so the stored key is awaited
  // before the frame is read.
  await waitForStored(page, (keys) => keys.AppTheme === 'Diwali-theme', 'AppTheme Diwali-theme');
  assert.deepEqual(await frameThemes(page), ['default-theme', 'default-theme'], 'the stored theme shows at once');

  await page.locator('[data-tile=settingInfo]').click();
  await waitForPage(page, 'page-setting');
  await waitUntil(
    async () => (await frameThemes(page)).every((c) => c === 'Diwali-theme'),
    'Diwali-theme on the menu and the navigation',
  );
});

describe('side menu', () => {
  test('opens where a page has switched it on, and an entry closes it before its page shows', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await toPageWithMenu(page);
    await openMenu(page);
    assert.equal(await page.locator('ion-menu#myMenu [data-entry]').count(), 20);
    assert.equal(await page.locator('ion-menu#myMenu .tavrelLogo').isVisible(), true);
    await screenshot(page, 'side-menu');

    // The recorder must be in place before the tap. It notes only pages added from then on, so the
    // article list already showing is not in the order.
    await recordMenuAndPages(page);
    await page.locator('ion-menu#myMenu [data-entry=settingInfo]').click();
    await waitForPage(page, 'page-setting');
    assert.equal(await menuIsOpen(page), false);
    // The menu entry is written when closing has finished, not when it begins. The exact list also
    // fails on a second close or an extra page.
    assert.deepEqual(await recordedOrder(page), ['menu closed', 'page-setting']);
  });

  test('is off on the dashboard', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await waitForPage(page, 'page-dashboard');
    // isActive() gives a promise, so it is awaited before being negated; a negated promise is
    // false every time and the wait would run out.
    await waitUntil(
      () => page.locator('ion-menu#myMenu').evaluate(async (m) => !(await m.isActive())),
      'the side menu switched off',
    );
  });

  for (const [lang, store, title, buttons] of [
    ['English', {}, 'Logout', ['Cancel', 'OK']],
    ['Hindi', HINDI, 'बाहर जाएं', ['निरस्त करें', 'पुष्टि करें']],
  ]) {
    test(`logout from the side menu in ${lang} keeps only the language and theme keys`, async () => {
      const page = await app.openApp({ store: { ...signedInAs('asha'), ...store } });
      await toPageWithMenu(page);
      // Taken from the running app, so it also holds the theme, which neither row seeds.
      const before = await stored(page);
      await openMenu(page);
      await page.locator('ion-menu#myMenu [data-entry=logout]').click();
      const alert = await waitForAlert(page);
      assert.equal(alert.header, title);
      assert.deepEqual(alert.buttons, buttons);
      await screenshot(page, `menu-logout-${lang}`);

      // The second label in each row is the confirming one, so the same index works in both
      // languages.
      await tapAlertButton(page, buttons[1]);
      await waitForPage(page, 'page-login');
      assert.deepEqual(withoutDeviceName(await stored(page)), {
        AppLang: before.AppLang,
        AppLangcode: before.AppLangcode,
        AppTheme: before.AppTheme,
      });
    });
  }

  test('the logout confirmation cancelled keeps the member signed in', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await toPageWithMenu(page);
    const before = await stored(page);
    await openMenu(page);
    await page.locator('ion-menu#myMenu [data-entry=logout]').click();
    await waitForAlert(page);
    await tapAlertButton(page, 'Cancel');
    assert.equal(await topPage(page), 'page-article-list');
    // The whole store is compared, so a cancelled logout may neither drop nor change a key.
    assert.deepEqual(await stored(page), before);
  });
});

describe('a failed post', () => {
  for (const [what, store, send] of [
    ['the sign-in', {}, (page) => signIn(page, 'asha', 'tavrel123')],
    [
      'the notice list',
      signedInAs('asha'),
      async (page) => {
        await waitForPage(page, 'page-dashboard');
        await page.locator('[data-test=bell]').click();
      },
    ],
  ]) {
    test(`of ${what} shows the failure text in a failure toast and leaves no overlay open`, async () => {
      const page = await app.openApp({ store });
      // Only now: the dashboard's own requests on start are not what this test is about.
      app.configure({ failStatus: 503 });
      const before = await stored(page);
      await send(page);
      assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Server down for Maintenance.');
      await waitForNoLoading(page);
      const after = await stored(page);
      // In the sign-in row nothing was seeded, so equality means the failed post left no sign-in
      // behind; in the notice row it means the member is still signed in.
      assert.equal(after.loggedin, before.loggedin);
      assert.equal(after.userID, before.userID);
      await screenshot(page, `failed-post-${what.replace(/\W+/g, '-')}`);
    });
  }

  test('of every request of a page at once shows one toast of the text; a new text shows beside it', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await waitForPage(page, 'page-dashboard');
    let failures = 0;
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('App failure: post failed')) failures += 1;
    });
    app.configure({ failStatus: 503 });
    await page.locator('page-dashboard [data-tile=eventsInfo]').click();
    await waitForPage(page, 'page-events');
    // All six must fail with 503 before the status changes, or a late one would bring the second
    // text by itself.
    await waitUntil(() => failures >= 6, 'the six list posts failed');
    // A later failure of another text goes the same way, so once its toast shows the first six have had theirs.
    app.configure({ failStatus: 401 });
    // The condition sends the scroll itself, so each poll repeats it until the toast shows, and
    // one sent too early does no harm.
    await waitUntil(async () => {
      // The empty list does not scroll, so the infinite scroll is told of one.
      await page.locator('page-events ion-content').evaluate(async (content) => {
        (await content.getScrollElement()).dispatchEvent(new Event('scroll'));
      });
      return (await toastsShown(page)).includes('Authentication Error ! Try again');
    }, 'the toast of the scroll’s failure');
    // The list covers every toast since the load, including those already gone, so six equal
    // failures must have produced a single entry.
    assert.deepEqual(await toastsShown(page), ['Server down for Maintenance.', 'Authentication Error ! Try again']);
    await screenshot(page, 'failed-post-every-request');
  });
});

test('the app keeps no browser history of its pages: the browser`s back button leaves it', async () => {
  const page = await app.openApp({ store: signedInAs('asha') });
  await waitForPage(page, 'page-dashboard');
  // Taken on the dashboard as the baseline: an entry added by either of the next two pages would
  // make the later length differ.
  const entries = await page.evaluate(() => history.length);
  await page.locator('page-dashboard [data-tile=galleryInfo]').click();
  await waitForPage(page, 'page-gallery');
  await page.locator('page-gallery [data-test=album]').first().click();
  await waitForPage(page, 'page-gallery-images');
  assert.equal(await page.evaluate(() => history.length), entries);
  // Two pages deep, a single step back must reach the blank page the tab held before the app
  // loaded.
  await page.goBack();
  assert.equal(page.url(), 'about:blank');
});
