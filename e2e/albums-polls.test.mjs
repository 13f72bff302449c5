// Picture albums, the fitness photo slider, the poll list and a poll's questions,
// as a member uses them against the stand-in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createRequire } from 'node:module';
import { NO_PLACE } from '../local-api/handlers/polls.mjs';
import {
  HINDI,
  IPHONE_AGENT,
  TEXTS,
  codeHeld,
  openMenu,
  pressBack,
  screenshot,
  signedInAs,
  stored,
  textOf,
  toastsShown,
  topPage,
  useApp,
  waitForPage,
  waitForStored,
  waitForToast,
  waitUntil,
} from './harness.mjs';
import { dismissToasts } from './profile-steps.mjs';

/**
 * One handle shared by all the tests below. They compare request counts with fixed numbers, so
 * each test relies on the list of sent requests starting empty.
 */
const app = useApp();

/**
 * The three place ids are strings in the store and come back unchanged in the poll list's request:
 * empState as state_id, empCity as city_id and empZone as zone_id.
 */
const ASHA_IN_LUCKNOW = { ...signedInAs('asha'), empState: '9', empCity: '118', empZone: '3' };
const NO_GALLERY = 'No gallery found';

/** Scrolls the top page's content to its end, which is what asks for the next page. */
async function scrollToEnd(page, tag) {
  // The child combinator takes the page directly under the main nav, so a page of the same tag
  // inside a modal is not matched. A duration of 0 jumps to the end without an animation to wait
  // for.
  await page.locator(`ion-nav#main > ${tag} ion-content`).evaluate((content) => content.scrollToBottom(0));
}

async function scrollToTop(page, tag) {
  // Going up first makes the next scrollToEnd a real movement: a jump to the end from the end
  // moves nothing, so no scroll event would reach the list.
  await page.locator(`ion-nav#main > ${tag} ion-content`).evaluate((content) => content.scrollToTop(0));
}

const count = (page, selector) => page.locator(selector).count();

async function waitForCount(page, selector, n) {
  // Waits for exactly n, not for at least n. It says nothing about the list staying at n, so tests
  // that need this let the page settle and count again.
  await waitUntil(async () => (await count(page, selector)) === n, `${n} × ${selector}`);
}

/** The gallery modal's swiper: its active slide and that slide's title. */
function galleryState(page) {
  // Reads the Swiper instance off the custom element. A slide without a .title element gives null,
  // which keeps it apart from a slide whose title is there but empty.
  return page.locator('app-photo-gallery swiper-container').evaluate((el) => {
    const slide = el.swiper.slides[el.swiper.activeIndex];
    return { index: el.swiper.activeIndex, title: slide.querySelector('.title')?.textContent?.trim() ?? null };
  });
}

/**
 * Returns as soon as the page is on screen, before its albums need to be drawn. The callers wait
 * for their own count, since some of them expect no albums.
 */
async function openAlbums(page) {
  await waitForPage(page, 'page-dashboard');
  await page.locator('page-dashboard [data-tile=galleryInfo]').click();
  await waitForPage(page, 'page-gallery');
}

describe('picture albums', () => {
  test('the tile asks for page "1"; a scroll asks for 2 as a number under "Please wait..." and appends', async () => {
    const page = await openApp();
    await openAlbums(page);
    await waitForCount(page, 'page-gallery [data-test=album]', 10);
    const first = await app.waitForRequest('getAppPictureGallery');
    // The strict comparison of a list of pairs fixes the order of the fields and the type of each
    // value: a startpage of 1 as a number would fail here.
    assert.deepEqual(first.fields, [
      ['action', 'getAppPictureGallery'],
      ['language_id', '1'],
      ['startpage', '1'],
    ]);
    assert.equal(await textOf(page.locator('page-gallery [data-test=album-title]').first()), 'Foundation Day 2024');
    await screenshot(page, 'gallery-en');

    // Set once page 1 is in, so only the next reply is slowed. Without the delay the overlay could
    // close before its message is read.
    app.configure({ delayMs: 600 });
    await scrollToEnd(page, 'page-gallery');
    // Ionic leaves the class overlay-hidden on an overlay until it is presented, so this matches a
    // loading overlay that is really shown.
    const loading = page.locator('ion-loading:not(.overlay-hidden)');
    await loading.waitFor({ state: 'visible' });
    assert.equal(await loading.evaluate((el) => el.message), TEXTS.en.plzWait);
    // The 2 means the second request of this action since the app was opened, not page 2; the page
    // number is checked on the next line.
    const second = await app.waitForRequest('getAppPictureGallery', 2);
    assert.deepEqual(second.fields.at(-1), ['startpage', 2]);
    // The first page holds 10 albums and the second the remaining 3, so 13 shows that the new ones
    // were added below the old ones instead of replacing them.
    await waitForCount(page, 'page-gallery [data-test=album]', 13);
    const titles = await page.locator('page-gallery [data-test=album-title]').allTextContents();
    // The count alone would also pass if some albums of page 1 had been added again; 13 different
    // titles rule that out.
    assert.equal(new Set(titles).size, 13, 'every album once');
  });

  test('a single page of albums stays: the empty page 2 toasts, the list stays, the next scroll asks 2 again', async () => {
    const page = await openApp();
    // The albums can still be changed after the app is open, because the list is first asked for
    // when its page opens. Six fit on a page of ten, so page 2 is empty.
    app.api.control.state.albums = app.api.control.state.albums.slice(0, 6);
    await openAlbums(page);
    await waitForCount(page, 'page-gallery [data-test=album]', 6);
    await scrollToEnd(page, 'page-gallery');
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), NO_GALLERY);
    // Page 2 was asked for and came back empty. The third request further down carries 2 again, so
    // an empty page must not move the page number on.
    assert.equal((await app.waitForRequest('getAppPictureGallery', 2)).record.startpage, 2);
    assert.equal(await topPage(page), 'page-gallery');
    assert.equal(await count(page, 'page-gallery [data-test=album]'), 6);

    // A toast of the same text is not stacked over one still on screen.
    await dismissToasts(page);
    // The list is still at its end from the first scroll, so it has to leave the end before it can
    // reach it again.
    await scrollToTop(page, 'page-gallery');
    await scrollToEnd(page, 'page-gallery');
    assert.equal((await app.waitForRequest('getAppPictureGallery', 3)).record.startpage, 2);
    // The first toast has been dismissed, yet the wait is for two: toastsShown counts the toasts
    // presented so far, not those on screen now.
    await waitUntil(
      async () => (await toastsShown(page)).filter((t) => t === NO_GALLERY).length === 2,
      'a second toast',
    );
    assert.equal(await topPage(page), 'page-gallery');
  });

  test('an empty first page toasts, the page stays, and the back key still goes to the dashboard', async () => {
    const page = await openApp();
    // Emptied before the page opens, so even the first reply has nothing in it. That must not cost
    // the page its back-key rule, which the end of the test checks.
    app.api.control.state.albums = [];
    await openAlbums(page);
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), NO_GALLERY);
    assert.equal(await topPage(page), 'page-gallery');
    assert.equal(await count(page, 'page-gallery [data-test=album]'), 0);
    await pressBack(page);
    await waitForPage(page, 'page-dashboard');
  });

  test('an album opens its grid; the third picture opens with its caption; back twice returns to the list, unasked', async () => {
    const page = await openApp();
    await openAlbums(page);
    await waitForCount(page, 'page-gallery [data-test=album]', 10);
    await page.locator('page-gallery [data-test=album]').first().click();
    await waitForPage(page, 'page-gallery-images');
    assert.equal(await textOf(page.locator('page-gallery-images ion-title')), TEXTS.en.galleryDetail);
    await waitForCount(page, 'page-gallery-images [data-test=thumb]', 6);
    // Pictures in one row share the same top edge. Rounding keeps a fraction of a pixel from
    // splitting a row in two.
    const grid = await page
      .locator('page-gallery-images [data-test=thumb]')
      .evaluateAll((thumbs) => thumbs.map((t) => Math.round(t.getBoundingClientRect().top)));
    assert.equal(new Set(grid.slice(0, 3)).size, 1, 'three to a row');
    // The check before this one would also pass with all six in a single row, so the fourth has to
    // start at another height than the first.
    assert.notEqual(grid[3], grid[0], 'the fourth starts the next row');
    await screenshot(page, 'gallery-images-en');

    await page.locator('page-gallery-images [data-test=thumb]').nth(2).click();
    await page.locator('app-photo-gallery swiper-container').waitFor({ state: 'visible' });
    // The swiper can be visible before it has moved to the tapped picture, so its index is waited
    // for. Both nth(2) and the index count from 0, which makes 2 the third picture.
    await waitUntil(async () => (await galleryState(page)).index === 2, 'the gallery at the third picture');
    assert.equal((await galleryState(page)).title, 'Lamp lighting');
    const titles = await page
      .locator('app-photo-gallery [data-test=gallery-photo]')
      .evaluateAll((slides) => slides.map((s) => s.querySelector('.title')?.textContent?.trim() ?? null));
    assert.equal(titles.length, 6);
    // null, not an empty string, means the slide has no title element at all, so no empty caption
    // bar is drawn over the picture.
    assert.equal(titles[3], null, 'the picture without a caption has no title');
    await screenshot(page, 'gallery-photo-en');

    await pressBack(page);
    // The view has to leave the document before the next back key, which is meant for the grid
    // beneath it.
    await page.locator('app-photo-gallery').waitFor({ state: 'detached' });
    assert.equal(await topPage(page), 'page-gallery-images');
    await pressBack(page);
    await waitForPage(page, 'page-gallery');
    assert.equal(await count(page, 'page-gallery [data-test=album]'), 10);
    // One request in total covers the whole trip: neither opening the album nor coming back may
    // load the list anew.
    assert.equal(app.sentRequests('getAppPictureGallery').length, 1, 'the list was not asked again');
  });

  test('an album without a picture list shows an empty grid', async () => {
    const page = await openApp();
    const albums = app.api.control.state.albums;
    // Picked by their position among the 13 seeded albums; the test depends on these two having no
    // pictures, so reordering the seed data would break it.
    app.api.control.state.albums = [albums[11], albums[12]];
    await openAlbums(page);
    for (const n of [0, 1]) {
      // Checked again on the second pass too, so the list is known to be complete after the return
      // before its second album is tapped.
      await waitForCount(page, 'page-gallery [data-test=album]', 2);
      await page.locator('page-gallery [data-test=album]').nth(n).click();
      await waitForPage(page, 'page-gallery-images');
      assert.equal(await count(page, 'page-gallery-images [data-test=thumb]'), 0);
      await pressBack(page);
      await waitForPage(page, 'page-gallery');
    }
  });
});

/** Waits until the modal holding this element has finished opening. */
function modalOpened(page, inner) {
  // There can be two modals at once, such as an event's detail with the photo view over it; :has()
  // picks the one holding the given element. Ionic fades the wrapper in, and its computed opacity,
  // a string, is '1' only once the fade is over.
  return waitUntil(
    () =>
      page
        .locator(`ion-modal:has(${inner})`)
        .evaluate((m) => getComputedStyle(m.shadowRoot.querySelector('.modal-wrapper')).opacity === '1'),
    `${inner} open`,
  );
}

/** Waits until the photo view shows over the page and has finished opening. */
async function photoViewOpen(page) {
  // A visible swiper shows that the viewer's code has arrived and drawn its content. The fade is
  // waited for after that, so a back key pressed next meets a fully open view.
  await page.locator('app-photo-gallery swiper-container').waitFor({ state: 'visible' });
  await modalOpened(page, 'app-photo-gallery');
}

/** The back key on an item pushed over its list: back to the list. */
const backTo = (tag) => async (page) => {
  // The tag is bound when PHOTO_PAGES is built and the page is passed at each call, so the result
  // fits the table's leave(page).
  await pressBack(page);
  await waitForPage(page, tag);
};

/** The back key closes the photo view; the page it showed over is on screen again. */
async function backClosesPhotoView(page) {
  await pressBack(page);
  await page.locator('app-photo-gallery').waitFor({ state: 'detached' });
}

/**
 * Taps the picture as soon as it can be tapped in its modal, while the modal
 * is still opening; resolves with whether the modal's page had not yet
 * entered at the tap, and records in the page when it has.
 */
function tapWhileOpening(page, tag, picture) {
  // The whole wait runs inside the page, one look per frame. Going back to Node between finding
  // the button and clicking it could take longer than the modal needs to open.
  return page.evaluate(
    ({ tag, selector }) =>
      new Promise((resolve) => {
        // Kept on window so that the test can still read it with page.evaluate after this promise
        // has resolved.
        window.__e2eEntered = false;
        const entered = (event) => {
          // Other pages fire the same event, so it counts only when it comes from the page with
          // the given tag.
          if (event.target.tagName.toLowerCase() === tag) window.__e2eEntered = true;
        };
        // In the capture phase the document sees the event on its way down, whether or not it
        // bubbles.
        document.addEventListener('ionViewDidEnter', entered, { capture: true });
        const tapWhenShown = () => {
          const button = document.querySelector(selector);
          const modal = button?.closest('ion-modal');
          // The tap has to wait for a button that exists, is enabled and sits in a modal that is
          // already presented. If one of these is missing, the next frame looks again.
          if (!button || button.disabled || !modal || modal.classList.contains('overlay-hidden')) {
            return requestAnimationFrame(tapWhenShown);
          }
          // Read before the click, whose handlers run at once, so the answer describes the moment
          // of the tap.
          const opening = !window.__e2eEntered;
          button.click();
          resolve(opening);
        };
        // The first look happens right away; the later ones each come with a frame.
        tapWhenShown();
      }),
    { tag, selector: picture },
  );
}

/** Pages shown in a modal whose picture opens the photo view: how to open one, and its picture. */
const OPENING_PAGES = [
  {
    name: 'an event’s detail',
    tag: 'page-event-details',
    picture: 'ion-modal page-event-details [data-test=banner]',
    // Ends with the tap that opens the detail and does not wait for the modal: a wait here would
    // only delay the check of a tap that has to land during the opening.
    async open(page) {
      await page.locator('page-dashboard [data-tile=eventsInfo]').click();
      await waitForPage(page, 'page-events');
      const card = page.locator('page-events [data-test=past-events] [data-test=event-card]').first();
      await card.locator('[data-test=event-picture]').click();
    },
  },
  {
    name: 'the profile view',
    tag: 'page-view-profile',
    picture: 'ion-modal page-view-profile [data-test=profile-picture]',
    // Opens the profile straight in a modal, without a path through other pages, and leaves the
    // waiting to the caller like the entry above.
    open: (page) => app.openByHook(page, 'modal', 'ViewProfilePage', { id: 102 }),
  },
];

/**
 * Every page that opens the photo view: how to reach its list, open an item
 * of it (the page itself), open the photo view there, and the list's tag.
 * Leaving an item by the back key returns to the list, whose own back key
 * makes the dashboard the root page.
 */
const PHOTO_PAGES = [
  {
    name: 'an album',
    // Waits for the second album, because the test opens items 0 and 1 of each list.
    async list(page) {
      await openAlbums(page);
      await page.locator('page-gallery [data-test=album]').nth(1).waitFor();
    },
    listTag: 'page-gallery',
    async item(page, n) {
      await page.locator('page-gallery [data-test=album]').nth(n).click();
      await waitForPage(page, 'page-gallery-images');
    },
    photo: (page) => page.locator('page-gallery-images [data-test=thumb]').first().click(),
    // Once the photo view is closed, this shows that the grid is still the page on top and was not
    // left by the same back key.
    itemOnTop: (page) => waitForPage(page, 'page-gallery-images'),
    leave: backTo('page-gallery'),
  },
  {
    name: 'an upload',
    async list(page) {
      await waitForPage(page, 'page-dashboard');
      // The tile is tapped only after the categories have been stored. Their key is matched by its
      // ending, whatever stands in front of it.
      await waitForStored(page, (keys) => Object.keys(keys).some((key) => key.endsWith('BLOGS')), 'the categories');
      await page.locator('[data-tile=gotoBlog]').click();
      await waitForPage(page, 'page-article-list');
      await page.locator('page-article-list [data-test=article]').nth(1).waitFor();
    },
    listTag: 'page-article-list',
    // The article is found by its data-index attribute, so n follows the list's own numbering and
    // not the order of the elements in the document. The tap goes to its picture.
    async item(page, n) {
      await page
        .locator(`page-article-list [data-test=article][data-index="${n}"] [data-test=article-picture]`)
        .click();
      await waitForPage(page, 'page-article-detail');
    },
    photo: (page) => page.locator('page-article-detail [data-test=detail-banner]').click(),
    itemOnTop: (page) => waitForPage(page, 'page-article-detail'),
    leave: backTo('page-article-list'),
  },
  {
    name: 'an event',
    async list(page) {
      await waitForPage(page, 'page-dashboard');
      await page.locator('page-dashboard [data-tile=eventsInfo]').click();
      await waitForPage(page, 'page-events');
      await page.locator('page-events [data-test=past-events] [data-test=event-card]').nth(1).waitFor();
    },
    listTag: 'page-events',
    // Unlike the album and the upload, an event opens in a modal over its list, so the nav's top
    // page does not change. The description and the end of the fade show that it is ready.
    async item(page, n) {
      await page
        .locator('page-events [data-test=past-events] [data-test=event-card]')
        .nth(n)
        .locator('[data-test=event-picture]')
        .click();
      await page.locator('ion-modal page-event-details [data-test=description]').waitFor({ state: 'visible' });
      await modalOpened(page, 'page-event-details');
    },
    photo: (page) => page.locator('ion-modal page-event-details app-titled-picture').first().click(),
    itemOnTop: (page) => page.locator('ion-modal page-event-details').waitFor({ state: 'visible' }),
    // The modal has to be gone from the document first: the list stayed the nav's top page beneath
    // it, so waiting for the list alone could pass too early.
    leave: async (page) => {
      await pressBack(page);
      await page.locator('page-event-details').waitFor({ state: 'detached' });
      await waitForPage(page, 'page-events');
    },
  },
];

describe('the photo view and the back key', () => {
  // Makes one test for each entry of the table, all with the same steps; what differs between the
  // pages is in the entry's functions.
  for (const spot of PHOTO_PAGES) {
    test(`${spot.name}: the photo view opened and closed, then a second item: the back key keeps each page's rule`, async () => {
      const page = await openApp();
      await spot.list(page);
      await spot.item(page, 0);
      await spot.photo(page);
      await photoViewOpen(page);
      // This back key may close the photo view and nothing else. The next line would fail if the
      // item had been closed along with it.
      await backClosesPhotoView(page);
      await spot.itemOnTop(page);
      await spot.leave(page);
      // The second item is left without opening its photo view. Its back key must still lead to
      // the list, so the first view must not have left a rule of its own behind.
      await spot.item(page, 1);
      await spot.leave(page);
      assert.equal(await topPage(page), spot.listTag);
      // On the list itself the same key has a third meaning: it makes the dashboard the root page.
      await pressBack(page);
      await waitForPage(page, 'page-dashboard');
    });
  }

  test('an album left while the photo view’s code is still on its way: no view opens over the list, whose key still goes to the dashboard', async () => {
    const code = codeHeld('app-photo-gallery');
    // The route is passed as beforeLoad so that it is in place before the app loads; set later, it
    // could miss a request for the viewer's code.
    const page = await app.openApp({ store: signedInAs('asha'), beforeLoad: code.route });
    await openAlbums(page);
    await page.locator('page-gallery [data-test=album]').first().click();
    await waitForPage(page, 'page-gallery-images');
    await page.locator('page-gallery-images [data-test=thumb]').first().click();
    // The request shows that the tap was handled and the view is waiting for its code. A back key
    // before that would test an ordinary return.
    await waitUntil(() => code.asked, 'the viewer’s code asked for');
    await pressBack(page);
    await waitForPage(page, 'page-gallery');
    // Released only once the list is on screen, so the code arrives after the page that wanted it
    // has been left.
    code.release();
    // Once the code is in, a tap on the next album's picture opens the view there.
    await page.locator('page-gallery [data-test=album]').nth(1).click();
    await waitForPage(page, 'page-gallery-images');
    await page.locator('page-gallery-images [data-test=thumb]').first().click();
    await photoViewOpen(page);
    // A view opened late for the first album would make this two.
    assert.equal(await page.locator('app-photo-gallery').count(), 1, 'one photo view, over the second album');
    await backClosesPhotoView(page);
    await pressBack(page);
    await waitForPage(page, 'page-gallery');
    await pressBack(page);
    await waitForPage(page, 'page-dashboard');
  });

  for (const spot of OPENING_PAGES) {
    test(`${spot.name}: its picture tapped while it still opens, the viewer's code late: the photo view opens on that first tap`, async () => {
      const code = codeHeld('app-photo-gallery');
      const page = await app.openApp({ store: signedInAs('asha'), beforeLoad: code.route });
      await waitForPage(page, 'page-dashboard');
      // Started but not awaited: it watches for a modal that the next line opens, so awaiting it
      // here would never end.
      const tapped = tapWhileOpening(page, spot.tag, spot.picture);
      await spot.open(page);
      // A condition of the test more than a result: if the page had already entered at the tap,
      // the case in the test's name would not have happened.
      assert.equal(await tapped, true, 'the picture was tapped before the page had entered');
      // The code arrives once the page has entered and set its own back-key rule.
      await waitUntil(() => code.asked && page.evaluate(() => window.__e2eEntered), 'the page entered');
      code.release();
      await photoViewOpen(page);
      assert.equal(await page.locator('app-photo-gallery').count(), 1);
      await backClosesPhotoView(page);
      // The view is closed and the modal below it is still open, so this second back key has to
      // close that modal.
      await pressBack(page);
      await page.locator(spot.tag).waitFor({ state: 'detached' });
    });
  }
});

/** The fitness slider's swiper as the member sees it. */
function sliderState(page) {
  // With a loop, Swiper's active index need not be the picture's own number, so realIndex is read
  // instead. The pager dots are in the element's shadow root, out of reach of a plain query on the
  // page.
  return page.locator('page-gallery-image swiper-container').evaluate((el) => ({
    slides: el.swiper.slides.length,
    realIndex: el.swiper.realIndex,
    loop: el.swiper.params.loop,
    autoplay: el.swiper.autoplay.running,
    bullets: el.shadowRoot.querySelectorAll('.swiper-pagination-bullet').length,
  }));
}

describe('fitness photo slider', () => {
  test('shows the pictures turning by themselves; a thumbnail brings its own picture; a slide opens the gallery', async () => {
    const page = await openApp();
    await waitForPage(page, 'page-dashboard');
    await app.openByHook(page, 'push', 'GalleryImagePage');
    await waitForPage(page, 'page-gallery-image');
    const request = await app.waitForRequest('getTavrelfit');
    assert.deepEqual(request.fields, [
      ['action', 'getTavrelfit'],
      ['language_id', '1'],
      ['startpage', '1'],
    ]);
    await page.locator('page-gallery-image [data-test=slider]').waitFor({ state: 'visible' });
    // The state is read only after all four dots are drawn, so it is not taken from a slider that
    // is still being set up.
    await waitUntil(async () => (await sliderState(page)).bullets === 4, 'the pager dots');
    const state = await sliderState(page);
    assert.deepEqual([state.slides, state.loop, state.autoplay], [4, true, true]);
    assert.equal(await count(page, 'page-gallery-image [data-test=thumb]'), 4);
    await screenshot(page, 'gallery-image-en');

    // The slider turns by itself; held still, each move seen is the thumbnail's.
    await page.locator('page-gallery-image swiper-container').evaluate((el) => el.swiper.autoplay.stop());
    // No number follows itself, so each wait needs a real move. The order ends at 1 on purpose:
    // the slide tapped next is the second picture.
    for (const n of [3, 0, 1]) {
      await page.locator('page-gallery-image [data-test=thumb]').nth(n).click();
      await waitUntil(async () => (await sliderState(page)).realIndex === n, `picture ${n + 1} in the slider`);
    }
    // The slider can hold slides that are out of view; the active class picks the one on screen.
    await page.locator('page-gallery-image swiper-slide.swiper-slide-active [data-test=slide]').click();
    await page.locator('app-photo-gallery swiper-container').waitFor({ state: 'visible' });
    // The gallery opens at the picture the slider was showing, index 1, and not at the first.
    await waitUntil(async () => (await galleryState(page)).index === 1, 'the gallery at the second picture');
    assert.equal((await galleryState(page)).title, null, 'untitled slides');
    await pressBack(page);
    await page.locator('app-photo-gallery').waitFor({ state: 'detached' });
    await pressBack(page);
    await waitForPage(page, 'page-dashboard');
    // Turning, choosing thumbnails and opening the gallery all work from the one list that was
    // loaded.
    assert.equal(app.sentRequests('getTavrelfit').length, 1);
  });

  test('a single picture shows without a loop', async () => {
    const page = await openApp();
    // Cut to one picture before the page is pushed, so its only request already gets the short
    // list.
    app.api.control.state.fitnessPictures = app.api.control.state.fitnessPictures.slice(0, 1);
    await waitForPage(page, 'page-dashboard');
    await app.openByHook(page, 'push', 'GalleryImagePage');
    await page.locator('page-gallery-image [data-test=slider]').waitFor({ state: 'visible' });
    await waitUntil(async () => (await sliderState(page)).slides === 1, 'one slide');
    assert.equal((await sliderState(page)).loop, false);
    // With one picture the tap has nowhere to go: the slider has to stay at index 0.
    await page.locator('page-gallery-image [data-test=thumb]').click();
    assert.equal((await sliderState(page)).realIndex, 0);
  });

  test('an empty list toasts and shows neither slider nor grid', async () => {
    const page = await openApp();
    // Replaces the reply to this one action with an empty list, while other requests are answered
    // as before.
    app.configure({ override: { getTavrelfit: [] } });
    await waitForPage(page, 'page-dashboard');
    await app.openByHook(page, 'push', 'GalleryImagePage');
    await waitForPage(page, 'page-gallery-image');
    // The toast proves that the reply has been handled. Without this wait the two zero counts
    // below would also hold on a page that is still loading.
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), NO_GALLERY);
    assert.equal(await count(page, 'page-gallery-image swiper-container'), 0);
    assert.equal(await count(page, 'page-gallery-image [data-test=thumb]'), 0);
  });
});

/**
 * With wait: false the caller takes over the waiting. A list that gives way to the dashboard at
 * once could be gone before a wait for it looks.
 */
async function openPolls(page, { wait = true } = {}) {
  await waitForPage(page, 'page-dashboard');
  await app.openByHook(page, 'setRoot', 'PollingListPage');
  if (wait) await waitForPage(page, 'page-polling-list');
}

describe('poll list', () => {
  test('lists the polls of the member place page by page; an empty page 4 steps back silently', async () => {
    // The list may ask for page 2 by itself as soon as page 1 is drawn: its reply comes a
    // little later, so the five polls of page 1 stand on their own long enough to be counted.
    app.configure({ delays: { getAppPolls: [0, 1500] } });
    // The place ids must be in the store, because a member without them is sent back to the
    // dashboard instead of seeing the list.
    const page = await openApp(ASHA_IN_LUCKNOW);
    await openPolls(page);
    await waitForCount(page, 'page-polling-list [data-test=poll]', 5);
    // The short first page may have asked for the second by now: the first request is the first sent.
    await app.waitForRequest('getAppPolls');
    const first = app.sentRequests('getAppPolls')[0];
    assert.deepEqual(first.fields, [
      ['action', 'getAppPolls'],
      ['language_id', '1'],
      ['state_id', '9'],
      ['city_id', '118'],
      ['zone_id', '3'],
      ['user_id', '101'],
      ['startpage', '1'],
    ]);
    assert.equal(await textOf(page.locator('page-polling-list ion-title')), TEXTS.en.pollAva);
    assert.equal(
      await textOf(page.locator('page-polling-list [data-test=poll-title]').first()),
      'Canteen menu for next month',
    );
    assert.match(await textOf(page.locator('page-polling-list [data-test=poll]').first()), /2 hours ago.*Ques 3/);
    await screenshot(page, 'polling-list-en');

    // A page that leaves the list too short to scroll asks for the next one by itself.
    await waitUntil(async () => {
      // Each round scrolls again, since a reply adds polls and moves the end further down. The
      // count goes 5, 10, 12 over three pages.
      await scrollToEnd(page, 'page-polling-list');
      return (await count(page, 'page-polling-list [data-test=poll]')) === 12;
    }, 'all 12 polls');
    // Reaching the end of the twelve may already have asked for page 4, so only the first three
    // requests are compared.
    const pages = app.sentRequests('getAppPolls').slice(0, 3);
    assert.deepEqual(
      pages.map((request) => request.record.startpage),
      ['1', 2, 3],
    );
    // Fields 0 to 5 hold the action, language, place and user and stay the same from page to page;
    // only the seventh, startpage, changes.
    for (const later of pages.slice(1)) assert.deepEqual(later.fields.slice(0, 6), first.fields.slice(0, 6));
    await scrollToTop(page, 'page-polling-list');
    // These are request numbers. The fourth and the fifth both ask for page 4, which shows that an
    // empty page sets the number back to 3 before the next try.
    for (const n of [4, 5]) {
      await scrollToEnd(page, 'page-polling-list');
      assert.equal((await app.waitForRequest('getAppPolls', n)).record.startpage, 4);
      await scrollToTop(page, 'page-polling-list');
    }
    assert.equal(await count(page, 'page-polling-list [data-test=poll]'), 12);
    // An empty page is silent in this list, while a scroll to an empty page of albums shows a
    // toast.
    assert.deepEqual(await toastsShown(page), []);
  });

  test('a member without a place: null ids are sent, the dashboard becomes the root and the server word shows', async () => {
    const page = await openApp(signedInAs('ravi'));
    // The poll list is replaced by the dashboard, so the test waits for the request and then for
    // the dashboard.
    await openPolls(page, { wait: false });
    await app.waitForRequest('getAppPolls');
    await waitForPage(page, 'page-dashboard');
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), NO_PLACE);
    const request = await app.waitForRequest('getAppPolls');
    // Positions 2 to 4 are the place ids. They have to be sent as null, neither left out nor
    // turned into empty strings.
    assert.deepEqual(request.fields.slice(2, 5), [
      ['state_id', null],
      ['city_id', null],
      ['zone_id', null],
    ]);
  });
});

/** Opens the poll list and taps the poll with this title. */
async function openPoll(page, title, { wait = true } = {}) {
  await openPolls(page);
  // hasText matches part of the text, so the title given must occur in one poll only: Playwright
  // refuses to click when several match.
  await page.locator('page-polling-list [data-test=poll]', { hasText: title }).click();
  if (wait) await waitForPage(page, 'page-polling-que');
}

/**
 * n counts from 0 while the page numbers its questions from 1, so question(page, 0) is "Q.1". The
 * locator looks the element up anew on each use and so survives a redraw.
 */
const question = (page, n) => page.locator('page-polling-que [data-test=question]').nth(n);

describe('poll questions', () => {
  test('an answer shows the results in place; a second tap while it is pending sends nothing; other questions stay free', async () => {
    const page = await openApp(ASHA_IN_LUCKNOW);
    await openPoll(page, 'Canteen menu for next month');
    const keys = await stored(page);
    // The tap leaves the poll's id and title in the storage as strings; the same '7' appears as
    // poll_id in the requests below.
    assert.deepEqual([keys.pollIDs, keys.pollTitleName], ['7', 'Canteen menu for next month']);
    const ask = await app.waitForRequest('getAppPollQuestions');
    assert.deepEqual(ask.fields, [
      ['action', 'getAppPollQuestions'],
      ['language_id', '1'],
      ['poll_id', '7'],
      ['user_id', '101'],
    ]);
    assert.equal(await textOf(page.locator('page-polling-que ion-title')), 'Canteen menu for next month');
    await waitForCount(page, 'page-polling-que [data-test=question]', 3);
    assert.equal(
      await textOf(question(page, 0).locator('[data-test=question-line]')),
      'Q.1 Which breakfast should be added?',
    );
    assert.equal(await question(page, 0).locator('[data-test=option]').count(), 3);
    await screenshot(page, 'polling-que-en');

    // Keeps the first answer pending long enough for a second tap on the same question and an
    // answer to another one.
    app.configure({ delayMs: 1500 });
    await question(page, 0).locator('[data-test=option]', { hasText: 'Upma' }).click();
    await app.waitForRequest('addAppPollQuestionAnswer');
    // The lock is waited for before the second tap, which is meant to meet radios that are already
    // disabled.
    await waitUntil(
      () =>
        question(page, 0)
          .locator('[data-test=option]')
          .evaluateAll((radios) => radios.every((r) => r.disabled)),
      'the first question locked',
    );
    // Playwright would otherwise wait for the disabled radio to become enabled; force sends the
    // tap anyway, as a finger would.
    await question(page, 0).locator('[data-test=option]', { hasText: 'Idli' }).click({ force: true });
    // Another question answers freely meanwhile.
    await question(page, 1).locator('[data-test=option]', { hasText: 'Yes' }).click();
    // This second request has to be the other question's. If the tap on Idli had sent one too, the
    // count below would be 3.
    await app.waitForRequest('addAppPollQuestionAnswer', 2);

    await question(page, 0).locator('[data-test=results]').waitFor({ state: 'visible' });
    await question(page, 1).locator('[data-test=results]').waitFor({ state: 'visible' });
    const answers = app.sentRequests('addAppPollQuestionAnswer');
    assert.equal(answers.length, 2, 'one answer per question');
    // Poll and user ids go out as strings, question and option ids as numbers. 712 is Upma, the
    // first choice, so the later tap on Idli changed nothing.
    assert.deepEqual(answers[0].fields, [
      ['action', 'addAppPollQuestionAnswer'],
      ['language_id', '1'],
      ['poll_id', '7'],
      ['question_id', 71],
      ['option_id', 712],
      ['user_id', '101'],
    ]);
    assert.equal(
      await textOf(question(page, 0).locator('[data-test=question-line]')),
      'Q.1 Which breakfast should be added?',
    );
    // Runs of white space are folded into single spaces, so the layout does not matter. The shares
    // add up to exactly 100: 33.33 + 33.33 + 33.34.
    assert.deepEqual(
      await question(page, 0)
        .locator('[data-test=result]')
        .evaluateAll((rows) => rows.map((r) => r.innerText.replace(/\s+/g, ' ').trim())),
      ['1 Poha 33.33%', '2 Upma 33.33%', '3 Idli 33.34%'],
    );
    assert.deepEqual(
      await question(page, 1)
        .locator('[data-test=result]')
        .allInnerTexts()
        .then((t) => t.map((x) => x.replace(/\s+/g, ' ').trim())),
      ['1 Yes 50%', '2 No 50%'],
    );
    assert.equal(await question(page, 2).locator('[data-test=option]').count(), 2, 'the third question untouched');
    await screenshot(page, 'polling-que-results-en');

    // The slow replies have done their work; without this, requests made on the way back would
    // wait 1.5 s as well.
    app.configure({ delayMs: 0 });
    await pressBack(page);
    await waitForPage(page, 'page-polling-list');
    await pressBack(page);
    await waitForPage(page, 'page-dashboard');
  });

  test('a refused answer shows the message, clears the choice and unlocks the question', async () => {
    const page = await openApp(ASHA_IN_LUCKNOW);
    await openPoll(page, 'Canteen menu for next month');
    await waitForCount(page, 'page-polling-que [data-test=question]', 3);
    // Set after the questions are drawn. A status of 0 makes the reply a refusal, whose message is
    // expected in the toast.
    app.configure({ override: { addAppPollQuestionAnswer: { status: 0, message: 'Voting has closed', result: '' } } });
    await question(page, 2).locator('[data-test=option]', { hasText: 'No' }).click();
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Voting has closed');
    const radios = question(page, 2).locator('[data-test=option]');
    await waitUntil(() => radios.evaluateAll((all) => all.every((r) => !r.disabled)), 'the question free again');
    // The radio group's value is checked as well as the radios: if the refused choice stayed
    // selected, tapping it again would change nothing and send nothing.
    assert.equal(
      await question(page, 2)
        .locator('[data-test=options]')
        .evaluate((group) => group.value ?? null),
      null,
    );

    // null takes the override away, so the same choice now gets the usual reply.
    app.configure({ override: { addAppPollQuestionAnswer: null } });
    await radios.filter({ hasText: 'No' }).click();
    await question(page, 2).locator('[data-test=results]').waitFor({ state: 'visible' });
    assert.match(await textOf(question(page, 2).locator('[data-test=result]').nth(1)), /^2 No 0%$/);
  });

  test('a poll answered before shows results only', async () => {
    const page = await openApp(ASHA_IN_LUCKNOW);
    await openPoll(page, 'Office timings');
    await waitForCount(page, 'page-polling-que [data-test=results]', 2);
    // The results are waited for first, so no options here means an answered poll and not one that
    // is still being drawn.
    assert.equal(await count(page, 'page-polling-que [data-test=option]'), 0);
  });

  test('a poll with no questions goes back to the list with the server word', async () => {
    const page = await openApp(ASHA_IN_LUCKNOW);
    await openPoll(page, 'Sports day events', { wait: false });
    // The list is still on screen right after the tap, so waiting for it alone could pass before
    // the poll has opened. The request shows that the questions page did its work.
    await app.waitForRequest('getAppPollQuestions');
    await waitForPage(page, 'page-polling-list');
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'This poll has no questions yet');
  });
});

/** Opens the app counting the loading overlays it presents. */
function openCounting(store) {
  // Takes the whole store, with no default member, so that language and place keys can be added by
  // the caller.
  return app.openApp({
    store,
    beforeLoad: (page) =>
      page.addInitScript(() => {
        // An init script runs before the app's own scripts, so even the first overlay is counted.
        // The count starts at 0 again with each load of the document.
        window.__e2eLoadings = 0;
        document.addEventListener('ionLoadingWillPresent', () => window.__e2eLoadings++, true);
      }),
  });
}

/**
 * The number of overlays presented since the load, including those closed again. An overlay too
 * brief for a test to see still counts.
 */
const loadingsShown = (page) => page.evaluate(() => window.__e2eLoadings);

// Replies slow enough for an overlay asked for to show before its reply closes it.
const SLOW_REPLIES = { delayMs: 600 };

/**
 * Lets a drawn list look at its end and a scroll's wait run out: a request
 * that comes after this one was asked by nothing the test did.
 */
async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        // The counter goes 4, 3, 2, 1, 0: four frames pass, and the fourth starts a wait of one
        // more second.
        let frames = 4;
        const tick = () => (--frames > 0 ? requestAnimationFrame(tick) : setTimeout(resolve, 1000));
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Extra store keys for each language, spread over a member's own: English adds nothing. The names
 * also serve as keys of TEXTS and as endings of screenshot names.
 */
const LANGUAGES = { en: {}, hi: HINDI };

/** Opens the poll list over nine polls of the member's place, two pages, its first page held. */
async function openNinePollsHeld(keys) {
  const page = await openCounting({ ...ASHA_IN_LUCKNOW, ...keys });
  const state = app.api.control.state;
  // Leaves nine polls, which fill one page of five and one of four. The ids are turned into
  // numbers so that they are not compared as text.
  state.polls = state.polls.filter((poll) => Number(poll.poll_id) <= 15);
  // Set before the list opens, so its first request is already caught. The function returns with
  // that request still held, and the caller decides when to release it.
  app.configure({ hold: ['getAppPolls'] });
  await openPolls(page);
  await app.waitForRequest('getAppPolls');
  return page;
}

/**
 * The page the list asks for by itself is held, then fails (a server down);
 * waits for its toast, dismisses it and lets the list settle. Later posts go through.
 */
async function failTheHeldPage(page, action, n) {
  await app.waitForRequest(action, n);
  // A request that was sent may not have arrived yet. Releasing before it is held would free
  // nothing, and the page would not fail as planned.
  await waitUntil(() => app.api.control.heldCount(action) === 1, `page ${n} held`);
  // The failure has to be set before the release, since the held request gets its answer then.
  // Emptying the hold list lets later requests through.
  app.configure({ hold: [], failStatus: 503, failAction: action });
  app.api.control.release(action);
  await waitForToast(page, { cssClass: 'falseToast' });
  // Cleared only after the toast, which proves that the failure has been delivered.
  app.configure({ failStatus: null, failAction: null });
  await dismissToasts(page);
  await settle(page);
  // The total must still be n after the settling time: the list does not repeat a failed page by
  // itself, only when it is entered again.
  assert.equal(app.sentRequests(action).length, n, 'nothing more asked');
}

/** Opens the first poll's questions and comes back to the list with the back key. */
async function toTheFirstPollAndBack(page) {
  await page.locator('page-polling-list [data-test=poll]').first().click();
  await waitForPage(page, 'page-polling-que');
  await pressBack(page);
  await waitForPage(page, 'page-polling-list');
  // Gives a request set off by the return time to be sent, so a count taken afterwards can prove
  // that there was none.
  await settle(page);
}

describe('a list too short to scroll', () => {
  // Each test in this loop runs once per language, with the language's keys added to the member's
  // store.
  for (const [lang, keys] of Object.entries(LANGUAGES)) {
    test(`two albums (${lang}): page 2 is asked once, quietly; coming back from an album asks nothing`, async () => {
      const page = await openCounting({ ...signedInAs('asha'), ...keys });
      app.api.control.state.albums = app.api.control.state.albums.slice(0, 2);
      app.configure(SLOW_REPLIES);
      await openAlbums(page);
      await waitForCount(page, 'page-gallery [data-test=album]', 2);
      // Nothing has scrolled so far: two albums do not fill the screen, so the list asks for page
      // 2 on its own.
      assert.equal((await app.waitForRequest('getAppPictureGallery', 2)).record.startpage, 2);
      await settle(page);
      assert.equal(await loadingsShown(page), 1, 'the overlay of the first page only');
      // A page the list asks for itself stays quiet when it is empty. The same empty page reached
      // by a scroll shows a toast.
      assert.deepEqual(await toastsShown(page), []);
      await screenshot(page, `gallery-two-albums-${lang}`);

      // Opens both albums, one after the other, so that the second return is checked as well as
      // the first.
      for (const n of [0, 1]) {
        await page.locator('page-gallery [data-test=album]').nth(n).click();
        await waitForPage(page, 'page-gallery-images');
        await pressBack(page);
        await waitForPage(page, 'page-gallery');
        await settle(page);
      }
      assert.equal(app.sentRequests('getAppPictureGallery').length, 2, 'no request on the returns');
      assert.equal(await loadingsShown(page), 1);
      assert.deepEqual(await toastsShown(page), []);
      assert.equal(await count(page, 'page-gallery [data-test=album]'), 2);
    });

    test(`three polls (${lang}): page 2 is asked once, quietly; coming back from a poll asks nothing`, async () => {
      const page = await openCounting({ ...ASHA_IN_LUCKNOW, ...keys });
      const state = app.api.control.state;
      // Three polls fit on the first page, so page 2 is empty and the list has nothing more to ask
      // for.
      state.polls = state.polls.filter((poll) => [7, 12, 15].includes(Number(poll.poll_id)));
      app.configure(SLOW_REPLIES);
      await openPolls(page);
      await waitForCount(page, 'page-polling-list [data-test=poll]', 3);
      assert.equal((await app.waitForRequest('getAppPolls', 2)).record.startpage, 2);
      await settle(page);
      // None at all here: the poll list loads even its first page without the overlay, where the
      // albums show one.
      assert.equal(await loadingsShown(page), 0);
      await screenshot(page, `polling-list-three-${lang}`);

      await toTheFirstPollAndBack(page);
      assert.equal(app.sentRequests('getAppPolls').length, 2, 'no request on the return');
      assert.deepEqual(await toastsShown(page), []);
      assert.equal(await count(page, 'page-polling-list [data-test=poll]'), 3);
    });

    test(`nine polls, page 2 fails once (${lang}): back from a poll, the list asks for it again, quietly, and fills`, async () => {
      const page = await openNinePollsHeld(keys);
      // Lets the held first page go but keeps the hold, so page 2, which the short list asks for
      // by itself, is caught in turn.
      app.api.control.release('getAppPolls');
      await waitForCount(page, 'page-polling-list [data-test=poll]', 5);
      await failTheHeldPage(page, 'getAppPolls', 2);
      assert.equal(await count(page, 'page-polling-list [data-test=poll]'), 5);

      await toTheFirstPollAndBack(page);
      await app.waitForRequest('getAppPolls', 3);
      // Index 2 is the third request. It has to repeat page 2, because the failed page must not
      // count as loaded.
      assert.equal(app.sentRequests('getAppPolls')[2].record.startpage, 2, 'page 2 asked again');
      await waitForCount(page, 'page-polling-list [data-test=poll]', 9);
      assert.equal(await loadingsShown(page), 0);
      // The failed page's toast was dismissed earlier but still counts, so one means that the new
      // attempt added none.
      assert.equal((await toastsShown(page)).length, 1, 'the failure’s toast only');
      await screenshot(page, `polling-list-refilled-${lang}`);
    });

    test(`the first polls come while Settings is over the list (${lang}): back, page 2 is asked, quietly`, async () => {
      const page = await openNinePollsHeld(keys);
      await openMenu(page);
      await page.locator('ion-menu#myMenu [data-entry=settingInfo]').click();
      await waitForPage(page, 'page-setting');
      // The hold is lifted before the release, so page 2 is not caught when the list asks for it
      // later.
      app.configure({ hold: [] });
      app.api.control.release('getAppPolls');
      // The count reads the document, so the polls are found although Settings covers them.
      await waitForCount(page, 'page-polling-list [data-test=poll]', 5);
      await settle(page);
      // A covered list keeps still: it takes in its first page but asks for the next one only when
      // it is on screen again.
      assert.equal(app.sentRequests('getAppPolls').length, 1, 'nothing asked under Settings');

      // Uses the header's back button and not the back key, so the return runs through the nav
      // alone.
      await page.locator('page-setting ion-back-button').click();
      await waitForPage(page, 'page-polling-list');
      assert.equal((await app.waitForRequest('getAppPolls', 2)).record.startpage, 2);
      await waitForCount(page, 'page-polling-list [data-test=poll]', 9);
      await settle(page);
      assert.equal(await loadingsShown(page), 0);
      assert.deepEqual(await toastsShown(page), []);
    });

    test(`albums two to a page, page 2 fails once (${lang}): back from an album, it is asked again, quietly`, async () => {
      const page = await openCounting({ ...signedInAs('asha'), ...keys });
      // With two albums to a page the list stays too short to scroll and there are more pages to
      // fetch, which the failure can interrupt.
      app.api.control.state.albumPageSize = 2;
      app.configure({ hold: ['getAppPictureGallery'] });
      await openAlbums(page);
      await app.waitForRequest('getAppPictureGallery');
      app.api.control.release('getAppPictureGallery');
      await waitForCount(page, 'page-gallery [data-test=album]', 2);
      // The first page may show its overlay. The count so far is kept as the base, and the end of
      // the test checks that nothing was added to it.
      const overlays = await loadingsShown(page);
      await failTheHeldPage(page, 'getAppPictureGallery', 2);
      assert.equal(await count(page, 'page-gallery [data-test=album]'), 2);

      await page.locator('page-gallery [data-test=album]').first().click();
      await waitForPage(page, 'page-gallery-images');
      await pressBack(page);
      await waitForPage(page, 'page-gallery');
      await waitForCount(page, 'page-gallery [data-test=album]', 4);
      await settle(page);
      const asked = app.sentRequests('getAppPictureGallery').map((request) => request.record.startpage);
      // The repeated 2 is the new attempt after the failure. Four albums may still be too few to
      // scroll, so later pages can follow and are left out of the comparison.
      assert.deepEqual(asked.slice(0, 3), ['1', 2, 2]);
      assert.equal(await loadingsShown(page), overlays, 'no overlay for the pages it asked for');
      // The toast of the failed page is allowed; the one for an empty list is not, even when the
      // list runs on to its last page.
      assert.ok(!(await toastsShown(page)).includes(NO_GALLERY));
      await screenshot(page, `gallery-refilled-${lang}`);
    });
  }

  for (const [lang, keys] of Object.entries(LANGUAGES)) {
    test(`nine polls in the iOS look (${lang}): the list fills to all nine by itself`, async () => {
      const page = await app.openApp({ store: { ...ASHA_IN_LUCKNOW, ...keys }, userAgent: IPHONE_AGENT });
      const state = app.api.control.state;
      state.polls = state.polls.filter((poll) => Number(poll.poll_id) <= 15);
      await openPolls(page);
      // Checks that the iPhone user agent really switched Ionic to its iOS look; otherwise the
      // test would repeat the Android case.
      assert.equal(await page.evaluate(() => document.documentElement.getAttribute('mode')), 'ios');
      await waitForCount(page, 'page-polling-list [data-test=poll]', 9);
      assert.equal(app.sentRequests('getAppPolls')[1].record.startpage, 2);
      await screenshot(page, `polling-list-ios-${lang}`);
    });
  }

  test('a short first page with a second one: each page that came asks once, without the overlay, and stops at the empty one', async () => {
    const page = await openCounting(ASHA_IN_LUCKNOW);
    const state = app.api.control.state;
    // Leaves seven polls, five on page 1 and two on page 2. Page 3 is empty and ends the asking,
    // which gives the three requests below.
    state.polls = state.polls.filter((poll) => Number(poll.poll_id) <= 13);
    app.configure(SLOW_REPLIES);
    await openPolls(page);
    await waitForCount(page, 'page-polling-list [data-test=poll]', 7);
    await app.waitForRequest('getAppPolls', 3);
    await settle(page);
    assert.deepEqual(
      app.sentRequests('getAppPolls').map((request) => request.record.startpage),
      ['1', 2, 3],
    );
    assert.equal(await loadingsShown(page), 0);

    await toTheFirstPollAndBack(page);
    // The list remembers that it reached an empty page, so entering it again does not start the
    // asking anew.
    assert.equal(app.sentRequests('getAppPolls').length, 3, 'no request on the return');
    assert.deepEqual(await toastsShown(page), []);
  });
});

/**
 * A function declaration is hoisted, so the tests further up can call it. Tests that need a place,
 * another language or another member pass their own store.
 */
function openApp(store = signedInAs('asha')) {
  return app.openApp({ store });
}

/**
 * An ES module has no require of its own, so one is made here to find the path of the installed
 * script; the test adds it to the page later.
 */
const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

describe("a list's next-page spinner", () => {
  for (const [lang, keys] of Object.entries(LANGUAGES)) {
    test(`albums (${lang}): while the next page is on its way, the spinner is named in the app's language`, async () => {
      const page = await openApp({ ...signedInAs('asha'), ...keys });
      await openAlbums(page);
      await waitForCount(page, 'page-gallery [data-test=album]', 10);
      // Set once the first page is drawn, so the request caught is the one for the next page.
      app.configure({ hold: ['getAppPictureGallery'] });
      // Loaded before the scroll, because fetching the script later would use up the short time in
      // which the spinner shows.
      await page.addScriptTag({ path: AXE_SOURCE });
      // The spinner shows only in the short wait between the scroll and the request,
      // so the page checks it itself, inside that wait.
      const seen = await page.locator('ion-nav#main > page-gallery').evaluate(async (gallery) => {
        const scroll = gallery.querySelector('ion-infinite-scroll');
        await gallery.querySelector('ion-content').scrollToBottom(0);
        // Looks once per frame until Ionic sets the class that marks the wait, then goes on within
        // the same page script.
        while (!scroll.classList.contains('infinite-scroll-loading'))
          await new Promise((frame) => requestAnimationFrame(frame));
        const spinner = scroll.querySelector('ion-spinner');
        // Limited to the infinite scroll element, so the findings concern the spinner and its
        // surroundings and not the rest of the page.
        const { violations } = await window.axe.run(scroll, { resultTypes: ['violations'] });
        return {
          stillLoading: scroll.classList.contains('infinite-scroll-loading'),
          name: spinner.getAttribute('aria-label'),
          findings: violations
            .filter((v) => v.impact === 'serious' || v.impact === 'critical')
            .map((v) => `${v.impact} ${v.id}`),
        };
      });
      // The class is read again after the check has finished. If the spinner had gone by then, an
      // empty list of findings would prove nothing about it.
      assert.ok(seen.stillLoading, 'checked while the spinner showed');
      assert.deepEqual(seen.findings, []);
      assert.equal(seen.name, TEXTS[lang].plzWait);
      await app.waitForRequest('getAppPictureGallery', 2);
      app.api.control.release('getAppPictureGallery');
      // Releasing the held page brings the last 3 albums, so the test ends with a list that has
      // loaded in full.
      await waitForCount(page, 'page-gallery [data-test=album]', 13);
    });
  }
});
