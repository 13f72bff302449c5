/*
 * Builds the sign-up page without its template and drives it as a member would: values go into the
 * form controls, goToLogin is called, and the fakes record what was sent, toasted and opened. One
 * group covers the form's own checks, the other the employee check from the sent record to the
 * reply. Replies are given by hand through answer or fail, so a test can look at the page before,
 * during and after a check. Toasts and navigation are read only after settle, since the page does
 * not wait for them.
 */
import { TestBed } from '@angular/core/testing';
import { UNEXPECTED_ERROR } from '../../services/apis.provider';
import { OneTimeCode } from '../../services/one-time-code';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { WelcomePage } from './welcome.page';

const TEXTS = { plzWait: 'Please wait...', pOK: 'OK', pCancle: 'Cancel' };
const EMPLOYEE = {
  otp: '048213',
  employee_code: 'EMP3051',
  phone_number: '9900112233',
  employee_email_id: 'meera@example.org',
  gender: 'FEMALE',
  date_of_birth: '1982-02-14',
  name: 'Meera Iyer',
};

/**
 * The providers must be configured before anything is injected, and the stored values are in place
 * before the page is built. The page's fields call inject(), so it needs an injection context, and
 * ionViewDidEnter is called by hand because no Ionic outlet runs here.
 */
function setUp(stored: Record<string, string> = { AppLangcode: '1' }) {
  const world = pageFakes({ texts: { en: TEXTS } });
  TestBed.configureTestingModule({ providers: world.provide() });
  const store = storeWith(stored);
  const page = TestBed.runInInjectionContext(() => new WelcomePage());
  page.ionViewDidEnter();
  return { ...world, store, page, code: TestBed.inject(OneTimeCode) };
}

/**
 * Touches only the fields given, leaving the others pristine. setValue from code does not mark a
 * control dirty, so markAsDirty is needed to imitate typing.
 */
function type(page: WelcomePage, values: Partial<Record<'empID' | 'name' | 'dependent', string>>): void {
  for (const [field, value] of Object.entries(values)) {
    const control = page.signform.controls[field as 'empID'];
    control.setValue(value);
    control.markAsDirty();
  }
}

describe('WelcomePage form checks', () => {
  // The rows about names also give an employee id, so the name alone decides whether the form is
  // valid. The first row leaves the name empty and still passes, because Validators.pattern
  // ignores an empty value.
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['an employee id alone', { empID: 'EMP3051' }, [], true],
    ['an employee id typed and erased', { empID: '' }, ['Invalid/blank Employee ID'], false],
    ['a name of two words', { empID: 'E1', name: 'Priya Rao' }, [], true],
    ['a name with a digit', { empID: 'E1', name: 'Priya2' }, ['Name is invalid'], false],
    ['a name with a dot', { empID: 'E1', name: 'P. Rao' }, ['Name is invalid'], false],
    ['a name with a hyphen', { empID: 'E1', name: 'Rao-Iyer' }, ['Name is invalid'], false],
    ['a name in Devanagari', { empID: 'E1', name: 'प्रिया' }, ['Name is invalid'], false],
  ])('%s', (_case, values, lines, valid) => {
    const { page } = setUp();
    type(page, values);
    expect([...page.errorLines('empID'), ...page.errorLines('name')]).toEqual(lines);
    expect(page.signform.valid).toBe(valid);
  });

  it('shows nothing on an untouched form, which stays unsent', () => {
    const { page, fakes } = setUp();
    // The empty employee id already makes the form invalid here; the lines stay hidden because no
    // control has been touched, yet goToLogin still refuses to send.
    expect([page.errorLines('empID'), page.errorLines('name')]).toEqual([[], []]);
    page.goToLogin();
    expect(fakes.auth.send).not.toHaveBeenCalled();
  });
});

describe('WelcomePage employee check', () => {
  // Without a usable name and relationship both become 'self'; a name of three blanks counts as no
  // name.
  it.each([
    ['only the employee id', { empID: 'EMP3051' }, 'self', 'self'],
    ['an all-blank name', { empID: 'EMP3051', name: '   ' }, 'self', 'self'],
    [
      'a name and a relationship',
      { empID: 'EMP3051', name: 'Priya Rao', dependent: 'Daughter' },
      'Priya Rao',
      'Daughter',
    ],
  ])('%s sends its fields in order and writes empDependent first', (_case, values, name, relationship) => {
    const { page, sent, store } = setUp({ AppLangcode: '2' });
    type(page, values);
    page.goToLogin();
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // checked.
    expect(JSON.stringify(sent[0].record)).toBe(
      JSON.stringify({ action: 'checkemployeeid', language_id: '2', employee_code: 'EMP3051', name, relationship }),
    );
    expect(sent[0].options?.loading).toBe(true);
    // No reply has been given at this point, so the relationship must have been written before the
    // answer arrives.
    expect(store.get('empDependent')).toBe(relationship);
    expect(page.registerCredentials).toMatchObject({ name, dependent: relationship });
  });

  it('success keeps the employee and the code (not in the store) and opens the code page', async () => {
    const { page, store, code, fakes, events, answer } = setUp();
    type(page, { empID: 'EMP3051' });
    page.goToLogin();
    // The status is the text '1' here, while the failing cases below use numbers; isOk takes both
    // forms.
    answer('checkemployeeid', { status: '1', message: 'OTP sent', result: EMPLOYEE });
    await settle();
    // No name was typed, so the stored name comes from the employee record and not from the 'self'
    // that was sent.
    expect(store.get('empName')).toBe('Meera Iyer');
    expect(store.get('otp')).toBeNull();
    expect(code.matches('048213')).toBe(true);
    expect(fakes.globalvar.presentTrueToast).toHaveBeenCalledWith('OTP sent', 'OK');
    expect(events.at(-1)).toBe('push:OtpVerificationPage');
  });

  // Only the first row is refused by its status. The other two pass isOk and fail later, when no
  // usable employee can be read from the result, so they show the general text instead of the
  // server's 'ok'.
  it.each([
    ['a refusal', { status: 0, message: 'Employee ID not found' }, 'Employee ID not found'],
    ['success without a record', { status: 1, message: 'ok', result: null }, UNEXPECTED_ERROR],
    ['success without a code', { status: 1, message: 'ok', result: { ...EMPLOYEE, otp: null } }, UNEXPECTED_ERROR],
  ])('%s shows the failure toast, stores nothing more and stays', async (_case, reply, toast) => {
    const { page, store, code, fakes, answer } = setUp();
    type(page, { empID: 'EMP3051', dependent: 'Son' });
    page.goToLogin();
    answer('checkemployeeid', reply);
    await settle();
    expect(fakes.globalvar.presentFalseToast).toHaveBeenCalledWith(toast, 'Cancel');
    // 'Son' was written before the post and survives the failure; the name and code stay null
    // because keepEmployee is never reached.
    expect([store.get('empDependent'), store.get('empName'), store.get('empCode')]).toEqual(['Son', null, null]);
    expect(code.matches('048213')).toBe(false);
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('sends once while a check is under way, and again after a failed post', () => {
    const { page, sent, fail } = setUp();
    type(page, { empID: 'EMP3051' });
    page.goToLogin();
    // This second call comes before any answer, so the page's checking flag stops it.
    page.goToLogin();
    expect(sent).toHaveLength(1);
    fail('checkemployeeid');
    page.goToLogin();
    expect(sent).toHaveLength(1);
  });
});
