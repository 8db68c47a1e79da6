// The five-minute countdown of a solitaire game on one repeating one-second ticker.
import { clockText, SOLITAIRE_CLOCK_MINUTES } from './solitaire-card';

/** Repeating timers; the returned function cancels the timer. */
export interface SolitaireTicker {
  every(ms: number, fn: () => void): () => void;
}

export class SolitaireClock {
  minutes = SOLITAIRE_CLOCK_MINUTES;
  seconds = 0;
  clockTime = '05:00';
  private cancel: (() => void) | null = null;

  constructor(
    private readonly ticker: SolitaireTicker,
    private readonly onZero: () => void,
  ) {}

  get running(): boolean {
    return this.cancel !== null;
  }

  get remaining(): number {
    return this.minutes * 60 + this.seconds;
  }

  /** Back to 05:00 and running; never more than one ticker. */
  restart(): void {
    this.stop();
    this.clear();
    this.cancel = this.ticker.every(1000, () => this.updateTime());
  }

  stop(): void {
    const cancel = this.cancel;
    this.cancel = null;
    cancel?.();
  }

  clear(): void {
    this.minutes = SOLITAIRE_CLOCK_MINUTES;
    this.seconds = 0;
    this.clockTime = clockText(this.remaining);
  }

  updateTime(): void {
    if (!this.running) return;
    if (this.seconds === 0) {
      if (this.minutes === 0) return;
      this.minutes -= 1;
      this.seconds = 59;
    } else this.seconds -= 1;
    this.clockTime = clockText(this.remaining);
    if (this.remaining === 0) {
      this.stop();
      this.onZero();
    }
  }
}

/** Browser timers, with a count of the ones still running (a screen must leave none behind). */
export class IntervalTicker implements SolitaireTicker {
  active = 0;

  every(ms: number, fn: () => void): () => void {
    const handle = setInterval(fn, ms);
    this.active += 1;
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      this.active -= 1;
      clearInterval(handle);
    };
  }
}
