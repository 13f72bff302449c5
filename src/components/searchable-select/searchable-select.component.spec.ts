/*
 * Covers the select's matching, its form-control behaviour and the modal list it shares its ideas
 * of search and chosen item with. The two classes are created directly in an injection context,
 * without a template, so lifecycle hooks run only where a helper calls them. Throughout, ids are
 * compared as texts and picked values are whole items, not ids.
 */
import { SearchableSelectComponent, matchingItems } from './searchable-select.component';
import { TestBed } from '@angular/core/testing';
import { pageFakes, screenProviders } from '../../testing/page-fakes';
import { SelectListModal, SelectListParams } from './select-list.modal';

/**
 * The ids mix texts and a number, and the tests below write 118 as a number against '118' here, so
 * a strict comparison would fail them.
 */
const CITIES = [
  { id: '118', name: 'Lucknow' },
  { id: 160, name: 'Kanpur' },
  { id: '161', name: 'Gorakhpur' },
];

describe('SearchableSelect', () => {
  it.each([
    ['a blank query', '  ', ['Lucknow', 'Kanpur', 'Gorakhpur']],
    ['part of a name, any case', 'PUR', ['Kanpur', 'Gorakhpur']],
    ['nothing that matches', 'xyz', []],
  ])('searching %s', (_case, query, names) => {
    expect(matchingItems(CITIES, 'name', query).map((c) => c.name)).toEqual(names);
  });

  function chooser() {
    TestBed.configureTestingModule({ providers: [...screenProviders(), ...pageFakes({ texts: {} }).provide('nav')] });
    const select = TestBed.runInInjectionContext(() => new SearchableSelectComponent());
    const changes: unknown[] = [];
    const values: unknown[] = [];
    // Two outlets are recorded separately: the component's own `changed` event and the callback
    // that Angular forms registers.
    select.changed.subscribe((event) => changes.push(event.value));
    select.registerOnChange((value) => values.push(value));
    select.items = CITIES;
    return { select, changes, values };
  }

  it('emits only when the chosen id differs, ids compared as texts', () => {
    const { select, changes, values } = chooser();
    // Writing a value from the form side must not report back. Choosing Lucknow next is no change
    // either, because 118 and '118' are equal as texts, so both lists stay empty.
    select.writeValue({ id: 118, name: 'Lucknow' });
    select.choose(CITIES[0]);
    expect([changes, values]).toEqual([[], []]);
    select.choose(CITIES[1]);
    expect(changes).toEqual([CITIES[1]]);
    expect(values).toEqual([CITIES[1]]);
    expect(select.chosenText).toBe('Kanpur');
  });

  it.each([
    ['null', null],
    ['the empty text', ''],
  ])('a value of %s shows nothing chosen', (_case, value) => {
    const { select } = chooser();
    select.writeValue(value);
    expect([select.chosenText, select.isChosen(CITIES[0])]).toEqual(['', false]);
  });
});

describe('SearchableSelect list', () => {
  // `DEFAULTS` is declared further down, which works because this helper runs only inside tests,
  // after the describe body has finished. `navParam` is set before ngOnInit is called by hand.
  function opened(params: Partial<SelectListParams> = {}) {
    const world = pageFakes({ texts: {} });
    TestBed.configureTestingModule({ providers: [...screenProviders(), ...world.provide('nav')] });
    const list = TestBed.runInInjectionContext(() => new SelectListModal());
    list.navParam = { ...DEFAULTS, ...params };
    list.ngOnInit();
    return { list, nav: world.fakes.nav };
  }
  const DEFAULTS: SelectListParams = {
    items: () => CITIES,
    itemValueField: 'id',
    itemTextField: 'name',
    canSearch: true,
    title: 'City *',
    emptyText: '',
    chosen: { id: 118, name: 'Lucknow' },
  };

  it('marks the chosen item by id as text and narrows by the search', () => {
    const { list } = opened();
    expect(CITIES.map((city) => list.isChosen(city))).toEqual([true, false, false]);
    list.search('pur');
    expect(list.shown).toEqual([CITIES[1], CITIES[2]]);
  });

  it('shows a list that arrives while it is open', () => {
    let items: typeof CITIES = [];
    // `items` is passed as a function that reads the variable at each call. Reassigning it later
    // reaches the open list with no new parameter, provided `shown` asks again when read.
    const { list } = opened({ items: () => items });
    expect(list.shown).toEqual([]);
    items = CITIES;
    expect(list.shown).toHaveLength(3);
  });

  it('closes with the item picked, or with nothing', async () => {
    const { list, nav } = opened();
    await list.choose(CITIES[2]);
    await list.close();
    // The second call has an empty argument list: closing without a pick passes nothing at all,
    // whereas a pick arrives wrapped in a `picked` property.
    expect(nav.dismiss.mock.calls).toEqual([[{ picked: CITIES[2] }], []]);
  });
});
