/** One page request of a paged list, as the pager handed it out. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

/**
 * The page counter of one paged list (pages counted from 1). It lets one page
 * request be in flight at a time, so pages arrive and append in page order;
 * a refused or failed page steps the counter back, so the next scroll asks
 * for it again instead of skipping it; a reload starts a new generation, and
 * the late replies of the old one are dropped.
 */
export class Pager {
  /** The last page asked for; 0 before the first. */
  page = 0;
  private generation = 0;
  private inFlight: PageTicket | null = null;

  /** Whether a page request is waiting for its reply. */
  get busy(): boolean {
    return this.inFlight !== null;
  }

  /** Starts over: the next ticket is page 1, and earlier tickets no longer apply. */
  restart(): PageTicket {
    this.generation++;
    this.page = 1;
    this.inFlight = { page: 1, generation: this.generation };
    return this.inFlight;
  }

  /** The ticket of the next page, or null while a page request is in flight. */
  next(): PageTicket | null {
    if (this.inFlight) return null;
    this.page++;
    this.inFlight = { page: this.page, generation: this.generation };
    return this.inFlight;
  }

  /**
   * The reply of a ticket has come (`ok` false for a refusal or a failed
   * post). Answers whether the reply still applies to the list on screen.
   */
  settle(ticket: PageTicket, ok: boolean): boolean {
    if (ticket.generation !== this.generation) return false;
    if (this.inFlight === ticket) this.inFlight = null;
    if (!ok && this.page === ticket.page) this.page--;
    return true;
  }
}
