/*
 * Follows a place from a raw reply value to the stored record and the list a form shows. The
 * record cases call the plain functions directly. The look-up cases run PlaceLookups on fakes that
 * record what is sent and let the test answer by action name. The city list needs no injection, as
 * its constructor takes any object with a `cities` method.
 */
import { TestBed } from '@angular/core/testing';
import { pageFakes, storeWith } from '../testing/page-fakes';
import { AppPlace, CityList, PlaceLookups, placeListOf, readPlace, storePlace } from './place-lookups';

const KEYS = { record: 'artiStateArr', id: 'artiState' };

describe('place records', () => {
  it.each<[string, unknown, AppPlace[]]>([
    [
      'a list with text and number ids',
      [
        { id: '9', name: 'Uttar Pradesh' },
        { id: 14, name: 'Maharashtra' },
      ],
      [
        { id: '9', name: 'Uttar Pradesh' },
        { id: 14, name: 'Maharashtra' },
      ],
    ],
    ['a result that is not a list', { id: '9', name: 'x' }, []],
    ['entries without a usable id', [{ id: '', name: 'a' }, { id: null, name: 'b' }, { name: 'c' }, 'd', null], []],
    ['a name that is not a text', [{ id: 1, name: { en: 'x' } }], [{ id: 1, name: '' }]],
  ])('%s', (_case, result, places) => {
    // A bad id and a bad name are treated differently: without a usable id the entry drops out,
    // while a name that is an object leaves the entry in place with an empty label.
    expect(placeListOf(result)).toEqual(places);
  });

  it.each<[string, string | null, AppPlace | null]>([
    ['a stored record', '{"id":204,"name":"Pune"}', { id: 204, name: 'Pune' }],
    ['the text "null"', 'null', null],
    ['broken JSON', '{"id":', null],
    ['a list', '[{"id":1,"name":"a"}]', null],
    ['no key', null, null],
  ])('reads %s', (_case, stored, place) => {
    // The list case is valid JSON, yet placeOf turns arrays away, so it reads as no choice.
    expect(readPlace(storeWith({ artiStateArr: stored }), KEYS)).toEqual(place);
  });

  it('stores a pick under the keys it is given: the record as JSON, the id as text', () => {
    const store = storeWith({});
    storePlace(store, KEYS, { id: 14, name: 'Maharashtra' });
    // Inside the JSON the id stays the number 14, but under its own key it becomes the text "14".
    expect([store.get('artiStateArr'), store.get('artiState')]).toEqual(['{"id":14,"name":"Maharashtra"}', '14']);
  });
});

describe('PlaceLookups', () => {
  function setUp() {
    const world = pageFakes({ texts: {} });
    TestBed.configureTestingModule({ providers: world.provide('auth') });
    // The member id is stored so that the exact bodies compared below would show it if a look-up
    // ever sent it.
    storeWith({ AppLangcode: '2', userID: '101' });
    return { world, lookups: TestBed.inject(PlaceLookups) };
  }

  it('sends each look-up with its fields in order, without the member or the overlay', () => {
    const { world, lookups } = setUp();
    lookups.zones(() => undefined);
    lookups.states(() => undefined);
    lookups.cities(14, () => undefined);
    // The bodies are compared as texts, so field order counts: action and language come first,
    // then the fields spread in by the look-up, with the state id still a number.
    expect(world.records()).toEqual([
      '{"action":"getAppZones","language_id":"2"}',
      '{"action":"getAppStates","language_id":"2"}',
      '{"action":"getAppCities","language_id":"2","state_id":14}',
    ]);
    expect(world.sent.every((request) => request.options === undefined)).toBe(true);
  });

  it.each([
    ['status 1', { status: 1, result: [{ id: '1', name: 'South Zone' }] }, [[[{ id: '1', name: 'South Zone' }]]]],
    ['status "1" with no list', { status: '1', result: '' }, [[[]]]],
    ['a refusal', { status: 0, message: 'No zones', result: [{ id: '1', name: 'x' }] }, []],
  ])('hands on the list of %s', (_case, reply, calls) => {
    const { world, lookups } = setUp();
    const onList = vi.fn();
    lookups.zones(onList);
    world.answer('getAppZones', reply);
    // The nesting reads as calls, then arguments, then places. `[[[]]]` is one call with an empty
    // list, while `[]` means the callback never ran and the caller keeps what it had.
    expect(onList.mock.calls).toEqual(calls);
  });
});

describe('CityList', () => {
  function setUp() {
    const asked: { stateId: string | number; answer: (places: AppPlace[]) => void }[] = [];
    // The fake answers nothing by itself. It keeps each callback, so a test can reply to the
    // requests in whatever order it needs.
    const list = new CityList({ cities: (stateId, answer) => void asked.push({ stateId, answer }) });
    return { asked, list };
  }
  const up = [{ id: '118', name: 'Lucknow' }];
  const mh = [{ id: 204, name: 'Pune' }];

  it('empties at once and fills with the reply', () => {
    const { asked, list } = setUp();
    list.places = up;
    list.load(14);
    expect(list.places).toEqual([]);
    asked[0].answer(mh);
    expect(list.places).toEqual(mh);
  });

  it.each([
    ['the earlier reply comes last', [1, 0]],
    ['the replies come in order', [0, 1]],
  ])('keeps the list of the latest request when %s', (_case, order) => {
    const { asked, list } = setUp();
    const applied = vi.fn();
    list.load('9', applied);
    list.load(14, applied);
    // The second load makes the latest number 2, so the reply of request 1 is dropped whether it
    // comes first or last.
    for (const at of order) asked[at].answer(at === 0 ? up : mh);
    expect(list.places).toEqual(mh);
    expect(applied.mock.calls).toEqual([[mh]]);
  });
});
