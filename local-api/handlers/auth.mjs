import { fail, inLanguage, ok } from '../helpers.mjs';

const INVALID_LOGIN = {
  en: 'Invalid username or password',
  hi: 'अमान्य उपयोगकर्ता नाम या पासवर्ड',
};

// Sample-file fields that are never part of a reply.
const PRIVATE_FIELDS = new Set(['password', 'ads_id']);

function ownView(member) {
  return Object.fromEntries(Object.entries(member).filter(([name]) => !PRIVATE_FIELDS.has(name)));
}

export default {
  // Members sign in by user name; employees may instead tick "Employee
  // Login" and give their ADS ID, which only matches with is_ads_id "1".
  loginUser(record, { state }) {
    const byAdsId = String(record.is_ads_id) === '1';
    const login = record.username;
    const member =
      typeof login === 'string' && login !== ''
        ? state.members.find((m) => (byAdsId ? m.ads_id : m.username) === login)
        : undefined;
    if (!member || member.password !== record.password) {
      return fail(inLanguage(INVALID_LOGIN, record));
    }
    return ok(ownView(member));
  },
};
