/*
 * Asks the server for the member's magazine address and opens it when the reply comes; the method
 * itself returns without waiting.
 */
import { Injectable, inject } from '@angular/core';
import { LinkOpener } from '../device/link-opener';
import { isOk } from './api-types';
import { ApisProvider } from './apis.provider';

/** The digital magazine: the server gives the address for this member. */
@Injectable({ providedIn: 'root' })
export class MagazineLink {
  private readonly auth = inject(ApisProvider);
  private readonly links = inject(LinkOpener);

  open(): void {
    this.auth.send<string>(
      { action: 'magzterLink', user_id: this.auth.userId() },
      (reply) => {
        // With another status the result is not taken as an address, and nothing opens.
        if (isOk(reply.status)) this.links.open(reply.result);
      },
      { loading: true },
    );
  }
}
