import { Component, ElementRef, Input, OnInit, Type, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { map } from 'ionicons/icons';
import { PageHeader } from '../../components/page-header/page-header.component';
import type { GalleryPhoto, PhotoGalleryParams } from '../../components/photo-gallery/photo-gallery.modal';
import { PhotoViewer } from '../../components/photo-gallery/photo-viewer';
import { SegmentSlides, SlideContent } from '../../components/segment-slides/segment-slides.component';
import { ServerTextPipe } from '../../components/server-text/server-text.pipe';
import { TitledPicture } from '../../components/titled-picture/titled-picture.component';
import type { VideoPlayerParams } from '../../components/video-player/video-player.modal';
import { AppEvent, EventPicture, EventVideo, eventPictures, eventVideos } from '../../services/app-event';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { LocalStore, readJsonList } from '../../services/local-store';
import { openMapPage } from '../../services/map-place';
import { NavigationProvider } from '../../services/navigation.provider';
import { TranslationProvider } from '../../services/translation.provider';
import { EVENT_SHOWN_KEYS, writeEventCopy } from './event-copy';

/**
 * One event: its banner, and its description, pictures, videos and venue in
 * four tabs. It sends no request: it copies the event it is given into the
 * store (where the map page finds the place) and shows what it reads back.
 */
@Component({
  selector: 'page-event-details',
  templateUrl: './event-details.page.html',
  styleUrl: './event-details.page.scss',
  imports: [
    PageHeader,
    IonButton,
    IonIcon,
    IonContent,
    TitledPicture,
    SegmentSlides,
    SlideContent,
    ServerTextPipe,
    TranslatePipe,
  ],
})
export class EventDetailsPage implements OnInit {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavigationProvider);
  private readonly back = inject(BackButtonPolicy);
  private readonly viewer = inject(PhotoViewer);
  private readonly translate = inject(TranslationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The event, handed over whole. */
  @Input() navParam?: AppEvent;
  event: AppEvent = {};

  event_id = '';
  id = '';
  event_title = '';
  city_name = '';
  state_name = '';
  event_address = '';
  event_pincode = '';
  event_description = '';
  event_start_datetime = '';
  event_start_formated_datetime = '';
  event_end_datetime = '';
  event_featured_image = '';
  event_featured_thumbnail_image = '';
  is_user_liked = '';
  total_likes = '';
  events_gallery_images: EventPicture[] = [];
  events_videos: EventVideo[] = [];

  viewProfile: GalleryPhoto[] = [];
  gallery_images: { url: unknown }[] = [];
  /** True while the list has entries. */
  errImges = true;
  errVideos = true;
  tabVal = '0';
  /** Shown in a modal (opened from the event list): back closes the modal. */
  inModal = false;

  constructor() {
    addIcons({ map });
  }

  ngOnInit(): void {
    this.inModal = this.host.nativeElement.closest('ion-modal') !== null;
    this.event = this.navParam ?? {};
    writeEventCopy(this.store, this.navParam);
    this.readCopy();
  }

  ionViewDidEnter(): void {
    this.back.register(() => void this.goBack());
  }

  ionViewWillLeave(): void {
    this.back.register(() => void this.goBack());
  }

  /** Back: closes the modal the page is shown in, or goes back one page. */
  goBack(): Promise<void> {
    return this.inModal ? this.nav.dismiss() : this.nav.pop();
  }

  async viewProfileImg(): Promise<void> {
    await this.showPhotos({ photos: this.viewProfile });
  }

  async viewPhoto(_url: unknown, index: number): Promise<void> {
    await this.showPhotos({ photos: this.gallery_images as GalleryPhoto[], initialSlide: index });
  }

  async viewVideo(url: unknown, _index: number): Promise<void> {
    const params: VideoPlayerParams = { url };
    // The player and its orientation lock load on first use.
    const load = () => import('../../components/video-player/video-player.modal').then((m) => m.VideoPlayerModal);
    await this.overlay(load, params, 'videos');
  }

  /** The tiles play silently; only the player has sound. */
  mute(event: Event): void {
    (event.target as HTMLVideoElement).muted = true;
  }

  async openMap(): Promise<unknown> {
    return openMapPage(this.nav, this.host.nativeElement, await this.translate.text('map'));
  }

  private showPhotos(params: PhotoGalleryParams): Promise<void> {
    return this.overlay(
      () => import('../../components/photo-gallery/photo-gallery.modal').then((m) => m.PhotoGalleryModal),
      params,
      'gallery',
    );
  }

  /** While a viewer shows over the page, the back key closes it; then it goes back again. */
  private overlay(load: () => Promise<Type<unknown>>, params: unknown, labelKey: string): Promise<void> {
    return this.viewer.show(
      load,
      params,
      () => this.back.register(() => void this.goBack()),
      this.translate.text(labelKey),
    );
  }

  private readCopy(): void {
    for (const key of EVENT_SHOWN_KEYS) this[key] = this.store.get(key) ?? '';
    this.events_gallery_images = eventPictures(readJsonList(this.store, 'events_gallery_images'));
    this.viewProfile = [{ url: this.event_featured_image, title: this.event_title }];
    this.gallery_images = this.events_gallery_images.map((picture) => ({ url: picture.event_gallery_image }));
    this.errImges = this.events_gallery_images.length > 0;
    this.events_videos = eventVideos(readJsonList(this.store, 'events_videos'));
    this.errVideos = this.events_videos.length > 0;
  }
}
