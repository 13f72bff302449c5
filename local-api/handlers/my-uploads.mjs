// Writing uploads: the form's categories, the save of a new or an own upload,
// its deletion, its gallery pictures (sealed) and its videos (a plain
// multipart upload beside the sealed channel). The uploads live in
// state.articles, the sample data the upload list reads too.
import { USER_NOT_FOUND, fail, findMember, inLanguage, jpegOf, ok, sameId } from '../helpers.mjs';
import { UPLOAD_PAGE_SIZE, articleReply } from './uploads.mjs';

/**
 * Used for the route's URL, its action name and the check of the form's own action field, so the
 * three cannot drift apart.
 */
export const VIDEO_ACTION = 'addAppArticleVideos';

// The categories in which members upload.
const MEMBER_CATEGORIES = [
  'Senior Citizens Corner',
  'Share your Moments',
  'HEALTH & LIFESTYLE',
  'HOBBY CENTER',
  'BLOGS',
  'YOU HAVE MADE US PROUD',
];

/**
 * Each entry holds both languages. applySave returns the entry itself, and its caller picks the
 * language with inLanguage.
 */
const MESSAGES = {
  saved: { en: 'Uploads submitted for review', hi: 'अपलोड समीक्षा के लिए जमा कर दिया गया है' },
  notFound: { en: 'Article not found', hi: 'अपलोड नहीं मिला' },
  notOwner: { en: 'You can change only your own uploads', hi: 'आप केवल अपने अपलोड बदल सकते हैं' },
  missing: { en: 'Please fill in every field', hi: 'कृपया सभी जानकारी भरें' },
  category: { en: 'Please select a category', hi: 'कृपया एक श्रेणी चुनें' },
  notJpeg: { en: 'Please choose a JPEG picture', hi: 'कृपया JPEG चित्र चुनें' },
  pictureAdded: { en: 'Picture added', hi: 'चित्र जोड़ा गया' },
  videoAdded: { en: 'Video added', hi: 'वीडियो जोड़ा गया' },
  noVideo: { en: 'Please choose a video', hi: 'कृपया एक वीडियो चुनें' },
  deleted: { en: 'Upload deleted', hi: 'अपलोड हटा दिया गया' },
};

/**
 * Categories are matched by title, so one renamed in the sample drops out of the form and is then
 * refused by applySave as well.
 */
export function uploadCategories(state) {
  return state.homeCategories
    .filter((category) => MEMBER_CATEGORIES.includes(category.category_title))
    .map(({ category_id, category_title }) => ({ category_id, category_title }));
}

/**
 * Creates the list on first use and stores it in state, so a push to the returned array is kept.
 */
const articlesOf = (state) => (state.articles ??= []);
const findArticle = (state, id) => articlesOf(state).find((article) => sameId(article.article_id, id));
/**
 * A text of blanks alone counts as missing.
 */
const isText = (value) => typeof value === 'string' && value.trim() !== '';

// The text fields of a save and the upload fields they set.
const SAVED_TEXTS = [
  ['article_title', 'article_title'],
  ['article_description', 'article_description'],
  ['article_date', 'article_date'],
];

/** Applies the fields the save carries; a field left out stays as it was. Answers an error message or null. */
function applySave(article, record, state, keepFile) {
  // Checks the texts that were sent before anything is written; a field that is absent is no error
  // here, because an update may carry just a few.
  for (const [field] of SAVED_TEXTS) {
    if (Object.hasOwn(record, field) && !isText(record[field])) return MESSAGES.missing;
  }
  // The id must belong to a category that members may use. It is stored twice, as an id and as a
  // one-item list holding a copy of the category.
  if (Object.hasOwn(record, 'article_category')) {
    const category = uploadCategories(state).find((c) => sameId(c.category_id, record.article_category));
    if (!category) return MESSAGES.category;
    article.category_id = category.category_id;
    article.articles_category = [{ ...category }];
  }
  // An empty text clears the three picture fields, and a "data:" text is stored as a new file.
  // This is the last step that can refuse, so keepFile runs only for a save that goes through; a
  // new check belongs above it.
  if (Object.hasOwn(record, 'article_featured_image')) {
    const picture = record.article_featured_image;
    if (picture === '') {
      article.article_featured_image = '';
      article.article_featured_medium_image = '';
      article.article_featured_thumbnail_image = '';
    } else if (typeof picture === 'string' && picture.startsWith('data:')) {
      const bytes = jpegOf(picture);
      if (!bytes) return MESSAGES.notJpeg;
      // The counter makes each file name new, so a replaced picture gets another address: the
      // first for upload 5001 is article-5001-1.jpg. Gallery pictures share the same counter.
      state.uploadCount = (state.uploadCount ?? 0) + 1;
      const path = keepFile(`article-${article.article_id}-${state.uploadCount}.jpg`, bytes, 'image/jpeg');
      article.article_featured_image = path;
      article.article_featured_medium_image = path;
      article.article_featured_thumbnail_image = path;
    }
    // Any other text is the stored picture's own address, sent back unchanged.
  }
  for (const [field, target] of SAVED_TEXTS) if (Object.hasOwn(record, field)) article[target] = record[field];
  if (Object.hasOwn(record, 'article_state')) {
    // An unknown id is not refused: it is stored as sent, with null for the name. The trailing
    // underscore keeps the variable apart from the state parameter.
    const state_ = state.places.states.find((s) => sameId(s.id, record.article_state));
    article.state_id = record.article_state;
    article.state_name = state_?.name ?? null;
  }
  if (Object.hasOwn(record, 'article_city')) {
    // Cities are kept in several lists, which are joined here so that the city is found by its id
    // alone, without regard to the chosen state.
    const city = Object.values(state.places.cities)
      .flat()
      .find((c) => sameId(c.id, record.article_city));
    article.article_city = record.article_city;
    article.city_id = record.article_city;
    article.city_name = city?.name ?? null;
  }
  if (Object.hasOwn(record, 'article_latitude')) article.article_latitude = record.article_latitude;
  if (Object.hasOwn(record, 'article_longitude')) article.article_longitude = record.article_longitude;
  return null;
}

/** The upload the member may change: answers [article] or [null, failure reply]. */
function ownArticle(state, articleId, memberId, record) {
  // A missing upload and someone else's upload get different messages. On failure the first item
  // is null, so callers test it and return the second as their reply.
  const article = findArticle(state, articleId);
  if (!article) return [null, fail(inLanguage(MESSAGES.notFound, record))];
  if (!sameId(article.owner_id, memberId)) return [null, fail(inLanguage(MESSAGES.notOwner, record))];
  return [article];
}

export default {
  // The member's own uploads, page by page (the list's page size), newest last as saved.
  getAppArticlesByUserId(record, { state }) {
    // The asking member is user_id, while created_by says whose uploads are listed.
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    const page = Number(record.startpage);
    if (!Number.isInteger(page) || page < 1) return fail('Invalid page');
    const own = articlesOf(state).filter((article) => sameId(article.owner_id, record.created_by));
    // Page 1 starts at index 0 and page 2 at UPLOAD_PAGE_SIZE; a page past the end gives an empty
    // list.
    const start = (page - 1) * UPLOAD_PAGE_SIZE;
    return ok(own.slice(start, start + UPLOAD_PAGE_SIZE).map((article) => articleReply(article, record, state)));
  },

  // The first, third and fifth ids go out as text and the rest as stored. applySave compares with
  // sameId, so a form may send back either.
  getAppArticleCategory(record, { state }) {
    // Ids as the server mixes them: some numbers, some texts.
    return ok(
      uploadCategories(state).map((category, i) => ({
        ...category,
        category_id: i % 2 === 0 ? String(category.category_id) : category.category_id,
      })),
    );
  },

  createAppArticles(record, { state, keepFile }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    // Only presence is checked here, since applySave ignores absent fields; their contents are
    // checked there.
    for (const field of ['article_title', 'article_description', 'article_date', 'article_category']) {
      if (!Object.hasOwn(record, field)) return fail(inLanguage(MESSAGES.missing, record));
    }
    // The first new upload gets 5001. The number is taken before the fields are checked, so a
    // refused save leaves a gap.
    state.nextArticleId = (state.nextArticleId ?? 5000) + 1;
    // The same number is stored as text in article_id and as a number in id. The created time is
    // UTC: the ISO text is cut to 19 characters, which drops the fraction and the zone, and its
    // "T" becomes a blank.
    const article = {
      article_id: String(state.nextArticleId),
      id: state.nextArticleId,
      article_short_description: '',
      formated_article_date: '',
      created_date: new Date().toISOString().slice(0, 19).replace('T', ' '),
      article_status: 'Pending',
      owner_id: String(record.user_id),
      owner_relationship: 'SELF',
      is_future_date: 0,
      base_likes: 0,
      liked_by: [],
      like_form: 'number',
      articles_gallery_images: [],
      articles_videos: [],
    };
    // The new upload is not in the list yet, so a refusal here leaves nothing behind in it.
    const refused = applySave(article, record, state, keepFile);
    if (refused) return fail(inLanguage(refused, record));
    // Must follow applySave, which sets the description; the loop above has made sure that one was
    // sent.
    article.article_short_description = article.article_description.slice(0, 120);
    articlesOf(state).push(article);
    return ok({ article_id: article.article_id }, inLanguage(MESSAGES.saved, record));
  },

  updateAppArticles(record, { state, keepFile }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    const [article, refusal] = ownArticle(state, record.article_id, record.user_id, record);
    if (!article) return refusal;
    // Checked on a copy, so a refused save changes nothing.
    const changed = structuredClone(article);
    // Works on the copy, but the picture counter and the kept file belong to state and are not
    // part of it.
    const refused = applySave(changed, record, state, keepFile);
    if (refused) return fail(inLanguage(refused, record));
    // Copies the fields back into the stored object, so the upload keeps its place in the list and
    // other references to it stay valid. applySave deletes no fields, so this carries over each
    // change.
    Object.assign(article, changed);
    return ok({ article_id: article.article_id }, inLanguage(MESSAGES.saved, record));
  },

  deleteAppArticles(record, { state }) {
    // Ownership is checked against created_by here, whereas saving and adding pictures use
    // user_id.
    const [article, refusal] = ownArticle(state, record.article_id, record.created_by, record);
    if (!article) return refusal;
    // Removes by object identity and stores a new array, so an array obtained earlier still holds
    // the deleted upload.
    state.articles = articlesOf(state).filter((a) => a !== article);
    return ok('', inLanguage(MESSAGES.deleted, record));
  },

  addAppArticleGalleryImages(record, { state, keepFile }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    const [article, refusal] = ownArticle(state, record.article_id, record.user_id, record);
    if (!article) return refusal;
    // The picture is decoded after the ownership check, and no number or file name is used up if
    // it is not a JPEG.
    const bytes = jpegOf(record.article_gallery_image);
    if (!bytes) return fail(inLanguage(MESSAGES.notJpeg, record));
    state.uploadCount = (state.uploadCount ?? 0) + 1;
    const path = keepFile(`gallery-${article.article_id}-${state.uploadCount}.jpg`, bytes, 'image/jpeg');
    // Changes the stored upload directly, with no copy needed because no check follows. One file
    // serves both sizes.
    article.articles_gallery_images.push({ article_gallery_image: path, article_gallery_medium_image: path });
    return ok('', inLanguage(MESSAGES.pictureAdded, record));
  },
};

// The video upload: not sealed; the form's plain fields beside one file part "article_video".
export const routes = [
  {
    method: 'POST',
    url: `/api/${VIDEO_ACTION}/`,
    action: VIDEO_ACTION,
    form: true,
    // The fields come as name and value pairs; value returns the first match, or undefined for a
    // name that was not sent. The checks run in order from action and member to upload and file.
    handle(fields, { state }) {
      const value = (name) => fields.find(([field]) => field === name)?.[1];
      // ownArticle and inLanguage expect a record, and the language is all they need from it.
      const record = { language_id: value('language_id') };
      if (value('action') !== VIDEO_ACTION) return fail('Unknown action');
      if (!findMember(state, value('user_id'))) return fail(USER_NOT_FOUND);
      const [article, refusal] = ownArticle(state, value('article_id'), value('user_id'), record);
      if (!article) return refusal;
      const file = value('article_video');
      // A text sent under this name, a missing part and a file of 0 bytes are all refused with the
      // same message.
      if (!file || typeof file !== 'object' || file.size === 0) return fail(inLanguage(MESSAGES.noVideo, record));
      // The file's bytes are not kept: the sample clip stands for every video sent.
      article.articles_videos.push({ article_video: '/files/articles/clip.mp4' });
      return ok('', inLanguage(MESSAGES.videoAdded, record));
    },
  },
];
