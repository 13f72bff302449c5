import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isWebAddress } from './link-opener';

/** Where a downloaded document goes: a folder of the phone and the path inside it. */
export interface DownloadFolder {
  directory: Directory;
  /** The folder's path inside `directory`: empty or ending with "/". */
  path: string;
}

/** The platforms the app knows apart (Capacitor's names). */
export type AppPlatform = 'ios' | 'android' | 'web';

// Control characters (C0, DEL, C1) never belong in a file name.
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;
const SEPARATORS = /[/\\]/g;
const REVOKE_AFTER_MS = 60000;

/**
 * The name a document is saved under: its title without any whitespace, path
 * separator or control character, then the extension. A title that is not a
 * text or number counts as empty, so the name is then the extension alone.
 * The result is always one plain name inside the target folder.
 */
export function safeFileName(title: unknown, extension = '.pdf'): string {
  const text =
    typeof title === 'string' ? title : typeof title === 'number' && Number.isFinite(title) ? String(title) : '';
  return text.replace(/\s/g, '').replace(SEPARATORS, '').replace(CONTROLS, '') + extension;
}

/**
 * The address of a file in a folder given by its address. The name is
 * percent-encoded, so a "#", "?" or "%" in it stays part of the name instead
 * of cutting it into a fragment or query or reading as an escape.
 */
export function fileAddress(folderAddress: string, name: string): string {
  return folderAddress.replace(/\/+$/, '') + '/' + encodeURIComponent(name);
}

/** iOS keeps downloads in the app's documents; Android in the "Download" folder of the external storage. */
export function downloadFolder(platform: AppPlatform): DownloadFolder {
  return platform === 'ios'
    ? { directory: Directory.Documents, path: '' }
    : { directory: Directory.ExternalStorage, path: 'Download/' };
}

/** The part of Capacitor's file system the native download uses. */
export type DownloadFiles = Pick<typeof Filesystem, 'getUri' | 'mkdir' | 'rename' | 'deleteFile' | 'stat'>;
export type DownloadTransfer = Pick<typeof FileTransfer, 'downloadFile'>;

/** Downloads a document from the web into the phone's download folder. */
@Injectable({ providedIn: 'root', useFactory: () => defaultDownloader() })
export abstract class FileDownloader {
  /**
   * Saves the document at `url` under `name`; resolves once the file is in
   * place and rejects on any failure (a refused address, an HTTP error, a
   * broken transfer, a folder that cannot be written).
   */
  abstract download(url: unknown, name: string): Promise<void>;
}

export function defaultDownloader(): FileDownloader {
  return Capacitor.isNativePlatform()
    ? new NativeFileDownloader(Capacitor.getPlatform() as AppPlatform, Filesystem, FileTransfer)
    : new BrowserFileDownloader();
}

class RefusedAddress extends Error {
  constructor() {
    super('Only web addresses are downloaded');
    this.name = 'RefusedAddress';
  }
}

/**
 * On a phone the transfer writes "<name>.part" next to the final file and
 * only a complete download is renamed onto the name, so a broken transfer or
 * a server's error answer (the transfer rejects any HTTP error) never
 * replaces an earlier good copy. After a failure the earlier copy is still
 * there under its name and no part file is left, but for one case: when the
 * earlier copy was set aside and can come back neither way, the complete part
 * file stays as the one whole copy.
 */
export class NativeFileDownloader extends FileDownloader {
  constructor(
    private readonly platform: AppPlatform,
    private readonly files: DownloadFiles,
    private readonly transfer: DownloadTransfer,
  ) {
    super();
  }

  async download(url: unknown, name: string): Promise<void> {
    if (!isWebAddress(url)) throw new RefusedAddress();
    const { directory, path } = downloadFolder(this.platform);
    const partName = name + '.part';
    if (path) await this.files.mkdir({ directory, path, recursive: true }).catch(() => undefined);
    const folder = await this.files.getUri({ directory, path });
    try {
      await this.transfer.downloadFile({ url, path: fileAddress(folder.uri, partName) });
    } catch (error) {
      await this.drop(directory, path + partName);
      throw error;
    }
    await this.putInPlace(directory, path + partName, path + name);
  }

  /**
   * Renames the complete part file onto the name; an earlier copy there goes
   * only once the new one is in. Whatever fails, a complete copy stays: under
   * the name when it can, else the part file.
   */
  private async putInPlace(directory: Directory, part: string, target: string): Promise<void> {
    const move = (from: string, to: string) => this.files.rename({ directory, toDirectory: directory, from, to });
    try {
      await move(part, target);
      return;
    } catch (refused) {
      // Some platforms refuse to rename onto a file that exists: the earlier
      // copy steps aside, and comes back if the new one cannot take its place.
      // Without an earlier copy the refusal has another cause.
      const aside = target + '.old';
      const earlier = await this.files.stat({ directory, path: target }).then(
        () => true,
        () => false,
      );
      if (!earlier) {
        await this.drop(directory, part);
        throw refused;
      }
      // A copy set aside by an earlier run (its delete failed, or the app
      // stopped between the two renames) would block the move aside for good.
      await this.drop(directory, aside);
      try {
        await move(target, aside);
      } catch {
        await this.drop(directory, part);
        throw refused;
      }
      try {
        await move(part, target);
      } catch (error) {
        const restored = await move(aside, target).then(
          () => true,
          () => false,
        );
        // With the earlier copy gone from the name, the part file is the one complete copy left.
        if (restored) await this.drop(directory, part);
        throw error;
      }
      await this.drop(directory, aside);
    }
  }

  /** Deletes a file that may not be there. */
  private drop(directory: Directory, path: string): Promise<void> {
    return this.files.deleteFile({ directory, path }).catch(() => undefined);
  }
}

/** A browser saves through a `download` link, once the whole answer has arrived with a success status. */
export class BrowserFileDownloader extends FileDownloader {
  constructor(private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init)) {
    super();
  }

  async download(url: unknown, name: string): Promise<void> {
    if (!isWebAddress(url)) throw new RefusedAddress();
    const answer = await this.fetchFile(url);
    if (!answer.ok) throw new Error(`The document answered HTTP ${answer.status}`);
    const bytes = await answer.blob();
    const address = URL.createObjectURL(bytes);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The browser reads the bytes once the click has started the download; free them later.
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    }
  }
}
