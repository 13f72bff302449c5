import { Component, Input, booleanAttribute, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ErrorLine,
  PASSWORDS_DIFFER,
  PASSWORD_LENGTH_LINES,
  REQUIRED_PASSWORD_LINES,
  errorLines,
  passwordsDiffer,
} from '../../services/form-checks';
import { ErrorLinesComponent } from '../error-lines/error-lines.component';
import { TextFieldComponent } from '../text-field/text-field.component';

/**
 * A password and its confirmation in the form of the page they stand in
 * (controls `password` and `conf_password`, set up with `passwordChecks` and
 * the group check `matchingPasswords`), each with its messages, and the line
 * that tells the two apart.
 */
@Component({
  selector: 'app-password-fields',
  template: `
    <app-text-field
      control="password"
      type="password"
      autocomplete="new-password"
      [required]="required"
      [label]="'password' | translate"
      [lines]="lines('password')"
    />
    <app-text-field
      control="conf_password"
      type="password"
      autocomplete="new-password"
      [required]="required"
      [label]="'ConfPass' | translate"
      [lines]="lines('conf_password')"
    />
    <app-error-lines data-test="passwords-differ" [lines]="differ ? [differText] : []" />
  `,
  styles: ':host { display: contents; }',
  imports: [TranslatePipe, TextFieldComponent, ErrorLinesComponent],
})
export class PasswordFieldsComponent {
  private readonly form = inject(ControlContainer);

  /** Whether a password must be given; its label then ends in a red star. */
  @Input({ transform: booleanAttribute }) required = false;

  readonly differText = PASSWORDS_DIFFER;

  get differ(): boolean {
    return this.form.control ? passwordsDiffer(this.form.control) : false;
  }

  lines(field: 'password' | 'conf_password'): string[] {
    const control = this.form.control?.get(field);
    const table: readonly ErrorLine[] = this.required ? REQUIRED_PASSWORD_LINES : PASSWORD_LENGTH_LINES;
    return control ? errorLines(control, table) : [];
  }
}
