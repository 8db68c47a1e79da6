import { forwardRef, Injectable } from '@angular/core';

/** Holds the screen sideways while a card table is open. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserScreenOrientation) })
export abstract class ScreenOrientationLock {
  /** True when the device now holds landscape; false where the platform cannot lock. */
  abstract lockLandscape(): Promise<boolean>;
  abstract unlock(): void;
}

interface OrientationLike {
  lock?(kind: 'landscape'): Promise<void>;
  unlock?(): void;
}

/** Browsers lock only in full screen or an installed app; elsewhere the table's cover asks to turn. */
@Injectable()
export class BrowserScreenOrientation extends ScreenOrientationLock {
  private orientation(): OrientationLike | undefined {
    return (globalThis.screen as { orientation?: OrientationLike } | undefined)?.orientation;
  }

  async lockLandscape(): Promise<boolean> {
    const o = this.orientation();
    if (!o?.lock) return false;
    try {
      await o.lock('landscape');
      return true;
    } catch {
      return false;
    }
  }

  unlock(): void {
    try {
      this.orientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  }
}
