import { LocalStore } from './local-store';

/**
 * A reply value as the text the store may keep: a text as it is, a finite
 * number as its digits. Anything else (null, a record, a list, a flag) is
 * absent, so no key ever holds "[object Object]", "null" or "undefined".
 */
export function storableText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Stores a reply value under the key, or removes the key when the value is not storable. */
export function storeReplyValue(store: LocalStore, key: string, value: unknown): void {
  const text = storableText(value);
  if (text === null) store.remove(key);
  else store.set(key, text);
}

/** A stored profile text; a missing key, an empty text and the text "null" all read as none. */
export function storedText(value: string | null): string | null {
  if (value === null) return null;
  const text = value.trim();
  return text === '' || text === 'null' || text === 'undefined' ? null : value;
}

/** The stored text that prefills a form field: the empty text where there is none, never "null". */
export function prefillText(store: LocalStore, key: string): string {
  return storedText(store.get(key)) ?? '';
}
