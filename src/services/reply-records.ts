import { storableText } from './stored-values';

// Readers for the parts of a reply a page shows: a server may send a list
// where a record belongs, a record where a text belongs, or nothing at all.

export type ReplyRecord = Record<string, unknown>;

/** A JSON object that is not a list. */
export function isRecord(value: unknown): value is ReplyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list, in order; anything that is not a list has none, and items that are not records are left out. */
export function recordsOf<T extends object = ReplyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The records of one named list inside a result object (`result.NewsFeeds`); none when either is missing. */
export function recordsIn<T extends object = ReplyRecord>(result: unknown, key: string): T[] {
  return isRecord(result) ? recordsOf<T>(result[key]) : [];
}

/** A server value as the text to show: a text as it is, a number as its digits, anything else as nothing. */
export function shownText(value: unknown): string {
  return storableText(value) ?? '';
}
