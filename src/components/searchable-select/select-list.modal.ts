/*
 * Holds the list a chooser shows in a modal, along with the text helpers that both the chooser and
 * the list rely on. The opener passes its settings in `navParam`, which are laid over the defaults
 * once at init. From then on the rows are worked out afresh from `params` and `query` on each
 * read. Picking or closing ends in a dismiss through NavigationProvider, whose payload tells the
 * opener which of the two happened.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close, search } from 'ionicons/icons';
import { NavigationProvider } from '../../services/navigation.provider';

/** What the chooser's list is opened with. */
export interface SelectListParams {
  /**
   * A function rather than an array, so each read of `shown` gets the opener's current items.
   */
  items: () => readonly unknown[];
  itemValueField: string;
  itemTextField: string;
  canSearch: boolean;
  title: string;
  emptyText: string;
  chosen: unknown;
}

/** A record's field as text; a missing field reads as empty. */
export function fieldText(item: unknown, field: string): string {
  // `typeof null` is 'object', so null needs its own test before the field is read.
  if (item === null || typeof item !== 'object') return '';
  const value = (item as Record<string, unknown>)[field];
  // Numbers become text, so id 7 equals id "7", and id 0 gives "0", which still counts as an id.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The items whose text holds the query, letter case aside; a blank query keeps them all. */
export function matchingItems<T>(items: readonly T[], textField: string, query: string): T[] {
  const wanted = query.trim().toLocaleLowerCase();
  if (wanted === '') return [...items];
  return items.filter((item) => fieldText(item, textField).toLocaleLowerCase().includes(wanted));
}

/** The list of a chooser, over the page: a search box and the items; closes with the item picked, or nothing. */
@Component({
  selector: 'app-select-list',
  templateUrl: './select-list.modal.html',
  styleUrl: './select-list.modal.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonInput,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    TranslatePipe,
  ],
})
export class SelectListModal implements OnInit {
  private readonly nav = inject(NavigationProvider);

  @Input() navParam?: SelectListParams;

  params: SelectListParams = {
    items: () => [],
    itemValueField: 'id',
    itemTextField: 'name',
    canSearch: true,
    title: '',
    emptyText: '',
    chosen: null,
  };
  query = '';

  constructor() {
    addIcons({ checkmark, close, search });
  }

  ngOnInit(): void {
    // A key passed as undefined still replaces its default; one left out keeps it.
    if (this.navParam) this.params = { ...this.params, ...this.navParam };
  }

  get shown(): unknown[] {
    const { items, itemTextField, canSearch } = this.params;
    return canSearch ? matchingItems(items(), itemTextField, this.query) : [...items()];
  }

  textOf(item: unknown): string {
    return fieldText(item, this.params.itemTextField);
  }

  isChosen(item: unknown): boolean {
    const id = fieldText(this.params.chosen, this.params.itemValueField);
    // Without the empty test, a list with nothing chosen would mark each item that lacks an id.
    return id !== '' && fieldText(item, this.params.itemValueField) === id;
  }

  search(query: unknown): void {
    this.query = typeof query === 'string' ? query : '';
  }

  choose(item: unknown): Promise<void> {
    // Wrapped in an object because the opener tests for the `picked` key; `close` sends none,
    // leaving its value unchanged.
    return this.nav.dismiss({ picked: item });
  }

  close(): Promise<void> {
    return this.nav.dismiss();
  }
}
