/*
 * Runs each value through storableText and storeReplyValue and expects one outcome of both: the
 * kept text, or null where nothing may stay.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from './local-store';
import { storableText, storeReplyValue } from './stored-values';

describe('reply values in the store', () => {
  it.each<[string, unknown, string | null]>([
    ['a text', 'Asha', 'Asha'],
    ['an empty text', '', ''],
    ['a number', 16, '16'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, null],
    ['Infinity', Number.POSITIVE_INFINITY, null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['a record', { id: 1 }, null],
    ['a list', [1], null],
    ['a flag', true, null],
  ])('%s is kept as %j', (_name, value, expected) => {
    expect(storableText(value)).toBe(expected);
    const store = TestBed.inject(LocalStore);
    // With an earlier text under the key, an expected null proves removal, not just a skipped
    // write.
    store.set('k', 'earlier');
    storeReplyValue(store, 'k', value);
    expect(store.get('k')).toBe(expected);
  });
});
