/** The two genders the forms offer: fixed English labels in both languages, upper-case values. */
export const GENDERS: readonly { value: string; label: string }[] = [
  { value: 'MALE', label: 'Male' },
  { value: 'FEMALE', label: 'Female' },
];

/**
 * The choice's comparison: a stored "Female" shows as the Female choice,
 * while the value itself goes out unchanged until the member picks.
 */
export function sameGender(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();
}
