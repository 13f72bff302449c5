/*
 * Checks that the store answers reads from its copy in memory while changes reach storage one
 * after another, and that the JSON readers turn unusable text into null or an empty list. The
 * storage side is mostly a map in memory, whose methods single tests replace to hold back or
 * refuse a call. Writes run behind the synchronous methods, so a test awaits flushed before it
 * looks at what storage holds.
 */
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { KeyValueBackend, LocalStore, deviceBackend, readJson, readJsonList } from './local-store';

/**
 * The returned data is the live map behind the backend, not a snapshot, so after the queued writes
 * a test sees in it what has reached storage.
 */
function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const backend: KeyValueBackend = {
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => void data.set(key, value),
    remove: async ({ key }) => void data.delete(key),
    clear: async () => data.clear(),
  };
  return { backend, data };
}

describe('LocalStore', () => {
  it('is filled from storage before use and writes every change through in order', async () => {
    const { backend, data } = memoryBackend({ AppLang: 'hi', userID: '101' });
    const store = new LocalStore();
    await store.load(backend);
    expect(store.get('AppLang')).toBe('hi');
    store.set('count', 12);
    store.set('nothing', null);
    store.remove('userID');
    store.clear();
    // Set after the clear: run in order, storage ends with this one key, while a clear that ran
    // late would leave it empty.
    store.set('AppLang', 'en');
    await store.flushed();
    expect(Object.fromEntries(data)).toEqual({ AppLang: 'en' });
  });

  it.each([
    [12, '12'],
    [null, 'null'],
    [true, 'true'],
    ['text', 'text'],
  ])('stores %j as the text %j', (value, text) => {
    const store = new LocalStore();
    store.set('key', value);
    expect(store.get('key')).toBe(text);
  });

  it('asks for every stored value before the first one has arrived, and keeps each under its own key', async () => {
    const { backend } = memoryBackend({ AppLang: 'hi', userID: '101', loggedin: 'true' });
    const pending: (() => void)[] = [];
    // Kept before get is replaced; calling backend.get inside the replacement would only call the
    // replacement again.
    const read = backend.get;
    backend.get = (options) => new Promise((resolve) => pending.push(() => resolve(read(options))));
    const store = new LocalStore();
    const loaded = store.load(backend);
    // The load awaits the key list first, so the reads start a moment later. Read one by one, they
    // would stop at a single pending call, since none is answered yet.
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    // Answered in the reverse order: the copy must not depend on the order of the answers.
    for (const answer of pending.reverse()) answer();
    await loaded;
    expect(['AppLang', 'userID', 'loggedin'].map((key) => store.get(key))).toEqual(['hi', '101', 'true']);
  });

  it('answers null for a missing key', () => {
    expect(new LocalStore().get('missing')).toBeNull();
  });

  it('keeps working for the run when storage refuses a write', async () => {
    const { backend } = memoryBackend();
    backend.set = async () => Promise.reject(new Error('quota'));
    const store = new LocalStore();
    await store.load(backend);
    store.set('a', '1');
    store.set('b', '2');
    // Resolves although both writes were refused: each failure is caught in the chain, and the
    // copy was changed before its write began.
    await store.flushed();
    expect([store.get('a'), store.get('b')]).toEqual(['1', '2']);
  });
});

describe('deviceBackend', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a phone', true, (backend: KeyValueBackend) => backend === Preferences],
    ['a browser', false, (backend: KeyValueBackend) => backend instanceof PreferencesWeb],
  ])('on %s is the right Preferences implementation', (_, native, isExpected) => {
    expect(isExpected(deviceBackend(native))).toBe(true);
  });

  it('in a browser reads and writes the keys Capacitor Preferences keeps in localStorage', async () => {
    // The web implementation keeps its keys under this prefix, so AppLang is found without it and
    // the key lacking it is not listed.
    localStorage.setItem('CapacitorStorage.AppLang', 'hi');
    localStorage.setItem('unrelated', 'x');
    const store = new LocalStore();
    await store.load(deviceBackend(false));
    expect([store.get('AppLang'), store.get('unrelated')]).toEqual(['hi', null]);
    store.set('userID', 101);
    await store.flushed();
    expect(localStorage.getItem('CapacitorStorage.userID')).toBe('101');
  });
});

describe('stored JSON readers', () => {
  // Each text goes through both readers. A record is no list and a list no record, so at most one
  // of them answers with content.
  it.each([
    ['a record', '{"id":"4","name":"Lucknow"}', { id: '4', name: 'Lucknow' }, []],
    ['a list', '[{"id":1}]', null, [{ id: 1 }]],
    ['the text "null"', 'null', null, []],
    ['broken JSON', '{"id":', null, []],
    ['a bare text', '"Lucknow"', null, []],
    ['a number', '42', null, []],
  ])('%s', (_name, text, record, list) => {
    const store = new LocalStore();
    store.set('key', text);
    expect(readJson(store, 'key')).toEqual(record);
    expect(readJsonList(store, 'key')).toEqual(list);
  });

  it('a missing key reads as null and as an empty list', () => {
    const store = new LocalStore();
    expect(readJson(store, 'none')).toBeNull();
    expect(readJsonList(store, 'none')).toEqual([]);
  });
});
