/*
 * Collects the employee id, an optional name and a relationship, and asks the server whether the
 * employee exists. A valid form is normalised, its relationship is stored and the record is
 * posted. An accepted reply with a usable employee is kept in the store and the one-time code
 * holder before the code page opens; any other outcome ends in a toast and leaves the member here.
 * A flag allows one check at a time and is cleared on every reply or failure.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonIcon, IonInput } from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { FORM_PAGE_IMPORTS } from '../../components/form-page';
import { ChoiceFieldComponent } from '../../components/choice-field/choice-field.component';
import { ErrorLinesComponent } from '../../components/error-lines/error-lines.component';
import { isOk } from '../../services/api-types';
import { ApisProvider, UNEXPECTED_ERROR, serverMessage } from '../../services/apis.provider';
import { EntryTexts } from '../../services/entry-texts';
import { NAME_PATTERN, errorLines } from '../../services/form-checks';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { OneTimeCode } from '../../services/one-time-code';
import { beginCheck, checkedNameAndRelationship, employeeOf, keepEmployee } from '../../services/sign-up-handover';
import { replyToast } from '../../services/reply-toast';
import { TranslationProvider } from '../../services/translation.provider';

/** The relationships on offer, in the order shown: the English value is sent, the label is translated. */
export const RELATIONSHIPS: readonly { value: string; label: string }[] = [
  { value: 'Father', label: 'father' },
  { value: 'Mother', label: 'mother' },
  { value: 'Spouse', label: 'spouse' },
  { value: 'Husband', label: 'Husband' },
  { value: 'Son', label: 'son' },
  { value: 'Daughter', label: 'daughter' },
  { value: 'Brother', label: 'brother' },
  { value: 'Sister', label: 'sister' },
];

/**
 * These are lookup keys, so 'pCancle' must stay spelled as it is in the translation tables.
 */
export const WELCOME_TEXTS = ['plzWait', 'pOK', 'pCancle'] as const;

/** The lines under each field; the texts are fixed English ones in both languages. */
export const WELCOME_ERRORS = {
  empID: [{ error: 'required', text: 'Invalid/blank Employee ID' }],
  name: [{ error: 'pattern', text: 'Name is invalid' }],
} as const;

/** The first step of sign-up: the employee's id, the member's name and the relationship to the employee. */
@Component({
  selector: 'page-welcome',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  imports: [...FORM_PAGE_IMPORTS, IonInput, IonIcon, ErrorLinesComponent, ChoiceFieldComponent],
})
export class WelcomePage {
  readonly nav = inject(NavigationProvider);
  readonly globalvar = inject(GlobalvarProvider);
  readonly auth = inject(ApisProvider);
  private readonly menu = inject(MenuController);
  private readonly formBuilder = inject(FormBuilder);
  readonly translate = inject(TranslationProvider);
  private readonly store = inject(LocalStore);
  private readonly code = inject(OneTimeCode);

  readonly relationships = RELATIONSHIPS;
  /**
   * Field initialisers run from top to bottom, so formBuilder must be declared above this. The
   * non-nullable group makes a reset return to '' instead of null. An empty name passes its
   * pattern check, which keeps the name optional, and the relationship has no check at all.
   */
  readonly signform = this.formBuilder.nonNullable.group({
    empID: ['', Validators.required],
    name: ['', Validators.pattern(NAME_PATTERN)],
    dependent: [''],
  });

  /**
   * Needs translate to be set already, so it has to stay below that field.
   */
  private readonly texts = new EntryTexts(this.translate, WELCOME_TEXTS);
  /**
   * True from just before the post until its reply or failure; goToLogin does nothing in the
   * meantime.
   */
  private checking = false;

  constructor() {
    addIcons({ arrowForward });
    // Disables the side menu with the id 'myMenu' as soon as the page is built; the returned
    // promise is not waited for.
    void this.menu.enable(false, 'myMenu');
  }

  /**
   * Builds a new object from the form on each read, so changing the result does not change the
   * form.
   */
  get registerCredentials(): { empID: string; name: string; dependent: string } {
    return this.signform.getRawValue();
  }

  /**
   * Ionic calls this each time the page has become the active one, so the texts are refreshed on a
   * return to the page as well as on the first visit.
   */
  ionViewDidEnter(): void {
    void this.texts.refresh();
  }

  /**
   * The key type admits only fields listed in WELCOME_ERRORS, so asking for the lines of
   * 'dependent' does not compile.
   */
  errorLines(field: keyof typeof WELCOME_ERRORS): string[] {
    return errorLines(this.signform.controls[field], WELCOME_ERRORS[field]);
  }

  /** Sends the employee check; on success the one-time code page opens. */
  goToLogin(): void {
    if (this.signform.invalid || this.checking) return;
    const form = this.signform.getRawValue();
    const { name, relationship } = checkedNameAndRelationship(form.name, form.dependent ?? '');
    // Shows the member the values actually sent: an id alone leaves 'self' in both fields. A retry
    // then starts from these values, not from the blanks first typed.
    this.signform.patchValue({ name, dependent: relationship });
    const record = {
      action: 'checkemployeeid',
      language_id: this.auth.language(),
      employee_code: form.empID,
      name,
      relationship,
    };
    // Stores the relationship before the post, so it remains stored even when the server refuses
    // the employee.
    beginCheck(this.store, relationship);
    // Set before send, so that no reply or failure can clear the flag before it is raised.
    this.checking = true;
    this.auth.send(
      record,
      (reply) => {
        // Cleared ahead of the checks below, so each of their early returns leaves the form ready
        // for another attempt.
        this.checking = false;
        if (!isOk(reply.status)) {
          void this.toast(false, serverMessage(reply.message));
          return;
        }
        // A status of 1 does not guarantee a usable record: a null result, or one whose otp is
        // null, ends here with the general error text.
        const employee = employeeOf(reply.result);
        if (!employee) {
          void this.toast(false, UNEXPECTED_ERROR);
          return;
        }
        // The employee and the code are kept before the push, so they are in place when the code
        // page opens. The name passed on is the normalised one.
        keepEmployee(this.store, this.code, employee, name);
        void this.toast(true, reply.message);
        void this.nav.push('OtpVerificationPage');
      },
      { loading: true, onFailure: () => (this.checking = false) },
    );
  }

  private toast(success: boolean, message: unknown): Promise<void> {
    return replyToast(this.globalvar, this.texts, success, message);
  }
}
