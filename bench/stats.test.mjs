// node --test bench/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { median, pairedRatio } from './stats.mjs';

describe('median', () => {
  const cases = [
    ['one value', [7], 7],
    ['an odd count, unsorted', [9, 1, 5], 5],
    ['an even count: the mean of the middle two', [4, 1, 3, 2], 2.5],
  ];
  // Each row becomes a test of its own. The odd row would give 1 if the list were not sorted
  // first; the even row sorts to 1, 2, 3, 4, and the mean of 2 and 3 is 2.5.
  for (const [name, values, expected] of cases) it(`of ${name}`, () => assert.equal(median(values), expected));

  it('refuses an empty list', () => assert.throws(() => median([]), /No samples/));
});

describe('pairedRatio', () => {
  it('divides each sample by its own pair, not by the other list in sorted order', () => {
    // Sorted, the medians would give 300 / 150 = 2; pair by pair every ratio is 1.5 or 3.
    const { ratios, median: middle } = pairedRatio([150, 300, 450], [100, 200, 150]);
    assert.deepEqual(ratios, [1.5, 1.5, 3]);
    // The ratios are 150 / 100, 300 / 200 and 450 / 150, so the middle one is 1.5.
    assert.equal(middle, 1.5);
  });

  it('refuses lists of different lengths', () => assert.throws(() => pairedRatio([1, 2], [1]), /Unpaired/));
});
