import { Injectable } from '@angular/core';

type IdleWindow = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

/** Runs work when the browser is idle, so start-up work never delays the first screen. */
@Injectable({ providedIn: 'root' })
export class IdleScheduler {
  /** Longest wait for an idle moment before the work runs anyway. */
  static readonly TIMEOUT_MS = 2000;

  run(work: () => void): void {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (typeof idle === 'function') {
      idle.call(globalThis, work, { timeout: IdleScheduler.TIMEOUT_MS });
    } else {
      setTimeout(work, 0);
    }
  }
}
