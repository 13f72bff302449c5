import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';

/**
 * The e-mail check of the registration and profile forms, matched as a whole
 * and regardless of letter case: a local part of dot-joined runs (or a quoted
 * text), an at sign, and a domain of labels ending in two letters or more (or
 * an address in square brackets).
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;

/** Letters and blanks only; an empty value is left to the required check. */
export const NAME_PATTERN = '[a-zA-Z ]*';
/** Digits and plus signs only. */
export const DIGITS_PATTERN = '[0-9+]*';

/** One message of a control: shown while the control has this error. */
export interface ErrorLine {
  readonly error: string;
  readonly text: string;
}

/**
 * The messages a control shows now, in table order: none until the member has
 * changed it (a prefilled value counts as unchanged), then one for each
 * failing check. A line without an error key stands for any failure.
 */
export function errorLines(control: AbstractControl, lines: readonly ErrorLine[]): string[] {
  if (!control.dirty || control.valid) return [];
  return lines.filter((line) => line.error === '' || control.hasError(line.error)).map((line) => line.text);
}

/** The texts of the lines, one for any failure. */
export const anyFailure = (text: string): ErrorLine[] => [{ error: '', text }];

/**
 * The messages of the member's details that the registration and the profile
 * editor ask alike: fixed English texts in both languages.
 */
export const MEMBER_DETAIL_ERRORS = {
  name: anyFailure('Name is invalid/blank'),
  email: anyFailure('Email is invalid/blank'),
  mobile_number: [
    { error: 'required', text: 'Contact number is blank' },
    { error: 'pattern', text: 'Contact number only accept numeric value' },
    { error: 'minlength', text: 'Contact number must be 10 digit' },
  ],
  gender: anyFailure('Gender is invalid/blank'),
  dob: anyFailure('Date of birth is invalid/blank'),
} satisfies Record<string, readonly ErrorLine[]>;

/** The member's details as a form starts with them. */
export interface MemberDetails {
  name: string;
  email: string;
  mobile_number: string;
  gender: string;
  dob: string;
}

/**
 * The controls of the member's details, with the checks both forms run on
 * them: a name of letters and blanks, an e-mail address, a phone number of
 * exactly ten digits or plus signs, a gender and a date of birth.
 */
export function memberDetailControls(details: MemberDetails): Record<keyof MemberDetails, [string, ValidatorFn[]]> {
  return {
    name: [details.name, [Validators.required, Validators.pattern(NAME_PATTERN)]],
    email: [details.email, [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
    mobile_number: [
      details.mobile_number,
      [Validators.required, Validators.pattern(DIGITS_PATTERN), Validators.minLength(10), Validators.maxLength(10)],
    ],
    gender: [details.gender, [Validators.required]],
    dob: [details.dob, [Validators.required]],
  };
}

/** A password's length messages, shared by both forms. */
export const PASSWORD_LENGTH_LINES: readonly ErrorLine[] = [
  { error: 'minlength', text: 'Minimum length should be greater then 6' },
  { error: 'maxlength', text: 'Maximum length not more then 12' },
];

/** The messages of a password that must be given. */
export const REQUIRED_PASSWORD_LINES: readonly ErrorLine[] = [
  { error: 'required', text: 'Password is blank' },
  ...PASSWORD_LENGTH_LINES,
];

/**
 * The checks of a password and of its confirmation: 6 to 12 characters, and
 * given at all only where the form asks for one (the profile editor leaves
 * the password as it is while both stay empty).
 */
export function passwordChecks(required: boolean): ValidatorFn[] {
  const length = [Validators.minLength(6), Validators.maxLength(12)];
  return required ? [Validators.required, ...length] : length;
}

export const PASSWORDS_DIFFER = 'Password do not match';

/**
 * "Password do not match" shows while both passwords pass their own checks
 * but differ, whether the member has changed them or not.
 */
export function passwordsDiffer(form: AbstractControl): boolean {
  const password = form.get('password');
  const confirmation = form.get('conf_password');
  return !!password?.valid && !!confirmation?.valid && form.hasError('mismatchedPasswords');
}
