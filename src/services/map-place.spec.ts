/*
 * Checks how a place travels from a detail page to the map page through the store, and how the map
 * page is then opened. Values pass as texts, so the parsing tests feed in numbers, texts and
 * things that are neither. The store test writes twice before it reads, because leftovers of an
 * earlier place are what it looks for.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from './local-store';
import { NavigationProvider } from './navigation.provider';
import { openMapPage, parseCoordinate, placeName, readMapPlace, writeMapPlace } from './map-place';

describe('map place', () => {
  // The limit is inclusive: '-90' passes at 90 and 180 at 180, while '91' and -180.5 answer null.
  // Blank texts and true need their own rows, since Number would turn them into 0 and 1.
  it.each<[unknown, 90 | 180, number | null]>([
    [12.97, 90, 12.97],
    ['12.97', 90, 12.97],
    [' 77.59 ', 180, 77.59],
    ['-90', 90, -90],
    [180, 180, 180],
    [0, 90, 0],
    ['0', 90, 0],
    ['', 90, null],
    ['   ', 90, null],
    [null, 90, null],
    [undefined, 90, null],
    ['abc', 90, null],
    ['12.5abc', 90, null],
    [NaN, 90, null],
    [Infinity, 180, null],
    ['91', 90, null],
    [-180.5, 180, null],
    [{ lat: 1 }, 90, null],
    [true, 90, null],
  ])('a coordinate of %j within ±%i reads as %j', (value, limit, expected) => {
    expect(parseCoordinate(value, limit)).toBe(expected);
  });

  it.each([
    ['Pune', 'Maharashtra', 'Pune, Maharashtra'],
    ['Pune', null, 'Pune'],
    [undefined, 'Maharashtra', 'Maharashtra'],
    ['  ', { a: 1 }, ''],
  ])('the place of %j and %j is %j', (city, state, expected) => {
    expect(placeName(city, state)).toBe(expected);
  });

  it('writes every key from the new place and removes the parts it lacks', () => {
    const store = TestBed.inject(LocalStore);
    store.clear();
    writeMapPlace(store, { latitude: '18.52', longitude: 73.85, title: 'Holi', address: 'Pune, Maharashtra' });
    // Only the latitude survives: null, an object and an empty text each remove their key, so
    // nothing of Holi in Pune remains.
    writeMapPlace(store, { latitude: 12.9, longitude: null, title: { x: 1 }, address: '' });
    expect(['event_latitude', 'event_longitude', 'event_title', 'event_address'].map((key) => store.get(key))).toEqual([
      '12.9',
      null,
      null,
      null,
    ]);
    expect(readMapPlace(store)).toEqual({ lat: 12.9, lng: null, title: '', address: '' });
  });

  it('opens the map as a modal from a page inside a modal, else pushes it', async () => {
    const nav = { push: vi.fn(async () => undefined), modal: vi.fn(async () => undefined) };
    const modal = document.createElement('ion-modal');
    // The modal is found through the ancestors of the element, so a plain div inside it is enough.
    const inside = modal.appendChild(document.createElement('div'));
    await openMapPage(nav as unknown as NavigationProvider, inside, 'MAP');
    await openMapPage(nav as unknown as NavigationProvider, document.createElement('div'), 'MAP');
    // The modal is named for screen readers; a pushed page has its header instead.
    expect([nav.modal.mock.calls, nav.push.mock.calls]).toEqual([[['GmapPage', undefined, 'MAP']], [['GmapPage']]]);
  });
});
