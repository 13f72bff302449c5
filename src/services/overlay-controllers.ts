import { Injectable } from '@angular/core';
import {
  type ActionSheetOptions,
  type AlertOptions,
  type LoadingOptions,
  type ModalOptions,
  type ToastOptions,
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  toastController,
} from '@ionic/core/components';
import { componentDelegate } from './start-ionic';

/** The part of an Ionic overlay controller the app uses. */
interface CoreController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/**
 * Ionic's overlay controllers, each with its overlay's component code loaded
 * the first time one is created. Ionic's Angular controllers define their
 * component when the app starts, so alerts, sheets, toasts, modals and the
 * loading overlay would be in the start although the first page shows none
 * of them (see ./start-ionic.ts). Same calls as Ionic's controllers:
 * create, dismiss, getTop.
 */
abstract class OverlayOnFirstUse<Options, Overlay> {
  private defined: Promise<void> | null = null;

  protected constructor(
    private readonly core: CoreController<Options, Overlay>,
    private readonly define: () => Promise<void>,
  ) {}

  async create(options: Options): Promise<Overlay> {
    // A load that failed (the app updated under a running page, say) is tried again next time.
    this.defined ??= this.define().catch((error: unknown) => {
      this.defined = null;
      throw error;
    });
    await this.defined;
    return this.core.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.core.dismiss(data, role, id);
  }

  getTop(): Promise<Overlay | undefined> {
    return this.core.getTop();
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayOnFirstUse<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, () => import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement()));
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayOnFirstUse<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController, () =>
      import('@ionic/core/components/ion-action-sheet.js').then((m) => m.defineCustomElement()),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayOnFirstUse<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, () =>
      import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement()),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayOnFirstUse<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, () => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement()));
  }
}

/** Modals show Angular components, which see their modal element as `modal`. */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayOnFirstUse<ModalOptions, HTMLIonModalElement> {
  private readonly delegate = componentDelegate('modal');

  constructor() {
    super(modalController, () => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement()));
  }

  override create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return super.create({
      ...options,
      delegate: this.delegate,
    });
  }
}
