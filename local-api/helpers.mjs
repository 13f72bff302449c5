// Small helpers shared by the action handlers.

export function ok(result = '', message = '') {
  return { status: 1, message, result };
}

export function fail(message, result = '') {
  return { status: 0, message, result };
}

export function isHindi(record) {
  return String(record.language_id) === '2';
}

// Sample texts that exist in both languages are stored as { en, hi }; any
// other value (a list of pictures, a nested record) is passed on as it is.
export function inLanguage(texts, record) {
  if (texts === null || typeof texts !== 'object' || Array.isArray(texts) || !Object.hasOwn(texts, 'en')) return texts;
  return isHindi(record) ? (texts.hi ?? texts.en) : texts.en;
}

// Ids arrive as numbers or texts; null or missing never matches.
export function sameId(a, b) {
  return a != null && b != null && String(a) === String(b);
}

export function findMember(state, userId) {
  return state.members.find((member) => sameId(member.user_id, userId));
}

export const USER_NOT_FOUND = 'User not found';

const JPEG_ADDRESS = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;

/** The picture's bytes when the text is a JPEG data address holding a JPEG; null otherwise. */
export function jpegOf(address) {
  const match = typeof address === 'string' ? JPEG_ADDRESS.exec(address) : null;
  if (!match) return null;
  const bytes = Buffer.from(match[1], 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 ? bytes : null;
}
