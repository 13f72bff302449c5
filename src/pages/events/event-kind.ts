import { ApiReply, isOk } from '../../services/api-types';
import { AppEvent, eventsOf } from '../../services/app-event';
import { PageTicket, Pager } from '../../services/pager';

/** How a list is asked for: its first page again ("initial") or the page after the last ("second"). */
export type LoadMode = 'initial' | 'second';

/** What one request of a kind sends as `startpage`, and the pager's ticket of a next page. */
export interface PageAsk {
  startpage: '1' | number;
  ticket: PageTicket | null;
}

/**
 * The first page's rows take the list's first places, one for one; places
 * after them keep what scrolling loaded, so asking for the first page again
 * (on every entry) neither doubles it nor loses the later pages.
 */
export function replacePlaces(list: readonly AppEvent[], rows: readonly AppEvent[]): AppEvent[] {
  const next = [...list];
  rows.forEach((row, index) => (next[index] = row));
  return next;
}

/**
 * One kind of event list (current, past or upcoming): its events, its page
 * counter and its none-found flag. The counter is the last page loaded and a
 * number ("1" + 1 is 2, never "11"). First loads always ask for page "1" and
 * leave the counter alone; a next page that comes back empty, refused or not
 * at all steps the counter back, so no page is passed over, and only one next
 * page of a kind is asked for at a time.
 */
export class EventKind {
  events: AppEvent[] = [];
  /** True while the tab shows its none-found block. */
  none = false;
  private readonly pager = new Pager();

  constructor(readonly type: 'CURRENTEVENTS' | 'PASTEVENTS' | 'UPCOMINGEVENTS') {
    // The first page belongs to the first loads, which are asked for outside the pager.
    this.pager.page = 1;
  }

  /** The last page loaded (or being loaded) by scrolling; 1 before any scroll. */
  get page(): number {
    return this.pager.page;
  }

  /**
   * Starts a request: what it sends, or null when the next page is already
   * on its way. A shown none-found block gives way while the request runs.
   */
  begin(mode: LoadMode): PageAsk | null {
    const ticket = mode === 'second' ? this.pager.next() : null;
    if (mode === 'second' && ticket === null) return null;
    this.none = false;
    return ticket ? { startpage: ticket.page, ticket } : { startpage: '1', ticket: null };
  }

  /** Takes in the reply of a request begun with `ask`; `reply` is null when the post failed. */
  take(ask: PageAsk, reply: ApiReply | null): void {
    const ok = reply !== null && isOk(reply.status);
    const rows = ok ? eventsOf(reply.result) : [];
    if (ask.ticket) {
      if (!this.pager.settle(ask.ticket, rows.length > 0)) return;
      if (rows.length > 0) this.events = [...this.events, ...rows];
      else if (ok && this.events.length === 0) this.none = true;
      return;
    }
    // A refused first page changes nothing; an empty one shows the none-found block, the list kept.
    if (!ok) return;
    if (rows.length > 0) this.events = replacePlaces(this.events, rows);
    else this.none = true;
  }
}
