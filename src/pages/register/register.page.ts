import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoiceFieldComponent } from '../../components/choice-field/choice-field.component';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ErrorLinesComponent } from '../../components/error-lines/error-lines.component';
import { isOk } from '../../services/api-types';
import { ApisProvider, serverMessage } from '../../services/apis.provider';
import { EntryTexts } from '../../services/entry-texts';
import {
  DIGITS_PATTERN,
  EMAIL_PATTERN,
  ErrorLine,
  MEMBER_DETAIL_ERRORS,
  NAME_PATTERN,
  PASSWORDS_DIFFER,
  PASSWORD_LENGTH_LINES,
  errorLines,
} from '../../services/form-checks';
import { GENDERS, sameGender } from '../../services/genders';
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

const PASSWORD_LINES: readonly ErrorLine[] = [
  { error: 'required', text: 'Password is blank' },
  ...PASSWORD_LENGTH_LINES,
];

/** The messages of each control in block order: fixed English texts in both languages. */
export const REGISTER_ERRORS = {
  name: MEMBER_DETAIL_ERRORS.name,
  email: MEMBER_DETAIL_ERRORS.email,
  mobile_number: MEMBER_DETAIL_ERRORS.mobile_number,
  userName: [
    { error: 'required', text: 'Username is blank' },
    { error: 'maxlength', text: `Maximum length not more then ${USER_NAME_MAX}` },
    { error: 'pattern', text: 'Username only accept alpha-numeric value' },
  ],
  password: PASSWORD_LINES,
  conf_password: PASSWORD_LINES,
  gender: MEMBER_DETAIL_ERRORS.gender,
  dob: MEMBER_DETAIL_ERRORS.dob,
} satisfies Record<string, readonly ErrorLine[]>;

export type RegisterField = keyof typeof REGISTER_ERRORS;
export { PASSWORDS_DIFFER };

/** The last step of sign-up: the member's details, a user name and a password, sent as `registerUser`. */
@Component({
  selector: 'page-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    TranslatePipe,
    ErrorLinesComponent,
    ChoiceFieldComponent,
    DateFieldComponent,
  ],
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

  readonly genders = GENDERS;
  readonly sameGender = sameGender;
  readonly passwordsDifferText = PASSWORDS_DIFFER;
  readonly signform;

  private readonly texts = new EntryTexts(this.translate, REGISTER_TEXTS);
  private sending = false;

  constructor() {
    void this.menu.enable(false, 'myMenu');
    const prefill = registrationPrefill(this.store);
    const password = ['', [Validators.required, Validators.minLength(6), Validators.maxLength(12)]];
    this.signform = this.formBuilder.nonNullable.group(
      {
        name: [prefill.name, [Validators.required, Validators.pattern(NAME_PATTERN)]],
        email: [prefill.email, [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
        mobile_number: [
          prefill.mobile_number,
          [Validators.required, Validators.pattern(DIGITS_PATTERN), Validators.minLength(10), Validators.maxLength(10)],
        ],
        userName: [
          '',
          [Validators.required, Validators.pattern('^[a-zA-Z0-9]*$'), Validators.maxLength(USER_NAME_MAX)],
        ],
        password: [...password],
        conf_password: [...password],
        gender: [prefill.gender, Validators.required],
        dob: [prefill.dob, Validators.required],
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
    const { password, conf_password } = this.signform.controls;
    return password.valid && conf_password.valid && this.signform.hasError('mismatchedPasswords');
  }

  register(): void {
    if (this.signform.invalid || this.sending) return;
    const form = this.signform.getRawValue();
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
    this.sending = true;
    this.auth.send(
      record,
      (reply) => {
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
