import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { languageOutline, logInOutline } from 'ionicons/icons';
import { IonCheckboxValue, IonInputValue, MenuController, defineIonElements } from '../../services/start-ionic';
import { PushService } from '../../device/push-notifications';
import { ApiRequest, isOk } from '../../services/api-types';
import { ApisProvider, UNEXPECTED_ERROR, serverMessage } from '../../services/apis.provider';
import { BackButtonPolicy } from '../../services/back-button.policy';
import { EntryTexts } from '../../services/entry-texts';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { ownUserOf, storeIdentity } from '../../services/identity';
import { LocalStore } from '../../services/local-store';
import { NavigationProvider } from '../../services/navigation.provider';
import { OneTimeCode } from '../../services/one-time-code';
import { AlertController } from '../../services/overlay-controllers';
import { SettingsProvider } from '../../services/settings.provider';
import { DEFAULT_THEME } from '../../services/theme';
import { TranslationProvider } from '../../services/translation.provider';

/** The texts that the page's own code shows (alerts, toasts, the exit confirmation). */
export const LOGIN_TEXT_KEYS = [
  'pCancle',
  'pOK',
  'confExit',
  'areUSureExit',
  'forgotPass',
  'fillUsername',
  'enterUsername',
  'pConfirm',
  'Err6',
  'Err8',
  'message',
  'pfail',
  'plzWait',
  'unAvailable',
] as const;

export type LoginTexts = Record<(typeof LOGIN_TEXT_KEYS)[number], string>;

export type SignField = 'userName' | 'password';

/** The error line of each failing check, by field, in the order the lines show. */
export const SIGN_ERRORS: Readonly<Record<SignField, readonly { error: string; text: string }[]>> = {
  userName: [
    { error: 'required', text: 'Err9' },
    { error: 'maxlength', text: 'Err2' },
    { error: 'pattern', text: 'Err3' },
  ],
  password: [
    { error: 'required', text: 'Err10' },
    { error: 'minlength', text: 'Err5' },
    { error: 'maxlength', text: 'Err2' },
  ],
};

/** The whole name must be letters and digits; an empty one is left to the required check. */
const USER_NAME_PATTERN = '^[a-zA-Z0-9]*$';
const FORGOT_NAME = /^[A-Za-z0-9]*$/;

/** The one device type that sign-in reports, on every platform. */
const DEVICE_NAME = 'ANDROID';

/** Sign-in with a user name or ADS ID; leads on to sign-up and the language page. */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [NgTemplateOutlet, ReactiveFormsModule, IonInputValue, IonCheckboxValue, TranslatePipe],
  // Ionic's elements directly: the page comes with the start (see start-ionic.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // What the page shows changes only with the member's input and the language,
  // and both mark it for checking: the start's many other checks skip it.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  readonly nav = inject(NavigationProvider);
  private readonly back = inject(BackButtonPolicy);
  private readonly menu = inject(MenuController);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);
  readonly settings = inject(SettingsProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly push = inject(PushService);
  private readonly alertCtrl = inject(AlertController);
  readonly translate = inject(TranslationProvider);
  private readonly store = inject(LocalStore);
  private readonly signUpCode = inject(OneTimeCode);

  readonly signform = this.formBuilder.nonNullable.group({
    userName: ['', [Validators.required, Validators.maxLength(20), Validators.pattern(USER_NAME_PATTERN)]],
    password: ['', [Validators.required, Validators.minLength(6), Validators.maxLength(20)]],
    logADS: [false],
  });

  /** The push service's device id; empty until it answers, and always in a browser. */
  player_id = '';

  private readonly texts = new EntryTexts(this.translate, LOGIN_TEXT_KEYS);
  /** True while a sign-in is on its way: a second tap sends nothing. */
  private sending = false;

  constructor() {
    defineIonElements(
      defineHeader,
      defineToolbar,
      defineTitle,
      defineContent,
      defineInput,
      defineCheckbox,
      defineButton,
      defineIcon,
      defineText,
      defineFooter,
    );
    addIcons({ logInOutline, languageOutline });
    void this.menu.enable(false, 'myMenu');
  }

  /** The form's values as the member typed them. */
  get registerCredentials(): { userName: string; password: string; logADS: boolean } {
    return this.signform.getRawValue();
  }

  ngOnInit(): void {
    this.globalvar.checkTheme();
    this.store.set('deviceName', DEVICE_NAME);
    this.askPushIds();
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    this.settings.setActiveTheme(this.store.get('AppTheme') ?? DEFAULT_THEME);
    // The language page switches the menu on; no one signed out may reach a section through it.
    void this.menu.enable(false, 'myMenu');
    void this.texts.refresh();
    this.initializeBackButtonCustomHandler();
  }

  ionViewWillLeave(): void {
    this.back.register(() => void this.nav.pop());
  }

  /** The back key asks before it closes the app. */
  initializeBackButtonCustomHandler(): void {
    this.back.register(() => void this.confirmExit());
  }

  /** The keys of the error lines that the field shows now: none until the member has changed it. */
  errorLines(field: SignField): string[] {
    const control = this.signform.controls[field];
    if (!control.dirty || control.valid) return [];
    return SIGN_ERRORS[field].filter((line) => control.hasError(line.error)).map((line) => line.text);
  }

  login(): void {
    // The button is disabled then too; this also holds for a submit by the keyboard.
    if (this.signform.invalid || this.sending) return;
    const { userName, password, logADS } = this.signform.getRawValue();
    const record: ApiRequest = {
      action: 'loginUser',
      language_id: this.auth.language(),
      username: userName,
      password,
      is_ads_id: logADS === true ? '1' : '0',
      device_type: this.store.get('deviceName'),
      device_token: this.player_id === '' ? undefined : this.player_id,
    };
    this.sending = true;
    this.auth.send(
      record,
      (reply) => {
        this.sending = false;
        const user = isOk(reply.status) ? ownUserOf(reply.result) : null;
        if (!user) {
          const message = isOk(reply.status) ? UNEXPECTED_ERROR : serverMessage(reply.message);
          void this.failureToast(message);
          return;
        }
        storeIdentity(this.store, user);
        // A sign-up code left from an earlier chain has no use once someone is signed in.
        this.signUpCode.clear();
        // The typed password is not kept once it has done its job.
        this.signform.controls.password.reset('');
        void this.nav.push('DashboardPage');
      },
      { loading: true, onFailure: () => (this.sending = false) },
    );
  }

  async forgetPass(): Promise<void> {
    const texts = await this.texts.ready();
    const alert = await this.alertCtrl.create({
      cssClass: 'forgotAlert',
      header: texts.forgotPass,
      message: texts.fillUsername,
      inputs: [{ name: 'userName', type: 'text', placeholder: texts.enterUsername }],
      buttons: [
        { text: texts.pCancle, role: 'cancel' },
        { text: texts.pConfirm, handler: (data: unknown) => void this.checkForgotName(data, texts) },
      ],
    });
    await alert.present();
  }

  signup(): Promise<void> {
    return this.nav.push('WelcomePage');
  }

  goToSetting(): Promise<void> {
    return this.nav.push('SettingPage');
  }

  // No request exists yet that has the server mail a forgotten password, so a
  // valid name is told the feature is coming rather than that a mail was sent.
  private checkForgotName(data: unknown, texts: LoginTexts): Promise<void> {
    const name = (data as { userName?: unknown } | null)?.userName;
    if (typeof name !== 'string' || name === '' || !FORGOT_NAME.test(name)) {
      return this.globalvar.showError(texts.Err6, texts.pfail, texts.pOK);
    }
    return this.globalvar.showMsg(texts.message, texts.unAvailable, texts.pOK);
  }

  private async confirmExit(): Promise<void> {
    const texts = await this.texts.ready();
    await this.globalvar.exitApp(texts.confExit, texts.areUSureExit, texts.pOK, texts.pCancle);
  }

  private async failureToast(message: string): Promise<void> {
    const texts = await this.texts.ready();
    await this.globalvar.presentFalseToast(message, texts.pCancle);
  }

  private askPushIds(): void {
    this.push
      .subscribe()
      .then((ids) => {
        const id = ids?.userId;
        if (typeof id === 'string' && id !== '') this.player_id = id;
      })
      // Without a device id the sign-in goes on without `device_token`.
      .catch(() => undefined);
  }
}
