/*
 * Checks the helpers that read loosely typed server records and the two that work on the
 * LocalStore. The record helpers are pure, so each row pairs an input with the answer expected of
 * it. The store tests take the LocalStore from TestBed and empty it first, so values left by an
 * earlier test cannot count; then they fill in keys, call the helper and look at what it answers
 * or leaves behind.
 */
import { TestBed } from '@angular/core/testing';
import { homeCategoryKey } from './home-categories';
import { LocalStore } from './local-store';
import { cardFoot, clearForNewUpload, isMemberCategory, listOf, recordsOf, relationshipLabel } from './upload-records';

describe('upload records', () => {
  it.each([
    [
      [{ a: 1 }, null, 'x', [1], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [undefined, []],
    ['[]', []],
    [{ 0: { a: 1 } }, []],
  ])('the records of %j are %j', (value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
    expect(listOf(value)).toEqual(expected);
  });

  it.each<[unknown, 'read-more' | 'link' | null]>([
    [0, 'read-more'],
    ['0', 'read-more'],
    [1, 'link'],
    ['1', 'link'],
    [undefined, null],
    [2, null],
    ['', null],
  ])('is_future_date %j ends the card with %s', (is_future_date, foot) => {
    expect(cardFoot({ is_future_date })).toBe(foot);
  });

  it.each([
    ['SELF', ''],
    ['Spouse', 'Spouse'],
    ['self', 'self'],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('the relationship %j is labelled %j', (owner_relationship, label) => {
    expect(relationshipLabel({ owner_relationship })).toBe(label);
  });

  it('a member category is one of the six whose stored id equals the list’s, as text', () => {
    const store = TestBed.inject(LocalStore);
    store.clear();
    store.set(homeCategoryKey('BLOGS'), '16');
    store.set(homeCategoryKey('CSR'), '19');
    // '16' is stored under BLOGS, one of the MEMBER_CATEGORIES titles, so it matches. '19' is
    // stored too, but under CSR, which is not among those titles, so being in the store is not
    // enough. null is refused before any lookup.
    expect([isMemberCategory(store, '16'), isMemberCategory(store, '19'), isMemberCategory(store, null)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    [false, ['artiCate', 'artiTitle']],
    [true, ['artiTitle']],
  ])('a new upload (category cleared too: %s) keeps only %j', (withCategory, kept) => {
    const store = TestBed.inject(LocalStore);
    store.clear();
    for (const key of ['artiStateArr', 'artiCityArr', 'artiImages', 'artiVideos', 'artiCate', 'artiTitle']) {
      store.set(key, 'x');
    }
    clearForNewUpload(store, { withCategory });
    expect(
      ['artiStateArr', 'artiCityArr', 'artiImages', 'artiVideos', 'artiCate', 'artiTitle'].filter((k) => store.get(k)),
    ).toEqual(kept);
  });
});
