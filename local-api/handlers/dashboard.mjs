/*
 * Answers small read-only requests from state: the unread count, the home categories, the mass
 * messages and the magazine link. The count and the link need a known member; the other two are
 * the same for whoever asks.
 */
import { USER_NOT_FOUND, fail, findMember, inLanguage, ok, sameId } from '../helpers.mjs';

export default {
  getAppTotalNotifications(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    const unread = state.notifications.filter((notice) => sameId(notice.user_id, record.user_id) && !notice.read);
    return ok({ total_notification: unread.length });
  },

  getAppHomeCategory(record, { state }) {
    return ok(state.homeCategories);
  },

  getAppMassMessages(record, { state }) {
    // Builds new objects, so the stored texts keep their languages.
    return ok(
      state.massMessages.map((message) => ({
        mass_message_icon: message.mass_message_icon,
        mass_message: inLanguage(message.mass_message, record),
      })),
    );
  },

  magzterLink(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    return ok(state.links.magazine);
  },
};
