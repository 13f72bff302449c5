/*
 * Tests the local API from three sides: the cipher alone, a server started inside the test
 * process, and the command line run as a child process. Most API tests seal a JSON record, post it
 * as the form field `data`, and open the sealed `response` of the answer. The server's settings
 * and its list of received requests are shared by the tests of one group, so a reset runs before
 * each test there. Settings are changed through the `__test/` addresses, while the results are
 * read from `api` directly or over HTTP.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createCipheriv, createHash } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createInterface } from 'node:readline';
import { DEFAULT_API_KEY, DEFAULT_IV, createCipher, open, seal } from './cipher.mjs';
import { loadHandlers } from './handlers/index.mjs';
import { startApi } from './server.mjs';

// The fixed vectors tie the cipher to an outside tool: a seal and open that were wrong in the same
// way would still undo each other, but would not give these texts. The one-block case matters
// because 16 bytes of text must grow to 32 when sealed, while `hello` fits in 16 with its padding.
describe('cipher', () => {
  // Computed with the openssl command-line tool, not with this code:
  //   printf '%s' "$TEXT" | openssl enc -aes-256-cbc -base64 -A \
  //     -K "$(printf '%s' "$KEY" | sha256sum | cut -d' ' -f1)" -iv "$IV"
  const vectors = [
    {
      name: 'request record',
      key: DEFAULT_API_KEY,
      iv: DEFAULT_IV,
      text: '{"action":"getAppHomeCategory"}',
      sealed: 'cjI580Nlt7CAgEtJAVXL+4C1vXGGFQDr8G2FAm/66Bs=',
    },
    {
      name: 'exactly one block (adds a full padding block)',
      key: DEFAULT_API_KEY,
      iv: DEFAULT_IV,
      text: '0123456789abcdef',
      sealed: 'F1yEvjoxKlQ8mZOnWJQ2Hku2/QRJkkkYtQSDqt/rNxs=',
    },
    {
      name: 'Hindi text (UTF-8 bytes)',
      key: DEFAULT_API_KEY,
      iv: DEFAULT_IV,
      text: 'नमस्ते',
      sealed: 'ivaFkXNjFrHCtNVUJxGPHYReXgJcZTazl41VzkvKZww=',
    },
    {
      name: 'other key and IV',
      key: 'OtherKey123',
      iv: '000102030405060708090a0b0c0d0e0f',
      text: 'hello',
      sealed: 'FvbNwjZaulNFS9/JS7dcyg==',
    },
  ];
  for (const v of vectors) {
    test(`known vector: ${v.name}`, () => {
      const cipher = createCipher({ key: v.key, iv: v.iv });
      assert.equal(cipher.seal(v.text), v.sealed);
      assert.equal(cipher.open(v.sealed), v.text);
    });
  }

  // Rebuilds the expected text with node:crypto and the same fallbacks, so the test also holds
  // when TAVREL_API_KEY or TAVREL_IV is set. An empty variable counts as unset because of `||`.
  test("the module's seal/open use the configured key and IV", () => {
    const text = JSON.stringify({ action: 'loginUser', name: 'आशा' });
    const key = createHash('sha256')
      .update(process.env.TAVREL_API_KEY || DEFAULT_API_KEY, 'utf8')
      .digest();
    const iv = Buffer.from(process.env.TAVREL_IV || DEFAULT_IV, 'hex');
    const c = createCipheriv('aes-256-cbc', key, iv);
    const expected = Buffer.concat([c.update(text, 'utf8'), c.final()]);
    assert.equal(seal(text), expected.toString('base64'));
    assert.equal(open(seal(text)), text);
  });

  // Encrypts raw bytes under the default key and IV. The bytes ff fe 41 then decrypt with correct
  // padding, which leaves the UTF-8 check as the one step that can refuse them.
  function sealBytes(bytes) {
    const key = createHash('sha256').update(DEFAULT_API_KEY, 'utf8').digest();
    const c = createCipheriv('aes-256-cbc', key, Buffer.from(DEFAULT_IV, 'hex'));
    return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
  }
  // Key, IV and text are all fixed, so opening this with the default key ends the same way on
  // every run.
  const sealedHello = createCipher({ key: 'abc', iv: DEFAULT_IV }).seal('hi');
  // Each entry breaks a different step of opening. `AAAA`, for example, is valid base64 but
  // decodes to 3 bytes, and AES-CBC needs a multiple of 16.
  const broken = [
    ['empty text', ''],
    ['not base64', 'not base64!'],
    ['not a whole block', 'AAAA'],
    ['sealed with another key', sealedHello],
    ['bytes that are not UTF-8', sealBytes(Buffer.from([0xff, 0xfe, 0x41]))],
  ];
  for (const [name, sealed] of broken) {
    test(`open refuses ${name}`, () => {
      const cipher = createCipher({ key: DEFAULT_API_KEY, iv: DEFAULT_IV });
      assert.throws(() => cipher.open(sealed));
    });
  }
});

describe('local API', () => {
  let api;
  before(async () => {
    api = await startApi();
  });
  after(() => api.close());
  // Tests may leave failures or a theme code switched on and may count requests from zero, because
  // this clears both before the next one.
  beforeEach(() => api.reset());

  // Paths are given without a leading slash and resolve against `api.url`, which ends in one. No
  // content type is set here: fetch adds the multipart header with its boundary for a FormData
  // body.
  function post(path, form) {
    return fetch(new URL(path, api.url), { method: 'POST', body: form });
  }

  function sealedForm(record) {
    const form = new FormData();
    form.append('data', seal(JSON.stringify(record)));
    return form;
  }

  // An answer outside 200 to 299 yields only `http`, since there is no sealed reply to open, so
  // `reply` is undefined for those calls.
  async function call(record) {
    const res = await post('api/', sealedForm(record));
    if (!res.ok) return { http: res.status };
    const body = await res.json();
    return { http: res.status, reply: JSON.parse(open(body.response)) };
  }

  // Without settings the body is empty, as used for `reset`. The status is returned rather than
  // checked, so that tests can also expect a refusal.
  async function configure(path, settings) {
    const res = await fetch(new URL(`__test/${path}`, api.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: settings === undefined ? '' : JSON.stringify(settings),
    });
    return res.status;
  }

  test('records every opened request with its fields in the order sent', async () => {
    // The names are deliberately out of alphabetical order, and the values mix text, a number and
    // null, so sorting or converting them would show up.
    const first = {
      action: 'getAppNotifications',
      user_id: '101',
      zeta: 3,
      language_id: '1',
      alpha: null,
    };
    const second = { action: 'getAppHomeCategory' };
    await call(first);
    await call(second);
    // `fields` is a list of name and value pairs because deepEqual ignores the order of an
    // object's keys; comparing `record` alone would not prove the order sent.
    const expected = [
      { action: first.action, fields: Object.entries(first), record: first },
      { action: second.action, fields: Object.entries(second), record: second },
    ];
    assert.deepEqual(api.requests, expected);
    assert.deepEqual(
      api.requests[0].fields.map(([name]) => name),
      ['action', 'user_id', 'zeta', 'language_id', 'alpha'],
    );
    // Reading the list over HTTP is not recorded itself: it still holds just the two posts.
    const overHttp = await fetch(new URL('__test/requests', api.url));
    assert.deepEqual(await overHttp.json(), expected);
  });

  // Columns: test name, user name, password, `is_ads_id`, `language_id`, and the result fields to
  // check, or null where the login must be refused. ADS10234 passes with flag 1 and fails with
  // flag 0, so the flag decides which kind of name is looked up.
  const logins = [
    ['member by user name', 'asha', 'tavrel123', '0', '1', { user_id: '101' }],
    ['employee by ADS ID', 'ADS10234', 'tavrel123', '1', '1', { user_id: '102' }],
    ['ADS ID without Employee Login', 'ADS10234', 'tavrel123', '0', '1', null],
    ['user name with Employee Login', 'kiran', 'tavrel123', '1', '1', null],
    ['wrong password', 'asha', 'tavrel124', '0', '1', null],
    ['unknown member', 'nobody', 'tavrel123', '0', '1', null],
    ['wrong password in Hindi', 'asha', 'wrong1', '0', '2', null],
    ['member without a profile', 'ravi', 'tavrel123', '0', '1', { name: null }],
  ];
  for (const [name, username, password, isAds, lang, expected] of logins) {
    test(`loginUser: ${name}`, async () => {
      const { reply } = await call({
        action: 'loginUser',
        language_id: lang,
        username,
        password,
        is_ads_id: isAds,
        device_type: 'ANDROID',
      });
      // A refused login still arrives as a normal sealed reply; the refusal is status 0 with a
      // message in the language asked for, Hindi for `2`.
      if (!expected) {
        assert.equal(reply.status, 0);
        assert.equal(reply.message, lang === '2' ? 'अमान्य उपयोगकर्ता नाम या पासवर्ड' : 'Invalid username or password');
        return;
      }
      assert.equal(reply.status, 1);
      for (const [field, value] of Object.entries(expected)) {
        assert.equal(reply.result[field], value);
      }
      assert.ok(!('password' in reply.result), 'the password never comes back');
      assert.ok(!('ads_id' in reply.result));
    });
  }

  test("login reply points at files on the request's own host and port", async () => {
    const { reply } = await call({
      action: 'loginUser',
      language_id: '1',
      username: 'asha',
      password: 'tavrel123',
      is_ads_id: '0',
      device_type: 'ANDROID',
    });
    // The expected link is built from the running server's address, and fetching it below shows
    // that it leads to a real picture.
    assert.equal(reply.result.profile_picture, `${api.url}files/profile/asha.jpg`);
    assert.deepEqual(reply.result.city_data, { id: '118', name: 'Lucknow' });
    const picture = await fetch(reply.result.profile_picture);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
  });

  test('reading the notices clears the counter until reset', async () => {
    // Returns the whole reply, not just the number, so the unknown-user case can be compared in
    // full.
    const count = async (userId) =>
      (
        await call({
          action: 'getAppTotalNotifications',
          language_id: '1',
          user_id: userId,
        })
      ).reply;
    assert.equal((await count('101')).result.total_notification, 3);
    // The id is a number here and text above; both forms must find the member. A known member with
    // nothing unread gets 0, which differs from the status 0 reply for no user.
    assert.equal((await count(103)).result.total_notification, 0);
    assert.deepEqual(await count(null), {
      status: 0,
      message: 'User not found',
      result: '',
    });

    const list = await call({
      action: 'getAppNotifications',
      language_id: '2',
      user_id: '101',
    });
    assert.equal(list.reply.result.length, 3);
    assert.equal(list.reply.result[0].formated_created_relative_time, '2 घंटे पहले');

    const seen = await call({
      action: 'updateAppLastNotifications',
      language_id: '1',
      user_id: '101',
    });
    assert.deepEqual(seen.reply, { status: 1, message: '', result: '' });
    assert.equal((await count('101')).result.total_notification, 0);

    // Resets over HTTP in the middle of the test, to show that the data changed by the update
    // comes back and not only the settings.
    assert.equal(await configure('reset'), 200);
    assert.equal((await count('101')).result.total_notification, 3);
  });

  // `constructor` and `toString` are found on every ordinary object through its prototype, so a
  // plain lookup by name would take them for handlers. 42 covers an action that is not text.
  for (const action of ['noSuchAction', 'constructor', 'toString', 42]) {
    test(`unknown action ${action} gets status 0`, async () => {
      const { http, reply } = await call({ action });
      assert.equal(http, 200);
      assert.deepEqual(reply, {
        status: 0,
        message: 'Unknown action',
        result: '',
      });
    });
  }

  const other = createCipher({ key: 'Zz9Zz9Zz9Zz', iv: DEFAULT_IV });
  // The cases fail at successive steps: opening, parsing the JSON, checking that it is a record,
  // and finding the field. Forms are made by functions, so each is built only when its test runs;
  // `formOf` can be used above its definition because function declarations are hoisted.
  const unopenable = [
    ['text that is not sealed', () => formOf('data', 'hello')],
    ['sealed with another key', () => formOf('data', other.seal('{"action":"x"}'))],
    ['sealed text that is not JSON', () => formOf('data', seal('action=x'))],
    ['sealed JSON that is not a record', () => formOf('data', seal('["x"]'))],
    ['no data field', () => formOf('payload', seal('{"action":"x"}'))],
  ];
  function formOf(name, value) {
    const form = new FormData();
    form.append(name, value);
    return form;
  }
  for (const [name, makeForm] of unopenable) {
    test(`data that does not open gets HTTP 400: ${name}`, async () => {
      const res = await post('api/', makeForm());
      assert.equal(res.status, 400);
      // A post that cannot be opened must leave no trace in the list of requests.
      assert.equal(api.requests.length, 0);
    });
  }

  test('failStatus, failAction and override change replies until cleared or reset', async () => {
    const notices = {
      action: 'getAppNotifications',
      language_id: '1',
      user_id: '101',
    };
    const categories = { action: 'getAppHomeCategory' };
    // Each step gives the settings to send and the HTTP status then expected for both actions.
    // Without `failAction` a failure hits both; with it, only the named action. Setting
    // `failStatus` to null is enough to end either kind.
    const steps = [
      [{ failStatus: 503 }, { notices: 503, categories: 503 }],
      [{ failStatus: null }, { notices: 200, categories: 200 }],
      [
        { failAction: 'getAppNotifications', failStatus: 500 },
        { notices: 500, categories: 200 },
      ],
      [{ failStatus: null }, { notices: 200, categories: 200 }],
    ];
    for (const [settings, expected] of steps) {
      assert.equal(await configure('config', settings), 200);
      assert.equal((await call(notices)).http, expected.notices, JSON.stringify(settings));
      assert.equal((await call(categories)).http, expected.categories, JSON.stringify(settings));
    }
    // Four steps with two calls each make 8, including the three that were answered with an error.
    assert.equal(api.requests.length, 8, 'failed posts are still recorded');

    const fixed = { status: 1, message: '', result: [] };
    // The override replaces the reply of one action only: the notices come back as the fixed empty
    // list while the categories keep their 9 entries.
    await configure('config', { override: { getAppNotifications: fixed } });
    assert.deepEqual((await call(notices)).reply, fixed);
    assert.equal((await call(categories)).reply.result.length, 9);

    // Leaves a failure and the override both active, so the reset has to remove the two: 3 notices
    // prove the override is gone, and HTTP 200 the failure.
    await configure('config', {
      failAction: 'getAppNotifications',
      failStatus: 503,
    });
    assert.equal(await configure('reset'), 200);
    assert.equal(api.requests.length, 0);
    const normal = await call(notices);
    assert.equal(normal.http, 200);
    assert.equal(normal.reply.result.length, 3);
  });

  test('settings that do not exist are refused', async () => {
    // Setting names are case-sensitive and values are checked by type. After both refusals
    // `failStatus` must still be null.
    assert.equal(await configure('config', { failstatus: 503 }), 400);
    assert.equal(await configure('config', { failStatus: '503' }), 400);
    assert.equal(api.control.config.failStatus, null);
  });

  test('theme endpoint answers plain JSON and records the placeholder', async () => {
    // This endpoint takes the bare text `thm`, not a sealed record, and its requests are listed
    // under the action name `(theme)`.
    const ask = () => post('getCurrentTheme.php', formOf('data', 'thm'));
    const first = await ask();
    assert.match(first.headers.get('content-type'), /^application\/json/);
    assert.deepEqual(await first.json(), { theme_code: 0 });

    await configure('config', { themeCode: 2 });
    assert.deepEqual(await (await ask()).json(), { theme_code: 2 });

    await configure('config', { failAction: '(theme)', failStatus: 500 });
    assert.equal((await ask()).status, 500);
    assert.equal((await call({ action: 'getAppHomeCategory' })).http, 200);

    // Three entries for three calls, the failed one included; the filter drops the category
    // request made in between.
    assert.deepEqual(
      api.requests.filter((r) => r.action === '(theme)').map((r) => r.fields),
      [[['data', 'thm']], [['data', 'thm']], [['data', 'thm']]],
    );
  });
});

describe('serving the built app', () => {
  let api;
  let appDir;
  before(async () => {
    appDir = await mkdtemp(join(tmpdir(), 'tavrel-app-'));
    await writeFile(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(appDir, 'main.js'), 'console.log(1)');
    api = await startApi({ appDir });
  });
  // The server is closed before the folder it serves is deleted.
  after(async () => {
    await api.close();
    await rm(appDir, { recursive: true, force: true });
  });

  // A path that matches no file gets the index page, so deep links into the app work. Paths under
  // `/files/` and a GET on `/api/` are kept out of that rule and answer 404 as JSON.
  const routes = [
    ['/', 200, /^text\/html/],
    ['/dashboard/deep/link', 200, /^text\/html/],
    ['/main.js', 200, /javascript/],
    ['/files/mass/holi.png', 200, /^image\/png/],
    ['/files/missing.png', 404, /json/],
    ['/api/', 404, /json/],
  ];
  for (const [path, status, type] of routes) {
    test(`GET ${path}`, async () => {
      const res = await fetch(new URL(path, api.url));
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type'), type);
    });
  }
});

test('an action handled in two files is refused', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'tavrel-handlers-'));
  try {
    // Both files define `ping`, and the error must name the action and the two files, so the clash
    // can be found from the message alone.
    const area = 'export default { ping: () => ({ status: 1 }) };\n';
    await writeFile(join(dir, 'a.mjs'), area);
    await writeFile(join(dir, 'b.mjs'), area);
    await assert.rejects(loadHandlers(dir), /ping is handled in both a\.mjs and b\.mjs/);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

test('command line prints the address it listens on', async () => {
  // Port 0 lets the system pick a free port, so the real one is known only from the printed line.
  // The child's error output goes straight to the test's own.
  const child = spawn(process.execPath, [new URL('./main.mjs', import.meta.url).pathname, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    // Waiting for the first line also waits until the server has started. If the child ends
    // without printing, `line` is undefined and the match below fails.
    const [line] = await createInterface({ input: child.stdout })
      [Symbol.asyncIterator]()
      .next()
      .then(({ value }) => [value]);
    assert.match(line, /^Local API: http:\/\/127\.0\.0\.1:\d+\/$/);
    const res = await fetch(new URL('files/profile/kiran.jpg', line.slice('Local API: '.length)));
    assert.equal(res.status, 200);
  } finally {
    // Runs after a failed assertion too, which would otherwise leave the child process running.
    child.kill('SIGTERM');
  }
});
