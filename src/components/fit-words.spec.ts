/*
 * Checks when fittedSize shrinks a label and where it stops.
 */
import { FIT_FLOOR, fittedSize } from './fit-words';

describe('fittedSize', () => {
  // Row three: 14 * 90 / 100 is 12.6, less 0.1 gives 12.5. Row four would give 6.9, so the floor,
  // 11.2, wins.
  it.each([
    // size, label width, widest word: the size drawn
    [14, 100, 80, 14],
    [14, 100, 100, 14],
    [14, 90, 100, 12.5],
    [14, 50, 100, 14 * FIT_FLOOR],
    [14, 0, 100, 14],
    [14, 100, 0, 14],
    [0, 90, 100, 0],
  ])('a %spx label %spx wide whose widest word is %spx: %spx', (size, width, widest, drawn) => {
    expect(fittedSize(size, width, widest)).toBeCloseTo(drawn, 5);
  });

  it('a word that fits at the new size is never wider than its label', () => {
    for (const widest of [91, 97.3, 101, 110.55]) {
      const size = fittedSize(14, 90, widest);
      // Width is taken as proportional to size.
      expect((widest * size) / 14).toBeLessThanOrEqual(90);
    }
  });
});
