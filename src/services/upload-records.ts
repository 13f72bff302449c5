import { homeCategoryKey } from './home-categories';
import { LocalStore } from './local-store';

/** One member upload as the server lists it; every field may be missing or of another type. */
export interface AppArticle {
  article_id?: unknown;
  id?: unknown;
  article_title?: unknown;
  article_short_description?: unknown;
  article_description?: unknown;
  article_date?: unknown;
  formated_article_date?: unknown;
  created_date?: unknown;
  article_status?: unknown;
  is_future_date?: unknown;
  event_link?: unknown;
  article_featured_image?: unknown;
  article_featured_medium_image?: unknown;
  article_featured_thumbnail_image?: unknown;
  articles_gallery_images?: unknown;
  articles_videos?: unknown;
  articles_category?: unknown;
  state_id?: unknown;
  state_name?: unknown;
  city_id?: unknown;
  city_name?: unknown;
  article_city?: unknown;
  article_latitude?: unknown;
  article_longitude?: unknown;
  owner_id?: unknown;
  owner_name?: unknown;
  owner_profile_picture_thumbnail?: unknown;
  owner_relationship?: unknown;
  is_user_liked?: unknown;
  total_likes?: unknown;
  total_comments?: unknown;
}

/** One upload category. */
export interface AppArticleCategory {
  category_id?: unknown;
  category_title?: unknown;
  category_featured_image?: unknown;
}

export interface GalleryItem {
  article_gallery_image?: unknown;
  article_gallery_medium_image?: unknown;
}

export interface VideoItem {
  article_video?: unknown;
}

const isRecord = (item: unknown): item is Record<string, unknown> =>
  item !== null && typeof item === 'object' && !Array.isArray(item);

/** The records of a list reply, in reply order; anything that is not a list has none. */
export function recordsOf<T extends object>(result: unknown): T[] {
  return Array.isArray(result) ? (result.filter(isRecord) as T[]) : [];
}

/** A list field of a record: a list the record lacks, or a field that is no list, counts as empty. */
export function listOf<T extends object>(value: unknown): T[] {
  return recordsOf<T>(value);
}

/** A text to show: a text or a number as it is; anything else shows nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** The last row of a card: the short text and Read More, the outside link, or nothing. */
export function cardFoot(article: AppArticle): 'read-more' | 'link' | null {
  const flag = String(article.is_future_date);
  if (flag === '0') return 'read-more';
  if (flag === '1') return 'link';
  return null;
}

/** The author's relationship label: any value but exactly "SELF". */
export function relationshipLabel(article: AppArticle): string {
  const text = shownText(article.owner_relationship);
  return text === 'SELF' ? '' : text;
}

/** The six categories in which members upload, by their server titles. */
export const MEMBER_CATEGORIES = [
  'Senior Citizens Corner',
  'Share your Moments',
  'HEALTH & LIFESTYLE',
  'HOBBY CENTER',
  'BLOGS',
  'YOU HAVE MADE US PROUD',
] as const;

/** Whether the category id is that of a member category, compared as text with the stored ids. */
export function isMemberCategory(store: LocalStore, categoryId: string | null): boolean {
  if (categoryId === null) return false;
  return MEMBER_CATEGORIES.some((title) => store.get(homeCategoryKey(title)) === categoryId);
}

/** The hand-over keys of the upload form that a new upload must not inherit from an earlier edit. */
export const NEW_UPLOAD_CLEARS = ['artiStateArr', 'artiCityArr', 'artiImages', 'artiVideos'] as const;

/**
 * Clears what an earlier edit left for the form; from the grid, which names
 * no category, the pre-selected category goes too.
 */
export function clearForNewUpload(store: LocalStore, { withCategory }: { withCategory: boolean }): void {
  for (const key of NEW_UPLOAD_CLEARS) store.remove(key);
  if (withCategory) store.remove('artiCate');
}
