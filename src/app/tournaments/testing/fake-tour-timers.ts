/*
 * Replaces the tournament timers with a clock that moves only when a test advances it. Arming a
 * timer stores its absolute due time, and advancing runs the due callbacks one by one, with the
 * clock set to each one's moment.
 */
import { Injectable } from '@angular/core';
import { TourTimers } from '../core/tour-timers';

interface Pending {
  id: number;
  at: number;
  /**
   * Zero marks a one-shot timer; otherwise the repeat interval.
   */
  every: number;
  run: () => void;
}

/** Timers on a manual clock: `advance(ms)` fires what falls due, in order. */
@Injectable()
export class FakeTourTimers extends TourTimers {
  private now = 0;
  private next = 1;
  private pending: Pending[] = [];

  override setTimeout(callback: () => void, ms: number): unknown {
    return this.add(callback, ms, 0);
  }

  override clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((p) => p.id !== handle);
  }

  override setInterval(callback: () => void, ms: number): unknown {
    return this.add(callback, ms, ms);
  }

  override clearInterval(handle: unknown): void {
    this.clearTimeout(handle);
  }

  /** How many timers are armed. */
  get count(): number {
    return this.pending.length;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // Searched afresh each round, because a callback may arm or clear timers. Equal due times
      // run in arming order.
      const due = this.pending
        .filter((p) => p.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id);
      const first = due[0];
      if (!first) break;
      this.now = first.at;
      // Rearmed or removed before running, so a callback can clear its own interval.
      if (first.every > 0) first.at += first.every;
      else this.pending = this.pending.filter((p) => p !== first);
      first.run();
    }
    this.now = end;
  }

  private add(run: () => void, ms: number, every: number): number {
    const id = this.next++;
    this.pending.push({ id, at: this.now + Math.max(0, ms), every, run });
    return id;
  }
}
