/*
 * Gets one picture from the player as bare base64 JPEG text. The browser version opens a file
 * input, waits for a choice or a cancel, then redraws the file on a canvas to re-encode it,
 * whatever image format it had.
 */
import { forwardRef, Injectable } from '@angular/core';

export type PictureSource = 'CAMERA' | 'PHOTOLIBRARY';

export interface PictureOptions {
  quality: number;
  encodingType: 'JPEG';
  mediaType: 'PICTURE';
  destinationType: 'DATA_URL';
  sourceType: PictureSource;
}

/** Camera and photo library; resolves with the picture's JPEG data in base64 (no "data:" prefix). */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserCamera) })
export abstract class CameraPlatform {
  abstract getPicture(options: PictureOptions): Promise<string>;
}

/**
 * Rejection for a player who backs out, so callers can tell it from a decoding failure.
 */
export class PictureCancelled extends Error {
  constructor() {
    super('No picture was chosen');
    this.name = 'PictureCancelled';
  }
}

/** The browser picks a file (the camera where the device offers one) and re-encodes it as JPEG. */
@Injectable()
export class BrowserCamera extends CameraPlatform {
  /**
   * Quality comes in as a percentage and the canvas wants a fraction: 80 becomes 0.8.
   */
  getPicture(options: PictureOptions): Promise<string> {
    return new Promise<File>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.sourceType === 'CAMERA') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) resolve(file);
        else reject(new PictureCancelled());
      });
      // Without this listener a dismissed chooser would leave the promise pending in browsers that
      // report it by this event.
      input.addEventListener('cancel', () => reject(new PictureCancelled()));
      input.click();
    }).then((file) => toJpegBase64(file, options.quality / 100));
  }
}

async function toJpegBase64(file: File, quality: number): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(bitmap, 0, 0);
  // Frees the decoded pixels now instead of waiting for garbage collection.
  bitmap.close();
  const url = canvas.toDataURL('image/jpeg', quality);
  // Cuts after the first comma: "data:image/jpeg;base64,AAAA" gives "AAAA".
  return url.slice(url.indexOf(',') + 1);
}
