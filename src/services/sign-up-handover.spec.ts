/*
 * Follows the sign-up hand-over from the employee check to the registration form and its clean-up.
 * The check stores the relationship, then the employee's details go to the store and the code to
 * OneTimeCode; the form reads the details back, and the end of registration removes both. The last
 * group tests the code holder alone, because the hand-over relies on its exact text comparison.
 */
import { TestBed } from '@angular/core/testing';
import { storeWith } from '../testing/page-fakes';
import { LocalStore } from './local-store';
import { OneTimeCode } from './one-time-code';
import {
  AppEmployee,
  HANDOVER_KEYS,
  beginCheck,
  checkedNameAndRelationship,
  employeeOf,
  endHandover,
  keepEmployee,
  registrationPrefill,
} from './sign-up-handover';

/**
 * The code starts with a zero on purpose: a conversion to a number anywhere on the way would turn
 * it into 48213 and fail the match.
 */
const EMPLOYEE: AppEmployee = {
  otp: '048213',
  employee_code: 'EMP3051',
  phone_number: '9900112233',
  employee_email_id: 'meera@example.org',
  gender: 'FEMALE',
  date_of_birth: '1982-02-14',
  name: 'Meera Iyer',
};

describe('the name and relationship of the employee check', () => {
  it.each([
    ['a name and a choice', 'Priya Rao', 'Daughter', 'Priya Rao', 'Daughter'],
    ['no name, no choice', '', '', 'self', 'self'],
    ['an all-blank name', '   ', 'Son', 'self', 'Son'],
    ['a name with blanks around it', ' Priya ', '', ' Priya ', 'self'],
    ['the name "self"', 'self', 'Father', 'self', 'Father'],
  ])('%s', (_case, name, relationship, sentName, sentRelationship) => {
    // Blanks are trimmed only to decide whether a name was typed. A real name is sent untouched,
    // so " Priya " keeps its blanks.
    expect(checkedNameAndRelationship(name, relationship)).toEqual({ name: sentName, relationship: sentRelationship });
  });
});

describe('the employee of a success reply', () => {
  it.each<[string, unknown, boolean]>([
    ['a record with a code', EMPLOYEE, true],
    ['a code given as a number', { ...EMPLOYEE, otp: 482913 }, true],
    ['no record', null, false],
    ['a text', 'EMP3051', false],
    ['a list', [EMPLOYEE], false],
    ['a record without a code', { ...EMPLOYEE, otp: undefined }, false],
    ['a null code', { ...EMPLOYEE, otp: null }, false],
    ['an empty code', { ...EMPLOYEE, otp: '' }, false],
    ['a record for a code', { ...EMPLOYEE, otp: { value: 1 } }, false],
  ])('%s', (_case, result, found) => {
    // A number is accepted as a code because it can be turned into text. An object cannot, so that
    // record counts as having no code and no employee is returned.
    expect(employeeOf(result) !== null).toBe(found);
  });
});

describe('the hand-over keys', () => {
  const keys = () => {
    const store = TestBed.inject(LocalStore);
    // Reads through the exported key list, so a key added to the hand-over shows up in the exact
    // comparison below.
    return Object.fromEntries(HANDOVER_KEYS.map((key) => [key, store.get(key)]));
  };

  it('keeps the typed name, the details and the code (in memory only)', () => {
    const store = storeWith({});
    const code = TestBed.inject(OneTimeCode);
    // This writes empDependent, which keepEmployee never touches; without this call that key would
    // read null.
    beginCheck(store, 'Daughter');
    keepEmployee(store, code, EMPLOYEE, 'Priya Rao');
    expect(keys()).toEqual({
      empDependent: 'Daughter',
      empName: 'Priya Rao',
      empCode: 'EMP3051',
      empNumber: '9900112233',
      empEmail: 'meera@example.org',
      empGender: 'FEMALE',
      empDOB: '1982-02-14',
    });
    // The code must not reach the store under its reply name; keepEmployee passes it to
    // OneTimeCode alone.
    expect(store.get('otp')).toBeNull();
    // Dropping the leading zero or the last digit is enough to fail, so neither a numeric nor a
    // partial match counts.
    expect([code.matches('048213'), code.matches('48213'), code.matches('04821')]).toEqual([true, false, false]);
  });

  it('takes the reply name when "self" was sent', () => {
    const store = storeWith({});
    keepEmployee(store, TestBed.inject(OneTimeCode), EMPLOYEE, 'self');
    // "self" stands for a name that was not typed, so storing it would prefill the form with that
    // word; the employee's own name is used instead.
    expect(store.get('empName')).toBe('Meera Iyer');
  });

  it('removes the key of a null field instead of leaving an earlier value or "null"', () => {
    const store = storeWith({ empName: 'Old Name', empNumber: '1111111111', empEmail: 'old@example.org' });
    // The gender is an object rather than null, to show that a value with no text form is treated
    // like a missing one.
    const nulls = { ...EMPLOYEE, name: null, phone_number: null, employee_email_id: null, gender: { x: 1 } };
    // The name is sent as "self" so that the null name of the reply is the one used; a typed name
    // would be stored and hide the case.
    keepEmployee(store, TestBed.inject(OneTimeCode), nulls, 'self');
    expect([store.get('empName'), store.get('empNumber'), store.get('empEmail'), store.get('empGender')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('a second check replaces the code and the keys', () => {
    const store = storeWith({});
    const code = TestBed.inject(OneTimeCode);
    keepEmployee(store, code, EMPLOYEE, 'self');
    keepEmployee(store, code, { ...EMPLOYEE, otp: '111222', employee_code: 'EMP3050' }, 'self');
    // The first code stops matching as soon as the second is kept, so just one code is valid at a
    // time.
    expect([code.matches('048213'), code.matches('111222'), store.get('empCode')]).toEqual([false, true, 'EMP3050']);
  });

  it.each<[string, Record<string, string>, ReturnType<typeof registrationPrefill>]>([
    [
      'stored values',
      {
        empName: 'Meera',
        empEmail: 'm@example.org',
        empNumber: '9900112233',
        empGender: 'FEMALE',
        empDOB: '1982-02-14',
      },
      { name: 'Meera', email: 'm@example.org', mobile_number: '9900112233', gender: 'FEMALE', dob: '1982-02-14' },
    ],
    ['no keys', {}, { name: '', email: '', mobile_number: '', gender: '', dob: '' }],
    [
      'the texts "null" and "undefined"',
      { empName: 'null', empEmail: 'undefined', empNumber: 'null', empGender: 'null', empDOB: 'null' },
      { name: '', email: '', mobile_number: '', gender: '', dob: '' },
    ],
  ])('prefills the registration from %s', (_case, stored, expected) => {
    // The words "null" and "undefined" may sit in the store as plain texts, and they must not
    // appear in the form as if the member had typed them.
    expect(registrationPrefill(storeWith(stored))).toEqual(expected);
  });

  it('a registration clears every hand-over key and the code', () => {
    const store = storeWith({ AppLang: 'hi', userID: '101' });
    const code = TestBed.inject(OneTimeCode);
    beginCheck(store, 'Son');
    keepEmployee(store, code, EMPLOYEE, 'Ravi');
    endHandover(store, code);
    // This covers empDependent as well, which was written by beginCheck and not by keepEmployee.
    expect(Object.values(keys()).every((value) => value === null)).toBe(true);
    expect(code.matches('048213')).toBe(false);
    // The hand-over is removed key by key, not by emptying the store, so the language and the
    // member id stay.
    expect([store.get('AppLang'), store.get('userID')]).toEqual(['hi', '101']);
  });
});

describe('OneTimeCode', () => {
  it.each<[string, unknown, boolean]>([
    ['the same text', '048213', true],
    ['the number of the same digits', 48213, false],
    ['the code without its leading zero', '48213', false],
    ['the code with a blank', '048213 ', false],
    ['nothing', undefined, false],
  ])('matches %s: %s', (_case, typed, matches) => {
    const code = TestBed.inject(OneTimeCode);
    code.set('048213');
    // The number 48213 fails although its digits look alike, since the typed value has to be the
    // same text, zero and blanks included.
    expect(code.matches(typed)).toBe(matches);
  });

  it('matches nothing without a code, after clear, or for an empty code', () => {
    const code = TestBed.inject(OneTimeCode);
    expect(code.matches('')).toBe(false);
    code.set('');
    // An empty code counts as no code. This matters because keepEmployee sets an empty text when
    // the reply's code has no text form, and an empty input must not pass then.
    expect(code.matches('')).toBe(false);
    code.set('123456');
    code.clear();
    expect(code.matches('123456')).toBe(false);
  });
});
