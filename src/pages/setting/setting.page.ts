import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import {
  ActionSheetButton,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { LocalStore } from '../../services/local-store';
import { MenuController } from '../../services/start-ionic';
import { NavigationProvider } from '../../services/navigation.provider';
import { ActionSheetController } from '../../services/overlay-controllers';
import { SettingsProvider } from '../../services/settings.provider';
import { TranslationProvider } from '../../services/translation.provider';
import { IonicNames } from '../../components/ionic-names/ionic-names.directive';

export type LanguageChoice = 'en' | 'hi';

/** The options of the language choice, in the order shown; their names stay the same in every language. */
export const LANGUAGE_OPTIONS: readonly { value: LanguageChoice; name: string }[] = [
  { value: 'en', name: 'English' },
  { value: 'hi', name: 'हिंदी' },
];

/** The language page: English or Hindi for every screen of the app. */
@Component({
  selector: 'page-setting',
  templateUrl: './setting.page.html',
  styleUrl: './setting.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonicNames,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    TranslatePipe,
  ],
})
export class SettingPage implements OnInit {
  readonly nav = inject(NavigationProvider);
  private readonly formBuilder = inject(FormBuilder);
  readonly translate = inject(TranslationProvider);
  private readonly menu = inject(MenuController);
  readonly globalvar = inject(GlobalvarProvider);
  readonly settings = inject(SettingsProvider);
  private readonly store = inject(LocalStore);
  private readonly actionSheets = inject(ActionSheetController);

  readonly options = LANGUAGE_OPTIONS;
  readonly form = this.formBuilder.group({
    language: [this.store.get('AppLang')],
    themes: [this.store.get('AppTheme')],
  });
  private sheetOpen = false;

  constructor() {
    addIcons({ chevronDown });
    void this.menu.enable(true, 'myMenu');
  }

  ngOnInit(): void {
    this.globalvar.checkTheme();
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
  }

  /** The name of the language the row shows; empty when the stored one is neither option. */
  get languageName(): string {
    return LANGUAGE_OPTIONS.find((option) => option.value === this.form.controls.language.value)?.name ?? '';
  }

  /**
   * Offers the languages in an action sheet. The sheet's own buttons run the
   * handlers, so choosing the language already shown writes it again, which a
   * change event would not report; cancelling runs nothing.
   */
  async chooseLanguage(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      // Looked up now rather than on entry: a switch made on this page shows in the next sheet.
      const texts = await this.translate.texts(['language', 'pCancle']);
      const shown = this.form.controls.language.value;
      const buttons: ActionSheetButton[] = LANGUAGE_OPTIONS.map((option) => ({
        text: option.name,
        role: option.value === shown ? 'selected' : undefined,
        htmlAttributes: { lang: option.value, 'aria-checked': String(option.value === shown), role: 'radio' },
        handler: () => (option.value === 'en' ? this.langEn() : this.langHi()),
      }));
      buttons.push({ text: texts.pCancle, role: 'cancel' });
      const sheet = await this.actionSheets.create({ header: texts.language, cssClass: 'langSheet', buttons });
      await sheet.present();
      await sheet.onDidDismiss();
    } finally {
      this.sheetOpen = false;
    }
  }

  langEn(): void {
    this.switchTo('en', '1');
  }

  langHi(): void {
    this.switchTo('hi', '2');
  }

  themeSelection(name: string): void {
    this.settings.setActiveTheme(name);
  }

  themeSelections(name: string): void {
    this.settings.setActiveTheme(name);
    this.store.set('AppTheme', name);
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  // The keys come first: the switch redraws every screen, and later requests read the code.
  private switchTo(lang: LanguageChoice, code: string): void {
    this.store.set('AppLang', lang);
    this.store.set('AppLangcode', code);
    this.form.controls.language.setValue(lang);
    this.translate.use(lang);
  }
}
