import { Component, Input, booleanAttribute } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ErrorLinesComponent } from '../error-lines/error-lines.component';
import { PARENT_FORM } from '../parent-form';

/**
 * A several-line field of a form, outlined like the one-line fields: its
 * label (a required field's ends in a red star), the text area of the form's
 * control of that name, and its messages under it.
 */
@Component({
  selector: 'app-area-field',
  template: `
    <label class="area-field" [class.field-invalid]="lines !== null && lines.length > 0">
      @if (required) {
        <span class="area-label"
          ><span>{{ label }}</span
          ><span class="required" aria-hidden="true"> *</span></span
        >
      } @else {
        <span class="area-label">{{ label }}</span>
      }
      <textarea
        [formControlName]="control"
        [attr.formcontrolname]="control"
        [rows]="rows"
        [attr.autocomplete]="autocomplete"
      ></textarea>
    </label>
    @if (lines !== null) {
      <app-error-lines [lines]="lines" />
    }
  `,
  styleUrl: './area-field.component.scss',
  imports: [ReactiveFormsModule, ErrorLinesComponent],
  viewProviders: [PARENT_FORM],
})
export class AreaFieldComponent {
  /** The name of the form's control. */
  @Input({ required: true }) control = '';
  /** The label as shown (already translated). */
  @Input() label = '';
  @Input({ transform: booleanAttribute }) required = false;
  @Input() rows = 2;
  @Input() autocomplete: string | null = null;
  /** The messages shown now; null for a field without checks. */
  @Input() lines: readonly string[] | null = null;
}
