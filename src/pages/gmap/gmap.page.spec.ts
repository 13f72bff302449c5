/*
 * Checks GmapPage against a fake MapView that records instead of drawing: each create call adds an
 * entry to drawn with its camera, its markers and the calls made on its handle. The place goes
 * into the store before the page is created, and pending promises settle before drawn is read. The
 * last test calls popupContent directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { MapCamera, MapHandle, MapMarker, MapView, popupContent } from '../../device/map-view';
import { NavigationProvider } from '../../services/navigation.provider';
import { TranslationProvider } from '../../services/translation.provider';
import { screenProviders, settle, storeWith } from '../../testing/page-fakes';
import { GmapPage } from './gmap.page';

describe('GmapPage', () => {
  let drawn: { camera: MapCamera; markers: MapMarker[]; calls: string[] }[];

  beforeEach(() => {
    // Emptied before each test, so drawn[0] is the map of that test's own page.
    drawn = [];
    const maps = {
      create: vi.fn(async (_element: HTMLElement, camera: MapCamera): Promise<MapHandle> => {
        const map = { camera, markers: [] as MapMarker[], calls: [] as string[] };
        drawn.push(map);
        return {
          addMarker: (marker) => void map.markers.push(marker),
          invalidateSize: () => void map.calls.push('invalidateSize'),
          destroy: () => void map.calls.push('destroy'),
        };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders(),
        { provide: MapView, useValue: maps },
        { provide: NavigationProvider, useValue: { setRoot: vi.fn(), dismiss: vi.fn(async () => undefined) } },
        { provide: TranslationProvider, useValue: { text: async (key: string) => `<${key}>` } },
      ],
    });
  });

  // The store is filled first because the page's title and addr fields read it during
  // construction. The wait is needed since loadMap awaits both the map and the marker's fallback
  // name.
  async function open(stored: Record<string, string | null>) {
    storeWith(stored);
    const fixture = TestBed.createComponent(GmapPage);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it('centres on the stored place at zoom 17 with one marker titled by the stored title and address', async () => {
    const fixture = await open({
      event_latitude: ' 18.5204 ',
      event_longitude: '73.8567',
      event_title: 'Holi at the ground',
      event_address: 'Pune, Maharashtra',
    });
    expect(drawn).toHaveLength(1);
    expect(drawn[0].camera).toEqual({ lat: 18.5204, lng: 73.8567, zoom: 17 });
    // The fake translator wraps a key in angle brackets, so '<venue>' shows that the fallback name
    // was looked up by the key 'venue'.
    expect(drawn[0].markers).toEqual([
      {
        lat: 18.5204,
        lng: 73.8567,
        title: 'Holi at the ground',
        snippet: 'Pune, Maharashtra',
        fallbackName: '<venue>',
      },
    ]);
    fixture.componentInstance.ionViewDidEnter();
    fixture.destroy();
    // The first invalidateSize ends loadMap, the second comes from ionViewDidEnter, and destroy
    // from ngOnDestroy.
    expect(drawn[0].calls).toEqual(['invalidateSize', 'invalidateSize', 'destroy']);
  });

  it.each([
    ['missing', null, null],
    ['empty', '', ''],
    ['not numbers', 'abc', '73.8'],
    ['out of range', '95', '73.8'],
    ['a longitude out of range', '18.5', '-181'],
  ])('coordinates that are %s show the world without a marker', async (_name, lat, lng) => {
    await open({ event_latitude: lat, event_longitude: lng, event_title: 'Old event' });
    // One bad coordinate is enough: 95 lies past the latitude limit of 90 and -181 past the
    // longitude limit of -180, though the other half is usable.
    expect(drawn[0].camera).toEqual({ lat: 20, lng: 0, zoom: 1 });
    expect(drawn[0].markers).toEqual([]);
  });

  it('inside a modal its back control closes the modal', async () => {
    storeWith({});
    const modal = document.body.appendChild(document.createElement('ion-modal'));
    const fixture = TestBed.createComponent(GmapPage);
    // Must happen before the first detectChanges, because ngOnInit sets inModal by searching the
    // element's ancestors once.
    modal.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    expect(fixture.componentInstance.inModal).toBe(true);
    (fixture.nativeElement.querySelector('[data-test=header-close]') as HTMLElement).click();
    expect(TestBed.inject(NavigationProvider).dismiss).toHaveBeenCalled();
    modal.remove();
  });

  it('builds the popup from text: markup in a server text stays text', () => {
    const box = popupContent({ title: '<img src=x onerror=alert(1)>', snippet: '<b>Pune</b>' });
    // Parsed as HTML, the strings would yield img and b elements and their tags would be gone from
    // textContent.
    expect(box.querySelector('img, b')).toBeNull();
    expect(box.textContent).toBe('<img src=x onerror=alert(1)><b>Pune</b>');
  });
});
