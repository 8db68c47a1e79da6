// One countdown's arithmetic: tenths gathered to whole steps, resynchronised with the server clock
// whenever the floored seconds left are a multiple of ten.
import type { AuctionItem } from './auction-item';

export const TIME_INTERVAL = 10;

export type StepResult = 'idle' | 'counting' | 'ended';

export class CountdownStep {
  /** Starts at 1, so the first step comes one tenth early. */
  accumulator = 1;

  constructor(public record: AuctionItem) {}

  /** Feeds one tick value; says whether the countdown is still counting or just reached its end. */
  tick(tenths: number): StepResult {
    const r = this.record;
    this.accumulator += tenths;
    if (this.accumulator < TIME_INTERVAL) return 'idle';
    const step = this.accumulator / 10;
    this.accumulator = 0;
    if (r.timeLeft === undefined) {
      // A record that was upcoming gets its time left the moment it turns live.
      if (r.upComing()) return 'idle';
      r.calculateDurationLeft();
    } else {
      r.timeLeft -= step;
    }
    if (Math.floor(r.timeLeft!) % 10 === 0) r.calculateDurationLeft();
    if (r.timeLeft! < 0) {
      r.timeLeft = 0;
      return 'ended';
    }
    return 'counting';
  }
}
