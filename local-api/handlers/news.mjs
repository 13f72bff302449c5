// News and programme pages: the circulars, the counselling programmes, the
// on-air audio list and trending now with the records its cards open.
import { USER_NOT_FOUND, fail, findMember, inLanguage, ok, sameId } from '../helpers.mjs';

const isTexts = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).join() === 'en,hi';

// Every { en, hi } pair inside a sample record, in the request's language.
function localised(value, record) {
  if (isTexts(value)) return inLanguage(value, record);
  if (Array.isArray(value)) return value.map((item) => localised(item, record));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, localised(item, record)]));
  }
  return value;
}

// The programme sections answer a list of cards; an unknown section an empty list.
function programme(field, prefix) {
  return (record, { state }) => {
    const name = String(record.page_name ?? '');
    const section = name.startsWith(prefix) ? state.newsProgrammes[name] : undefined;
    const items = section ? inLanguage(section, record) : [];
    return ok(items.map((markup) => ({ [field]: markup })));
  };
}

function byId(list, field, id) {
  return list.find((item) => sameId(item[field], id));
}

export default {
  getAppLatestCirculars(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    return ok(state.newsCirculars);
  },

  getVeloria: programme('veloria_description', 'veloria_'),
  getQuenta: programme('quenta_description', 'quenta_'),

  getTavrelOnAir(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    return ok(state.newsOnAir);
  },

  getAppTrendingNow(record, { state }) {
    if (!findMember(state, record.user_id)) return fail(USER_NOT_FOUND);
    return ok(localised(state.newsTrending.list, record));
  },

  // A record that is gone answers with an empty result, as the server does.
  getAppEventById(record, { state }) {
    const event = byId(state.newsTrending.events, 'event_id', record.event_id);
    return event ? ok(localised(event, record)) : fail('No event found', '');
  },

  getAppArticleById(record, { state }) {
    const article = byId(state.newsTrending.articles, 'article_id', record.article_id);
    return article ? ok(localised(article, record)) : fail('No article found', '');
  },

  // Albums are public: this request carries no member.
  getAppPictureGalleryById(record, { state }) {
    const album = byId(state.newsTrending.galleries, 'picture_gallery_id', record.picture_gallery_id);
    return album ? ok(localised(album, record)) : fail('No gallery found', '');
  },
};
