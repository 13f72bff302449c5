import { AbstractControl } from '@angular/forms';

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

/** A password's length messages, shared by both forms. */
export const PASSWORD_LENGTH_LINES: readonly ErrorLine[] = [
  { error: 'minlength', text: 'Minimum length should be greater then 6' },
  { error: 'maxlength', text: 'Maximum length not more then 12' },
];

export const PASSWORDS_DIFFER = 'Password do not match';
