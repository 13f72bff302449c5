import { Component, EventEmitter, Input, Output, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonNote,
  IonInput,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronDown, close, search } from 'ionicons/icons';

/** What the chooser hands its change handler: the record the member picked. */
export interface SearchableSelectChange<T = Record<string, unknown>> {
  value: T;
}

type Item = Record<string, unknown>;

/** A record's field as text; a missing field reads as empty. */
function fieldText(item: unknown, field: string): string {
  if (item === null || typeof item !== 'object') return '';
  const value = (item as Item)[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The items whose text holds the query, letter case aside; a blank query keeps them all. */
export function matchingItems<T>(items: readonly T[], textField: string, query: string): T[] {
  const wanted = query.trim().toLocaleLowerCase();
  if (wanted === '') return [...items];
  return items.filter((item) => fieldText(item, textField).toLocaleLowerCase().includes(wanted));
}

/**
 * A single choice over records with an id and a name: a form control whose
 * value is the chosen record. It opens a list with a search box in a modal;
 * a pick raises `changed` only when its id differs from the one chosen.
 */
@Component({
  selector: 'app-searchable-select',
  templateUrl: './searchable-select.component.html',
  styleUrl: './searchable-select.component.scss',
  imports: [
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonInput,
    IonContent,
    IonList,
    IonText,
    TranslatePipe,
  ],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchableSelectComponent), multi: true }],
})
export class SearchableSelectComponent implements ControlValueAccessor {
  @Input() items: readonly unknown[] = [];
  @Input() itemValueField = 'id';
  @Input() itemTextField = 'name';
  @Input() canSearch = true;
  /** The chooser's title, shown on the field and over the list. */
  @Input() title = '';
  /** Shown over an empty list (or when nothing matches the search). */
  @Input() emptyText = '';
  @Input() invalid = false;
  @Output() readonly changed = new EventEmitter<SearchableSelectChange>();

  value: unknown = null;
  isOpen = false;
  query = '';
  disabled = false;

  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ checkmark, chevronDown, close, search });
  }

  get shown(): unknown[] {
    return this.canSearch ? matchingItems(this.items, this.itemTextField, this.query) : [...this.items];
  }

  get chosenText(): string {
    return fieldText(this.value, this.itemTextField);
  }

  textOf(item: unknown): string {
    return fieldText(item, this.itemTextField);
  }

  isChosen(item: unknown): boolean {
    const id = fieldText(this.value, this.itemValueField);
    return id !== '' && fieldText(item, this.itemValueField) === id;
  }

  open(): void {
    if (this.disabled) return;
    this.query = '';
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  /** The modal went (its close button, the back key or a pick). */
  closed(): void {
    this.isOpen = false;
    this.onTouched();
  }

  search(query: unknown): void {
    this.query = typeof query === 'string' ? query : '';
  }

  choose(item: unknown): void {
    this.isOpen = false;
    if (this.isChosen(item)) return;
    this.value = item;
    this.onChange(item);
    this.changed.emit({ value: item as Item });
  }

  writeValue(value: unknown): void {
    this.value = value === '' || value === undefined ? null : value;
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }
}
