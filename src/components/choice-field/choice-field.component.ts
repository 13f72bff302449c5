import { Component, Input, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon, IonItem, IonLabel, IonNote } from '@ionic/angular/standalone';
import { ActionSheetController } from '../../services/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { TranslationProvider } from '../../services/translation.provider';

/** One choice: the value the form keeps and the label shown (a translation key when the field translates). */
export interface Choice {
  readonly value: string;
  readonly label: string;
}

/** Whether a value is the choice's, by the field's comparison. */
export type ChoiceCompare = (a: unknown, b: unknown) => boolean;

const sameValue: ChoiceCompare = (a, b) => a === b;

/**
 * A single choice among a few: a form control shown as a field with the
 * chosen label, that opens the choices in a sheet. A value none of the
 * choices holds stays as it is and shows as nothing chosen.
 */
@Component({
  selector: 'app-choice-field',
  template: `
    <ion-item
      class="choice-field"
      button
      detail="false"
      lines="none"
      aria-haspopup="dialog"
      [class.choice-invalid]="invalid"
      (click)="open()"
    >
      <ion-label>{{ label }}</ion-label>
      <ion-note slot="end" color="dark" data-test="choice-value" [attr.lang]="translateLabels ? null : 'en'">
        @if (chosen; as choice) {
          {{ translateLabels ? (choice.label | translate) : choice.label }}
        }
      </ion-note>
      <ion-icon slot="end" name="chevron-down" color="medium" aria-hidden="true"></ion-icon>
    </ion-item>
  `,
  styleUrl: './choice-field.component.scss',
  imports: [IonItem, IonLabel, IonNote, IonIcon, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ChoiceFieldComponent), multi: true }],
})
export class ChoiceFieldComponent implements ControlValueAccessor {
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslationProvider);

  @Input() label = '';
  @Input() choices: readonly Choice[] = [];
  /** The labels are translation keys. */
  @Input() translateLabels = false;
  @Input() compareWith: ChoiceCompare = sameValue;
  @Input() invalid = false;

  value: unknown = '';
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ chevronDown });
  }

  get chosen(): Choice | undefined {
    return this.choices.find((choice) => this.compareWith(choice.value, this.value));
  }

  async open(): Promise<void> {
    const labels = this.translateLabels
      ? await this.translate.texts(this.choices.map((choice) => choice.label))
      : Object.fromEntries(this.choices.map((choice) => [choice.label, choice.label]));
    const cancel = await this.translate.text('pCancle');
    const sheet = await this.sheets.create({
      header: this.label,
      buttons: [
        ...this.choices.map((choice) => ({
          text: labels[choice.label] ?? choice.label,
          role: this.compareWith(choice.value, this.value) ? 'selected' : undefined,
          handler: () => this.pick(choice.value),
        })),
        { text: cancel, role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    this.onTouched();
  }

  pick(value: string): void {
    if (value === this.value) return;
    this.value = value;
    this.onChange(value);
  }

  writeValue(value: unknown): void {
    this.value = value ?? '';
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
