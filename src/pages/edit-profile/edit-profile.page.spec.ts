/*
 * Drives the profile page without its template, against faked requests, camera and action sheet
 * and a prepared local store. The tests follow the member's path: what is requested on opening,
 * the field checks, picking places, saving the profile and changing the picture. Replies are
 * delivered by hand, so a test can look at the page before a reply, let two replies arrive in the
 * wrong order, or make a post fail. Many expectations concern the store, because the page keeps
 * some values at once and others after the server accepts them.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton } from '@ionic/angular/standalone';
import { ActionSheetController } from '../../services/overlay-controllers';
import { CameraService, PictureRequest } from '../../device/camera';
import { fakeAlerts, pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { EditProfilePage, ProfileField } from './edit-profile.page';

/**
 * Each place is held twice: the form starts from the JSON record (empZoneArr), while the save and
 * the first city request read the bare id (empZone, empState). A case that changes one of the two
 * keys affects just the code that reads that key.
 */
const SIGNED_IN: Record<string, string> = {
  AppLangcode: '1',
  userID: '101',
  name: 'Asha Verma',
  empName: 'Asha Verma',
  empEmail: 'asha@example.org',
  empNumber: '9876543210',
  empGender: 'Female',
  empDOB: '1988-04-12',
  empAddr: '14 Gomti Nagar',
  empPincode: '226010',
  empZone: '3',
  empState: '9',
  empCity: '118',
  empZoneArr: '{"id":"3","name":"North Zone"}',
  empStateArr: '{"id":"9","name":"Uttar Pradesh"}',
  empCityArr: '{"id":"118","name":"Lucknow"}',
  profilePic: 'https://example.org/asha.jpg',
};

/**
 * The ids mix text and number on purpose of the comparison: the page has to find its stored city
 * in such a list.
 */
const UP = [
  { id: '118', name: 'Lucknow' },
  { id: 151, name: 'Agra' },
];
const MH = [{ id: 204, name: 'Pune' }];
const ANSWERS_VIEW = {
  aboutme: 'Teacher',
  hobby: 'Gardening',
  likes: 'Rain',
  currently_i_am: 'Painting',
  idea_of_life: 'Keep learning',
};

/**
 * A given store content replaces SIGNED_IN as a whole, so cases spread it when they want to change
 * one key. The picture is what the faked camera returns, null standing for a cancelled pick.
 */
function setUp(stored: Record<string, string | null> = SIGNED_IN, picture: string | null = null) {
  const world = pageFakes({ texts: { en: { plzWait: 'Please wait...', pOK: 'OK', pCancle: 'Cancel' } } });
  const sheets = fakeAlerts<{ header?: string; buttons?: ActionSheetButton[] }>();
  const camera = { takePicture: vi.fn(async (_request: PictureRequest) => picture) };
  TestBed.configureTestingModule({
    providers: [
      ...world.provide(),
      { provide: ActionSheetController, useValue: sheets.controller },
      { provide: CameraService, useValue: camera },
    ],
  });
  // The store is filled before the page is built, because the constructor reads the form's
  // starting values from it.
  const store = storeWith(stored);
  const page = TestBed.runInInjectionContext(() => new EditProfilePage());
  page.ngOnInit();
  page.ionViewDidEnter();
  return { ...world, store, page, camera, sheets: sheets.shown };
}

/**
 * Imitates typing. The city case passes a place object through the same helper, hence its cast.
 */
function type(page: EditProfilePage, values: Partial<Record<string, string>>): void {
  for (const [field, value] of Object.entries(values)) {
    const control = page.signform.get(field)!;
    control.setValue(value);
    // setValue from code leaves a control pristine. The page uses the dirty flag to tell typed
    // answers from prefilled ones, so without this line the values would not count as the member's
    // own.
    control.markAsDirty();
  }
}

describe('EditProfilePage life', () => {
  it('asks for the own answers when built, zones and states when loaded, the stored state`s cities when entered', () => {
    const { events, records } = setUp();
    // The order follows the life of the page: the constructor sends the first request, ngOnInit
    // the next two and ionViewDidEnter the last. The indexes 0 and 3 below depend on it.
    expect(events.filter((e) => e.startsWith('send:'))).toEqual([
      'send:getAppUserDetailById',
      'send:getAppZones',
      'send:getAppStates',
      'send:getAppCities',
    ]);
    expect(records()[0]).toBe('{"action":"getAppUserDetailById","language_id":"1","user_id":"101"}');
    expect(records()[3]).toBe('{"action":"getAppCities","language_id":"1","state_id":"9"}');
  });

  it.each([
    ['no stored state', { ...SIGNED_IN, empState: null }],
    ['the text "null"', { ...SIGNED_IN, empState: 'null' }],
  ])('asks for no cities with %s', (_case, stored) => {
    const { events } = setUp(stored);
    expect(events).not.toContain('send:getAppCities');
  });

  it.each([
    ['broken JSON', '{"id":'],
    ['the text "null"', 'null'],
  ])('a place key holding %s reads as no choice', (_case, text) => {
    // Only the JSON record is damaged here; empZone still holds "3". The form does not fall back
    // to that id.
    const { page } = setUp({ ...SIGNED_IN, empZoneArr: text });
    expect(page.signform.controls.zone.value).toBeNull();
    expect(page.signform.invalid).toBe(true);
    // The required check has failed, yet no line is shown, as the member has not edited the field.
    // The state test further down gets the city's line after marking that control dirty.
    expect(page.errorLines('zone')).toEqual([]);
  });
});

describe('EditProfilePage form checks', () => {
  // Each value is chosen to fail one check at a time. "22601a" has the right length and breaks
  // just the digits pattern, while "22601" is all digits and breaks just the length. The address
  // pattern covers the whole text, so one full stop or line break is enough to refuse it.
  it.each<[string, ProfileField, string, string[]]>([
    ['an emptied name', 'name', '', ['Name is invalid/blank']],
    ['an e-mail with two at signs', 'email', 'a@b@c.org', ['Email is invalid/blank']],
    ['a phone of 9', 'mobile_number', '987654321', ['Contact number must be 10 digit']],
    ['a pincode with a letter', 'pincode', '22601a', ['Pincode only accept numeric value']],
    ['a pincode of 5', 'pincode', '22601', ['Pincode must be 6 digit']],
    ['an emptied pincode', 'pincode', '', ['Pincode is blank']],
    ['an address with a full stop', 'addr', '14 M.G. Road', ['Address is blank']],
    ['an address with a line break', 'addr', '14 Road\nLucknow', ['Address is blank']],
    ['an address with - / , ( )', 'addr', 'Flat 4/2, Block-A (North)', []],
    ['a password of 5', 'password', 'abcde', ['Minimum length should be greater then 6']],
    ['a password of 13', 'password', 'abcdefghijklm', ['Maximum length not more then 12']],
  ])('%s', (_case, field, value, lines) => {
    const { page } = setUp();
    type(page, { [field]: value });
    expect(page.errorLines(field)).toEqual(lines);
  });

  // "abcdeg" has a permitted length, so its own control is content; it is the group's validator
  // comparing the two fields that makes the form invalid.
  it.each([
    ['both passwords empty', '', '', true, false],
    ['a password of 6 and its confirmation', 'abcdef', 'abcdef', true, false],
    ['a password without its confirmation', 'abcdef', '', false, true],
    ['a different confirmation', 'abcdef', 'abcdeg', false, true],
  ])('%s: valid %s, "Password do not match" %s', (_case, password, confirmation, valid, differ) => {
    const { page } = setUp();
    type(page, { password, conf_password: confirmation });
    expect(page.signform.valid).toBe(valid);
    expect(page.passwordsDiffer).toBe(differ);
  });

  it('a stored phone of 13 disables Update from the start, and shows no message once edited', () => {
    const { page } = setUp({ ...SIGNED_IN, empNumber: '+919876543210' });
    expect(page.signform.invalid).toBe(true);
    type(page, { mobile_number: '+919876543211' });
    expect(page.errorLines('mobile_number')).toEqual([]);
  });
});

describe('EditProfilePage places', () => {
  it('a pick is stored at once under both keys', () => {
    const { page, store } = setUp();
    // No save follows: the choosers write to the store by themselves. The number 2 is kept as the
    // text "2" under the id key, while the JSON record keeps it as a number.
    page.zoneChange({ value: { id: 2, name: 'West Zone' } });
    page.cityChange({ value: { id: 151, name: 'Agra' } });
    expect([store.get('empZone'), store.get('empZoneArr'), store.get('empCity')]).toEqual([
      '2',
      '{"id":2,"name":"West Zone"}',
      '151',
    ]);
  });

  it('picking a state empties the city (the stored one stays) and asks for its cities', () => {
    const { page, store, records } = setUp();
    // Gives the city a value to lose and marks it dirty, without which its error line would not
    // appear below.
    type(page, { city: UP[1] as never });
    page.stateChange({ value: { id: 14, name: 'Maharashtra' } });
    expect(page.signform.controls.city.value).toBeNull();
    expect(page.citiesList).toEqual([]);
    expect(page.errorLines('city')).toEqual(['City is invalid/blank']);
    // The store now pairs state 14 with city 118 of the former state. The emptied city control
    // keeps the form invalid, so a save is held back until a new city is picked.
    expect([store.get('empState'), store.get('empCity')]).toEqual(['14', '118']);
    // The id goes out as it was picked, here the number 14; the request on entering sends the
    // stored text "9".
    expect(records().at(-1)).toBe('{"action":"getAppCities","language_id":"1","state_id":14}');
  });

  it('only the reply of the latest city request applies', () => {
    const { page, sent } = setUp();
    page.stateChange({ value: { id: 14, name: 'Maharashtra' } });
    // The first city request comes from entering the page with state 9, the second from picking
    // state 14.
    const [entry, picked] = sent.filter((request) => request.record.action === 'getAppCities');
    picked.onReply?.({ status: 1, result: MH });
    // The older request answers last. Applying it would show Lucknow and Agra under Maharashtra.
    entry.onReply?.({ status: 1, result: UP });
    expect(page.citiesList).toEqual(MH);
  });

  // The entry request does not clear the city beforehand, so the comparison with the arriving list
  // alone decides whether 118 stays.
  it.each([
    ['keeps a stored city the list holds', UP, { id: '118', name: 'Lucknow' }],
    ['empties a stored city the list lacks', MH, null],
  ])('the entry list %s', (_case, list, city) => {
    const { page, answer } = setUp();
    answer('getAppCities', { status: 1, result: list });
    expect(page.signform.controls.city.value).toEqual(city);
  });
});

describe('EditProfilePage save', () => {
  // Reads the last request sent, so it has to be called before anything else is sent after the
  // save.
  const saved = (records: () => string[]) => JSON.parse(records().at(-1)!) as Record<string, unknown>;

  it('sends the fields in order, with the stored answers and places', () => {
    const { page, records, sent } = setUp({
      ...SIGNED_IN,
      userAboutMe: 'Stored about',
      userHobbies: '',
      userLikes: 'Tea',
      currentIAm: 'Reading',
      myIdea: 'Calm',
    });
    page.editProfile();
    // JSON.parse keeps the order of these keys, so the comparison checks the order in which the
    // fields are sent, not just their presence.
    expect(Object.keys(saved(records))).toEqual([
      'action',
      'language_id',
      'user_id',
      'email',
      'name',
      'phone_number',
      'gender',
      'date_of_birth',
      'address',
      'aboutme',
      'hobby',
      'likes',
      'currently_i_am',
      'idea_of_life',
      'zone',
      'state',
      'city',
      'pincode',
      'password',
      'confirm_password',
    ]);
    expect(saved(records)).toMatchObject({ aboutme: 'Stored about', hobby: '', zone: '3', state: '9', city: '118' });
    expect(sent.at(-1)?.options?.loading).toBe(true);
  });

  // The columns are the stored answers, the server's view of them (null when no reply comes), the
  // values expected in the save, and the names of the answer fields it may contain. The last
  // column matters most: an unknown answer has to be absent, since toMatchObject would not notice
  // an extra field.
  it.each<[string, Record<string, string>, object | null, Record<string, string>, string[]]>([
    ['stored answers go out as stored', { userAboutMe: 'Mine' }, null, { aboutme: 'Mine' }, ['aboutme']],
    [
      'fetched answers fill the unknown ones',
      { userAboutMe: 'Mine' },
      ANSWERS_VIEW,
      { aboutme: 'Mine', hobby: 'Gardening', idea_of_life: 'Keep learning' },
      ['aboutme', 'hobby', 'likes', 'currently_i_am', 'idea_of_life'],
    ],
    ['unknown answers are left out', {}, null, {}, []],
    [
      'a null answer of the server stays unknown',
      {},
      { ...ANSWERS_VIEW, hobby: null },
      {},
      ['aboutme', 'likes', 'currently_i_am', 'idea_of_life'],
    ],
    ['a stored "null" is unknown', { userHobbies: 'null' }, null, {}, []],
  ])('%s', (_case, storedAnswers, fetched, expected, sentFields) => {
    const { page, records, answer } = setUp({ ...SIGNED_IN, ...storedAnswers });
    // Answered before the save, as fetched answers can only fill the record if they are known when
    // it is built.
    if (fetched) answer('getAppUserDetailById', { status: 1, result: fetched });
    page.editProfile();
    const record = saved(records);
    expect(record).toMatchObject(expected);
    const answers = ['aboutme', 'hobby', 'likes', 'currently_i_am', 'idea_of_life'];
    expect(answers.filter((field) => field in record)).toEqual(sentFields);
  });

  it('an answer the member typed before the fetch came keeps the member`s text', () => {
    const { page, records, answer } = setUp();
    type(page, { hobbies: 'Chess' });
    // The reply brings "Gardening" for a field that is already dirty. The control keeps "Chess",
    // while the untouched aboutMe takes "Teacher" from the same reply.
    answer('getAppUserDetailById', { status: 1, result: ANSWERS_VIEW });
    expect(page.signform.controls.hobbies.value).toBe('Chess');
    page.editProfile();
    expect(saved(records)).toMatchObject({ hobby: 'Chess', aboutme: 'Teacher' });
  });

  it('an accepted save rewrites the profile keys and the answers, never name or the places', async () => {
    const { page, store, answer, fakes } = setUp({ ...SIGNED_IN, userLikes: 'Tea' });
    // Edits one profile field and one answer; likes is left alone, so "Tea" has to survive the
    // rewrite.
    type(page, { name: 'Asha Sharma', aboutMe: '' });
    page.editProfile();
    answer('updateAppUserProfile', { status: 1, message: 'Profile updated successfully' });
    await settle();
    expect([store.get('empName'), store.get('name'), store.get('userAboutMe'), store.get('userLikes')]).toEqual([
      'Asha Sharma',
      'Asha Verma',
      '',
      'Tea',
    ]);
    // No reply to the fetch came in this test, so hobbies is still unknown and is not written to
    // the store as a blank answer.
    expect(store.get('userHobbies')).toBeNull();
    expect(fakes.globalvar.presentTrueToast).toHaveBeenCalledWith('Profile updated successfully', 'OK');
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  // The typed name stays in the form but must not reach empName, because the keys are written in
  // the accepted branch of the reply.
  it('a refused save stores nothing', async () => {
    const { page, store, answer, fakes } = setUp();
    type(page, { name: 'Asha Sharma' });
    page.editProfile();
    answer('updateAppUserProfile', { status: 0, message: 'Invalid data' });
    await settle();
    expect(store.get('empName')).toBe('Asha Verma');
    expect(fakes.globalvar.presentFalseToast).toHaveBeenCalledWith('Invalid data', 'Cancel');
  });
});

describe('EditProfilePage picture', () => {
  const NEW = 'data:image/jpeg;base64,/9j/AAAA';

  it('offers camera, library and cancel; each source asks for a 500 by 500 picture', async () => {
    const { page, sheets, camera } = setUp();
    await page.presentActionSheet();
    expect(sheets[0].header).toBe('Select Image Source');
    expect(sheets[0].buttons?.map((b) => [b.text, b.role])).toEqual([
      ['Use Camera', undefined],
      ['Load from Library', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Called directly instead of through the sheet's buttons. The faked camera returns null here,
    // so the two calls show the requests made to the camera without starting an upload.
    await page.takePicture('camera');
    await page.takePicture('library');
    expect(camera.takePicture.mock.calls.map(([request]) => request)).toEqual([
      { source: 'camera', quality: 100, width: 500, height: 500, allowEditing: true, saveToGallery: true },
      { source: 'library', quality: 60, width: 500, height: 500, allowEditing: true, saveToGallery: true },
    ]);
  });

  it('a cancelled pick sends nothing and changes nothing', async () => {
    const { page, events } = setUp(SIGNED_IN, null);
    await page.takePicture('library');
    expect(events).not.toContain('send:addAppUserProfilePicture');
    expect(page.profilePic).toBe(SIGNED_IN['profilePic']);
  });

  it('an accepted picture is stored and the dashboard becomes the root', async () => {
    const { page, records, answer, store, events } = setUp(SIGNED_IN, NEW);
    await page.takePicture('library');
    // Checked before the server has answered: the new picture is already shown while it is being
    // sent.
    expect(page.profilePic).toBe(NEW);
    expect(records().at(-1)).toBe(
      `{"action":"addAppUserProfilePicture","language_id":"1","profile_picture":"${NEW}","user_id":"101"}`,
    );
    answer('addAppUserProfilePicture', { status: 1, message: 'Saved' });
    await settle();
    // The store follows after acceptance, unlike the page, which showed the picture at once.
    expect(store.get('profilePic')).toBe(NEW);
    expect(events.at(-1)).toBe('root:DashboardPage');
  });

  // A refusal arrives as a reply and a failed post through onFailure. Both paths have to restore
  // the old picture, so both are run through the same expectations.
  it.each([
    [
      'refused',
      (world: ReturnType<typeof setUp>) => world.answer('addAppUserProfilePicture', { status: 0, message: 'No' }),
    ],
    ['a failed post', (world: ReturnType<typeof setUp>) => world.fail('addAppUserProfilePicture')],
  ])('a picture %s goes back to the previous one', async (_case, outcome) => {
    const world = setUp(SIGNED_IN, NEW);
    await world.page.takePicture('camera');
    outcome(world);
    await settle();
    expect(world.page.profilePic).toBe(SIGNED_IN['profilePic']);
    // Nothing has to be undone in the store, as the new picture is written there on acceptance.
    expect(world.store.get('profilePic')).toBe(SIGNED_IN['profilePic']);
    expect(world.events).not.toContain('root:DashboardPage');
  });
});
