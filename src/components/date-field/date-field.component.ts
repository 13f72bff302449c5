import { Component, ElementRef, Input, ViewChild, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon, IonItem, IonLabel, IonNote } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** A date as the field shows it, "YYYY/MM/DD"; a text in another form shows as it is. */
export function displayDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = ISO_DATE.exec(value);
  return parts ? `${parts[1]}/${parts[2]}/${parts[3]}` : value;
}

/** The picker's value as the form keeps and sends it, "YYYY-MM-DD"; null for anything else. */
export function pickedDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const parts = ISO_DATE.exec(value);
  return parts ? `${parts[1]}-${parts[2]}-${parts[3]}` : null;
}

/** Today as "YYYY-MM-DD", the latest date a birth date may be. */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * A date of birth: a form control that shows its value as "YYYY/MM/DD" and
 * opens the platform's own date picker (a native date input laid over the
 * field, so a phone shows its wheel or calendar). A prefilled text stays as it
 * is until the member picks a date, which is kept as "YYYY-MM-DD", the form
 * the server gives.
 */
@Component({
  selector: 'app-date-field',
  template: `
    <ion-item class="date-field" lines="none" [class.date-invalid]="invalid">
      <ion-label aria-hidden="true">{{ label }}</ion-label>
      <ion-note slot="end" color="dark" data-test="date-value" aria-hidden="true">{{ shown }}</ion-note>
      <ion-icon slot="end" name="calendar-outline" color="medium" aria-hidden="true"></ion-icon>
      <input
        #picker
        class="date-input"
        type="date"
        min="1900-01-01"
        [max]="latest"
        [value]="pickerValue"
        [attr.aria-label]="label + (shown ? ': ' + shown : '')"
        (click)="openPicker()"
        (change)="pick(picker.value)"
        (blur)="onTouched()"
      />
    </ion-item>
  `,
  styleUrl: './date-field.component.scss',
  imports: [IonItem, IonLabel, IonNote, IonIcon],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
})
export class DateFieldComponent implements ControlValueAccessor {
  @Input() label = '';
  @Input() invalid = false;
  @ViewChild('picker') picker?: ElementRef<HTMLInputElement>;

  value = '';
  readonly latest = today();

  private onChange: (value: string) => void = () => undefined;
  onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ calendarOutline });
  }

  get shown(): string {
    return displayDate(this.value);
  }

  /** The picker starts on the value only when it is a date it can read. */
  get pickerValue(): string {
    return pickedDate(this.value) ?? '';
  }

  openPicker(): void {
    // Where the browser can, the picker opens on any tap, not only on its icon.
    try {
      this.picker?.nativeElement.showPicker?.();
    } catch {
      // Already open, or not allowed here: the input's own behaviour stays.
    }
  }

  pick(value: unknown): void {
    const date = pickedDate(value);
    if (date === null || date === this.value) return;
    this.value = date;
    this.onChange(date);
  }

  writeValue(value: unknown): void {
    this.value = typeof value === 'string' ? value : '';
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
