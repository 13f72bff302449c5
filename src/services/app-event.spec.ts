/*
 * Puts well-formed and malformed values through the loose readers that event records rely on. Each
 * table pairs an input with the list length, number or yes/no answer it must give, so bad input
 * has to end in a plain result and not in an exception.
 */
import { sameId, wholeCount } from './loose-values';
import { eventPictures, eventVideos, eventsOf, showsLink } from './app-event';

describe('the event record reader', () => {
  it.each<[string, unknown, number]>([
    ['a list of records', [{ event_gallery_image: 'a' }, { event_gallery_image: 'b' }], 2],
    ['a list with entries that are not records', [{ event_gallery_image: 'a' }, null, 'b', [1]], 1],
    ['a missing list', undefined, 0],
    ['null', null, 0],
    ['a text', 'abc', 0],
    ['a record', { event_gallery_image: 'a' }, 0],
  ])('%s gives %i pictures, videos and events', (_name, list, count) => {
    // The three readers share one filter that asks whether an entry is a record and ignores its
    // fields, so picture records count as videos and events too.
    expect([eventPictures(list).length, eventVideos(list).length, eventsOf(list).length]).toEqual([
      count,
      count,
      count,
    ]);
  });

  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    ['abc', 0],
    [null, 0],
    [-1, 0],
  ])('a count of %j reads as %i', (value, count) => {
    expect(wholeCount(value)).toBe(count);
  });

  // A missing id matches nothing, not even another missing one; compared as bare text, undefined
  // would equal "undefined".
  it.each<[unknown, unknown, boolean]>([
    [501, '501', true],
    ['501', '501', true],
    [501, 502, false],
    [null, null, false],
    [undefined, 'undefined', false],
  ])('the ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['undefined', true],
    ['www.x.org', true],
    ['https://events.example/1', true],
  ])('a link of %j offers "Click Here": %s', (event_link, shows) => {
    expect(showsLink({ event_link })).toBe(shows);
  });
});
