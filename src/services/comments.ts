import { PageName } from './page-loader';

/** One comment, of an upload or of an event: both families send the same fields. */
export interface AppComment {
  comment_id?: unknown;
  owner_id?: unknown;
  owner_name?: unknown;
  owner_profile_picture_thumbnail?: unknown;
  comment?: unknown;
  formated_created_relative_time?: unknown;
  created_by?: unknown;
}

/** What a comment list hands its editor, in this order; the last field names the subject. */
export interface CommentEditorParams {
  id: unknown;
  ownerprofilepic: unknown;
  ownername: unknown;
  comment: unknown;
  time: unknown;
  articalID?: unknown;
  event_id?: unknown;
}

/** Every point in which the comments of uploads and of events differ. */
export interface CommentFamily {
  subjectField: 'article_id' | 'event_id';
  listAction: string;
  addAction: string;
  deleteAction: string;
  editAction: string;
  editor: PageName;
  /** The name of the subject id in the editor's parameter. */
  editorSubjectField: 'articalID' | 'event_id';
  /** The add form's longest text, in UTF-16 units; null for none. */
  addMaxLength: number | null;
  /** What the back key does once the list is left under a page that sets no rule of its own. */
  leaveRule: 'dashboard' | 'none';
  /** The editor pops itself on the back key instead of leaving the list's own rule in force. */
  editorPopsItself: boolean;
}

export const COMMENT_FAMILIES = {
  article: {
    subjectField: 'article_id',
    listAction: 'getAppArticleComments',
    addAction: 'addCommentAppArticle',
    deleteAction: 'deleteAppArticlesComment',
    editAction: 'editAppArticleComment',
    editor: 'EditCommentPage',
    editorSubjectField: 'articalID',
    addMaxLength: 256,
    leaveRule: 'dashboard',
    editorPopsItself: false,
  },
  event: {
    subjectField: 'event_id',
    listAction: 'getAppEventComments',
    addAction: 'addCommentAppEvent',
    deleteAction: 'deleteAppEventsComment',
    editAction: 'editAppEventsComment',
    editor: 'EditEventCommentPage',
    editorSubjectField: 'event_id',
    addMaxLength: null,
    leaveRule: 'none',
    editorPopsItself: true,
  },
} as const satisfies Record<string, CommentFamily>;

/** The editor's longest text, in both families. */
export const EDIT_MAX_LENGTH = 256;

/** Ids compare loosely ("101" is 101); a missing id on either side is nobody's. */
export function sameId(a: unknown, b: unknown): boolean {
  const known = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
  return known(a) && known(b) && String(a) === String(b);
}

/** Whether the member wrote this comment: its `created_by` is the member's id. */
export function isOwnComment(comment: AppComment | null | undefined, memberId: unknown): boolean {
  return comment !== null && comment !== undefined && sameId(comment.created_by, memberId);
}

/** The comments of a list reply: its records in reply order; null when the result is no list at all. */
export function commentsOf(result: unknown): AppComment[] | null {
  if (!Array.isArray(result)) return null;
  return result.filter((item): item is AppComment => item !== null && typeof item === 'object' && !Array.isArray(item));
}

/** The editor's parameter for one row, with the subject id under the family's name. */
export function editorParams(family: CommentFamily, comment: AppComment, subjectId: unknown): CommentEditorParams {
  return {
    id: comment.comment_id,
    ownerprofilepic: comment.owner_profile_picture_thumbnail,
    ownername: comment.owner_name,
    comment: comment.comment,
    time: comment.formated_created_relative_time,
    [family.editorSubjectField]: subjectId,
  };
}
