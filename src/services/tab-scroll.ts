import { Injector, afterNextRender } from '@angular/core';

/**
 * Tabs that take turns in one scrolling page content each keep their own
 * place in it: the first visit of a tab starts at its top, a return to a tab
 * shows it where it was left. Without this, the tab shown next opens at the
 * place the last one was left, often far down or at its end.
 */
export class TabScrollPlaces {
  private readonly places = new Map<string, number>();
  private shown: string | null = null;
  private scroller: HTMLElement | null = null;
  private restoring = 0;

  constructor(
    private readonly injector: Injector,
    /**
     * The element the tabs are drawn in, inside the scrolled content: where it
     * starts is the tabs' top. None means the tabs start the content.
     */
    private readonly tabsElement: () => HTMLElement | null = () => null,
  ) {}

  /** The page content the tabs scroll in (an ion-content), and the tab it shows now. */
  attach(content: Element | null, shown: string | null | undefined): void {
    this.shown = shown ?? null;
    const ionContent = content as HTMLIonContentElement | null;
    if (typeof ionContent?.getScrollElement !== 'function') return;
    void ionContent.getScrollElement().then((scroller) => (this.scroller = scroller));
  }

  /**
   * `tab` takes the place of the tab shown: call it before the new tab's
   * content is drawn, while the scroll still holds the place of the one left.
   */
  show(tab: string | null): void {
    if (tab === this.shown) return;
    const left = this.shown;
    this.shown = tab;
    const scroller = this.scroller;
    if (!scroller) return;
    if (left !== null) this.places.set(left, scroller.scrollTop);
    if (tab === null) return;
    // A first visit keeps what stands above the tabs in view where it still is.
    const element = this.tabsElement();
    const top = element ? scrolledOffsetOf(element, scroller) : 0;
    const place = this.places.get(tab) ?? Math.min(scroller.scrollTop, top);
    const turn = ++this.restoring;
    afterNextRender(() => void this.restore(scroller, place, turn), { injector: this.injector });
  }

  private async restore(scroller: HTMLElement, place: number, turn: number): Promise<void> {
    const element = this.tabsElement();
    if (!element || scroller.scrollHeight >= place + scroller.clientHeight) {
      scroller.scrollTop = place;
      return;
    }
    // The tab's Ionic elements draw themselves a frame or two after it is
    // drawn, and the content is too short for its place until then: the
    // place is held open meanwhile.
    element.style.minHeight = `${place + scroller.clientHeight - scrolledOffsetOf(element, scroller)}px`;
    scroller.scrollTop = place;
    await drawn(element);
    if (turn === this.restoring) element.style.removeProperty('min-height');
  }
}

/** Longer than Ionic's elements take to draw: the place is not held open for good when one never does. */
const DRAWN_LIMIT_MS = 1000;

/** Resolves once the Ionic elements inside have drawn themselves (or the limit passed), and a frame has passed. */
async function drawn(element: HTMLElement): Promise<void> {
  const ionic = [...element.querySelectorAll<HTMLElement & { componentOnReady?: () => Promise<unknown> }>('*')].filter(
    (child) => typeof child.componentOnReady === 'function',
  );
  const ready = Promise.all(ionic.map((child) => child.componentOnReady?.())).catch(() => undefined);
  await Promise.race([ready, new Promise((limit) => setTimeout(limit, DRAWN_LIMIT_MS))]);
  await new Promise((next) => requestAnimationFrame(next));
}

/** Where an element inside the scrolled content starts, in the scroll's own terms. */
export function scrolledOffsetOf(element: Element, scroller: HTMLElement): number {
  const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return Math.max(0, Math.round(offset));
}
