/*
 * Tests the sign-up page from prefill to reply. The setUp helper seeds the store and the one-time
 * code, builds the page and enters it; type then plays the member's input, and the tests read
 * either the error lines or the request that register sends. The last group answers that request,
 * to compare what a success clears with what a refusal must keep.
 */
import { TestBed } from '@angular/core/testing';
import { OneTimeCode } from '../../services/one-time-code';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { RegisterField, RegisterPage } from './register.page';

/**
 * Apart from AppLangcode these are the hand-over keys. Five of them prefill form fields, while
 * empCode and empDependent go straight into the request as employee_code and relationship.
 */
const HANDOVER = {
  AppLangcode: '1',
  empName: 'Priya Rao',
  empEmail: 'sunil.rao@example.org',
  empNumber: '9811122233',
  empGender: 'MALE',
  empDOB: '1975-06-21',
  empCode: 'EMP3050',
  empDependent: 'Daughter',
};

/**
 * The argument replaces the whole hand-over and is not merged with it, so a test that changes one
 * key has to spread HANDOVER itself.
 */
function setUp(stored: Record<string, string> = HANDOVER) {
  const world = pageFakes({ texts: { en: { plzWait: 'Please wait...', pOK: 'OK', pCancle: 'Cancel' } } });
  TestBed.configureTestingModule({ providers: world.provide() });
  const store = storeWith(stored);
  const code = TestBed.inject(OneTimeCode);
  // A known code is put in place so that later tests can tell whether it was cleared or kept.
  code.set('482913');
  const page = TestBed.runInInjectionContext(() => new RegisterPage());
  page.ionViewDidEnter();
  return { ...world, store, code, page };
}

function type(page: RegisterPage, values: Partial<Record<RegisterField, string>>): void {
  for (const [field, value] of Object.entries(values)) {
    const control = page.signform.controls[field as RegisterField];
    control.setValue(value);
    // In Angular setValue does not mark a control as dirty, as real typing would. Error lines stay
    // empty for an untouched prefilled value, so without this call the message checks would find
    // nothing.
    control.markAsDirty();
  }
}

/**
 * Fills just the three fields the prefill leaves empty; with HANDOVER it makes the form valid and
 * ready to send.
 */
const ACCOUNT = { userName: 'priya2024', password: 'secret12', conf_password: 'secret12' };

describe('RegisterPage prefill', () => {
  it('fills the five fields from the hand-over keys and leaves the account empty', () => {
    const { page } = setUp();
    expect(page.registerCredentials).toEqual({
      name: 'Priya Rao',
      email: 'sunil.rao@example.org',
      mobile_number: '9811122233',
      userName: '',
      password: '',
      conf_password: '',
      gender: 'MALE',
      dob: '1975-06-21',
    });
  });

  // Two keys hold the text "null" and the others are absent; all eight fields must come out as
  // empty strings.
  it('reads missing keys and "null" texts as empty', () => {
    const { page } = setUp({ empName: 'null', empEmail: 'null' });
    expect(Object.values(page.registerCredentials)).toEqual(['', '', '', '', '', '', '', '']);
  });

  it('a prefilled value that fails keeps Sign Up disabled without a message', () => {
    const { page } = setUp({ ...HANDOVER, empName: 'Priya R.', empNumber: '+9198111222334' });
    // With the account filled in correctly, only the two prefilled values can make the form
    // invalid: the name has a dot and the number has 14 characters. Neither was typed, so neither
    // shows a line.
    type(page, ACCOUNT);
    expect(page.signform.invalid).toBe(true);
    expect([page.errorLines('name'), page.errorLines('mobile_number')]).toEqual([[], []]);
  });
});

describe('RegisterPage form checks', () => {
  // Each row changes one field and lists its exact lines in order. '98a11' breaks two phone rules
  // and gives two lines, whereas an emptied field gives its blank line alone. '+919811122' passes
  // because the plus sign is accepted and counts towards the ten characters. The user name is
  // tested on both sides of its limit, 20 and 21.
  it.each<[string, RegisterField, string, string[]]>([
    ['a name with a dot', 'name', 'P. Rao', ['Name is invalid/blank']],
    ['an e-mail without a domain', 'email', 'priya@', ['Email is invalid/blank']],
    ['an e-mail in capitals', 'email', 'PRIYA@EXAMPLE.ORG', []],
    ['an emptied phone', 'mobile_number', '', ['Contact number is blank']],
    [
      'a short phone with a letter',
      'mobile_number',
      '98a11',
      ['Contact number only accept numeric value', 'Contact number must be 10 digit'],
    ],
    ['a phone with plus signs', 'mobile_number', '+919811122', []],
    ['a user name of 20', 'userName', 'abcdefghij0123456789', []],
    ['a user name of 21', 'userName', 'abcdefghij0123456789x', ['Maximum length not more then 20']],
    ['a user name with a blank', 'userName', 'priya rao', ['Username only accept alpha-numeric value']],
    ['an emptied user name', 'userName', '', ['Username is blank']],
    ['a password of 5', 'password', 'abcde', ['Minimum length should be greater then 6']],
    ['a password of 6', 'password', 'abcdef', []],
    ['a password of 13', 'password', 'abcdefghijklm', ['Maximum length not more then 12']],
    ['a confirmation of 13', 'conf_password', 'abcdefghijklm', ['Maximum length not more then 12']],
    ['an emptied gender', 'gender', '', ['Gender is invalid/blank']],
    ['an emptied date', 'dob', '', ['Date of birth is invalid/blank']],
  ])('%s', (_case, field, value, lines) => {
    const { page } = setUp();
    type(page, { [field]: value });
    expect(page.errorLines(field)).toEqual(lines);
  });

  // In the last row 'abc' does differ from 'secret12', but it is too short by itself:
  // passwordsDiffer stays false and the form is invalid all the same.
  it.each([
    ['equal passwords', 'secret12', 'secret12', false, true],
    ['different passwords', 'secret12', 'secret13', true, false],
    ['a short confirmation', 'secret12', 'abc', false, false],
  ])('%s: "Password do not match" %s', (_case, password, confirmation, differ, valid) => {
    const { page } = setUp();
    type(page, { userName: 'priya', password, conf_password: confirmation });
    expect(page.passwordsDiffer).toBe(differ);
    expect(page.signform.valid).toBe(valid);
  });
});

describe('RegisterPage registration', () => {
  it('sends the fields in order, the stored code and relationship, never the confirmation', () => {
    const { page, records, sent } = setUp();
    type(page, { ...ACCOUNT, gender: 'FEMALE' });
    page.register();
    // The records are compared as JSON text, so the order of the fields counts as well as their
    // values, and an extra field such as the confirmation would fail the test.
    expect(records()).toEqual([
      JSON.stringify({
        action: 'registerUser',
        language_id: '1',
        username: 'priya2024',
        password: 'secret12',
        email: 'sunil.rao@example.org',
        name: 'Priya Rao',
        phone_number: '9811122233',
        gender: 'FEMALE',
        date_of_birth: '1975-06-21',
        employee_code: 'EMP3050',
        relationship: 'Daughter',
      }),
    ]);
    expect(sent[0].options?.loading).toBe(true);
  });

  // 'Female' is neither 'MALE' nor 'FEMALE' in exact spelling, and it must reach the server
  // without being converted or dropped.
  it('a stored gender other than the two goes out unchanged', () => {
    const { page, sent } = setUp({ ...HANDOVER, empGender: 'Female' });
    type(page, ACCOUNT);
    page.register();
    expect(sent[0].record['gender']).toBe('Female');
  });

  it('success empties the passwords, clears the hand-over and the code, and opens the sign-in page', async () => {
    const { page, store, code, fakes, events, answer } = setUp();
    type(page, ACCOUNT);
    page.register();
    answer('registerUser', { status: 1, message: 'Registered successfully' });
    // Lets the work started by the reply finish, since the checks below include the navigation,
    // expected as the very last event.
    await settle();
    expect([page.registerCredentials.password, page.registerCredentials.conf_password]).toEqual(['', '']);
    // Lists the hand-over keys that still hold a value, so a failure names them. The language code
    // is left out because it is not part of the hand-over.
    expect(Object.keys(HANDOVER).filter((key) => key !== 'AppLangcode' && store.get(key) !== null)).toEqual([]);
    expect(code.matches('482913')).toBe(false);
    expect(fakes.globalvar.presentTrueToast).toHaveBeenCalledWith('Registered successfully', 'OK');
    expect(events.at(-1)).toBe('push:LoginPage');
  });

  it('a refusal keeps the form and the hand-over; a new send carries the current values', async () => {
    const { page, store, code, fakes, answer, sent } = setUp();
    type(page, { ...ACCOUNT, userName: 'asha' });
    page.register();
    answer('registerUser', { status: 0, message: 'Username already exists' });
    await settle();
    expect(fakes.globalvar.presentFalseToast).toHaveBeenCalledWith('Username already exists', 'Cancel');
    expect(page.registerCredentials).toMatchObject({ userName: 'asha', password: 'secret12' });
    // Both have to survive a refusal, because the member sends again from the same page without a
    // new hand-over.
    expect([store.get('empCode'), code.matches('482913')]).toEqual(['EMP3050', true]);
    type(page, { userName: 'priya' });
    page.register();
    // The second request must take the user name from the form as it is now, not the refused
    // 'asha'.
    expect(sent.at(-1)?.record['username']).toBe('priya');
  });
});
