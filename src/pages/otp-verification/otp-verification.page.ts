/*
 * Gates a typed code in three stages: the form's validators, a flag that admits one submit at a
 * time, and the comparison in `OneTimeCode`. The toast button texts are refreshed on every entry
 * and awaited again on submit, so a submit that comes early still has them. A refusal leaves the
 * page and the typed code as they are; a match empties the form before navigating.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonIcon, IonInput } from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { FORM_PAGE_IMPORTS } from '../../components/form-page';
import { ErrorLinesComponent } from '../../components/error-lines/error-lines.component';
import { EntryTexts } from '../../services/entry-texts';
import { DIGITS_PATTERN, anyFailure, errorLines } from '../../services/form-checks';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { NavigationProvider } from '../../services/navigation.provider';
import { OneTimeCode } from '../../services/one-time-code';
import { TranslationProvider } from '../../services/translation.provider';

export const OTP_TEXTS = ['pOK', 'pCancle'] as const;
export const OTP_MATCH = 'OTP Match';
export const OTP_REFUSED = 'Invalid OTP, Try again.';
/**
 * The same line stands for whichever validator fails, so an empty field, a letter and a seventh
 * digit read alike.
 */
const OTP_ERRORS = anyFailure('Invalid OTP');

/** The second step of sign-up: the one-time code, compared on the phone with the one the check delivered. */
@Component({
  selector: 'page-otp-verification',
  templateUrl: './otp-verification.page.html',
  styleUrl: './otp-verification.page.scss',
  imports: [...FORM_PAGE_IMPORTS, IonInput, IonIcon, ErrorLinesComponent],
})
export class OtpVerificationPage {
  readonly nav = inject(NavigationProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly menu = inject(MenuController);
  readonly translate = inject(TranslationProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly code = inject(OneTimeCode);

  /**
   * The length check is only an upper limit. A shorter code such as '04821' passes the form and is
   * turned down later by the comparison, with a toast instead of an error line.
   */
  readonly signform = this.formBuilder.nonNullable.group({
    otp: ['', [Validators.required, Validators.pattern(DIGITS_PATTERN), Validators.maxLength(6)]],
  });

  private readonly texts = new EntryTexts(this.translate, OTP_TEXTS);
  /**
   * True from an accepted submit until its navigation or refusal is done.
   */
  private handling = false;

  constructor() {
    addIcons({ arrowForward });
    void this.menu.enable(false, 'myMenu');
  }

  get registerCredentials(): { otp: string } {
    return this.signform.getRawValue();
  }

  ionViewDidEnter(): void {
    void this.texts.refresh();
  }

  errorLines(): string[] {
    return errorLines(this.signform.controls.otp, OTP_ERRORS);
  }

  /** Compares the typed code; a match opens the registration page. A submit while one is handled does nothing. */
  async goToSignup(): Promise<void> {
    // Check and set run with no await between them, so two quick taps cannot both get through.
    if (this.signform.invalid || this.handling) return;
    this.handling = true;
    try {
      const texts = await this.texts.ready();
      // The raw text is handed over, so a leading zero counts.
      if (!this.code.matches(this.signform.controls.otp.value)) {
        // Not awaited: the field is open for another try without waiting for the toast to finish.
        // The typed code stays so that it can be corrected.
        void this.globalvar.presentFalseToast(OTP_REFUSED, texts.pCancle);
        return;
      }
      // The code has done its job here: it does not stay in the field under the next page.
      this.signform.reset({ otp: '' });
      void this.globalvar.presentTrueToast(OTP_MATCH, texts.pOK);
      // Awaited so that the flag stays set until the push has settled; a tap during the transition
      // would otherwise start a second submit.
      await this.nav.push('RegisterPage');
    } finally {
      // Runs after a refusal, a match or an error alike; without it one failed push would block
      // every later submit.
      this.handling = false;
    }
  }
}
