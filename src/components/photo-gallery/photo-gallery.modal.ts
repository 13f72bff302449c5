import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { register as registerSwiper } from 'swiper/element';
import { Zoom } from 'swiper/modules';
import { NavigationProvider } from '../../services/navigation.provider';

/** One photo of the gallery. */
export interface GalleryPhoto {
  url: string;
  title: string;
}

/** What the gallery is opened with: the photos and, where the caller names one, the first to show. */
export interface PhotoGalleryParams {
  photos: readonly GalleryPhoto[];
  initialSlide?: number;
}

/** The photos worth showing: entries without a text address drop out, a missing title reads as none. */
export function galleryPhotos(param: unknown): GalleryPhoto[] {
  const photos = (param as { photos?: unknown } | null | undefined)?.photos;
  if (!Array.isArray(photos)) return [];
  const shown: GalleryPhoto[] = [];
  for (const photo of photos as unknown[]) {
    if (photo === null || typeof photo !== 'object') continue;
    const { url, title } = photo as Record<string, unknown>;
    if (typeof url !== 'string' || url.trim() === '') continue;
    shown.push({ url, title: typeof title === 'string' || typeof title === 'number' ? String(title) : '' });
  }
  return shown;
}

/** The first slide: the caller's index when it names a photo of the list, else the first photo. */
export function firstSlide(param: unknown, count: number): number {
  const index = Number((param as { initialSlide?: unknown } | null | undefined)?.initialSlide);
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/**
 * A full-screen photo gallery over the current page: one slide per photo,
 * pinch (or double tap) to zoom, the title under the photo. It closes through
 * the navigation, so the opener learns of it from the promise of openModal.
 */
@Component({
  selector: 'app-photo-gallery',
  templateUrl: './photo-gallery.modal.html',
  styleUrl: './photo-gallery.modal.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PhotoGalleryModal implements OnInit, AfterViewInit {
  private readonly nav = inject(NavigationProvider);

  @Input() navParam?: PhotoGalleryParams;
  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  photos: GalleryPhoto[] = [];
  initialSlide = 0;

  constructor() {
    registerSwiper();
    addIcons({ close });
  }

  ngOnInit(): void {
    this.photos = galleryPhotos(this.navParam);
    this.initialSlide = firstSlide(this.navParam, this.photos.length);
  }

  ngAfterViewInit(): void {
    const element = this.slides?.nativeElement;
    if (!element || typeof element.initialize !== 'function') return;
    Object.assign(element, {
      modules: [Zoom],
      zoom: { maxRatio: 4 },
      initialSlide: this.initialSlide,
      spaceBetween: 16,
    });
    element.initialize();
  }

  close(): Promise<void> {
    return this.nav.dismiss();
  }
}
