// Circulars, the PDF viewer, the counselling programme, the audio list and
// trending now, as a member uses them against the stand-in.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';
import {
  HINDI,
  TEXTS,
  navigations,
  openedOutside,
  pressBack,
  screenshot,
  signedInAs,
  textOf,
  toastsShown,
  topPage,
  useApp,
  waitForNoLoading,
  waitForPage,
  waitForToast,
  waitUntil,
} from './harness.mjs';
import { brokenWords, devanagariFaults, seriousFindings } from './checks.mjs';

const app = useApp();
/**
 * Resolved against this module's own address, so the result does not depend on the directory the
 * tests are started from. No encoding is given, so the promise yields raw bytes that can be
 * compared with a downloaded file.
 */
const staticFile = (path) => readFile(new URL(`../local-api/static/${path}`, import.meta.url));

/**
 * Keys in store are spread after the sign-in keys, so a caller such as the Hindi runs can add to
 * or override them. The closing wait for loading to end lets callers count requests and tap cards
 * straight away.
 */
async function openTile(tile, tag, store = {}) {
  const page = await app.openApp({ store: { ...signedInAs('asha'), ...store } });
  await waitForPage(page, 'page-dashboard');
  await page.locator(`page-dashboard [data-tile=${tile}]`).click();
  await waitForPage(page, tag);
  await waitForNoLoading(page);
  return page;
}

/** The circular card with this title on the shown tab. */
const circular = (page, title) =>
  page.locator('page-circulars [data-test=circular]', { hasText: title === null ? undefined : title });

/**
 * The last sheet without the hidden class is taken as the open one. Its title and buttons are
 * matched in English, also when the page was opened with the Hindi store. Waiting until the sheet
 * is detached keeps it from covering the next tap or being mistaken for a later sheet.
 */
async function chooseFromSheet(page, button) {
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)').last();
  await sheet.waitFor({ state: 'visible' });
  assert.equal(await textOf(sheet.locator('.action-sheet-title')), 'Choose One');
  await sheet.locator('.action-sheet-button', { hasText: button }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Opens the circulars (with these stored keys), then the circular of this title on the first tab with View. */
async function viewCircular(title, store = {}) {
  const page = await openTile('newsFeedInfo', 'page-circulars', store);
  // A Playwright click needs exactly one match, so the title has to fit a single card; text shared
  // by two cards would throw here.
  await circular(page, title).click();
  await chooseFromSheet(page, 'View');
  await waitForPage(page, 'page-pdf-view');
  return page;
}

/** The text layer of the viewer on top, once pdf.js has drawn it. */
async function viewerText(page) {
  const layer = page.locator('page-pdf-view .textLayer').first();
  await layer.waitFor({ state: 'attached' });
  // The layer element can be in the document before its words are, so being attached is not
  // enough; an empty or blank text keeps the wait going.
  await waitUntil(async () => (await layer.textContent())?.trim(), 'the text layer drawn');
  // Text of all the layers present is joined, but the wait above covers the first one alone, so
  // words from a later page may not be there yet. Runs of white space become one space, which lets
  // a pattern span pieces that were drawn separately.
  return (await page.locator('page-pdf-view .textLayer').allTextContents()).join(' ').replace(/\s+/g, ' ');
}

/** Records the names the app gives its download links, before the browser applies its own file-name rules. */
async function recordLinkNames(page) {
  // Must run before the tap that starts the download, since earlier clicks are not recorded. The
  // patch lives in the page's window and is lost on a reload. It sees links clicked by script
  // through click(), not taps by the mouse.
  await page.evaluate(() => {
    const click = HTMLAnchorElement.prototype.click;
    window.__e2eLinkNames = [];
    // A plain function rather than an arrow, because this must be the link being clicked. The
    // original click is still called, so the browser's download goes ahead as usual.
    HTMLAnchorElement.prototype.click = function () {
      if (this.hasAttribute('download')) window.__e2eLinkNames.push(this.download);
      return click.call(this);
    };
  });
}

/**
 * Gives undefined when recordLinkNames has not run on this page, so a comparison with a list then
 * fails instead of passing as empty.
 */
const linkNames = (page) => page.evaluate(() => window.__e2eLinkNames);

/** The data-tab of the checked segment button of the page (inside `within`, when given). */
const selectedTab = (page, tag, within = '') =>
  page.locator(`${tag} ${within} ion-segment-button.segment-button-checked`).getAttribute('data-tab');

/**
 * The rectangle is measured in CSS pixels after layout and transforms, and may be fractional; the
 * tests therefore compare ratios with a tolerance.
 */
const pageWidth = (page) =>
  page
    .locator('page-pdf-view .pdfViewer .page')
    .first()
    .evaluate((el) => el.getBoundingClientRect().width);

/** The drawn width of the first page: its canvas, not the page's box around it. */
const drawnWidth = (page) =>
  page
    .locator('page-pdf-view .pdfViewer .page canvas')
    .first()
    .evaluate((el) => el.getBoundingClientRect().width);

/**
 * Where the first page draws the blue words of its link (from the canvas's
 * pixels), the link's area, and the text layer's span of those words, in
 * page coordinates.
 */
function linkPlaces(page, words) {
  // Runs in the browser and returns plain rectangles, as DOM nodes cannot be handed back to the
  // test. The first page's canvas, annotation link and text layer must already be there, because a
  // missing one makes the evaluation throw.
  return page
    .locator('page-pdf-view .pdfViewer .page')
    .first()
    .evaluate((el, words) => {
      const box = (node) => {
        const { left, right, top, bottom } = node.getBoundingClientRect();
        return { left, right, top, bottom };
      };
      const canvas = el.querySelector('canvas');
      const { data, width, height } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
      // Starting from infinities lets the first matching pixel set all four sides. If no pixel
      // matches, they stay infinite, and the caller's comparison with the text layer's left edge
      // fails.
      const ink = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // Image data holds four bytes per pixel, row after row. In a canvas 100 pixels wide, the
          // pixel at x 3, y 2 starts at (2 * 100 + 3) * 4 = 812; red is at that index, blue two
          // further and alpha three further.
          const i = (y * width + x) * 4;
          // White, grey and black have equal red and blue, so their difference is 0 and they are
          // passed over. Pale edge pixels count as long as the gap is above 60: red 190 with blue
          // 255 gives 65 and counts, red 200 gives 55 and does not.
          if (data[i + 3] > 0 && data[i + 2] - data[i] > 60) {
            ink.left = Math.min(ink.left, x);
            // The right and bottom sides are exclusive, hence the added 1: a single pixel at x 7
            // spans 7 to 8 and so has a width of 1.
            ink.right = Math.max(ink.right, x + 1);
            ink.top = Math.min(ink.top, y);
            ink.bottom = Math.max(ink.bottom, y + 1);
          }
        }
      }
      const drawn = box(canvas);
      // The canvas may hold more pixels than the CSS pixels it covers. With 1170 canvas pixels
      // shown 390 wide the factor is 1/3, so ink at pixel 300 lies 100 CSS pixels right of the
      // canvas's left edge.
      const sx = (drawn.right - drawn.left) / width;
      const sy = (drawn.bottom - drawn.top) / height;
      // The words must lie within one span; were they split over two, none would be found and
      // measuring the missing span would throw.
      const span = [...el.querySelectorAll('.textLayer span')].find((s) => s.textContent.includes(words));
      return {
        ink: {
          left: drawn.left + ink.left * sx,
          right: drawn.left + ink.right * sx,
          top: drawn.top + ink.top * sy,
          bottom: drawn.top + ink.bottom * sy,
        },
        link: box(el.querySelector('.annotationLayer a').closest('section')),
        span: box(span),
      };
    }, words);
}

describe('circulars and the PDF viewer', () => {
  test('tile → cards → View shows the text; plus and minus change the width by a tenth; back keeps the tab', async () => {
    const page = await openTile('newsFeedInfo', 'page-circulars');
    assert.equal(app.sentRequests('getAppLatestCirculars').length, 1);
    // Fields are compared as ordered name and value pairs under strict equality, so a changed
    // order, an extra field or a number in place of a string fails the test.
    assert.deepEqual(app.sentRequests('getAppLatestCirculars')[0].fields, [
      ['action', 'getAppLatestCirculars'],
      ['language_id', '1'],
      ['user_id', '101'],
    ]);
    // Without a title the locator has no text filter, so this counts all the cards drawn.
    assert.equal(await circular(page).count(), 5);
    await screenshot(page, 'news-circulars-en');

    await page.locator('page-circulars ion-segment-button[data-tab=ContactList]').click();
    await circular(page, 'Zone Contacts').click();
    await chooseFromSheet(page, 'View');
    await waitForPage(page, 'page-pdf-view');
    const text = await viewerText(page);
    assert.match(text, /Zone Contacts/);
    assert.match(text, /North zone: 011 2345 6789/);
    await waitUntil(
      () =>
        page
          .locator('page-pdf-view .pdfViewer .page')
          .count()
          .then((n) => n === 2),
      'two pages',
    );

    // At zoom 1 a page fills the view's width.
    const frame = await page.locator('page-pdf-view .pdf-frame').evaluate((el) => el.clientWidth);
    const start = await pageWidth(page);
    // In a 390 px view this accepts a page wider than 331.5 px and up to 390 px, which leaves room
    // for margins but not for sideways scrolling.
    assert.ok(start > frame * 0.85 && start <= frame, `page ${start}px in a ${frame}px view`);
    await screenshot(page, 'news-pdf-view-en');
    await page.locator('page-pdf-view [data-test=zoom-in]').click();
    await waitUntil(async () => Math.abs((await pageWidth(page)) / start - 1.1) < 0.02, 'the page 1.1 times as wide');
    await page.locator('page-pdf-view [data-test=zoom-out]').click();
    await page.locator('page-pdf-view [data-test=zoom-out]').click();
    // Both ratios are taken against the width at the start, not the previous one: 1.1 after one
    // plus, then 1.0 and 0.9 after two minuses. The tolerance of 0.02 absorbs rounding of the page
    // size.
    await waitUntil(async () => Math.abs((await pageWidth(page)) / start - 0.9) < 0.02, 'the page 0.9 times as wide');

    // The circulars set the back key to go back one page when they were left.
    await pressBack(page);
    await waitForPage(page, 'page-circulars');
    assert.equal(await selectedTab(page, 'page-circulars'), 'ContactList');
    assert.equal(await page.locator('page-circulars [data-list=ContactList] [data-test=circular]').count(), 1);
    // Still the single request from opening the page: going into the viewer and back must show the
    // list already held, not ask for it again.
    assert.equal(app.sentRequests('getAppLatestCirculars').length, 1);
  });

  test('Download saves the served bytes under the safe name, then shows the document', async () => {
    const page = await openTile('newsFeedInfo', 'page-circulars');
    await recordLinkNames(page);
    await circular(page, 'Canteen offer 50% #1?').click();
    // The wait is set up before the tap and awaited after it, since a download that starts quickly
    // could otherwise fire its event before anything listens.
    const downloading = page.waitForEvent('download');
    await chooseFromSheet(page, 'Download');
    const download = await downloading;
    assert.deepEqual(await linkNames(page), ['Canteenoffer50%#1?.pdf']);
    // Chromium itself writes "?" (not allowed in Windows file names) as "_".
    assert.equal(download.suggestedFilename(), 'Canteenoffer50%#1_.pdf');
    // The path resolves once the download has finished, so the comparison covers the whole file
    // and not a part still being written.
    assert.deepEqual(await readFile(await download.path()), await staticFile('circulars/fifty-percent.pdf'));
    await waitForPage(page, 'page-pdf-view');
    assert.match(await viewerText(page), /Canteen offer: 50% #1\?/);
    assert.deepEqual(await toastsShown(page), []);
  });

  test('a circular without a title downloads as ".pdf"', async () => {
    const page = await openTile('newsFeedInfo', 'page-circulars');
    await recordLinkNames(page);
    // There is no title to look the card up by, so it is taken by position: index 3 is the fourth
    // card of the first tab.
    await circular(page).nth(3).click();
    const downloading = page.waitForEvent('download');
    await chooseFromSheet(page, 'Download');
    const download = await downloading;
    assert.deepEqual(await linkNames(page), ['.pdf']);
    // Chromium gives a name that would be a hidden file a name of its own.
    assert.equal(download.suggestedFilename(), 'pdf.pdf');
    assert.deepEqual(await readFile(await download.path()), await staticFile('circulars/untitled.pdf'));
    await waitForPage(page, 'page-pdf-view');
  });

  test('a circular whose file is missing gives the failure toast and no download', async () => {
    const page = await openTile('newsFeedInfo', 'page-circulars');
    const downloads = [];
    // Listening starts before the card is tapped, so a download begun at any moment of the attempt
    // is caught; the list is checked after the toast has come and loading has ended.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await circular(page, 'Holiday List 2020').click();
    await chooseFromSheet(page, 'Download');
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), TEXTS.en.circularMsgFalse);
    await waitForNoLoading(page);
    assert.equal(await topPage(page), 'page-circulars');
    assert.deepEqual(downloads, []);
  });

  test('a link inside a document opens outside and the viewer stays', async () => {
    const page = await viewCircular('Annual Report 2019');
    await viewerText(page);
    const link = page.locator('page-pdf-view .annotationLayer a').first();
    await link.waitFor({ state: 'attached' });
    await link.click();
    await waitUntil(async () => (await openedOutside(page)).length === 1, 'the link opened');
    assert.deepEqual(await openedOutside(page), [{ url: 'https://reports.example.org/tavrel/2019', target: '_blank' }]);
    assert.equal(await topPage(page), 'page-pdf-view');
  });

  test('a page is drawn at the zoom times its width, from the smallest zoom to 1.5; its link and text lie over the drawing', async () => {
    const page = await viewCircular('Annual Report 2019');
    await viewerText(page);
    // The text layer being drawn does not prove that the link layer is, and linkPlaces reads the
    // link without waiting for it.
    await page.locator('page-pdf-view .annotationLayer a').first().waitFor({ state: 'attached' });

    const { ink, link, span } = await linkPlaces(page, 'Read the report online');
    const near = (a, b, what) => assert.ok(Math.abs(a - b) <= 2, `${what}: ${a.toFixed(1)} vs ${b.toFixed(1)}`);
    // The link's area holds its drawn words; the text layer's words lie over them.
    for (const side of ['left', 'top'])
      assert.ok(ink[side] >= link[side] - 0.5, `link ${side}: ${JSON.stringify({ ink, link })}`);
    // The link's area may be larger than the words but must not cut them off, so each side is an
    // inequality with half a pixel to spare. The text layer is held to the drawn edges themselves,
    // within 2 px.
    for (const side of ['right', 'bottom'])
      assert.ok(ink[side] <= link[side] + 0.5, `link ${side}: ${JSON.stringify({ ink, link })}`);
    near(span.left, ink.left, 'text layer left');
    near(span.right, ink.right, 'text layer right');

    // Measured before the first zoom tap, so it stands for zoom 1 and the later widths are worked
    // out from it.
    const full = await drawnWidth(page);
    // The wanted width is a share of the full one: with 390 px drawn at zoom 1, 9 tenths means 351
    // px and 15 tenths 585 px, each within 2 px.
    const widthAt = async (tenths) => {
      const want = (full * tenths) / 10;
      await waitUntil(async () => Math.abs((await drawnWidth(page)) - want) <= 2, `the page drawn ${want}px wide`);
    };
    // Nine taps lead from 1.0 down to 0.1 in equal steps. Cutting a tenth of the current width
    // each time would end near 0.39 and fail. Waiting after each tap checks every step, not just
    // the last.
    for (let tenths = 9; tenths >= 1; tenths--) {
      await page.locator('page-pdf-view [data-test=zoom-out]').click();
      await widthAt(tenths);
    }
    await screenshot(page, 'news-pdf-smallest-zoom-en');
    // The page is already at 0.1, so the first plus should give 0.2; fourteen taps reach 1.5.
    for (let tenths = 2; tenths <= 15; tenths++) {
      await page.locator('page-pdf-view [data-test=zoom-in]').click();
      await widthAt(tenths);
    }
  });

  /** Documents that cannot be opened, each for its own reason; a title with a file comes in a reply of its own. */
  const unopenable = [
    { cause: 'its file answers 404', title: 'Holiday List 2020' },
    { cause: 'its bytes are not a PDF', title: 'Not a PDF', file: '/files/circulars/not-a-pdf.pdf' },
    { cause: 'the connection drops mid-file', title: 'Cut off', file: '/files/cut/circulars/zone-contacts.pdf' },
  ];
  for (const { cause, title, file } of unopenable) {
    for (const [lang, store] of [
      ['en', {}],
      ['hi', HINDI],
    ]) {
      test(`a document that cannot be opened (${cause}) ends the spinner and says so, in ${lang}`, async () => {
        if (file) {
          const circulars = {
            NewsFeeds: [{ newsfeed_title: title, newsfeed_file: file }],
            ContactList: [],
            ItTips: [],
          };
          // Set before the page is opened, because the list is fetched on opening. The override
          // replaces the whole reply, leaving one card on the first tab and none on the others.
          app.configure({ override: { getAppLatestCirculars: { status: 1, message: '', result: circulars } } });
        }
        const page = await viewCircular(title, store);
        const message = page.locator('page-pdf-view [data-test=pdf-failed]');
        await message.waitFor();
        assert.equal(await textOf(message), TEXTS[lang].pdfOpenErr);
        assert.equal(await page.locator('page-pdf-view ion-spinner').count(), 0);
        assert.equal(await page.locator('page-pdf-view .pdfViewer .page').count(), 0);
        // Cases with a file of their own skip the page checks and the picture, so the picture's
        // name, which carries just the language, is written once per language.
        if (!file) {
          assert.deepEqual(await seriousFindings(page), []);
          assert.deepEqual(await devanagariFaults(page), []);
          await screenshot(page, `news-pdf-failed-${lang}`);
        }
      });
    }
  }
});

describe('Veloria', () => {
  test('sections show without running script or keeping event attributes; links behave', async () => {
    const page = await openTile('gotoCounseling', 'page-veloria');
    const cards = page.locator('page-veloria [data-test=programme-card]');
    await waitUntil(() => cards.count().then((n) => n === 2), 'two About cards');
    assert.deepEqual(
      app.sentRequests('getVeloria').map((r) => r.fields),
      [
        [
          ['action', 'getVeloria'],
          ['language_id', '1'],
          ['user_id', '101'],
          ['page_name', 'veloria_about'],
        ],
      ],
    );
    assert.match(await textOf(cards.first()), /free and confidential counselling/);
    assert.equal(await cards.first().locator('strong').count(), 1, 'formatting markup is drawn');
    // Each window flag stays undefined unless some script sets it, so four undefined values mean
    // that no such script ran. Elements are searched for any attribute beginning with "on",
    // whatever event it names.
    const found = await page.evaluate(() => ({
      ran: [window.__veloriaScript, window.__veloriaOnerror, window.__veloriaOnclick, window.__veloriaJs],
      scripts: document.querySelectorAll('page-veloria script').length,
      handlers: [...document.querySelectorAll('page-veloria .rich-text *')].flatMap((el) =>
        el.getAttributeNames().filter((name) => name.startsWith('on')),
      ),
    }));
    assert.deepEqual(found, { ran: [undefined, undefined, undefined, undefined], scripts: 0, handlers: [] });
    await screenshot(page, 'news-veloria-en');

    await cards.first().locator('a', { hasText: 'this link' }).click();
    await cards.first().locator('a', { hasText: 'the Veloria site' }).click();
    await waitUntil(async () => (await openedOutside(page)).length > 0, 'the http link opened');
    // Two links were tapped but one address is expected. The first tap came earlier, so once the
    // second link has opened, a list of exactly one shows that the first opened nothing.
    assert.deepEqual(await openedOutside(page), [{ url: 'https://counselling.example.org/veloria', target: '_blank' }]);
    assert.equal(await page.evaluate(() => window.__veloriaJs), undefined);
    assert.equal(await topPage(page), 'page-veloria');
    assert.equal(new URL(page.url()).pathname, '/');
  });

  test('Modes asks for its section; Registration Steps shows the FAQ in the viewer; back asks About again', async () => {
    const page = await openTile('gotoCounseling', 'page-veloria');
    await page.locator('page-veloria ion-segment-button[data-tab=Modes]').click();
    // Waits for the second request of this name, the first being the one for About on opening;
    // index 1 below is therefore the Modes request.
    await app.waitForRequest('getVeloria', 2);
    assert.equal(app.sentRequests('getVeloria')[1].record.page_name, 'veloria_mode_of_reaching');
    await page.locator('page-veloria [data-section=Modes] [data-test=programme-card]').first().waitFor();
    await page.locator('page-veloria a', { hasText: 'help@veloria.example.org' }).click();

    await page.locator('page-veloria ion-segment-button[data-tab=Frequently_Asked]').click();
    await waitForPage(page, 'page-pdf-view');
    assert.match(await viewerText(page), /Veloria Registration Steps/);
    const moves = await navigations(page);
    assert.deepEqual(moves.at(-1), {
      move: 'push',
      name: 'PdfViewPage',
      param: new URL('assets/veloria/Veloria_FAQ_English.pdf', app.api.url).href,
    });
    // Still two: the registration steps come from a document under assets, so choosing that tab
    // asks the server for no section.
    assert.equal(app.sentRequests('getVeloria').length, 2);
    assert.deepEqual(await openedOutside(page), [], 'a mailto: link opens nothing');

    await page.locator('page-pdf-view ion-back-button').click();
    await waitForPage(page, 'page-veloria');
    await app.waitForRequest('getVeloria', 3);
    assert.equal(app.sentRequests('getVeloria')[2].record.page_name, 'veloria_about');
    // The locator must match a single checked button, so the search is narrowed to the section
    // bar.
    assert.equal(await selectedTab(page, 'page-veloria', '.sections'), 'about');
  });

  test('in Hindi the sections come in Hindi and the bar reads from the Hindi table', async () => {
    const page = await openTile('gotoCounseling', 'page-veloria', HINDI);
    await page.locator('page-veloria [data-test=programme-card]').first().waitFor();
    assert.equal(app.sentRequests('getVeloria')[0].record.language_id, '2');
    assert.equal(await textOf(page.locator('page-veloria ion-segment-button[data-tab=about]')), TEXTS.hi.about);
    await screenshot(page, 'news-veloria-hi');
  });
});

describe('Tavrel on air', () => {
  test('each row opens exactly its own address outside; the list is asked once', async () => {
    const page = await openTile('gotoAir', 'page-tavrelonair');
    const rows = page.locator('page-tavrelonair [data-test=audio-row]');
    await waitUntil(() => rows.count().then((n) => n === 3), 'three rows');
    assert.deepEqual(
      (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()),
      ['05 Jan 2024 Click Here', '12 Jan 2024 Click Here', '19 Jan 2024 Click Here'],
    );
    await screenshot(page, 'news-tavrelonair-en');
    // The third row is used, so opening the first row's address for whichever row is tapped would
    // fail. Its address has a query and a fragment, and both must survive.
    await rows.nth(2).locator('[data-test=click-here]').click();
    await waitUntil(async () => (await openedOutside(page)).length === 1, 'the audio opened');
    assert.deepEqual(await openedOutside(page), [
      { url: 'https://onair.example.org/tavrel/2024-01-19.mp3?part=1#t=0', target: '_blank' },
    ]);
    // Comparing the whole list of requests checks their number and their fields together: a second
    // request would add an entry.
    assert.deepEqual(
      app.sentRequests('getTavrelOnAir').map((r) => r.fields),
      [
        [
          ['action', 'getTavrelOnAir'],
          ['language_id', '1'],
          ['user_id', '101'],
        ],
      ],
    );
  });
});

describe('trending now', () => {
  const cards = (page, tab) => page.locator(`page-tranding-now [data-list=${tab}] [data-test=trending-card]`);
  const selected = (page) => selectedTab(page, 'page-tranding-now');

  test('tabs move by button and by swipe', async () => {
    const page = await openTile('trendingNowInfo', 'page-tranding-now');
    await waitUntil(
      () =>
        cards(page, 'myEvent')
          .count()
          .then((n) => n === 2),
      'two event cards',
    );
    await screenshot(page, 'news-trending-en');
    await page.locator('page-tranding-now ion-segment-button[data-tab=gallery]').click();
    await waitUntil(
      () =>
        cards(page, 'gallery')
          .count()
          .then((n) => n === 1),
      'the album card',
    );
    assert.equal(await selected(page), 'gallery');

    await page.locator('page-tranding-now ion-segment-button[data-tab=articles]').click();
    await waitUntil(
      () =>
        cards(page, 'articles')
          .count()
          .then((n) => n === 3),
      'the upload cards',
    );
    // Swipe from the second slide to the third.
    const box = await page.locator('page-tranding-now swiper-container').boundingBox();
    const y = box.y + 200;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    // The drag goes left in 40 px steps so that the slider sees movement and not one jump. In a
    // container 390 px wide x runs 360, 320 and so on to 40, nine moves covering 320 px.
    for (let x = box.width - 30; x >= 30; x -= 40) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await waitUntil(async () => (await selected(page)) === 'gallery', 'the Gallery tab selected by the swipe');
    await waitUntil(
      () =>
        cards(page, 'gallery')
          .count()
          .then((n) => n === 1),
      'the album card after the swipe',
    );
    assert.equal(app.sentRequests('getAppTrendingNow').length, 1);
  });

  // The tab bar's labels, each as drawn: its size, its width and that of its widest word.
  const labels = (page) =>
    page.locator('page-tranding-now ion-segment-button ion-label').evaluateAll((els) =>
      els.map((el) => {
        const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
        let widest = 0;
        // Each word is measured by its place in the text: "My Event" gives the ranges 0 to 2 and 3
        // to 8. Only the label's first text node is read, so its whole wording has to be in that
        // node.
        for (const word of text.textContent.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          widest = Math.max(widest, range.getBoundingClientRect().width);
        }
        return { size: parseFloat(getComputedStyle(el).fontSize), width: el.getBoundingClientRect().width, widest };
      }),
    );

  for (const [lang, store] of [
    ['en', {}],
    ['hi', HINDI],
  ]) {
    test(`the tab labels break between words only, a little smaller where a word is wider than its tab, in ${lang}`, async () => {
      const page = await openTile('trendingNowInfo', 'page-tranding-now', store);
      await cards(page, 'myEvent').first().waitFor();
      // A phone as wide as the test's, then a narrow one, where "Engagement" is wider than its tab.
      for (const width of [390, 300]) {
        await page.setViewportSize({ width, height: 844 });
        // Labels may adapt some time after the viewport changes, so the fit is waited for before
        // the sizes are read.
        await waitUntil(
          async () => (await labels(page)).every((label) => label.widest <= label.width),
          `every word whole in its tab at ${width} px`,
        );
        assert.deepEqual(await brokenWords(page), [], `words broken at ${width} px`);
        const drawn = await labels(page);
        // Never much smaller than the labels that fit as they are.
        const full = Math.max(...drawn.map((label) => label.size));
        // The largest label at this width is the measure: if it is 12 px, none may be smaller than
        // 9.6 px.
        assert.ok(
          drawn.every((label) => label.size >= full * 0.8),
          `sizes ${drawn.map((l) => l.size)} at ${width} px`,
        );
        await screenshot(page, `news-trending-tabs-${width}-${lang}`);
      }
    });
  }

  test('two detail replies in reverse order each open the page of their own request', async () => {
    const page = await openTile('trendingNowInfo', 'page-tranding-now');
    await waitUntil(
      () =>
        cards(page, 'myEvent')
          .count()
          .then((n) => n === 2),
      'two event cards',
    );
    // Set after the list has loaded and before the tap, so the event's detail reply is kept back
    // until release is called while other requests are answered.
    app.configure({ hold: ['getAppEventById'] });
    await cards(page, 'myEvent').first().click();
    // Making sure the event request is already out before the second tap fixes the order of
    // asking: event first, upload second.
    await waitUntil(() => app.api.control.heldCount('getAppEventById') === 1, 'the event request held');
    // The overlay covers the page; a second tap reaches the cards under it.
    await page.locator('page-tranding-now ion-segment-button[data-tab=articles]').dispatchEvent('click');
    await cards(page, 'articles').first().waitFor();
    await cards(page, 'articles').first().dispatchEvent('click');
    await app.waitForRequest('getAppArticleById');
    await waitUntil(
      async () => (await navigations(page)).some((m) => m.name === 'ArticleDetailPage'),
      'the upload opened',
    );
    app.api.control.release('getAppEventById');
    await waitUntil(
      async () => (await navigations(page)).some((m) => m.name === 'EventDetailsPage'),
      'the event opened',
    );

    const state = app.api.control.state.newsTrending;
    const pushes = (await navigations(page)).filter((m) => m.move === 'push');
    // Pushes are compared in order, upload before event, the reverse of the asking. Each must
    // carry its own id and title, so a reply matched to the latest tap instead of its own request
    // would show up here.
    assert.deepEqual(
      pushes.map((m) => [m.name, m.param.article_id ?? m.param.event_id, m.param.article_title ?? m.param.event_title]),
      [
        ['ArticleDetailPage', 41, state.articles[0].article_title.en],
        ['EventDetailsPage', 31, state.events[0].event_title.en],
      ],
    );
    // The ids from the list travel as numbers while the language and member ids are strings;
    // strict equality tells 31 from "31".
    assert.deepEqual(app.sentRequests('getAppEventById')[0].fields, [
      ['action', 'getAppEventById'],
      ['language_id', '1'],
      ['user_id', '101'],
      ['event_id', 31],
    ]);
    await waitForPage(page, 'page-event-details');
  });

  test('an album opens with its full record, asked without a member; a gone upload opens nothing', async () => {
    const page = await openTile('trendingNowInfo', 'page-tranding-now');
    await page.locator('page-tranding-now ion-segment-button[data-tab=articles]').click();
    await cards(page, 'articles').nth(2).click();
    await app.waitForRequest('getAppArticleById');
    await waitForNoLoading(page);
    // Checked after the request was sent and loading ended, so the page had its chance to open
    // something.
    assert.equal(await topPage(page), 'page-tranding-now');

    await page.locator('page-tranding-now ion-segment-button[data-tab=gallery]').click();
    await cards(page, 'gallery').first().click();
    const request = await app.waitForRequest('getAppPictureGalleryById');
    assert.deepEqual(request.fields, [
      ['action', 'getAppPictureGalleryById'],
      ['language_id', '1'],
      ['picture_gallery_id', 51],
    ]);
    await waitUntil(
      async () => (await navigations(page)).some((m) => m.name === 'GalleryImagesPage'),
      'the album opened',
    );
    const push = (await navigations(page)).filter((m) => m.move === 'push');
    // Counts pushes since the start of the test, so it also confirms that the missing upload
    // pushed no page.
    assert.equal(push.length, 1);
    assert.equal(push[0].param.picture_gallery_images.length, 2);
    await waitForPage(page, 'page-gallery-images');
    await pressBack(page);
    await waitForPage(page, 'page-tranding-now');
    assert.equal(await selected(page), 'gallery');
    assert.equal(app.sentRequests('getAppTrendingNow').length, 1);
  });
});

describe('the fitness page', () => {
  test('shows its title over an empty area and sends nothing', async () => {
    const page = await app.openApp({ store: signedInAs('asha') });
    await waitForPage(page, 'page-dashboard');
    // The start's three theme posts (the frame's, the dashboard's as it is built and as it is
    // entered) wait for an idle moment after the first page: counted before they go, they would
    // land on the fitness page's side.
    await app.waitForRequest('(theme)', 3);
    // Called without a name, sentRequests counts requests of all kinds, so any request from the
    // fitness page would raise the total compared at the end.
    const before = app.sentRequests().length;
    await app.openByHook(page, 'push', 'SolvaroPage');
    await waitForPage(page, 'page-solvaro');
    assert.equal(await textOf(page.locator('page-solvaro ion-title')), 'solvaro');
    assert.equal(await textOf(page.locator('page-solvaro ion-content')), '');
    assert.equal(app.sentRequests().length, before);
  });
});
