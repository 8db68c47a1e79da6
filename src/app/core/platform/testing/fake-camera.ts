import { Injectable } from '@angular/core';
import { CameraPlatform, PictureCancelled, PictureOptions } from '../camera';

/** Camera stand-in: answers with `picture`, or fails like a cancelled pick when it is null. */
@Injectable()
export class FakeCamera extends CameraPlatform {
  picture: string | null = '/9j/FAKEJPEG';
  readonly requests: PictureOptions[] = [];

  getPicture(options: PictureOptions): Promise<string> {
    this.requests.push(options);
    return this.picture === null
      ? Promise.reject(new PictureCancelled())
      : Promise.resolve(this.picture);
  }
}
