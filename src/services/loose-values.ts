// Ids, flags and counts come as numbers or numeric texts and compare loosely.

/** Ids compare loosely (1 equals "1"); a missing id never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A count as a whole number: a non-number reads as 0, and it is never below 0. */
export function wholeCount(value: unknown): number {
  const count = Math.trunc(Number(value));
  return Number.isFinite(count) && count > 0 ? count : 0;
}
