/*
 * Lets the signed-in member edit the profile, and decides when each part is kept. The form starts
 * from the local store; profile fields and answers are written back once the server accepts a
 * save, while a picked place is stored immediately and read from the store again by the save.
 * Answers have a third state, unknown, which a background fetch may resolve and which keeps a
 * field out of the save. The picture has its own upload, independent of the form, and ends on the
 * dashboard when accepted.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController } from '../../services/start-ionic';
import { ActionSheetController } from '../../services/overlay-controllers';
import { FORM_PAGE_IMPORTS } from '../../components/form-page';
import { AreaFieldComponent } from '../../components/area-field/area-field.component';
import { ErrorLinesComponent } from '../../components/error-lines/error-lines.component';
import { MemberDetailsFieldsComponent } from '../../components/member-details-fields/member-details-fields.component';
import { PasswordFieldsComponent } from '../../components/password-fields/password-fields.component';
import {
  SearchableSelectChange,
  SearchableSelectComponent,
} from '../../components/searchable-select/searchable-select.component';
import { StateCityFieldsComponent } from '../../components/state-city-fields/state-city-fields.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { CameraService, PictureSource } from '../../device/camera';
import { isOk } from '../../services/api-types';
import { ApisProvider, serverMessage } from '../../services/apis.provider';
import { EntryTexts } from '../../services/entry-texts';
import {
  DIGITS_PATTERN,
  ErrorLine,
  MEMBER_DETAIL_ERRORS,
  PASSWORDS_DIFFER,
  PASSWORD_LENGTH_LINES,
  anyFailure,
  errorLines,
  memberDetailControls,
  passwordChecks,
  passwordsDiffer,
} from '../../services/form-checks';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import {
  AppPlace,
  CityList,
  PlaceKeys,
  PlaceLookups,
  placeOf,
  readPlace,
  samePlace,
  storePlace,
} from '../../services/place-lookups';
import { replyToast } from '../../services/reply-toast';
import { PICTURE_SHEET, openSourceSheet } from '../../services/source-sheet';
import { prefillText, storedText } from '../../services/stored-values';
import { TranslationProvider } from '../../services/translation.provider';
import {
  ANSWERS,
  AnswerControl,
  KnownAnswers,
  answerFields,
  storeAnswers,
  storedAnswers,
  withFetchedAnswers,
} from './profile-answers';

export const EDIT_PROFILE_TEXTS = ['plzWait', 'pOK', 'pCancle'] as const;

/**
 * Each place has two keys: the JSON record fills the form, and the bare id goes into the save and
 * the city request. They have to change together, which is why picks are written through
 * storePlace.
 */
export const ZONE_KEYS: PlaceKeys = { record: 'empZoneArr', id: 'empZone' };
export const STATE_KEYS: PlaceKeys = { record: 'empStateArr', id: 'empState' };
export const CITY_KEYS: PlaceKeys = { record: 'empCityArr', id: 'empCity' };

/** The messages of each control, in order: fixed English texts in both languages. */
export const PROFILE_ERRORS = {
  ...MEMBER_DETAIL_ERRORS,
  pincode: [
    { error: 'required', text: 'Pincode is blank' },
    { error: 'pattern', text: 'Pincode only accept numeric value' },
    { error: 'minlength', text: 'Pincode must be 6 digit' },
  ],
  addr: anyFailure('Address is blank'),
  zone: anyFailure('Zone is invalid/blank'),
  state: anyFailure('State is invalid/blank'),
  city: anyFailure('City is invalid/blank'),
  password: PASSWORD_LENGTH_LINES,
  conf_password: PASSWORD_LENGTH_LINES,
} satisfies Record<string, readonly ErrorLine[]>;

/**
 * The names come straight from PROFILE_ERRORS, whose keys satisfies leaves intact. errorLines uses
 * one name for both the control and its messages, so a key added there needs a control of the same
 * name.
 */
export type ProfileField = keyof typeof PROFILE_ERRORS;
export { PASSWORDS_DIFFER };

/** The answers in screen order, each with the key of its label. */
const ANSWER_FIELDS: readonly { control: AnswerControl; label: string }[] = [
  { control: 'aboutMe', label: 'aboutme' },
  { control: 'hobbies', label: 'hobbies' },
  { control: 'currentIAm', label: 'currentIAm' },
  { control: 'myIdea', label: 'myIdea' },
  { control: 'likes', label: 'likes' },
];

/** Quality by source: the camera's full, the library's reduced. */
const QUALITY: Readonly<Record<PictureSource, number>> = { camera: 100, library: 60 };
/**
 * Used for width and height alike, so either source is asked for a 500 by 500 picture.
 */
const PICTURE_SIZE = 500;

/** The signed-in member's own profile: details, place, password, answers and picture. */
@Component({
  selector: 'page-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
  imports: [
    ...FORM_PAGE_IMPORTS,
    ErrorLinesComponent,
    MemberDetailsFieldsComponent,
    TextFieldComponent,
    AreaFieldComponent,
    PasswordFieldsComponent,
    SearchableSelectComponent,
    StateCityFieldsComponent,
  ],
})
export class EditProfilePage implements OnInit {
  readonly nav = inject(NavigationProvider);
  private readonly menu = inject(MenuController);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  readonly translate = inject(TranslationProvider);
  private readonly camera = inject(CameraService);
  private readonly store = inject(LocalStore);
  private readonly lookups = inject(PlaceLookups);

  readonly answerFields = ANSWER_FIELDS;
  /**
   * Without a type of its own: TypeScript infers it from the assignment in the constructor, which
   * gives the controls their names and value types.
   */
  readonly signform;

  zonesList: AppPlace[] = [];
  statesList: AppPlace[] = [];
  private readonly cities = new CityList(this.lookups);

  /** The picture shown above the form: the stored one, then a new one while it is sent. */
  profilePic: string | null;

  /** What the page knows of each answer; an unknown answer is left out of the save. */
  private answers: KnownAnswers;
  /**
   * Uses translate, so it has to stay below that field: initialisers run in the order they are
   * written.
   */
  private readonly texts = new EntryTexts(this.translate, EDIT_PROFILE_TEXTS);
  /**
   * True from sending a save until its reply or failure, so that a second tap cannot send the
   * record twice.
   */
  private saving = false;

  constructor() {
    void this.menu.enable(true, 'myMenu');
    const text = (key: string) => prefillText(this.store, key);
    // Has to come before the form is built, because the helper below reads the known answers to
    // fill the controls.
    this.answers = storedAnswers(this.store);
    // An unknown answer shows as a blank field. The control cannot tell it from an answer left
    // blank, so that difference is kept in this.answers.
    const answer = (control: AnswerControl) => this.answers[control] ?? '';
    // Place controls hold a whole place or null, so required means that one was chosen. Angular
    // anchors the text patterns at both ends, so a single foreign character fails the field. The
    // password comparison belongs to the group, as it needs two controls.
    this.signform = this.formBuilder.group(
      {
        ...memberDetailControls({
          name: text('empName'),
          email: text('empEmail'),
          mobile_number: text('empNumber'),
          gender: text('empGender'),
          dob: text('empDOB'),
        }),
        pincode: [
          text('empPincode'),
          [Validators.required, Validators.pattern(DIGITS_PATTERN), Validators.minLength(6), Validators.maxLength(6)],
        ],
        addr: [text('empAddr'), [Validators.required, Validators.pattern('[a-zA-Z0-9-/,() ]*')]],
        zone: [readPlace(this.store, ZONE_KEYS), Validators.required],
        state: [readPlace(this.store, STATE_KEYS), Validators.required],
        city: [readPlace(this.store, CITY_KEYS), Validators.required],
        password: ['', passwordChecks(false)],
        conf_password: ['', passwordChecks(false)],
        aboutMe: [answer('aboutMe')],
        hobbies: [answer('hobbies')],
        currentIAm: [answer('currentIAm')],
        myIdea: [answer('myIdea')],
        likes: [answer('likes')],
      },
      { validators: this.globalvar.matchingPasswords('password', 'conf_password') },
    );
    this.profilePic = storedText(this.store.get('profilePic'));
    // Comes after the form, since the reply writes into its controls.
    this.fetchAnswers();
  }

  /**
   * Builds a new object on each read, so changing the result does not change the form.
   */
  get registerCredentials() {
    return this.signform.getRawValue();
  }

  get citiesList(): AppPlace[] {
    return this.cities.places;
  }

  /**
   * Both lists start empty and are replaced when their replies come; until then the form shows the
   * places read from the store.
   */
  ngOnInit(): void {
    this.lookups.zones((places) => (this.zonesList = places));
    this.lookups.states((places) => (this.statesList = places));
  }

  /**
   * Ionic calls this on each entry, so the city list is requested again when the member returns to
   * the page.
   */
  ionViewDidEnter(): void {
    const state = storedText(this.store.get('empState'));
    // No clearing here: the stored city stays chosen while the list loads, and is dropped if the
    // list turns out to lack it.
    if (state !== null) this.getCities(state, false);
    void this.texts.refresh();
  }

  errorLines(field: ProfileField): string[] {
    return errorLines(this.signform.controls[field], PROFILE_ERRORS[field]);
  }

  get passwordsDiffer(): boolean {
    return passwordsDiffer(this.signform);
  }

  // Choosers: a pick is stored at once, saved or not.

  zoneChange(event: SearchableSelectChange): void {
    // A value that is not a place gives nothing to store, and the earlier pick stays.
    const place = placeOf(event.value);
    if (place) storePlace(this.store, ZONE_KEYS, place);
  }

  /**
   * A pick has to be stored and then followed by a new city request, because the old list belongs
   * to the former state. A value that is not a place ends early, leaving store, city and list as
   * they were.
   */
  stateChange(event: SearchableSelectChange): void {
    const place = placeOf(event.value);
    if (!place) return;
    storePlace(this.store, STATE_KEYS, place);
    this.getCities(place.id, true);
  }

  cityChange(event: SearchableSelectChange): void {
    const place = placeOf(event.value);
    if (place) storePlace(this.store, CITY_KEYS, place);
  }

  /**
   * Asks for the cities of the state; with clearing the chosen city empties
   * (the stored one stays until a new pick). Only the latest request's list
   * applies, and a chosen city that the list lacks empties too.
   */
  getCities(stateId: string | number, clearCity: boolean): void {
    const city = this.signform.controls.city;
    if (clearCity) city.setValue(null);
    this.cities.load(stateId, (places) => {
      // Read when the reply arrives, not when the request was sent, so a city chosen in between is
      // checked too. With 118 chosen and a list holding just 204, the control becomes null and the
      // form invalid.
      const chosen = placeOf(city.value);
      if (chosen && !places.some((place) => samePlace(place, chosen))) city.setValue(null);
    });
  }

  // Saving

  editProfile(): void {
    // The validity check also protects the places: after a new state is picked, the store still
    // holds the old city id, and the emptied city control stops the save here.
    if (this.signform.invalid || this.saving) return;
    const form = this.signform.getRawValue();
    // Taken once at sending time. The same object is stored on acceptance, so text typed while the
    // request is under way is not recorded as saved.
    const answers = this.currentAnswers();
    // Zone, state and city are taken from the store, not the form, since the choosers have already
    // written each pick there.
    const stored = (key: string) => storedText(this.store.get(key));
    const record = {
      action: 'updateAppUserProfile',
      language_id: this.auth.language(),
      user_id: this.auth.userId(),
      email: form.email,
      name: form.name,
      phone_number: form.mobile_number,
      gender: form.gender,
      date_of_birth: form.dob,
      address: form.addr,
      ...answerFields(answers),
      zone: stored('empZone'),
      state: stored('empState'),
      city: stored('empCity'),
      pincode: form.pincode,
      password: form.password,
      confirm_password: form.conf_password,
    };
    this.saving = true;
    this.auth.send(
      record,
      (reply) => {
        // Cleared before the status is looked at, so a refused save can be tried again. The
        // failure path clears it as well; if either were missing, the page would ignore further
        // saves.
        this.saving = false;
        if (!isOk(reply.status)) {
          void this.toast(false, serverMessage(reply.message));
          return;
        }
        // Written from the values that were sent. The places are missing because their picks are
        // stored already, and the password is not kept on the device by this step.
        const keys: [string, unknown][] = [
          ['empName', form.name],
          ['empEmail', form.email],
          ['empNumber', form.mobile_number],
          ['empGender', form.gender],
          ['empDOB', form.dob],
          ['empPincode', form.pincode],
          ['empAddr', form.addr],
        ];
        // A control can hold null, which would not be a text to store, so anything but a string
        // becomes blank.
        for (const [key, value] of keys) this.store.set(key, typeof value === 'string' ? value : '');
        // From here on the sent answers are the known ones, and the next save starts from them.
        this.answers = answers;
        storeAnswers(this.store, answers);
        void this.toast(true, reply.message);
      },
      { loading: true, onFailure: () => (this.saving = false) },
    );
  }

  // Picture

  presentActionSheet(): Promise<void> {
    // Choosing a source starts takePicture without waiting for it, so the returned promise does
    // not cover the camera or the upload.
    return openSourceSheet(this.actionSheetCtrl, PICTURE_SHEET, (source) => void this.takePicture(source));
  }

  async takePicture(source: PictureSource): Promise<void> {
    const picture = await this.camera.takePicture({
      source,
      quality: QUALITY[source],
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      allowEditing: true,
      saveToGallery: true,
    });
    // Cancelled or failed: nothing changes and nothing is sent.
    if (!picture) return;
    this.uploadImgServer(picture);
  }

  /** Sends the new picture; shown at once, it goes back to the previous one when the server refuses it. */
  uploadImgServer(picture: string): void {
    // Remembered per upload in the closure, because profilePic is overwritten on the next line and
    // both the refusal and the failure path need the old value.
    const previous = this.profilePic;
    this.profilePic = picture;
    const restore = () => (this.profilePic = previous);
    this.auth.send(
      {
        action: 'addAppUserProfilePicture',
        language_id: this.auth.language(),
        profile_picture: picture,
        user_id: this.auth.userId(),
      },
      (reply) => {
        if (!isOk(reply.status)) {
          restore();
          void this.toast(false, serverMessage(reply.message));
          return;
        }
        // Stored after acceptance, so a refused picture does not come back the next time the page
        // is built.
        this.store.set('profilePic', picture);
        void this.toast(true, reply.message);
        // Neither the toast nor the navigation waits for the other. Replacing the root leaves this
        // page, so unsaved edits in the form are not carried along.
        void this.nav.setRoot('DashboardPage');
      },
      { loading: true, onFailure: restore },
    );
  }

  /**
   * Leaves without saving. Place picks stay in the store, as they were written when made.
   */
  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  // Helpers

  /**
   * The server holds answers that sign-in does not deliver; without them a
   * save would send the five answers empty. Answers the member has typed by
   * the time the reply comes are kept.
   */
  private fetchAnswers(): void {
    this.auth.send(
      { action: 'getAppUserDetailById', language_id: this.auth.language(), user_id: this.auth.userId() },
      (reply) => {
        // On a refusal the unknown answers stay unknown, and a later save leaves them out instead
        // of sending them blank.
        if (!isOk(reply.status)) return;
        // Keeps the earlier answers for the comparison below, which relies on withFetchedAnswers
        // returning a new object and not changing this one.
        const before = this.answers;
        this.answers = withFetchedAnswers(this.answers, reply.result);
        for (const { control } of ANSWERS) {
          const field = this.signform.controls[control];
          const fetched = this.answers[control];
          // A field is filled when its answer was unknown, the server supplied one and the member
          // has not typed. A stored "Mine" therefore stays even if the server says "Teacher", and
          // a typed "Chess" is not replaced by "Gardening".
          if (before[control] === null && fetched !== null && !field.dirty) field.setValue(fetched);
        }
      },
    );
  }

  /** The answers as the save sends them: what the member typed counts as known. */
  private currentAnswers(): KnownAnswers {
    // Works on a copy, so that a refused save leaves the page's known answers as they were.
    const answers = { ...this.answers };
    for (const { control } of ANSWERS) {
      const field = this.signform.controls[control];
      // A typed or already known answer takes the text now in the field. One that is neither stays
      // null and is left out of the record: with "Tea" stored for likes and hobbies unknown and
      // untouched, likes is sent and hobbies is not.
      if (field.dirty || answers[control] !== null) answers[control] = field.value ?? '';
    }
    return answers;
  }

  /**
   * Gives the save and the picture upload the same way of reporting, with success choosing between
   * the accepting and the refusing toast.
   */
  private toast(success: boolean, message: unknown): Promise<void> {
    return replyToast(this.globalvar, this.texts, success, message);
  }
}
