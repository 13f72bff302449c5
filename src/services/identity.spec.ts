/*
 * Checks how a sign-in reply becomes the stored identity keys, and which replies name a member at
 * all. A real `LocalStore` runs on a fake backend that notes each write as a line of text, so a
 * test can compare the order of writes as well as the values. Tests that look at those lines wait
 * for `flushed` first, while reads through `store.get` see the new values directly.
 */
import { IDENTITY_KEYS, ownUserOf, storeIdentity } from './identity';
import { KeyValueBackend, LocalStore } from './local-store';

/** A store whose writes are recorded in the order they reach storage. */
async function recordingStore(initial: Record<string, string> = {}) {
  const writes: string[] = [];
  // `keys` and `get` serve the initial entries, and the other methods only add a line to `writes`.
  // A write never changes `initial`, so values are read back through the store and not through the
  // backend. `void` drops the length that `push` returns.
  const backend: KeyValueBackend = {
    keys: async () => ({ keys: Object.keys(initial) }),
    get: async ({ key }) => ({ value: initial[key] ?? null }),
    set: async ({ key, value }) => void writes.push(`set ${key}=${value}`),
    remove: async ({ key }) => void writes.push(`remove ${key}`),
    clear: async () => void writes.push('clear'),
  };
  const store = new LocalStore();
  await store.load(backend);
  return { store, writes };
}

/**
 * `user_group` and `email_verify` are numbers on purpose, to show that they are stored as the
 * digits "2" and "1". The three `_data` fields are records, which end up as JSON.
 */
const FULL_USER = {
  user_id: '101',
  username: 'asha',
  name: 'Asha Verma',
  user_group: 2,
  profile_picture: 'https://files.example.org/profile/asha.jpg',
  email: 'asha.verma@example.org',
  email_verify: 1,
  phone_number: '9876543210',
  gender: 'Female',
  date_of_birth: '1988-04-12',
  employee_code: 'EMP2041',
  address: '14 Gomti Nagar Extension',
  city: '118',
  state: '9',
  zone_id: '3',
  country: 'India',
  pincode: '226010',
  zone_data: { id: '3', name: 'North Zone' },
  state_data: { id: '9', name: 'Uttar Pradesh' },
  city_data: { id: '118', name: 'Lucknow' },
};

describe('storeIdentity', () => {
  it('writes every identity key in table order, numbers as digits, places as JSON, loggedin last', async () => {
    const { store, writes } = await recordingStore();
    storeIdentity(store, FULL_USER);
    await store.flushed();
    // Comparing the whole list also catches an extra, missing or moved write: 21 rows of the key
    // table, then `loggedin`. The field `name` appears twice because it fills both `empName` and
    // `name`.
    expect(writes).toEqual([
      'set empName=Asha Verma',
      'set username=asha',
      'set name=Asha Verma',
      'set userID=101',
      'set userGroup=2',
      'set profilePic=https://files.example.org/profile/asha.jpg',
      'set empEmail=asha.verma@example.org',
      'set empNumber=9876543210',
      'set empGender=Female',
      'set empDOB=1988-04-12',
      'set empCode=EMP2041',
      'set emailVerify=1',
      'set empAddr=14 Gomti Nagar Extension',
      'set empCity=118',
      'set empCountry=India',
      'set empState=9',
      'set empZone=3',
      'set empPincode=226010',
      'set empZoneArr={"id":"3","name":"North Zone"}',
      'set empStateArr={"id":"9","name":"Uttar Pradesh"}',
      'set empCityArr={"id":"118","name":"Lucknow"}',
      'set loggedin=true',
    ]);
  });

  // Only two of the five removed keys were stored before, yet a removal is expected for each,
  // since the code doesn't look whether a key exists. Null, undefined, a record and a list all
  // count as no value for a text key.
  it('removes the key of a field without a value, also one the sign-up hand-over left', async () => {
    const { store, writes } = await recordingStore({ empGender: 'Male', empDOB: '1990-01-01' });
    storeIdentity(store, {
      ...FULL_USER,
      gender: null,
      date_of_birth: undefined,
      profile_picture: null,
      email: { text: 'not a text' },
      phone_number: ['9876543210'],
    });
    await store.flushed();
    // The removals follow the key table, not the order of the fields above: `profilePic` comes
    // first although `gender` is overridden first.
    expect(writes.filter((write) => write.startsWith('remove'))).toEqual([
      'remove profilePic',
      'remove empEmail',
      'remove empNumber',
      'remove empGender',
      'remove empDOB',
    ]);
    expect(['empGender', 'empDOB', 'profilePic'].map((key) => store.get(key))).toEqual([null, null, null]);
    // Missing fields don't hold up the sign-in: `loggedin` is still written after the loop.
    expect(store.get('loggedin')).toBe('true');
  });

  // A list needs its own case because `typeof` calls it an object too, and only the array check in
  // `isRecord` keeps it out.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [{ id: '3', name: 'North Zone' }]],
    ['a text', 'North Zone'],
  ])('stores the text "null" for a place record that is %s, so the key always parses', async (_case, zone) => {
    const { store } = await recordingStore();
    storeIdentity(store, { ...FULL_USER, zone_data: zone });
    expect(JSON.parse(store.get('empZoneArr') ?? '')).toBeNull();
    expect(store.get('empStateArr')).toBe('{"id":"9","name":"Uttar Pradesh"}');
  });

  // With a key listed twice, the later row would silently overwrite the earlier one. A row for
  // `loggedin` would write it inside the loop, before the member's data is complete.
  it('the key table has no key twice and never names loggedin', () => {
    const keys = IDENTITY_KEYS.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).not.toContain('loggedin');
  });
});

describe('ownUserOf', () => {
  // An id must be a non-blank text or a finite number. The text `' '` fails because it is trimmed
  // first, and `true` fails because no other type is accepted.
  it.each([
    ['a record with a text id', { user_id: '101' }, true],
    ['a record with a number id', { user_id: 101 }, true],
    ['a record with an empty id', { user_id: ' ' }, false],
    ['a record with a null id', { user_id: null }, false],
    ['a record without an id', { name: 'Asha' }, false],
    ['a record with a boolean id', { user_id: true }, false],
    ['a list', [{ user_id: '101' }], false],
    ['a text', 'asha', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('%s names a member: %s', (_case, result, named) => {
    expect(ownUserOf(result) !== null).toBe(named);
  });
});
