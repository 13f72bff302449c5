/*
 * Draws the shared member fields inside a form that the surrounding page owns. The PARENT_FORM
 * view provider passes the page's ControlContainer on to this component and to the fields in its
 * template, so formControlName and the lookups here reach the same controls. On a check of the
 * template, lines() turns a control's current errors into the messages shown under its field.
 */
import { Component, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { MEMBER_DETAIL_ERRORS, errorLines } from '../../services/form-checks';
import { GENDERS, sameGender } from '../../services/genders';
import { ChoiceFieldComponent } from '../choice-field/choice-field.component';
import { DateFieldComponent } from '../date-field/date-field.component';
import { ErrorLinesComponent } from '../error-lines/error-lines.component';
import { PARENT_FORM } from '../parent-form';
import { TextFieldComponent } from '../text-field/text-field.component';

/**
 * Taken from the keys of the message table, so a new field needs its entry there before lines()
 * accepts its name.
 */
type DetailField = keyof typeof MEMBER_DETAIL_ERRORS;

/**
 * The member's details that the registration and the profile editor ask
 * alike, in the form of the page they stand in (its controls are set up with
 * `memberDetailControls`): name, e-mail and phone number, then whatever the
 * page puts between, then gender and date of birth, each with its messages.
 */
@Component({
  selector: 'app-member-details-fields',
  template: `
    <app-text-field control="name" autocomplete="name" required [label]="'pname' | translate" [lines]="lines('name')" />
    <app-text-field
      control="email"
      type="email"
      autocomplete="email"
      required
      [label]="'enterEmail' | translate"
      [lines]="lines('email')"
    />
    <app-text-field
      control="mobile_number"
      type="tel"
      inputmode="tel"
      autocomplete="tel"
      [maxlength]="10"
      required
      [label]="'phNumber' | translate"
      [lines]="lines('mobile_number')"
    />

    <ng-content />

    <app-choice-field
      formControlName="gender"
      data-test="gender"
      [label]="('pgender' | translate) + ' *'"
      [choices]="genders"
      [compareWith]="sameGender"
      [invalid]="lines('gender').length > 0"
    />
    <app-error-lines [lines]="lines('gender')" />

    <app-date-field
      formControlName="dob"
      data-test="dob"
      [label]="('dob' | translate) + ' *'"
      [invalid]="lines('dob').length > 0"
    />
    <app-error-lines [lines]="lines('dob')" />
  `,
  styles: ':host { display: contents; }',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TextFieldComponent,
    ChoiceFieldComponent,
    DateFieldComponent,
    ErrorLinesComponent,
  ],
  viewProviders: [PARENT_FORM],
})
export class MemberDetailsFieldsComponent {
  private readonly form = inject(ControlContainer);

  readonly genders = GENDERS;
  /**
   * Handed to the choice field as a plain function to compare values with, so it is passed on
   * without being called here.
   */
  readonly sameGender = sameGender;

  /**
   * The template calls this on its checks, twice each for gender and dob (once for the invalid
   * flag, once for the messages), so it should stay cheap and change nothing.
   */
  lines(field: DetailField): string[] {
    // Both the form's control and the named control may be absent; either case ends in an empty
    // list, which shows no message and leaves the field unmarked.
    const control = this.form.control?.get(field);
    return control ? errorLines(control, MEMBER_DETAIL_ERRORS[field]) : [];
  }
}
