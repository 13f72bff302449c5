import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { OutsideLinks } from '../../components/outside-links/outside-links.directive';
import { PageHeader } from '../../components/page-header/page-header.component';
import { MapHandle, MapView } from '../../device/map-view';
import { LocalStore } from '../../services/local-store';
import { MAP_PLACE_KEYS, MapPoint, readMapPlace } from '../../services/map-place';
import { NavigationProvider } from '../../services/navigation.provider';
import { TranslationProvider } from '../../services/translation.provider';

/** The zoom on a known place, and the view of the world when the place cannot be drawn. */
export const PLACE_ZOOM = 17;
export const WORLD_VIEW = { lat: 20, lng: 0, zoom: 1 } as const;

/**
 * The map of one place, with one marker, read from the keys the detail page
 * wrote. A place that is missing or not a number shows the world without a
 * marker; the header still leads back.
 */
@Component({
  selector: 'page-gmap',
  templateUrl: './gmap.page.html',
  styleUrl: './gmap.page.scss',
  imports: [PageHeader, IonContent, TranslatePipe, OutsideLinks],
})
export class GmapPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavigationProvider);
  private readonly maps = inject(MapView);
  private readonly translate = inject(TranslationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild('map') mapRef?: ElementRef<HTMLElement>;

  readonly title = this.store.get(MAP_PLACE_KEYS.title) ?? '';
  readonly addr = this.store.get(MAP_PLACE_KEYS.address) ?? '';
  place: MapPoint = { lat: null, lng: null, title: '', address: '' };
  /** Shown in a modal (opened from a detail in a modal): the back control closes it. */
  inModal = false;
  map: MapHandle | null = null;
  private destroyed = false;

  ngOnInit(): void {
    this.place = { ...readMapPlace(this.store), title: this.title, address: this.addr };
    this.inModal = this.host.nativeElement.closest('ion-modal') !== null;
  }

  ngAfterViewInit(): void {
    void this.loadMap();
  }

  ionViewDidEnter(): void {
    // The map was drawn while the page slid in; now it has its final size.
    this.map?.invalidateSize();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
    this.map = null;
  }

  get hasMarker(): boolean {
    return this.place.lat !== null && this.place.lng !== null;
  }

  async loadMap(): Promise<void> {
    const element = this.mapRef?.nativeElement;
    if (!element) return;
    const { lat, lng } = this.place;
    const camera = lat !== null && lng !== null ? { lat, lng, zoom: PLACE_ZOOM } : WORLD_VIEW;
    const map = await this.maps.create(element, camera);
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    if (lat !== null && lng !== null) {
      map.addMarker({
        lat,
        lng,
        title: this.title,
        snippet: this.addr,
        fallbackName: await this.translate.text('venue'),
      });
    }
    map.invalidateSize();
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  modelDismiss(): Promise<void> {
    return this.nav.dismiss();
  }
}
