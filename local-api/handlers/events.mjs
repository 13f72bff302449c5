import { USER_NOT_FOUND, fail, findMember, inLanguage, ok, sameId } from '../helpers.mjs';

// The server's page size of the event lists.
export const EVENT_PAGE_SIZE = 10;

const KINDS = { CURRENTEVENTS: 'current', PASTEVENTS: 'past', UPCOMINGEVENTS: 'upcoming' };

// Sample events keep their likes as the members who like them plus a count
// from members outside the sample; `like_form` and `count_form` pick how the
// reply types the member's flag and the count ("null": the server sends null).
function typed(value, form) {
  if (form === 'text') return String(value);
  if (form === 'null') return null;
  return value;
}

function likeFields(event, userId) {
  const liked = event.liked_by.some((id) => sameId(id, userId)) ? 1 : 0;
  const total = event.base_likes + event.liked_by.length;
  return { is_user_liked: typed(liked, event.like_form), total_likes: typed(total, event.count_form) };
}

// Only the fields the real server sends: the sample's own bookkeeping stays here.
const PRIVATE = new Set(['kind', 'base_likes', 'liked_by', 'like_form', 'count_form']);

export function eventReply(event, record, state) {
  const out = {};
  for (const [name, value] of Object.entries(event)) {
    if (!PRIVATE.has(name)) out[name] = inLanguage(value, record);
  }
  return {
    ...out,
    ...likeFields(event, record.user_id),
    total_comments: state.eventComments.filter((comment) => sameId(comment.event_id, event.event_id)).length,
  };
}

export default {
  getAppEvents(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    const page = Number(record.startpage);
    if (!Number.isInteger(page) || page < 1) return fail('Invalid page');
    const kind = KINDS[record.type];
    if (!kind) return fail('Invalid event type');
    const start = (page - 1) * EVENT_PAGE_SIZE;
    return ok(
      state.events
        .filter((event) => event.kind === kind)
        .slice(start, start + EVENT_PAGE_SIZE)
        .map((event) => eventReply(event, record, state)),
    );
  },

  likeUnlikeAppEvent(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    const event = state.events.find((e) => sameId(e.event_id, record.event_id));
    if (!event) return fail('Event not found');
    if (record.flag !== 'like' && record.flag !== 'unlike') return fail('Invalid flag');
    event.liked_by = event.liked_by.filter((id) => !sameId(id, record.user_id));
    if (record.flag === 'like') event.liked_by.push(String(record.user_id));
    return ok('', record.flag === 'like' ? 'Liked' : 'Unliked');
  },
};
