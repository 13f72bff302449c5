import { Component, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuController } from '../../services/start-ionic';
import { MediaSlotComponent } from '../../components/media-slot/media-slot.component';
import { CameraService } from '../../device/camera';
import { VideoService } from '../../device/video';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { ActionSheetController } from '../../services/overlay-controllers';
import { MediaSource, PICTURE_SHEET, VIDEO_SHEET, openSourceSheet } from '../../services/source-sheet';
import { storedText } from '../../services/stored-values';
import { TranslationProvider } from '../../services/translation.provider';
import { PICTURE_SLOTS, VIDEO_SLOTS, slotPrefill, videoFields } from './slots';
import { IonicNames } from '../../components/ionic-names/ionic-names.directive';

export const ARTICAL_IMAGES_TEXTS = ['artiReview', 'pOK'] as const;

export const VIDEO_PATH = 'addAppArticleVideos/';
const PICTURE_WIDTH = 500;

/**
 * The pictures and videos of the upload the form saved last: six picture
 * slots and three video slots, each item sent the moment it is picked. An
 * item the server does not take leaves its slot again, with a failure toast.
 */
@Component({
  selector: 'page-artical-images',
  templateUrl: './artical-images.page.html',
  styleUrl: './artical-images.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonicNames,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
    MediaSlotComponent,
  ],
})
export class ArticalImagesPage implements OnInit {
  private readonly nav = inject(NavigationProvider);
  private readonly auth = inject(ApisProvider);
  private readonly globalvar = inject(GlobalvarProvider);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly translate = inject(TranslationProvider);
  private readonly camera = inject(CameraService);
  readonly video = inject(VideoService);
  private readonly store = inject(LocalStore);

  /** The picture slots 1 to 6 (index 0 to 5): the empty text, a data address or a stored picture's address. */
  photos: string[] = Array.from({ length: PICTURE_SLOTS }, () => '');
  /** The video slots 1 to 3: the empty text, a local address or a stored video's address. */
  vdis: string[] = Array.from({ length: VIDEO_SLOTS }, () => '');
  removeBtn: boolean[] = Array.from({ length: PICTURE_SLOTS }, () => false);
  removeVidi: boolean[] = Array.from({ length: VIDEO_SLOTS }, () => false);
  /** The slot whose sheet opened last (picture or video, by the sheet). */
  valueImg = 0;
  /** The reply body of the video upload that finished last. */
  videoVal: string | null = null;

  readonly pictureNumbers = this.photos.map((_, i) => i + 1);
  readonly videoNumbers = this.vdis.map((_, i) => i + 1);

  private readonly texts = new EntryTexts(this.translate, ARTICAL_IMAGES_TEXTS);

  constructor() {
    void inject(MenuController).enable(true, 'myMenu');
  }

  ngOnInit(): void {
    const prefill = slotPrefill(this.store);
    this.photos = prefill.photos;
    this.vdis = prefill.videos;
  }

  ionViewDidEnter(): void {
    void this.texts.refresh();
  }

  // Pictures

  presentActionSheet(slot: number): Promise<void> {
    if (!this.uploadId()) return this.noUpload();
    this.valueImg = slot;
    return openSourceSheet(this.actionSheetCtrl, PICTURE_SHEET, (source) => void this.takePicture(source));
  }

  async takePicture(source: MediaSource): Promise<void> {
    const picture = await this.camera.takePicture({
      source,
      quality: 100,
      width: PICTURE_WIDTH,
      saveToGallery: true,
    });
    if (!picture) return;
    const slot = this.valueImg;
    if (slot < 1 || slot > PICTURE_SLOTS) return;
    this.photos[slot - 1] = picture;
    this.addArticleImgs(picture, slot);
  }

  /** Sends one picture; a refused or failed one leaves its slot, if the slot still holds it. */
  addArticleImgs(picture: string, slot = this.valueImg): void {
    const articleId = this.uploadId();
    const drop = () => {
      if (this.photos[slot - 1] === picture) this.photos[slot - 1] = '';
    };
    if (!articleId) {
      drop();
      void this.noUpload();
      return;
    }
    this.auth.send(
      {
        action: 'addAppArticleGalleryImages',
        user_id: this.auth.userId(),
        article_id: articleId,
        language_id: this.auth.language(),
        article_gallery_image: picture,
      },
      (reply) => {
        if (isOk(reply.status)) return;
        drop();
        void this.auth.refusedToast(reply.message);
      },
      { onFailure: drop },
    );
  }

  showRemoveBtn(slot: number): void {
    this.removeBtn[slot - 1] = !this.removeBtn[slot - 1];
  }

  removeImg(slot: number): void {
    this.photos[slot - 1] = '';
  }

  // Videos

  presentVideoActionSheet(slot: number): Promise<void> {
    if (!this.uploadId()) return this.noUpload();
    this.valueImg = slot;
    return openSourceSheet(this.actionSheetCtrl, VIDEO_SHEET, (source) => void this.takeVideo(source));
  }

  async takeVideo(source: MediaSource): Promise<void> {
    const address = await this.video.pick(source);
    if (!address) return;
    const slot = this.valueImg;
    if (slot < 1 || slot > VIDEO_SLOTS) return;
    this.vdis[slot - 1] = address;
    this.addArticleVideo(address, slot);
  }

  /**
   * Starts the plain upload of one video and returns at once: several run
   * side by side, and Finish waits for none. A failed one leaves its slot
   * (if the slot still holds it) with a failure toast.
   */
  addArticleVideo(address: string, slot = this.valueImg): void {
    const articleId = this.uploadId();
    const drop = () => {
      if (this.vdis[slot - 1] === address) this.vdis[slot - 1] = '';
    };
    if (!articleId) {
      drop();
      void this.noUpload();
      return;
    }
    const fields = videoFields(this.store, articleId);
    void this.video.upload(this.auth.apiUrl + VIDEO_PATH, address, fields).then((outcome) => {
      if (outcome.ok) {
        this.videoVal = outcome.body;
        return;
      }
      drop();
      void this.auth.refusedToast(outcome.message);
    });
  }

  showRemoveVidi(slot: number): void {
    this.removeVidi[slot - 1] = !this.removeVidi[slot - 1];
  }

  removeVdi(slot: number): void {
    this.vdis[slot - 1] = '';
  }

  // Leaving

  async gotoArticals(): Promise<void> {
    const { artiReview, pOK } = await this.texts.ready();
    void this.globalvar.presentTrueToast(artiReview, pOK);
    await this.nav.setRoot('DashboardPage');
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  /** The upload the items belong to; without one, nothing may be sent. */
  private uploadId(): string | null {
    return storedText(this.store.get('uploadArticalID'));
  }

  private noUpload(): Promise<void> {
    return this.auth.refusedToast(undefined);
  }
}
