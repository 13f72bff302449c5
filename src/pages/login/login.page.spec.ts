/*
 * Tests LoginPage with its services replaced by fakes that record requests, alerts and events. A
 * test plays the server by calling the callbacks that a recorded request carries. Most tests build
 * the class in an injection context and call its lifecycle hooks by hand, while the screen tests
 * render the template. Within one test, sent and events keep what happened in order, and settle
 * lets promise work finish before the results are read.
 */
import { OneTimeCode } from '../../services/one-time-code';
import { TestBed } from '@angular/core/testing';
import { AlertButton, AlertInput } from '@ionic/angular/standalone';
import { PushIds, PushService } from '../../device/push-notifications';
import { ApiReply } from '../../services/api-types';
import { UNEXPECTED_ERROR } from '../../services/apis.provider';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { AlertController } from '../../services/overlay-controllers';
import { fakeAlerts, pageFakes, screenProviders, settle, showTexts, storeWith } from '../../testing/page-fakes';
import { LOGIN_TEXT_KEYS, LoginPage, SignField } from './login.page';

/**
 * Holds more than LOGIN_TEXT_KEYS: Err9, Err2, Err3, Err10 and Err5 belong to the form's error
 * lines, which the page class hands out only as keys.
 */
const TEXTS: Record<string, string> = {
  pCancle: 'Cancel',
  pOK: 'OK',
  confExit: 'Confirm Exit',
  areUSureExit: 'Are you sure you want to exit?',
  forgotPass: 'Forgot Password',
  fillUsername: 'Please fill your username that linked with your employee-id',
  enterUsername: 'Enter your username',
  pConfirm: 'Confirm',
  Err6: 'Invalid username',
  Err8: 'Email is send on register email-id.',
  message: 'Message',
  pfail: 'Fail',
  plzWait: 'Please wait...',
  unAvailable: 'This feature will be available in future update',
  Err9: 'Please enter username',
  Err2: 'Maximum length not more than 20',
  Err3: 'Username only accept alpha-numeric value',
  Err10: 'Please enter password',
  Err5: 'Minimum length should be greater than 6',
};

/**
 * The alert options that the forgot-password tests read back.
 */
interface AlertOptions {
  cssClass?: string;
  header?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons?: AlertButton[];
}

/**
 * A member as a successful reply carries it. The null picture must read back from the store as
 * null, while the null state and the city, which has no entry here, are stored as the text 'null'.
 */
const USER = {
  user_id: '101',
  username: 'asha',
  name: 'Asha Verma',
  user_group: '2',
  profile_picture: null,
  email: 'asha.verma@example.org',
  zone_data: { id: '3', name: 'North Zone' },
  state_data: null,
};

/**
 * Prepares the fakes and the store but no page, so a test can build the page itself. Without an
 * ids option the push service answers with an empty object, which means no device id.
 */
function setUp(options: { stored?: Record<string, string>; ids?: () => Promise<PushIds> } = {}) {
  const world = pageFakes({ texts: { en: TEXTS } });
  const alerts = fakeAlerts<AlertOptions>();
  const push = {
    subscribe: vi.fn(() => {
      // Recorded as an event so that a test can place the push request among the theme and menu
      // calls.
      world.events.push('push ids');
      return options.ids ? options.ids() : Promise.resolve({});
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders(),
      ...world.provide(),
      { provide: PushService, useValue: push },
      { provide: AlertController, useValue: alerts.controller },
    ],
  });
  const store = storeWith(options.stored ?? {});
  // The page registers its handlers on this same instance, so back.press() acts as the hardware
  // key for the page under test.
  const back = TestBed.inject(BackButtonPolicy);
  const fakes = { ...world.fakes, push, alerts: alerts.controller };
  return { fakes, events: world.events, sent: world.sent, alerts: alerts.shown, store, back };
}

/** The page built, loaded and entered, as ion-nav shows it. */
async function entered(options?: Parameters<typeof setUp>[0]) {
  const world = setUp(options);
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.ngOnInit();
  page.ionViewDidEnter();
  // Lets the push answer reach player_id; a login called before that would carry no device_token.
  await settle();
  return { ...world, page };
}

/** Types into a field as the member does: the value changes and the field counts as changed. */
function type(page: LoginPage, field: SignField, value: string): void {
  const control = page.signform.controls[field];
  control.setValue(value);
  // setValue leaves a control pristine, and errorLines returns nothing for a pristine control.
  control.markAsDirty();
}

/**
 * The defaults pass every check: 'asha' is letters only, and 'tavrel123' has 9 characters, within
 * 6 to 20. Tests also pass failing values through here.
 */
function fillValid(page: LoginPage, userName = 'asha', password = 'tavrel123'): void {
  type(page, 'userName', userName);
  type(page, 'password', password);
}

describe('LoginPage life', () => {
  it('switches the menu off when built, then loads and enters in order', async () => {
    const { events, store } = await entered({ stored: { AppTheme: 'Holi-theme' } });
    // The first event comes from the constructor, the next two from ngOnInit and the last four
    // from ionViewDidEnter. The texts are thus not fetched before the page is entered.
    expect(events).toEqual([
      'menu myMenu:false',
      'checkTheme',
      'push ids',
      'checkTheme',
      'theme:Holi-theme',
      'menu myMenu:false',
      'texts',
    ]);
    expect(store.get('deviceName')).toBe('ANDROID');
  });

  it('switches the menu off again each time it is entered, as on the return from the language page', async () => {
    const { page, events } = await entered();
    page.ionViewWillLeave();
    // Drops the events of the first entry, so that the check sees only what the return causes.
    events.length = 0;
    page.ionViewDidEnter();
    expect(events.filter((event) => event.startsWith('menu'))).toEqual(['menu myMenu:false']);
  });

  it('fetches the texts its own code shows each time it is entered', async () => {
    const { page, fakes } = await entered();
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    expect(fakes.translate.texts).toHaveBeenCalledTimes(2);
    // Call 1 is the fetch of the second entry. Both lists are copied and sorted because the order
    // of the keys does not matter.
    expect([...fakes.translate.texts.mock.calls[1][0]].sort()).toEqual([...LOGIN_TEXT_KEYS].sort());
  });
});

describe('LoginPage form checks', () => {
  // Several checks can fail at once: 'a.b.c.d.e.f.g.h.i.j.k' has 11 letters and 10 dots, so its 21
  // characters break both the length limit and the pattern, and the lines follow the order of
  // SIGN_ERRORS. An erased field gives only its required line, because Angular's length and
  // pattern validators accept an empty value.
  it.each<[string, SignField, string, string[]]>([
    ['20 letters and digits', 'userName', 'abcde12345ABCDE12345', []],
    ['21 letters and digits', 'userName', 'abcde12345ABCDE12345x', ['Err2']],
    ['13 characters', 'userName', 'abcdefghij123', []],
    ['a blank', 'userName', 'asha verma', ['Err3']],
    ['a dot', 'userName', 'asha.v', ['Err3']],
    ['an at sign', 'userName', 'asha@tavrel', ['Err3']],
    ['21 characters with dots', 'userName', 'a.b.c.d.e.f.g.h.i.j.k', ['Err2', 'Err3']],
    ['a name typed and erased', 'userName', '', ['Err9']],
    ['a password typed and erased', 'password', '', ['Err10']],
    ['5 characters', 'password', 'abcde', ['Err5']],
    ['6 characters', 'password', 'abcdef', []],
    ['20 characters', 'password', 'abcdefghij0123456789', []],
    ['21 characters', 'password', 'abcdefghij0123456789!', ['Err2']],
  ])('%s in %s shows %j', (_case, field, value, lines) => {
    setUp();
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    type(page, field, value);
    expect(page.errorLines(field)).toEqual(lines);
    expect(page.signform.controls[field].valid).toBe(lines.length === 0);
  });

  it('shows no line for a field the member has not changed, even when it fails', () => {
    setUp();
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    // Set without marking the control dirty: the lines wait for a change by the member, but the
    // form's validity does not.
    page.signform.controls.userName.setValue('a.b');
    expect([page.errorLines('userName'), page.errorLines('password')]).toEqual([[], []]);
    expect(page.signform.invalid).toBe(true);
  });

  it('never sends an invalid form, also when submitted by the keyboard', async () => {
    const { page, fakes } = await entered();
    fillValid(page, 'asha', 'abc');
    // Called directly, so the disabled button plays no part and login's own validity check has to
    // stop the request; 'abc' is shorter than the minimum of 6.
    page.login();
    expect(fakes.auth.send).not.toHaveBeenCalled();
  });
});

describe('LoginPage screen', () => {
  async function rendered() {
    const world = setUp();
    // Supplies what the template translates; the texts given to setUp serve the page's own code.
    showTexts(TEXTS);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // lines and signIn read the DOM at the moment they are called, so a test that types must draw
    // first.
    const draw = () => fixture.detectChanges();
    const lines = () =>
      [...el.querySelectorAll('.error-line')].map((line) => [
        line.getAttribute('data-error'),
        line.textContent?.trim(),
      ]);
    // The cast adds the disabled property that ion-button carries and the HTMLElement type lacks.
    const signIn = () => el.querySelector('[data-test="signin"]') as HTMLElement & { disabled: boolean };
    return { ...world, page: fixture.componentInstance, el, draw, lines, signIn };
  }

  it('shows no line and a disabled Sign In on an untouched form', async () => {
    const { lines, signIn, el } = await rendered();
    expect(lines()).toEqual([]);
    expect(signIn().disabled).toBe(true);
    for (const test of ['forgot', 'signup', 'choose-language', 'employee-login']) {
      expect(el.querySelector(`[data-test="${test}"]`)).not.toBeNull();
    }
  });

  it.each([
    [
      'both fields failing',
      'a.b.c.d.e.f.g.h.i.j.k',
      'abcde',
      [
        ['Err2', 'Maximum length not more than 20'],
        ['Err3', 'Username only accept alpha-numeric value'],
        ['Err5', 'Minimum length should be greater than 6'],
      ],
      true,
    ],
    ['both fields valid', 'asha', 'tavrel123', [], false],
  ])('with %s shows its lines under the fields in order', async (_case, userName, password, expected, disabled) => {
    const { page, draw, lines, signIn } = await rendered();
    fillValid(page, userName, password);
    draw();
    // The user name gives the first two lines and the password the third: 'abcde' has 5
    // characters, one short of the minimum.
    expect(lines()).toEqual(expected);
    expect(signIn().disabled).toBe(disabled);
  });
});

describe('LoginPage sign-in request', () => {
  // Only a non-empty userId reaches player_id. In the other cases login sets device_token to
  // undefined, and JSON.stringify leaves such a key out.
  it.each([
    ['a device id', () => Promise.resolve({ userId: 'a1b2-c3' }), ',"device_token":"a1b2-c3"'],
    ['no device id (browser)', () => Promise.resolve({}), ''],
    ['an empty device id', () => Promise.resolve({ userId: '' }), ''],
    ['a push service that fails', () => Promise.reject(new Error('no push')), ''],
  ])('sends the fields in order with %s', async (_case, ids, token) => {
    const { page, sent } = await entered({ stored: { AppLangcode: '2' }, ids });
    fillValid(page, 'ADS10234', 'tavrel123');
    page.login();
    // Compared as text so that the order of the keys counts as well as their values.
    expect(JSON.stringify(sent[0].record)).toBe(
      '{"action":"loginUser","language_id":"2","username":"ADS10234","password":"tavrel123",' +
        `"is_ads_id":"0","device_type":"ANDROID"${token}}`,
    );
    expect(sent[0].options).toEqual({ loading: true, onFailure: expect.any(Function) });
  });

  it.each<[string, (request: { onReply?: (reply: never) => void; options: { onFailure?: () => void } }) => void]>([
    ['a refusal', (request) => request.onReply?.({ status: 0, message: 'Invalid username or password' } as never)],
    ['a failed post', (request) => request.options.onFailure?.()],
  ])('sends one sign-in while one is on its way; after %s the next tap sends again', async (_case, settleFirst) => {
    const { page, sent } = await entered();
    fillValid(page);
    page.login();
    page.login();
    expect(sent).toHaveLength(1);
    // Both ways of settling set sending back to false; if either did not, the third login would
    // return early. A refusal also leaves the form filled, so the next tap finds it valid.
    settleFirst(sent[0] as never);
    page.login();
    expect(sent).toHaveLength(2);
  });

  it('sends language_id null when no language is stored', async () => {
    const { page, sent } = await entered();
    fillValid(page);
    page.login();
    // Unlike an undefined device_token, a null language_id stays in the JSON that is sent.
    expect(sent[0].record['language_id']).toBeNull();
  });

  // login compares the control with true strictly, so the text 'true' counts as unticked.
  it.each<[string, unknown[], string]>([
    ['never touched', [], '0'],
    ['ticked', [true], '1'],
    ['ticked and unticked again', [true, false], '0'],
    ['holding something other than true', ['true'], '0'],
  ])('Employee Login %s sends is_ads_id %s', async (_case, ticks, expected) => {
    const { page, sent } = await entered();
    fillValid(page);
    for (const tick of ticks) page.signform.controls.logADS.setValue(tick as boolean);
    page.login();
    expect(sent[0].record['is_ads_id']).toBe(expected);
  });
});

describe('LoginPage sign-in reply', () => {
  // The status may arrive as a number or as text, and both forms of 1 count as success.
  it.each([
    ['1', 1],
    ['"1"', '1'],
  ])('status %s stores the member, loggedin last, and pushes the dashboard', async (_case, status) => {
    const { page, sent, store, events } = await entered();
    const signUpCode = TestBed.inject(OneTimeCode);
    // Stands for a code left over from a sign-up; the reply callback must clear it, so it no
    // longer matches afterwards.
    signUpCode.set('048213');
    fillValid(page, 'asha', 'tavrel123');
    page.login();
    // The callback stores the member and resets the password before it returns, so the checks need
    // no settle.
    sent[0].onReply?.({ status, message: 'Login successfully', result: USER });
    expect(signUpCode.matches('048213')).toBe(false);
    expect(store.get('userID')).toBe('101');
    expect(store.get('empName')).toBe('Asha Verma');
    expect(store.get('profilePic')).toBeNull();
    expect(store.get('empZoneArr')).toBe('{"id":"3","name":"North Zone"}');
    expect([store.get('empStateArr'), store.get('empCityArr')]).toEqual(['null', 'null']);
    expect(store.get('loggedin')).toBe('true');
    expect(events.at(-1)).toBe('push:DashboardPage');
    expect(page.registerCredentials).toEqual({ userName: 'asha', password: '', logADS: false });
  });

  it('keeps no trace of the password once signed in', async () => {
    const { page, sent, store } = await entered();
    fillValid(page, 'asha', 'Secret987');
    page.login();
    sent[0].onReply?.({ status: 1, result: { ...USER, name: null } });
    // Waits for the store's pending writes to reach localStorage; a search made earlier could miss
    // a value still on its way.
    await store.flushed();
    expect(Object.values(localStorage).some((value) => value.includes('Secret987'))).toBe(false);
    expect(page.signform.controls.password.value).toBe('');
    // reset also makes the control pristine, so the emptied password does not show the required
    // line Err10.
    expect(page.errorLines('password')).toEqual([]);
  });

  // The status decides the text. A refusal shows the server's message when that is a text, and the
  // general error otherwise. A status of 1 without a usable member shows the general error even
  // when a message came along, as with 'ok'.
  it.each<[string, ApiReply, string]>([
    ['status 0', { status: 0, message: 'Invalid username or password' }, 'Invalid username or password'],
    ['status "0"', { status: '0', message: 'Account blocked' }, 'Account blocked'],
    ['no status', { message: 'Try again' }, 'Try again'],
    ['a refusal without a message', { status: 0 }, UNEXPECTED_ERROR],
    ['a refusal with a record for a message', { status: 0, message: { text: 'x' } }, UNEXPECTED_ERROR],
    ['success without a member', { status: 1, message: 'ok', result: null }, UNEXPECTED_ERROR],
    ['success with a text for a member', { status: 1, result: 'asha' }, UNEXPECTED_ERROR],
    ['success with a list for a member', { status: 1, result: [USER] }, UNEXPECTED_ERROR],
    ['success without a member id', { status: 1, result: { ...USER, user_id: null } }, UNEXPECTED_ERROR],
  ])('%s shows the failure toast, stores nothing and keeps the form', async (_case, reply, toast) => {
    const { page, sent, store, fakes } = await entered();
    fillValid(page, 'asha', 'wrongpass');
    page.signform.controls.logADS.setValue(true);
    page.login();
    sent[0].onReply?.(reply);
    // failureToast awaits the texts before it shows anything, so the toast appears only after the
    // callback has returned.
    await settle();
    expect(fakes.globalvar.presentFalseToast).toHaveBeenCalledWith(toast, 'Cancel');
    expect([store.get('loggedin'), store.get('userID'), store.get('empName')]).toEqual([null, null, null]);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(page.registerCredentials).toEqual({ userName: 'asha', password: 'wrongpass', logADS: true });
  });
});

describe('LoginPage forgot-password prompt', () => {
  async function prompt() {
    const world = await entered();
    await world.page.forgetPass();
    const options = world.alerts[0];
    // Button 1 is Confirm. Ionic hands its handler the input values keyed by input name, here {
    // userName: ... }.
    const confirm = (data: unknown) => (options.buttons?.[1] as AlertButton).handler?.(data);
    return { ...world, options, confirm };
  }

  it('asks for the user name with Cancel and Confirm', async () => {
    const { options } = await prompt();
    expect(options).toMatchObject({
      cssClass: 'forgotAlert',
      header: 'Forgot Password',
      message: 'Please fill your username that linked with your employee-id',
      inputs: [{ name: 'userName', type: 'text', placeholder: 'Enter your username' }],
    });
    const [cancel, confirm] = options.buttons as AlertButton[];
    // Without a handler, Cancel only closes the alert and no name is checked.
    expect([cancel.text, cancel.role, cancel.handler]).toEqual(['Cancel', 'cancel', undefined]);
    expect(confirm.text).toBe('Confirm');
  });

  // The pattern admits A to Z, a to z and 0 to 9 only, so letters of other scripts fail. Missing
  // data and a number are caught before the pattern is tried, and the empty name needs its own
  // check because the pattern would accept it.
  it.each([
    ['an empty name', { userName: '' }],
    ['a name with a dot', { userName: 'asha.v' }],
    ['a name with a blank', { userName: 'asha v' }],
    ['a name with a Devanagari letter', { userName: 'ashaक' }],
    ['no field at all', undefined],
    ['a number for the name', { userName: 42 }],
  ])('%s opens Fail / Invalid username', async (_case, data) => {
    const { confirm, fakes } = await prompt();
    // The handler returns nothing, but checkForgotName has already called showError or showMsg by
    // then, so no settle is needed.
    await confirm(data);
    expect(fakes.globalvar.showError).toHaveBeenCalledWith('Invalid username', 'Fail', 'OK');
    expect(fakes.globalvar.showMsg).not.toHaveBeenCalled();
  });

  it('a valid name is told the feature is still to come, with no request and no mail promised', async () => {
    const { confirm, fakes } = await prompt();
    await confirm({ userName: 'Asha123' });
    expect(fakes.globalvar.showMsg).toHaveBeenCalledWith(
      'Message',
      'This feature will be available in future update',
      'OK',
    );
    expect(fakes.globalvar.showError).not.toHaveBeenCalled();
    expect(fakes.auth.send).not.toHaveBeenCalled();
  });

  it('has its texts when opened before the page was first entered', async () => {
    const { alerts } = setUp();
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    // No hook has run, so refresh was never called; the texts must come from the ready() call that
    // forgetPass awaits.
    await page.forgetPass();
    expect(alerts[0].header).toBe('Forgot Password');
  });
});

describe('LoginPage links and back key', () => {
  // as const keeps the handler names as literal types, which lets page[handler] compile as a
  // method call.
  it.each([
    ['signup', 'WelcomePage'],
    ['goToSetting', 'SettingPage'],
  ] as const)('%s pushes %s', async (handler, name) => {
    const { page, fakes } = await entered();
    await page[handler]();
    expect(fakes.nav.push).toHaveBeenCalledWith(name);
  });

  it('asks before exit while shown, goes back one page once left, and asks again on return', async () => {
    const { page, back, fakes } = await entered();
    const exitTexts = ['Confirm Exit', 'Are you sure you want to exit?', 'OK', 'Cancel'];
    back.press();
    // confirmExit awaits the texts before it calls exitApp, while the pop after leaving happens
    // within the key press itself.
    await settle();
    expect(fakes.globalvar.exitApp).toHaveBeenLastCalledWith(...exitTexts);

    // Leaving registers a handler that pops one page in place of the exit question, so the next
    // press must not add an exitApp call.
    page.ionViewWillLeave();
    back.press();
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    expect(fakes.globalvar.exitApp).toHaveBeenCalledTimes(1);

    page.ionViewDidEnter();
    back.press();
    await settle();
    expect(fakes.globalvar.exitApp).toHaveBeenCalledTimes(2);
    // Still one pop: entering again put the exit question back in place of the pop handler.
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });
});
