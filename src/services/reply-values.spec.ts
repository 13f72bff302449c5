/*
 * Feeds the reply readers well-formed and ill-formed values, since they must give an empty result
 * instead of throwing.
 */
import { isRecord, recordsIn, recordsOf, shownText } from './reply-values';

describe('reply values', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [3, false],
  ])('isRecord(%j) is %s', (value, answer) => {
    expect(isRecord(value)).toBe(answer);
  });

  it.each([
    [
      [{ a: 1 }, { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [
      [{ a: 1 }, null, 'x', [1], 7, { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [{ a: 1 }, []],
    ['[{"a":1}]', []],
    [null, []],
    [undefined, []],
  ])('recordsOf(%j) is %j', (value, records) => {
    // A list inside the list is left out too, and JSON text is not parsed, so it has no records.
    expect(recordsOf(value)).toEqual(records);
  });

  it.each([
    [{ NewsFeeds: [{ a: 1 }] }, [{ a: 1 }]],
    [{ NewsFeeds: 'none' }, []],
    [{}, []],
    [[{ NewsFeeds: [{ a: 1 }] }], []],
    ['', []],
  ])('recordsIn(%j, "NewsFeeds") is %j', (result, records) => {
    // An array holding the right record still gives nothing, because the outer value must itself
    // be a record.
    expect(recordsIn(result, 'NewsFeeds')).toEqual(records);
  });

  it.each([
    ['Annual Report', 'Annual Report'],
    ['', ''],
    [2019, '2019'],
    [Number.NaN, ''],
    [null, ''],
    [{ en: 'x' }, ''],
    [['x'], ''],
    [true, ''],
  ])('shownText(%j) is %j', (value, text) => {
    // NaN shows as nothing, not as the text "NaN".
    expect(shownText(value)).toBe(text);
  });
});
