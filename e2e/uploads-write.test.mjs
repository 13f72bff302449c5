// Writing an upload against the stand-in: the form with its checks, place and
// coordinates, the featured picture, the save; the picture and video slots
// with their uploads; the member's own uploads with edit and delete.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import {
  TEXTS,
  holdFinger,
  screenshot,
  signedInAs,
  stored,
  textOf,
  useApp,
  tapAlertButton,
  waitForAlert,
  waitForPage,
  waitForToast,
  waitUntil,
} from './harness.mjs';
import { dismissToasts, pickFromSheet, tapWhenEnabled } from './profile-steps.mjs';
import {
  EDIT_KEYS,
  FORM,
  LIST,
  MINE,
  SLOTS,
  fabChoice,
  openBlogs,
  pickDate,
  pickPlace,
  waitForCategory,
} from './upload-steps.mjs';

/**
 * One app handle serves all the tests below. They count its sent requests from zero, as in
 * `sentRequests('(geocode)').length === 1`, so each test relies on a request log that holds
 * nothing from the test before it.
 */
const app = useApp();
const PICTURE_FILE = new URL('../local-api/static/profile/kiran.jpg', import.meta.url).pathname;
/**
 * Keyed by "City, State", the same text the form sends as `q`. That lets the save test look up the
 * coordinates it expects under the place it picked.
 */
const geocodes = JSON.parse(readFileSync(new URL('../local-api/data/geocodes.json', import.meta.url), 'utf8'));

const ASHA = signedInAs('asha');
const articles = JSON.parse(readFileSync(new URL('../local-api/data/articles.json', import.meta.url), 'utf8'));
/**
 * Keeps the order of the data file, and the tests lean on that: `ownOf('101')[0]` is taken to be
 * the first card on the member's list, `[1]` the second. Reordering asha's entries in the data
 * changes which upload each test edits or deletes.
 */
const ownOf = (userId) => articles.filter((a) => a.owner_id === userId);

/** Lets the callbacks of replies that have reached the page run. */
const settled = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('upload form', () => {
  test('the add button: the empty form with the list`s category; checks, state then city, one geocoding, a picture from a file and the save', async () => {
    const page = await app.openApp({ store: ASHA });
    await openBlogs(page, app);
    await fabChoice(page, 'add-article');
    await waitForPage(page, FORM);
    await waitForCategory(page, 'BLOGS');
    assert.equal(await textOf(page.locator(`${FORM} ion-title`)), TEXTS.en.addArti);
    assert.equal(await page.locator(`${FORM} app-error-lines p`).count(), 0);
    // The city choice is not in the page at all until a state is picked, so this counts elements
    // instead of checking visibility.
    assert.equal(await page.locator(`${FORM} [data-test=city]`).count(), 0);

    const title = page.locator(`${FORM} [formcontrolname=artiTitle] input`);
    // The digits make this title fail the check. The error line has to appear while typing, before
    // any save, and then leave the page once a title without digits replaces it.
    await title.fill('Diwali 2024');
    await page.locator(`${FORM} [data-error="Title is invalid/blank"]`).waitFor({ state: 'visible' });
    await title.fill('Diwali at the plant');
    await page.locator(`${FORM} [data-error="Title is invalid/blank"]`).waitFor({ state: 'detached' });
    await page.locator(`${FORM} [formcontrolname=artiDes]`).fill('Lamps all along the canteen.');
    await pickDate(page, '2024-11-01');
    assert.equal(await textOf(page.locator(`${FORM} [data-test=date] [data-test=date-value]`)), '2024/11/01');

    await pickPlace(page, 'state', 'Uttar Pradesh');
    await app.waitForRequest('getAppCities');
    // A state alone must not be geocoded; only the city pick that follows completes the place. The
    // count is taken before that pick, because afterwards it could no longer tell the two apart.
    assert.equal(app.sentRequests('(geocode)').length, 0);
    // The listener is set up before the pick that triggers the request. Started afterwards, it
    // could miss a quick reply and wait until it times out.
    const geocoded = page.waitForEvent('requestfinished', (r) => r.url().includes('/geocode'));
    await pickPlace(page, 'city', 'Lucknow');
    await geocoded;
    const geocode = await app.waitForRequest('(geocode)');
    assert.equal(geocode.fields.find(([name]) => name === 'q')[1], 'Lucknow, Uttar Pradesh');

    await page.locator(`${FORM} [data-test=slot-add]`).click();
    // Not awaited here: the chooser opens during the sheet pick on the next line, so the wait must
    // already be running by then. The same order is kept in `pickPicture` and `pickVideo`.
    const chooser = page.waitForEvent('filechooser');
    await pickFromSheet(page, 'Load from Library');
    await (await chooser).setFiles(PICTURE_FILE);
    await page.locator(`${FORM} [data-test=slot-item] img`).waitFor({ state: 'visible' });
    await screenshot(page, 'add-article-en');

    // Still one geocoding after the picture was added, so only the place choice asks for
    // coordinates. The reply has arrived by now, but its callback in the page may not have run;
    // `settled` gives it that chance, since a save tapped earlier could go out without the
    // latitude and longitude checked below.
    assert.equal(app.sentRequests('(geocode)').length, 1);
    await settled(page);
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
    // Leaves out index 0, the action, and index 7, the picture, whose long data URL is checked on
    // its own below. `slice(1, 7)` gives the six pairs from user_id to article_date, and
    // `slice(8)` the four from article_state to article_longitude, ten in all.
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
    // The part after the comma of the data URL is the base64 body. Decoding it checks the real
    // format and width of the picture sent, which the URL's own label could not prove.
    const meta = await sharp(Buffer.from(save.record.article_featured_image.split(',')[1], 'base64')).metadata();
    assert.deepEqual([meta.format, meta.width], ['jpeg', 500]);

    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), 'Uploads submitted for review');
    await waitForPage(page, SLOTS);
    const keys = await stored(page);
    assert.equal(keys.uploadArticalID, app.api.control.state.articles.at(-1).article_id);
    assert.equal(await page.locator(`${SLOTS} [data-test=slot-item]`).count(), 0);
    // These are among the keys an edit hands over (see `EDIT_KEYS`). After a save none of them may
    // remain in storage.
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

/**
 * Slot numbers count within a kind: picture 1 and video 1 are two different slots, so both
 * attributes are needed to find one.
 */
const slot = (kind, n) => `${SLOTS} li[data-kind=${kind}][data-slot="${n}"]`;

async function openSlots(store = {}, { touch = false } = {}) {
  // The caller's `store` is spread last and so wins over the defaults: `{ uploadArticalID: null }`
  // replaces the '4101' given here. The dashboard must be up before the hook swaps in the slots
  // page as the new root.
  const page = await app.openApp({ store: { ...ASHA, AppLangcode: '1', uploadArticalID: '4101', ...store }, touch });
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

/**
 * Not a playable video. The tests look at the name, type and size of what is sent, and the size
 * expected there is this buffer's 4096 bytes.
 */
const VIDEO_BYTES = Buffer.alloc(4096, 7);

/**
 * The file is handed over from memory as video/webm under an ordinary name. Neither survives the
 * upload: the test below expects the slot's blob address as the file name and video/mp4 as the
 * type. "Use Camera" also ends in a file chooser here.
 */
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
    const article = ashasUpload();
    await pickVideo(page, 1);
    // The address is made in the page and differs on each run, so it is read from the slot and
    // then compared with the file name in the upload. Note that user_id comes before action here,
    // the reverse of the picture upload.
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
    await waitUntil(() => article.articles_videos.length === 1, 'the video on the server');
    assert.equal(await page.locator(`${slot('video', 1)} video`).count(), 1);

    // Two kinds of failure are tried in turn: first an HTTP 500, limited to the video action, then
    // a normal reply that carries status 0. In both cases the slot has to turn empty again, while
    // the video in slot 1 stays.
    app.configure({ failStatus: 500, failAction: 'addAppArticleVideos' });
    await pickVideo(page, 2);
    await waitForToast(page, { cssClass: 'falseToast' });
    await page.locator(`${slot('video', 2)} [data-test=slot-add]`).waitFor({ state: 'visible' });

    // The toast of the first failure has the same class as the next one expected. Left on screen,
    // it could be the one `waitForToast` reads below.
    await dismissToasts(page);
    // `failStatus` is cleared in the same call, since the HTTP failure would otherwise keep the
    // refusal below from being the reply under test.
    app.configure({ failStatus: null, override: { addAppArticleVideos: { status: 0, message: 'Video refused' } } });
    await pickVideo(page, 3);
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Video refused');
    await page.locator(`${slot('video', 3)} [data-test=slot-add]`).waitFor({ state: 'visible' });
    assert.equal(await page.locator(`${slot('video', 1)} video`).count(), 1);
    await dismissToasts(page);
    await screenshot(page, 'artical-images-video-en');
  });

  test('a finger held on a filled picture or video shows its remove mark and keeps it; a later tap on the mark empties the slot', async () => {
    // The slots are filled from the hand-over keys, as after an edit, so nothing needs uploading
    // first. `touch` is required because `page.touchscreen.tap` works only in a context with touch
    // enabled.
    const page = await openSlots(
      { artiImages: EDIT_KEYS.artiImages, artiVideos: JSON.stringify([{ article_video: '/files/articles/clip.mp4' }]) },
      { touch: true },
    );
    for (const kind of ['picture', 'video']) {
      const item = page.locator(`${slot(kind, 1)} [data-test=slot-item]`);
      const mark = page.locator(`${slot(kind, 1)} [data-test=slot-remove]`);
      await item.waitFor({ state: 'visible' });
      await holdFinger(page, item, 600);
      await mark.waitFor({ state: 'visible' });
      // The click the lift may bring has landed by now.
      await settled(page);
      assert.equal(await item.count(), 1, `the ${kind} stays after the lift`);
      assert.equal(await mark.count(), 1, `the ${kind}'s mark stays after the lift`);
      // The mark is tapped at its centre by coordinates, as a real touch: a box at x 100 with
      // width 24 is hit at 112. The box is measured after the page has settled, so it fits where
      // the mark is now.
      const box = await mark.boundingBox();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.locator(`${slot(kind, 1)} [data-test=slot-add]`).waitFor({ state: 'visible' });
    }
    // Removing picture 1 leaves picture 2 in its own slot; nothing moves up to fill the gap.
    assert.equal(await page.locator(`${slot('picture', 2)} [data-test=slot-item]`).count(), 1);
    assert.equal(app.sentRequests('addAppArticleGalleryImages').length, 0);
  });

  test('without a saved upload a pick is refused; Finish toasts and opens the dashboard', async () => {
    const page = await openSlots({ uploadArticalID: null });
    // Takes the key out of storage itself, so the pick finds no upload id whatever the null above
    // was stored as.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.uploadArticalID'));
    await page.locator(`${slot('picture', 1)} [data-test=slot-add]`).click();
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Unexpected Error ! Try again Later');
    // The refusal comes before the choice of source is offered, so no action sheet may open.
    assert.equal(await page.locator('ion-action-sheet').count(), 0);
    await page.locator(`${SLOTS} [data-test=finish]`).click();
    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), TEXTS.en.artiReview);
    await waitForPage(page, 'page-dashboard');
    assert.equal(app.sentRequests('addAppArticleGalleryImages').length, 0);
  });
});

describe('own uploads', () => {
  const ownCards = (page) => page.locator(`${MINE} [data-test=article]`);

  async function openMine(page) {
    await openBlogs(page, app);
    await fabChoice(page, 'my-article');
    await waitForPage(page, MINE);
  }

  async function scrollMineToEnd(page) {
    // `scrollToBottom(0)` jumps without animation. The direct-child selector picks the page inside
    // the main navigation.
    await page.locator(`ion-nav#main > ${MINE} ion-content`).evaluate((content) => content.scrollToBottom(0));
  }

  test('page "1" by member and owner, then page 2 as a number; a like goes through the shared helper', async () => {
    const page = await app.openApp({ store: ASHA });
    await openMine(page);
    await waitUntil(async () => (await ownCards(page).count()) === 10, 'the first ten');
    assert.deepEqual(app.sentRequests('getAppArticlesByUserId')[0].fields, [
      ['action', 'getAppArticlesByUserId'],
      ['language_id', '1'],
      ['startpage', '1'],
      ['created_by', '101'],
      ['user_id', '101'],
    ]);
    assert.equal(await textOf(page.locator(`${MINE} ion-title`)), TEXTS.en.myArtiList);
    await screenshot(page, 'my-article-en');
    // Scrolls again on each round until the second request is seen, because a single scroll may
    // come before the list is ready to load more. The count is checked first, so scrolling stops
    // once the page has been asked for.
    await waitUntil(async () => {
      if (app.sentRequests('getAppArticlesByUserId').length >= 2) return true;
      await scrollMineToEnd(page);
      return false;
    }, 'the second page asked');
    assert.deepEqual(app.sentRequests('getAppArticlesByUserId')[1].fields[2], ['startpage', 2]);
    await waitUntil(async () => (await ownCards(page).count()) === ownOf('101').length, 'all twelve');

    await ownCards(page).first().locator('[data-test=like]').click();
    const like = await app.waitForRequest('likeUnlikeAppArticle');
    assert.deepEqual(
      like.fields.map(([name]) => name),
      ['action', 'language_id', 'article_id', 'flag', 'user_id'],
    );
    assert.equal(like.record.article_id, ownOf('101')[0].article_id);
  });

  test('an own upload whose title keeps to the rule saves straight after edit opens it', async () => {
    const page = await app.openApp({ store: ASHA });
    await openMine(page);
    const upload = ownOf('101')[1];
    await ownCards(page).nth(1).locator('[data-test=edit]').click();
    await waitForPage(page, FORM);
    await waitForCategory(page, 'BLOGS');
    assert.equal(await page.locator(`${FORM} [formcontrolname=artiTitle] input`).inputValue(), upload.article_title.en);
    // An edit opens with its place already chosen, so the coordinates are fetched on entry without
    // a pick. The save waits for that one request and its callback.
    await waitUntil(() => app.sentRequests('(geocode)').length === 1, 'the place geocoded on entry');
    await settled(page);
    await tapWhenEnabled(page, `${FORM} [data-test=submit]`);
    const save = await app.waitForRequest('updateAppArticles');
    assert.deepEqual([save.record.article_id, save.record.article_title], [upload.article_id, upload.article_title.en]);
    await waitForPage(page, SLOTS);
  });

  test('edit opens the form filled in; a save without touching the picture sends none; the slots show the upload`s two pictures and video', async () => {
    const page = await app.openApp({ store: ASHA });
    await openMine(page);
    const upload = ownOf('101')[0];
    await ownCards(page).first().locator('[data-test=edit]').click();
    await waitForPage(page, FORM);
    await waitForCategory(page, 'BLOGS');
    assert.equal(await textOf(page.locator(`${FORM} ion-title`)), TEXTS.en.editArti);
    const title = page.locator(`${FORM} [formcontrolname=artiTitle] input`);
    assert.equal(await title.inputValue(), upload.article_title.en);
    assert.equal(await page.locator(`${FORM} [formcontrolname=artiDes]`).inputValue(), upload.article_description.en);
    assert.equal(
      await textOf(page.locator(`${FORM} [data-test=date] [data-test=date-value]`)),
      upload.article_date.replaceAll('-', '/'),
    );
    assert.equal(await textOf(page.locator(`${FORM} [data-test=state] [data-test=select-value]`)), upload.state_name);
    assert.equal(await textOf(page.locator(`${FORM} [data-test=city] [data-test=select-value]`)), upload.city_name);
    assert.match(await page.locator(`${FORM} [data-test=slot-item] img`).getAttribute('src'), /feature-3\.jpg$/);
    // The stored title holds a digit: the save waits for a title the check takes, with no line before an edit.
    assert.equal(await page.locator(`${FORM} app-error-lines p`).count(), 0);
    assert.equal(await page.locator(`${FORM} [data-test=submit]`).evaluate((b) => b.disabled), true);
    await title.fill('Yoga on the terrace');
    await waitUntil(() => app.sentRequests('(geocode)').length === 1, 'the place geocoded on entry');
    await settled(page);
    await tapWhenEnabled(page, `${FORM} [data-test=submit]`);
    const save = await app.waitForRequest('updateAppArticles');
    // Compared with the add, article_id comes in after language_id and article_featured_image is
    // missing, because the picture was not touched.
    assert.deepEqual(
      save.fields.map(([name]) => name),
      [
        'action',
        'user_id',
        'language_id',
        'article_id',
        'article_title',
        'article_description',
        'article_category',
        'article_date',
        'article_state',
        'article_city',
        'article_latitude',
        'article_longitude',
      ],
    );
    assert.deepEqual(
      [save.record.article_id, save.record.article_title, save.record.article_state, save.record.article_city],
      [upload.article_id, 'Yoga on the terrace', String(upload.state_id), String(upload.city_id)],
    );
    assert.equal(app.sentRequests('(geocode)')[0].fields[0][1], `${upload.city_name}, ${upload.state_name}`);
    await waitForPage(page, SLOTS);
    // Three is the upload's two gallery pictures and its one video.
    await waitUntil(
      async () => (await page.locator(`${SLOTS} [data-test=slot-item]`).count()) === 3,
      'three filled slots',
    );
    // An image's `src` property is a full address, while the data holds bare paths, so only the
    // pathname is compared.
    const pictures = await page
      .locator(`${SLOTS} li[data-kind=picture] [data-test=slot-item] img`)
      .evaluateAll((els) => els.map((el) => new URL(el.src).pathname));
    assert.deepEqual(
      pictures,
      upload.articles_gallery_images.map((g) => g.article_gallery_medium_image),
    );
    assert.equal(await page.locator(`${SLOTS} li[data-kind=video][data-slot="1"] video`).count(), 1);
    // Showing stored pictures and videos in the slots must not upload them a second time.
    assert.equal(
      app.sentRequests('addAppArticleGalleryImages').length + app.sentRequests('addAppArticleVideos').length,
      0,
    );
    assert.equal((await stored(page)).uploadArticalID, upload.article_id);
  });

  test('delete asks first: Cancel sends nothing, OK deletes and lists again from page "1"', async () => {
    const page = await app.openApp({ store: ASHA });
    await openMine(page);
    await waitUntil(async () => (await ownCards(page).count()) === 10, 'the first ten');
    const second = ownOf('101')[1];
    await ownCards(page).nth(1).locator('[data-test=delete]').click();
    assert.deepEqual(await waitForAlert(page), {
      header: TEXTS.en.message,
      message: TEXTS.en.rmArticleMsg,
      buttons: [TEXTS.en.pCancle, TEXTS.en.pOK],
    });
    await tapAlertButton(page, TEXTS.en.pCancle);
    assert.equal(app.sentRequests('deleteAppArticles').length, 0);
    // Cancel has changed nothing, so the second card is still the same upload and the question can
    // be asked again.
    await ownCards(page).nth(1).locator('[data-test=delete]').click();
    await waitForAlert(page);
    await tapAlertButton(page, TEXTS.en.pOK);
    const deleted = await app.waitForRequest('deleteAppArticles');
    assert.deepEqual(deleted.fields, [
      ['action', 'deleteAppArticles'],
      ['language_id', '1'],
      ['article_id', second.article_id],
      ['created_by', '101'],
    ]);
    // The 2 asks for the second request of this action, the first being the one that opened the
    // list. Paging starts over with the string '1'.
    const reload = await app.waitForRequest('getAppArticlesByUserId', 2);
    assert.deepEqual(reload.fields[2], ['startpage', '1']);
    // With the second upload gone the third moves up: from A, B, C the list becomes A, C, so index
    // 1 now shows what `ownOf` holds at index 2.
    await waitUntil(
      async () => (await ownCards(page).nth(1).getAttribute('data-article-id')) === ownOf('101')[2].article_id,
      'the list without the deleted upload',
    );
  });

  test('a member without uploads goes back at once with "No articals found"', async () => {
    const page = await app.openApp({ store: signedInAs('ravi') });
    await openBlogs(page, app);
    // The page may be gone again before it has shown: wait for the toast, not for the page.
    await fabChoice(page, 'my-article');
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'No articals found');
    await waitForPage(page, LIST);
    // One request only: an empty list is not asked for again on the way back.
    assert.equal(app.sentRequests('getAppArticlesByUserId').length, 1);
  });

  test('an add after an edit starts with no state, city or slots', async () => {
    const page = await app.openApp({ store: ASHA });
    await openMine(page);
    await ownCards(page).first().locator('[data-test=edit]').click();
    await waitForPage(page, FORM);
    // Leaves by the back buttons without saving, so what the edit handed over is not cleared by a
    // save. Each selector names its page, since a page below in the navigation stack can have a
    // back button too.
    await page.locator(`ion-nav#main > ${FORM} ion-back-button`).click();
    await waitForPage(page, MINE);
    await page.locator(`ion-nav#main > ${MINE} ion-back-button`).click();
    await waitForPage(page, LIST);
    await fabChoice(page, 'add-article');
    await waitForPage(page, FORM);
    await waitForCategory(page, 'BLOGS');
    assert.equal(await textOf(page.locator(`${FORM} [data-test=state] [data-test=select-value]`)), '');
    assert.equal(await page.locator(`${FORM} [data-test=city]`).count(), 0);
    assert.equal(await page.locator(`${FORM} [formcontrolname=artiTitle] input`).inputValue(), '');
    assert.equal(await page.locator(`${FORM} [data-test=slot-add]`).count(), 1);

    await page.locator(`${FORM} [formcontrolname=artiTitle] input`).fill('A new one');
    await page.locator(`${FORM} [formcontrolname=artiDes]`).fill('Fresh');
    await pickDate(page, '2025-01-05');
    await pickPlace(page, 'state', 'Delhi');
    await pickPlace(page, 'city', 'New Delhi');
    await tapWhenEnabled(page, `${FORM} [data-test=submit]`);
    const save = await app.waitForRequest('createAppArticles');
    // No picture was chosen, so the field must be absent altogether, not sent empty.
    assert.equal(
      save.fields.some(([name]) => name === 'article_featured_image'),
      false,
    );
    await waitForPage(page, SLOTS);
    // All nine slots, pictures and videos together, are empty: nothing of the upload edited before
    // may show up under the new one.
    assert.equal(await page.locator(`${SLOTS} [data-test=slot-add]`).count(), 9);
  });
});
