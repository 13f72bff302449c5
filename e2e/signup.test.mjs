// The sign-up chain: employee check, one-time code and registration, ending
// in a sign-in with the new account; what is sent, kept and shown.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import {
  TEXTS,
  screenshot,
  stored,
  textOf,
  topPage,
  useApp,
  waitForNoLoading,
  waitForPage,
  waitForToast,
  waitUntil,
} from './harness.mjs';
import {
  checkEmployee,
  enterCode,
  fill,
  openSignUp,
  reachRegistration,
  signInOnTop,
  tapWhenEnabled,
} from './profile-steps.mjs';

const app = useApp();
const employees = JSON.parse(readFileSync(new URL('../local-api/data/employees.json', import.meta.url), 'utf8'));
/**
 * An unknown code gives undefined, so a mistyped one fails at the first field read from it.
 */
const employee = (code) => employees.find((e) => e.employee_code === code);

/**
 * What the employee check leaves in the store for the registration form. Six of the seven, all but
 * empDependent, are also written by a sign-in, so finding them means something different before
 * and after one.
 */
const HANDOVER_KEYS = ['empDependent', 'empName', 'empCode', 'empNumber', 'empEmail', 'empGender', 'empDOB'];

/** What the registration form shows, field by field. */
async function registrationForm(page) {
  // Reads the native input inside the Ionic one. Gender and date of birth are choosers without
  // such a field, which is why they are read below as the text they display.
  const input = (control) => page.locator(`page-register [formcontrolname=${control}] input`).inputValue();
  return {
    name: await input('name'),
    email: await input('email'),
    mobile_number: await input('mobile_number'),
    gender: await textOf(page.locator('page-register [data-test=gender] [data-test=choice-value]')),
    dob: await textOf(page.locator('page-register [data-test=dob] [data-test=date-value]')),
  };
}

/**
 * Fills the three fields the employee check cannot supply. The prefilled ones are left alone, so
 * the registerUser request shows whether they are carried through unchanged.
 */
async function fillAccount(page, userName, password) {
  await fill(page, 'page-register', 'userName', userName);
  await fill(page, 'page-register', 'password', password);
  await fill(page, 'page-register', 'conf_password', password);
}

/** The code may appear nowhere: not in the store, the page's markup or any request the app sent. */
async function assertCodeNowhere(page, code) {
  // Looks for the code inside each stored value, not just as a whole value, so a copy within a
  // longer JSON text is found too. The key otp must be absent altogether, even with nothing in it.
  const keys = await stored(page);
  assert.ok(!Object.values(keys).some((value) => value.includes(code)), 'the code is not stored');
  assert.ok(!('otp' in keys));
  // Runs in the browser and returns the markup and the field values as one text. The values are
  // joined with spaces so that digits from two neighbouring fields cannot run together and look
  // like the code.
  const markup = await page.evaluate(() => {
    // Ionic inputs keep their value as a property, so read those too.
    const values = [...document.querySelectorAll('input, ion-input')].map((el) => String(el.value ?? ''));
    return document.documentElement.outerHTML + values.join(' ');
  });
  assert.ok(!markup.includes(code), 'the code is not in the page');
  // Called without an action name, so the requests of all actions are searched, not just those of
  // the sign-up.
  assert.ok(!JSON.stringify(app.sentRequests()).includes(code), 'the code is in no request');
}

describe('sign-up', () => {
  test('a family member signs up in three steps and then signs in with the new account', async () => {
    const sunil = employee('EMP3050');
    const page = await app.openApp();
    await openSignUp(page);
    await screenshot(page, 'signup-welcome-en');
    await checkEmployee(page, { empID: 'EMP3050', name: 'Priya Rao', relationship: 'Daughter' });

    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), 'OTP sent to the registered mobile number');
    await waitForPage(page, 'page-otp-verification');
    assert.deepEqual(app.sentRequests('checkemployeeid').at(-1).fields, [
      ['action', 'checkemployeeid'],
      ['language_id', '1'],
      ['employee_code', 'EMP3050'],
      ['name', 'Priya Rao'],
      ['relationship', 'Daughter'],
    ]);
    const keys = await stored(page);
    // Picks just the hand-over keys out of the store; one that is missing becomes undefined and
    // fails the strict comparison. Name and relationship are what the family member typed, while
    // code, number, email, gender and birth date belong to the employee.
    assert.deepEqual(Object.fromEntries(HANDOVER_KEYS.map((key) => [key, keys[key]])), {
      empDependent: 'Daughter',
      empName: 'Priya Rao',
      empCode: 'EMP3050',
      empNumber: sunil.phone_number,
      empEmail: sunil.employee_email_id,
      empGender: 'MALE',
      empDOB: sunil.date_of_birth,
    });
    await assertCodeNowhere(page, sunil.otp);
    await screenshot(page, 'signup-otp-en');

    // The first five digits, 48291 out of 482913, must be refused: a matching beginning is not a
    // match. The page stays open, so the full code can be entered right after.
    assert.equal(await enterCode(page, sunil.otp.slice(0, 5)), 'Invalid OTP, Try again.');
    assert.equal(await topPage(page), 'page-otp-verification');
    assert.equal(await enterCode(page, sunil.otp), 'OTP Match');
    await waitForPage(page, 'page-register');
    // Checked a second time because the code has been typed by now. Should the code page remain in
    // the document under the registration form, its field must no longer hold the code.
    await assertCodeNowhere(page, sunil.otp);

    // The form shows display values: the stored MALE appears as Male, and the birth date is
    // written with slashes. The request further down must still carry MALE and the date as the
    // employee record has it.
    assert.deepEqual(await registrationForm(page), {
      name: 'Priya Rao',
      email: sunil.employee_email_id,
      mobile_number: sunil.phone_number,
      gender: 'Male',
      dob: '1975/06/21',
    });
    await fillAccount(page, 'priya2024', 'secret12');
    await screenshot(page, 'signup-register-en');
    await tapWhenEnabled(page, 'page-register [data-test=register]');

    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), 'Registered successfully, please sign in');
    await waitForPage(page, 'page-login');
    // Pins the order of the fields as well as their values. The repeated password is not among
    // them: it stays within the form.
    assert.deepEqual(app.sentRequests('registerUser').at(-1).fields, [
      ['action', 'registerUser'],
      ['language_id', '1'],
      ['username', 'priya2024'],
      ['password', 'secret12'],
      ['email', sunil.employee_email_id],
      ['name', 'Priya Rao'],
      ['phone_number', sunil.phone_number],
      ['gender', 'MALE'],
      ['date_of_birth', sunil.date_of_birth],
      ['employee_code', 'EMP3050'],
      ['relationship', 'Daughter'],
    ]);
    // Read before the new member signs in, because a sign-in writes empName, empCode and others of
    // these keys again, and the clearing could no longer be seen.
    const after = await stored(page);
    assert.deepEqual(
      HANDOVER_KEYS.filter((key) => key in after),
      [],
      'the hand-over keys are cleared',
    );
    // The registration page under the new sign-in page keeps no password.
    const passwords = await page
      .locator('page-register [formcontrolname$=password] input')
      .evaluateAll((inputs) => inputs.map((input) => input.value));
    // The selector matches names ending in "password", so it finds both password and
    // conf_password; hence two empty strings. An empty list, with the page gone from the document,
    // would fail too.
    assert.deepEqual(passwords, ['', '']);

    await signInOnTop(page, 'priya2024', 'secret12');
    await waitForPage(page, 'page-dashboard');
    await waitUntil(
      async () => (await textOf(page.locator('[data-test=greeting]'))) === `${TEXTS.en.hello}, Priya Rao`,
      'the greeting of the new member',
    );
  });

  test('a wrong code while "OTP sent" still shows replaces it: the red toast alone', async () => {
    const page = await app.openApp();
    await openSignUp(page);
    await checkEmployee(page, { empID: 'EMP3050', name: 'Priya Rao', relationship: 'Daughter' });
    assert.equal(await waitForToast(page, { cssClass: 'trueToast' }), 'OTP sent to the registered mobile number');
    await waitForPage(page, 'page-otp-verification');
    // The toasts on screen once the red one has come in.
    const onScreen = page.evaluate(
      () =>
        new Promise((resolve) => {
          // Listens in the capture phase on the document, so it hears of any toast wherever that
          // is attached.
          document.addEventListener(
            'ionToastDidPresent',
            (e) => {
              // The green toast may finish coming in after the listener is set, so it is passed
              // over. The list is taken at the moment the red one is in: a green toast that
              // lingered and left later would still be caught.
              if (!e.target.classList.contains('falseToast')) return;
              resolve([...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].map((t) => String(t.message)));
            },
            true,
          );
        }),
    );
    // onScreen is still a pending promise here, deliberately not awaited: the listener is set
    // before the code is typed, and awaiting it now would wait for a toast nothing has caused yet.
    // Five digits cannot equal the six-digit code.
    await fill(page, 'page-otp-verification', 'otp', '11111');
    await tapWhenEnabled(page, 'page-otp-verification [data-test=verify]');
    assert.deepEqual(await onScreen, ['Invalid OTP, Try again.']);
  });

  test('the employee signs up as "self" with a code that begins with 0; a taken user name keeps the form', async () => {
    const meera = employee('EMP3051');
    const page = await app.openApp();
    await openSignUp(page);
    await checkEmployee(page, { empID: 'EMP3051' });
    await waitForPage(page, 'page-otp-verification');
    const check = app.sentRequests('checkemployeeid').at(-1).record;
    // Only the employee id was filled in, so the app itself puts "self" in both fields. The stored
    // name nevertheless comes from the employee record, and the registration form must show that
    // one.
    assert.deepEqual([check.name, check.relationship], ['self', 'self']);
    assert.equal((await stored(page)).empName, 'Meera Iyer');

    // The code is compared as text: without its leading zero it does not match.
    assert.equal(await enterCode(page, meera.otp.replace(/^0/, '')), 'Invalid OTP, Try again.');
    assert.equal(await enterCode(page, meera.otp), 'OTP Match');
    await waitForPage(page, 'page-register');
    assert.equal((await registrationForm(page)).name, 'Meera Iyer');

    await fillAccount(page, 'asha', 'meera123');
    await tapWhenEnabled(page, 'page-register [data-test=register]');
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Username already exists');
    await waitForNoLoading(page);
    assert.equal(await topPage(page), 'page-register');
    assert.equal(await page.locator('page-register [formcontrolname=userName] input').inputValue(), 'asha');
    assert.equal(await page.locator('page-register [formcontrolname=password] input').inputValue(), 'meera123');

    // Only the user name is typed again. The second attempt therefore depends on the form having
    // kept both passwords after the refusal.
    await fill(page, 'page-register', 'userName', 'meera');
    await tapWhenEnabled(page, 'page-register [data-test=register]');
    await waitForPage(page, 'page-login');
    const sent = app.sentRequests('registerUser').at(-1).record;
    assert.deepEqual([sent.username, sent.relationship, sent.name], ['meera', 'self', 'Meera Iyer']);
    await signInOnTop(page, 'meera', 'meera123');
    await waitForPage(page, 'page-dashboard');
  });

  test('a refused employee id shows the server message and keeps the member on the check', async () => {
    const page = await app.openApp();
    await openSignUp(page);
    await checkEmployee(page, { empID: 'NOBODY9', relationship: 'Son' });
    assert.equal(await waitForToast(page, { cssClass: 'falseToast' }), 'Employee ID not found');
    await waitForNoLoading(page);
    assert.equal(await topPage(page), 'page-welcome');
    const keys = await stored(page);
    // The relationship is stored even though the id was refused, so it is the one key left out of
    // the next check; the rest must not be there without a successful reply.
    assert.equal(keys.empDependent, 'Son');
    assert.deepEqual(
      HANDOVER_KEYS.filter((key) => key !== 'empDependent' && key in keys),
      [],
    );
    await screenshot(page, 'signup-refused-en');
  });

  test('a reply with null fields prefills nothing with "null"', async () => {
    const page = await app.openApp();
    await reachRegistration(page, { empID: 'EMP3052', code: employee('EMP3052').otp });
    assert.deepEqual(await registrationForm(page), { name: '', email: '', mobile_number: '', gender: '', dob: '' });
    const keys = await stored(page);
    // empCode is let through, since the check was made for a real employee id. The keys for null
    // fields must be absent, not stored as empty or as "null".
    assert.deepEqual(
      ['empName', 'empCode', 'empNumber', 'empEmail', 'empGender', 'empDOB'].filter(
        (key) => key in keys && key !== 'empCode',
      ),
      [],
    );
    assert.ok(!Object.values(keys).includes('null'));
    // innerText gives the text as displayed, including changes of case made by styles, so the
    // search ignores case.
    const text = await page.locator('page-register').innerText();
    assert.ok(!/null/i.test(text), 'no "null" on the page');
  });

  test('in Hindi the labels follow the language and the check messages stay English', async () => {
    const page = await app.openApp({ store: { AppLang: 'hi', AppLangcode: '2' } });
    await openSignUp(page);
    // The digit makes the name invalid. Its message is looked for among all error lines, as other
    // fields may show theirs at the same time.
    await fill(page, 'page-welcome', 'name', 'Priya 2');
    await waitUntil(
      async () =>
        (await page.locator('page-welcome .error-line').allTextContents()).some((t) => t.includes('Name is invalid')),
      'the name message',
    );
    assert.equal(await textOf(page.locator('page-welcome ion-title')), TEXTS.hi.verification);
    await screenshot(page, 'signup-welcome-hi');
  });
});
