/** A mark as a whole number read from the start of its value, like `parseInt(x, 10)`; NaN when none. */
export function readMark(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

/** The sum of two marks, each read as a whole number; NaN when either is unreadable. */
export function addMarks(a: unknown, b: unknown): number {
  return readMark(a) + readMark(b);
}

/**
 * Ranks in the server's order, never sorted: a run of adjacent equal marks
 * shares one rank and the next mark takes the next number. Only neighbours
 * are compared, and an unreadable mark equals nothing.
 */
export function rankMarks(marks: readonly number[]): number[] {
  const ranks: number[] = [];
  let rank = 1;
  marks.forEach((mark, at) => {
    ranks.push(rank);
    if (!(at + 1 < marks.length && marks[at + 1] === mark)) rank += 1;
  });
  return ranks;
}

/** Leader rows are drawn down to rank 10. */
export const LAST_SHOWN_RANK = 10;

/** The badge keeps two digits centred on its star; one digit sits apart. */
export function badgeClass(rank: unknown): 'one-digit' | 'two-digit' {
  const value = Number(rank);
  return rank !== null && rank !== undefined && rank !== '' && Number.isFinite(value) && value <= 9
    ? 'one-digit'
    : 'two-digit';
}
