/** A plain request record; `action` comes first, the rest in each operation's own order. */
export interface ApiRequest {
  action: string;
  [field: string]: unknown;
}

/** The plain JSON body of a reply to a sealed post. */
export interface ApiBody {
  response?: unknown;
}

/** The opened reply. */
export interface ApiReply<R = unknown> {
  status?: unknown;
  message?: unknown;
  result?: R;
}

/** The plain reply of the theme endpoint. */
export interface ThemeBody {
  theme_code?: unknown;
}

/** Success is the status 1, as a number or as the text "1". */
export function isOk(status: unknown): boolean {
  return status === 1 || status === '1';
}

/** Ids compare loosely (1 equals "1"); a missing id never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A count as a whole number: a non-number reads as 0, and it is never below 0. */
export function wholeCount(value: unknown): number {
  const count = Math.trunc(Number(value));
  return Number.isFinite(count) && count > 0 ? count : 0;
}
