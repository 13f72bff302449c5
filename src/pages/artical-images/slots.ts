import { LocalStore, readJsonList } from '../../services/local-store';
import { isRecord, pictureAddress } from '../../services/reply-values';

export const PICTURE_SLOTS = 6;
export const VIDEO_SLOTS = 3;

/** The addresses in a stored list, in order, of the items that hold one; at most `count`. */
function storedAddresses(store: LocalStore, key: string, field: string, count: number): string[] {
  return readJsonList<unknown>(store, key)
    .map((item) => (isRecord(item) ? pictureAddress(item[field]) : null))
    .filter((address): address is string => address !== null)
    .slice(0, count);
}

/** The slots, each the empty text or the address it shows, filled in order from the front. */
function filled(addresses: readonly string[], count: number): string[] {
  return Array.from({ length: count }, (_, i) => addresses[i] ?? '');
}

/**
 * What the slots show when the page opens: the medium pictures and the videos
 * of the upload being edited, in list order. A missing key, one that holds no
 * JSON list or "[]" fills nothing; the two keys are read apart; a longer list
 * fills the slots there are.
 */
export function slotPrefill(store: LocalStore): { photos: string[]; videos: string[] } {
  return {
    photos: filled(storedAddresses(store, 'artiImages', 'article_gallery_medium_image', PICTURE_SLOTS), PICTURE_SLOTS),
    videos: filled(storedAddresses(store, 'artiVideos', 'article_video', VIDEO_SLOTS), VIDEO_SLOTS),
  };
}

/** The plain fields of a video upload, in the order the server reads them; a missing stored value goes empty. */
export function videoFields(store: LocalStore, articleId: string): [string, string][] {
  return [
    ['user_id', store.get('userID') ?? ''],
    ['action', 'addAppArticleVideos'],
    ['article_id', articleId],
    ['language_id', store.get('AppLangcode') ?? ''],
  ];
}
