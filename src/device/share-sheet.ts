import { Injectable } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { storableText } from '../services/stored-values';
import { isWebAddress } from './link-opener';
import { isNativeApp } from './platform-info';

/** What a card shares: each part may be missing or of the wrong type in a server record. */
export interface ShareRequest {
  message?: unknown;
  subject?: unknown;
  /** The picture to attach: only a web address is fetched, never a path on the phone. */
  file?: unknown;
  url?: unknown;
}

/** A cancelled share sheet is the member's choice, not a failure. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed';

/** The parts of a share, as texts; anything that is not a text or a number is left out. */
export interface ShareParts {
  title?: string;
  text?: string;
  url?: string;
  picture?: string;
}

function textOrNone(value: unknown): string | undefined {
  const text = storableText(value);
  return text === null || text.trim() === '' ? undefined : text;
}

/**
 * The share as it may leave the app. The link and the picture go only as
 * http(s) addresses: a server-given file:, content: or javascript: address
 * would hand another app a path inside this one.
 */
export function shareParts(request: ShareRequest): ShareParts {
  const parts: ShareParts = {};
  const title = textOrNone(request.subject);
  const text = textOrNone(request.message);
  if (title !== undefined) parts.title = title;
  if (text !== undefined) parts.text = text;
  if (isWebAddress(request.url)) parts.url = request.url;
  if (isWebAddress(request.file)) parts.picture = request.file;
  return parts;
}

/** Whether a failed share was the member closing the sheet. */
export function isCancel(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

const PICTURE_TYPES = /\.(jpe?g|png|gif|webp)$/i;

/** The cached picture's file name: fixed, with the address's picture ending when it has one. */
export function cachedPictureName(address: string): string {
  const ending = PICTURE_TYPES.exec(new URL(address).pathname)?.[0].toLowerCase() ?? '.jpg';
  return `shared-picture${ending}`;
}

/** The phone's share sheet; in a browser the Web Share sheet where there is one. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareSheet() })
export abstract class ShareSheet {
  abstract share(request: ShareRequest): Promise<ShareOutcome>;
}

export class CapacitorShareSheet extends ShareSheet {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    const parts = shareParts(request);
    try {
      if (isNativeApp()) await this.shareNative(parts);
      else await this.shareInBrowser(parts);
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'cancelled' : 'failed';
    }
  }

  private async shareNative(parts: ShareParts): Promise<void> {
    const files = parts.picture ? await this.cachePicture(parts.picture) : undefined;
    await Share.share({ title: parts.title, text: parts.text, url: parts.url, files, dialogTitle: parts.title });
  }

  /** Another app can attach only a file on the phone: the picture is fetched into the cache first. */
  private async cachePicture(address: string): Promise<string[] | undefined> {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: cachedPictureName(address) });
      await FileTransfer.downloadFile({ url: address, path: uri });
      return [uri];
    } catch {
      // Without the picture the text and the link are still worth sharing.
      return undefined;
    }
  }

  private async shareInBrowser(parts: ShareParts): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('This browser cannot share');
    await navigator.share({ title: parts.title, text: parts.text, url: parts.url });
  }
}
