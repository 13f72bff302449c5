// The sign-up chain: the employee check, which answers with the employee's
// details and the one-time code that the phone compares, and the registration.
import { fail, inLanguage, ok } from '../helpers.mjs';

const MESSAGES = {
  found: { en: 'OTP sent to the registered mobile number', hi: 'पंजीकृत मोबाइल नंबर पर OTP भेजा गया' },
  notFound: { en: 'Employee ID not found', hi: 'कर्मचारी आईडी नहीं मिली' },
  registered: { en: 'Registered successfully, please sign in', hi: 'पंजीकरण सफल रहा, कृपया साइन इन करें' },
  taken: { en: 'Username already exists', hi: 'यह उपयोगकर्ता नाम पहले से मौजूद है' },
  invalid: { en: 'Please fill all the details', hi: 'कृपया सभी विवरण भरें' },
  noEmployee: { en: 'Employee ID not found', hi: 'कर्मचारी आईडी नहीं मिली' },
};

const USER_NAME = /^[a-zA-Z0-9]{1,20}$/;
/**
 * Anything but a string becomes empty, so trim, test and length below can't throw on a missing or
 * numeric field.
 */
const text = (value) => (typeof value === 'string' ? value : '');
/**
 * Ignores case; two values that aren't strings never count as equal, so a missing name or code
 * matches nothing.
 */
const sameText = (a, b) => typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

function findEmployee(state, code) {
  // Spaces around the typed code are dropped, and a blank code finds no one.
  const wanted = text(code).trim();
  return wanted === '' ? undefined : state.employees.find((employee) => sameText(employee.employee_code, wanted));
}

export default {
  checkemployeeid(record, { state }) {
    const employee = findEmployee(state, record.employee_code);
    if (!employee) return fail(inLanguage(MESSAGES.notFound, record));
    // The reply gets a shallow copy, so setting a field on it leaves the employee in state
    // unchanged.
    return ok({ ...employee }, inLanguage(MESSAGES.found, record));
  },

  // The registration carries no code: the phone has checked it.
  registerUser(record, { state }) {
    const username = text(record.username);
    const password = text(record.password);
    // Both password limits are inclusive: 6 and 12 characters pass, 5 and 13 don't. Nothing is
    // stored until this check and the two after it have passed.
    if (!USER_NAME.test(username) || password.length < 6 || password.length > 12) {
      return fail(inLanguage(MESSAGES.invalid, record));
    }
    if (!findEmployee(state, record.employee_code)) return fail(inLanguage(MESSAGES.noEmployee, record));
    // Case is ignored here too, so "Abc1" is refused when "abc1" exists.
    if (state.members.some((member) => sameText(member.username, username))) {
      return fail(inLanguage(MESSAGES.taken, record));
    }
    // One above the highest id: with 101 and 104 the next is 105. An id that isn't a number counts
    // as 0 instead of turning the maximum into NaN.
    const nextId = Math.max(...state.members.map((member) => Number(member.user_id) || 0)) + 1;
    // Optional details are stored as null when they are missing or not text, so the member has
    // every field.
    const value = (field) => (typeof record[field] === 'string' ? record[field] : null);
    state.members.push({
      password,
      ads_id: null,
      user_id: String(nextId),
      username,
      name: value('name'),
      user_group: '2',
      profile_picture: null,
      email: value('email'),
      email_verify: '0',
      phone_number: value('phone_number'),
      gender: value('gender'),
      date_of_birth: value('date_of_birth'),
      employee_code: text(record.employee_code),
      relationship: value('relationship'),
      address: null,
      city: null,
      state: null,
      zone_id: null,
      country: null,
      pincode: null,
    });
    return ok('', inLanguage(MESSAGES.registered, record));
  },
};
