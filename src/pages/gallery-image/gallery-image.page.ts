import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { MenuController } from '../../services/start-ionic';
import { TranslatePipe } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { register as registerSwiper } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import type { GalleryPhoto } from '../../components/photo-gallery/photo-gallery.modal';
import { PhotoViewer } from '../../components/photo-gallery/photo-viewer';
import { GridPicture, PictureGrid } from '../../components/picture-grid/picture-grid.component';
import { PageHeader } from '../../components/page-header/page-header.component';
import { ApisProvider } from '../../services/apis.provider';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { NavigationProvider } from '../../services/navigation.provider';
import { pictureAddress, recordsOf } from '../../services/reply-values';
import { TranslationProvider } from '../../services/translation.provider';
import { NO_GALLERY } from '../gallery/gallery.page';

/** Looked up each time the page is entered. */
export const FITNESS_TEXTS = ['plzWait', 'pCancle'] as const;

export const AUTOPLAY_MS = 4000;
export const SLIDE_MS = 300;

/** One fitness picture, by the one address the page shows. */
export interface AppFitnessPicture {
  picture_large_image: string;
}

/** What the reply brings: pictures, an empty list (said in a toast), or something that is not a list (ignored). */
export type FitnessReply =
  { kind: 'pictures'; pictures: AppFitnessPicture[] } | { kind: 'empty' } | { kind: 'ignored' };

/** Reads the bare list of fitness pictures; an entry without a picture address has nothing to show. */
export function fitnessReplyOf(reply: unknown): FitnessReply {
  if (!Array.isArray(reply)) return { kind: 'ignored' };
  const pictures = recordsOf(reply).flatMap((item) => {
    const url = pictureAddress(item['picture_large_image']);
    return url === null ? [] : [{ picture_large_image: url }];
  });
  return pictures.length > 0 ? { kind: 'pictures', pictures } : { kind: 'empty' };
}

// The slider's pager dots: the library's element build carries only its core styles.
const PAGER_STYLES = `
  .swiper-pagination { position: absolute; inset-inline: 0; bottom: 8px; z-index: 10; text-align: center; pointer-events: none; }
  .swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
    background: #ffffff; opacity: 0.6; box-shadow: 0 0 2px rgba(0, 0, 0, 0.7); }
  .swiper-pagination-bullet-active { opacity: 1; background: var(--ion-color-primary, #00796b); }
`;

/** The fitness programme's pictures: a slider that turns by itself above a grid of the same pictures. */
@Component({
  selector: 'page-gallery-image',
  templateUrl: './gallery-image.page.html',
  styleUrl: './gallery-image.page.scss',
  imports: [IonContent, PageHeader, PictureGrid, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GalleryImagePage implements OnInit {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly translate = inject(TranslationProvider);
  private readonly menu = inject(MenuController);
  private readonly back = inject(BackButtonPolicy);
  private readonly photoViewer = inject(PhotoViewer);

  pictures: AppFitnessPicture[] = [];
  gallery: GalleryPhoto[] = [];
  thumbs: GridPicture[] = [];
  /** The page asked for: the first, and only that one. */
  readonly value = '1';
  readonly texts = new EntryTexts(this.translate, FITNESS_TEXTS);
  private slider: SwiperContainer | null = null;

  /** The slider appears with the first pictures; it starts once it is drawn. */
  @ViewChild('slider') set sliderRef(ref: ElementRef<SwiperContainer> | undefined) {
    const element = ref?.nativeElement ?? null;
    if (element === this.slider) return;
    this.slider = element;
    if (element) this.startSlider(element);
  }

  constructor() {
    registerSwiper();
    void this.menu.enable(true, 'myMenu');
  }

  ngOnInit(): void {
    this.globalvar.checkTheme();
    this.getGalleries();
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    void this.texts.refresh();
    this.initializeBackButtonCustomHandler();
  }

  ionViewWillLeave(): void {
    this.initializeBackButtonCustomHandler();
  }

  getGalleries(): void {
    this.auth.send(
      { action: 'getTavrelfit', language_id: this.auth.language(), startpage: this.value },
      (reply) => void this.showPictures(reply),
      { loading: true, reply: 'any' },
    );
  }

  /** Brings the tapped thumbnail's picture into the slider. */
  goToSlide(index: number): void {
    this.slider?.swiper?.slideToLoop(index, SLIDE_MS);
  }

  /** Opens every picture full-screen, starting at the tapped slide. */
  viewPhoto(_url: string, index: number): Promise<void> {
    return this.photoViewer.view({ photos: this.gallery, initialSlide: index }, () =>
      this.initializeBackButtonCustomHandler(),
    );
  }

  initializeBackButtonCustomHandler(): void {
    this.back.register(() => void this.nav.pop());
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  private async showPictures(reply: unknown): Promise<void> {
    const found = fitnessReplyOf(reply);
    if (found.kind === 'pictures') {
      this.pictures = [...this.pictures, ...found.pictures];
      this.gallery = this.pictures.map((picture) => ({ url: picture.picture_large_image, title: '' }));
      this.thumbs = this.pictures.map((picture) => ({ src: picture.picture_large_image }));
    } else if (found.kind === 'empty') {
      const texts = await this.texts.ready();
      await this.globalvar.presentFalseToast(NO_GALLERY, texts.pCancle);
    }
  }

  private startSlider(element: SwiperContainer): void {
    if (typeof element.initialize !== 'function') return;
    Object.assign(element, {
      modules: [Autoplay, Pagination],
      autoplay: { delay: AUTOPLAY_MS },
      // A loop needs a second picture to come round to.
      loop: this.pictures.length >= 2,
      pagination: true,
      speed: SLIDE_MS,
      injectStyles: [PAGER_STYLES],
    });
    element.initialize();
  }
}
