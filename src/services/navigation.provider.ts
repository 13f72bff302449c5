import { Injectable, Type, inject } from '@angular/core';
import { GlobalvarProvider } from './globalvar.provider';
import { ModalController } from './overlay-controllers';
import { PAGE_LOADER, PageName } from './page-loader';
import { PageMove, PageMoves } from './page-moves';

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
  private readonly moves = inject(PageMoves);
  private nav: RootNav | null = null;
  private modalStack: HTMLIonModalElement[] = [];
  private handedOver: Promise<unknown> = Promise.resolve();
  /** The moves to a page still being handed over or running their transition, as "move page". */
  private readonly underWay = new Set<string>();
  /** The moves handed to the root navigation whose transitions have not settled yet. */
  private readonly inNav = new Set<PageMove>();

  /** The root component hands over its navigation stack. */
  attach(nav: RootNav): void {
    this.nav = nav;
  }

  /**
   * Makes the page the only one of the stack. Open modals close first: a new
   * root under a modal that stays open would leave the modal over it.
   */
  setRoot(name: PageName, param?: unknown): Promise<void> {
    return this.once(`setRoot ${name}`, (move) =>
      this.inTurn(move, this.load(name), async (component) => {
        this.pageChanges();
        await this.closeModals();
        return { done: this.root().setRoot(component, props(param)) };
      }),
    );
  }

  push(name: PageName, param?: unknown): Promise<void> {
    return this.once(`push ${name}`, (move) =>
      this.inTurn(move, this.load(name), (component) => {
        this.pageChanges();
        return { done: this.root().push(component, props(param)) };
      }),
    );
  }

  /**
   * Goes back one page. It waits for the moves asked before it to land: only
   * then is it known whether there is a page to go back to, and a pop on a
   * stack of one page would fail and empty the root navigation's queue.
   */
  pop(): Promise<void> {
    const move = this.moves.begin();
    const popped = this.inTurn(move, this.moves.landed(move), async () => {
      if (!(await this.root().canGoBack())) return { done: Promise.resolve(true) };
      this.pageChanges();
      return { done: this.root().pop() };
    });
    return this.untilOver(popped, move).finally(() => move.end());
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
    const opening = this.moves.begin();
    let modal: HTMLIonModalElement;
    try {
      modal = await this.modalCtrl.create({ component, componentProps: props(param), cssClass, htmlAttributes });
      this.modalStack.push(modal);
      await this.untilOver(modal.present(), opening);
    } finally {
      opening.end();
    }
    presented?.();
    // Its closing is a move too, however it is closed (its back arrow, the back key, the backdrop).
    let closing: PageMove | undefined;
    void modal.onWillDismiss().then(() => (closing = this.moves.begin()));
    const { data } = await modal.onDidDismiss<T>();
    this.modalStack = this.modalStack.filter((open) => open !== modal);
    closing?.end();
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
   * only the hand-over waits for the moves before it, not their transitions
   * (but for a pop, whose page to go back to is known only then).
   */
  private inTurn<T>(
    move: PageMove,
    ready: Promise<T>,
    handOver: (value: T) => Handed | Promise<Handed>,
  ): Promise<void> {
    // A page that fails to load before its turn is reported by this move, not as unhandled.
    ready.catch(() => undefined);
    const handed = this.handedOver.then(() => ready).then(handOver);
    this.handedOver = handed.catch(() => undefined);
    return handed.then(({ done }) => this.transition(done, move));
  }

  /**
   * Follows a move's transition in the root navigation. When a transition
   * fails, the root navigation empties its queue and never settles the moves
   * waiting in it: those end here, so their keys are free for the next tap.
   */
  private async transition(done: Promise<unknown>, move: PageMove): Promise<void> {
    this.inNav.add(move);
    try {
      await done;
    } catch (error) {
      for (const queued of this.inNav) if (queued !== move) queued.end();
      throw error;
    } finally {
      this.inNav.delete(move);
      move.end();
    }
  }

  /** The move's own promise, or its end when that comes first (dropped, or past the time limit). */
  private async untilOver<T>(running: Promise<T>, move: PageMove): Promise<T | undefined> {
    // Once the move has been given up, a late failure of it is no longer anyone's to report.
    running.catch(() => undefined);
    return Promise.race([running, move.over.then(() => undefined)]);
  }

  /**
   * A second tap on the same control asks for the same move again before the
   * first has landed: that ask is dropped, so one tap opens one page. Moves to
   * other pages, and the same move once the first has finished, go ahead.
   */
  private async once(key: string, run: (move: PageMove) => Promise<void>): Promise<void> {
    if (this.underWay.has(key)) return;
    this.underWay.add(key);
    const move = this.moves.begin();
    try {
      await this.untilOver(run(move), move);
    } finally {
      move.end();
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
