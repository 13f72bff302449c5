import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { chooseFile } from './camera';
import { isNativeApp } from './platform-info';

/** Where a video comes from: recorded now, or taken from the phone's library. */
export type VideoSource = 'camera' | 'library';

/** The content type every video goes with, whatever its container. */
export const VIDEO_TYPE = 'video/mp4';
/** The form's file part. */
export const VIDEO_FIELD = 'article_video';

/** The outcome of one upload: the reply body on success; on a refusal the server's message, if it sent one. */
export type VideoOutcome = { ok: true; body: string } | { ok: false; message?: unknown };

/**
 * What an upload's answer means: a success needs a 2xx status and a body
 * that, where it is a JSON record, carries the status 1 (as number or text).
 * A body of another form is the server's own business and counts as accepted.
 */
export function videoOutcome(httpStatus: number, body: string): VideoOutcome {
  let reply: unknown = null;
  try {
    reply = JSON.parse(body);
  } catch {
    // Not JSON: only the status tells.
  }
  const record =
    reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : null;
  const ok =
    httpStatus >= 200 && httpStatus < 300 && (record === null || record['status'] === 1 || record['status'] === '1');
  return ok ? { ok: true, body } : { ok: false, message: record?.['message'] };
}

/**
 * Recording, picking and uploading one video file. The file travels from its
 * local address into the request: it is never read into the page, turned into
 * text or sealed.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeApp() ? new NativeVideos() : new BrowserVideos()) })
export abstract class VideoService {
  /** The local address of the recorded or picked file; null when cancelled, failed or empty. */
  abstract pick(source: VideoSource): Promise<string | null>;

  /** The address a `<video>` plays for a local address (or a server's video address). */
  abstract playable(address: string): string;

  /**
   * A plain multipart POST, not chunked: the text fields in the order given,
   * then the file under `article_video`, named by its whole local address and
   * typed "video/mp4". No header and no time-out of its own.
   */
  abstract upload(url: string, address: string, fields: readonly (readonly [string, string])[]): Promise<VideoOutcome>;
}

// The cordova media-capture plugin's global.
interface CaptureFile {
  fullPath?: string;
}
interface DeviceCapture {
  captureVideo(onSuccess: (files: CaptureFile[]) => void, onError: (error: unknown) => void, options?: object): void;
}

/** Capacitor's file transfer, the media-capture plugin for recording and the file picker for the library. */
export class NativeVideos extends VideoService {
  pick(source: VideoSource): Promise<string | null> {
    return source === 'camera' ? this.record() : this.fromLibrary();
  }

  playable(address: string): string {
    return /^https?:/.test(address) ? address : Capacitor.convertFileSrc(address);
  }

  async upload(url: string, address: string, fields: readonly (readonly [string, string])[]): Promise<VideoOutcome> {
    try {
      const result = await FileTransfer.uploadFile({
        url,
        path: address,
        chunkedMode: false,
        mimeType: VIDEO_TYPE,
        fileKey: VIDEO_FIELD,
        params: Object.fromEntries(fields),
      });
      return videoOutcome(Number(result.responseCode), result.response ?? '');
    } catch {
      return { ok: false };
    }
  }

  private record(): Promise<string | null> {
    const capture = (navigator as unknown as { device?: { capture?: DeviceCapture } }).device?.capture;
    if (!capture) return Promise.resolve(null);
    return new Promise((resolve) => {
      // One video with the recorder's own settings; a cancel arrives as an error.
      capture.captureVideo(
        (files) => resolve(files[0]?.fullPath || null),
        () => resolve(null),
      );
    });
  }

  private async fromLibrary(): Promise<string | null> {
    try {
      const { files } = await FilePicker.pickVideos({ limit: 1 });
      return files[0]?.path || null;
    } catch {
      return null;
    }
  }
}

/**
 * In a browser: a file input (with `capture` for recording) gives the file;
 * its object address is the local address, and the upload names the file
 * part by it. The files stay with the adapter for the life of the page.
 */
export class BrowserVideos extends VideoService {
  private readonly files = new Map<string, Blob>();

  async pick(source: VideoSource): Promise<string | null> {
    const file = await chooseFile(source, 'video/*');
    if (!file || file.size === 0) return null;
    const address = URL.createObjectURL(file);
    this.files.set(address, file);
    return address;
  }

  playable(address: string): string {
    return address;
  }

  async upload(url: string, address: string, fields: readonly (readonly [string, string])[]): Promise<VideoOutcome> {
    const file = this.files.get(address);
    if (!file) return { ok: false };
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    // A new type over the same bytes: nothing is read or copied here.
    form.append(VIDEO_FIELD, new Blob([file], { type: VIDEO_TYPE }), address);
    try {
      const response = await fetch(url, { method: 'POST', body: form });
      return videoOutcome(response.status, await response.text());
    } catch {
      return { ok: false };
    }
  }
}
