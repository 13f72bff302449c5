/*
 * Checks the gallery in two layers: the plain functions that turn a caller's loose parameter into
 * photos and a starting index, then the rendered modal with a fake navigation. Both layers take
 * malformed input, because the parameter is read as unknown and broken entries are dropped rather
 * than thrown on.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationProvider } from '../../services/navigation.provider';
import { PhotoGalleryModal, firstSlide, galleryPhotos } from './photo-gallery.modal';

// jsdom cannot run Swiper's element; a plain element keeps the slides in the DOM for the checks.
if (!customElements.get('swiper-container')) customElements.define('swiper-container', class extends HTMLElement {});
// Defining a name twice throws, hence the check. A plain element has no `initialize`, so the
// modal's ngAfterViewInit returns before setting any Swiper options.
if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', class extends HTMLElement {});

describe('PhotoGalleryModal photos', () => {
  const a = { url: 'https://x.example/a.jpg', title: 'A' };
  const b = { url: 'https://x.example/b.jpg', title: 'B' };

  // Addresses and titles are treated differently: a numeric address drops the entry, while a
  // numeric title such as 2024 is kept as '2024'. A `photos` value that is not an array counts as
  // an empty list.
  it.each([
    ['a list of photos', { photos: [a, b] }, [a, b]],
    ['no parameter', undefined, []],
    ['photos that are a text', { photos: 'a.jpg' }, []],
    ['photos that are a record', { photos: a }, []],
    [
      'entries without a text address',
      { photos: [null, 'a.jpg', { title: 'no url' }, { url: '  ' }, { url: 5 }, b] },
      [b],
    ],
    [
      'titles that are missing, null or numbers',
      { photos: [{ url: a.url }, { url: b.url, title: null }, { url: a.url, title: 2024 }] },
      [
        { url: a.url, title: '' },
        { url: b.url, title: '' },
        { url: a.url, title: '2024' },
      ],
    ],
  ])('%s', (_name, param, expected) => {
    expect(galleryPhotos(param)).toEqual(expected);
  });

  // The index goes through Number, so '1' works and a missing one becomes NaN, which falls back to
  // 0. Index 3 among 3 photos is one past the end and falls back too.
  it.each([
    [undefined, 3, 0],
    [2, 3, 2],
    ['1', 3, 1],
    [3, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    ['x', 3, 0],
    [0, 0, 0],
  ])('a first slide of %j among %i photos starts at %i', (initialSlide, count, expected) => {
    expect(firstSlide({ photos: Array.from({ length: count }, () => a), initialSlide })).toBe(expected);
  });

  // In the first row, index 3 names `b`. Of the three entries before it only `a` is kept, so `b`
  // sits at position 1 of the photos shown.
  it.each([
    ['a broken entry before the tapped one', [null, { url: '' }, a, b], 3, 1],
    ['the tapped entry itself is broken', [a, { title: 'x' }, b], 1, 0],
    ['broken entries after the tapped one', [a, b, null], 1, 1],
  ])('the first slide names the tapped photo among those kept: %s', (_name, photos, initialSlide, expected) => {
    const param = { photos, initialSlide };
    expect(firstSlide(param)).toBe(expected);
    // Zero is left out because it is also the fallback: in the second row the tapped entry is
    // broken and has no counterpart among the kept photos.
    if (expected > 0) expect(galleryPhotos(param)[expected]).toEqual(photos[initialSlide]);
  });
});

describe('PhotoGalleryModal screen', () => {
  function render(navParam: unknown) {
    const nav = { dismiss: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideTranslateService(), { provide: NavigationProvider, useValue: nav }],
    });
    const fixture = TestBed.createComponent(PhotoGalleryModal);
    // Must come before the first change detection, since ngOnInit derives the photos from
    // `navParam` once.
    fixture.componentRef.setInput('navParam', navParam);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, nav };
  }

  it('shows each photo with its title under it, and closes through the navigation', () => {
    const { el, nav } = render({ photos: [{ url: 'https://x.example/a.jpg', title: 'Asha Verma' }] });
    const slides = [...el.querySelectorAll('[data-test="gallery-photo"]')];
    expect(slides.map((s) => [s.querySelector('img')?.getAttribute('src'), s.textContent?.trim()])).toEqual([
      ['https://x.example/a.jpg', 'Asha Verma'],
    ]);
    const close = el.querySelector<HTMLElement>('[data-test="gallery-close"]')!;
    // No translations are loaded, so the pipe gives back the key itself; the same holds for
    // 'eventErr4' below.
    expect(close.getAttribute('aria-label')).toBe('pClose');
    close.click();
    expect(nav.dismiss).toHaveBeenCalledTimes(1);
  });

  it('says so when it has no photo to show', () => {
    const { el } = render({ photos: 'broken' });
    expect(el.querySelector('[data-test="gallery-photo"]')).toBeNull();
    expect(el.textContent).toContain('eventErr4');
  });
});
