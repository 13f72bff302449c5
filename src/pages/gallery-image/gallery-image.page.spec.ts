/*
 * Checks how the fitness picture page reads its reply and what it does with the pictures. The
 * reader is tested as a plain function; the page is built without its template, so tests call the
 * hooks, hand in the slider and answer the request themselves. Filling the pictures comes before
 * the gallery is opened, because its photos are derived from them.
 */
import { TestBed } from '@angular/core/testing';
import { ElementRef } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { PhotoGalleryModal } from '../../components/photo-gallery/photo-gallery.modal';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { pageFakes, settle, storeWith } from '../../testing/page-fakes';
import { NO_GALLERY } from '../gallery/gallery.page';
import { GalleryImagePage, SLIDE_MS, fitnessReplyOf } from './gallery-image.page';

const TEXTS = { en: { plzWait: 'Please wait...', pCancle: 'Cancel' } };
/**
 * `fit` builds an entry as the reply holds it and `shown` the entry the page keeps, which has the
 * address and no `picture_id`.
 */
const fit = (n: number) => ({ picture_id: n, picture_large_image: `https://x.example/fit-${n}.jpg` });
const shown = (n: number) => ({ picture_large_image: `https://x.example/fit-${n}.jpg` });

// Only a bare array counts as a list, so a record with pictures under `result` is ignored. Entries
// without a usable address are dropped first, and a list left with none counts as empty.
describe('fitnessReplyOf', () => {
  it.each([
    ['a list', [fit(1), fit(2)], { kind: 'pictures', pictures: [shown(1), shown(2)] }],
    [
      'a list with entries that have no picture',
      [fit(1), { picture_large_image: 5 }, null, {}],
      { kind: 'pictures', pictures: [shown(1)] },
    ],
    ['[]', [], { kind: 'empty' }],
    ['a list of nothing to show', [null, { picture_large_image: '' }], { kind: 'empty' }],
    ['a record', { status: 1, result: [fit(1)] }, { kind: 'ignored' }],
    ['null', null, { kind: 'ignored' }],
    ['a text', 'pictures', { kind: 'ignored' }],
  ])('%s', (_name, reply, expected) => {
    expect(fitnessReplyOf(reply)).toEqual(expected);
  });
});

describe('GalleryImagePage', () => {
  function setUp() {
    const world = pageFakes({ texts: TEXTS });
    TestBed.configureTestingModule({ providers: world.provide() });
    // A user id is stored on purpose: its absence from the request then shows that the page leaves
    // it out.
    storeWith({ AppLangcode: '2', userID: '101' });
    const page = TestBed.runInInjectionContext(() => new GalleryImagePage());
    return { page, world, events: world.events, back: TestBed.inject(BackButtonPolicy), ...world.fakes };
  }

  it('asks once for page "1" without user_id, under the overlay, taking a reply of any shape', () => {
    const { page, world } = setUp();
    page.ngOnInit();
    page.ionViewDidEnter();
    // Entering the page adds no second request, unlike a page that loads again on entry; another
    // round would append the same pictures twice.
    expect(world.records()).toEqual(['{"action":"getTavrelfit","language_id":"2","startpage":"1"}']);
    expect(world.sent[0].options).toEqual({ loading: true, reply: 'any' });
  });

  it.each([
    ['a list', [fit(1), fit(2), fit(3)], 3, false],
    ['[]', [], 0, true],
    ['a record', { status: 1, result: [fit(1)] }, 0, false],
    ['null', null, 0, false],
  ])('%s: %s pictures, toast %s', async (_name, reply, pictures, toast) => {
    const { page, world, globalvar } = setUp();
    page.ngOnInit();
    world.answer('getTavrelfit', reply);
    // For an empty list the page waits for its texts before it shows the toast, so the check has
    // to come after that.
    await settle();
    expect(page.pictures).toHaveLength(pictures);
    expect(page.thumbs).toHaveLength(pictures);
    if (toast) expect(globalvar.presentFalseToast).toHaveBeenCalledWith(NO_GALLERY, 'Cancel');
    else expect(globalvar.presentFalseToast).not.toHaveBeenCalled();
  });

  it('a thumbnail moves the looping slider to its own picture', async () => {
    const { page, world } = setUp();
    page.ngOnInit();
    world.answer('getTavrelfit', [fit(1), fit(2), fit(3), fit(4)]);
    await settle();
    const slideToLoop = vi.fn();
    page.sliderRef = new ElementRef({ swiper: { slideToLoop } } as unknown as SwiperContainer);
    page.goToSlide(3);
    page.goToSlide(0);
    expect(slideToLoop.mock.calls).toEqual([
      [3, SLIDE_MS],
      [0, SLIDE_MS],
    ]);
  });

  it('a slide opens the untitled gallery there; afterwards the back key still goes back', async () => {
    const { page, world, back, nav, events } = setUp();
    page.ngOnInit();
    world.answer('getTavrelfit', [fit(1), fit(2)]);
    await settle();
    page.ionViewDidEnter();
    void page.viewPhoto(page.pictures[1].picture_large_image, 1);
    // The promise of `viewPhoto` is left alone while the modal is open, so the test waits for the
    // opening call itself.
    await vi.waitFor(() => expect(nav.openModal).toHaveBeenCalled());
    // The whole gallery is passed in page order, which is why index 1 points at fit-2.
    expect(nav.openModal).toHaveBeenCalledWith(PhotoGalleryModal, {
      photos: [
        { url: 'https://x.example/fit-1.jpg', title: '' },
        { url: 'https://x.example/fit-2.jpg', title: '' },
      ],
      initialSlide: 1,
    });
    world.closeModal();
    await settle();
    back.press();
    expect(events.at(-1)).toBe('pop');
  });
});
