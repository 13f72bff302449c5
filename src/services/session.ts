import { LocalStore } from './local-store';

/** The keys that outlive a logout: the language and the theme. */
export const KEPT_AT_LOGOUT = ['AppLang', 'AppLangcode', 'AppTheme'] as const;

/** Empties the store but for the language and theme keys that hold a value now. */
export function endSession(store: LocalStore): void {
  const kept = KEPT_AT_LOGOUT.map((key) => [key, store.get(key)] as const);
  store.clear();
  for (const [key, value] of kept) if (value !== null) store.set(key, value);
}

/** Only the exact text "true" means a member is signed in. */
export function isSignedIn(store: LocalStore): boolean {
  return store.get('loggedin') === 'true';
}
