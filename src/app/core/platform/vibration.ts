/*
 * Vibrates through the browser's `navigator.vibrate` where that exists and otherwise notes that it
 * is unavailable.
 */
import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

/** Vibrates the device. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserVibration) })
export abstract class Vibration {
  abstract vibrate(durationMs: number): void;
}

@Injectable()
export class BrowserVibration extends Vibration {
  vibrate(durationMs: number): void {
    // The cast makes both the navigator and its method optional, since not every runtime has them.
    const nav = globalThis.navigator as { vibrate?: (ms: number) => boolean } | undefined;
    if (typeof nav?.vibrate === 'function') {
      nav.vibrate(durationMs);
    } else {
      noteUnavailable('Vibration');
    }
  }
}
