/*
 * Lists a member's notices in the request's language and marks them all read. Both actions turn
 * away an unknown member first, then work on the same filtered view of the shared state.
 */
import { USER_NOT_FOUND, fail, findMember, inLanguage, ok, sameId } from '../helpers.mjs';

function noticesOf(state, userId) {
  return state.notifications.filter((notice) => sameId(notice.user_id, userId));
}

export default {
  getAppNotifications(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    return ok(
      noticesOf(state, record.user_id).map((notice) => ({
        notification_id: notice.notification_id,
        notification_message: inLanguage(notice.notification_message, record),
        formated_created_relative_time: inLanguage(notice.formated_created_relative_time, record),
      })),
    );
  },

  // Sent when the member leaves the notice list: everything is read now.
  updateAppLastNotifications(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    // The filter builds a new array but holds the same notice objects, so the flag lands in state.
    for (const notice of noticesOf(state, record.user_id)) notice.read = true;
    return ok('');
  },
};
