/*
 * Runs the upload form's page class directly, without rendering its template, against fake
 * services and a prepared store. Each test sets the page up through one helper that also plays the
 * entry hooks, then changes controls or calls page methods. The results are read from the recorded
 * requests and events, the store's keys and the fake geocoder. Server replies arrive only when a
 * test hands them over, so a test decides their order.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService } from '../../device/camera';
import { Geocoder } from '../../device/geocoder';
import { ActionSheetController } from '../../services/overlay-controllers';
import { fakeAlerts, pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { AddArticlePage, UploadControl } from './add-article.page';

const ASHA = { AppLangcode: '1', userID: '101' };
/**
 * A complete stored upload whose values all pass the form's checks, so a test can spoil one of
 * them at a time. State and city are each kept twice, as a bare id and as a JSON record with the
 * name.
 */
const EDIT = {
  ...ASHA,
  artiTitle: 'Our garden',
  artiDate: '2024-02-11',
  artiDes: 'Tomatoes',
  artiCate: '16',
  artiImage: 'https://example.org/f.jpg',
  artiID: '1001',
  artiState: '9',
  artiCity: '118',
  artiStateArr: '{"id":"9","name":"Uttar Pradesh"}',
  artiCityArr: '{"id":"118","name":"Lucknow"}',
};

function setUp(stored: Record<string, string | null>, param: string) {
  const world = pageFakes({ texts: { en: { plzWait: 'Please wait...', pOK: 'OK', pCancle: 'Cancel' } } });
  const geocoder = { forward: vi.fn(async (_place: string) => ({ lat: '26.8', lng: '80.9' })) };
  TestBed.configureTestingModule({
    providers: [
      ...world.provide(),
      { provide: ActionSheetController, useValue: fakeAlerts().controller },
      { provide: CameraService, useValue: { takePicture: vi.fn(async () => null) } },
      { provide: Geocoder, useValue: geocoder },
    ],
  });
  // The store has to be filled before the page exists, because the page's constructor reads the
  // form's first values from it.
  const store = storeWith(stored);
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new AddArticlePage());
  // Set before ngOnInit, which reads it once to choose between adding and editing.
  page.navParam = param;
  page.ngOnInit();
  page.ionViewDidEnter();
  return { ...world, store, page, geocoder };
}

/**
 * Setting a value from code leaves a control pristine, so it is also marked dirty, as typing would
 * do. Without that the error lines would stay empty.
 */
function type(page: AddArticlePage, control: UploadControl, value: unknown): void {
  page.signform.controls[control].setValue(value as never);
  page.signform.controls[control].markAsDirty();
}

describe('AddArticlePage form checks', () => {
  // An emptied title fails only the required check, since Angular's pattern validator skips empty
  // values. Blanks alone count as a value for the required check and match the name pattern, so
  // they give no line.
  it.each<[string, UploadControl, unknown, string[]]>([
    ['a title with a digit', 'artiTitle', 'Diwali 2024', ['Title is invalid/blank']],
    ['a title with a full stop', 'artiTitle', 'Hello.', ['Title is invalid/blank']],
    ['a title in Devanagari', 'artiTitle', 'दिवाली', ['Title is invalid/blank']],
    ['an emptied title', 'artiTitle', '', ['Title is invalid/blank']],
    ['a title of blanks only', 'artiTitle', '   ', []],
    ['letters and blanks', 'artiTitle', 'Diwali at the plant', []],
    ['an emptied description', 'artiDes', '', ['Description is invalid/blank']],
    ['an emptied date', 'artiDate', '', ['Date is invalid/blank']],
    ['no category', 'artiCate', '', ['Category is invalid/blank']],
    ['no state', 'state', null, ['State is blank']],
    ['no city', 'city', null, ['City is blank']],
  ])('%s', (_case, control, value, lines) => {
    const { page } = setUp(EDIT, 'EDIT');
    type(page, control, value);
    expect(page.errorLines(control)).toEqual(lines);
  });

  // "Garden 2" fails the pattern because of its digit, yet the control is still pristine: the form
  // is invalid while no line says why.
  it('an untouched empty form shows no line and cannot be sent; a stored bad title blocks an edit silently', () => {
    const empty = setUp(ASHA, 'ADD');
    expect(Object.keys(empty.page.signform.controls).flatMap((c) => empty.page.errorLines(c as UploadControl))).toEqual(
      [],
    );
    expect(empty.page.signform.invalid).toBe(true);
    // TestBed refuses new providers once something was injected, so the module is reset before a
    // second set-up in the same test.
    TestBed.resetTestingModule();
    const edit = setUp({ ...EDIT, artiTitle: 'Garden 2' }, 'EDIT');
    expect([edit.page.signform.invalid, edit.page.errorLines('artiTitle')]).toEqual([true, []]);
  });
});

describe('AddArticlePage places and hand-over', () => {
  it('an edit asks the stored state`s cities and geocodes "city, state" on entry; an add without a state does neither', () => {
    const edit = setUp(EDIT, 'EDIT');
    expect(edit.records().filter((r) => r.includes('getAppCities'))).toEqual([
      '{"action":"getAppCities","language_id":"1","state_id":"9"}',
    ]);
    expect(edit.geocoder.forward).toHaveBeenCalledWith('Lucknow, Uttar Pradesh');
    TestBed.resetTestingModule();
    // Only the bare state id is stored here, without its JSON record: that is not enough for a
    // chosen state, so entry asks for nothing.
    const add = setUp({ ...ASHA, artiState: '9' }, 'ADD');
    expect(add.events).not.toContain('send:getAppCities');
    expect(add.geocoder.forward).not.toHaveBeenCalled();
  });

  it('a new state clears the city, its keys and the coordinates; only the latest city list applies', async () => {
    const { page, store, answer, geocoder } = setUp(EDIT, 'EDIT');
    // Lets the geocoder's promise from entry resolve, so there are coordinates for the state
    // change to clear.
    await settle();
    expect(page.coordinates.current).not.toBeNull();
    page.stateChange({ value: { id: 14, name: 'Maharashtra' } });
    expect([page.signform.controls.city.value, store.get('artiCity'), store.get('artiCityArr')]).toEqual([
      null,
      null,
      null,
    ]);
    expect([store.get('artiState'), page.coordinates.current]).toEqual(['14', null]);
    // Still the one call from entry: with the city emptied there is no place to look up.
    expect(geocoder.forward).toHaveBeenCalledTimes(1);
    // Two city requests are open by now, for state 9 from entry and for state 14 from the change.
    // Pune's list is taken, and the Lucknow list handed over after it must not replace it.
    answer('getAppCities', { status: 1, result: [{ id: 204, name: 'Pune' }] });
    answer('getAppCities', { status: 1, result: [{ id: 118, name: 'Lucknow' }] });
    expect(page.citiesList).toEqual([{ id: 204, name: 'Pune' }]);
  });

  it('leaving removes the visit`s keys and keeps the rest', () => {
    const { page, store } = setUp(EDIT, 'EDIT');
    page.ionViewWillLeave();
    for (const key of ['artiTitle', 'artiDate', 'artiDes', 'artiImage', 'artiID']) expect(store.get(key)).toBeNull();
    for (const key of ['artiCate', 'artiState', 'artiCity', 'artiStateArr', 'artiCityArr'])
      expect(store.get(key)).not.toBeNull();
  });

  it.each([
    ['ADD with no id in the reply removes the key', 'ADD', { status: 1, message: 'ok', result: '' }, null],
    [
      'EDIT with no id in the reply falls back to the one sent',
      'EDIT',
      { status: 1, message: 'ok', result: {} },
      '1001',
    ],
    ['the reply`s own id', 'ADD', { status: 1, message: 'ok', result: { article_id: 5001 } }, '5001'],
  ])('%s', async (_case, mode, reply, stored) => {
    // The stored 999 stands for an earlier upload's id, so the test can tell a removed key from
    // one never written. The EDIT values serve the ADD cases too, because an invalid form would
    // not be sent.
    const { page, store, answer, events } = setUp({ ...EDIT, uploadArticalID: '999' }, mode);
    await settle();
    page.addArticle();
    answer(mode === 'ADD' ? 'createAppArticles' : 'updateAppArticles', reply);
    expect(store.get('uploadArticalID')).toBe(stored);
    expect(events).toContain('root:ArticalImagesPage');
  });

  it('a refused save toasts the server`s message and stays', async () => {
    const { page, answer, events, fakes } = setUp(EDIT, 'EDIT');
    page.addArticle();
    answer('updateAppArticles', { status: 0, message: 'Not allowed', result: '' });
    // The page starts the toast without awaiting it, so pending promises must run before the
    // check.
    await settle();
    expect(fakes.globalvar.presentFalseToast).toHaveBeenCalledWith('Not allowed', 'Cancel');
    expect(events).not.toContain('root:ArticalImagesPage');
  });
});
