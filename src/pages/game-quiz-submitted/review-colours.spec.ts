/*
 * Checks getcolor at all five option positions for a chosen letter and an answer letter. The rows
 * cover right, wrong and missing choices, and values that must not pass for a letter.
 */
import { PLAIN_OPTION, RIGHT_ANSWER, WRONG_CHOICE, getcolor } from './review-colours';

const R = WRONG_CHOICE;
const G = RIGHT_ANSWER;
const P = PLAIN_OPTION;

describe('getcolor', () => {
  it.each([
    ['a wrong choice: red beside the green answer', 'b', 'd', [P, R, P, G, P]],
    ['a right choice: green alone', 'c', 'c', [P, P, G, P, P]],
    ['no choice: only the answer', '', 'a', [G, P, P, P, P]],
    ['a missing choice', undefined, 'e', [P, P, P, P, G]],
    ['a choice of the fifth option', 'e', 'a', [G, P, P, P, R]],
    ['letters outside a to e stand for nothing', 'f', 'z', [P, P, P, P, P]],
    ['capitals are not letters of an option', 'B', 'D', [P, P, P, P, P]],
    ['a letter with blanks is not one', ' b', 'd ', [P, P, P, P, P]],
    ['a position given as a number is not a letter', 1, 2, [P, P, P, P, P]],
    ['an inherited name is not a letter', 'toString', 'constructor', [P, P, P, P, P]],
    ['a wrong choice without a readable answer', 'a', null, [R, P, P, P, P]],
  ])('%s', (_case, option_id, answer, colours) => {
    // Each row lists colours by position: choice "b" with answer "d" puts red at index 1 and green
    // at index 3.
    expect([0, 1, 2, 3, 4].map((at) => getcolor(at, { option_id, answer }))).toEqual(colours);
  });
});
