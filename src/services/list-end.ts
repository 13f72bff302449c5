import { Injector, afterNextRender } from '@angular/core';
import { PageTicket, Pager } from './pager';

/**
 * Past the fold, less than this is no scroll a member can make: what a list
 * ends with, drawn sizes rounded to whole pixels (the iOS look's header leaves
 * one) or the bottom of a spinner. Its end shows, and no scroll of the member's
 * would ever reach it to bring the next page.
 */
const SCROLL_SLACK_PX = 4;

/** Whether a list, measured by its scroll element, shows its end without a scroll worth the name. */
export function tooShortToScroll(scroll: Pick<HTMLElement, 'scrollHeight' | 'clientHeight'>): boolean {
  return scroll.scrollHeight - scroll.clientHeight < SCROLL_SLACK_PX;
}

/**
 * Answers, once the rows just added are drawn and have settled, whether the
 * list still ends within the screen: too short to scroll.
 */
export function endInView(injector: Injector, content: () => HTMLElement | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    afterNextRender(
      async () => {
        const element = content() as HTMLIonContentElement | undefined;
        if (typeof element?.getScrollElement !== 'function') return resolve(false);
        const scroll = await element.getScrollElement();
        // The rows are Ionic elements that settle their size a frame or two after they are drawn.
        for (let i = 0; i < 2; i++) await new Promise((next) => requestAnimationFrame(next));
        resolve(tooShortToScroll(scroll));
      },
      { injector },
    );
  });
}

/**
 * Further pages load when the member's scroll reaches the end of a list; a
 * list too short to scroll shows its end already and would never ask for the
 * rest, so it asks for the next page by itself. Sparingly: only when a page
 * of rows has come in, at most once for each such page, never while another
 * page covers it, and never again once a page came back empty. A look it
 * could not make (the rows came while another page covered the list) or that
 * came to nothing (the page it asked for failed) is owed, and made once the
 * list is shown again; entering the page with nothing owed asks nothing. A
 * page it asked for is its own business, not the member's: the page shows no
 * overlay for it, and says nothing when it comes back empty.
 */
export class ShortListFill {
  private readonly looked = new Set<number>();
  private asked: PageTicket | null = null;
  private over = false;
  private covered = false;
  private owed = false;

  constructor(
    private readonly pager: Pager,
    private readonly shortOnScreen: () => Promise<boolean>,
    private readonly send: (ticket: PageTicket) => void,
  ) {}

  /** Whether the list asked for this ticket's page by itself. */
  askedByItself(ticket: PageTicket): boolean {
    return this.asked === ticket;
  }

  /**
   * The reply of a ticket has come and applies to the list: a page of rows
   * (appended by now) lets the list look at its end once; an empty page ends
   * its asking.
   */
  took(ticket: PageTicket, rows: boolean): void {
    if (!rows) {
      this.over = true;
      this.owed = false;
      return;
    }
    if (this.over || this.looked.has(ticket.page)) return;
    this.looked.add(ticket.page);
    this.look();
  }

  /**
   * The ticket's page was refused or its post failed. When the list had asked
   * for it by itself, it looks again once it is shown again; a page the
   * member's scroll asked for is asked again by the next scroll.
   */
  failed(ticket: PageTicket): void {
    if (this.askedByItself(ticket) && !this.over) this.owed = true;
  }

  /**
   * The ticket's post failed: the pager frees its page for the next scroll,
   * and a page the list asked for by itself is owed as `failed` says.
   */
  postFailed(ticket: PageTicket): void {
    if (this.pager.settle(ticket, false)) this.failed(ticket);
  }

  /** The page is on screen again: the look it owes, if any, is made now. */
  entered(): void {
    this.covered = false;
    if (this.owed) this.look();
  }

  /** Another page comes over the list: what it measures now is not the list on screen. */
  left(): void {
    this.covered = true;
  }

  private look(): void {
    this.owed = false;
    void this.shortOnScreen().then((short) => {
      if (this.over) return;
      if (this.covered) {
        this.owed = true;
        return;
      }
      // A page on its way looks at the end itself when its rows come.
      const next = short ? this.pager.next() : null;
      if (!next) return;
      this.asked = next;
      this.send(next);
    });
  }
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
