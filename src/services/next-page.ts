import { isOk } from './api-types';
import { ApisProvider } from './apis.provider';
import { PageTicket, Pager } from './pager';
import { recordsOf } from './reply-values';

/**
 * Asks one further page of a list of records for the pager's ticket. A
 * refused or empty page steps the counter back, so the next scroll asks for
 * it again (a refusal toasts the server's message); a page of a generation
 * that is over is dropped; the records of any other go to `append`.
 */
export function askNextPage<T extends object>(
  auth: Pick<ApisProvider, 'send' | 'refusedToast'>,
  pager: Pager,
  ticket: PageTicket,
  record: { action: string; [field: string]: unknown },
  append: (items: T[]) => void,
): void {
  auth.send(
    record,
    (reply) => {
      const ok = isOk(reply.status);
      const items = ok ? recordsOf<T>(reply.result) : [];
      if (!pager.settle(ticket, ok && items.length > 0)) return;
      if (!ok) void auth.refusedToast(reply.message);
      else if (items.length > 0) append(items);
    },
    { onFailure: () => pager.settle(ticket, false) },
  );
}
