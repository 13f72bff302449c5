import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../services/local-store';
import { storeWith } from '../../testing/page-fakes';
import { EditedUpload, writeEditKeys } from './edit-handover';

const KEYS = [
  'artiImages',
  'artiVideos',
  'artiStateArr',
  'artiCityArr',
  'artiState',
  'artiCity',
  'artiTitle',
  'artiCate',
  'artiDate',
  'artiDes',
  'artiImage',
  'artiID',
];

const UPLOAD: EditedUpload = {
  article_id: 1001,
  article_title: 'Our kitchen garden',
  articles_category: [{ category_id: 16, category_title: 'BLOGS' }],
  article_date: '2024-02-11',
  article_description: 'Tomatoes',
  article_featured_image: 'https://example.org/f.jpg',
  state_id: '9',
  state_name: 'Uttar Pradesh',
  city_id: 118,
  city_name: 'Lucknow',
  articles_gallery_images: [{ article_gallery_image: 'g.jpg', article_gallery_medium_image: 'g-m.jpg' }],
  articles_videos: [{ article_video: 'v.mp4' }],
};

/** The keys that hold a value, in store order of the table. */
function written(store: LocalStore): Record<string, string> {
  return Object.fromEntries(KEYS.filter((key) => store.get(key) !== null).map((key) => [key, store.get(key)!]));
}

describe('the edit hand-over', () => {
  beforeEach(() => TestBed.resetTestingModule());

  const WHOLE = {
    artiImages: '[{"article_gallery_image":"g.jpg","article_gallery_medium_image":"g-m.jpg"}]',
    artiVideos: '[{"article_video":"v.mp4"}]',
    artiStateArr: '{"id":"9","name":"Uttar Pradesh"}',
    artiCityArr: '{"id":118,"name":"Lucknow"}',
    artiState: '9',
    artiCity: '118',
    artiTitle: 'Our kitchen garden',
    artiCate: '16',
    artiDate: '2024-02-11',
    artiDes: 'Tomatoes',
    artiImage: 'https://example.org/f.jpg',
    artiID: '1001',
  };

  it('writes every key of a whole upload', () => {
    const store = storeWith({});
    writeEditKeys(store, UPLOAD);
    expect(written(store)).toEqual(WHOLE);
  });

  it.each<[string, EditedUpload, Record<string, string | undefined>]>([
    ['no category: none chosen', { ...UPLOAD, articles_category: [] }, { artiCate: undefined }],
    [
      'two categories: none chosen',
      { ...UPLOAD, articles_category: [{ category_id: 16 }, { category_id: 17 }] },
      { artiCate: undefined },
    ],
    ['no category list at all', { ...UPLOAD, articles_category: undefined }, { artiCate: undefined }],
    [
      'missing lists go as empty lists',
      { ...UPLOAD, articles_gallery_images: undefined, articles_videos: 'none' },
      { artiImages: '[]', artiVideos: '[]' },
    ],
    [
      'a missing state removes its keys',
      { ...UPLOAD, state_id: null, state_name: null },
      { artiStateArr: undefined, artiState: undefined },
    ],
    [
      'a missing city removes its keys',
      { ...UPLOAD, city_id: undefined },
      { artiCityArr: undefined, artiCity: undefined },
    ],
    [
      'no picture, a null title',
      { ...UPLOAD, article_featured_image: null, article_title: null },
      { artiImage: '', artiTitle: undefined },
    ],
  ])('%s', (_case, upload, changes) => {
    // Left over from an earlier edit: every key is overwritten or removed.
    const store = storeWith(Object.fromEntries(KEYS.map((key) => [key, 'earlier'])));
    writeEditKeys(store, upload);
    const expected = Object.fromEntries(
      Object.entries({ ...WHOLE, ...changes }).filter(([, value]) => value !== undefined),
    );
    expect(written(store)).toEqual(expected);
  });
});
