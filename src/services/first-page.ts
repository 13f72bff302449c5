import { ErrorHandler, Injectable, NgZone, inject } from '@angular/core';

/** The longest that held start-up work waits for an idle moment once the first page is up. */
export const FIRST_PAGE_IDLE_TIMEOUT_MS = 2000;

/**
 * Start-up work that the first page does not need on screen (the side menu's
 * entries, the theme requests) would otherwise run in the same task that draws
 * that page and hold it back. While the frame holds it, such work waits until
 * the first page is up and the browser has an idle moment, then runs in the
 * order it came; outside the start it runs at once.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  private readonly zone = inject(NgZone);
  private readonly errors = inject(ErrorHandler);
  private held: (() => void)[] | null = null;

  /** The frame holds work from its start until `shown`. */
  hold(): void {
    this.held ??= [];
  }

  /** Runs `work` now, or once the first page is up while the start holds work. */
  whenShown(work: () => void): void {
    if (this.held) this.held.push(work);
    else work();
  }

  /** The first page is up, or could not be set: the held work runs at the next idle moment. */
  shown(): void {
    if (!this.held) return;
    const release = () =>
      this.zone.run(() => {
        const works = this.held ?? [];
        this.held = null;
        for (const work of works) {
          // One failing piece of work must not keep the others from running.
          try {
            work();
          } catch (error) {
            this.errors.handleError(error);
          }
        }
      });
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(release, { timeout: FIRST_PAGE_IDLE_TIMEOUT_MS });
    else setTimeout(release, 0);
  }
}
