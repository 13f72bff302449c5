import { LocalStore, readJsonList } from '../../services/local-store';
import { placeName, writeMapPlace } from '../../services/map-place';
import { storeReplyValue } from '../../services/stored-values';
import { AppArticle, GalleryItem, VideoItem, listOf, shownText } from '../../services/upload-records';

/** The upload detail copy: key → field of the record, in the order written. */
export const ARTICLE_COPY: readonly (readonly [string, keyof AppArticle])[] = [
  ['article_city', 'article_city'],
  ['id', 'id'],
  ['article_date', 'article_date'],
  ['article_description', 'article_description'],
  ['article_featured_image', 'article_featured_image'],
  ['article_featured_thumbnail_image', 'article_featured_thumbnail_image'],
  ['article_id', 'article_id'],
  ['article_short_description', 'article_short_description'],
  ['article_status', 'article_status'],
  ['article_title', 'article_title'],
  ['city_name', 'city_name'],
  ['state_name', 'state_name'],
  ['event_latitude', 'article_latitude'],
  ['event_longitude', 'article_longitude'],
  ['created_date', 'created_date'],
  ['formated_article_date', 'formated_article_date'],
  ['total_likes', 'total_likes'],
  ['is_user_artical_liked', 'is_user_liked'],
];

export const ARTICLE_COPY_LISTS = ['articles_category', 'articles_gallery_images', 'articles_videos'] as const;

/**
 * Writes the copy of the upload into the store. A text the record lacks (or
 * holds as a record, a list or null) removes its key instead of storing
 * "undefined"; a list is stored as JSON, and a list it lacks as an empty one.
 * The map keys get the upload's title and "city, state" too, and a map key
 * whose field is missing goes, so the map never shows an earlier place.
 */
export function writeArticleCopy(store: LocalStore, article: AppArticle): void {
  for (const [key, field] of ARTICLE_COPY) {
    if (key === 'event_latitude' || key === 'event_longitude') continue;
    storeReplyValue(store, key, article[field]);
  }
  writeMapPlace(store, {
    latitude: article.article_latitude,
    longitude: article.article_longitude,
    title: article.article_title,
    address: placeName(article.city_name, article.state_name),
  });
  for (const key of ARTICLE_COPY_LISTS) store.set(key, JSON.stringify(listOf(article[key])));
}

/** What the detail shows, as read back from the copy. */
export interface ArticleView {
  title: string;
  featuredImage: string;
  description: string;
  date: string;
  city: string;
  state: string;
  gallery: GalleryItem[];
  videos: VideoItem[];
}

export const EMPTY_VIEW: ArticleView = {
  title: '',
  featuredImage: '',
  description: '',
  date: '',
  city: '',
  state: '',
  gallery: [],
  videos: [],
};

export function readArticleCopy(store: LocalStore): ArticleView {
  const text = (key: string) => store.get(key) ?? '';
  return {
    title: text('article_title'),
    featuredImage: text('article_featured_image'),
    description: text('article_description'),
    date: text('formated_article_date'),
    city: text('city_name'),
    state: text('state_name'),
    gallery: listOf<GalleryItem>(readJsonList(store, 'articles_gallery_images')),
    videos: listOf<VideoItem>(readJsonList(store, 'articles_videos')),
  };
}

/** The gallery's photos, one per item in list order, without titles. */
export function galleryPhotos(gallery: readonly GalleryItem[]): { url: string }[] {
  return gallery.map((item) => ({ url: shownText(item.article_gallery_image) }));
}
