import { USER_NOT_FOUND, fail, findMember, inLanguage, ok, sameId } from '../helpers.mjs';

// The server's page size of the upload list.
export const UPLOAD_PAGE_SIZE = 10;

// Sample uploads keep their likes as the members who like them plus a count
// from members outside the sample; `like_form` picks how the reply types the
// member's flag and the count, so the app meets every form the server uses.
function likeFields(article, userId) {
  const liked = article.liked_by.some((id) => sameId(id, userId)) ? 1 : 0;
  const total = article.base_likes + article.liked_by.length;
  switch (article.like_form) {
    case 'text':
      return { is_user_liked: String(liked), total_likes: String(total) };
    case 'missing':
      return { total_likes: total };
    default:
      return { is_user_liked: liked, total_likes: total };
  }
}

// A sample text in both languages is {en, hi}; lists and plain values go as they are.
const isTranslated = (value) => value !== null && typeof value === 'object' && !Array.isArray(value) && 'en' in value;

// Only the fields the real server sends: the sample's own bookkeeping stays here.
const PRIVATE = new Set(['category_id', 'base_likes', 'liked_by', 'like_form']);

export function articleReply(article, record, state) {
  const owner = findMember(state, article.owner_id);
  const out = {};
  for (const [name, value] of Object.entries(article)) {
    if (!PRIVATE.has(name)) out[name] = isTranslated(value) ? inLanguage(value, record) : value;
  }
  return {
    ...out,
    // Counted, so a card's count is what its comment list holds, also after a comment is added.
    total_comments: state.articleComments.filter((comment) => sameId(comment.article_id, article.article_id)).length,
    owner_name: owner?.name ?? null,
    owner_profile_picture_thumbnail: owner?.profile_picture ?? null,
    ...likeFields(article, record.user_id),
  };
}

function findArticle(state, articleId) {
  return state.articles.find((article) => sameId(article.article_id, articleId));
}

export default {
  getAppArticlesByCategoryId(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    const page = Number(record.startpage);
    if (!Number.isInteger(page) || page < 1) return fail('Invalid page');
    const inCategory = state.articles.filter((article) => sameId(article.category_id, record.category_id));
    // A benchmark may ask for longer pages; the sample server's are 10.
    const size = state.uploadPageSize ?? UPLOAD_PAGE_SIZE;
    const start = (page - 1) * size;
    return ok(inCategory.slice(start, start + size).map((article) => articleReply(article, record, state)));
  },

  likeUnlikeAppArticle(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    const article = findArticle(state, record.article_id);
    if (!article) return fail('Article not found');
    if (record.flag !== 'like' && record.flag !== 'unlike') return fail('Invalid flag');
    article.liked_by = article.liked_by.filter((id) => !sameId(id, record.user_id));
    if (record.flag === 'like') article.liked_by.push(String(record.user_id));
    return ok('', record.flag === 'like' ? 'Liked' : 'Unliked');
  },

  getAppCategory(record, { state }) {
    return ok(state.homeCategories);
  },
};
