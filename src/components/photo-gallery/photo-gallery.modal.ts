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
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CloseHeader } from '../close-header/close-header.component';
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

/** One entry of the caller's list, or null when it has no text address to show. */
function photoOf(photo: unknown): GalleryPhoto | null {
  if (photo === null || typeof photo !== 'object') return null;
  const { url, title } = photo as Record<string, unknown>;
  if (typeof url !== 'string' || url.trim() === '') return null;
  return { url, title: typeof title === 'string' || typeof title === 'number' ? String(title) : '' };
}

function listOf(param: unknown): unknown[] {
  const photos = (param as { photos?: unknown } | null | undefined)?.photos;
  return Array.isArray(photos) ? photos : [];
}

/** The photos worth showing: entries without a text address drop out, a missing title reads as none. */
export function galleryPhotos(param: unknown): GalleryPhoto[] {
  return listOf(param)
    .map(photoOf)
    .filter((photo): photo is GalleryPhoto => photo !== null);
}

/**
 * The first slide among the photos shown. The caller's index names an entry
 * of the list it handed over, so entries that drop out before it must not
 * shift which photo opens; an index naming no photo shown starts at the first.
 */
export function firstSlide(param: unknown): number {
  const index = Number((param as { initialSlide?: unknown } | null | undefined)?.initialSlide);
  const list = listOf(param);
  if (!Number.isInteger(index) || index < 0 || index >= list.length || photoOf(list[index]) === null) return 0;
  return list.slice(0, index).filter((photo) => photoOf(photo) !== null).length;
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
  imports: [CloseHeader, IonContent, TranslatePipe],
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
  }

  ngOnInit(): void {
    this.photos = galleryPhotos(this.navParam);
    this.initialSlide = firstSlide(this.navParam);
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
