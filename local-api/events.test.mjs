// The stand-in's events: what the event pages rely on.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useStandIn } from './test-client.mjs';

const { call } = useStandIn();

/**
 * Defaults to member 101 and language "1", so a test names only what it changes.
 */
const events = (type, startpage, user_id = '101', language_id = '1') =>
  call({ action: 'getAppEvents', language_id, startpage, type, user_id });
const like = (event_id, flag, user_id = '101') =>
  call({ action: 'likeUnlikeAppEvent', language_id: '1', event_id, flag, user_id });

describe('event lists', () => {
  test('each kind comes in pages of 10, then an empty page; "1" and 2 both name a page', async () => {
    const sizes = {};
    for (const type of ['PASTEVENTS', 'UPCOMINGEVENTS', 'CURRENTEVENTS']) {
      sizes[type] = [];
      // The 23 past events fill two pages and leave 3 for the third, which starts at index 20.
      // Pages beyond the end are empty lists, not refusals.
      for (const page of ['1', 2, 3, 4]) sizes[type].push((await events(type, page)).result.length);
    }
    assert.deepEqual(sizes, {
      PASTEVENTS: [10, 10, 3, 0],
      UPCOMINGEVENTS: [4, 0, 0, 0],
      CURRENTEVENTS: [2, 0, 0, 0],
    });
  });

  test('every picture and video address of every event is served as a picture or a video', async () => {
    // A set, so an address shared by several events is fetched once.
    const addresses = new Set();
    for (const type of ['PASTEVENTS', 'UPCOMINGEVENTS', 'CURRENTEVENTS']) {
      // Three pages reach the last of the 23 past events; a longer sample would need more pages
      // here.
      for (const page of ['1', 2, 3]) {
        for (const event of (await events(type, page)).result) {
          for (const field of ['event_featured_image', 'event_featured_medium_image']) addresses.add(event[field]);
          // The lists may be absent from an event, and looping over undefined would throw.
          for (const picture of event.events_gallery_images ?? []) {
            addresses.add(picture.event_gallery_image);
            addresses.add(picture.event_gallery_medium_image);
          }
          for (const video of event.events_videos ?? []) addresses.add(video.event_video);
        }
      }
    }
    const answers = [];
    for (const address of addresses) {
      const answer = await fetch(address);
      // Keeps the path, the status and the first half of the content type, so "image/jpeg" counts
      // as "image". A missing header becomes an empty text and fails the check below.
      answers.push([
        new URL(address).pathname,
        answer.status,
        (answer.headers.get('content-type') ?? '').split('/')[0],
      ]);
      // Reads the body to its end so that the connection is not held by an unfinished answer.
      await answer.arrayBuffer();
    }
    // Without this, an empty set of addresses would pass the next check with nothing tested.
    assert.ok(answers.length > 10);
    // Comparing the failing entries with an empty list makes a failure print which addresses went
    // wrong.
    assert.deepEqual(
      answers.filter(([, status, kind]) => status !== 200 || !['image', 'video'].includes(kind)),
      [],
    );
  });

  test('refuses an unknown member, type or page', async () => {
    // Each call breaks one field and leaves the others valid. "x" becomes NaN and 0 is below the
    // first page, so both are refused as pages.
    assert.equal((await events('PASTEVENTS', '1', '999')).status, 0);
    assert.equal((await events('LATEREVENTS', '1')).status, 0);
    assert.equal((await events('PASTEVENTS', 'x')).status, 0);
    assert.equal((await events('PASTEVENTS', 0)).status, 0);
  });

  test('the first pages carry every awkward form of the flag, the count, the id, the link and the lists', async () => {
    // Taken by position, so the checks depend on the order of the events in the sample.
    const [a, b, c, d, e] = (await events('PASTEVENTS', '1')).result;
    // Event 501 has its flag and its count typed as text, while the next one, 502, sends both as
    // numbers and its id as a number too.
    assert.deepEqual(
      [a.event_id, a.is_user_liked, a.total_likes, a.events_gallery_images.length],
      ['501', '1', '12', 4],
    );
    assert.deepEqual([b.event_id, b.is_user_liked, b.total_likes], [502, 0, 0]);
    assert.equal('events_gallery_images' in b || 'events_videos' in b, false);
    // The "null" form hides the real values: null is sent whatever the likes are.
    assert.deepEqual([c.is_user_liked, c.total_likes, c.event_link], [null, null, '']);
    assert.deepEqual([d.event_latitude, d.event_longitude], ['abc', '']);
    assert.equal('event_address' in e || 'event_latitude' in e, false);
    // Counted from the stored event comments, so it is a number even though total_likes of the
    // same event is a text.
    assert.equal(a.total_comments, 2);
    assert.match(a.event_featured_image, /^http:\/\/127\.0\.0\.1:\d+\/files\/events\//);
    assert.equal('liked_by' in a || 'kind' in a || 'like_form' in a, false);
    const up = (await events('UPCOMINGEVENTS', '1')).result;
    // The links are expected just as the sample holds them, including texts that are not full web
    // addresses; the page that shows them has to cope with each form.
    assert.deepEqual(
      up.map((u) => [u.is_user_liked, u.event_link]),
      [
        [1, 'https://events.tavrel.example/kite-festival'],
        ['0', 'undefined'],
        [0, 'javascript:alert(1)'],
        [0, 'www.x.org'],
      ],
    );
    const current = (await events('CURRENTEVENTS', '1')).result;
    assert.equal('event_link' in current[1], false);
  });

  test('texts come in the request’s language', async () => {
    const [hi] = (await events('PASTEVENTS', '1', '101', '2')).result;
    // The range is the Devanagari block, so one Hindi letter is enough to match.
    assert.match(hi.event_title, /[\u0900-\u097F]/);
    assert.match(hi.event_description, /[\u0900-\u097F]/);
  });

  test('likes are kept per member; the reply keeps the record’s own form', async () => {
    // The same like is sent twice, with the id as a number and as a text. The handler takes the
    // member out of liked_by before adding them, so the total ends at 1, not 2.
    assert.equal((await like(502, 'like')).status, 1);
    assert.equal((await like('502', 'like')).status, 1);
    const mine = (await events('PASTEVENTS', '1')).result[1];
    // Member 102 reads the same event and must not see the like of member 101 as their own.
    const theirs = (await events('PASTEVENTS', '1', '102')).result[1];
    assert.deepEqual([mine.is_user_liked, mine.total_likes, theirs.is_user_liked], [1, 1, 0]);
    // Member 101 starts as one of the likers, so the total drops from "12" to "11" and stays a
    // text.
    await like('501', 'unlike');
    assert.deepEqual((await events('PASTEVENTS', '1')).result[0].total_likes, '11');
    assert.equal((await like('501', 'love')).status, 0);
    assert.equal((await like('9999', 'like')).status, 0);
    assert.equal((await like('501', 'like', '999')).status, 0);
  });
});
