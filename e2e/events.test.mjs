// The events section as a member uses it: the two lists and their pages,
// likes, links, sharing, comments, and the event detail over the list with
// its pictures, videos and the map of its place.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  HINDI,
  TEXTS,
  openedOutside,
  pressBack,
  screenshot,
  signedInAs,
  stored,
  textOf,
  toastsShown,
  topPage,
  useApp,
  waitForPage,
  waitForToast,
  waitUntil,
} from './harness.mjs';
import { dismissToasts } from './profile-steps.mjs';

const app = useApp();

/**
 * Kept in alphabetical order: the page 2 check compares sorted requests with a list built from
 * this one, so a kind out of its place would fail that test.
 */
const TYPES = ['CURRENTEVENTS', 'PASTEVENTS', 'UPCOMINGEVENTS'];

/** Signs in (by stored keys), taps the events tile and waits for the first past cards. */
async function openEvents({ store = {} } = {}) {
  // Returns as soon as the events page is on top. The lists may still be loading, so a test waits
  // for its own cards with waitForCards before it touches one.
  const page = await app.openApp({ store: { ...signedInAs('asha'), ...store } });
  await waitForPage(page, 'page-dashboard');
  await page.locator('page-dashboard [data-tile=eventsInfo]').click();
  await waitForPage(page, 'page-events');
  return page;
}

/**
 * The tab names here are 'past' and 'upcoming', as the lists' data-test values spell them.
 * chooseTab takes the segment buttons' own values, 'Past' and 'Upcomming', so the two are not
 * interchangeable.
 */
const cards = (page, tab) => page.locator(`page-events [data-test=${tab}-events] [data-test=event-card]`);
const pastCards = (page) => cards(page, 'past');
const upCards = (page) => cards(page, 'upcoming');

async function waitForCards(locator, count) {
  // Waits for the exact number, so a list that has grown past it never satisfies the wait. Callers
  // give the total on show, such as 20 after the second page, not the number added.
  await waitUntil(async () => (await locator.count()) === count, `${count} cards`);
}

/** The list requests of one kind, in order. */
const listRequests = (type) => app.sentRequests('getAppEvents').filter((r) => r.record.type === type);

/** Scrolls the list to its end (from a little above, so the scroll is seen even at the end already). */
async function scrollToEnd(page) {
  // The scrolling element belongs to ion-content and is reached through its asynchronous
  // getScrollElement, so the whole step runs inside the page.
  await page.locator('page-events ion-content').evaluate(async (content) => {
    const scroller = await content.getScrollElement();
    // The position is kept from going below 0 when the list is short. With a height of 700 in a
    // view of 600, 700 - 600 - 400 is -300, and the list starts from 0 instead.
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400);
    scroller.dispatchEvent(new Event('scroll'));
    // One frame passes between the two positions, so the browser handles the higher one before the
    // jump to the end.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await content.scrollToBottom(0);
  });
}

/** Waits until the slide of this tab has come to rest in view. */
export async function slideSettled(page, scope, value) {
  const slide = page.locator(`${scope} swiper-slide[data-slide="${value}"]`);
  // The slide is at rest when its left edge is less than one pixel from the left edge of the view.
  // A slide without a box counts as 99 pixels away, so one that is absent or not drawn keeps the
  // wait going instead of throwing.
  await waitUntil(async () => Math.abs((await slide.boundingBox())?.x ?? 99) < 1, `the slide ${value} in place`);
}

async function chooseTab(page, value) {
  // The value has to match data-tab letter for letter, 'Upcomming' included, and the same value
  // then names the slide to wait for.
  await page.locator(`page-events ion-segment-button[data-tab=${value}]`).click();
  await slideSettled(page, 'page-events', value);
}

/** Waits until the top modal is presented: shown, its entering animation over. */
async function waitForPresented(page) {
  await waitUntil(
    () =>
      page
        .locator('ion-modal')
        .last()
        .evaluate(
          (m) =>
            !m.classList.contains('overlay-hidden') &&
            getComputedStyle(m.shadowRoot.querySelector('.modal-wrapper')).opacity === '1',
        ),
    'the modal presented',
  );
}

/** Opens the detail of a past card (by place) over the list. */
async function openDetail(page, index = 0) {
  // The index counts from 0 in the past list, so this works only while that tab is in view. The
  // description is awaited as well as the page, since the modal can be visible before its content
  // is drawn.
  await pastCards(page).nth(index).locator('[data-test=event-picture]').click();
  const detail = page.locator('ion-modal page-event-details');
  await detail.waitFor({ state: 'visible' });
  await detail.locator('[data-test=description]').waitFor({ state: 'visible' });
  // Comes last, so that a caller may press the back key or tap at once without meeting a modal
  // that is still moving.
  await waitForPresented(page);
  return detail;
}

/**
 * Counts every modal in the document, whether detail, picture view or map, so the number is the
 * depth of the stack: 2 with a picture open over the detail.
 */
const modalCount = (page) => page.locator('ion-modal').count();

/** Shows a tab of the detail and waits until its slide is in place. */
async function showDetailTab(page, detail, tab) {
  // The value is quoted because the detail's tabs are named '1', '2' and '3', and an unquoted CSS
  // attribute value may not begin with a digit.
  await detail.locator(`ion-segment-button[data-tab="${tab}"]`).click();
  await slideSettled(page, 'page-event-details', tab);
}

/**
 * Presses the back key and waits until the top modal has closed all the way
 * (its element goes a moment before the page under it hears of the close).
 */
async function backClosesModal(page) {
  await page.evaluate(() => {
    // The listener is set before the key is pressed, as the event could otherwise pass unseen. The
    // promise is kept on window because it is made in one call and awaited in another. The timeout
    // of 0 lets the other listeners of the same event finish before the test goes on, and once
    // takes the listener away, so a second call waits for its own modal.
    window.__e2eModalClosed = new Promise((resolve) =>
      document.addEventListener('ionModalDidDismiss', () => setTimeout(resolve, 0), { once: true, capture: true }),
    );
  });
  await pressBack(page);
  // Playwright awaits the promise that the page returns, so this ends only when the modal has
  // gone.
  await page.evaluate(() => window.__e2eModalClosed);
}

/** The scroll position of the events page's content. */
function scrollTopOf(page) {
  return page.locator('page-events ion-content').evaluate(async (content) => {
    // Rounded because a browser may report a fraction of a pixel, and the tests compare these
    // positions for equality.
    return Math.round((await content.getScrollElement()).scrollTop);
  });
}

/** Scrolls the events page's content to this position, as a member's finger would leave it. */
async function scrollEventsTo(page, top) {
  // The position is handed over as an argument, since the function runs in the browser and cannot
  // see this module's variables. The scroll event is sent by hand and one frame awaited, so the
  // page has taken note of the position before the test moves on.
  await page.locator('page-events ion-content').evaluate(async (content, y) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = y;
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }, top);
}

describe('the event lists', () => {
  for (const [lang, keys] of Object.entries({ en: {}, hi: HINDI })) {
    test(`each tab keeps its own place (${lang}): Upcoming opens at its top, Past comes back where it was left`, async () => {
      const page = await openEvents({ store: keys });
      await waitForCards(pastCards(page), 10);
      // Six requests are three kinds asked for twice. Waiting for all of them here makes the count
      // of 6 at the end of the test meaningful.
      await app.waitForRequest('getAppEvents', 6);
      // Far enough down to be told from the top, yet short of the end of ten cards, since reaching
      // the end would ask for page 2 and spoil the final count.
      await scrollEventsTo(page, 1500);
      const past = await scrollTopOf(page);
      // Guards the later comparison: if the list had not scrolled, finding it again at the same
      // position would prove nothing.
      assert.ok(past > 1000, `the past list scrolled down (${past})`);

      await chooseTab(page, 'Upcomming');
      await waitForCards(upCards(page), 4);
      assert.equal(await scrollTopOf(page), 0, 'the upcoming list at its top');
      const bar = await page.locator('page-events ion-segment').boundingBox();
      const first = await upCards(page).first().boundingBox();
      // The first card must start at or below the bar's lower edge. The one pixel allowed takes up
      // rounding in the two boxes.
      assert.ok(first.y >= bar.y + bar.height - 1, 'the first upcoming card under the tab bar');
      await screenshot(page, `events-upcoming-top-${lang}`);
      // A position unlike the past list's, so that the checks below can tell whether the two tabs
      // share one.
      await scrollEventsTo(page, 300);

      await chooseTab(page, 'Past');
      assert.equal(await scrollTopOf(page), past, 'the past list where it was left');
      await chooseTab(page, 'Upcomming');
      assert.equal(await scrollTopOf(page), 300, 'the upcoming list where it was left');
      // Still the six from the opening. A tab change that briefly put a list at its end would have
      // asked for more pages and raised this number.
      assert.equal(app.sentRequests('getAppEvents').length, 6, 'no scroll to an end on the way');
    });
  }

  test('the tile asks for each kind twice, page "1" in the field order, and shows the past cards, then the upcoming', async () => {
    const page = await openEvents();
    await app.waitForRequest('getAppEvents', 6);
    const requests = app.sentRequests('getAppEvents');
    // Six posts in flight together may reach the stand-in in any order: each kind twice.
    assert.deepEqual(requests.map((r) => r.record.type).sort(), [...TYPES, ...TYPES].sort());
    for (const request of requests) {
      // Only the type is taken from the request itself, as the order of arrival is not fixed. The
      // other values and the order of the fields must be the same in all six. The page is the
      // string '1' here, whereas later pages are sent as numbers.
      assert.deepEqual(request.fields, [
        ['action', 'getAppEvents'],
        ['language_id', '1'],
        ['startpage', '1'],
        ['type', request.record.type],
        ['user_id', '101'],
      ]);
    }
    await waitForCards(pastCards(page), 10);
    const first = pastCards(page).first();
    assert.equal(await textOf(first.locator('.title')), 'Family sports day 1');
    assert.match(await textOf(first.locator('[data-test=short-description]')), /^A short note on family sports day 1/);
    assert.equal(
      await textOf(first.locator('[data-test=when-where]')),
      '02 Aug 2026, 09:30 AM Gomti riverfront park, Lucknow',
    );
    // The two kinds of card differ in their controls: a past card offers read-more and no link, an
    // upcoming one a link but neither read-more nor a short description. The upcoming half is
    // checked further down.
    assert.equal(await pastCards(page).locator('[data-test=read-more]').count(), 10);
    assert.equal(await pastCards(page).locator('[data-test=click-here]').count(), 0);
    // The record without a flag shows no heart; the liked one the filled heart.
    assert.deepEqual(
      await pastCards(page).evaluateAll((all) =>
        all.slice(0, 3).map((c) => c.querySelector('[data-heart]')?.getAttribute('data-heart') ?? null),
      ),
      ['heart', 'heart-outline', null],
    );
    await screenshot(page, 'events-past-en');

    await chooseTab(page, 'Upcomming');
    await waitForCards(upCards(page), 4);
    // Every upcoming link is set: "undefined", javascript: and an address without a scheme still offer it.
    assert.equal(await upCards(page).locator('[data-test=click-here]').count(), 4);
    assert.equal(await upCards(page).locator('[data-test=read-more], [data-test=short-description]').count(), 0);
    await screenshot(page, 'events-upcoming-en');
  });

  test('a scroll asks every kind for page 2 as a number; a refused page is asked for again', async () => {
    const page = await openEvents();
    await waitForCards(pastCards(page), 10);
    await app.waitForRequest('getAppEvents', 6);
    await scrollToEnd(page);
    // Three more than the six of the opening: one scroll asks once for each kind, whichever tab is
    // on show.
    await app.waitForRequest('getAppEvents', 9);
    // The three posts leave together, so they may reach the stand-in in any order.
    const next = app.sentRequests('getAppEvents').slice(6);
    // Each entry pairs a type with its page, and sorting puts them in the order of TYPES. The 2 is
    // a number, so a page sent as '2' would fail.
    assert.deepEqual(
      next.map((r) => [r.record.type, r.record.startpage]).sort(),
      TYPES.map((type) => [type, 2]),
    );
    // The second page is added to the first, 10 and 10, and does not replace it.
    await waitForCards(pastCards(page), 20);

    // Set only after the second page is on show, so the refusal meets the requests for the page
    // after it.
    app.configure({ override: { getAppEvents: { status: 0, message: 'Try later', result: '' } } });
    await scrollToEnd(page);
    await app.waitForRequest('getAppEvents', 12);
    assert.equal(listRequests('PASTEVENTS').at(-1).record.startpage, 3);
    // A null override takes the refusal away, so the test API answers with its own data again.
    app.configure({ override: { getAppEvents: null } });
    // The refusal shows nothing; the next scroll asks for page 3 again, not 4.
    assert.deepEqual(await toastsShown(page), []);
    await waitUntil(async () => {
      // Scrolling is repeated inside the wait because a scroll made while the refused replies are
      // still being handled may ask for nothing.
      await scrollToEnd(page);
      // The past list's requests so far are page 1 twice, page 2 and the refused page 3, which
      // makes four. The fifth is the repeat.
      return listRequests('PASTEVENTS').length >= 5;
    }, 'the next scroll');
    assert.equal(listRequests('PASTEVENTS').at(-1).record.startpage, 3);
    // Page 3 holds the last three events: 20 and 3 make 23.
    await waitForCards(pastCards(page), 23);
    // Past the end, each scroll asks for the page after the last that held events.
    await waitUntil(async () => {
      await scrollToEnd(page);
      // The sixth request for past events is the first one made after page 3 has been shown.
      return listRequests('PASTEVENTS').length >= 6;
    }, 'a scroll past the end');
    assert.equal(listRequests('PASTEVENTS').at(-1).record.startpage, 4);
    // Each kind keeps its own page number. The four upcoming events all fit on page 1, so that
    // kind goes on asking for page 2 while the past list has moved on to 4.
    assert.equal(listRequests('UPCOMINGEVENTS').at(-1).record.startpage, 2);
  });

  test('like and unlike move the heart and the count; a refused like leaves the card and toasts the message', async () => {
    const page = await openEvents();
    await waitForCards(pastCards(page), 10);
    const card = pastCards(page).first();
    const heart = card.locator('app-like-heart [data-heart]');
    const count = card.locator('app-like-heart [data-test=like-count]');
    // Heart and count are read as a pair, because they must agree: this event starts out liked,
    // with 12 likes.
    assert.deepEqual([await heart.getAttribute('data-heart'), await textOf(count)], ['heart', '12']);

    await card.locator('app-like-heart [data-test=like]').click();
    const unlike = await app.waitForRequest('likeUnlikeAppEvent');
    // The flag names the action wanted and not the present state: the event is liked, so the tap
    // sends 'unlike'.
    assert.deepEqual(unlike.fields, [
      ['action', 'likeUnlikeAppEvent'],
      ['language_id', '1'],
      ['event_id', '501'],
      ['flag', 'unlike'],
      ['user_id', '101'],
    ]);
    // The card changes after the reply, so the count is waited for. Once it reads 11 the heart
    // must have changed along with it.
    await waitUntil(async () => (await textOf(count)) === '11', 'one like less');
    assert.equal(await heart.getAttribute('data-heart'), 'heart-outline');

    await card.locator('app-like-heart [data-test=like]').click();
    // The second request must carry the opposite flag, which shows that the card had taken over
    // its new state and did not just redraw the number.
    assert.equal((await app.waitForRequest('likeUnlikeAppEvent', 2)).record.flag, 'like');
    await waitUntil(async () => (await textOf(count)) === '12', 'the like back');

    app.configure({ override: { likeUnlikeAppEvent: { status: 0, message: 'Likes are closed', result: '' } } });
    await card.locator('app-like-heart [data-test=like]').click();
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Likes are closed');
    // Read after the toast, when the refusal has been handled: the pair is the same as before the
    // tap.
    assert.deepEqual([await heart.getAttribute('data-heart'), await textOf(count)], ['heart', '12']);
  });

  test('links: an https address opens outside; "undefined" and javascript: tell the member it is not available', async () => {
    const page = await openEvents();
    await chooseTab(page, 'Upcomming');
    await waitForCards(upCards(page), 4);
    // The cards' order matters here: the first has the https address, the second the text
    // "undefined" and the third a javascript: address.
    await upCards(page).nth(1).locator('[data-test=click-here]').click();
    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), 'Link not available');
    // The same text again would only restart the toast on screen: it is closed first, so the second shows anew.
    await dismissToasts(page);
    await upCards(page).nth(2).locator('[data-test=click-here]').click();
    // toastsShown keeps the toasts that were dismissed, so the count reaches 2 although only one
    // is on screen.
    await waitUntil(async () => (await toastsShown(page)).length === 2, 'the second toast');
    await upCards(page).nth(0).locator('[data-test=click-here]').click();
    await waitUntil(async () => (await openedOutside(page)).length === 1, 'the link opened');
    // Exactly one address was handed on, and it is the first card's. The two refused links must
    // not appear here, even though their cards were tapped earlier.
    assert.deepEqual(await openedOutside(page), [
      { url: 'https://events.tavrel.example/kite-festival', target: '_blank' },
    ]);
    // Still two entries: opening the valid link shows no toast of its own.
    assert.deepEqual(await toastsShown(page), ['Link not available', 'Link not available']);
  });

  test('share hands the title, the short description and no other address to the sheet; a failure toasts', async () => {
    const page = await openEvents();
    await waitForCards(pastCards(page), 10);
    // Replaces the browser's share sheet, which a test cannot operate. Every call is recorded
    // before the stub decides its outcome, so the first one succeeds and the second is recorded
    // and then fails.
    await page.evaluate(() => {
      window.__shared = [];
      navigator.share = async (data) => {
        window.__shared.push(data);
        if (window.__shared.length > 1) throw new Error('No share target');
      };
    });
    const share = pastCards(page).first().locator('[data-test=share]');
    await share.click();
    await waitUntil(() => page.evaluate(() => window.__shared.length === 1), 'the share sheet');
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared.title, 'Family sports day 1');
    assert.match(shared.text, /^A short note on family sports day 1/);
    // The data must carry no url at all, so that the receiving app gets only the title and the
    // text.
    assert.equal(shared.url, undefined);
    await share.click();
    // The member sees the app's own text here, not the 'No share target' of the thrown error.
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), TEXTS.en.shareErr);
  });

  test('a card’s comments open the event comment list; back, and the back key then makes the dashboard root', async () => {
    const page = await openEvents();
    await waitForCards(pastCards(page), 10);
    assert.equal(await textOf(pastCards(page).first().locator('[data-test=comment]')), '2');
    await pastCards(page).first().locator('[data-test=comment]').click();
    await waitForPage(page, 'page-comment-events');
    const asked = await app.waitForRequest('getAppEventComments');
    assert.equal(asked.record.event_id, '501');
    await waitUntil(
      async () => (await page.locator('page-comment-events [data-test=comment]').count()) === 2,
      'two comments',
    );
    // Taken before the return, so the slice below holds only the requests made on entering the
    // page again.
    const before = app.sentRequests('getAppEvents').length;
    await page.locator('page-comment-events ion-back-button').click();
    // The page under the comments is the same events page, entered once more and not pushed anew,
    // and each entry loads the lists from their start.
    await waitForPage(page, 'page-events');
    // Entered again: the first pages are asked for again.
    await app.waitForRequest('getAppEvents', before + 3);
    assert.ok(
      app
        .sentRequests('getAppEvents')
        .slice(before)
        .every((r) => r.record.startpage === '1'),
    );
    // From here the key makes the dashboard the root. The count of 0 after it shows that the
    // events page was removed, not left beneath.
    await pressBack(page);
    await waitForPage(page, 'page-dashboard');
    assert.equal(await page.locator('page-events').count(), 0);
  });

  test('in Hindi the requests carry language_id "2" and empty lists show the Hindi none-found texts', async () => {
    const page = await app.openApp({ store: { ...signedInAs('asha'), ...HINDI } });
    // Set before the tile is tapped, so that the lists are already empty when the page opens.
    // Status 1 with an empty list is a success without events, which brings up the none-found
    // text; a refusal has status 0.
    app.configure({ override: { getAppEvents: { status: 1, message: '', result: [] } } });
    await waitForPage(page, 'page-dashboard');
    await page.locator('page-dashboard [data-tile=eventsInfo]').click();
    await waitForPage(page, 'page-events');
    const none = page.locator('page-events [data-test=none-found]');
    // The same locator serves both tabs and the text changes with the tab, so it has to be the
    // past list's wording now and the upcoming one's after the change.
    await waitUntil(async () => (await textOf(none)) === TEXTS.hi.eventErr2, 'the past none-found text');
    assert.ok(app.sentRequests('getAppEvents').every((r) => r.record.language_id === '2'));
    await screenshot(page, 'events-none-hi');
    await chooseTab(page, 'Upcomming');
    await waitUntil(async () => (await textOf(none)) === TEXTS.hi.eventErr3, 'the upcoming none-found text');
  });
});

describe('the event detail', () => {
  test('opens over the list with its sections; the third tile opens the third picture; back closes each in turn', async () => {
    const page = await openEvents();
    await waitForCards(pastCards(page), 10);
    const detail = await openDetail(page);
    assert.equal(await textOf(detail.locator('app-titled-picture .title')), 'Family sports day 1');
    assert.match(await textOf(detail.locator('[data-test=description]')), /^The whole story of family sports day 1\./);
    await screenshot(page, 'event-detail-en');

    // The tabs go by number: '1' holds the pictures, '2' the videos and '3' the place and time.
    // The pictures come last here because the rest of the test goes on from them.
    await detail.locator('ion-segment-button[data-tab="2"]').click();
    await detail.locator('[data-test=video-tile]').first().waitFor({ state: 'visible' });
    await detail.locator('ion-segment-button[data-tab="3"]').click();
    const venue = detail.locator('[data-test=venue]');
    await venue.waitFor({ state: 'visible' });
    assert.equal(await textOf(venue.locator('p').first()), 'Time: 02 Aug 2026, 09:30 AM');

    await detail.locator('ion-segment-button[data-tab="1"]').click();
    // The slide must be at rest before a tile is tapped, or the tap could land while the tiles are
    // still moving.
    await slideSettled(page, 'page-event-details', '1');
    const tiles = detail.locator('[data-test=gallery-tile]');
    await waitUntil(async () => (await tiles.count()) === 4, 'four tiles');
    await screenshot(page, 'event-detail-gallery-en');
    // The index counts from 0, so this is the third tile, and the viewer's activeIndex must be 2
    // as well.
    await tiles.nth(2).click();
    const gallery = page.locator('app-photo-gallery');
    await gallery.locator('[data-test=gallery-photo]').first().waitFor({ state: 'attached' });
    await waitUntil(
      () =>
        gallery.evaluate((el) => {
          // The container element carries its Swiper instance only once it is set up, so the wait
          // goes on while it is undefined. Index and file name are both checked: the index alone
          // would not notice pictures in another order.
          const swiper = el.querySelector('swiper-container')?.swiper;
          return swiper?.activeIndex === 2 && swiper.slides[2].querySelector('img').src.endsWith('/gallery-3.jpg');
        }),
      'the third picture shown',
    );
    // The back key is pressed only when the picture view has finished entering, so that the press
    // closes this modal and not the detail below it.
    await waitForPresented(page);
    await backClosesModal(page);
    // Two modals were open, and one press may close only the top one.
    assert.equal(await modalCount(page), 1, 'the picture closed, the detail open');
    await backClosesModal(page);
    assert.equal(await modalCount(page), 0, 'the detail closed');
    // The events page must still be there after both modals have closed. The next press is the
    // first that leaves it.
    assert.equal(await topPage(page), 'page-events');
    await pressBack(page);
    await waitForPage(page, 'page-dashboard');
    assert.equal(await page.locator('page-events').count(), 0);
  });

  for (const { lang, store } of [
    { lang: 'en', store: {} },
    { lang: 'hi', store: HINDI },
  ]) {
    test(`the sample events' gallery pictures and video load (${lang})`, async () => {
      const page = await openEvents({ store });
      await waitForCards(pastCards(page), 10);
      const detail = await openDetail(page);
      await showDetailTab(page, detail, '1');
      const pictures = detail.locator('[data-test=gallery-tile] img');
      // The number is checked before the loading, because every() is true for an empty list and
      // would pass with no picture at all.
      await waitUntil(async () => (await pictures.count()) === 4, 'four tiles');
      await waitUntil(
        () => pictures.evaluateAll((imgs) => imgs.every((img) => img.complete && img.naturalWidth > 0)),
        'every gallery picture loaded',
      );
      await screenshot(page, `event-sample-gallery-${lang}`);
      await showDetailTab(page, detail, '2');
      const video = detail.locator('[data-test=video-tile] video').first();
      // A readyState of 2 or more means the data for the current position is there, and a width
      // above 0 means it holds a picture and not sound alone.
      await waitUntil(() => video.evaluate((el) => el.readyState >= 2 && el.videoWidth > 0), 'the video has a frame');
      await screenshot(page, `event-sample-videos-${lang}`);
    });
  }

  test('the full-screen photo view is dark up to its top edge, its close mark light on it', async () => {
    const page = await openEvents();
    await waitForCards(pastCards(page), 10);
    const detail = await openDetail(page);
    await showDetailTab(page, detail, '1');
    await detail.locator('[data-test=gallery-tile]').first().click();
    const close = page.locator('app-photo-gallery [data-test=gallery-close]');
    await close.waitFor({ state: 'visible' });
    const colours = await page.locator('app-photo-gallery').evaluate((modal) => {
      const toolbar = modal.querySelector('ion-toolbar');
      // Ionic paints the bar on an element inside the toolbar's shadow root, so the colour of
      // ion-toolbar itself would not tell what the member sees. The close mark's colour is read
      // from inside its button for the same reason.
      const ground = getComputedStyle(toolbar.shadowRoot.querySelector('.toolbar-background')).backgroundColor;
      const button = modal.querySelector('[data-test=gallery-close]');
      const mark = getComputedStyle(button.shadowRoot.querySelector('.button-native')).color;
      // A custom property comes back as the text it was declared with, so black is '#000000' here,
      // while the two computed colours come back in rgb() form. The trim drops any space kept from
      // the declaration.
      const viewer = getComputedStyle(modal.querySelector('ion-content')).getPropertyValue('--background').trim();
      return { ground, mark, viewer };
    });
    assert.deepEqual(colours, { ground: 'rgb(0, 0, 0)', mark: 'rgb(255, 255, 255)', viewer: '#000000' });
    await screenshot(page, 'event-photo-view');
  });

  test('a gallery picture whose address answers 404 shows as a tile without a picture, in its place', async () => {
    // Builds one gallery record with both picture sizes. For the name 'gone' neither address leads
    // to a file.
    const picture = (name) => ({
      event_gallery_image: `/files/events/${name}.jpg`,
      event_gallery_medium_image: `/files/events/${name}-medium.jpg`,
    });
    const event = {
      event_id: '900',
      id: '9900',
      event_title: 'Kite festival',
      event_short_description: 'Kites over the river.',
      event_description: 'The whole story of the kite festival.',
      event_start_formated_datetime: '02 Aug 2026, 09:30 AM',
      event_featured_image: '/files/events/feature-1.jpg',
      event_featured_medium_image: '/files/events/feature-1-medium.jpg',
      events_gallery_images: [picture('gallery-1'), picture('gone'), picture('gallery-3')],
      events_videos: [],
      is_user_liked: 0,
      total_likes: 0,
      total_comments: 0,
    };
    // The override answers all three kinds alike, so the past list holds just this one event.
    app.configure({ override: { getAppEvents: { status: 1, message: '', result: [event] } } });
    const page = await openEvents();
    await waitForCards(pastCards(page), 1);
    const detail = await openDetail(page);
    await showDetailTab(page, detail, '1');
    const tiles = detail.locator('[data-test=gallery-tile]');
    await waitUntil(async () => (await tiles.count()) === 3, 'three tiles');
    // Measures the three tiles anew at each call: first repeatedly, until no picture is still
    // loading, and then once more for the values to compare.
    const shown = () =>
      tiles.evaluateAll((buttons) =>
        buttons.map((button) => {
          // An image counts as complete after a failed load too, so complete only says that the
          // attempt is over. A natural width of 0 is what marks the failure.
          const img = button.querySelector('img');
          const box = button.getBoundingClientRect();
          return {
            settled: img.complete,
            loaded: img.naturalWidth > 0,
            // A picture that did not load draws nothing: neither the browser's mark nor its text.
            drawn: getComputedStyle(img).opacity !== '0' && getComputedStyle(img).visibility === 'visible',
            size: [Math.round(box.width), Math.round(box.height)],
          };
        }),
      );
    // The failed tile has to be read after its load has ended. Read earlier, it would look the
    // same as a picture that is still on its way.
    await waitUntil(async () => (await shown()).every((tile) => tile.settled), 'every picture settled');
    const [first, gone, third] = await shown();
    assert.deepEqual([first.loaded, gone.loaded, third.loaded], [true, false, true]);
    assert.deepEqual([first.drawn, gone.drawn, third.drawn], [true, false, true], 'the failed picture drawn');
    // The tiles are compared with the first one and not with fixed numbers, so the check holds for
    // any screen width.
    assert.deepEqual(gone.size, first.size, 'the tile keeps its size');
    assert.deepEqual(third.size, first.size);
    await screenshot(page, 'event-gallery-404');
  });

  test('an event without picture and video lists says so on both tabs', async () => {
    const page = await openEvents();
    await waitForCards(pastCards(page), 10);
    // The second past event has neither list, unlike the first, which shows four pictures.
    const detail = await openDetail(page, 1);
    await detail.locator('ion-segment-button[data-tab="1"]').click();
    assert.equal(await textOf(detail.locator('[data-test=no-pictures]')), TEXTS.en.eventErr4);
    await detail.locator('ion-segment-button[data-tab="2"]').click();
    assert.equal(await textOf(detail.locator('[data-test=no-videos]')), TEXTS.en.eventErr5);
    // This closes the detail with the control in its header, the other way out besides the back
    // key.
    await detail.locator('[data-test=header-close]').click();
    await waitUntil(async () => (await modalCount(page)) === 0, 'the detail closed');
  });

  test('the venue’s map shows this event’s marker over the detail; its back control returns to the detail', async () => {
    const page = await openEvents();
    await waitForCards(pastCards(page), 10);
    // An earlier event's place must not show: the last detail writes every key.
    const other = await openDetail(page, 4);
    await other.locator('[data-test=header-close]').click();
    await waitUntil(async () => (await modalCount(page)) === 0, 'the first detail closed');
    const detail = await openDetail(page, 0);
    const keys = await stored(page);
    // The stored values are strings, coordinates included, and the map page is expected to show
    // the place they describe.
    assert.deepEqual(
      [keys.event_latitude, keys.event_longitude, keys.event_title, keys.event_address],
      ['26.8467', '80.9462', 'Family sports day 1', 'Gomti riverfront park, Lucknow'],
    );
    // The gallery is stored as JSON text. The start '[{' shows a list of records, where a plain
    // conversion to a string would have given '[object Object]'.
    assert.equal(keys.events_gallery_images.startsWith('[{'), true);
    await detail.locator('ion-segment-button[data-tab="3"]').click();
    await detail.locator('[data-test=open-map]').click();
    const map = page.locator('ion-modal page-gmap');
    const pin = map.locator('.map-pin');
    await pin.waitFor({ state: 'visible' });
    // The marker's label is the title of the event opened last, so a place left over from the
    // other event would show up here.
    assert.equal(await pin.getAttribute('aria-label'), 'Family sports day 1');
    await screenshot(page, 'event-map-en');
    await map.locator('[data-test=header-close]').click();
    // The map is a modal of its own above the detail. Its closing is awaited before the detail is
    // counted, which must remain.
    await waitUntil(async () => (await page.locator('ion-modal page-gmap').count()) === 0, 'the map closed');
    assert.equal(await page.locator('ion-modal page-event-details').count(), 1);
  });

  test('the logo inside the detail makes the dashboard root with no modal left over it', async () => {
    const page = await openEvents();
    await waitForCards(pastCards(page), 10);
    const detail = await openDetail(page);
    // The logo leaves from inside a modal, so two things have to happen: the dashboard becomes the
    // root and the detail closes.
    await detail.locator('[data-test=logo]').click();
    await waitForPage(page, 'page-dashboard');
    // Waited for and not read at once, because the modal may still be closing when the dashboard
    // is already on top.
    await waitUntil(async () => (await modalCount(page)) === 0, 'no modal left');
    assert.equal(await page.locator('page-events').count(), 0);
  });
});
