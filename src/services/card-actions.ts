import { Injectable, inject } from '@angular/core';
import { LinkOpener, isWebAddress } from '../device/link-opener';
import { ShareRequest, ShareSheet } from '../device/share-sheet';
import { GlobalvarProvider } from './globalvar.provider';
import { TranslationProvider } from './translation.provider';

export const LINK_NOT_AVAILABLE = 'Link not available';

/** Whether a card's outside link can be opened: only a web address is. */
export function openableLink(link: unknown): link is string {
  return isWebAddress(link);
}

/**
 * What the cards of the upload and event lists do alike: share through the
 * phone's sheet, and open the outside link of a card whose date is to come.
 */
@Injectable({ providedIn: 'root' })
export class CardActions {
  private readonly sheet = inject(ShareSheet);
  private readonly links = inject(LinkOpener);
  private readonly globalvar = inject(GlobalvarProvider);
  private readonly translate = inject(TranslationProvider);

  /** Shares the card; a failure (not a cancel) shows `shareErr` in a failure toast. */
  async share(request: ShareRequest): Promise<void> {
    const outcome = await this.sheet.share(request);
    if (outcome !== 'failed') return;
    const texts = await this.translate.texts(['shareErr', 'pCancle']);
    await this.globalvar.presentFalseToast(texts.shareErr, texts.pCancle);
  }

  /**
   * Opens the link in the in-app browser. A missing, empty or "undefined" link,
   * and any address that is not http(s), tells the member it is not available.
   */
  async openLink(link: unknown): Promise<void> {
    if (openableLink(link) && this.links.open(link)) return;
    await this.globalvar.presentTrueToast(LINK_NOT_AVAILABLE, await this.translate.text('pOK'));
  }
}
