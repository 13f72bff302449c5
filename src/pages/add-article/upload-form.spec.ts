/*
 * Checks the pure helpers that shape a save, then the holder that looks up a place's coordinates.
 * The first two groups run as tables of plain inputs through `uploadRecord` and `savedUploadId`,
 * with one store-backed case for `saveKeys`. The last group hands `PlaceCoordinates` a fake
 * geocoder whose promises the test resolves by hand, so answers can arrive late, out of order or
 * empty.
 */
import { TestBed } from '@angular/core/testing';
import { storeWith } from '../../testing/page-fakes';
import { PlaceCoordinates } from './place-coordinates';
import { FeaturedPicture, UploadMode, saveKeys, savedUploadId, uploadRecord } from './upload-form';

const FIELDS = { artiTitle: 'Our garden', artiDes: 'Tomatoes', artiCate: '16', artiDate: '2024-02-11' };
const KEYS = { userId: '101', languageId: '1', articleId: '1001', stateId: '9', cityId: '118' };
const LUCKNOW = { lat: '26.8381', lng: '80.9346' };
const STORED = 'https://example.org/feature.jpg';
const NEW = 'data:image/jpeg;base64,/9j/AA==';

describe('the save record', () => {
  // Each row gives the label, the mode, the picture state and the value expected in the request.
  // Here `undefined` means the key must be absent, while the empty text means it is sent to report
  // a removal.
  it.each<[string, UploadMode, FeaturedPicture, string | undefined]>([
    ['ADD, no picture ever set', 'ADD', { photo: null, changed: false }, undefined],
    ['ADD, a chosen picture', 'ADD', { photo: NEW, changed: true }, NEW],
    ['ADD, chosen then removed', 'ADD', { photo: '', changed: true }, ''],
    ['EDIT, the stored picture untouched', 'EDIT', { photo: STORED, changed: false }, undefined],
    ['EDIT, the stored picture long-pressed and kept', 'EDIT', { photo: STORED, changed: true }, STORED],
    ['EDIT, the stored picture removed', 'EDIT', { photo: '', changed: true }, ''],
    ['EDIT, a new picture for an upload without one', 'EDIT', { photo: NEW, changed: true }, NEW],
    ['EDIT, no picture at all', 'EDIT', { photo: null, changed: false }, undefined],
  ])('%s', (_case, mode, picture, sent) => {
    const record = uploadRecord(mode, FIELDS, picture, KEYS, LUCKNOW);
    // The first entry is the value of `action`, the others are key names. An edit adds
    // `article_id` directly after the language.
    const head =
      mode === 'ADD'
        ? ['createAppArticles', 'user_id', 'language_id']
        : ['updateAppArticles', 'user_id', 'language_id', 'article_id'];
    const picturePart = sent === undefined ? [] : ['article_featured_image'];
    // Object keys keep insertion order, so this comparison fails if a spread in `uploadRecord`
    // moves, not only if a field goes missing. `slice(1)` skips the `action` key because its value
    // stands in that position.
    expect([record.action, ...Object.keys(record).slice(1)]).toEqual([
      ...head,
      'article_title',
      'article_description',
      'article_category',
      'article_date',
      ...picturePart,
      'article_state',
      'article_city',
      'article_latitude',
      'article_longitude',
    ]);
    // On its own this would also pass for a key present with the value `undefined`; the key list
    // above is what proves the key absent.
    expect(record['article_featured_image']).toBe(sent);
  });

  it('carries no coordinates while none belong to the chosen place, and the stored ids as they are', () => {
    // The two nulls behave differently: a null state id is still sent, as JSON null, while null
    // coordinates leave both of their keys out.
    const record = uploadRecord('EDIT', FIELDS, { photo: null, changed: false }, { ...KEYS, stateId: null }, null);
    // Comparing the serialized text pins the order, the null state and the omitted keys in one
    // check.
    expect(JSON.stringify(record)).toBe(
      '{"action":"updateAppArticles","user_id":"101","language_id":"1","article_id":"1001","article_title":"Our garden",' +
        '"article_description":"Tomatoes","article_category":"16","article_date":"2024-02-11","article_state":null,"article_city":"118"}',
    );
  });

  it('reads its keys from the store', () => {
    const store = storeWith({ userID: '101', AppLangcode: '2', artiID: '7', artiState: '9', artiCity: null });
    // Ids stay text as stored, so '2' does not become a number, and an empty city key comes
    // through as null.
    expect(saveKeys(store)).toEqual({ userId: '101', languageId: '2', articleId: '7', stateId: '9', cityId: null });
  });
});

describe('the saved upload id', () => {
  // The columns after the label are the mode, the reply's result, the id that was sent and the id
  // expected. The 'saved' row passes '1001' as the sent id and still expects null, because a new
  // upload does not fall back to it.
  it.each<[string, UploadMode, unknown, string | null, string | null]>([
    ['the reply`s id (number)', 'ADD', { article_id: 5001 }, null, '5001'],
    ['the reply`s id (text) in an edit', 'EDIT', { article_id: '1001' }, '1001', '1001'],
    ['ADD, no id: none', 'ADD', { article_id: null }, null, null],
    ['ADD, a text result: none', 'ADD', 'saved', '1001', null],
    ['ADD, the text "null": none', 'ADD', { article_id: 'null' }, null, null],
    ['EDIT, no id: the one sent', 'EDIT', {}, '1001', '1001'],
    ['EDIT, an object id: the one sent', 'EDIT', { article_id: { id: 3 } }, '1001', '1001'],
    ['EDIT, none sent either', 'EDIT', '', null, null],
  ])('%s', (_case, mode, result, sent, expected) => {
    expect(savedUploadId(mode, result, sent)).toBe(expected);
  });
});

describe('the coordinates of the chosen place', () => {
  // Records each `forward` call with its resolver, so `asked[0]` is the first look-up and stays
  // pending until the test answers it.
  function geocoder() {
    const asked: { place: string; answer: (found: { lat: string; lng: string } | null) => void }[] = [];
    const fake = {
      forward: vi.fn(
        (place: string) =>
          new Promise<{ lat: string; lng: string } | null>((resolve) => asked.push({ place, answer: resolve })),
      ),
    };
    return { fake, asked };
  }
  // A timer callback runs after the pending promise continuations, so the code behind the `await`
  // in `locate` has finished once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    TestBed.resetTestingModule();
    // `locate` warns when the geocoder answers null, which one case below causes on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('only the answer for the place asked last applies', async () => {
    const { fake, asked } = geocoder();
    const coordinates = new PlaceCoordinates(fake);
    // Not awaited, since the promise stays pending until answered. `locate` runs up to its `await`
    // synchronously, so both requests are already in `asked` on the next lines.
    void coordinates.locate('Lucknow, Uttar Pradesh');
    void coordinates.locate('Pune, Maharashtra');
    asked[1].answer({ lat: '18.52', lng: '73.85' });
    // The first look-up answers last. It holds ask 1 while the latest is 2, so `locate` returns
    // before storing Lucknow over Pune.
    asked[0].answer(LUCKNOW);
    await settle();
    expect(coordinates.current).toEqual({ lat: '18.52', lng: '73.85' });
  });

  it.each([
    ['another place drops them at once', 'Pune, Maharashtra', null],
    ['the same place keeps them while it is asked again', 'Lucknow, Uttar Pradesh', LUCKNOW],
  ])('%s', async (_case, next, whileAsking) => {
    const { fake, asked } = geocoder();
    const coordinates = new PlaceCoordinates(fake);
    void coordinates.locate('Lucknow, Uttar Pradesh');
    asked[0].answer(LUCKNOW);
    await settle();
    void coordinates.locate(next);
    // Read before the second answer arrives: a different place must drop the coordinates inside
    // the call itself, not once the geocoder replies.
    expect(coordinates.current).toEqual(whileAsking);
    // A failed look-up leaves none for a new place, and those of the same place.
    asked[1].answer(null);
    await settle();
    expect(coordinates.current).toEqual(whileAsking);
  });

  it('a cleared place drops them, and an answer still on its way no longer applies', async () => {
    const { fake, asked } = geocoder();
    const coordinates = new PlaceCoordinates(fake);
    void coordinates.locate('Lucknow, Uttar Pradesh');
    // Clearing raises the counter from 1 to 2, so the answer to ask 1 no longer matches and is
    // discarded.
    coordinates.clear();
    asked[0].answer(LUCKNOW);
    await settle();
    expect(coordinates.current).toBeNull();
  });
});
