import { Component, ElementRef, Input, OnInit, Type, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuController } from '../../services/start-ionic';
import { addIcons } from 'ionicons';
import { mapOutline, playCircle } from 'ionicons/icons';
import { PageHeader } from '../../components/page-header/page-header.component';
import { PhotoGalleryModal } from '../../components/photo-gallery/photo-gallery.modal';
import { PhotoViewer } from '../../components/photo-gallery/photo-viewer';
import { SegmentSlides, SlideContent } from '../../components/segment-slides/segment-slides.component';
import { VideoPlayerModal } from '../../components/video-player/video-player.modal';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { LocalStore } from '../../services/local-store';
import { openMapPage } from '../../services/map-place';
import { NavigationProvider } from '../../services/navigation.provider';
import { AppArticle, shownText } from '../../services/upload-records';
import { ArticleView, EMPTY_VIEW, galleryPhotos, readArticleCopy, writeArticleCopy } from './article-copy';

/** The four sections, by their index in the section bar. */
export const SECTIONS = ['0', '1', '2', '3'] as const;

/**
 * One upload: its picture and title, then the description, the gallery, the
 * videos and the venue in slides under a section bar. It sends no request:
 * all it shows comes from the record it was opened with, through the store.
 */
@Component({
  selector: 'page-article-detail',
  templateUrl: './article-detail.page.html',
  styleUrl: './article-detail.page.scss',
  imports: [PageHeader, IonContent, IonButton, IonIcon, SegmentSlides, SlideContent, TranslatePipe],
})
export class ArticleDetailPage implements OnInit {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavigationProvider);
  private readonly back = inject(BackButtonPolicy);
  private readonly viewer = inject(PhotoViewer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() navParam?: AppArticle;

  tabVal: string = SECTIONS[0];
  view: ArticleView = EMPTY_VIEW;
  bannerPhotos: { url: string; title: string }[] = [];
  photos: { url: string }[] = [];
  errImges = true;
  errVideos = true;
  readonly shownText = shownText;

  constructor() {
    void inject(MenuController).enable(true, 'myMenu');
    addIcons({ mapOutline, playCircle });
  }

  ngOnInit(): void {
    const record = this.navParam !== null && typeof this.navParam === 'object' ? this.navParam : {};
    writeArticleCopy(this.store, record);
    this.errImges = true;
    this.errVideos = true;
    this.view = readArticleCopy(this.store);
    this.bannerPhotos = [{ url: this.view.featuredImage, title: this.view.title }];
    this.photos = galleryPhotos(this.view.gallery);
    this.errImges = this.view.gallery.length > 0;
    this.errVideos = this.view.videos.length > 0;
  }

  ionViewDidEnter(): void {
    this.initializeBackButtonCustomHandler();
  }

  ionViewWillLeave(): void {
    this.initializeBackButtonCustomHandler();
  }

  get place(): string {
    return [this.view.city, this.view.state].filter((part) => part !== '').join(', ');
  }

  goToSlide(index: number): void {
    if (SECTIONS[index]) this.tabVal = SECTIONS[index];
  }

  viewProfileImg(): Promise<void> {
    return this.showOver(PhotoGalleryModal, { photos: this.bannerPhotos, initialSlide: 0 });
  }

  viewPhoto(_address: unknown, index: number): Promise<void> {
    // The index alone decides which picture opens.
    return this.showOver(PhotoGalleryModal, { photos: this.photos, initialSlide: index });
  }

  seeFeatureImg(photos: readonly { url: string; title?: string }[]): Promise<void> {
    return this.showOver(PhotoGalleryModal, { photos, initialSlide: 0 });
  }

  viewVideo(address: unknown, _index: number): Promise<void> {
    return this.showOver(VideoPlayerModal, { url: address });
  }

  openMap(): Promise<unknown> {
    return openMapPage(this.nav, this.host.nativeElement);
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  initializeBackButtonCustomHandler(): void {
    this.back.register(() => void this.nav.pop());
  }

  /** A viewer over the page; the page's back-key rule returns once it has closed. */
  private showOver(component: Type<unknown>, params: unknown): Promise<void> {
    return this.viewer.show(
      async () => component,
      params,
      () => this.initializeBackButtonCustomHandler(),
    );
  }
}
