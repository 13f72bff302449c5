import { Injector, afterNextRender } from '@angular/core';

/**
 * Runs `more` once the rows just added are drawn, if the list still ends
 * within the screen. Further pages load when a scroll reaches the end of the
 * list; a list too short to scroll shows its end already, and would otherwise
 * never ask for the rest.
 */
export function whenEndInView(injector: Injector, content: () => HTMLElement | undefined, more: () => void): void {
  afterNextRender(
    async () => {
      const element = content() as HTMLIonContentElement | undefined;
      if (typeof element?.getScrollElement !== 'function') return;
      const scroll = await element.getScrollElement();
      // The rows are Ionic elements that settle their size a frame or two after they are drawn.
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      if (scroll.scrollHeight <= scroll.clientHeight) more();
    },
    { injector },
  );
}

/**
 * The short wait between a scroll reaching the end of a list and the request
 * for its next page. Leaving the page drops a wait in progress: its request
 * would otherwise go out, with its overlay, over the page that came on top.
 */
export class ScrollEndWait {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private target: Pick<HTMLIonInfiniteScrollElement, 'complete'> | null = null;
  private onDrop: (() => void) | null = null;

  constructor(private readonly delayMs: number) {}

  /** After the delay runs `then` and releases the scroll; `onDrop` runs instead when the wait is dropped. */
  start(target: Pick<HTMLIonInfiniteScrollElement, 'complete'>, then: () => void, onDrop?: () => void): void {
    this.cancel();
    this.target = target;
    this.onDrop = onDrop ?? null;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onDrop = null;
      then();
      this.release();
    }, this.delayMs);
  }

  /** Drops a wait in progress: nothing is asked for, and its scroll is released. */
  cancel(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    const dropped = this.onDrop;
    this.onDrop = null;
    dropped?.();
    this.release();
  }

  private release(): void {
    const target = this.target;
    this.target = null;
    void target?.complete();
  }
}
