import { LocalStore } from '../../services/local-store';
import { placeOf, storePlace } from '../../services/place-lookups';
import { recordsOf } from '../../services/reply-values';
import { storableText, storeReplyValue } from '../../services/stored-values';
import { CITY_KEYS, STATE_KEYS } from '../add-article/upload-form';

/** The fields of an own upload that its edit hands to the form. */
export interface EditedUpload {
  article_id?: unknown;
  article_title?: unknown;
  articles_category?: unknown;
  article_date?: unknown;
  article_description?: unknown;
  article_featured_image?: unknown;
  state_id?: unknown;
  state_name?: unknown;
  city_id?: unknown;
  city_name?: unknown;
  articles_gallery_images?: unknown;
  articles_videos?: unknown;
}

/** Stores the place under both keys, or removes both when the upload names none. */
function handPlace(store: LocalStore, keys: { record: string; id: string }, id: unknown, name: unknown): void {
  const place = placeOf({ id, name });
  if (place) {
    storePlace(store, keys, place);
    return;
  }
  store.remove(keys.record);
  store.remove(keys.id);
}

/**
 * Writes the upload-form keys from one own upload, in the order the form and
 * the slots read them. A list the upload lacks goes as "[]"; a value it lacks
 * removes its key, so no key ever holds "null" or "undefined"; the category
 * is chosen only when the upload has exactly one.
 */
export function writeEditKeys(store: LocalStore, upload: EditedUpload): void {
  store.set('artiImages', JSON.stringify(recordsOf(upload.articles_gallery_images)));
  store.set('artiVideos', JSON.stringify(recordsOf(upload.articles_videos)));
  handPlace(store, STATE_KEYS, upload.state_id, upload.state_name);
  handPlace(store, CITY_KEYS, upload.city_id, upload.city_name);
  storeReplyValue(store, 'artiTitle', upload.article_title);
  const categories = recordsOf(upload.articles_category);
  if (categories.length === 1) storeReplyValue(store, 'artiCate', categories[0]['category_id']);
  else store.remove('artiCate');
  storeReplyValue(store, 'artiDate', upload.article_date);
  storeReplyValue(store, 'artiDes', upload.article_description);
  store.set('artiImage', storableText(upload.article_featured_image) ?? '');
  storeReplyValue(store, 'artiID', upload.article_id);
}
