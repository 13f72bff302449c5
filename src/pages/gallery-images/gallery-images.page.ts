import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { GalleryPhoto } from '../../components/photo-gallery/photo-gallery.modal';
import { PhotoViewer } from '../../components/photo-gallery/photo-viewer';
import { GridPicture, PictureGrid } from '../../components/picture-grid/picture-grid.component';
import { PageHeader } from '../../components/page-header/page-header.component';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { NavParamPage, NavigationProvider } from '../../services/navigation.provider';
import { isRecord, pictureAddress, recordsOf, shownText } from '../../services/reply-values';
import { AppPictureGallery, AppPictureGalleryImage } from '../gallery/gallery-records';

/** One thumbnail of the grid: the picture's four addresses and its caption. */
export interface AlbumPicture {
  image: string | null;
  medium: string | null;
  large: string | null;
  thumbnail: string | null;
  caption: string;
}

/** The album's pictures in order; a missing album, or one without a list of pictures, has none. */
export function albumPictures(album: unknown): AlbumPicture[] {
  const images = isRecord(album) ? (album as AppPictureGallery).picture_gallery_images : undefined;
  return recordsOf<AppPictureGalleryImage>(images).map((picture) => ({
    image: pictureAddress(picture.picture_gallery_image),
    medium: pictureAddress(picture.picture_gallery_medium_image),
    large: pictureAddress(picture.picture_gallery_large_image),
    thumbnail: pictureAddress(picture.picture_gallery_thumbnail_image),
    caption: shownText(picture.picture_gallery_image_caption),
  }));
}

/** The gallery's slides: one per picture, in grid order, the caption as its title. */
export function galleryOf(pictures: readonly AlbumPicture[]): GalleryPhoto[] {
  return pictures.map((picture) => ({ url: picture.image ?? '', title: picture.caption }));
}

/** The pictures of one album as a grid of thumbnails; a tap opens them full-screen. */
@Component({
  selector: 'page-gallery-images',
  templateUrl: './gallery-images.page.html',
  imports: [IonContent, PageHeader, PictureGrid, TranslatePipe],
})
export class GalleryImagesPage implements OnInit, NavParamPage<AppPictureGallery> {
  readonly nav = inject(NavigationProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly back = inject(BackButtonPolicy);
  private readonly photoViewer = inject(PhotoViewer);

  @Input() navParam?: AppPictureGallery;

  pictures: AlbumPicture[] = [];
  gallery: GalleryPhoto[] = [];
  thumbs: GridPicture[] = [];

  ngOnInit(): void {
    this.pictures = albumPictures(this.navParam);
    this.gallery = galleryOf(this.pictures);
    this.thumbs = this.pictures.map((picture) => ({ src: picture.medium, label: picture.caption }));
    this.globalvar.checkTheme();
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    this.initializeBackButtonCustomHandler();
  }

  ionViewWillLeave(): void {
    this.initializeBackButtonCustomHandler();
  }

  /** Opens every picture of the album, starting at the tapped one. */
  viewPhoto(_url: string | null, index: number): Promise<void> {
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
}
