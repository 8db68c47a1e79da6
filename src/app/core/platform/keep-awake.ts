import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

/** Keeps the screen on for the rest of the run. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserKeepAwake) })
export abstract class KeepAwake {
  abstract keepAwake(): Promise<void>;
}

interface WakeLockSentinelLike {
  readonly released: boolean;
  addEventListener(type: 'release', listener: () => void): void;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** Screen Wake Lock: the browser drops the lock while the page is hidden, so it is asked for again on return. */
@Injectable()
export class BrowserKeepAwake extends KeepAwake {
  private wanted = false;
  private lock: WakeLockSentinelLike | null = null;

  async keepAwake(): Promise<void> {
    const wakeLock = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
    if (!wakeLock) {
      throw noteUnavailable('Keeping the screen awake');
    }
    if (!this.wanted) {
      this.wanted = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible' && (!this.lock || this.lock.released)) {
          this.request(wakeLock).catch(() => undefined);
        }
      });
    }
    await this.request(wakeLock);
  }

  private async request(wakeLock: WakeLockLike): Promise<void> {
    this.lock = await wakeLock.request('screen');
  }
}
