/** A plain request record; `action` comes first, the rest in each operation's own order. */
export interface ApiRequest {
  /** The operation; null only where it comes from a stored value that is missing. */
  action: string | null;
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
