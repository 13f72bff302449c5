// Signing in: what is sent, what is kept on the phone, and where it leads.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import {
  HINDI,
  TEXTS,
  pressBack,
  reload,
  screenshot,
  signIn,
  stored,
  textOf,
  topPage,
  typeInto,
  useApp,
  waitForNoLoading,
  waitForPage,
  waitForStored,
  waitForToast,
  waitUntil,
} from './harness.mjs';

/**
 * The handle shared by all tests here: it opens the app, changes how the local API answers, and
 * gives back the requests the app has sent. The double-tap test at the end counts exactly one
 * loginUser, so it relies on sign-ins of earlier tests not being in that record.
 */
const app = useApp();

/**
 * The expected identities are worked out from the same sample records the local API keeps, so most
 * edits to a member need no change here. The literals further down, such as Asha Verma, the userID
 * 101 and the badge count 3, do have to follow the data.
 */
const members = JSON.parse(readFileSync(new URL('../local-api/data/members.json', import.meta.url), 'utf8'));
const massMessages = JSON.parse(readFileSync(new URL('../local-api/data/massMessages.json', import.meta.url), 'utf8'));

/** Identity key -> field of the sign-in reply it holds. */
const IDENTITY = {
  empName: 'name',
  username: 'username',
  name: 'name',
  userID: 'user_id',
  userGroup: 'user_group',
  profilePic: 'profile_picture',
  empEmail: 'email',
  empNumber: 'phone_number',
  empGender: 'gender',
  empDOB: 'date_of_birth',
  empCode: 'employee_code',
  emailVerify: 'email_verify',
  empAddr: 'address',
  empCity: 'city',
  empCountry: 'country',
  empState: 'state',
  empZone: 'zone_id',
  empPincode: 'pincode',
};
/**
 * Kept apart from IDENTITY because these values are expected as JSON text. Passing them through
 * String, as the plain fields are, would flatten an array or object and lose its structure.
 */
const PLACES = { empZoneArr: 'zone_data', empStateArr: 'state_data', empCityArr: 'city_data' };

/**
 * What the sign-in should leave in the store for this sample member. A field
 * the reply gives as null is expected as null here: the app may store it as
 * the text "null" or leave the key out, but never as any other text.
 */
function identityOf(member, origin) {
  // The leading slash of a "/files/..." value is dropped because the origin already ends in one;
  // keeping both would give a double slash. Other values, null included, pass through unchanged.
  const address = (value) =>
    typeof value === 'string' && value.startsWith('/files/') ? origin + value.slice(1) : value;
  const keys = {};
  // The loose comparison treats a missing field like a null one. What remains becomes text, since
  // that is how the store gives it back: a user_id of 101 is expected as "101".
  for (const [key, field] of Object.entries(IDENTITY))
    keys[key] = member[field] == null ? null : String(address(member[field]));
  // A missing or null list becomes the four-letter text "null" here, not the value null.
  // assertIdentity therefore demands exactly that text for these keys and does not accept a key
  // that was left out.
  for (const [key, field] of Object.entries(PLACES)) keys[key] = JSON.stringify(member[field] ?? null);
  keys.loggedin = 'true';
  return keys;
}

/**
 * Walks the expected keys alone, so other keys in the store do not matter. Where null is expected,
 * an absent key and the text "null" are both turned into null before the comparison; an empty
 * string or "undefined" stays as it is and fails. Comparing one object at the end reports all
 * differing keys together.
 */
function assertIdentity(keys, expected) {
  const actual = {};
  for (const [key, value] of Object.entries(expected)) {
    actual[key] = value === null && (keys[key] === undefined || keys[key] === 'null') ? null : keys[key];
  }
  assert.deepEqual(actual, expected);
}

describe('sign-in', () => {
  test('a wrong password shows the server message in a failure toast and stores nothing', async () => {
    const page = await app.openApp();
    // Taken before the attempt, because the store need not be empty once the app has started.
    // Comparing with this snapshot shows that the refused sign-in neither added nor changed a key.
    const before = await stored(page);
    await signIn(page, 'asha', 'wrongpass');
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Invalid username or password');
    // The loading has to be gone before the page and the store are read. Read earlier, both could
    // look untouched merely because the reply was still being handled.
    await waitForNoLoading(page);
    assert.equal(await topPage(page), 'page-login');
    assert.deepEqual(await stored(page), before);
    // The form keeps what was typed.
    assert.equal(await page.locator('[formcontrolname=userName] input').inputValue(), 'asha');
    await screenshot(page, 'sign-in-wrong-password');
  });

  test('a sign-in the server fails takes the next tap on Sign In at once, while its toast still slides in', async () => {
    const page = await app.openApp();
    app.configure({ failStatus: 503, failAction: 'loginUser' });
    await signIn(page, 'asha', 'tavrel123');
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Server down for Maintenance.');
    // The member tries again straight away, before the toast has finished coming in.
    await page.locator('[data-test=signin]').evaluate((el) => el.click());
    // The count includes the first attempt, so waiting for two shows that the second tap really
    // sent a request. If the button still ignored taps after the failure, the count would stay at
    // one and this wait would fail.
    await app.waitForRequest('loginUser', 2);
    await waitForNoLoading(page);
    assert.equal(await topPage(page), 'page-login');
  });

  test('with the Hindi table missing, a wrong password still shows the failure toast', async () => {
    const page = await app.openApp({
      store: HINDI,
      beforeLoad: (page) => page.route('**/assets/i18n/hi.json', (route) => route.fulfill({ status: 404, body: '' })),
    });
    // The screens show the keys themselves, and so does the toast's close button.
    await waitUntil(async () => (await textOf(page.locator('[data-test=signin]'))) === 'signin', 'the key as label');
    await signIn(page, 'asha', 'wrongpass');
    // The request still carries language_id "2", so the server answers in Hindi.
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'अमान्य उपयोगकर्ता नाम या पासवर्ड');
    await waitForNoLoading(page);
    assert.equal(await topPage(page), 'page-login');
    await screenshot(page, 'sign-in-wrong-password-no-hindi-table');
  });

  test('a valid sign-in sends loginUser, stores the identity and opens the dashboard, which a reload keeps', async () => {
    const page = await app.openApp();
    await signIn(page, 'asha', 'tavrel123');
    await waitForPage(page, 'page-dashboard');

    const request = app.sentRequests('loginUser').at(-1);
    // The fields are compared as ordered pairs, so a changed order, an extra field or a number in
    // place of text fails as well as a wrong value.
    assert.deepEqual(request.fields, [
      ['action', 'loginUser'],
      ['language_id', '1'],
      ['username', 'asha'],
      ['password', 'tavrel123'],
      ['is_ads_id', '0'],
      ['device_type', 'ANDROID'],
    ]);

    const expected = identityOf(
      members.find((m) => m.username === 'asha'),
      app.api.url,
    );
    const keys = await stored(page);
    assertIdentity(keys, expected);
    assert.equal(keys.deviceName, 'ANDROID');
    assert.ok(!Object.values(keys).includes('tavrel123'), 'the password is not stored');

    const greeting = page.locator('[data-test=greeting]');
    await waitUntil(
      async () => (await textOf(greeting)) === `${TEXTS.en.hello}, Asha Verma`,
      'the greeting with the name',
    );
    await waitUntil(async () => (await textOf(page.locator('[data-test=badge]'))) === '3', 'the badge count 3');
    await page.locator('[data-test=mass-card]').waitFor({ state: 'visible' });
    // Equality, not a minimum: a slide drawn twice, for instance as a copy for endless looping,
    // would fail here too.
    assert.equal(await page.locator('[data-test=mass-slide]').count(), massMessages.length);
    await screenshot(page, 'dashboard-after-sign-in');

    // Nothing is typed after the reload, so the dashboard can only come from what the store kept
    // of the sign-in.
    await reload(page);
    assert.equal(await topPage(page), 'page-dashboard');
    assert.equal((await stored(page)).userID, '101');
  });

  for (const [who, login, employee] of [
    ['a member without profile or place records', 'ravi', false],
    ['an employee by ADS ID', 'ADS10234', true],
  ]) {
    test(`${who} is stored as the reply gives it`, async () => {
      // The third column decides three things together: the field the member is looked up by,
      // whether the employee switch is tapped before signing in, and whether is_ads_id is expected
      // as "1" or "0".
      const member = members.find((m) => (employee ? m.ads_id : m.username) === login);
      const page = await app.openApp();
      if (employee) await page.locator('[data-test=employee-login]').click();
      await signIn(page, login, 'tavrel123');
      await waitForPage(page, 'page-dashboard');

      const request = app.sentRequests('loginUser').at(-1);
      assert.equal(request.record.is_ads_id, employee ? '1' : '0');
      // An ADS ID has no field of its own in the request; it travels as username, and is_ads_id
      // alone tells the two kinds of sign-in apart.
      assert.equal(request.record.username, login);
      const expected = identityOf(member, app.api.url);
      const keys = await waitForStored(page, (k) => k.loggedin === 'true', 'loggedin');
      assertIdentity(keys, expected);
    });
  }
});

describe('signed out', () => {
  test('the side menu stays shut on the sign-in page, also after the language page', async () => {
    const page = await app.openApp();
    await waitForPage(page, 'page-login');
    await page.locator('page-login [data-test=choose-language]').click();
    await waitForPage(page, 'page-setting');
    // Going back enters the sign-in page a second time, so the menu must be off after that entry
    // too and not just after the first.
    await pressBack(page);
    await waitForPage(page, 'page-login');
    const menu = page.locator('ion-menu#myMenu');
    assert.equal(await menu.evaluate((m) => m.disabled), true, 'the menu is off');
    // Asked to open, as the menu controller or an edge swipe would, it stays shut.
    await menu.evaluate((m) => m.open(false));
    // The menu was asked to open without animation, so no half-open state can be mistaken for a
    // closed one.
    assert.equal(await menu.evaluate((m) => m.isOpen()), false);
  });

  test('two quick taps on Sign In send one loginUser and open one dashboard', async () => {
    const page = await app.openApp();
    await waitForPage(page, 'page-login');
    // The fields are filled one by one instead of through signIn, because this test has to make
    // the taps itself.
    await typeInto(page, '[formcontrolname=userName]', 'asha');
    await typeInto(page, '[formcontrolname=password]', 'tavrel123');
    const button = page.locator('[data-test=signin]');
    await waitUntil(async () => !(await button.evaluate((el) => el.disabled)), 'Sign In enabled');
    // Both clicks happen inside one call in the browser, with no time between them for a reply or
    // a redraw. Two separate clicks from the test would each take a round trip, and the button
    // could be disabled by the second.
    await button.evaluate((el) => {
      el.click();
      el.click();
    });
    await waitForPage(page, 'page-dashboard');
    await waitForNoLoading(page);
    assert.equal(app.sentRequests('loginUser').length, 1);
    // Counts the pages inside the navigation element, hidden ones included, so a second dashboard
    // stacked over the first is found although the member would see just one.
    assert.equal(await page.locator('ion-nav#main > page-dashboard').count(), 1);
  });
});
