import { Component, Input, booleanAttribute } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone';
import { ErrorLinesComponent } from '../error-lines/error-lines.component';
import { PARENT_FORM } from '../parent-form';

/**
 * A one-line field of a form: an outlined input with a floating label (a
 * required field's label ends in a red star) and its messages under it. The
 * control is the form's control of that name; it also stays as the input's
 * `formcontrolname` attribute, so the field can be found by its control.
 */
@Component({
  selector: 'app-text-field',
  template: `
    <ion-input
      class="field"
      fill="outline"
      labelPlacement="floating"
      [formControlName]="control"
      [attr.formcontrolname]="control"
      [attr.type]="type"
      [attr.inputmode]="inputmode"
      [attr.autocomplete]="autocomplete"
      [attr.autocapitalize]="autocapitalize"
      [attr.maxlength]="maxlength"
      [label]="required ? undefined : label"
      [class.field-invalid]="lines !== null && lines.length > 0"
    >
      @if (required) {
        <div slot="label">
          <span>{{ label }}</span><span class="required" aria-hidden="true"> *</span>
        </div>
      }
    </ion-input>
    @if (lines !== null) {
      <app-error-lines [lines]="lines" />
    }
  `,
  styleUrl: './text-field.component.scss',
  imports: [ReactiveFormsModule, IonInput, ErrorLinesComponent],
  viewProviders: [PARENT_FORM],
})
export class TextFieldComponent {
  /** The name of the form's control. */
  @Input({ required: true }) control = '';
  /** The label as shown (already translated). */
  @Input() label = '';
  @Input({ transform: booleanAttribute }) required = false;
  @Input() type: string | null = null;
  @Input() inputmode: string | null = null;
  @Input() autocomplete: string | null = null;
  @Input() autocapitalize: string | null = null;
  @Input() maxlength: number | null = null;
  /** The messages shown now; null for a field without checks. */
  @Input() lines: readonly string[] | null = null;
}
