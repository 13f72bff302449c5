/** Theme names by the theme endpoint's code. */
export const THEME_NAMES = [
  'default-theme',
  'Christmas-theme',
  'Diwali-theme',
  'DurgaPooja-theme',
  'FoundationDay-theme',
  'Holi-theme',
  'IndependenceDay-theme',
  'KiteFlying-theme',
  'NewYear-theme',
] as const;

export const DEFAULT_THEME = 'default-theme';

/**
 * The theme name for a reply's code: a missing or null code is the default
 * theme; 3 and "3" are the same code and an empty text counts as 0; any other
 * value gives undefined, which leaves the stored theme alone.
 */
export function themeForCode(code: unknown): string | undefined {
  if (code === undefined || code === null) return DEFAULT_THEME;
  if (typeof code !== 'number' && typeof code !== 'string') return undefined;
  const n = typeof code === 'string' && code.trim() === '' ? 0 : Number(code);
  return Number.isInteger(n) && n >= 0 && n < THEME_NAMES.length ? THEME_NAMES[n] : undefined;
}
