import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { GalleryPhoto, PhotoGalleryParams } from '../../components/photo-gallery/photo-gallery.modal';
import { PhotoViewer } from '../../components/photo-gallery/photo-viewer';
import { isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { modalBackKey } from '../../services/modal-back-key';
import { NavigationProvider } from '../../services/navigation.provider';

/** The public rows, in order: label key and field of the member's public view. */
export const PROFILE_ROWS: readonly { label: string; field: string }[] = [
  { label: 'pgender', field: 'gender' },
  { label: 'dob', field: 'formated_date_of_birth' },
  { label: 'aboutme', field: 'aboutme' },
  { label: 'currentIAm', field: 'currently_i_am' },
  { label: 'myIdea', field: 'idea_of_life' },
  { label: 'hobbies', field: 'hobby' },
  { label: 'likes', field: 'likes' },
  { label: 'dislikes', field: 'dislikes' },
];

export const PLACEHOLDER_PICTURE = 'assets/img/avatar.svg';

type PublicView = Record<string, unknown>;

/** A field as it is shown: texts and numbers as text, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** A row shows unless its field is the empty text, missing or null. */
export function rowShows(record: PublicView, field: string): boolean {
  const value = record[field];
  return value !== '' && value !== null && value !== undefined;
}

/** The public profile of any member, over the page that names them. */
@Component({
  selector: 'page-view-profile',
  templateUrl: './view-profile.page.html',
  styleUrl: './view-profile.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
})
export class ViewProfilePage implements OnInit, OnDestroy {
  /** The dialog's name, as its title reads in both languages. */
  static readonly dialogLabel = 'Profile';

  private readonly nav = inject(NavigationProvider);
  private readonly viewer = inject(PhotoViewer);
  private readonly auth = inject(ApisProvider);

  /** {id}: the member to show, as the opener passes it. */
  @Input() navParam?: { id?: unknown };

  readonly rows = PROFILE_ROWS;
  readonly placeholderPicture = PLACEHOLDER_PICTURE;
  readonly shownText = shownText;

  /** Empty until a reply with status 1 arrives. */
  record: PublicView = {};
  photos: GalleryPhoto[] = [];

  private left = false;
  // While shown the key closes the view; once left it makes the dashboard the root page.
  private readonly backKey = modalBackKey(
    () => void this.dismiss(),
    () => void this.goToDash(),
  );

  constructor() {
    addIcons({ arrowBack });
  }

  get memberId(): unknown {
    return this.navParam?.id;
  }

  get picture(): string | null {
    const url = this.record['profile_picture'];
    return typeof url === 'string' && url.trim() !== '' ? url : null;
  }

  shows(field: string): boolean {
    return rowShows(this.record, field);
  }

  ngOnInit(): void {
    this.backKey.opened();
    this.initializeBackButtonCustomHandler();
    this.auth.send(
      { action: 'getAppUserDetailById', language_id: this.auth.language(), user_id: this.memberId ?? null },
      (reply) => {
        const result = reply.result;
        if (!isOk(reply.status) || result === null || typeof result !== 'object' || Array.isArray(result)) return;
        this.record = result as PublicView;
        if (this.picture) this.photos.push({ url: this.picture, title: shownText(this.record['name']) });
      },
    );
  }

  ionViewDidEnter(): void {
    this.left = false;
    this.initializeBackButtonCustomHandler();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    // A modal that goes without its leave hook still hands the back key on.
    if (!this.left) this.leave();
  }

  dismiss(): Promise<void> {
    return this.nav.dismiss();
  }

  /** Opens the member's picture in the gallery; nothing until there is a picture. */
  async viewPhoto(): Promise<void> {
    if (this.photos.length === 0) return;
    const params: PhotoGalleryParams = { photos: this.photos };
    await this.viewer.view(params, () => this.initializeBackButtonCustomHandler());
  }

  initializeBackButtonCustomHandler(): void {
    this.backKey.entered();
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  private leave(): void {
    this.left = true;
    this.backKey.left();
  }
}
