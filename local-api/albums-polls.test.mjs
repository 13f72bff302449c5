// The albums, fitness pictures and polls of the stand-in, over real HTTP with the real seal.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { open, seal } from './cipher.mjs';
import { ALREADY_ANSWERED, NO_PLACE } from './handlers/polls.mjs';
import { startApi } from './server.mjs';

/**
 * Undefined until the before hook has run, so only hooks and running tests can use it, not the
 * describe bodies, which are read earlier.
 */
let api;
before(async () => {
  api = await startApi();
});
after(() => api.close());
// Two tests below send a first answer to question 71 as member 101 and both expect it to be
// accepted, so they depend on this reset running between them.
beforeEach(() => api.reset());

/**
 * Seals the record as JSON into the form field "data", posts it, and opens the sealed text found
 * under "response" in the JSON that comes back. The 200 checked here says nothing about the
 * outcome: a refusal also arrives with HTTP 200 and shows as status 0 in the returned record, so
 * tests check that themselves.
 */
async function call(record) {
  const form = new FormData();
  form.append('data', seal(JSON.stringify(record)));
  const res = await fetch(new URL('api/', api.url), { method: 'POST', body: form });
  assert.equal(res.status, 200);
  return JSON.parse(open((await res.json()).response));
}

const LUCKNOW = { state_id: '9', city_id: '118', zone_id: '3' };
/**
 * The place is spread into the record, so a null in it travels as JSON null; an undefined one
 * would be dropped by JSON.stringify.
 */
const polls = (startpage, place = LUCKNOW, user_id = '101') =>
  call({ action: 'getAppPolls', language_id: '1', ...place, user_id, startpage });

describe('albums', () => {
  test('13 albums come as 10 and 3, then an empty page; "1" and 1 ask for the same page', async () => {
    const pages = [];
    // Page 2 takes the rows from index 10 and finds 3 of the 13; page 3 starts at index 20, past
    // the end, and gets an empty list with status 1, not a refusal.
    for (const startpage of ['1', 2, 3]) {
      pages.push(await call({ action: 'getAppPictureGallery', language_id: '1', startpage }));
    }
    assert.deepEqual(
      pages.map((reply) => [reply.status, reply.result.length]),
      [
        [1, 10],
        [1, 3],
        [1, 0],
      ],
    );
    // The first page was asked for with the text "1" above; pageNumber turns both forms into the
    // number 1, so the rows must match exactly.
    const again = await call({ action: 'getAppPictureGallery', language_id: '1', startpage: 1 });
    assert.deepEqual(again.result, pages[0].result);
  });

  test('the sample holds an album without a picture list, one with an empty list and a picture without a caption', async () => {
    // Two pages of 10 are enough to gather the 13 albums.
    const all = [
      ...(await call({ action: 'getAppPictureGallery', language_id: '1', startpage: '1' })).result,
      ...(await call({ action: 'getAppPictureGallery', language_id: '1', startpage: 2 })).result,
    ];
    // A missing list and an empty one are separate cases: albumView maps the pictures only when
    // the field is an array, so a missing list stays missing and does not turn into [].
    assert.ok(all.some((album) => !('picture_gallery_images' in album)));
    assert.ok(
      all.some((album) => Array.isArray(album.picture_gallery_images) && album.picture_gallery_images.length === 0),
    );
    // Without the fallback, the album that has no list would put undefined among the pictures, and
    // the "in" test below would throw on it.
    const pictures = all.flatMap((album) => album.picture_gallery_images ?? []);
    assert.ok(pictures.some((p) => !('picture_gallery_image_caption' in p)));
    // The port is matched as any digits because startApi is called without one.
    assert.match(pictures[0].picture_gallery_image, /^http:\/\/127\.0\.0\.1:\d+\/files\/gallery\//);
  });

  test('titles and captions follow the language', async () => {
    // Language "2" picks the Hindi texts; both the album's own title and the captions nested in
    // its pictures have to be translated.
    const [album] = (await call({ action: 'getAppPictureGallery', language_id: '2', startpage: '1' })).result;
    assert.equal(album.picture_gallery_title, 'स्थापना दिवस 2024');
    assert.equal(album.picture_gallery_images[0].picture_gallery_image_caption, 'अतिथियों का आगमन');
  });

  test('the fitness pictures are a bare list', async () => {
    const reply = await call({ action: 'getTavrelfit', language_id: '1', startpage: '1' });
    // The handler returns the array itself, so there is no status or result to read and the length
    // is taken from the reply.
    assert.ok(Array.isArray(reply));
    assert.equal(reply.length, 4);
    assert.match(reply[0].picture_large_image, /\/files\/fit\/fit-1\.jpg$/);
  });
});

describe('polls', () => {
  test('the 12 polls of Lucknow come as 5, 5 and 2, then an empty page; other places stay out', async () => {
    // Pages hold 5 polls, so 12 give 5, 5 and 2, and the fourth request falls past the end.
    const pages = [await polls('1'), await polls(2), await polls(3), await polls(4)];
    assert.deepEqual(
      pages.map((reply) => reply.result.length),
      [5, 5, 2, 0],
    );
    const titles = pages.flatMap((reply) => reply.result.map((poll) => poll.poll_title));
    assert.ok(!titles.includes('Pune office cafeteria'));
    const ids = pages[0].result.map((poll) => poll.poll_id);
    // The strict comparison pins the types as well: the first id is a number and the second a
    // text, so code that reads polls has to accept both.
    assert.deepEqual(ids.slice(0, 2), [7, '8']);
  });

  test('a member of another place sees the polls of that place and the company-wide ones', async () => {
    const titles = [];
    for (const startpage of ['1', 2]) {
      // Both the place and the member differ from the defaults of the helper, which are Lucknow
      // and member 101.
      const reply = await polls(startpage, { state_id: '14', city_id: '204', zone_id: '2' }, '102');
      titles.push(...reply.result.map((poll) => poll.poll_title));
    }
    assert.ok(titles.includes('Pune office cafeteria') && titles.includes('West zone outing'));
    assert.ok(titles.includes('Canteen menu for next month'));
    // The other half of the filter: these titles must not reach a member outside their place.
    assert.ok(!titles.includes('Office timings') && !titles.includes('Sports day events'));
  });

  test('a member with no place gets an empty list with a message', async () => {
    // The reply still has status 1 and a result list, so a caller can treat it like an empty page
    // and show the message.
    const reply = await polls('1', { state_id: null, city_id: null, zone_id: null }, '103');
    assert.deepEqual(reply, { status: 1, message: NO_PLACE, result: [] });
  });

  test('questions show options until answered; the percentages come as 33.33, "50" and 0', async () => {
    // Asked once before and once after the answers, with the poll id as text here and as a number
    // in the answers below.
    const ask = () => call({ action: 'getAppPollQuestions', language_id: '1', poll_id: '7', user_id: '101' });
    // Inside this test the name hides the imported before hook.
    const before = await ask();
    assert.deepEqual(
      before.result.map((q) => q.is_question_attempted),
      ['0', '0', '0'],
    );
    const answers = [];
    // Each pair is a question and the chosen option, with ids as numbers and texts in turn, so
    // both forms must find the same records.
    for (const [question_id, option_id] of [
      [71, 711],
      ['72', '721'],
      [73, 732],
    ]) {
      const reply = await call({
        action: 'addAppPollQuestionAnswer',
        language_id: '1',
        poll_id: 7,
        question_id,
        option_id,
        user_id: '101',
      });
      assert.equal(reply.status, 1);
      assert.equal(reply.result.is_question_attempted, '1');
      // The shares are read from the reply to the answer itself, so the results arrive without a
      // second request.
      answers.push(reply.result.answers.map((a) => a.in_favour_pollers_percentage));
    }
    // The three shares of the first question add up to 100 because the last one takes the rest:
    // 33.33 + 33.33 + 33.34. The second question sends its shares as text, and the strict
    // comparison would fail if "50" became 50.
    assert.deepEqual(answers, [
      [33.33, 33.33, 33.34],
      ['50', '50'],
      [100, 0],
    ]);
    // Asking again shows that the answers were stored, not just echoed in the replies above.
    assert.deepEqual(
      (await ask()).result.map((q) => q.is_question_attempted),
      ['1', '1', '1'],
    );
  });

  test('a second answer to one question is refused', async () => {
    // Sends the same record each time, so the only difference between the two calls is that the
    // first answer is already stored.
    const answer = () =>
      call({
        action: 'addAppPollQuestionAnswer',
        language_id: '1',
        poll_id: 7,
        question_id: '71',
        option_id: 712,
        user_id: '101',
      });
    assert.equal((await answer()).status, 1);
    assert.deepEqual(await answer(), { status: 0, message: ALREADY_ANSWERED, result: '' });
  });

  test('a poll with no questions answers an empty list with a message; an answered poll shows results only', async () => {
    // Having no questions is not a failure: status stays 1 and the message explains the empty
    // list.
    const empty = await call({ action: 'getAppPollQuestions', language_id: '1', poll_id: 9, user_id: '101' });
    assert.equal(empty.status, 1);
    assert.deepEqual(empty.result, []);
    assert.ok(empty.message);
    // No answer to poll 8 is sent in this test, so its answered state for member 101 has to be
    // present right after the reset.
    const answered = await call({ action: 'getAppPollQuestions', language_id: '1', poll_id: 8, user_id: '101' });
    assert.ok(answered.result.every((q) => q.is_question_attempted === '1' && q.answers.length > 0));
  });
});
