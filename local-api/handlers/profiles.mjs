// Member profiles: the place look-ups, the own profile's save and picture,
// and the public view of any member.
import { USER_NOT_FOUND, fail, findMember, inLanguage, ok, sameId } from '../helpers.mjs';

const MESSAGES = {
  saved: { en: 'Profile updated successfully', hi: 'प्रोफ़ाइल सफलतापूर्वक अपडेट की गई' },
  pictureSaved: { en: 'Profile picture updated successfully', hi: 'प्रोफ़ाइल चित्र सफलतापूर्वक अपडेट किया गया' },
  notJpeg: { en: 'Please choose a JPEG picture', hi: 'कृपया JPEG चित्र चुनें' },
  passwords: { en: 'Password and confirm password do not match', hi: 'पासवर्ड और पुष्टि पासवर्ड मेल नहीं खाते' },
  noCities: { en: 'No city found', hi: 'कोई शहर नहीं मिला' },
};

const JPEG_ADDRESS = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;

// Save fields kept on the member as they are named in the request.
const MEMBER_FIELDS = ['email', 'name', 'phone_number', 'gender', 'date_of_birth', 'address', 'pincode'];
// The answers live with the public view.
const ANSWER_FIELDS = ['aboutme', 'hobby', 'likes', 'currently_i_am', 'idea_of_life'];
// Place fields: the request's id field, the member's id field and record field, and the list it names.
const PLACE_FIELDS = [
  ['zone', 'zone_id', 'zone_data', (places) => places.zones],
  ['state', 'state', 'state_data', (places) => places.states],
  ['city', 'city', 'city_data', (places) => Object.values(places.cities).flat()],
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "1988-04-12" as the server shows it, "12 Apr 1988"; anything else as it is. */
function formattedDate(value) {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof value === 'string' ? value : '');
  if (!parts) return value ?? '';
  return `${Number(parts[3])} ${MONTHS[Number(parts[2]) - 1] ?? parts[2]} ${parts[1]}`;
}

function isJpeg(address) {
  const match = typeof address === 'string' ? JPEG_ADDRESS.exec(address) : null;
  if (!match) return null;
  const bytes = Buffer.from(match[1], 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 ? bytes : null;
}

export default {
  getAppZones(record, { state }) {
    return ok(state.places.zones);
  },

  getAppStates(record, { state }) {
    return ok(state.places.states);
  },

  getAppCities(record, { state }) {
    const key = Object.keys(state.places.cities).find((id) => sameId(id, record.state_id));
    if (key === undefined) return fail(inLanguage(MESSAGES.noCities, record), []);
    return ok(state.places.cities[key]);
  },

  // A field the request leaves out stays as it was; null is kept as null.
  updateAppUserProfile(record, { state }) {
    const member = findMember(state, record.user_id);
    if (!member) return fail(USER_NOT_FOUND);
    const password = typeof record.password === 'string' ? record.password : '';
    if (password !== '' && password !== record.confirm_password) return fail(inLanguage(MESSAGES.passwords, record));
    for (const field of MEMBER_FIELDS) if (Object.hasOwn(record, field)) member[field] = record[field];
    const profile = (state.profiles[member.user_id] ??= {});
    for (const field of ANSWER_FIELDS) if (Object.hasOwn(record, field)) profile[field] = record[field];
    for (const [field, idField, dataField, list] of PLACE_FIELDS) {
      if (!Object.hasOwn(record, field)) continue;
      member[idField] = record[field];
      const place = list(state.places).find((p) => sameId(p.id, record[field]));
      member[dataField] = place ? { ...place } : null;
    }
    if (password !== '') member.password = password;
    return ok('', inLanguage(MESSAGES.saved, record));
  },

  addAppUserProfilePicture(record, { state, keepFile }) {
    const member = findMember(state, record.user_id);
    if (!member) return fail(USER_NOT_FOUND);
    const bytes = isJpeg(record.profile_picture);
    if (!bytes) return fail(inLanguage(MESSAGES.notJpeg, record));
    state.pictureCount = (state.pictureCount ?? 0) + 1;
    member.profile_picture = keepFile(`profile-${member.user_id}-${state.pictureCount}.jpg`, bytes, 'image/jpeg');
    return ok('', inLanguage(MESSAGES.pictureSaved, record));
  },

  // The public view: what any member may see of another.
  getAppUserDetailById(record, { state }) {
    const member = findMember(state, record.user_id);
    if (!member) return fail(USER_NOT_FOUND);
    const profile = state.profiles[member.user_id] ?? {};
    return ok({
      user_id: member.user_id,
      name: member.name,
      email: member.email,
      profile_picture: member.profile_picture,
      gender: member.gender,
      formated_date_of_birth: formattedDate(member.date_of_birth),
      aboutme: profile.aboutme ?? null,
      currently_i_am: profile.currently_i_am ?? null,
      idea_of_life: profile.idea_of_life ?? null,
      hobby: profile.hobby ?? null,
      likes: profile.likes ?? null,
      dislikes: profile.dislikes ?? null,
    });
  },
};
