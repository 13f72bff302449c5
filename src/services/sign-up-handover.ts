import { LocalStore } from './local-store';
import { OneTimeCode } from './one-time-code';
import { prefillText, storableText, storeReplyValue } from './stored-values';

/** What the employee check sends for a missing name or relationship. */
export const SELF = 'self';

/** The employee of a successful `checkemployeeid` reply. */
export interface AppEmployee {
  otp?: unknown;
  employee_code?: unknown;
  phone_number?: unknown;
  employee_email_id?: unknown;
  gender?: unknown;
  date_of_birth?: unknown;
  name?: unknown;
}

/** The keys the employee check hands to the registration page, with the reply field each holds, in writing order. */
export const EMPLOYEE_KEYS: readonly { key: string; field: keyof AppEmployee }[] = [
  { key: 'empCode', field: 'employee_code' },
  { key: 'empNumber', field: 'phone_number' },
  { key: 'empEmail', field: 'employee_email_id' },
  { key: 'empGender', field: 'gender' },
  { key: 'empDOB', field: 'date_of_birth' },
];

/** Every key of the sign-up hand-over. */
export const HANDOVER_KEYS: readonly string[] = ['empDependent', 'empName', ...EMPLOYEE_KEYS.map(({ key }) => key)];

/**
 * The name and relationship as the employee check sends them: no choice, and
 * a name that is empty or blank, go out as "self".
 */
export function checkedNameAndRelationship(name: string, relationship: string): { name: string; relationship: string } {
  return {
    name: name.trim() === '' ? SELF : name,
    relationship: relationship === '' ? SELF : relationship,
  };
}

/**
 * The employee of a success reply, or null when it names no record or no
 * code: without a code the next step could match nothing.
 */
export function employeeOf(result: unknown): AppEmployee | null {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return null;
  const code = storableText((result as AppEmployee).otp);
  return code === null || code === '' ? null : (result as AppEmployee);
}

/** The registration form as the hand-over keys prefill it; a missing key or the text "null" reads as empty. */
export function registrationPrefill(store: LocalStore): {
  name: string;
  email: string;
  mobile_number: string;
  gender: string;
  dob: string;
} {
  return {
    name: prefillText(store, 'empName'),
    email: prefillText(store, 'empEmail'),
    mobile_number: prefillText(store, 'empNumber'),
    gender: prefillText(store, 'empGender'),
    dob: prefillText(store, 'empDOB'),
  };
}

/** Written before the check is sent, whatever its reply. */
export function beginCheck(store: LocalStore, relationship: string): void {
  store.set('empDependent', relationship);
}

/**
 * Keeps a found employee for the next two steps: `empName` first (the typed
 * name, or the reply's when "self" was sent), then the code, in memory, and
 * the employee's details. A field without a value removes its key rather than
 * leaving an earlier check's value or the text "null".
 */
export function keepEmployee(store: LocalStore, code: OneTimeCode, employee: AppEmployee, nameSent: string): void {
  storeReplyValue(store, 'empName', nameSent === SELF ? employee.name : nameSent);
  code.set(storableText(employee.otp) ?? '');
  for (const { key, field } of EMPLOYEE_KEYS) storeReplyValue(store, key, employee[field]);
}

/** After a registration: the hand-over has done its job, keys and code alike. */
export function endHandover(store: LocalStore, code: OneTimeCode): void {
  code.clear();
  for (const key of HANDOVER_KEYS) store.remove(key);
}
