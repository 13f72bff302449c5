/*
 * Checks the stored copy of an event and the page that shows it, with fakes for navigation,
 * platform and translation. The first suite calls writeEventCopy on a store and compares what the
 * store holds afterwards. The second draws EventDetailsPage through one helper, which hands over
 * the event before the first change detection and then picks the tab; the cases drive the page by
 * clicks and by the back key. Cases that need a different event spread the shared record into a
 * new one, so the shared one stays as declared.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoGalleryModal } from '../../components/photo-gallery/photo-gallery.modal';
import { VideoPlayerModal } from '../../components/video-player/video-player.modal';
import { AppEvent } from '../../services/app-event';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { LocalStore } from '../../services/local-store';
import { pageFakes, screenProviders, settle, showTexts, storeWith } from '../../testing/page-fakes';
import { EVENT_COPY_KEYS, writeEventCopy } from './event-copy';
import { EventDetailsPage } from './event-details.page';

// jsdom cannot run Swiper's element; plain elements keep the slides in the DOM.
if (!customElements.get('swiper-container')) customElements.define('swiper-container', class extends HTMLElement {});
// Registering a name twice throws, hence the check first. Each element also needs a class of its
// own, because one constructor cannot be registered under two names.
if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', class extends HTMLElement {});

const TEXTS = {
  en: { eventErr4: 'No Images Found', eventErr5: 'No Video Found', gallery: 'Gallery', videos: 'Videos', map: 'MAP' },
};

/**
 * The number goes into both addresses: picture(3) holds g3.jpg and g3-m.jpg. A test can therefore
 * tell which entry it got, and whether it got the full or the medium image.
 */
const picture = (n: number) => ({
  event_gallery_image: `https://files.example/g${n}.jpg`,
  event_gallery_medium_image: `https://files.example/g${n}-m.jpg`,
});

/**
 * Holds a value for each of the 19 copied keys, with numbers (id, event_latitude, total_likes)
 * beside texts, so a case can see whether a value went through the store and came back as text.
 */
const EVENT: AppEvent = {
  event_id: '501',
  id: 7501,
  event_title: 'Kite festival',
  city_name: 'Pune',
  state_name: 'Maharashtra',
  event_address: 'Riverfront, Pune',
  event_pincode: '411001',
  event_latitude: 18.5204,
  event_longitude: '73.8567',
  event_description: 'Kites all day.',
  event_start_datetime: '2027-01-14 09:30:00',
  event_start_formated_datetime: '14 Jan 2027, 09:30 AM',
  event_end_datetime: '2027-01-14 17:00:00',
  event_featured_image: 'https://files.example/kite.jpg',
  event_featured_thumbnail_image: 'https://files.example/kite-t.jpg',
  is_user_liked: '1',
  total_likes: 12,
  events_gallery_images: [1, 2, 3, 4].map(picture),
  events_videos: [{ event_video: 'https://files.example/clip.mp4' }],
};

/** Every write of the store, in order: `key=value` or `-key` for a removal. */
function recordWrites(store: LocalStore): string[] {
  const writes: string[] = [];
  // Both real methods are bound before the spies replace them. The fakes call these, so a write
  // still reaches the store; calling store.set from inside its own fake would recurse without end.
  const set = store.set.bind(store);
  const remove = store.remove.bind(store);
  vi.spyOn(store, 'set').mockImplementation((key, value) => (writes.push(`${key}=${value}`), set(key, value)));
  vi.spyOn(store, 'remove').mockImplementation((key) => (writes.push(`-${key}`), remove(key)));
  return writes;
}

describe('the detail’s copy of its event', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  it('writes the 19 keys in order, the lists as JSON and numbers as digits', () => {
    const store = storeWith({});
    const writes = recordWrites(store);
    writeEventCopy(store, EVENT);
    // The part before "=" is the key. A removal has no "=" and would stay as "-key", so this fails
    // if a key is removed, written twice or written out of order.
    expect(writes.map((w) => w.split('=')[0])).toEqual([...EVENT_COPY_KEYS]);
    expect(writes).toContain('id=7501');
    expect(writes).toContain('event_latitude=18.5204');
    // Parsed before comparing, so the check is on the four pictures and not on how the JSON text
    // is spelled.
    expect(JSON.parse(store.get('events_gallery_images')!)).toEqual(EVENT.events_gallery_images);
  });

  // What the record holds → what the store then holds, over an earlier event's copy.
  it.each<[string, Partial<AppEvent>, Record<string, string | null>]>([
    [
      'lists it lacks',
      { events_gallery_images: undefined, events_videos: undefined },
      { events_gallery_images: '[]', events_videos: '[]' },
    ],
    [
      'lists that are not lists',
      { events_gallery_images: 'none', events_videos: { a: 1 } },
      { events_gallery_images: '[]', events_videos: '[]' },
    ],
    [
      'a place it lacks',
      { event_address: undefined, event_latitude: undefined, event_longitude: null },
      { event_address: null, event_latitude: null, event_longitude: null },
    ],
    ['a title that is a record', { event_title: { en: 'x' } }, { event_title: null }],
    ['an empty text', { event_address: '' }, { event_address: '' }],
  ])('%s leaves nothing of the earlier event', (_name, change, expected) => {
    // The store starts with an old value under every key the cases change. A key that was merely
    // skipped would still read "Old place" or "Old event" and fail the case.
    const store = storeWith({
      event_address: 'Old place',
      event_latitude: '1',
      event_longitude: '2',
      event_title: 'Old event',
      events_gallery_images: JSON.stringify([picture(9)]),
      events_videos: '[{"event_video":"old.mp4"}]',
    });
    // Spreading a field that is present but undefined overrides the one in EVENT, so the event
    // truly lacks it.
    writeEventCopy(store, { ...EVENT, ...change });
    const held = Object.fromEntries(Object.keys(expected).map((key) => [key, store.get(key)]));
    expect(held).toEqual(expected);
    expect(store.get('event_id')).toBe('501');
  });

  // None of the three is an object, so the copy is made from an empty record and the old title and
  // latitude go.
  it.each([null, undefined, 'text'])('a parameter of %j removes every plain key and stores empty lists', (param) => {
    const store = storeWith({ event_title: 'Old event', event_latitude: '1' });
    writeEventCopy(store, param as unknown as AppEvent);
    expect([store.get('event_title'), store.get('event_latitude'), store.get('events_videos')]).toEqual([
      null,
      null,
      '[]',
    ]);
  });
});

describe('EventDetailsPage', () => {
  function setUp() {
    const world = pageFakes({ texts: TEXTS });
    TestBed.configureTestingModule({
      providers: [...screenProviders(), ...world.provide('nav', 'platform', 'translate')],
    });
    storeWith({});
    showTexts(TEXTS.en);
    // Taken from the injector the page also uses, so press() meets the handlers the page
    // registers.
    return { ...world, ...world.fakes, back: TestBed.inject(BackButtonPolicy) };
  }

  /** The page over this event, drawn on the tab given; inside a modal when asked. */
  function open(event: unknown, { tab = '0', inModal = false } = {}) {
    const context = setUp();
    // Creating the component instantiates the test module, after which it can no longer be
    // configured; setUp therefore comes first.
    const fixture = TestBed.createComponent(EventDetailsPage);
    if (inModal) {
      // The page finds its modal by the tag: an element of that name stands in for it.
      const modal = document.createElement('ion-modal');
      // The page must sit inside the modal before the first detectChanges, since ngOnInit looks
      // for the tag once and keeps the answer.
      document.body.appendChild(modal);
      modal.appendChild(fixture.nativeElement);
    }
    const page = fixture.componentInstance;
    // Set before the first detectChanges, because ngOnInit copies the event there and does not
    // look at it again.
    page.navParam = event as AppEvent;
    fixture.detectChanges();
    page.tabVal = tab;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      ...context,
      fixture,
      page,
      el,
      // Queries the DOM anew on each call, so it finds what is drawn at that moment.
      all: (test: string) => [...el.querySelectorAll<HTMLElement>(`[data-test=${test}]`)],
    };
  }

  it('reads back what it stored: the texts, the banner photo and the gallery photos', () => {
    const { page } = open(EVENT);
    expect([page.event_id, page.id, page.event_title, page.total_likes, page.event_description]).toEqual([
      '501',
      '7501',
      'Kite festival',
      '12',
      'Kites all day.',
    ]);
    // The banner is a gallery of one photo, built from the featured image and the title as read
    // back from the store.
    expect(page.viewProfile).toEqual([{ url: 'https://files.example/kite.jpg', title: 'Kite festival' }]);
    expect(page.gallery_images.map((p) => p.url)).toEqual([1, 2, 3, 4].map((n) => `https://files.example/g${n}.jpg`));
    expect([page.errImges, page.errVideos]).toEqual([true, true]);
    expect(TestBed.inject(LocalStore).get('event_title')).toBe('Kite festival');
  });

  it.each([
    ['1', 'no-pictures', 'No Images Found'],
    ['2', 'no-videos', 'No Video Found'],
  ])('an event without lists shows on tab %s the none-found text', (tab, test, text) => {
    const { all, page } = open({ ...EVENT, events_gallery_images: undefined, events_videos: null }, { tab });
    expect(all(test).map((p) => p.textContent)).toEqual([text]);
    // Undefined and null are both stored as "[]" and read back as empty lists, so both flags are
    // false whichever tab is open.
    expect([page.errImges, page.errVideos]).toEqual([false, false]);
  });

  it('the third tile opens the gallery on the third picture; the back key closes it first, then the page', async () => {
    const { all, nav, back, closeModal } = open(EVENT, { tab: '1', inModal: true });
    expect(all('gallery-tile')).toHaveLength(4);
    // Index 2 is the third tile, and it arrives unchanged as initialSlide below.
    all('gallery-tile')[2].click();
    // The viewer's code loads on first use.
    await vi.waitFor(() => expect(nav.openModal).toHaveBeenCalled());
    expect(nav.openModal.mock.calls).toEqual([
      [PhotoGalleryModal, { photos: expect.any(Array), initialSlide: 2 }, undefined, 'Gallery'],
    ]);
    back.press();
    expect(nav.dismiss).toHaveBeenCalledTimes(1);
    // Ends the viewer, upon which the page registers its own back handler again. Without this and
    // the settle, the second press would come while the viewer still counts as open. Both presses
    // end in dismiss, as the page itself is in a modal.
    closeModal();
    await settle();
    back.press();
    expect(nav.dismiss).toHaveBeenCalledTimes(2);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a video tile opens the player with its address', async () => {
    const { all, nav } = open(EVENT, { tab: '2' });
    expect(all('video-tile')).toHaveLength(1);
    all('video-tile')[0].click();
    // The viewer's code loads on first use.
    await vi.waitFor(() => expect(nav.openModal).toHaveBeenCalled());
    // The address is the tile's event_video, and "Videos" is the translation of the key "videos".
    expect(nav.openModal.mock.calls).toEqual([
      [VideoPlayerModal, { url: 'https://files.example/clip.mp4' }, undefined, 'Videos'],
    ]);
  });

  it.each([
    [true, 'dismiss', 'modal:GmapPage'],
    [false, 'pop', 'push:GmapPage'],
  ])('inside a modal (%s) back is %s and the map opens as %s', async (inModal, backEvent, mapEvent) => {
    const { page, back, events, all } = open(EVENT, { tab: '3', inModal });
    // Called by hand, as no Ionic outlet runs the lifecycle hooks here; it registers the handler
    // that press() needs.
    page.ionViewDidEnter();
    back.press();
    all('open-map')[0].click();
    // The map opens only after its label has been awaited, so the log is complete only once
    // pending promises have run.
    await settle();
    expect(events).toEqual([backEvent, mapEvent]);
  });
});
