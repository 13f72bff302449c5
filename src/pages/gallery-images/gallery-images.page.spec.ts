/*
 * Checks how an album record becomes grid pictures and slides, and how the page class behaves
 * without its template. The first group calls the two pure functions directly. The second builds
 * the page by hand in an injection context over fakes, hands it an album as navParam, runs
 * ngOnInit and then reads what reached the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoGalleryModal } from '../../components/photo-gallery/photo-gallery.modal';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { GalleryImagesPage, albumPictures, galleryOf } from './gallery-images.page';

/**
 * Leaves the caption key out when no caption is given, so picture(2) is a record without the
 * field, while picture(3, { en: 'x' }) has the field with a value that is not text.
 */
const picture = (n: number, caption?: unknown) => ({
  picture_gallery_image: `https://x.example/${n}.jpg`,
  picture_gallery_medium_image: `https://x.example/${n}-m.jpg`,
  picture_gallery_large_image: `https://x.example/${n}-l.jpg`,
  picture_gallery_thumbnail_image: `https://x.example/${n}-t.jpg`,
  ...(caption === undefined ? {} : { picture_gallery_image_caption: caption }),
});

describe('albumPictures', () => {
  it.each([
    ['no album', undefined, []],
    ['a text for the album', 'album', []],
    ['an album without a picture list', { picture_gallery_title: 'A' }, []],
    ['an empty picture list', { picture_gallery_images: [] }, []],
    ['a text where the list belongs', { picture_gallery_images: 'none' }, []],
  ])('%s gives an empty grid', (_name, album, expected) => {
    expect(albumPictures(album)).toEqual(expected);
  });

  it('keeps the album order, the four addresses and the caption; a missing or odd caption reads as none', () => {
    // The null entry is dropped, so four entries give three pictures and picture 3 ends up at
    // index 2. The slides are built from that same result, which keeps grid and slide indexes
    // equal.
    const album = { picture_gallery_images: [picture(1, 'Guests'), picture(2), null, picture(3, { en: 'x' })] };
    expect(albumPictures(album)).toEqual([
      {
        image: 'https://x.example/1.jpg',
        medium: 'https://x.example/1-m.jpg',
        large: 'https://x.example/1-l.jpg',
        thumbnail: 'https://x.example/1-t.jpg',
        caption: 'Guests',
      },
      expect.objectContaining({ image: 'https://x.example/2.jpg', caption: '' }),
      expect.objectContaining({ image: 'https://x.example/3.jpg', caption: '' }),
    ]);
    expect(galleryOf(albumPictures(album))).toEqual([
      { url: 'https://x.example/1.jpg', title: 'Guests' },
      { url: 'https://x.example/2.jpg', title: '' },
      { url: 'https://x.example/3.jpg', title: '' },
    ]);
  });
});

describe('GalleryImagesPage', () => {
  function setUp(navParam: unknown) {
    const world = pageFakes({ texts: { en: {} } });
    TestBed.configureTestingModule({ providers: world.provide() });
    storeWith({});
    const page = TestBed.runInInjectionContext(() => new GalleryImagesPage());
    // Must be set before ngOnInit: pictures, slides and thumbnails are computed there once and do
    // not follow a later change of the input.
    page.navParam = navParam as GalleryImagesPage['navParam'];
    page.ngOnInit();
    return { page, world, events: world.events, back: TestBed.inject(BackButtonPolicy), ...world.fakes };
  }

  it('sends no request and leaves the side menu alone', () => {
    const { world, menu } = setUp({ picture_gallery_images: [picture(1)] });
    expect(world.sent).toEqual([]);
    expect(menu.enable).not.toHaveBeenCalled();
  });

  it('the third thumbnail opens every picture at the third; after the gallery closes the back key goes back', async () => {
    const album = { picture_gallery_images: [picture(1, 'a'), picture(2, 'b'), picture(3, 'c')] };
    const { page, world, back, nav, events } = setUp(album);
    page.ionViewDidEnter();
    // Not awaited, because the test goes on while the gallery is open and closes it further down.
    // The page ignores the address; index 2 alone picks the first slide.
    void page.viewPhoto(page.pictures[2].image, 2);
    await vi.waitFor(() => expect(nav.openModal).toHaveBeenCalled());
    expect(nav.openModal).toHaveBeenCalledWith(PhotoGalleryModal, {
      photos: [
        { url: 'https://x.example/1.jpg', title: 'a' },
        { url: 'https://x.example/2.jpg', title: 'b' },
        { url: 'https://x.example/3.jpg', title: 'c' },
      ],
      initialSlide: 2,
    });
    back.press();
    expect(events.at(-1)).toBe('dismiss');
    world.closeModal();
    // Closing leads to the callback that the page gave the viewer, which registers the page's own
    // back handler again. It has to run before the next press, or the key would not yet pop the
    // page.
    await settle();
    back.press();
    expect(events.at(-1)).toBe('pop');
  });
});
