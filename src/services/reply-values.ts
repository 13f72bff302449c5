import { storableText } from './stored-values';

// Readers for the values inside a reply: the server sends ids as numbers or
// texts, lists that may be missing, and records that may be anything.

/** Whether the value is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list, in order; anything that is not a list has none, and items that are not records drop out. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The records of one named list inside a result object (`result.NewsFeeds`); none when either is missing. */
export function recordsIn<T extends object = Record<string, unknown>>(result: unknown, key: string): T[] {
  return isRecord(result) ? recordsOf<T>(result[key]) : [];
}

/** Two ids are the same when both are present and read the same as text (7 and "7"). */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A server value as the text to show: a text as it is, a finite number as its digits, anything else as nothing. */
export function shownText(value: unknown): string {
  return storableText(value) ?? '';
}

/** A picture address worth putting in an `<img>`: a text that is not blank; otherwise null. */
export function pictureAddress(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
