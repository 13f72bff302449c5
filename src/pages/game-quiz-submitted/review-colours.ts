/** The option letters of a review, by position: "a" is the first option. */
export const myoptions: Readonly<Record<string, string>> = { a: '0', b: '1', c: '2', d: '3', e: '4' };

export const WRONG_CHOICE = 'red';
export const RIGHT_ANSWER = 'green';
export const PLAIN_OPTION = '#58599b';

/** One reviewed question. */
export interface ReviewedQuestion {
  question?: unknown;
  options?: unknown;
  option_id?: unknown;
  answer?: unknown;
}

/** Whether the letter stands for this position; only "a" to "e" exactly stand for one. */
function standsFor(letter: unknown, position: number): boolean {
  return typeof letter === 'string' && Object.hasOwn(myoptions, letter) && myoptions[letter] == String(position);
}

/** The background of the option at `position` (from 0): a wrong choice red, the right answer green. */
export function getcolor(position: number, question: ReviewedQuestion): string {
  if (standsFor(question.option_id, position) && !standsFor(question.answer, position)) return WRONG_CHOICE;
  if (standsFor(question.answer, position)) return RIGHT_ANSWER;
  return PLAIN_OPTION;
}
