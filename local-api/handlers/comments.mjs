/*
 * Lists, adds, edits and deletes comments for uploads and events with one set of functions. Each
 * factory takes a family name, reads its settings from FAMILIES and returns a handler bound to
 * that family's list in state, so a rule changed here changes for both. Edits and deletions go
 * through own first, which finds the comment and checks its author. Checks come before writes, so
 * a refused request leaves the stored comments as they were.
 */
import { USER_NOT_FOUND, fail, findMember, inLanguage, ok, sameId } from '../helpers.mjs';

// The comments of uploads and of events: one design, two families.
const FAMILIES = {
  article: { list: 'articleComments', subject: 'article_id', maxLength: 256 },
  event: { list: 'eventComments', subject: 'event_id', maxLength: Infinity },
};

/**
 * Kept outside state and raised before use: the first comment added gets "20001", and counting
 * goes on even when state is reset.
 */
let nextId = 20000;

/**
 * The name and picture are looked up on each reading, and an owner who is no longer found gives
 * null for both.
 */
function commentReply(comment, record, state) {
  const owner = findMember(state, comment.user_id);
  return {
    comment_id: comment.comment_id,
    owner_id: comment.user_id,
    owner_name: owner?.name ?? null,
    owner_profile_picture_thumbnail: owner?.profile_picture ?? null,
    comment: comment.comment,
    formated_created_relative_time: inLanguage(comment.when, record),
    created_by: comment.user_id,
  };
}

function list(family) {
  const { list: key, subject } = FAMILIES[family];
  return (record, { state }) => {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    return ok(
      state[key]
        .filter((comment) => sameId(comment[subject], record[subject]))
        .map((comment) => commentReply(comment, record, state)),
    );
  };
}

function checkText(family, comment) {
  if (typeof comment !== 'string' || comment === '') return 'Please enter a comment';
  // Exactly 256 characters pass for an upload and 257 are refused; Infinity means no limit for
  // events.
  if (comment.length > FAMILIES[family].maxLength) return 'Comment is too long';
  return null;
}

function add(family) {
  const { list: key, subject } = FAMILIES[family];
  return (record, { state }) => {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    const refused = checkText(family, record.comment);
    if (refused) return fail(refused);
    // Ids are stored as text whatever form the request used; lookups go through sameId.
    state[key].push({
      comment_id: String(++nextId),
      [subject]: String(record[subject]),
      user_id: String(record.user_id),
      comment: record.comment,
      when: { en: 'Just now', hi: 'अभी' },
    });
    return ok('', 'Comment added');
  };
}

// Only the author may change or remove a comment.
function own(family, record, state) {
  const comment = state[FAMILIES[family].list].find((c) => sameId(c.comment_id, record.comment_id));
  if (!comment) return { refused: fail('Comment not found') };
  // The author is compared with the request's created_by, not with a user_id.
  if (!sameId(comment.user_id, record.created_by)) return { refused: fail('You can change only your own comments') };
  return { comment };
}

function edit(family) {
  return (record, { state }) => {
    const { comment, refused } = own(family, record, state);
    if (refused) return refused;
    const textRefused = checkText(family, record.comment);
    if (textRefused) return fail(textRefused);
    comment.comment = record.comment;
    return ok('', 'Comment updated');
  };
}

function remove(family) {
  return (record, { state }) => {
    const { comment, refused } = own(family, record, state);
    if (refused) return refused;
    const key = FAMILIES[family].list;
    // Puts a new array into state, so other code must read state[key] afresh and not hold on to
    // the old list.
    state[key] = state[key].filter((c) => c !== comment);
    return ok('', 'Comment deleted');
  };
}

export default {
  getAppArticleComments: list('article'),
  addCommentAppArticle: add('article'),
  editAppArticleComment: edit('article'),
  deleteAppArticlesComment: remove('article'),
  getAppEventComments: list('event'),
  addCommentAppEvent: add('event'),
  editAppEventsComment: edit('event'),
  deleteAppEventsComment: remove('event'),
};
