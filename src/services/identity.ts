import { LocalStore } from './local-store';
import { storeReplyValue } from './stored-values';

/**
 * The member's own view as the sign-in reply gives it. Every field may be
 * missing or null; the place fields are `AppPlace` records ({id, name}).
 */
export interface AppUser {
  user_id?: unknown;
  username?: unknown;
  name?: unknown;
  user_group?: unknown;
  profile_picture?: unknown;
  email?: unknown;
  email_verify?: unknown;
  phone_number?: unknown;
  gender?: unknown;
  date_of_birth?: unknown;
  employee_code?: unknown;
  address?: unknown;
  city?: unknown;
  state?: unknown;
  zone_id?: unknown;
  country?: unknown;
  pincode?: unknown;
  zone_data?: unknown;
  state_data?: unknown;
  city_data?: unknown;
}

/** A text key holds the field as text; a place key holds the field's record as JSON. */
export interface IdentityKey {
  readonly key: string;
  readonly field: keyof AppUser;
  readonly kind: 'text' | 'place';
}

/**
 * The keys that hold the signed-in member, in the order they are written.
 * Pages of every area read them, so the names are fixed.
 */
export const IDENTITY_KEYS: readonly IdentityKey[] = [
  { key: 'empName', field: 'name', kind: 'text' },
  { key: 'username', field: 'username', kind: 'text' },
  { key: 'name', field: 'name', kind: 'text' },
  { key: 'userID', field: 'user_id', kind: 'text' },
  { key: 'userGroup', field: 'user_group', kind: 'text' },
  { key: 'profilePic', field: 'profile_picture', kind: 'text' },
  { key: 'empEmail', field: 'email', kind: 'text' },
  { key: 'empNumber', field: 'phone_number', kind: 'text' },
  { key: 'empGender', field: 'gender', kind: 'text' },
  { key: 'empDOB', field: 'date_of_birth', kind: 'text' },
  { key: 'empCode', field: 'employee_code', kind: 'text' },
  { key: 'emailVerify', field: 'email_verify', kind: 'text' },
  { key: 'empAddr', field: 'address', kind: 'text' },
  { key: 'empCity', field: 'city', kind: 'text' },
  { key: 'empCountry', field: 'country', kind: 'text' },
  { key: 'empState', field: 'state', kind: 'text' },
  { key: 'empZone', field: 'zone_id', kind: 'text' },
  { key: 'empPincode', field: 'pincode', kind: 'text' },
  { key: 'empZoneArr', field: 'zone_data', kind: 'place' },
  { key: 'empStateArr', field: 'state_data', kind: 'place' },
  { key: 'empCityArr', field: 'city_data', kind: 'place' },
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A plain value as its text; null, a missing field or a record has no text. */

/**
 * The member of a sign-in reply's `result`: a record whose `user_id` is a
 * non-empty text or a number. Anything else names nobody, and signing it in
 * would send `user_id` null with every request.
 */
export function ownUserOf(result: unknown): AppUser | null {
  if (!isRecord(result)) return null;
  const id = result['user_id'];
  const named = (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
  return named ? (result as AppUser) : null;
}

/**
 * Writes the member into the identity keys, in table order, and `loggedin`
 * "true" last, so a member counts as signed in only once the rest is there.
 * A field without a value removes its key rather than storing the text
 * "null", which pages would show as a name or send as an id; a key left over
 * from the sign-up hand-over goes with it. The place keys always parse: the
 * record's JSON, or "null" when the reply has no record.
 */
export function storeIdentity(store: LocalStore, user: AppUser): void {
  for (const { key, field, kind } of IDENTITY_KEYS) {
    const value = user[field];
    if (kind === 'place') {
      store.set(key, isRecord(value) ? JSON.stringify(value) : 'null');
      continue;
    }
    storeReplyValue(store, key, value);
  }
  store.set('loggedin', 'true');
}
