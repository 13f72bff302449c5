// The news area of the stand-in: circulars, programmes, audio, trending now,
// the files they point to, and holding a reply back for ordering tests.
import assert from 'node:assert/strict';
import { readFile, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { open, seal } from './cipher.mjs';
import { startApi } from './server.mjs';

/**
 * One server and one temporary app directory serve all the tests; only the state is renewed
 * between them.
 */
let api;
let appDir;
before(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'tavrel-news-'));
  // A minimal app page, so the server has an app directory to work with besides its own files.
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  api = await startApi({ appDir });
});
// The server is closed before the directory it was given is removed.
after(async () => {
  await api.close();
  await rm(appDir, { recursive: true, force: true });
});
// Tests share the server, so each starts from a reset; otherwise a hold set in one could stall the
// next.
beforeEach(() => api.reset());

/**
 * Sends a record the way the app's requests travel: sealed JSON in the form field "data", with the
 * reply unsealed from "response". Handlers are thus tested through HTTP, and the result is their {
 * status, message, result } object.
 */
async function call(record) {
  const form = new FormData();
  form.append('data', seal(JSON.stringify(record)));
  const res = await fetch(new URL('api/', api.url), { method: 'POST', body: form });
  return JSON.parse(open((await res.json()).response));
}

/**
 * Spread into requests that need a known member; language_id '1' gives the English texts, '2' the
 * Hindi ones.
 */
const member = { language_id: '1', user_id: '101' };

describe('circulars', () => {
  test('three lists whose files are absolute addresses on this host', async () => {
    const reply = await call({ action: 'getAppLatestCirculars', ...member });
    assert.equal(reply.status, 1);
    // Comparing the key array fixes the order of the lists as well as their names.
    assert.deepEqual(Object.keys(reply.result), ['NewsFeeds', 'ContactList', 'ItTips']);
    const titles = reply.result.NewsFeeds.map((c) => c.newsfeed_title);
    assert.ok(titles.includes(null), 'one circular has no title');
    // The optional call is needed because one title is null, as the line above requires.
    assert.ok(titles.some((t) => t?.includes('50% #1?')));
    for (const c of Object.values(reply.result).flat()) assert.ok(c.newsfeed_file.startsWith(api.url + 'files/'));
  });

  test('every file but the missing one is a PDF of two pages', async () => {
    const { result } = await call({ action: 'getAppLatestCirculars', ...member });
    const statuses = [];
    for (const c of Object.values(result).flat()) {
      const res = await fetch(c.newsfeed_file);
      statuses.push(res.status);
      if (res.ok) {
        // latin1 maps each byte to one character, so binary parts of the PDF can't upset the text
        // matches.
        const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
        assert.match(text, /^%PDF-1\.4/);
        assert.match(text, /\/Count 2/);
      }
    }
    // Keeping only the statuses other than 200 demands exactly one failure, and that it is a 404.
    assert.deepEqual(
      statuses.filter((s) => s !== 200),
      [404],
    );
  });

  test('an unknown member is refused', async () => {
    assert.equal((await call({ action: 'getAppLatestCirculars', language_id: '1', user_id: '999' })).status, 0);
  });

  test('a cut file announces all its bytes, sends half and drops the connection; outside the files it is not found', async () => {
    // The file on disk gives the full length to compare with the announced one.
    const whole = await readFile(new URL('./static/circulars/zone-contacts.pdf', import.meta.url));
    const res = await fetch(new URL('files/cut/circulars/zone-contacts.pdf', api.url));
    assert.equal(res.status, 200);
    assert.equal(Number(res.headers.get('content-length')), whole.length);
    // fetch resolves once the headers are in, so the dropped connection shows up only when the
    // body is read.
    await assert.rejects(res.arrayBuffer());
    // The slashes are written as %2F so that the URL parser doesn't resolve the ".." parts itself
    // and the path reaches the server as written.
    for (const path of ['files/cut/circulars/none.pdf', 'files/cut/circulars%2F..%2F..%2Fdata%2Fmembers.json']) {
      assert.equal((await fetch(new URL(path, api.url))).status, 404, path);
    }
  });
});

describe('programmes', () => {
  test('sections come in the asked language, with the hostile markup the app must tame', async () => {
    const en = await call({ action: 'getVeloria', ...member, page_name: 'veloria_about' });
    const hi = await call({ action: 'getVeloria', language_id: '2', user_id: '101', page_name: 'veloria_about' });
    for (const reply of [en, hi]) {
      // The cards are joined because each part may sit in any of them.
      const markup = reply.result.map((item) => item.veloria_description).join('');
      for (const part of ['<script>', 'onerror=', 'href="javascript:', 'href="https://'])
        assert.ok(markup.includes(part));
    }
    assert.match(hi.result[0].veloria_description, /कर्मचारी/);
  });

  test('Quenta answers its own field; an unknown or foreign section is empty', async () => {
    const quenta = await call({ action: 'getQuenta', ...member, page_name: 'quenta_tools' });
    assert.deepEqual(Object.keys(quenta.result[0]), ['quenta_description']);
    // This section exists, as the test above shows, but lacks the quenta_ prefix, so the handler
    // answers an empty list instead of another programme's text.
    assert.deepEqual((await call({ action: 'getQuenta', ...member, page_name: 'veloria_about' })).result, []);
    assert.deepEqual((await call({ action: 'getVeloria', ...member, page_name: 'nothing' })).result, []);
  });

  test('the registration steps are a PDF on the API host, not the app page', async () => {
    const res = await fetch(new URL('assets/veloria/Veloria_FAQ_English.pdf', api.url));
    assert.equal(res.status, 200);
    assert.deepEqual(
      Buffer.from(await res.arrayBuffer()),
      await readFile(new URL('./static/veloria/Veloria_FAQ_English.pdf', import.meta.url)),
    );
    // A missing asset must give 404 and not fall back to the app's index page.
    assert.equal((await fetch(new URL('assets/veloria/missing.pdf', api.url))).status, 404);
  });
});

describe('trending now', () => {
  test('four lists of cards in the asked language', async () => {
    const { result } = await call({ action: 'getAppTrendingNow', language_id: '2', user_id: '101' });
    assert.deepEqual(Object.keys(result), ['event', 'poll', 'article', 'picturegallery']);
    // The title sits inside a list within the result, so this also covers translation of nested
    // values.
    assert.equal(result.event[0].title, 'स्थापना दिवस दौड़');
    assert.ok(result.article[0].featured_medium_image.startsWith(api.url));
  });

  test('each card opens its full record by id; a gone one answers no record', async () => {
    // The event id goes as text and the article id as a number; both must find their record, since
    // ids are compared as texts.
    const event = await call({ action: 'getAppEventById', ...member, event_id: '31' });
    assert.equal(event.result.event_title, 'Foundation Day Run');
    const article = await call({ action: 'getAppArticleById', ...member, article_id: 41 });
    assert.equal(article.result.article_id, 41);
    // Sent without user_id on purpose: the album action looks up no member.
    const album = await call({ action: 'getAppPictureGalleryById', language_id: '1', picture_gallery_id: 51 });
    assert.equal(album.result.picture_gallery_images.length, 2);
    assert.equal((await call({ action: 'getAppArticleById', ...member, article_id: 49 })).result, '');
  });
});

describe('holding replies', () => {
  test('a held action answers only once released; others pass', async () => {
    api.control.configure({ hold: ['getAppEventById'] });
    let answered = false;
    // Not awaited here, because the reply can't come before the release further down. The flag
    // records when it does.
    const slow = call({ action: 'getAppEventById', ...member, event_id: 31 }).then((reply) => {
      answered = true;
      return reply;
    });
    const fast = await call({ action: 'getAppArticleById', ...member, article_id: 41 });
    assert.equal(fast.status, 1);
    // Waits until the server really holds the request. Without this, the next check could pass
    // merely because the request had not arrived yet.
    while (api.control.heldCount('getAppEventById') === 0) await new Promise((r) => setTimeout(r, 5));
    assert.equal(answered, false);
    // release returns how many replies it let go, here the single waiting one.
    assert.equal(api.control.release('getAppEventById'), 1);
    assert.equal((await slow).result.event_id, 31);
  });

  test('a reset lets every held reply go', async () => {
    api.control.configure({ hold: ['getAppTrendingNow'] });
    const waiting = call({ action: 'getAppTrendingNow', ...member });
    // The reset must come after the request is held, or the test would not show that a waiting
    // reply is let go.
    while (api.control.heldCount() === 0) await new Promise((r) => setTimeout(r, 5));
    api.reset();
    // The released reply is still a full, successful one.
    assert.equal((await waiting).status, 1);
  });

  test('hold takes a list of action names only', () => {
    // A bare string is refused at once with an error whose message names the option, so a mistyped
    // hold can't go unnoticed.
    assert.throws(() => api.control.configure({ hold: 'getAppTrendingNow' }), /hold/);
  });
});
