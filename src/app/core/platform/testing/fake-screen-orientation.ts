import { Injectable } from '@angular/core';
import { ScreenOrientationLock } from '../screen-orientation';

/** Records the lock; `supported` false plays a platform that cannot lock. */
@Injectable()
export class FakeScreenOrientation extends ScreenOrientationLock {
  locked = false;
  supported = true;
  lockLandscape(): Promise<boolean> {
    this.locked = this.supported;
    return Promise.resolve(this.locked);
  }
  unlock(): void {
    this.locked = false;
  }
}
