import { Injectable } from '@angular/core';
import type { Timers } from '../../lobby/landing/tournament-clock';

/** The one-shot and repeating timers of the tournament screens; tests provide a fake they advance. */
@Injectable({ providedIn: 'root' })
export class TourTimers implements Timers {
  setTimeout(callback: () => void, ms: number): unknown {
    return setTimeout(callback, ms);
  }

  clearTimeout(handle: unknown): void {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  }

  setInterval(callback: () => void, ms: number): unknown {
    return setInterval(callback, ms);
  }

  clearInterval(handle: unknown): void {
    clearInterval(handle as ReturnType<typeof setInterval>);
  }
}
