// The map of one place: the stored place, its marker and popup, bad
// coordinates, and the ways back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openedOutside, pressBack, screenshot, signedInAs, useApp, waitForPage, waitUntil } from './harness.mjs';

const app = useApp();

/**
 * Spread into the app's store by the tests, with the coordinates as strings. The rows with bad
 * coordinates override or leave out some of these keys.
 */
const PLACE = {
  event_latitude: '18.5204',
  event_longitude: '73.8567',
  event_title: 'Kite festival',
  event_address: 'Pune, Maharashtra',
};

async function openMap(store) {
  // The place has to be in the store before the app starts; the push below passes no place along.
  const page = await app.openApp({ store: { ...signedInAs('asha'), ...store } });
  await waitForPage(page, 'page-dashboard');
  await app.openByHook(page, 'push', 'GmapPage');
  await waitForPage(page, 'page-gmap');
  // Leaflet has drawn once its own tiles have loaded from the stand-in.
  await page.locator('page-gmap .leaflet-tile-loaded').first().waitFor({ state: 'attached' });
  return page;
}

describe('the map', () => {
  test('centres on the stored place with one pin whose popup reads the title and the address', async () => {
    const page = await openMap(PLACE);
    const pin = page.locator('page-gmap .map-pin');
    await pin.waitFor({ state: 'visible' });
    assert.equal(await pin.count(), 1);
    assert.equal(await pin.getAttribute('aria-label'), 'Kite festival');
    // The pin sits in the middle of the map, where the camera looks.
    const [box, map] = [await pin.boundingBox(), await page.locator('page-gmap #map').boundingBox()];
    // Middle against middle, within 2 px: on a map starting at x 0 and 400 px wide, a pin 24 px
    // wide has to start near 188.
    assert.ok(Math.abs(box.x + box.width / 2 - (map.x + map.width / 2)) < 2, 'pin centred across');
    // Vertically the pin's bottom edge counts, not its middle, since the tip marks the place. On a
    // map with y 100 and height 600 the tip belongs near 400.
    assert.ok(Math.abs(box.y + box.height - (map.y + map.height / 2)) < 2, 'pin tip at the centre');
    const zoom = await page
      .locator('page-gmap .leaflet-tile-container')
      .first()
      .evaluate((el) => el.parentElement.style.zIndex);
    // An unset z-index reads as an empty string, which Number turns into 0, so this also fails
    // when the style is absent.
    assert.ok(Number(zoom) > 0);
    await screenshot(page, 'map-en');
    await pin.click();
    const popup = page.locator('page-gmap .leaflet-popup-content');
    await popup.waitFor({ state: 'visible' });
    assert.equal(await popup.locator('strong').textContent(), 'Kite festival');
    assert.equal(await popup.locator('.map-popup > div').textContent(), 'Pune, Maharashtra');
    // The tiles come from the stand-in at zoom 17, never from a tile server outside.
    const drawn = await page.locator('page-gmap img.leaflet-tile').evaluateAll((imgs) => imgs.map((img) => img.src));
    // The length check matters because every() is true for an empty list. The first address
    // doubles as the failure message.
    assert.ok(drawn.length > 0 && drawn.every((src) => new URL(src).pathname.startsWith('/tiles/17/')), drawn[0]);
    assert.equal(await page.locator('link[data-map-style]').count(), 1);
  });

  // The last row has no coordinate keys at all, and no address either, which differs from keys
  // holding empty strings.
  for (const [name, store] of [
    ['not numbers', { ...PLACE, event_latitude: 'abc', event_longitude: 'abc' }],
    ['empty', { ...PLACE, event_latitude: '', event_longitude: '' }],
    ['missing', { event_title: 'Old event' }],
  ]) {
    test(`coordinates that are ${name} show the world without a pin; back and the logo still work`, async () => {
      const page = await openMap(store);
      const drawn = await page.locator('page-gmap img.leaflet-tile').evaluateAll((imgs) => imgs.map((img) => img.src));
      // Zoom 1 in the tile path is the world view, against 17 for a valid place. openMap has
      // already waited for a loaded tile, so the check doesn't run before anything was drawn.
      assert.ok(
        drawn.every((src) => new URL(src).pathname.startsWith('/tiles/1/')),
        drawn[0],
      );
      assert.equal(await page.locator('page-gmap .map-pin').count(), 0);
      await page.locator('page-gmap ion-back-button').click();
      await waitForPage(page, 'page-dashboard');
      // The back button has closed the map, so it is opened a second time to try the logo as
      // another way out.
      await app.openByHook(page, 'push', 'GmapPage');
      await waitForPage(page, 'page-gmap');
      await page.locator('page-gmap [data-test=logo]').click();
      await waitForPage(page, 'page-dashboard');
    });
  }

  test('the back key returns to the page that opened the map', async () => {
    const page = await openMap(PLACE);
    // Puts the settings page on top of the map, so there are two steps back: its own button must
    // reveal the map, and the back key must then leave the map for the dashboard.
    await app.openByHook(page, 'push', 'SettingPage');
    await waitForPage(page, 'page-setting');
    await page.locator('page-setting ion-back-button').click();
    await waitForPage(page, 'page-gmap');
    await pressBack(page);
    // Ionic keeps covered pages in the DOM, so a count of zero shows that the map was removed and
    // not merely hidden.
    await waitUntil(async () => (await page.locator('page-gmap').count()) === 0, 'the map gone');
    await waitForPage(page, 'page-dashboard');
  });

  test('opened as a modal, its back control closes it', async () => {
    const page = await app.openApp({ store: { ...signedInAs('asha'), ...PLACE } });
    await waitForPage(page, 'page-dashboard');
    // openMap isn't used here because it pushes the page. The selectors below start with
    // ion-modal, so a map on the ordinary page stack would not match.
    await app.openByHook(page, 'modal', 'GmapPage');
    const close = page.locator('ion-modal page-gmap [data-test=header-close]');
    await close.waitFor({ state: 'visible' });
    await page.locator('ion-modal page-gmap .map-pin').waitFor({ state: 'visible' });
    await close.click();
    await waitUntil(async () => (await page.locator('ion-modal').count()) === 0, 'the modal closed');
    await waitForPage(page, 'page-dashboard');
  });
  test("the credit link answers a tap on its own words only; the popup's close a fingertip around it", async () => {
    const page = await openMap(PLACE);
    await page.locator('page-gmap .map-pin').click();
    const close = page.locator('page-gmap .leaflet-popup-close-button');
    await close.waitFor({ state: 'visible' });
    // For each point (px from the box's centre): does a tap there land on the control (or inside it)?
    const lands = (locator, points) =>
      locator.evaluate((el, points) => {
        // getBoundingClientRect and elementFromPoint both use viewport coordinates, so the offsets
        // can be added directly.
        const r = el.getBoundingClientRect();
        return points.map(([dx, dy]) => {
          const hit = document.elementFromPoint(r.left + r.width / 2 + dx, r.top + r.height / 2 + dy);
          // A point outside the viewport gives null and counts as a miss. contains() is also true
          // for the element itself, so a hit on the control or on anything inside it counts.
          return hit !== null && el.contains(hit);
        });
      }, points);
    const credit = page.locator('page-gmap .leaflet-control-attribution a[href^="https://"]').first();
    const words = await credit.boundingBox();
    // Two pixels above the words and to either side is the map or the rest of the line.
    const past = [
      [0, -(words.height / 2 + 2)],
      [-(words.width / 2 + 2), 0],
      [words.width / 2 + 2, 0],
    ];
    // For words 40 px wide and 12 px high, the points lie 8 px above the centre and 22 px to
    // either side, each 2 px past the edge. None may reach the link.
    assert.deepEqual(await lands(credit, past), [false, false, false], 'the credit past its words');
    // Shows that the reach tested next comes from more than the drawn size: with a box 24 px wide,
    // a point 21 px from the centre lies 9 px beyond its edge.
    assert.ok((await close.boundingBox()).width < 44, 'the close is drawn small');
    const fingertip = [
      [-21, 0],
      [21, 0],
      [0, -21],
      [0, 21],
    ];
    assert.deepEqual(await lands(close, fingertip), [true, true, true, true], "the popup's close, 21 px around");
    await screenshot(page, 'map-popup');
  });

  test("the map library's credit link opens outside; the app stays on the map", async () => {
    const page = await openMap(PLACE);
    const credit = page.locator('page-gmap .leaflet-control-attribution a[href^="https://"]').first();
    // Read before the tap, to compare with the address that was handed outside.
    const address = await credit.getAttribute('href');
    await credit.click();
    await waitUntil(async () => (await openedOutside(page)).length === 1, 'the credit opened outside');
    // The whole list is compared, so the link must have been opened once and with its address
    // unchanged.
    assert.deepEqual(
      (await openedOutside(page)).map((o) => o.url),
      [address],
    );
    // The page must still be on the app's own origin; had the link been followed in place, the
    // origin would differ and the map would be gone.
    assert.equal(new URL(page.url()).origin, new URL(app.api.url).origin);
    await waitForPage(page, 'page-gmap');
  });
});
