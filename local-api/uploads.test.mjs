// The stand-in's uploads, likes and comments: what the upload pages rely on.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import { open, seal } from './cipher.mjs';
import { startApi } from './server.mjs';

let api;
// One server is shared by all the tests here, since starting it once is enough when its data is
// reset before each test. Without that reset, likes and comments added by one test would upset the
// counts that another expects.
before(async () => {
  api = await startApi();
});
after(() => api.close());
beforeEach(() => api.reset());

/**
 * Sends a record the way the app does: JSON, sealed, in the form field "data". The answer comes
 * back sealed inside "response" and is opened and parsed here. The HTTP status is not looked at,
 * so callers judge by the status inside the record.
 */
async function call(record) {
  const form = new FormData();
  form.append('data', seal(JSON.stringify(record)));
  const res = await fetch(new URL('api/', api.url), { method: 'POST', body: form });
  return JSON.parse(open((await res.json()).response));
}

/**
 * The defaults are the category with 25 uploads and the member Asha. They also step in when
 * undefined is passed, but not for null.
 */
const page = (startpage, category_id = 16, user_id = '101') =>
  call({ action: 'getAppArticlesByCategoryId', language_id: '1', startpage, category_id, user_id });

/** Every page of a list of uploads, asked page by page until an empty one. */
async function allPages(ask) {
  // The number of pages is not known beforehand, so they are asked for one after another; twelve
  // uploads take three requests, the last one empty. A list that ignored the page number would
  // keep this loop running for ever.
  const rows = [];
  for (let n = 1; ; n++) {
    const { result } = await ask(n);
    if (result.length === 0) return rows;
    rows.push(...result);
  }
}

// The upload form's title rule, read from the app so that the samples keep to it.
const TITLE_RULE = new RegExp(
  `^${readFileSync(new URL('../src/services/form-checks.ts', import.meta.url), 'utf8').match(/NAME_PATTERN = '([^']*)'/)[1]}$`,
);

describe('upload pages', () => {
  test('a category of 25 comes in pages of 10, 10 and 5, then an empty page', async () => {
    const sizes = [];
    for (const n of [1, 2, 3, 4]) sizes.push((await page(n)).result.length);
    assert.deepEqual(sizes, [10, 10, 5, 0]);
    // A category without uploads is an ordinary empty list, whereas an unknown member is refused.
    assert.deepEqual((await page(1, 12)).result, []);
    assert.equal((await page(1, 16, '999')).status, 0);
  });

  test('the first page carries every awkward form of the flag, the count, the link and the lists', async () => {
    // The records are told apart by position, so the order of the samples matters: inserting one
    // before the eighth shifts the checks. Between them they cover flags and counts as text and as
    // numbers, missing keys, a latitude that is no number, and a link holding the word
    // "undefined".
    const [a, b, c, d, e, f, g, h] = (await page(1)).result;
    assert.deepEqual([a.is_user_liked, a.total_likes], ['1', '7']);
    assert.deepEqual([b.is_user_liked, b.total_likes], [0, 7]);
    assert.equal('is_user_liked' in c, false);
    assert.deepEqual([d.is_future_date, d.event_link], [1, 'https://tickets.tavrel.example/kite-festival']);
    assert.deepEqual([e.is_future_date, 'event_link' in e, e.article_latitude], ['1', false, 'abc']);
    assert.equal(f.event_link, 'undefined');
    assert.equal('article_latitude' in g, false);
    assert.equal('articles_gallery_images' in h || 'articles_videos' in h, false);
    // The picture address is complete, host included, and the port is matched as any digits so
    // that the check does not depend on a fixed one.
    assert.match(a.article_featured_image, /^http:\/\/127\.0\.0\.1:\d+\/files\/articles\//);
    assert.deepEqual([a.owner_name, a.owner_relationship], ['Kiran Mehta', 'Spouse']);
    assert.equal('liked_by' in a || 'like_form' in a, false);
  });

  test('likes are kept per member and answer in the record’s own form', async () => {
    // Upload 1002 is the second record of the first page, hence the index 1 below. Its flag and
    // count are numbers, and must stay numbers after a like.
    const like = (flag, user_id) =>
      call({ action: 'likeUnlikeAppArticle', language_id: '1', article_id: '1002', flag, user_id });
    assert.equal((await like('like', '101')).status, 1);
    // Liking twice must count once: the total goes from 7 to 8, not 9, and the other member still
    // sees the upload as not liked. Taking the like back returns it to 7.
    assert.equal((await like('like', '101')).status, 1);
    const mine = (await page(1)).result[1];
    const theirs = (await page(1, 16, '102')).result[1];
    assert.deepEqual([mine.is_user_liked, mine.total_likes, theirs.is_user_liked], [1, 8, 0]);
    await like('unlike', '101');
    assert.deepEqual((await page(1)).result[1].total_likes, 7);
    assert.equal((await like('love', '101')).status, 0);
  });

  test('Asha`s own uploads take the form`s title rule, but for one kept to show its error', async () => {
    const own = await allPages((startpage) =>
      call({ action: 'getAppArticlesByUserId', language_id: '1', startpage, created_by: '101', user_id: '101' }),
    );
    assert.equal(own.length, 12);
    // Comparing the list of offenders, rather than counting them, names the upload at fault when a
    // new sample title breaks the rule.
    assert.deepEqual(
      own.filter((upload) => !TITLE_RULE.test(upload.article_title)).map((upload) => upload.article_id),
      ['1003'],
    );
  });

  test('each card counts the comments its list returns, also after one is added', async () => {
    const comments = async (article_id) =>
      (await call({ action: 'getAppArticleComments', article_id, language_id: '1', user_id: '101' })).result.length;
    // Uploads without a category add an empty value to this set. If that value were undefined,
    // page() would fall back to category 16 and list its cards twice, and the count below would no
    // longer match.
    const categories = [...new Set(api.control.state.articles.map((a) => a.category_id))];
    const cards = [];
    for (const category of categories) cards.push(...(await allPages((n) => page(n, category))));
    // Proves that paging through the categories neither lost nor repeated a card before the
    // comment counts are compared.
    assert.equal(cards.length, api.control.state.articles.filter((a) => a.category_id != null).length);
    // The count may be text or a number depending on the record, so it is converted first. The
    // article id is passed as the message, to show which card failed.
    for (const card of cards)
      assert.equal(Number(card.total_comments), await comments(card.article_id), card.article_id);

    await call({
      action: 'addCommentAppArticle',
      article_id: '1003',
      comment: 'Lovely',
      language_id: '1',
      user_id: '101',
    });
    // Fetched again, because the cards collected above are answers from before the comment was
    // added. The upload had no comments, so the total becomes 1.
    const yoga = (await page(1)).result.find((card) => card.article_id === '1003');
    assert.equal(yoga.total_comments, 1);
  });

  test('the category grid lists the upload categories', async () => {
    const { status, result } = await call({ action: 'getAppCategory', language_id: '1' });
    assert.equal(status, 1);
    assert.ok(result.every((c) => c.category_id && c.category_title && c.category_featured_image));
  });

  test('the map tile is served for any place', async () => {
    const res = await fetch(new URL('tiles/17/92001/61234.png', api.url));
    assert.deepEqual([res.status, res.headers.get('content-type')], [200, 'image/png']);
  });
});

describe('comments of both families', () => {
  // Uploads and events run through the same steps and differ in their action names and in the key
  // that names the subject. The ids must belong to samples that already have a comment by someone
  // other than Asha, or the edit check has nothing to work on.
  const families = [
    {
      name: 'upload',
      subject: 'article_id',
      id: '1001',
      list: 'getAppArticleComments',
      add: 'addCommentAppArticle',
      edit: 'editAppArticleComment',
      remove: 'deleteAppArticlesComment',
    },
    {
      name: 'event',
      subject: 'event_id',
      id: '501',
      list: 'getAppEventComments',
      add: 'addCommentAppEvent',
      edit: 'editAppEventsComment',
      remove: 'deleteAppEventsComment',
    },
  ];
  for (const f of families) {
    test(`${f.name}: add, edit and delete, the last two by the author only`, async () => {
      const list = async () =>
        (await call({ action: f.list, [f.subject]: f.id, language_id: '1', user_id: '101' })).result;
      const before = await list();
      assert.equal(
        (await call({ action: f.add, [f.subject]: f.id, comment: 'New one', language_id: '1', user_id: '101' })).status,
        1,
      );
      // New comments are expected at the end of the list; the check after the edit relies on this
      // as well.
      const added = (await list()).at(-1);
      assert.deepEqual([added.comment, added.created_by, added.owner_name], ['New one', '101', 'Asha Verma']);
      assert.equal((await list()).length, before.length + 1);
      // The author's id may be text or a number in the samples, so it is turned into text before
      // comparing.
      const othersComment = before.find((c) => String(c.created_by) !== '101');
      const edit = (comment_id, created_by) =>
        call({ action: f.edit, comment_id, comment: 'Changed', language_id: '1', created_by });
      assert.equal((await edit(othersComment.comment_id, '101')).status, 0);
      // The author is sent as a number here and as text elsewhere; both must be recognised as the
      // same member.
      assert.equal((await edit(added.comment_id, 101)).status, 1);
      assert.equal((await list()).at(-1).comment, 'Changed');
      const remove = (comment_id, created_by) => call({ action: f.remove, comment_id, language_id: '1', created_by });
      assert.equal((await remove(added.comment_id, '102')).status, 0);
      assert.equal((await remove(added.comment_id, '101')).status, 1);
      // Back to the starting length, so the refused deletion removed nothing and the accepted one
      // removed a single comment.
      assert.equal((await list()).length, before.length);
    });
  }

  test('an upload comment over 256 characters and an empty one are refused; an event comment may be long', async () => {
    const add = (action, subject, id, comment) =>
      call({ action, [subject]: id, comment, language_id: '1', user_id: '101' });
    // Tested on both sides of the limit: 257 characters are refused and exactly 256 accepted. The
    // event comment of 300 shows that this limit belongs to uploads alone.
    assert.equal((await add('addCommentAppArticle', 'article_id', '1001', 'x'.repeat(257))).status, 0);
    assert.equal((await add('addCommentAppArticle', 'article_id', '1001', 'x'.repeat(256))).status, 1);
    assert.equal((await add('addCommentAppArticle', 'article_id', '1001', '')).status, 0);
    assert.equal((await add('addCommentAppEvent', 'event_id', '501', 'x'.repeat(300))).status, 1);
  });
});
