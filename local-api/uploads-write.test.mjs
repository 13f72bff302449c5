// The stand-in's write operations of uploads, the video route and the geocoder, over HTTP.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { useStandIn } from './test-client.mjs';

const standIn = useStandIn();
const call = (record) => standIn.call(record);
let api;
// The helpers read this variable when they run, not when they are defined, so they follow
// whichever instance the current test has. It is still unset while the describe blocks are being
// registered; use it only inside test bodies and hooks.
beforeEach(() => (api = standIn.api));

// The smallest JPEG header the checks look for.
const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');

/**
 * A complete upload that the server accepts as it stands. Tests spread it and override single
 * fields, so a refusal can be put down to the field that was changed. The state and city are ids;
 * the server turns them into names, as a test below checks.
 */
const NEW_UPLOAD = {
  action: 'createAppArticles',
  user_id: '101',
  language_id: '1',
  article_title: 'Our garden',
  article_description: 'Tomatoes',
  article_category: '16',
  article_date: '2024-02-11',
  article_state: '9',
  article_city: '118',
  article_latitude: '26.8381',
  article_longitude: '80.9346',
};

/**
 * Does not check the status itself: a test that passes fields which are refused has to make the
 * call directly to see the message.
 */
const created = async (fields = {}) => (await call({ ...NEW_UPLOAD, ...fields })).result.article_id;
/**
 * Reads the server's state directly instead of asking over HTTP, and gives the live record, not a
 * copy. It returns undefined once the upload is deleted. Ids are compared strictly, so a number
 * would not match a text id.
 */
const article = (id) => api.control.state.articles.find((a) => a.article_id === id);

describe('own uploads', () => {
  const own = (userId, startpage) =>
    call({ action: 'getAppArticlesByUserId', language_id: '1', startpage, created_by: userId, user_id: userId });

  test('asha has twelve over two pages, meena one, ravi none; every record is the member`s own', async () => {
    const counts = [];
    // The page number is sent both as text and as a number, as both must work. Page 3 lies past
    // Asha's twelve uploads and must answer an empty list with status 1, not an error.
    for (const [userId, page] of [
      ['101', '1'],
      ['101', 2],
      ['101', 3],
      ['104', '1'],
      ['103', '1'],
    ]) {
      const reply = await own(userId, page);
      assert.equal(reply.status, 1);
      // This holds trivially for an empty list, so the counts below are what prove that the right
      // records came back.
      assert.ok(
        reply.result.every((a) => a.owner_name === api.control.state.members.find((m) => m.user_id === userId).name),
      );
      counts.push(reply.result.length);
    }
    assert.deepEqual(counts, [10, 2, 0, 1, 0]);
  });

  test('an own upload without a category, place or lists is listed as the server sends it', async () => {
    // The last record of page 2 is the twelfth upload, the one stored without these details. The
    // keys themselves must be absent; a key holding null or an empty list would fail the check.
    const [last] = (await own('101', 2)).result.slice(-1);
    assert.deepEqual(last.articles_category, []);
    assert.equal('state_id' in last || 'articles_gallery_images' in last, false);
  });

  test('a deleted upload leaves the list at once', async () => {
    const first = (await own('101', '1')).result[0];
    await call({ action: 'deleteAppArticles', language_id: '1', article_id: first.article_id, created_by: '101' });
    // Twelve less one leaves eleven: the first record of page 2 moves up to fill page 1, so the
    // pages hold 10 and 1 rather than 9 and 2.
    assert.deepEqual([(await own('101', '1')).result.length, (await own('101', 2)).result.length], [10, 1]);
  });
});

describe('saving uploads', () => {
  test('the categories are the six member ones, ids mixed as the server sends them', async () => {
    const reply = await call({ action: 'getAppArticleCategory', language_id: '1' });
    assert.deepEqual(
      reply.result.map((c) => c.category_title),
      [
        'Senior Citizens Corner',
        'Share your Moments',
        'HEALTH & LIFESTYLE',
        'BLOGS',
        'HOBBY CENTER',
        'YOU HAVE MADE US PROUD',
      ],
    );
    // The types alternate on purpose, so code that compares category ids has to bring them to one
    // type first.
    assert.deepEqual(
      reply.result.map((c) => typeof c.category_id),
      ['string', 'number', 'string', 'number', 'string', 'number'],
    );
  });

  test('a new upload answers its id; an edit changes what it carries and keeps what it leaves out', async () => {
    const reply = await call({ ...NEW_UPLOAD, article_featured_image: JPEG });
    assert.deepEqual([reply.status, reply.message], [1, 'Uploads submitted for review']);
    const id = reply.result.article_id;
    // The picture was sent as a data address but is kept as a file path, so the stored value
    // differs from the one sent.
    assert.match(article(id).article_featured_image, /^\/files\/uploads\//);
    assert.deepEqual([article(id).city_name, article(id).state_name], ['Lucknow', 'Uttar Pradesh']);
    const picture = article(id).article_featured_image;

    // Carries just the title, so the description and picture checked below can only come from the
    // saved record. Language 2 also shows that the message follows the language of the request.
    const edit = await call({
      action: 'updateAppArticles',
      user_id: '101',
      language_id: '2',
      article_id: id,
      article_title: 'Our big garden',
    });
    assert.deepEqual(
      [edit.status, edit.result.article_id, edit.message],
      [1, id, 'अपलोड समीक्षा के लिए जमा कर दिया गया है'],
    );
    assert.deepEqual(
      [article(id).article_title, article(id).article_description, article(id).article_featured_image],
      ['Our big garden', 'Tomatoes', picture],
    );
    // An empty text is not the same as a field left out: leaving the picture out kept it above,
    // while sending it empty removes it.
    await call({
      action: 'updateAppArticles',
      user_id: '101',
      language_id: '1',
      article_id: id,
      article_featured_image: '',
    });
    assert.equal(article(id).article_featured_image, '');
  });

  // Each case runs against both a new upload and an edit, which must refuse with the same message.
  // The title is a single space, so blank text counts as empty.
  for (const [name, fields, message] of [
    ['an unknown category', { article_category: '12' }, 'Please select a category'],
    [
      'a picture that is no JPEG',
      { article_featured_image: 'data:image/png;base64,AAAA' },
      'Please choose a JPEG picture',
    ],
    ['an empty title', { article_title: ' ' }, 'Please fill in every field'],
  ]) {
    test(`refuses ${name}, and a refused edit changes nothing`, async () => {
      assert.equal((await call({ ...NEW_UPLOAD, ...fields })).message, message);
      const id = await created();
      // The copy is essential: article() hands out the live record, and comparing that with itself
      // would pass even if the refused edit had changed it.
      const before = structuredClone(article(id));
      const edit = await call({
        action: 'updateAppArticles',
        user_id: '101',
        language_id: '1',
        article_id: id,
        ...fields,
      });
      assert.deepEqual([edit.status, edit.message], [0, message]);
      assert.deepEqual(article(id), before);
    });
  }

  test('only the owner edits, deletes or adds to an upload', async () => {
    const id = await created();
    // The upload belongs to member 101, so every call with these fields comes from someone else.
    // Edits and gallery pictures name the caller in user_id, deletion in created_by.
    const other = { user_id: '102', language_id: '1', article_id: id };
    assert.equal((await call({ action: 'updateAppArticles', ...other, article_title: 'Mine' })).status, 0);
    assert.equal(
      (await call({ action: 'addAppArticleGalleryImages', ...other, article_gallery_image: JPEG })).status,
      0,
    );
    const refused = await call({ action: 'deleteAppArticles', language_id: '1', article_id: id, created_by: '102' });
    assert.deepEqual([refused.status, refused.message], [0, 'You can change only your own uploads']);
    assert.ok(article(id));
    const deleted = await call({ action: 'deleteAppArticles', language_id: '1', article_id: id, created_by: '101' });
    assert.equal(deleted.status, 1);
    assert.equal(article(id), undefined);
  });

  test('a gallery picture needs a JPEG data address and a known upload', async () => {
    const id = await created();
    // The fields are spread last so that a case can also replace the article id, as the unknown
    // upload below does.
    const add = (fields) =>
      call({ action: 'addAppArticleGalleryImages', user_id: '101', article_id: id, language_id: '1', ...fields });
    assert.equal((await add({ article_gallery_image: JPEG })).status, 1);
    assert.equal((await add({ article_gallery_image: 'https://example.org/x.jpg' })).status, 0);
    assert.equal((await add({ article_gallery_image: JPEG, article_id: '999999' })).message, 'Article not found');
    // Three pictures were sent and one was valid, so a count of one shows that the refused ones
    // left nothing behind.
    assert.equal(article(id).articles_gallery_images.length, 1);
  });
});

describe('the video route', () => {
  // Pass null to send no file; undefined would bring back the default video of 2048 bytes. No
  // content type is set by hand, because fetch has to write the multipart boundary itself. The
  // HTTP status and the body are both returned, as a refusal shows in the body and a forced
  // failure in the status.
  async function upload(fields, file = new Blob([Buffer.alloc(2048)], { type: 'video/mp4' })) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    if (file) form.append('article_video', file, 'blob:http://127.0.0.1:4200/4f0c-9a1e');
    const res = await fetch(new URL('api/addAppArticleVideos/', api.url), { method: 'POST', body: form });
    return [res.status, await res.json()];
  }
  // Pairs in a list rather than an object, since the order of the form's fields is compared below
  // and the first pair is swapped out by position.
  const plain = (id) => [
    ['user_id', '101'],
    ['action', 'addAppArticleVideos'],
    ['article_id', id],
    ['language_id', '1'],
  ];

  test('records the plain fields in order and the file part whole; the video joins the upload', async () => {
    const id = await created();
    const [status, reply] = await upload(plain(id));
    assert.deepEqual([status, reply.status], [200, 1]);
    // Creating the upload was logged too, so the request is looked up by its action and not by its
    // place in the log.
    const sent = api.requests.find((r) => r.action === 'addAppArticleVideos');
    assert.deepEqual(sent.fields, [
      ...plain(id),
      ['article_video', { filename: 'blob:http://127.0.0.1:4200/4f0c-9a1e', mimetype: 'video/mp4', size: 2048 }],
    ]);
    assert.equal(article(id).articles_videos.length, 1);
  });

  test('refuses a missing file or another member`s upload, and follows the test settings', async () => {
    const id = await created();
    assert.equal((await upload(plain(id), null))[1].status, 0);
    // Dropping the first pair removes the owner's id, so the form carries one user_id, that of the
    // other member.
    assert.equal((await upload([['user_id', '102'], ...plain(id).slice(1)]))[1].status, 0);
    // Set after the two refusals, because from here on the action answers 500 whatever is sent,
    // which would hide them. The final count covers all three attempts.
    api.control.configure({ failStatus: 500, failAction: 'addAppArticleVideos' });
    assert.equal((await upload(plain(id)))[0], 500);
    assert.equal(article(id).articles_videos.length, 0);
  });
});

describe('the geocoder', () => {
  const ask = async (q) => (await fetch(new URL(`geocode?q=${encodeURIComponent(q)}&format=json`, api.url))).json();

  test('answers the first match of a known place, in any case and spacing, and [] for others', async () => {
    assert.deepEqual(await ask('Lucknow, Uttar Pradesh'), [
      { lat: '26.8381', lon: '80.9346', display_name: 'Lucknow, Uttar Pradesh' },
    ]);
    // Small letters, leading blanks, a blank before the comma and none after it: the place must
    // still be found.
    assert.equal((await ask('  pune ,maharashtra'))[0].lat, '18.5214');
    assert.deepEqual(await ask('Atlantis, Nowhere'), []);
    // The log holds the decoded query in its original order. Three lookups were made, and the
    // first is the one compared.
    assert.deepEqual(api.requests.filter((r) => r.action === '(geocode)')[0].fields, [
      ['q', 'Lucknow, Uttar Pradesh'],
      ['format', 'json'],
    ]);
  });
});
