/*
 * Collects a new member's details, user name and password in one form and sends them as a single
 * `registerUser` request. The detail controls start from the values `registrationPrefill` takes
 * from the store, and two more stored values join the form's own when the request is built.
 * Validation gates the sending, and the `sending` flag holds back a second request while one is
 * under way. An accepted reply empties the passwords, ends the hand-over and opens the login page;
 * a refused one leaves the form filled in for another try.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController } from '../../services/start-ionic';
import { FORM_PAGE_IMPORTS } from '../../components/form-page';
import { MemberDetailsFieldsComponent } from '../../components/member-details-fields/member-details-fields.component';
import { PasswordFieldsComponent } from '../../components/password-fields/password-fields.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { isOk } from '../../services/api-types';
import { ApisProvider, serverMessage } from '../../services/apis.provider';
import { EntryTexts } from '../../services/entry-texts';
import {
  ErrorLine,
  MEMBER_DETAIL_ERRORS,
  PASSWORDS_DIFFER,
  REQUIRED_PASSWORD_LINES,
  errorLines,
  memberDetailControls,
  passwordChecks,
  passwordsDiffer,
} from '../../services/form-checks';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { OneTimeCode } from '../../services/one-time-code';
import { endHandover, registrationPrefill } from '../../services/sign-up-handover';
import { replyToast } from '../../services/reply-toast';
import { TranslationProvider } from '../../services/translation.provider';

export const REGISTER_TEXTS = ['plzWait', 'pOK', 'pCancle'] as const;

/** The longest user name; the sign-in page takes the same. */
export const USER_NAME_MAX = 20;

/** The messages of each control in block order: fixed English texts in both languages. */
export const REGISTER_ERRORS = {
  ...MEMBER_DETAIL_ERRORS,
  userName: [
    { error: 'required', text: 'Username is blank' },
    { error: 'maxlength', text: `Maximum length not more then ${USER_NAME_MAX}` },
    { error: 'pattern', text: 'Username only accept alpha-numeric value' },
  ],
  password: REQUIRED_PASSWORD_LINES,
  conf_password: REQUIRED_PASSWORD_LINES,
} satisfies Record<string, readonly ErrorLine[]>;

/**
 * Taken from the message table, so adding a field there widens this type. The name must also be a
 * control of `signform`, because `errorLines` looks up both with the same key.
 */
export type RegisterField = keyof typeof REGISTER_ERRORS;
export { PASSWORDS_DIFFER };

/** The last step of sign-up: the member's details, a user name and a password, sent as `registerUser`. */
@Component({
  selector: 'page-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  imports: [...FORM_PAGE_IMPORTS, MemberDetailsFieldsComponent, TextFieldComponent, PasswordFieldsComponent],
})
export class RegisterPage {
  readonly nav = inject(NavigationProvider);
  readonly globalvar = inject(GlobalvarProvider);
  readonly auth = inject(ApisProvider);
  private readonly menu = inject(MenuController);
  private readonly formBuilder = inject(FormBuilder);
  readonly translate = inject(TranslationProvider);
  private readonly store = inject(LocalStore);
  private readonly code = inject(OneTimeCode);

  /**
   * Has no written type: TypeScript infers it from the assignment in the constructor, which is
   * what gives the controls used below their names and types.
   */
  readonly signform;

  /**
   * Must stay below `translate`: field initializers run from top to bottom, and this one reads
   * that field.
   */
  private readonly texts = new EntryTexts(this.translate, REGISTER_TEXTS);
  /**
   * True from just before a request until its reply or failure.
   */
  private sending = false;

  constructor() {
    void this.menu.enable(false, 'myMenu');
    // The pattern ends in `*` and so accepts an empty name; `required` is what refuses a blank
    // one. A name of 20 letters passes and one of 21 fails. The comparison of the two passwords
    // sits on the group because it needs both controls.
    this.signform = this.formBuilder.nonNullable.group(
      {
        ...memberDetailControls(registrationPrefill(this.store)),
        userName: [
          '',
          [Validators.required, Validators.pattern('^[a-zA-Z0-9]*$'), Validators.maxLength(USER_NAME_MAX)],
        ],
        password: ['', passwordChecks(true)],
        conf_password: ['', passwordChecks(true)],
      },
      { validators: this.globalvar.matchingPasswords('password', 'conf_password') },
    );
  }

  get registerCredentials() {
    return this.signform.getRawValue();
  }

  ionViewDidEnter(): void {
    void this.texts.refresh();
  }

  errorLines(field: RegisterField): string[] {
    return errorLines(this.signform.controls[field], REGISTER_ERRORS[field]);
  }

  /** "Password do not match": both passwords pass their own checks but differ, changed or not. */
  get passwordsDiffer(): boolean {
    return passwordsDiffer(this.signform);
  }

  register(): void {
    // The second condition makes a repeated tap harmless while the first request is still open.
    if (this.signform.invalid || this.sending) return;
    const form = this.signform.getRawValue();
    // Several keys differ from the control names: `mobile_number` goes out as `phone_number` and
    // `dob` as `date_of_birth`. The repeated password stays behind. The last two values come from
    // the store, so this must run before `endHandover`.
    const record = {
      action: 'registerUser',
      language_id: this.auth.language(),
      username: form.userName,
      password: form.password,
      email: form.email,
      name: form.name,
      phone_number: form.mobile_number,
      gender: form.gender,
      date_of_birth: form.dob,
      employee_code: this.store.get('empCode'),
      relationship: this.store.get('empDependent'),
    };
    // Set before the call, so that a callback clearing the flag cannot be overtaken by this line.
    this.sending = true;
    this.auth.send(
      record,
      (reply) => {
        // Cleared ahead of the status check, so a refused registration can be corrected and sent
        // again.
        this.sending = false;
        if (!isOk(reply.status)) {
          void this.toast(false, serverMessage(reply.message));
          return;
        }
        // The account exists: the passwords, the code and the hand-over are of no more use.
        this.signform.controls.password.reset('');
        this.signform.controls.conf_password.reset('');
        endHandover(this.store, this.code);
        void this.toast(true, reply.message);
        void this.nav.push('LoginPage');
      },
      { loading: true, onFailure: () => (this.sending = false) },
    );
  }

  private toast(success: boolean, message: unknown): Promise<void> {
    return replyToast(this.globalvar, this.texts, success, message);
  }
}
