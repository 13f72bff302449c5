import { Injectable, Type, inject } from '@angular/core';
import { GlobalvarProvider } from './globalvar.provider';
import { ModalController } from './overlay-controllers';
import { PAGE_LOADER, PageName } from './page-loader';

/** What navigation asks of the root navigation (the frame's ion-nav). */
export interface RootNav {
  setRoot(component: Type<unknown>, props?: Record<string, unknown>): Promise<boolean>;
  push(component: Type<unknown>, props?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
  canGoBack(): Promise<boolean>;
}

/** The one navigation parameter a page may receive: read it in ngOnInit. */
export interface NavParamPage<P = unknown> {
  navParam?: P;
}

/**
 * Navigation by registry name: set root, push, pop, modal and dismiss, with at
 * most one parameter. Every navigation builds a new page instance.
 */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  private readonly modalCtrl = inject(ModalController);
  private readonly globalvar = inject(GlobalvarProvider);
  private readonly loadPage = inject(PAGE_LOADER);
  private nav: RootNav | null = null;
  private modalStack: HTMLIonModalElement[] = [];

  /** The root component hands over its navigation stack. */
  attach(nav: RootNav): void {
    this.nav = nav;
  }

  /**
   * Makes the page the only one of the stack. Open modals close first: a new
   * root under a modal that stays open would leave the modal over it.
   */
  async setRoot(name: PageName, param?: unknown): Promise<void> {
    const component = await this.load(name);
    this.pageChanges();
    await this.closeModals();
    await this.root().setRoot(component, props(param));
  }

  async push(name: PageName, param?: unknown): Promise<void> {
    const component = await this.load(name);
    this.pageChanges();
    await this.root().push(component, props(param));
  }

  async pop(): Promise<void> {
    if (!(await this.root().canGoBack())) return;
    this.pageChanges();
    await this.root().pop();
  }

  /**
   * Opens the page over the current one; resolves with what it hands back when
   * it closes. `label` names the dialog for screen readers (the page's title).
   */
  async modal<T = unknown>(name: PageName, param?: unknown, label?: string): Promise<T | undefined> {
    const component = await this.load(name);
    return this.openModal<T>(component, param, undefined, label);
  }

  /**
   * Opens a screen component (not a registered page) as a modal. The dialog
   * is named for screen readers by `label`, or else by the component's static
   * `dialogLabel`.
   */
  async openModal<T = unknown>(
    component: Type<unknown>,
    param?: unknown,
    cssClass?: string,
    dialogLabel?: string,
  ): Promise<T | undefined> {
    const label = dialogLabel ?? (component as { dialogLabel?: unknown }).dialogLabel;
    const htmlAttributes = typeof label === 'string' && label !== '' ? { 'aria-label': label } : undefined;
    const modal = await this.modalCtrl.create({ component, componentProps: props(param), cssClass, htmlAttributes });
    this.modalStack.push(modal);
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    this.modalStack = this.modalStack.filter((open) => open !== modal);
    return data;
  }

  /** Closes the top modal (a page shown in one closes its own view). */
  async dismiss(data?: unknown): Promise<void> {
    const top = this.modalStack[this.modalStack.length - 1];
    if (top) await top.dismiss(data);
  }

  private load(name: PageName): Promise<Type<unknown>> {
    return this.loadPage(name);
  }

  /** Closes every modal the navigation opened, the top one first. */
  private async closeModals(): Promise<void> {
    for (const modal of [...this.modalStack].reverse()) await modal.dismiss().catch(() => false);
    this.modalStack = [];
  }

  // The loading overlay belongs to the page that opened it.
  private pageChanges(): void {
    void this.globalvar.hideloading();
  }

  private root(): RootNav {
    if (!this.nav) throw new Error('The root navigation is not ready yet');
    return this.nav;
  }
}

function props(param: unknown): Record<string, unknown> | undefined {
  return param === undefined ? undefined : { navParam: param };
}
