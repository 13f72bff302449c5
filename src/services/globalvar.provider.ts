import { Injectable, inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { AppControl } from '../device/app-control';
import { ApisProvider } from './apis.provider';
import { FirstPage } from './first-page';
import { LocalStore } from './local-store';
import { AlertController, LoadingController, ToastController } from './overlay-controllers';
import { SettingsProvider } from './settings.provider';
import { DEFAULT_THEME, themeForCode } from './theme';

const TOAST_MS = 5000;

/** The toast on screen: its text and kind, and the time that closes it. */
interface ShownToast {
  message: string;
  cssClass: string;
  toast: HTMLIonToastElement;
  timer: ReturnType<typeof setTimeout> | null;
}

/** Alerts, toasts, the single loading overlay, exit confirmation and the theme refresh. */
@Injectable({ providedIn: 'root' })
export class GlobalvarProvider {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly appControl = inject(AppControl);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  readonly settings = inject(SettingsProvider);
  readonly auth = inject(ApisProvider);
  private readonly store = inject(LocalStore);
  private readonly firstPage = inject(FirstPage);

  /** The open overlay, if any. */
  loading: HTMLIonLoadingElement | null = null;
  // Overlay changes run one after another, so there is never more than one;
  // `wanted` counts calls so that a hide cancels an open still on its way.
  private overlaySteps: Promise<void> = Promise.resolve();
  private wanted = 0;
  // One toast on screen at a time: a new one takes its place, and a repeat of
  // its text (every request of a page failing at once, a save tapped again)
  // gives it its full time anew. Toasts are made one after another.
  private shownToast: ShownToast | null = null;
  private toastSteps: Promise<unknown> = Promise.resolve();

  showMsg(title: string, subTitle: string, buttonText: string): Promise<void> {
    return this.alert(title, subTitle, buttonText);
  }

  /** Note the order: the sub-title comes first. */
  showError(subTitle: string, title: string, buttonText: string): Promise<void> {
    return this.alert(title, subTitle, buttonText);
  }

  /** Opens the overlay; an open one closes first. The text may still be on its way. */
  showloading(text: string | Promise<string>): Promise<void> {
    const call = ++this.wanted;
    return this.step(async () => {
      await this.closeOverlay();
      const message = await text;
      if (call !== this.wanted) return;
      const overlay = await this.loadingCtrl.create({ message, cssClass: 'appLoading' });
      // A made overlay sits hidden in the page until presented, and a dismiss
      // takes out only a presented one: a cancelled one is taken out here.
      if (call !== this.wanted) return overlay.remove();
      this.loading = overlay;
      await overlay.present();
    });
  }

  /** Closes the overlay; with none open it does nothing. */
  hideloading(): Promise<void> {
    ++this.wanted;
    return this.step(() => this.closeOverlay());
  }

  presentTrueToast(message: string, closeText: string): Promise<void> {
    return this.toast(message, closeText, 'trueToast');
  }

  presentFalseToast(message: string, closeText: string): Promise<void> {
    return this.toast(message, closeText, 'falseToast');
  }

  async exitApp(title: string, message: string, okText: string, cancelText: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'myExitApp',
      header: title,
      message,
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: okText, handler: () => this.appControl.exit() },
      ],
    });
    await alert.present();
  }

  /** A group check: the group carries `mismatchedPasswords` while the two controls differ. */
  matchingPasswords(first: string, second: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const a = group.get(first)?.value;
      const b = group.get(second)?.value;
      return a === b ? null : { mismatchedPasswords: true };
    };
  }

  /**
   * Asks for the current festive theme and pushes the one stored now; the
   * answer is stored for the next push, so a new theme shows with the next refresh.
   */
  checkTheme(): void {
    // The reply only changes what the next push shows, so at start the request waits for the first page.
    this.firstPage.whenShown(() =>
      this.auth.themeApis().subscribe({
        next: (body) => {
          const name = themeForCode(body?.theme_code);
          if (name !== undefined) this.store.set('AppTheme', name);
        },
        // A failed theme request changes nothing and shows nothing.
        error: () => undefined,
      }),
    );
    if (this.store.get('AppTheme') === null) this.store.set('AppTheme', DEFAULT_THEME);
    this.settings.setActiveTheme(this.store.get('AppTheme') ?? DEFAULT_THEME);
  }

  private step(run: () => Promise<void>): Promise<void> {
    this.overlaySteps = this.overlaySteps.then(run).catch(() => undefined);
    return this.overlaySteps;
  }

  private async closeOverlay(): Promise<void> {
    const open = this.loading;
    this.loading = null;
    if (open) await open.dismiss();
  }

  private async alert(header: string, subHeader: string, buttonText: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header, subHeader, buttons: [buttonText] });
    await alert.present();
  }

  /**
   * Shows the toast in place of the one on screen, which closes at once; the
   * same text of the same kind keeps the one on screen and restarts its time.
   * Resolves once the toast has been shown (a repeat at once).
   */
  private toast(message: string, closeText: string, cssClass: string): Promise<void> {
    const made = this.toastSteps.then(() => this.replaceToast(message, closeText, cssClass));
    this.toastSteps = made.catch(() => undefined);
    return made.then((shown) => shown?.presented);
  }

  /** The next toast waits for this one to be made, not for it to have slid in. */
  private async replaceToast(
    message: string,
    closeText: string,
    cssClass: string,
  ): Promise<{ presented: Promise<void> } | null> {
    const current = this.shownToast;
    if (current && current.message === message && current.cssClass === cssClass) {
      this.closeIn(current);
      return null;
    }
    if (current) this.closeToast(current, false);
    const toast = await this.toastCtrl.create({
      message,
      position: 'bottom',
      cssClass,
      buttons: [{ text: closeText, role: 'cancel' }],
    });
    const shown: ShownToast = { message, cssClass, toast, timer: null };
    this.shownToast = shown;
    // Closed by its button, its time or a newer toast: the place is free.
    void toast.onDidDismiss().then(() => this.forget(shown));
    const presented = toast.present().then(() => {
      // Its time counts from when it stands on screen.
      if (this.shownToast === shown) this.closeIn(shown);
    });
    return { presented };
  }

  /** (Re)starts the toast's time on screen. */
  private closeIn(shown: ShownToast): void {
    if (shown.timer !== null) clearTimeout(shown.timer);
    shown.timer = setTimeout(() => this.closeToast(shown, true), TOAST_MS);
  }

  /** Its time up, it slides out; a toast replaced by a newer one goes at once, so the two never stand together. */
  private closeToast(shown: ShownToast, slide: boolean): void {
    this.forget(shown);
    if (!slide) shown.toast.animated = false;
    void shown.toast.dismiss(undefined, slide ? 'timeout' : undefined).catch(() => undefined);
  }

  private forget(shown: ShownToast): void {
    if (shown.timer !== null) clearTimeout(shown.timer);
    shown.timer = null;
    if (this.shownToast === shown) this.shownToast = null;
  }
}
