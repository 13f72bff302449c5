import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhotoGalleryModal } from '../../components/photo-gallery/photo-gallery.modal';
import { VideoPlayerModal } from '../../components/video-player/video-player.modal';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { LocalStore } from '../../services/local-store';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { ARTICLE_COPY, writeArticleCopy } from './article-copy';
import { ArticleDetailPage } from './article-detail.page';

const FULL = {
  article_city: 2701,
  id: 6001,
  article_date: '2024-02-11',
  article_description: 'The whole story',
  article_featured_image: 'https://x.example/f.jpg',
  article_featured_thumbnail_image: 'https://x.example/t.jpg',
  article_id: '1001',
  article_short_description: 'Short',
  article_status: 'Approved',
  article_title: 'Kites',
  city_name: 'Pune',
  state_name: 'Maharashtra',
  article_latitude: '18.52',
  article_longitude: 73.85,
  created_date: '2024-02-11 10:00:00',
  formated_article_date: '11 Feb 2024',
  total_likes: '7',
  is_user_liked: 1,
  articles_category: [{ category_id: 16, category_title: 'BLOGS' }],
  articles_gallery_images: [
    { article_gallery_image: 'https://x.example/g1.jpg', article_gallery_medium_image: 'https://x.example/g1m.jpg' },
    { article_gallery_image: 'https://x.example/g2.jpg', article_gallery_medium_image: 'https://x.example/g2m.jpg' },
    { article_gallery_image: 'https://x.example/g3.jpg', article_gallery_medium_image: 'https://x.example/g3m.jpg' },
  ],
  articles_videos: [{ article_video: 'https://x.example/v1.mp4' }, { article_video: 'https://x.example/v2.mp4' }],
};

describe('the upload detail copy', () => {
  it('writes every key of the record as text, the lists as JSON, and the place for the map', () => {
    const store = storeWith({});
    writeArticleCopy(store, FULL);
    expect(ARTICLE_COPY.map(([key]) => store.get(key))).toEqual([
      '2701',
      '6001',
      '2024-02-11',
      'The whole story',
      'https://x.example/f.jpg',
      'https://x.example/t.jpg',
      '1001',
      'Short',
      'Approved',
      'Kites',
      'Pune',
      'Maharashtra',
      '18.52',
      '73.85',
      '2024-02-11 10:00:00',
      '11 Feb 2024',
      '7',
      '1',
    ]);
    expect([store.get('event_title'), store.get('event_address')]).toEqual(['Kites', 'Pune, Maharashtra']);
    expect(JSON.parse(store.get('articles_videos')!)).toEqual(FULL.articles_videos);
  });

  it('a record without texts or lists leaves no stale value: missing texts go, lists read empty', () => {
    const store = storeWith({
      article_title: 'Old upload',
      event_latitude: '28.6',
      event_longitude: '77.2',
      event_title: 'Old event',
      event_address: 'Delhi',
    });
    writeArticleCopy(store, { article_id: 9, article_title: { en: 'x' }, article_latitude: '' });
    expect(
      ['article_title', 'event_latitude', 'event_longitude', 'event_title', 'event_address'].map((k) => store.get(k)),
    ).toEqual([null, null, null, null, null]);
    expect([store.get('article_id'), store.get('articles_gallery_images'), store.get('articles_videos')]).toEqual([
      '9',
      '[]',
      '[]',
    ]);
  });
});

describe('ArticleDetailPage', () => {
  function setUp(record: unknown) {
    const world = pageFakes({ texts: { en: {} } });
    TestBed.configureTestingModule({
      providers: [...world.provide(), { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) }],
    });
    storeWith({});
    const page = TestBed.runInInjectionContext(() => new ArticleDetailPage());
    page.navParam = record as never;
    page.ngOnInit();
    return { page, world };
  }

  it('shows what it copied: the banner photo with its title, the gallery without titles', () => {
    const { page } = setUp(FULL);
    expect(page.bannerPhotos).toEqual([{ url: 'https://x.example/f.jpg', title: 'Kites' }]);
    expect(page.photos).toEqual([
      { url: 'https://x.example/g1.jpg' },
      { url: 'https://x.example/g2.jpg' },
      { url: 'https://x.example/g3.jpg' },
    ]);
    expect([page.errImges, page.errVideos, page.place, page.tabVal]).toEqual([true, true, 'Pune, Maharashtra', '0']);
  });

  it.each([
    ['lists that are empty', { ...FULL, articles_gallery_images: [], articles_videos: [] }],
    ['no lists at all', { article_title: 'Bare' }],
    ['lists that are texts', { articles_gallery_images: 'none', articles_videos: { a: 1 } }],
    ['no record', undefined],
  ])('%s show the none-found texts', (_name, record) => {
    const { page } = setUp(record);
    expect([page.errImges, page.errVideos]).toEqual([false, false]);
  });

  it('the third thumbnail opens the gallery on the third picture; the back key is set again after', async () => {
    const { page, world } = setUp(FULL);
    const back = TestBed.inject(BackButtonPolicy);
    page.ionViewDidEnter();
    void page.viewPhoto('https://x.example/g3.jpg', 2);
    await settle();
    expect(world.fakes.nav.openModal).toHaveBeenCalledWith(PhotoGalleryModal, {
      photos: page.photos,
      initialSlide: 2,
    });
    // While the gallery shows the key closes it, not the page.
    back.press();
    expect(world.events.slice(-1)).toEqual(['dismiss']);
    world.closeModal();
    await settle();
    back.press();
    expect(world.events.slice(-1)).toEqual(['pop']);
  });

  it('a video tile plays its own address', async () => {
    const { page, world } = setUp(FULL);
    void page.viewVideo('https://x.example/v2.mp4', 1);
    await settle();
    expect(world.fakes.nav.openModal).toHaveBeenCalledWith(VideoPlayerModal, { url: 'https://x.example/v2.mp4' });
  });

  it('the copy stays as it was when the page was opened', () => {
    const { page } = setUp(FULL);
    TestBed.inject(LocalStore).set('article_title', 'Changed later');
    expect(page.view.title).toBe('Kites');
  });
});
