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
import { dismissToasts, pickFromSheet, tapWhenEnabled } from './profile-steps.mjs';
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

    await page.locator(`${FORM} [data-test=slot-add]`).click();
    const chooser = page.waitForEvent('filechooser');
    await pickFromSheet(page, 'Load from Library');
    await (await chooser).setFiles(PICTURE_FILE);
    await page.locator(`${FORM} [data-test=slot-item] img`).waitFor({ state: 'visible' });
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

/** One of asha's uploads, for the slots to attach to. */
function ashasUpload() {
  const state = app.api.control.state;
  state.articles ??= [];
  const article = {
    article_id: '4101',
    owner_id: '101',
    article_title: 'Test upload',
    articles_gallery_images: [],
    articles_videos: [],
  };
  state.articles.push(article);
  return article;
}

const slot = (kind, n) => `${SLOTS} li[data-kind=${kind}][data-slot="${n}"]`;

async function openSlots(store = {}) {
  const page = await app.openApp({ store: { ...ASHA, AppLangcode: '1', uploadArticalID: '4101', ...store } });
  await waitForPage(page, 'page-dashboard');
  await app.openByHook(page, 'setRoot', 'ArticalImagesPage');
  await waitForPage(page, SLOTS);
  return page;
}

async function pickPicture(page, n) {
  await page.locator(`${slot('picture', n)} [data-test=slot-add]`).click();
  const chooser = page.waitForEvent('filechooser');
  await pickFromSheet(page, 'Load from Library');
  await (await chooser).setFiles(PICTURE_FILE);
}

const VIDEO_BYTES = Buffer.alloc(4096, 7);

async function pickVideo(page, n, name = 'holiday.webm') {
  await page.locator(`${slot('video', n)} [data-test=slot-add]`).click();
  const chooser = page.waitForEvent('filechooser');
  await pickFromSheet(page, 'Use Camera');
  await (await chooser).setFiles({ name, mimeType: 'video/webm', buffer: VIDEO_BYTES });
}

describe('picture and video slots', () => {
  test('a picture goes at once with its fields in order; a refused one leaves its slot with the message', async () => {
    const page = await openSlots();
    const article = ashasUpload();
    await pickPicture(page, 4);
    await page.locator(`${slot('picture', 4)} img`).waitFor({ state: 'visible' });
    const sent = await app.waitForRequest('addAppArticleGalleryImages');
    assert.deepEqual(
      sent.fields.map(([name]) => name),
      ['action', 'user_id', 'article_id', 'language_id', 'article_gallery_image'],
    );
    assert.deepEqual(sent.fields.slice(0, 4), [
      ['action', 'addAppArticleGalleryImages'],
      ['user_id', '101'],
      ['article_id', '4101'],
      ['language_id', '1'],
    ]);
    assert.match(sent.record.article_gallery_image, /^data:image\/jpeg;base64,/);
    await waitUntil(() => article.articles_gallery_images.length === 1, 'the picture on the server');

    app.configure({
      override: { addAppArticleGalleryImages: { status: 0, message: 'Picture too small', result: '' } },
    });
    await pickPicture(page, 2);
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Picture too small');
    await page.locator(`${slot('picture', 2)} [data-test=slot-add]`).waitFor({ state: 'visible' });
    assert.equal(await page.locator(`${slot('picture', 4)} img`).count(), 1);
    await screenshot(page, 'artical-images-en');
  });

  test('a video reaches the stand-in named by its slot address, as video/mp4, fields in order; a failed one leaves', async () => {
    const page = await openSlots();
    ashasUpload();
    await pickVideo(page, 1);
    const address = await page.locator(`${slot('video', 1)} video`).getAttribute('data-address');
    assert.match(address, /^blob:/);
    const sent = await app.waitForRequest('addAppArticleVideos');
    assert.deepEqual(sent.fields, [
      ['user_id', '101'],
      ['action', 'addAppArticleVideos'],
      ['article_id', '4101'],
      ['language_id', '1'],
      ['article_video', { filename: address, mimetype: 'video/mp4', size: VIDEO_BYTES.length }],
    ]);
    await waitUntil(() => app.api.control.state.articles[0].articles_videos.length === 1, 'the video on the server');
    assert.equal(await page.locator(`${slot('video', 1)} video`).count(), 1);

    app.configure({ failStatus: 500, failAction: 'addAppArticleVideos' });
    await pickVideo(page, 2);
    await waitForToast(page, { cssClass: 'falseToast' });
    await page.locator(`${slot('video', 2)} [data-test=slot-add]`).waitFor({ state: 'visible' });

    await dismissToasts(page);
    app.configure({ failStatus: null, override: { addAppArticleVideos: { status: 0, message: 'Video refused' } } });
    await pickVideo(page, 3);
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Video refused');
    await page.locator(`${slot('video', 3)} [data-test=slot-add]`).waitFor({ state: 'visible' });
    assert.equal(await page.locator(`${slot('video', 1)} video`).count(), 1);
    await dismissToasts(page);
    await screenshot(page, 'artical-images-video-en');
  });

  test('without a saved upload a pick is refused; Finish toasts and opens the dashboard', async () => {
    const page = await openSlots({ uploadArticalID: null });
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.uploadArticalID'));
    await page.locator(`${slot('picture', 1)} [data-test=slot-add]`).click();
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Unexpected Error ! Try again Later');
    assert.equal(await page.locator('ion-action-sheet').count(), 0);
    await page.locator(`${SLOTS} [data-test=finish]`).click();
    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), TEXTS.en.artiReview);
    await waitForPage(page, 'page-dashboard');
    assert.equal(app.sentRequests('addAppArticleGalleryImages').length, 0);
  });
});
