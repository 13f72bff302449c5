import { SearchableSelectComponent, matchingItems } from './searchable-select.component';
import { TestBed } from '@angular/core/testing';
import { screenProviders } from '../../testing/page-fakes';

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
    TestBed.configureTestingModule({ providers: screenProviders() });
    const select = TestBed.runInInjectionContext(() => new SearchableSelectComponent());
    const changes: unknown[] = [];
    const values: unknown[] = [];
    select.changed.subscribe((event) => changes.push(event.value));
    select.registerOnChange((value) => values.push(value));
    select.items = CITIES;
    return { select, changes, values };
  }

  it('emits only when the chosen id differs, ids compared as texts', () => {
    const { select, changes, values } = chooser();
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
