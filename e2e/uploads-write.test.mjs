// Writing an upload against the stand-in: the form with its checks, place and
// coordinates, the featured picture, the save; the picture and video slots
// with their uploads; the member's own uploads with edit and delete.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import {
  TEXTS,
  screenshot,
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
import { pickFromSheet, tapWhenEnabled } from './profile-steps.mjs';
import { FORM, SLOTS, openForm, pickDate, pickPlace, waitForCategory } from './upload-steps.mjs';

const app = useApp();
const PICTURE_FILE = new URL('../local-api/static/profile/kiran.jpg', import.meta.url).pathname;
const geocodes = JSON.parse(readFileSync(new URL('../local-api/data/geocodes.json', import.meta.url), 'utf8'));

const ASHA = signedInAs('asha');

describe('upload form', () => {
  test('a new upload: checks, state then city, one geocoding, a picture from a file and the save', async () => {
    const page = await app.openApp({ store: { ...ASHA, artiCate: '16', AppLangcode: '1' } });
    await waitForPage(page, 'page-dashboard');
    await openForm(app, page, 'ADD');
    await waitForCategory(page, 'BLOGS');
    assert.equal(await textOf(page.locator(`${FORM} ion-title`)), TEXTS.en.addArti);
    assert.equal(await page.locator(`${FORM} app-error-lines p`).count(), 0);
    assert.equal(await page.locator(`${FORM} [data-test=city]`).count(), 0);

    const title = page.locator(`${FORM} [formcontrolname=artiTitle] input`);
    await title.fill('Diwali 2024');
    await page.locator(`${FORM} [data-error="Title is invalid/blank"]`).waitFor({ state: 'visible' });
    await title.fill('Diwali at the plant');
    await page.locator(`${FORM} [data-error="Title is invalid/blank"]`).waitFor({ state: 'detached' });
    await page.locator(`${FORM} [formcontrolname=artiDes]`).fill('Lamps all along the canteen.');
    await pickDate(page, '2024-11-01');
    assert.equal(await textOf(page.locator(`${FORM} [data-test=date] [data-test=date-value]`)), '2024/11/01');

    await pickPlace(page, 'state', 'Uttar Pradesh');
    await app.waitForRequest('getAppCities');
    assert.equal(app.sentRequests('(geocode)').length, 0);
    await pickPlace(page, 'city', 'Lucknow');
    const geocode = await app.waitForRequest('(geocode)');
    assert.equal(geocode.fields.find(([name]) => name === 'q')[1], 'Lucknow, Uttar Pradesh');

    await page.locator(`${FORM} [data-test=add-picture]`).click();
    const chooser = page.waitForEvent('filechooser');
    await pickFromSheet(page, 'Load from Library');
    await (await chooser).setFiles(PICTURE_FILE);
    await page.locator(`${FORM} [data-test=featured-picture] img`).waitFor({ state: 'visible' });
    await screenshot(page, 'add-article-en');

    // The save waits for nothing, so let the geocoder's answer in first.
    await page.waitForFunction(() => true);
    await waitUntil(async () => app.sentRequests('(geocode)').length === 1, 'one geocoding');
    await tapWhenEnabled(page, `${FORM} [data-test=submit]`);
    const save = await app.waitForRequest('createAppArticles');
    assert.deepEqual(
      save.fields.map(([name]) => name),
      [
        'action',
        'user_id',
        'language_id',
        'article_title',
        'article_description',
        'article_category',
        'article_date',
        'article_featured_image',
        'article_state',
        'article_city',
        'article_latitude',
        'article_longitude',
      ],
    );
    const lucknow = geocodes['Lucknow, Uttar Pradesh'];
    assert.deepEqual(save.fields.slice(1, 7).concat(save.fields.slice(8)), [
      ['user_id', '101'],
      ['language_id', '1'],
      ['article_title', 'Diwali at the plant'],
      ['article_description', 'Lamps all along the canteen.'],
      ['article_category', '16'],
      ['article_date', '2024-11-01'],
      ['article_state', '9'],
      ['article_city', '118'],
      ['article_latitude', lucknow.lat],
      ['article_longitude', lucknow.lon],
    ]);
    const meta = await sharp(Buffer.from(save.record.article_featured_image.split(',')[1], 'base64')).metadata();
    assert.deepEqual([meta.format, meta.width], ['jpeg', 500]);

    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), 'Uploads submitted for review');
    await waitForPage(page, SLOTS);
    const keys = await stored(page);
    assert.equal(keys.uploadArticalID, app.api.control.state.articles.at(-1).article_id);
    for (const key of ['artiTitle', 'artiDate', 'artiDes', 'artiImage', 'artiID']) assert.equal(keys[key], undefined);
  });
});
