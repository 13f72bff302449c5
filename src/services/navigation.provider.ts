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
  private handedOver: Promise<unknown> = Promise.resolve();
  /** The moves to a page still being handed over or running their transition, as "move page". */
  private readonly underWay = new Set<string>();

  /** The root component hands over its navigation stack. */
  attach(nav: RootNav): void {
    this.nav = nav;
  }

  /**
   * Makes the page the only one of the stack. Open modals close first: a new
   * root under a modal that stays open would leave the modal over it.
   */
  setRoot(name: PageName, param?: unknown): Promise<void> {
    return this.once(`setRoot ${name}`, () =>
      this.inTurn(this.load(name), async (component) => {
        this.pageChanges();
        await this.closeModals();
        return { done: this.root().setRoot(component, props(param)) };
      }),
    );
  }

  push(name: PageName, param?: unknown): Promise<void> {
    return this.once(`push ${name}`, () =>
      this.inTurn(this.load(name), (component) => {
        this.pageChanges();
        return { done: this.root().push(component, props(param)) };
      }),
    );
  }

  pop(): Promise<void> {
    return this.inTurn(Promise.resolve(), async () => {
      if (!(await this.root().canGoBack())) return { done: Promise.resolve(true) };
      this.pageChanges();
      return { done: this.root().pop() };
    });
  }

  /**
   * Opens the page over the current one; resolves with what it hands back when
   * it closes. `label` names the dialog for screen readers (the page's title).
   */
  async modal<T = unknown>(name: PageName, param?: unknown, label?: string): Promise<T | undefined> {
    let closed: Promise<T | undefined> = Promise.resolve(undefined);
    await this.once(`modal ${name}`, async () => {
      const component = await this.load(name);
      let shown: () => void = () => undefined;
      const presented = new Promise<void>((resolve) => (shown = resolve));
      closed = this.openModal<T>(component, param, undefined, label, shown);
      // Its move is over once it shows (or failed to).
      await Promise.race([presented, closed]);
    });
    return closed;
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
    presented?: () => void,
  ): Promise<T | undefined> {
    const label = dialogLabel ?? (component as { dialogLabel?: unknown }).dialogLabel;
    const htmlAttributes = typeof label === 'string' && label !== '' ? { 'aria-label': label } : undefined;
    const modal = await this.modalCtrl.create({ component, componentProps: props(param), cssClass, htmlAttributes });
    this.modalStack.push(modal);
    await modal.present();
    presented?.();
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

  /**
   * Hands the moves to the root navigation in the order they were asked, which
   * then runs them in that order: a page whose code arrives sooner must not
   * land under a page asked for before it. Each page's code is fetched at once;
   * only the hand-over waits for the moves before it, not their transitions.
   */
  private inTurn<T>(ready: Promise<T>, handOver: (value: T) => Handed | Promise<Handed>): Promise<void> {
    // A page that fails to load before its turn is reported by this move, not as unhandled.
    ready.catch(() => undefined);
    const handed = this.handedOver.then(() => ready).then(handOver);
    this.handedOver = handed.catch(() => undefined);
    return handed.then(async ({ done }) => void (await done));
  }

  /**
   * A second tap on the same control asks for the same move again before the
   * first has landed: that ask is dropped, so one tap opens one page. Moves to
   * other pages, and the same move once the first has finished, go ahead.
   */
  private async once(key: string, move: () => Promise<void>): Promise<void> {
    if (this.underWay.has(key)) return;
    this.underWay.add(key);
    try {
      await move();
    } finally {
      this.underWay.delete(key);
    }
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

/** A move the root navigation has queued; `done` settles when its transition has. */
interface Handed {
  done: Promise<unknown>;
}

function props(param: unknown): Record<string, unknown> | undefined {
  return param === undefined ? undefined : { navParam: param };
}
