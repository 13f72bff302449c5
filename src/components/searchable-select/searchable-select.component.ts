import { Component, EventEmitter, Input, Output, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon, IonItem, IonLabel, IonNote } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { NavigationProvider } from '../../services/navigation.provider';
import { SelectListModal, SelectListParams, fieldText } from './select-list.modal';

export { matchingItems } from './select-list.modal';

/** What the chooser hands its change handler: the record the member picked. */
export interface SearchableSelectChange<T = Record<string, unknown>> {
  value: T;
}

type Item = Record<string, unknown>;

/**
 * A single choice over records with an id and a name: a form control whose
 * value is the chosen record. It opens a list with a search box in a modal;
 * a pick raises `changed` only when its id differs from the one chosen.
 */
@Component({
  selector: 'app-searchable-select',
  templateUrl: './searchable-select.component.html',
  styleUrl: './searchable-select.component.scss',
  imports: [IonItem, IonLabel, IonNote, IonIcon],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchableSelectComponent), multi: true }],
})
export class SearchableSelectComponent implements ControlValueAccessor {
  private readonly nav = inject(NavigationProvider);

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
  disabled = false;
  private opening = false;

  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ chevronDown });
  }

  get chosenText(): string {
    return fieldText(this.value, this.itemTextField);
  }

  isChosen(item: unknown): boolean {
    const id = fieldText(this.value, this.itemValueField);
    return id !== '' && fieldText(item, this.itemValueField) === id;
  }

  /** Opens the list over the page; a pick that names another id changes the value. */
  async open(): Promise<void> {
    if (this.disabled || this.opening) return;
    this.opening = true;
    try {
      const params: SelectListParams = {
        // Read live: a list that arrives while the chooser is open shows at once.
        items: () => this.items,
        itemValueField: this.itemValueField,
        itemTextField: this.itemTextField,
        canSearch: this.canSearch,
        title: this.title,
        emptyText: this.emptyText,
        chosen: this.value,
      };
      const closed = await this.nav.openModal<{ picked?: unknown }>(SelectListModal, params, undefined, this.title);
      if (closed && 'picked' in closed) this.choose(closed.picked);
    } finally {
      this.opening = false;
      this.onTouched();
    }
  }

  choose(item: unknown): void {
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
