// The uploads of a category as a member uses them: the list and its pages,
// likes, sharing, the outside link, the add button, the owner's profile, the
// detail with its gallery, videos and map, and the category grid.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  HINDI,
  TEXTS,
  codeHeld,
  openedOutside,
  pressBack,
  screenshot,
  signedInAs,
  stored,
  textOf,
  toastsShown,
  useApp,
  waitForPage,
  waitForStored,
  waitForToast,
  waitUntil,
} from './harness.mjs';
import { dismissToasts } from './profile-steps.mjs';

/**
 * One handle serves the whole file. Opening a page, the list of sent requests and the canned
 * replies go through it, so a reply can be set up before a page is opened, as the refused like
 * does, or in the middle of a test.
 */
const app = useApp();
/**
 * These element names do double duty: waitForPage takes them as page names, and the locators use
 * them as CSS prefixes, so that a match on another page still in the navigation stack is not
 * picked up.
 */
const LIST = 'page-article-list';
const DETAIL = 'page-article-detail';

/** Signs in, waits for the home categories, then taps a category tile. */
async function openCategory(tile = 'gotoBlog', title = 'BLOGS', { store = {}, beforeLoad } = {}) {
  // Entries in store are spread last, so a test can add keys to the signed-in state or replace
  // them. beforeLoad is handed through for work that must happen before the app loads.
  const page = await app.openApp({ store: { ...signedInAs('asha'), ...store }, beforeLoad });
  await waitForPage(page, 'page-dashboard');
  await app.waitForRequest('getAppHomeCategory');
  // Only the ending of the key is matched, so whatever stands before the title does not matter.
  // Waiting here keeps the tap from coming before the home categories have been stored.
  await waitForStored(page, (keys) => Object.keys(keys).some((key) => key.endsWith(title)), `${title} stored`);
  await page.locator(`[data-tile=${tile}]`).click();
  await waitForPage(page, LIST);
  // Either a card or the none-found notice ends the wait, which lets the same helper open a
  // category without uploads. Waiting for a card alone would time out there.
  await page.locator(`${LIST} [data-test=article], ${LIST} [data-test=no-articles]`).first().waitFor();
  return page;
}

const cards = (page) => page.locator(`${LIST} [data-test=article]`);
const scroller = (page) => page.locator(`${LIST} .ion-content-scroll-host`);
/** How many uploads the list holds (it draws only those in and near view). */
const listed = (page) => scroller(page).evaluate((el) => Number(el.dataset.count));

/** Scrolls the nth card into view and returns it. */
async function card(page, n) {
  // The offset is the index times the height of the first slot, so it relies on slots of equal
  // height: with 400 px slots, card 8 sits at 3200. Without a slot the height counts as 0 and the
  // list goes to its top.
  await scroller(page).evaluate((el, i) => {
    const first = el.querySelector('.slot');
    el.scrollTop = i * (first?.offsetHeight ?? 0);
  }, n);
  // The card is found by its data-index and not by its place in the DOM. As only cards near the
  // view are drawn, the first one in the DOM may well be a later upload.
  const found = page.locator(`${LIST} [data-test=article][data-index="${n}"]`);
  await found.waitFor({ state: 'visible' });
  return found;
}
/**
 * The page numbers in the order they were asked for, repeats included, so a test can compare the
 * whole paging history at once.
 */
const pagesAsked = () => app.sentRequests('getAppArticlesByCategoryId').map((r) => r.record.startpage);

async function scrollToEnd(page) {
  // Up a little first: a list already at its end that did not grow gets a scroll again.
  await scroller(page).evaluate(async (el) => {
    // Stops 1200 px short of the end, or at the top of a short list. With a height of 5000 and a
    // view of 800 it goes to 3000, and the jump below then lands on 4200, the furthest the browser
    // allows.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 1200);
    // Waiting a frame lets the browser report the upper position first. Two writes in the same
    // frame would leave the list where it began, with no movement for the page to react to.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    el.scrollTop = el.scrollHeight;
  });
}

async function scrollUntilAsked(page, count) {
  await waitUntil(async () => {
    // The count is a running total that includes the two requests for page 1 made on opening, so
    // page 2 is request 3. It is checked before each scroll, so no further scroll is made once the
    // total is reached.
    if (app.sentRequests('getAppArticlesByCategoryId').length >= count) return true;
    await scrollToEnd(page);
    return false;
  }, `${count} page requests`);
}

describe('the upload list', () => {
  test('a category tile opens its list: page 1 of that category, asked on load and on entry', async () => {
    const page = await openCategory();
    await waitUntil(async () => (await listed(page)) === 10, 'ten cards');
    // The second request is the one made on entry. Waiting for it before reading the list keeps
    // the destructuring below from finding just one.
    await app.waitForRequest('getAppArticlesByCategoryId', 2);
    const [first, second] = app.sentRequests('getAppArticlesByCategoryId');
    // The strict comparison covers order and type as well as value: startpage goes out as a
    // number, the ids as text.
    assert.deepEqual(first.fields, [
      ['action', 'getAppArticlesByCategoryId'],
      ['language_id', '1'],
      ['startpage', 1],
      ['category_id', '16'],
      ['user_id', '101'],
    ]);
    assert.deepEqual(second.fields, first.fields);
    assert.equal(await textOf(page.locator(`${LIST} ion-title`)), 'BLOGS');
    assert.equal(await page.locator(`${LIST} [data-test=upload-fab]`).count(), 1);
    // Opening a category that has the add button stores its id under artiCate, which the add form
    // relies on later. The CSR test checks the opposite case.
    assert.equal((await stored(page)).artiCate, '16');
    // The flag and the count in every form: "1"/"7", 0/7, and no flag at all.
    assert.deepEqual(
      await cards(page)
        .locator('[data-test=like]')
        .evaluateAll((likes) =>
          likes.slice(0, 3).map((b) => [b.querySelector('[data-heart]')?.dataset.heart ?? null, b.textContent.trim()]),
        ),
      [
        ['heart', '7'],
        ['heart-outline', '7'],
        [null, '3'],
      ],
    );
    assert.equal(await (await card(page, 0)).locator('[data-test=relationship]').textContent(), 'Spouse');
    assert.equal(await (await card(page, 1)).locator('[data-test=relationship]').textContent(), 'self');
    // No relationship means no element at all, hence a count of 0 and not a comparison with empty
    // text.
    assert.equal(await (await card(page, 2)).locator('[data-test=relationship]').count(), 0);
    await screenshot(page, 'article-list-en');
  });

  test('scrolling asks for pages 2 and 3 in turn; an empty page, a refused one and a failed one are asked again', async () => {
    const page = await openCategory();
    await app.waitForRequest('getAppArticlesByCategoryId', 2);
    // Request 3 is page 2, after the two for page 1. The count of cards is awaited before the next
    // scroll, so page 3 is asked for from a list that has already grown.
    await scrollUntilAsked(page, 3);
    await waitUntil(async () => (await listed(page)) === 20, 'twenty cards');
    await scrollUntilAsked(page, 4);
    // Page 3 brings five uploads, 10 + 10 + 5 = 25. The short page does not end the paging: page 4
    // is still asked for below.
    await waitUntil(async () => (await listed(page)) === 25, 'twenty-five cards');
    assert.deepEqual(pagesAsked(), [1, 1, 2, 3]);
    // Page 4 is empty: the next scroll asks for it again.
    await scrollUntilAsked(page, 6);
    assert.deepEqual(pagesAsked().slice(4), [4, 4]);

    // Status 0 stands for a reply that arrives but refuses, with its own message. The HTTP 500 set
    // further down is the other kind of failure, and both must leave the page number where it was.
    app.configure({ override: { getAppArticlesByCategoryId: { status: 0, message: 'Try again soon', result: [] } } });
    await scrollUntilAsked(page, 7);
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Try again soon');
    app.configure({
      override: { getAppArticlesByCategoryId: null },
      failStatus: 500,
      failAction: 'getAppArticlesByCategoryId',
    });
    await scrollUntilAsked(page, 8);
    // The failure is lifted only once request 8 has been counted, so that request meets it and
    // request 9 gets an ordinary reply.
    app.configure({ failStatus: null, failAction: null });
    await scrollUntilAsked(page, 9);
    // Entries 6 to 8 are the refused request, the failed one and the one after them. That they are
    // all page 4 shows that the page number moves on only when uploads arrive.
    assert.deepEqual(pagesAsked().slice(6), [4, 4, 4]);
    // Five requests for page 4 later, the list still holds 25, so none of the repeats dropped a
    // card or added one twice.
    assert.equal(await listed(page), 25);
  });

  test('CSR has no add button and leaves artiCate alone', async () => {
    const page = await openCategory('gotoCSR', 'CSR');
    await waitUntil(async () => (await listed(page)) === 3, 'three cards');
    assert.equal(await page.locator(`${LIST} [data-test=upload-fab]`).count(), 0);
    // Strict equality with undefined means the key is absent. An empty string left under it would
    // fail here.
    assert.equal((await stored(page)).artiCate, undefined);
  });

  test('one like request per tap while the reply is slow; the heart and count follow the accepted reply', async () => {
    const page = await openCategory();
    await (await card(page, 1)).waitFor();
    // Set only after the list is on screen, so the delay does not slow its loading. The 700 ms
    // give the three taps below time to fall before the first reply.
    app.configure({ delayMs: 700 });
    const heart = (await card(page, 1)).locator('[data-test=like]');
    await heart.click();
    await heart.click();
    await heart.click();
    await waitUntil(async () => (await heart.textContent()).trim() === '8', 'the count raised');
    // Read only after the count has gone from 7 to 8, when the reply has been handled and the
    // three taps are over. A second request sent by a tap would show up here.
    const likes = app.sentRequests('likeUnlikeAppArticle');
    assert.equal(likes.length, 1);
    assert.deepEqual(likes[0].fields, [
      ['action', 'likeUnlikeAppArticle'],
      ['language_id', '1'],
      ['article_id', '1002'],
      ['flag', 'like'],
      ['user_id', '101'],
    ]);
    assert.equal(await heart.locator('[data-heart]').getAttribute('data-heart'), 'heart');
    app.configure({ delayMs: 0 });
    // The text flag "1" sends an unlike.
    await (await card(page, 0)).locator('[data-test=like]').click();
    await app.waitForRequest('likeUnlikeAppArticle', 2);
    // Card 0 starts with its flag set as the text "1" and a count of 7, so a tap has to be read as
    // taking the like back, and the count falls to 6.
    assert.equal(app.sentRequests('likeUnlikeAppArticle')[1].record.flag, 'unlike');
    await waitUntil(
      async () => (await (await card(page, 0)).locator('[data-test=like]').textContent()).trim() === '6',
      'count 6',
    );
  });

  test('a refused like leaves the card as it was and shows the server’s message', async () => {
    app.configure({ override: { likeUnlikeAppArticle: { status: 0, message: 'Likes are paused', result: '' } } });
    const page = await openCategory();
    const heart = (await card(page, 1)).locator('[data-test=like]');
    await heart.click();
    // The toast is awaited before the card is read. Checked earlier, the card could look unchanged
    // simply because the reply had not come yet.
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Likes are paused');
    assert.equal((await heart.textContent()).trim(), '7');
    assert.equal(await heart.locator('[data-heart]').getAttribute('data-heart'), 'heart-outline');
  });

  test('the owner opens the profile view as a modal with the owner’s id', async () => {
    const page = await openCategory();
    await (await card(page, 0)).locator('[data-test=article-owner]').click();
    const modal = page.locator('ion-modal');
    await modal.waitFor({ state: 'visible' });
    // The member's public profile view, asked for that member.
    await modal.locator('page-view-profile').waitFor({ state: 'visible' });
    assert.equal(String((await app.waitForRequest('getAppUserDetailById')).record.user_id), String('102'));
    // Here the id must be the text '102', as deepEqual is strict. The request check above turns
    // the id into text first and so accepts a number too.
    assert.deepEqual(await modal.evaluate((m) => m.componentProps), { navParam: { id: '102' } });
  });

  test('an upload opened under the owner’s profile view as it came up: once the view is closed the key goes back from the upload, then home', async () => {
    // Holding the code of both pages lets the test decide which one arrives first, whatever the
    // speed of the machine. The routes go in through beforeLoad so that they are in place before
    // the app asks for anything.
    const profileCode = codeHeld('page-view-profile');
    const detailCode = codeHeld('page-article-detail');
    const page = await openCategory('gotoBlog', 'BLOGS', {
      beforeLoad: async (tab) => {
        await profileCode.route(tab);
        await detailCode.route(tab);
      },
    });
    const first = await card(page, 0);
    // Quick fingers on a slow link: the owner, then Read More before the profile view is there.
    await first.locator('[data-test=article-owner]').click();
    // Only when the profile's code has been asked for is Read More tapped, which fixes the order
    // of the two taps. The profile is then released first, so the upload arrives under a view that
    // is already open.
    await waitUntil(() => profileCode.asked, 'the profile view’s code asked for');
    await first.locator('[data-test=read-more], [data-test=click-here]').first().click();
    await waitUntil(() => detailCode.asked, 'the upload’s code asked for');
    profileCode.release();
    const view = page.locator('ion-modal page-view-profile');
    await view.waitFor({ state: 'visible' });
    detailCode.release();
    // Attached is as much as can be asked, since the profile view covers the upload. The child
    // selector picks the page in the main navigation and not one inside the modal.
    await page.locator('ion-nav#main > page-article-detail').waitFor({ state: 'attached' });
    await waitUntil(
      () => page.locator('ion-nav#main > page-article-list').evaluate((el) => el.classList.contains('ion-page-hidden')),
      'the upload landed under the profile view',
    );
    // The profile's picture and its photo view, then closed again.
    await view.locator('[data-test=profile-picture]:not([disabled])').click();
    await page.locator('app-photo-gallery swiper-container').waitFor({ state: 'visible' });
    // Each press takes off one layer, and its removal is awaited before the next: first the photo
    // view, then the profile. Pressed too soon, the second key could still be meant for the
    // photos.
    await pressBack(page);
    await page.locator('app-photo-gallery').waitFor({ state: 'detached' });
    await pressBack(page);
    await view.waitFor({ state: 'detached' });
    // The upload is on top now: its rule goes back to the list, whose rule goes home.
    await pressBack(page);
    await waitForPage(page, LIST);
    await pressBack(page);
    await waitForPage(page, 'page-dashboard');
  });

  test('share hands the browser’s share sheet the title, the text and the picture’s address', async () => {
    const page = await openCategory();
    await page.evaluate(() => {
      window.__shared = [];
      navigator.share = async (data) => void window.__shared.push(data);
    });
    await (await card(page, 0)).locator('[data-test=article-share]').click();
    await waitUntil(() => page.evaluate(() => window.__shared.length === 1), 'one share');
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared.title, 'Our kitchen garden 1');
    assert.match(shared.text, /^A short note from upload 1/);
    assert.match(shared.url, /^http:\/\/127\.0\.0\.1:\d+\/files\/articles\/feature-1\.jpg$/);
    // A member who closes the sheet is told nothing.
    await page.evaluate(() => {
      // Browsers reject with an AbortError when the sheet is dismissed, so this is the one
      // rejection that should pass without a toast.
      navigator.share = async () => {
        throw new DOMException('closed', 'AbortError');
      };
    });
    await (await card(page, 0)).locator('[data-test=article-share]').click();
    // Without a share sheet the member is told it failed.
    await page.evaluate(() => {
      navigator.share = undefined;
    });
    await (await card(page, 0)).locator('[data-test=article-share]').click();
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), TEXTS.en.shareErr);
    // The whole history of toasts is compared, not just the latest. A single entry proves that the
    // closed sheet before it showed nothing.
    assert.deepEqual(await toastsShown(page), [TEXTS.en.shareErr]);
  });

  test('a future upload opens its web link outside; a missing or "undefined" link is not available', async () => {
    const page = await openCategory();
    await (await card(page, 3)).locator('[data-test=click-here]').click();
    await waitUntil(async () => (await openedOutside(page)).length === 1, 'the link opened');
    assert.deepEqual(await openedOutside(page), [
      { url: 'https://tickets.tavrel.example/kite-festival', target: '_blank' },
    ]);
    assert.equal(await (await card(page, 3)).locator('[data-test=article-short]').count(), 0);
    await (await card(page, 4)).locator('[data-test=click-here]').click();
    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), 'Link not available');
    // The same text again would only restart the toast on screen: it is closed first, so the second shows anew.
    await dismissToasts(page);
    await (await card(page, 5)).locator('[data-test=click-here]').click();
    // The history keeps toasts that have been closed, so the second message makes two. Waiting for
    // the text alone could not tell it from the first.
    await waitUntil(async () => (await toastsShown(page)).length === 2, 'a second toast');
    // Still the one address from card 3: neither of the two cards without a usable link opened
    // anything.
    assert.equal((await openedOutside(page)).length, 1);
    // A record without the flag has an empty last row.
    assert.equal(await (await card(page, 7)).locator('[data-test=read-more], [data-test=click-here]').count(), 0);
  });

  test('the add button clears what an edit left and opens the form with the list’s category', async () => {
    const page = await openCategory('gotoBlog', 'BLOGS', {
      store: { artiStateArr: '{"id":27,"name":"Maharashtra"}', artiCityArr: '{}', artiImages: '[]', artiVideos: '[]' },
    });
    await page.locator(`${LIST} [data-test=upload-fab]`).click();
    await page.locator(`${LIST} [data-test=add-article]`).click();
    await waitForPage(page, 'page-add-article');
    const keys = await stored(page);
    // The keys must be gone, not merely emptied: the store above began with '{}' and '[]' for
    // three of them, and those would count as left over.
    assert.deepEqual(
      ['artiStateArr', 'artiCityArr', 'artiImages', 'artiVideos'].filter((key) => key in keys),
      [],
    );
    assert.equal(keys.artiCate, '16');
  });

  test('a card’s comments open the upload’s comment list, as many as the card counts', async () => {
    const page = await openCategory();
    const comments = (await card(page, 0)).locator('[data-test=article-comments]');
    assert.equal(await textOf(comments.locator('.count')), '3');
    await comments.click();
    await waitForPage(page, 'page-comment-section');
    assert.equal((await app.waitForRequest('getAppArticleComments')).record.article_id, '1001');
    await waitUntil(
      async () => (await page.locator('page-comment-section [data-test=comment]').count()) === 3,
      'the three comments the card counts',
    );
  });
});

test('a member category without uploads shows the sad face with the add button', async () => {
  const page = await openCategory('gotoHobby', 'HOBBY CENTER');
  const none = page.locator(`${LIST} [data-test=no-articles]`);
  await none.waitFor({ state: 'visible' });
  assert.equal(await textOf(none), TEXTS.en.eventErr6);
  assert.equal(await page.locator(`${LIST} [data-test=upload-fab]`).count(), 1);
  await screenshot(page, 'article-list-empty-en');
});

describe('the upload detail', () => {
  async function openDetail(n) {
    const page = await openCategory();
    await (await card(page, n)).locator('[data-test=article-picture]').click();
    await waitForPage(page, DETAIL);
    return page;
  }
  // The values used below are '1' for the gallery, '2' for the videos and '3' for the venue.
  const tab = (page, value) => page.locator(`${DETAIL} ion-segment-button[data-tab="${value}"]`);

  test('the third thumbnail opens the gallery on the third picture; the banner opens the featured picture', async () => {
    const page = await openDetail(8);
    assert.equal(await textOf(page.locator(`${DETAIL} [data-test=detail-title]`)), 'Recipe book from grandmother');
    await screenshot(page, 'article-detail-en');
    await tab(page, '1').click();
    const thumbs = page.locator(`${DETAIL} [data-test=gallery-thumb]`);
    await waitUntil(async () => (await thumbs.count()) === 7, 'seven thumbnails');
    // The slide has come to rest under the section bar.
    await waitUntil(
      async () => Math.abs((await thumbs.first().boundingBox()).x - 14) < 2,
      'the gallery slide in place',
    );
    await screenshot(page, 'article-detail-gallery-en');
    await thumbs.nth(2).click();
    const active = page.locator('ion-modal .swiper-slide-active img');
    await active.waitFor({ state: 'visible' });
    // The thumbnails count from 0 and the file names from 1, so thumbnail 2 must show gallery-3.
    assert.match(await active.getAttribute('src'), /\/gallery-3\.jpg$/);
    assert.equal(await page.locator('ion-modal [data-test=gallery-photo]').count(), 7);
    await page.locator('ion-modal [data-test=gallery-close]').click();
    // The gallery has to be gone before the banner is tapped, as it would cover the banner, and
    // its active slide would satisfy the next wait for a picture.
    await waitUntil(async () => (await page.locator('ion-modal').count()) === 0, 'the gallery closed');
    await page.locator(`${DETAIL} [data-test=detail-banner]`).click();
    await page.locator('ion-modal .swiper-slide-active img').waitFor({ state: 'visible' });
    assert.equal(await page.locator('ion-modal [data-test=gallery-photo]').count(), 1);
    assert.equal(await textOf(page.locator('ion-modal .swiper-slide-active .title')), 'Recipe book from grandmother');
  });

  test('a video tile plays its own video in the player', async () => {
    const page = await openDetail(8);
    await tab(page, '2').click();
    const tiles = page.locator(`${DETAIL} [data-test=video-tile]`);
    await waitUntil(async () => (await tiles.count()) === 4, 'four video tiles');
    await tiles.nth(1).click();
    const player = page.locator('ion-modal video[data-test=player]');
    await player.waitFor({ state: 'attached' });
    assert.match(await player.getAttribute('src'), /\/files\/articles\/clip\.mp4$/);
    await page.locator('ion-modal [data-test=player-close]').click();
    await waitUntil(async () => (await page.locator('ion-modal').count()) === 0, 'the player closed');
  });

  test('a record without lists shows the none-found texts of the gallery and the videos', async () => {
    const page = await openDetail(7);
    await tab(page, '1').click();
    await page.locator(`${DETAIL} [data-test=no-images]`).waitFor({ state: 'visible' });
    assert.equal(await textOf(page.locator(`${DETAIL} [data-test=no-images]`)), TEXTS.en.eventErr4);
    await tab(page, '2').click();
    await page.locator(`${DETAIL} [data-test=no-videos]`).waitFor({ state: 'visible' });
    assert.equal(await textOf(page.locator(`${DETAIL} [data-test=no-videos]`)), TEXTS.en.eventErr5);
  });

  test('the venue opens the map on the upload’s place with its marker; the back key returns to the venue', async () => {
    const page = await openDetail(0);
    await tab(page, '3').click();
    await page.locator(`${DETAIL} [data-test=detail-venue]`).waitFor({ state: 'visible' });
    assert.equal(await textOf(page.locator(`${DETAIL} [data-test=detail-place]`)), 'Bengaluru, Karnataka');
    await screenshot(page, 'article-detail-venue-en');
    await page.locator(`${DETAIL} [data-test=open-map]`).click();
    await waitForPage(page, 'page-gmap');
    const pin = page.locator('page-gmap .map-pin');
    await pin.waitFor({ state: 'visible' });
    assert.equal(await pin.getAttribute('aria-label'), 'Our kitchen garden 1');
    // The map page gets its place through these stored keys, with the coordinates as text, so they
    // are checked along with the marker.
    const keys = await stored(page);
    assert.deepEqual(
      [keys.event_latitude, keys.event_longitude, keys.event_title, keys.event_address],
      ['12.9716', '77.5946', 'Our kitchen garden 1', 'Bengaluru, Karnataka'],
    );
    await pressBack(page);
    await waitForPage(page, DETAIL);
    // The class marks the chosen segment in Ionic. It shows that the detail came back as it was
    // left, on the venue and not on its first section.
    assert.match(await tab(page, '3').getAttribute('class'), /segment-button-checked/);
  });

  test('bad coordinates show the map without a marker, and back still works', async () => {
    const page = await openDetail(4);
    await tab(page, '3').click();
    await page.locator(`${DETAIL} [data-test=open-map]`).click();
    await waitForPage(page, 'page-gmap');
    // A loaded tile proves that the map has been drawn. Without this wait the count of 0 below
    // could pass before the map had a chance to place a marker.
    await page.locator('page-gmap .leaflet-tile-loaded').first().waitFor({ state: 'attached' });
    assert.equal(await page.locator('page-gmap .map-pin').count(), 0);
    await page.locator('page-gmap ion-back-button').click();
    await waitForPage(page, DETAIL);
  });

  test('reads in Hindi', async () => {
    const page = await app.openApp({ store: { ...signedInAs('asha'), ...HINDI } });
    await waitForPage(page, 'page-dashboard');
    await app.waitForRequest('getAppHomeCategory');
    // The stored key still ends in the English BLOGS although the app runs in Hindi, so the wait
    // is the same as in openCategory.
    await waitForStored(page, (keys) => Object.keys(keys).some((key) => key.endsWith('BLOGS')), 'BLOGS stored');
    await page.locator('[data-tile=gotoBlog]').click();
    await waitForPage(page, LIST);
    await (await card(page, 0)).waitFor();
    await screenshot(page, 'article-list-hi');
    await (await card(page, 8)).locator('[data-test=article-picture]').click();
    await waitForPage(page, DETAIL);
    assert.equal(await textOf(page.locator(`${DETAIL} ion-title`)), TEXTS.hi.artiDetail);
    await screenshot(page, 'article-detail-hi');
  });
});

describe('the category grid', () => {
  test('a card opens that category’s list above the grid; back returns without asking again', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await waitForPage(page, 'page-dashboard');
    // The grid is made the root page, so the list opened from it has the grid beneath it and a
    // back button to return by.
    await app.openByHook(page, 'setRoot', 'ArticleCategoriesPage');
    await waitForPage(page, 'page-article-categories');
    const blogs = page.locator('page-article-categories [data-test=category][data-category-id="16"]');
    await blogs.waitFor();
    assert.deepEqual((await app.waitForRequest('getAppCategory')).fields, [
      ['action', 'getAppCategory'],
      ['language_id', '1'],
    ]);
    await screenshot(page, 'article-categories-en');
    await blogs.click();
    await waitForPage(page, LIST);
    const keys = await stored(page);
    assert.deepEqual([keys.categoryID, keys.categoryName], ['16', 'BLOGS']);
    assert.equal(await textOf(page.locator(`${LIST} ion-title`)), 'BLOGS');
    await page.locator(`${LIST} ion-back-button`).click();
    await waitForPage(page, 'page-article-categories');
    // One request after leaving and coming back: the return shows the categories already fetched.
    assert.equal(app.sentRequests('getAppCategory').length, 1);
  });

  test('an empty category list says so; the add button clears the form keys and the category', async () => {
    // Status 1 with an empty result is an accepted reply with nothing in it, yet the page answers
    // it with the failure style of toast.
    app.configure({ override: { getAppCategory: { status: 1, message: '', result: [] } } });
    const page = await app.openApp({ store: { ...signedInAs('asha'), artiCate: '12', artiImages: '[]' } });
    await waitForPage(page, 'page-dashboard');
    await app.openByHook(page, 'setRoot', 'ArticleCategoriesPage');
    await waitForPage(page, 'page-article-categories');
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'No articals found');
    await page.locator('page-article-categories [data-test=upload-fab]').click();
    await page.locator('page-article-categories [data-test=add-article]').click();
    await waitForPage(page, 'page-add-article');
    const keys = await stored(page);
    // The value is false only if both keys are absent. Unlike the add button of a list, which
    // leaves artiCate at '16', the grid has no category to pass on and clears the '12' stored
    // before.
    assert.equal('artiCate' in keys || 'artiImages' in keys, false);
  });
});
