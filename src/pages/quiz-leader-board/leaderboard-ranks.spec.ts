/*
 * Pins the arithmetic behind the leaderboards with tables of inputs and results: reading a mark,
 * adding two, ranking a list and choosing the badge class. NaN runs through the tables as the sign
 * of an unreadable mark, and toBe can check it because it compares with Object.is.
 */
import { addMarks, badgeClass, rankMarks, readMark } from './leaderboard-ranks';

describe('readMark', () => {
  it.each([
    [40, 40],
    ['40', 40],
    [' 40', 40],
    ['+7', 7],
    ['-3', -3],
    ['12.5', 12],
    [12.9, 12],
    ['7 marks', 7],
    ['', Number.NaN],
    ['marks', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    [{}, Number.NaN],
  ])('reads %j as %s', (value, mark) => {
    expect(readMark(value)).toBe(mark);
  });

  // Each part is cut to a whole number before adding, so '12.5' and 0 give 12.
  it.each([
    [30, 10, 40],
    ['20', ' 20', 40],
    ['12.5', 0, 12],
    [null, 5, Number.NaN],
    ['x', 'y', Number.NaN],
  ])('adds %j and %j to %s', (a, b, sum) => {
    expect(addMarks(a, b)).toBe(sum);
  });
});

describe('rankMarks', () => {
  // Eleven pairs falling from 100 to 50 in steps of 5, so the expected ranks run 1, 1, 2, 2 up to
  // 11, 11.
  const pairs = Array.from({ length: 22 }, (_, at) => 100 - Math.floor(at / 2) * 5);
  it.each([
    ['a tie shares a rank, no gap after it', [100, 90, 90, 80], [1, 2, 2, 3]],
    ['equal marks apart rank apart', [50, 40, 50], [1, 2, 3]],
    ['a rising list is never sorted', [10, 20, 30], [1, 2, 3]],
    ['unreadable neighbours never share', [Number.NaN, Number.NaN, 5], [1, 2, 3]],
    ['a total from "40" equals one from 40', [addMarks('40', 0), addMarks(40, 0)], [1, 1]],
    ['tab 1 ties 30 + 10 with 20 + 20', [addMarks(30, 10), addMarks(20, 20)], [1, 1]],
    ['twenty-two rows in pairs', pairs, pairs.map((_, at) => Math.floor(at / 2) + 1)],
    ['no rows', [], []],
  ])('%s', (_case, marks, ranks) => {
    expect(rankMarks(marks)).toEqual(ranks);
  });
});

describe('badgeClass', () => {
  // Number(null) and Number('') are both 0 and would pass as one digit, so these rows guard the
  // explicit exclusions in badgeClass.
  it.each([
    [1, 'one-digit'],
    [9, 'one-digit'],
    ['9', 'one-digit'],
    [10, 'two-digit'],
    ['12', 'two-digit'],
    [null, 'two-digit'],
    [undefined, 'two-digit'],
    ['', 'two-digit'],
    ['first', 'two-digit'],
  ])('places the rank %j with the %s badge', (rank, placement) => {
    expect(badgeClass(rank)).toBe(placement);
  });
});
