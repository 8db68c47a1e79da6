/*
 * Gets a picture from the camera or the photo library and posts it to the portal as a JPEG data
 * address. Both ways in run the same chain, pick, send, upLoadPic, and their promises resolve even
 * when the pick is cancelled or the upload fails, so a caller cannot tell success from failure.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { CameraPlatform, PictureOptions, PictureSource } from '../../core/platform/camera';

const OPTIONS: Omit<PictureOptions, 'sourceType'> = {
  quality: 100,
  encodingType: 'JPEG',
  mediaType: 'PICTURE',
  destinationType: 'DATA_URL',
};

/** Takes or picks a portrait and uploads it to the portal; failures and cancels are silent. */
@Injectable({ providedIn: 'root' })
export class ImageUploadService {
  private readonly camera = inject(CameraPlatform);
  private readonly api = inject(ApiService);

  openCamera(): Promise<void> {
    // The second argument handles a rejected pick only; upload errors are caught later, in send.
    return this.pick('CAMERA').then(
      (data) => this.cameraSuccess(data),
      () => this.cameraError(),
    );
  }

  openGallery(): Promise<void> {
    return this.pick('PHOTOLIBRARY').then(
      (data) => this.librarySuccess(data),
      () => this.libraryError(),
    );
  }

  cameraSuccess(data: string): Promise<void> {
    return this.send(data);
  }

  librarySuccess(data: string): Promise<void> {
    return this.send(data);
  }

  cameraError(): void {}

  libraryError(): void {}

  upLoadPic(picture: string): Observable<unknown> {
    return this.api.upLoadPic(picture);
  }

  private pick(sourceType: PictureSource): Promise<string> {
    return this.camera.getPicture({ ...OPTIONS, sourceType });
  }

  private async send(data: string): Promise<void> {
    try {
      // The camera returns bare base64 text, so '/9j/abc' becomes
      // 'data:image/jpeg;base64,/9j/abc'.
      await firstValueFrom(this.upLoadPic(`data:image/jpeg;base64,${data}`));
    } catch {
      // The picture shown comes from the portal record; a failed upload changes nothing here.
    }
  }
}
