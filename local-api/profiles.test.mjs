// The stand-in's sign-up and profile operations, over HTTP with the real seal.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { open, seal } from './cipher.mjs';
import { startApi } from './server.mjs';

let api;
before(async () => {
  api = await startApi();
});
after(() => api.close());
beforeEach(() => api.reset());

async function call(record) {
  const form = new FormData();
  form.append('data', seal(JSON.stringify(record)));
  const res = await fetch(new URL('api/', api.url), { method: 'POST', body: form });
  return JSON.parse(open((await res.json()).response));
}

const login = (username, password) =>
  call({ action: 'loginUser', language_id: '1', username, password, is_ads_id: '0', device_type: 'ANDROID' });

const register = (fields) =>
  call({
    action: 'registerUser',
    language_id: '1',
    username: 'priya2024',
    password: 'secret12',
    email: 'priya@example.org',
    name: 'Priya Rao',
    phone_number: '9811122233',
    gender: 'FEMALE',
    date_of_birth: '2001-05-02',
    employee_code: 'EMP3050',
    relationship: 'Daughter',
    ...fields,
  });

describe('sign-up', () => {
  test('the employee check answers the code as text, leading zero and null fields included', async () => {
    const meera = await call({ action: 'checkemployeeid', language_id: '1', employee_code: 'emp3051', name: 'self' });
    assert.equal(meera.status, 1);
    assert.equal(meera.result.otp, '048213');
    const nulls = await call({ action: 'checkemployeeid', language_id: '1', employee_code: 'EMP3052' });
    assert.deepEqual([nulls.result.name, nulls.result.phone_number], [null, null]);
    const none = await call({ action: 'checkemployeeid', language_id: '2', employee_code: 'NOBODY' });
    assert.deepEqual([none.status, none.message], [0, 'कर्मचारी आईडी नहीं मिली']);
  });

  test('a registered member can sign in; a taken user name is refused, in any case', async () => {
    assert.equal((await register({})).status, 1);
    const signedIn = await login('priya2024', 'secret12');
    assert.deepEqual(
      [signedIn.status, signedIn.result.name, signedIn.result.employee_code],
      [1, 'Priya Rao', 'EMP3050'],
    );
    assert.ok(!('password' in signedIn.result));
    for (const username of ['priya2024', 'ASHA']) {
      const taken = await register({ username });
      assert.deepEqual([taken.status, taken.message], [0, 'Username already exists']);
    }
  });

  for (const [name, fields] of [
    ['a user name of 21', { username: 'a'.repeat(21) }],
    ['a user name with a blank', { username: 'priya rao' }],
    ['a password of 5', { password: 'abcde' }],
    ['an unknown employee', { employee_code: 'NOBODY' }],
  ]) {
    test(`registration refuses ${name}`, async () => {
      assert.equal((await register(fields)).status, 0);
    });
  }
});

describe('places', () => {
  test('zones, states and cities, ids as numbers and texts; one state with a long list', async () => {
    const zones = await call({ action: 'getAppZones', language_id: '1' });
    assert.ok(zones.result.some((z) => typeof z.id === 'number') && zones.result.some((z) => typeof z.id === 'string'));
    const up = await call({ action: 'getAppCities', language_id: '1', state_id: 9 });
    assert.ok(up.result.length >= 40);
    assert.ok(up.result.some((c) => c.id === '118' && c.name === 'Lucknow'));
    const none = await call({ action: 'getAppCities', language_id: '1', state_id: '999' });
    assert.equal(none.status, 0);
  });

  test('per-request delays let a later reply overtake an earlier one', async () => {
    api.control.configure({ delays: { getAppCities: [300, 0] } });
    const order = [];
    await Promise.all([
      call({ action: 'getAppCities', language_id: '1', state_id: '9' }).then(() => order.push('first')),
      new Promise((resolve) => setTimeout(resolve, 50))
        .then(() => call({ action: 'getAppCities', language_id: '1', state_id: '14' }))
        .then(() => order.push('second')),
    ]);
    assert.deepEqual(order, ['second', 'first']);
    assert.throws(() => api.control.configure({ delays: { getAppCities: ['slow'] } }), /delays/);
  });
});

describe('profiles', () => {
  test('a save changes what it sends: absent fields stay, null is kept as null, places follow their ids', async () => {
    const saved = await call({
      action: 'updateAppUserProfile',
      language_id: '1',
      user_id: '101',
      name: 'Asha Sharma',
      hobby: null,
      state: 14,
      city: '204',
      password: '',
      confirm_password: '',
    });
    assert.equal(saved.status, 1);
    const view = (await call({ action: 'getAppUserDetailById', language_id: '1', user_id: 101 })).result;
    assert.deepEqual([view.name, view.hobby, view.aboutme], ['Asha Sharma', null, 'Teacher and weekend gardener.']);
    const own = (await login('asha', 'tavrel123')).result;
    assert.deepEqual(
      [own.email, own.state_data, own.city_data],
      ['asha.verma@example.org', { id: 14, name: 'Maharashtra' }, { id: 204, name: 'Pune' }],
    );
  });

  test('a new password needs its confirmation and then signs in', async () => {
    const base = { action: 'updateAppUserProfile', language_id: '1', user_id: '101' };
    assert.equal((await call({ ...base, password: 'newpass1', confirm_password: 'other' })).status, 0);
    assert.equal((await call({ ...base, password: 'newpass1', confirm_password: 'newpass1' })).status, 1);
    assert.equal((await login('asha', 'newpass1')).status, 1);
  });

  test('a picture must be a JPEG data address; it is then served under a files address', async () => {
    const base = { action: 'addAppUserProfilePicture', language_id: '1', user_id: '101' };
    for (const picture of [
      'data:image/png;base64,iVBORw0KGgo=',
      'https://example.org/x.jpg',
      'data:image/jpeg;base64,AAAA',
    ]) {
      assert.equal((await call({ ...base, profile_picture: picture })).status, 0, picture);
    }
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
    const accepted = await call({ ...base, profile_picture: `data:image/jpeg;base64,${jpeg.toString('base64')}` });
    assert.equal(accepted.status, 1);
    const view = (await call({ action: 'getAppUserDetailById', language_id: '1', user_id: '101' })).result;
    assert.match(view.profile_picture, /\/files\/uploads\/profile-101-1\.jpg$/);
    const served = await fetch(view.profile_picture);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), jpeg);
  });

  test('the public view: empty texts as they are, an unknown member refused', async () => {
    const kiran = (await call({ action: 'getAppUserDetailById', language_id: '1', user_id: '102' })).result;
    assert.deepEqual([kiran.aboutme, kiran.hobby, kiran.formated_date_of_birth], ['', '', '30 Nov 1979']);
    assert.ok(!('password' in kiran));
    assert.equal((await call({ action: 'getAppUserDetailById', language_id: '1', user_id: '999' })).status, 0);
  });
});
