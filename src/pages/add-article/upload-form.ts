import { Coordinates } from '../../device/geocoder';
import { ApiRequest } from '../../services/api-types';
import { LocalStore } from '../../services/local-store';
import { PlaceKeys } from '../../services/place-lookups';
import { isRecord } from '../../services/reply-values';
import { storableText, storedText } from '../../services/stored-values';

/** How the form was opened: a new upload or one of the member's own. */
export type UploadMode = 'ADD' | 'EDIT';

export const STATE_KEYS: PlaceKeys = { record: 'artiStateArr', id: 'artiState' };
export const CITY_KEYS: PlaceKeys = { record: 'artiCityArr', id: 'artiCity' };

/** The hand-over keys of one visit of the form: gone once it is left, saved or not. */
export const LEFT_FORM_CLEARS = ['artiTitle', 'artiDate', 'artiDes', 'artiImage', 'artiID'] as const;

/** The form's texts as the save sends them. */
export interface UploadFields {
  artiTitle: string;
  artiDes: string;
  artiCate: string;
  artiDate: string;
}

/**
 * The featured picture: `photo` is null while none was ever set, the empty
 * text after a removal, else a data address or the stored picture's address;
 * `changed` once the member chose one or long-pressed it.
 */
export interface FeaturedPicture {
  photo: string | null;
  changed: boolean;
}

/** What the save reads from the store: the member, the language, the place ids and, in an edit, the upload. */
export interface SaveKeys {
  userId: string | null;
  languageId: string | null;
  articleId: string | null;
  stateId: string | null;
  cityId: string | null;
}

export function saveKeys(store: LocalStore): SaveKeys {
  return {
    userId: store.get('userID'),
    languageId: store.get('AppLangcode'),
    articleId: store.get('artiID'),
    stateId: store.get('artiState'),
    cityId: store.get('artiCity'),
  };
}

/**
 * The save request, fields in the order the server reads them. A value the
 * form does not have is left out: the picture while none was ever set (in an
 * edit, while it is unchanged), the coordinates while none belong to the
 * chosen place. A removed picture goes as the empty text.
 */
export function uploadRecord(
  mode: UploadMode,
  fields: UploadFields,
  picture: FeaturedPicture,
  keys: SaveKeys,
  coordinates: Coordinates | null,
): ApiRequest {
  const sendsPicture = picture.photo !== null && (mode === 'ADD' || picture.changed);
  return {
    action: mode === 'ADD' ? 'createAppArticles' : 'updateAppArticles',
    user_id: keys.userId,
    language_id: keys.languageId,
    ...(mode === 'EDIT' ? { article_id: keys.articleId } : {}),
    article_title: fields.artiTitle,
    article_description: fields.artiDes,
    article_category: fields.artiCate,
    article_date: fields.artiDate,
    ...(sendsPicture ? { article_featured_image: picture.photo } : {}),
    article_state: keys.stateId,
    article_city: keys.cityId,
    ...(coordinates ? { article_latitude: coordinates.lat, article_longitude: coordinates.lng } : {}),
  };
}

/**
 * The id the picture and video page attaches to: the saved upload's id from
 * the reply, or in an edit the id that was sent. A reply without a usable id
 * after a new upload names no upload at all, so null: the key is removed
 * rather than left naming an earlier upload.
 */
export function savedUploadId(mode: UploadMode, result: unknown, sentId: string | null): string | null {
  const fromReply = isRecord(result) ? storedText(storableText(result['article_id'])) : null;
  if (fromReply !== null) return fromReply;
  return mode === 'EDIT' ? storedText(sentId) : null;
}

/** The place text the geocoder is asked for: "city, state". */
export function placeText(city: { name: string }, state: { name: string }): string {
  return `${city.name}, ${state.name}`;
}
