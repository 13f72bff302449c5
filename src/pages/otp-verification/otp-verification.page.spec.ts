/*
 * Drives the one-time-code page without rendering its template: the class is built in an injection
 * context over fake providers and its form is filled from code. One group of cases fixes which
 * texts the form accepts and the single error line shown for the rest. The others submit through
 * `goToSignup` and read the outcome from the fakes: the toast, the navigation and what is left in
 * the field.
 */
import { TestBed } from '@angular/core/testing';
import { OneTimeCode } from '../../services/one-time-code';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { OtpVerificationPage } from './otp-verification.page';

/**
 * Passing null leaves `OneTimeCode` without a code, which is how the "no stored code" case arises.
 */
function setUp(code: string | null = '048213') {
  const world = pageFakes({ texts: { en: { pOK: 'OK', pCancle: 'Cancel' } } });
  TestBed.configureTestingModule({ providers: world.provide() });
  storeWith({});
  if (code !== null) TestBed.inject(OneTimeCode).set(code);
  const page = TestBed.runInInjectionContext(() => new OtpVerificationPage());
  page.ionViewDidEnter();
  return { ...world, page };
}

/**
 * Setting a value from code leaves a control pristine, so the dirty mark that real typing would
 * bring is added by hand.
 */
function type(page: OtpVerificationPage, value: string): void {
  page.signform.controls.otp.setValue(value);
  page.signform.controls.otp.markAsDirty();
}

describe('OtpVerificationPage', () => {
  // Length alone is capped at six characters: '+48213' has six and its sign passes the pattern,
  // while '0482131' has seven and fails.
  it.each<[string, string, boolean]>([
    ['6 digits', '048213', true],
    ['7 digits', '0482131', false],
    ['a plus sign', '+48213', true],
    ['a letter', '04821a', false],
    ['a blank', '048 13', false],
    ['a code typed and erased', '', false],
  ])('%s: valid %s', (_case, value, valid) => {
    const { page } = setUp();
    type(page, value);
    expect(page.signform.valid).toBe(valid);
    expect(page.errorLines()).toEqual(valid ? [] : ['Invalid OTP']);
  });

  // Codes are compared as text, not as numbers: '48213' does not match '048213' although both have
  // the same numeric value.
  it.each<[string, string | null, string, boolean]>([
    ['the same code', '048213', '048213', true],
    ['the code without its last digit', '048213', '04821', false],
    ['the code without its leading zero', '048213', '48213', false],
    ['no stored code', null, '048213', false],
  ])('%s: match %s', async (_case, stored, typed, match) => {
    const { page, fakes, events } = setUp(stored);
    type(page, typed);
    await page.goToSignup();
    await settle();
    if (match) {
      expect(fakes.globalvar.presentTrueToast).toHaveBeenCalledWith('OTP Match', 'OK');
      expect(events.at(-1)).toBe('push:RegisterPage');
      // The matched code does not stay in the field under the next page.
      expect(page.signform.controls.otp.value).toBe('');
    } else {
      expect(fakes.globalvar.presentFalseToast).toHaveBeenCalledWith('Invalid OTP, Try again.', 'Cancel');
      expect(fakes.nav.push).not.toHaveBeenCalled();
      expect(page.signform.controls.otp.value).toBe(typed);
    }
  });

  it('a second submit while one is handled does nothing', async () => {
    const { page, fakes } = setUp();
    type(page, '048213');
    // Neither call is awaited before the other starts. The first sets its flag before its first
    // await, so the second already finds it set and returns.
    const first = page.goToSignup();
    const second = page.goToSignup();
    await Promise.all([first, second]);
    expect(fakes.nav.push).toHaveBeenCalledTimes(1);
  });
});
