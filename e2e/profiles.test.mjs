// The profile editor and the profile view against the stand-in: answers kept
// from the server, out-of-order city replies, pictures from a file, refusals.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import {
  screenshot,
  signIn,
  signedInAs,
  stored,
  textOf,
  topPage,
  useApp,
  waitForNoLoading,
  waitForPage,
  waitForToast,
  waitUntil,
} from './harness.mjs';
import { openEditor, pickFromSheet, tapWhenEnabled } from './profile-steps.mjs';

const app = useApp();
const profiles = JSON.parse(readFileSync(new URL('../local-api/data/profiles.json', import.meta.url), 'utf8'));
const places = JSON.parse(readFileSync(new URL('../local-api/data/places.json', import.meta.url), 'utf8'));
const PICTURE_FILE = new URL('../local-api/static/profile/kiran.jpg', import.meta.url).pathname;

/**
 * Serves both as the CSS prefix of the editor's locators and as the tag name that topPage is
 * compared with.
 */
const EDITOR = 'page-edit-profile';

/** Opens a chooser of the editor and answers the names it lists. */
async function openChooser(page, name) {
  // The return value is the locator of the open modal; the listed names are read from it
  // afterwards with chooserItems.
  await page.locator(`${EDITOR} [data-test=${name}] ion-item`).click();
  // A locator is looked up anew at each use, so a later wait for 'detached' ends only once no
  // shown modal matches.
  const modal = page.locator('ion-modal:not(.overlay-hidden)').last();
  await modal.waitFor({ state: 'visible' });
  return modal;
}

/**
 * Reads the list as it stands, without waiting for items: it may be empty while a reply is out, so
 * callers poll it or first make sure the reply has come.
 */
async function chooserItems(modal) {
  return (await modal.locator('[data-test=select-item]').allTextContents()).map((t) => t.trim());
}

/**
 * The text matches as a case-insensitive substring and the first hit is tapped, so pass enough of
 * the name to be unambiguous. Returning only after the modal is gone keeps the next step off a
 * closing overlay.
 */
async function pickInChooser(page, name, text) {
  const modal = await openChooser(page, name);
  await modal.locator('[data-test=select-item]', { hasText: text }).first().click();
  await modal.waitFor({ state: 'detached' });
}

/** The picture the editor shows. */
const editorPicture = (page) => page.locator(`${EDITOR} [data-test=edit-picture]`).getAttribute('src');

describe('profile editor', () => {
  test('after a fresh sign-in it prefills the answers from the server and a save sends them unchanged', async () => {
    const page = await app.openApp();
    await signIn(page, 'asha', 'tavrel123');
    await openEditor(page, app);
    const own = await app.waitForRequest('getAppUserDetailById');
    // The pairs are compared in order and strictly by type, so a reordered field or a numeric 101
    // would fail.
    assert.deepEqual(own.fields, [
      ['action', 'getAppUserDetailById'],
      ['language_id', '1'],
      ['user_id', '101'],
    ]);
    // The request having gone out does not mean its reply is in the form. Saving before the
    // fetched text shows would test a half-filled editor.
    const about = page.locator(`${EDITOR} [formcontrolname=aboutMe]`);
    await waitUntil(async () => (await about.inputValue()) === profiles['101'].aboutme, 'the fetched answer');
    await screenshot(page, 'edit-profile-en');

    await tapWhenEnabled(page, `${EDITOR} [data-test=update]`);
    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), 'Profile updated successfully');
    const save = app.sentRequests('updateAppUserProfile').at(-1);
    // The whole body is pinned, order included. Zone, state and city travel as ids, and the five
    // free-text answers must equal what the server held, since nothing was typed.
    assert.deepEqual(save.fields, [
      ['action', 'updateAppUserProfile'],
      ['language_id', '1'],
      ['user_id', '101'],
      ['email', 'asha.verma@example.org'],
      ['name', 'Asha Verma'],
      ['phone_number', '9876543210'],
      ['gender', 'Female'],
      ['date_of_birth', '1988-04-12'],
      ['address', '14 Gomti Nagar Extension'],
      ['aboutme', profiles['101'].aboutme],
      ['hobby', profiles['101'].hobby],
      ['likes', profiles['101'].likes],
      ['currently_i_am', profiles['101'].currently_i_am],
      ['idea_of_life', profiles['101'].idea_of_life],
      ['zone', '3'],
      ['state', '9'],
      ['city', '118'],
      ['pincode', '226010'],
      ['password', ''],
      ['confirm_password', ''],
    ]);
    // The save also writes the answer to the app's own store, and the editor stays on top instead
    // of closing.
    const keys = await stored(page);
    assert.equal(keys.userAboutMe, profiles['101'].aboutme);
    assert.equal(await topPage(page), EDITOR);
  });

  test('an answer the server could not tell is left out of the save; one the member typed goes out', async () => {
    const page = await app.openApp();
    await signIn(page, 'asha', 'tavrel123');
    await waitForPage(page, 'page-dashboard');
    // Set after the dashboard shows and before the editor opens, so the editor's own fetch of the
    // answers is the one that gets status 0.
    app.configure({ override: { getAppUserDetailById: { status: 0, message: 'Not now', result: '' } } });
    await openEditor(page, app);
    await app.waitForRequest('getAppUserDetailById');
    // The form control is called hobbies, but the value goes out under the field name hobby.
    await page.locator(`${EDITOR} [formcontrolname=hobbies]`).fill('Chess');
    await tapWhenEnabled(page, `${EDITOR} [data-test=update]`);
    await waitForToast(page, { cssClass: 'trueToast' });
    const save = app.sentRequests('updateAppUserProfile').at(-1);
    const names = save.fields.map(([name]) => name);
    // Filtering the five answer names by those sent leaves just 'hobby', which shows that the
    // other four fields are absent from the body, not merely blank.
    assert.deepEqual(
      ['aboutme', 'hobby', 'likes', 'currently_i_am', 'idea_of_life'].filter((name) => names.includes(name)),
      ['hobby'],
    );
    assert.equal(save.record.hobby, 'Chess');
    // What the server held stays: the save did not wipe it.
    assert.equal(app.api.control.state.profiles['101'].aboutme, profiles['101'].aboutme);
  });

  test('out-of-order city replies leave the cities of the state chosen last', async () => {
    const page = await app.openApp();
    // Every sealed reply that has reached the app, to tell when the late one has come.
    let finished = 0;
    // Listening starts before sign-in because the count is later compared with all sent requests
    // except '(theme)'. Replies missed here would keep the two numbers from ever being equal.
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/api/')) finished += 1;
    });
    await signIn(page, 'asha', 'tavrel123');
    await waitForPage(page, 'page-dashboard');
    // The city list asked on entry (Uttar Pradesh) comes back after the one of the state picked next.
    app.configure({ delays: { getAppCities: [1500, 0] } });
    await openEditor(page, app);
    await app.waitForRequest('getAppCities');
    // The stored state has to be on screen first, so that the pick below replaces it and a second
    // city request follows the first.
    await waitUntil(
      async () =>
        (await textOf(page.locator(`${EDITOR} [data-test=state] [data-test=select-value]`))) === 'Uttar Pradesh',
      'the stored state',
    );
    await pickInChooser(page, 'state', 'Maharashtra');
    // The 2 asks for the second city request; the first, for the stored state, is still delayed by
    // 1500 ms.
    const second = await app.waitForRequest('getAppCities', 2);
    assert.equal(String(second.record.state_id), '14');
    // Wait until every reply the stand-in owes, the late one included, has reached the app.
    await waitUntil(
      () => finished === app.sentRequests().filter((r) => r.action !== '(theme)').length,
      'both city replies',
    );
    // A finished request may not have been handled by the page yet. One frame plus one task gives
    // the late reply its chance to overwrite the list; without this the checks could pass too
    // early.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // Choosing another state clears the city, as the old one belongs to the former state.
    assert.equal(await textOf(page.locator(`${EDITOR} [data-test=city] [data-test=select-value]`)), '');
    const modal = await openChooser(page, 'city');
    // Names and order must both match state 14. Had the late reply won, the cities of state 9
    // would be listed here.
    assert.deepEqual(
      await chooserItems(modal),
      places.cities['14'].map((c) => c.name),
    );
    await screenshot(page, 'edit-profile-cities-en');
    await modal.locator('[data-test=select-item]', { hasText: 'Pune' }).click();
    await modal.waitFor({ state: 'detached' });
    // The picks are stored at once, with no tap on update: ids as strings, and the city also as
    // JSON with its numeric id.
    const keys = await stored(page);
    assert.deepEqual([keys.empState, keys.empCity, keys.empCityArr], ['14', '204', '{"id":204,"name":"Pune"}']);
  });

  test('the search box narrows a long city list', async () => {
    const page = await app.openApp();
    await signIn(page, 'asha', 'tavrel123');
    await openEditor(page, app);
    await app.waitForRequest('getAppCities');
    const modal = await openChooser(page, 'city');
    // The full list must be there before typing, or the narrowed result could be confused with a
    // list still loading.
    await waitUntil(async () => (await chooserItems(modal)).length === places.cities['9'].length, 'the 41 cities');
    await modal.locator('[data-test=select-search] input').fill('pur');
    // Both sides are joined into one string, so order counts too. The expected names are
    // lowercased first, which makes 'pur' match anywhere in a name whatever its case.
    await waitUntil(
      async () =>
        (await chooserItems(modal)).join() ===
        places.cities['9']
          .map((c) => c.name)
          .filter((name) => name.toLowerCase().includes('pur'))
          .join(),
      'the cities holding "pur"',
    );
    await screenshot(page, 'edit-profile-search-en');
  });

  test('a picture from a file reaches the stand-in as a JPEG data address and shows on the dashboard', async () => {
    const page = await app.openApp();
    await signIn(page, 'asha', 'tavrel123');
    await openEditor(page, app);
    await page.locator(`${EDITOR} [data-test=change-image]`).click();
    // The wait is started before the tap that opens the chooser and awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await pickFromSheet(page, 'Load from Library');
    await (await chooser).setFiles(PICTURE_FILE);

    const request = await app.waitForRequest('addAppUserProfilePicture');
    assert.deepEqual(
      request.fields.map(([name]) => name),
      ['action', 'language_id', 'profile_picture', 'user_id'],
    );
    const address = request.record.profile_picture;
    assert.match(address, /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    // The part after the comma is decoded and read as an image, so format and the 500 by 500 size
    // come from the bytes and not from the address's prefix.
    const meta = await sharp(Buffer.from(address.split(',')[1], 'base64')).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 500, 500]);

    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), 'Profile picture updated successfully');
    await waitForPage(page, 'page-dashboard');
    const shown = page.locator('page-dashboard [data-test=profile-picture] img');
    // Polled, since the dashboard can be on top before its image has the new source.
    await waitUntil(async () => (await shown.getAttribute('src')) === address, 'the new picture on the dashboard');
    assert.equal((await stored(page)).profilePic, address);
  });

  test('a refused picture and a cancelled pick change nothing', async () => {
    const page = await app.openApp();
    await signIn(page, 'asha', 'tavrel123');
    await openEditor(page, app);
    const before = await editorPicture(page);
    const storedBefore = (await stored(page)).profilePic;

    // Cancelled: the chooser closes without a file.
    await page.locator(`${EDITOR} [data-test=change-image]`).click();
    const cancelled = page.waitForEvent('filechooser');
    await pickFromSheet(page, 'Use Camera');
    await cancelled;
    // Playwright's file chooser can set files but not dismiss itself, so the input's cancel event
    // is fired by hand. The input's removal then marks the pick as over, and only after that does
    // a count of zero requests mean something.
    await page.locator('input.camera-file-input').dispatchEvent('cancel');
    await page.locator('input.camera-file-input').waitFor({ state: 'detached' });
    assert.equal(app.sentRequests('addAppUserProfilePicture').length, 0);
    assert.equal(await editorPicture(page), before);

    // Refused by the server: the previous picture stays, on screen and stored.
    app.configure({ override: { addAppUserProfilePicture: { status: 0, message: 'Picture refused', result: '' } } });
    await page.locator(`${EDITOR} [data-test=change-image]`).click();
    const chooser = page.waitForEvent('filechooser');
    await pickFromSheet(page, 'Load from Library');
    await (await chooser).setFiles(PICTURE_FILE);
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Picture refused');
    await waitForNoLoading(page);
    assert.equal(await topPage(page), EDITOR);
    // Polled because the toast may show before the old picture is back in place.
    await waitUntil(async () => (await editorPicture(page)) === before, 'the previous picture');
    assert.equal((await stored(page)).profilePic, storedBefore);
  });

  test('a file that is not a picture changes nothing', async () => {
    const page = await app.openApp();
    await signIn(page, 'asha', 'tavrel123');
    await openEditor(page, app);
    await page.locator(`${EDITOR} [data-test=change-image]`).click();
    const chooser = page.waitForEvent('filechooser');
    await pickFromSheet(page, 'Load from Library');
    // Name and MIME type both claim a JPEG while the bytes are plain text, so only an attempt to
    // read the content can turn it down.
    await (await chooser).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
    await page.locator('input.camera-file-input').waitFor({ state: 'detached' });
    // One more task in the page lets an upload started right after the input's removal show up in
    // the count.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    assert.equal(app.sentRequests('addAppUserProfilePicture').length, 0);
  });
});

describe('profile view', () => {
  test('rows whose value is empty are hidden; the picture opens the gallery', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await waitForPage(page, 'page-dashboard');
    await app.openByHook(page, 'modal', 'ViewProfilePage', { id: 102 });
    const view = page.locator('page-view-profile');
    await view.waitFor({ state: 'visible' });
    const request = await app.waitForRequest('getAppUserDetailById');
    // The id was handed over as the number 102 and is recorded as a number, unlike the editor's
    // '101'; the strict comparison would reject '102'.
    assert.deepEqual(request.fields, [
      ['action', 'getAppUserDetailById'],
      ['language_id', '1'],
      ['user_id', 102],
    ]);
    await waitUntil(async () => (await textOf(view.locator('[data-test=profile-name]'))) === 'Kiran Mehta', 'the name');
    // This reads the rows present right now, hence the wait for the name before it. Rows merely
    // hidden by CSS would be listed too, so the empty ones must be missing from the page
    // altogether.
    const rows = await view.locator('[data-row]').evaluateAll((els) => els.map((el) => el.getAttribute('data-row')));
    assert.deepEqual(rows, ['gender', 'formated_date_of_birth', 'currently_i_am', 'idea_of_life']);
    assert.equal(await textOf(view.locator('ion-title')), 'Profile');
    await screenshot(page, 'view-profile-en');

    await view.locator('[data-test=profile-picture]').click();
    const gallery = page.locator('app-photo-gallery');
    await gallery.waitFor({ state: 'visible' });
    assert.equal(await gallery.locator('[data-test=gallery-photo]').count(), 1);
    // The overlays are closed from the top down, gallery first and then the profile, each gone
    // before the next step, until the dashboard is on top again.
    await gallery.locator('[data-test=gallery-close]').click();
    await gallery.waitFor({ state: 'detached' });
    await view.locator('[data-test=profile-close]').click();
    await view.waitFor({ state: 'detached' });
    assert.equal(await topPage(page), 'page-dashboard');
  });

  test('a member without a public profile shows no rows and no gallery', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await waitForPage(page, 'page-dashboard');
    await app.openByHook(page, 'modal', 'ViewProfilePage', { id: '103' });
    const view = page.locator('page-view-profile');
    await view.waitFor({ state: 'visible' });
    await app.waitForRequest('getAppUserDetailById');
    await waitUntil(
      async () => (await view.locator('[data-test=profile-picture]').isDisabled()) === true,
      'no picture',
    );
    // Counting does not wait, and zero would also hold before anything is drawn, so this comes
    // after the request and the disabled picture.
    assert.equal(await view.locator('[data-row]').count(), 0);
  });
});
