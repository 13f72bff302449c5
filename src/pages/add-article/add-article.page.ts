/*
 * Shows, checks and sends the form of one upload, new or edited. The form is prefilled from the
 * local store when the page is constructed, so the caller has to put the values there first. Each
 * entry then loads the chosen state's cities and geocodes the place. Choosing a state or city
 * writes it back to the store, and a save combines the form's texts, the picture, the stored keys
 * and the current coordinates into one request. A successful reply leaves the upload's id in the
 * store for the page that follows, while leaving the form clears the keys of this visit.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController } from '../../services/start-ionic';
import { FORM_PAGE_IMPORTS } from '../../components/form-page';
import { AreaFieldComponent } from '../../components/area-field/area-field.component';
import { Choice, ChoiceFieldComponent } from '../../components/choice-field/choice-field.component';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ErrorLinesComponent } from '../../components/error-lines/error-lines.component';
import { MediaSlotComponent } from '../../components/media-slot/media-slot.component';
import { SearchableSelectChange } from '../../components/searchable-select/searchable-select.component';
import { StateCityFieldsComponent } from '../../components/state-city-fields/state-city-fields.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { CameraService, PictureSource } from '../../device/camera';
import { Geocoder } from '../../device/geocoder';
import { isOk } from '../../services/api-types';
import { ApisProvider, serverMessage } from '../../services/apis.provider';
import { EntryTexts } from '../../services/entry-texts';
import { ErrorLine, NAME_PATTERN, anyFailure, errorLines } from '../../services/form-checks';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider, NavParamPage } from '../../services/navigation.provider';
import { ActionSheetController } from '../../services/overlay-controllers';
import { AppPlace, CityList, PlaceLookups, placeOf, readPlace, storePlace } from '../../services/place-lookups';
import { recordsOf, sameId } from '../../services/reply-values';
import { replyToast } from '../../services/reply-toast';
import { PICTURE_SHEET, openSourceSheet } from '../../services/source-sheet';
import { prefillText, storableText } from '../../services/stored-values';
import { TranslationProvider } from '../../services/translation.provider';
import { PlaceCoordinates } from './place-coordinates';
import {
  CITY_KEYS,
  LEFT_FORM_CLEARS,
  STATE_KEYS,
  UploadMode,
  placeText,
  saveKeys,
  savedUploadId,
  uploadRecord,
} from './upload-form';

/**
 * Keys of the translated texts, loaded anew on each entry and used by the toasts after a save.
 * They must be spelled exactly as in the translations, "pCancle" included.
 */
export const ADD_ARTICLE_TEXTS = ['plzWait', 'pOK', 'pCancle'] as const;

/** The messages of each control: fixed English texts in both languages. */
export const UPLOAD_ERRORS = {
  artiTitle: anyFailure('Title is invalid/blank'),
  artiDes: anyFailure('Description is invalid/blank'),
  artiDate: anyFailure('Date is invalid/blank'),
  artiCate: anyFailure('Category is invalid/blank'),
  state: anyFailure('State is blank'),
  city: anyFailure('City is blank'),
} satisfies Record<string, readonly ErrorLine[]>;

/**
 * These names also index the form's controls in errorLines, so a key added to UPLOAD_ERRORS needs
 * a control of the same name.
 */
export type UploadControl = keyof typeof UPLOAD_ERRORS;

/** Quality by source: the camera's full, the library's reduced; both 500 wide. */
const QUALITY: Readonly<Record<PictureSource, number>> = { camera: 100, library: 60 };
const PICTURE_WIDTH = 500;

/** A category of the reply as a choice; records without an id drop out. */
function categoryChoices(result: unknown): Choice[] {
  // Ids become texts, as the prefilled category is a text too: an id 16 gives the value "16". A
  // record without a title stays, with an empty label.
  return recordsOf(result)
    .map((category) => ({
      value: storableText(category['category_id']) ?? '',
      label: storableText(category['category_title']) ?? '',
    }))
    .filter((choice) => choice.value !== '');
}

/**
 * The form of a new upload ("ADD") or of one of the member's own ("EDIT"):
 * title, description, date, category, state and city with their coordinates,
 * and the featured picture. A save makes the picture and video page the root.
 */
@Component({
  selector: 'page-add-article',
  templateUrl: './add-article.page.html',
  styleUrl: './add-article.page.scss',
  imports: [
    ...FORM_PAGE_IMPORTS,
    ErrorLinesComponent,
    ChoiceFieldComponent,
    DateFieldComponent,
    StateCityFieldsComponent,
    MediaSlotComponent,
    TextFieldComponent,
    AreaFieldComponent,
  ],
})
export class AddArticlePage implements OnInit, NavParamPage<unknown> {
  private readonly nav = inject(NavigationProvider);
  private readonly menu = inject(MenuController);
  private readonly auth = inject(ApisProvider);
  private readonly globalvar = inject(GlobalvarProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly translate = inject(TranslationProvider);
  private readonly camera = inject(CameraService);
  private readonly store = inject(LocalStore);
  private readonly lookups = inject(PlaceLookups);

  /** The page parameter, "ADD" or "EDIT". */
  navParam?: unknown;
  myAction: UploadMode = 'ADD';

  readonly signform;
  ArticalCategory: Choice[] = [];
  statesList: AppPlace[] = [];
  /**
   * Field initialisers run in order, so this must stay below the lookups it is built from.
   */
  private readonly cities = new CityList(this.lookups);
  readonly coordinates = new PlaceCoordinates(inject(Geocoder));
  readonly sameId = sameId;

  /** The featured picture: null while none was ever set, '' once removed. */
  photo: string | null = null;
  /**
   * Whether the picture counts as changed in the save. Taking a picture or toggling the remove
   * button sets it, and nothing on the page sets it back.
   */
  editImg = false;
  removeBtn = false;

  private readonly texts = new EntryTexts(this.translate, ADD_ARTICLE_TEXTS);
  /**
   * True from sending a save until its reply or failure, so a second tap cannot send the upload
   * twice.
   */
  private saving = false;

  /**
   * The stored values are read once, here: later changes to the store do not reach the form.
   */
  constructor() {
    const text = (key: string) => prefillText(this.store, key);
    this.signform = this.formBuilder.group({
      artiTitle: [text('artiTitle'), [Validators.required, Validators.pattern(NAME_PATTERN)]],
      artiCate: [text('artiCate'), Validators.required],
      artiDate: [text('artiDate'), Validators.required],
      artiDes: [text('artiDes'), Validators.required],
      state: [readPlace(this.store, STATE_KEYS), Validators.required],
      city: [readPlace(this.store, CITY_KEYS), Validators.required],
    });
    void this.menu.enable(true, 'myMenu');
  }

  get articleDetails() {
    return this.signform.getRawValue();
  }

  get citiesList(): AppPlace[] {
    return this.cities.places;
  }

  ngOnInit(): void {
    // Only the exact text "EDIT" edits; a missing or other parameter means a new upload.
    this.myAction = this.navParam === 'EDIT' ? 'EDIT' : 'ADD';
    const image = prefillText(this.store, 'artiImage');
    // An empty prefill leaves the photo null, because '' would mean that the member removed a
    // picture.
    if (image !== '') this.photo = image;
    this.lookups.states((places) => (this.statesList = places));
    this.auth.send(
      { action: 'getAppArticleCategory', language_id: this.auth.language() },
      (reply) => {
        if (!isOk(reply.status)) return;
        const choices = categoryChoices(reply.result);
        // A refused or empty reply leaves the list as it was.
        if (choices.length > 0) this.ArticalCategory = choices;
      },
      { loading: true },
    );
  }

  ionViewDidEnter(): void {
    // The cities of the chosen state; the chosen city stays.
    const state = placeOf(this.signform.controls.state.value);
    // Passing false keeps the prefilled city, which an edit needs. This call also geocodes the
    // place, so without a state neither request is made.
    if (state) this.getCities(state.id, false);
    void this.texts.refresh();
  }

  /**
   * Category, state and city are not among the cleared keys, so they prefill the next visit.
   */
  ionViewWillLeave(): void {
    for (const key of LEFT_FORM_CLEARS) this.store.remove(key);
  }

  errorLines(control: UploadControl): string[] {
    return errorLines(this.signform.controls[control], UPLOAD_ERRORS[control]);
  }

  // Place

  stateChange(event: SearchableSelectChange): void {
    const place = placeOf(event.value);
    if (!place) return;
    // Only the store is written here. The geocoding reads the form's controls, so the state
    // control must already hold the new choice when this runs.
    storePlace(this.store, STATE_KEYS, place);
    // The city chosen before belongs to the earlier state: it must not be saved with this one.
    this.store.remove(CITY_KEYS.record);
    this.store.remove(CITY_KEYS.id);
    this.getCities(place.id, true);
  }

  cityChange(event: SearchableSelectChange): void {
    const place = placeOf(event.value);
    if (!place) return;
    storePlace(this.store, CITY_KEYS, place);
    // Reads the city from its control and not from the event, so the control has to be updated
    // before this handler is called.
    this.getLatLng();
  }

  /** Asks for the state's cities (only the latest request's list applies), emptying the chosen city when asked. */
  getCities(stateId: string | number, clearCity: boolean): void {
    // Has to come before getLatLng: with no city the coordinates are dropped, whereas the old one
    // would be geocoded with the new state, as in "Lucknow, Maharashtra".
    if (clearCity) this.signform.controls.city.setValue(null);
    this.cities.load(stateId);
    this.getLatLng();
  }

  /** Geocodes "city, state" once both are chosen; without both, no coordinates apply. */
  getLatLng(): void {
    const city = placeOf(this.signform.controls.city.value);
    const state = placeOf(this.signform.controls.state.value);
    if (!city || !state) {
      this.coordinates.clear();
      return;
    }
    // Nothing waits for the geocoder: a save takes the coordinates held at that moment.
    void this.coordinates.locate(placeText(city, state));
  }

  // Picture

  presentActionSheet(): Promise<void> {
    return openSourceSheet(this.actionSheetCtrl, PICTURE_SHEET, (source) => void this.takePicture(source));
  }

  async takePicture(source: PictureSource): Promise<void> {
    const picture = await this.camera.takePicture({
      source,
      quality: QUALITY[source],
      width: PICTURE_WIDTH,
      saveToGallery: true,
    });
    // Cancelled or failed: nothing changes.
    if (!picture) return;
    this.photo = picture;
    this.editImg = true;
  }

  /**
   * Toggling the button already marks the picture as changed, even if it is not removed
   * afterwards.
   */
  showRemoveBtn(): void {
    this.editImg = true;
    this.removeBtn = !this.removeBtn;
  }

  /**
   * Does not set editImg itself, so it relies on showRemoveBtn having been called before.
   */
  removeImg(): void {
    this.photo = '';
  }

  // Saving

  addArticle(): void {
    // Coordinates are no condition for saving; a missing state or city is caught by the required
    // checks.
    if (this.signform.invalid || this.saving) return;
    const form = this.signform.getRawValue();
    const mode = this.myAction;
    // Read before sending, because leaving the page removes artiID from the store and the reply
    // may still need that id.
    const keys = saveKeys(this.store);
    // State and city are not passed from the form: they can reach the record only through the
    // stored keys, which is why both change handlers write to the store.
    const record = uploadRecord(
      mode,
      {
        artiTitle: form.artiTitle ?? '',
        artiDes: form.artiDes ?? '',
        artiCate: form.artiCate ?? '',
        artiDate: form.artiDate ?? '',
      },
      { photo: this.photo, changed: this.editImg },
      keys,
      this.coordinates.current,
    );
    this.saving = true;
    this.auth.send(
      record,
      (reply) => {
        // Cleared before the status is looked at, so a refused save can be corrected and sent
        // again.
        this.saving = false;
        if (!isOk(reply.status)) {
          void replyToast(this.globalvar, this.texts, false, serverMessage(reply.message));
          return;
        }
        void replyToast(this.globalvar, this.texts, true, reply.message);
        // A reply with article_id 5001 gives "5001". An edit whose reply has no id keeps the one
        // it sent, such as "1001"; a new upload without one gives null.
        const saved = savedUploadId(mode, reply.result, keys.articleId);
        // An id left from an earlier upload must not pass for this one, so without a new id the
        // key goes.
        if (saved === null) this.store.remove('uploadArticalID');
        else this.store.set('uploadArticalID', saved);
        // Comes after the store is updated, so the next page finds this upload's id there.
        void this.nav.setRoot('ArticalImagesPage');
      },
      { loading: true, onFailure: () => (this.saving = false) },
    );
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }
}
