/*
 * Takes the player's own record from the model, lets settledPicture choose and writes the result
 * back to `imageUrl`.
 */
import { inject, Injectable } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { ownRecord } from './records';
import { settledPicture } from './profile-picture';

/** Settles `imageUrl` once the own rank record is in `userDataArray`. */
@Injectable({ providedIn: 'root' })
export class ProfileImageService {
  private readonly model = inject(ModelLocator);

  setImage(): void {
    const own = ownRecord(this.model.userDataArray());
    // A missing or non-text picture becomes '', which settledPicture treats as no account picture.
    const account = typeof own?.self_imageURL === 'string' ? own.self_imageURL : '';
    this.model.imageUrl.set(settledPicture(this.model.imageUrl(), account, own !== undefined));
  }
}
