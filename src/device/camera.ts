import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativeApp } from './platform-info';

export type PictureSource = 'camera' | 'library';

/** What a page asks the camera for: one picture, delivered as a JPEG data address. */
export interface PictureRequest {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Target width in pixels. */
  width: number;
  /** Target height; given with the width, the picture is cropped to exactly that size. */
  height?: number;
  /** Let the member crop the picture before it is returned (on a phone). */
  allowEditing?: boolean;
  /** Save the picture to the phone's photo album too (on a phone). */
  saveToGallery?: boolean;
}

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** One picture from the camera or the photo library. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceCamera() })
export abstract class CameraService {
  /** The picture as a JPEG data address; null when the member cancels or the camera fails. */
  abstract takePicture(request: PictureRequest): Promise<string | null>;
}

/** The part of the source that fills the target: centred, as large as the target's shape allows. */
export function coverCrop(
  sourceWidth: number,
  sourceHeight: number,
  targetWidth: number,
  targetHeight: number,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(sourceWidth / targetWidth, sourceHeight / targetHeight);
  const width = targetWidth * scale;
  const height = targetHeight * scale;
  return { x: (sourceWidth - width) / 2, y: (sourceHeight - height) / 2, width, height };
}

/** The size a picture is drawn at: the target size, or the target width at the picture's own shape. */
export function targetSize(request: PictureRequest, sourceWidth: number, sourceHeight: number) {
  const width = Math.max(1, Math.round(request.width));
  const height = request.height ?? Math.max(1, Math.round((sourceHeight / sourceWidth) * width));
  return { width, height: Math.max(1, Math.round(height)) };
}

/**
 * The Capacitor camera on a phone. In a browser a file input offers a picture
 * (the camera itself where the browser can), which is drawn into a JPEG of the
 * asked size; closing the chooser without a file answers null.
 */
export class DeviceCamera extends CameraService {
  async takePicture(request: PictureRequest): Promise<string | null> {
    try {
      return isNativeApp() ? await this.fromPlugin(request) : await this.fromFile(request);
    } catch {
      // A cancel and a failure look alike to the page: nothing changes.
      return null;
    }
  }

  private async fromPlugin(request: PictureRequest): Promise<string | null> {
    const photo = await Camera.getPhoto({
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: request.quality,
      width: request.width,
      height: request.height,
      allowEditing: request.allowEditing ?? false,
      correctOrientation: true,
      saveToGallery: request.saveToGallery ?? false,
    });
    return photo.base64String ? JPEG_DATA_PREFIX + photo.base64String : null;
  }

  private async fromFile(request: PictureRequest): Promise<string | null> {
    const file = await chooseFile(request.source);
    if (!file) return null;
    const picture = await decode(file);
    if (!picture) return null;
    const size = targetSize(request, picture.naturalWidth, picture.naturalHeight);
    const crop = coverCrop(picture.naturalWidth, picture.naturalHeight, size.width, size.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // A transparent picture gets a white ground rather than JPEG's black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(picture, crop.x, crop.y, crop.width, crop.height, 0, 0, size.width, size.height);
    const address = canvas.toDataURL('image/jpeg', Math.min(100, Math.max(0, request.quality)) / 100);
    return address.startsWith(JPEG_DATA_PREFIX) ? address : null;
  }
}

/** Opens the browser's file chooser; null when it is closed without a file. */
export function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.className = 'camera-file-input';
    input.hidden = true;
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The file as a decoded picture; null when it is not one the browser can draw. */
function decode(file: File): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const picture = new Image();
    const done = (ok: boolean) => {
      URL.revokeObjectURL(url);
      resolve(ok && picture.naturalWidth > 0 && picture.naturalHeight > 0 ? picture : null);
    };
    picture.onload = () => done(true);
    picture.onerror = () => done(false);
    picture.src = url;
  });
}
