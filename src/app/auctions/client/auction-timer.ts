/*
 * Polls the clock every 100 ms and publishes the time really elapsed, so a late firing yields a
 * larger number instead of losing time.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { Clock } from '../../core/platform/clock';

/** The auctions' tick stream: whole tenths of a second elapsed since the previous value. */
@Injectable({ providedIn: 'root' })
export class AuctionTimer {
  private readonly clock = inject(Clock);
  readonly numbers = new Subject<number>();
  private last = this.clock.now();

  constructor() {
    const handle = setInterval(() => this.tick(), 100);
    inject(DestroyRef).onDestroy(() => clearInterval(handle));
  }

  private tick(): void {
    const now = this.clock.now();
    const tenths = Math.round((now - this.last) / 100);
    if (tenths >= 1) {
      // Moves on by what was sent, not to now, so rounding never adds up: after 260 ms it sends 3
      // and the next reading counts 40 ms less.
      this.last += tenths * 100;
      this.numbers.next(tenths);
    }
  }
}
