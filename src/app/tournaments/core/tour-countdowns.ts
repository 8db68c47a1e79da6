// The countdowns of the list's cards: one per tournament, all moved by one shared 1 s tick.
import type { Timers } from '../../lobby/landing/tournament-clock';
import { countdownText } from './tour-list-rules';

const TICK_MS = 1000;

interface Countdown {
  left: number;
  ticked: boolean;
}

export class TourCountdowns {
  private readonly byId = new Map<string, Countdown>();
  private tick: unknown = null;

  constructor(
    private readonly timers: Timers,
    private readonly changed: () => void = () => undefined,
  ) {}

  /** Starts the countdown of a tournament; one that is still running goes on from where it stands. */
  track(id: string, seconds: number): void {
    const running = this.byId.get(id);
    if (!running || running.left <= 0) this.byId.set(id, { left: seconds, ticked: false });
    this.resume();
  }

  /** Forgets the tournaments that are no longer listed. */
  retain(ids: ReadonlySet<string>): void {
    for (const id of [...this.byId.keys()]) if (!ids.has(id)) this.byId.delete(id);
    if (!this.active()) this.stop();
  }

  has(id: string): boolean {
    return this.byId.has(id);
  }

  text(id: string): string {
    const c = this.byId.get(id);
    return c ? countdownText(c.left, c.ticked) : '';
  }

  get running(): boolean {
    return this.tick !== null;
  }

  /** Arms the tick again while a countdown is left (after `stop`). */
  resume(): void {
    if (this.tick === null && this.active()) this.arm();
  }

  stop(): void {
    if (this.tick !== null) this.timers.clearTimeout(this.tick);
    this.tick = null;
  }

  dispose(): void {
    this.stop();
    this.byId.clear();
  }

  private active(): boolean {
    for (const c of this.byId.values()) if (c.left > 0) return true;
    return false;
  }

  private arm(): void {
    this.tick = this.timers.setTimeout(() => {
      this.tick = null;
      for (const c of this.byId.values()) {
        if (c.left <= 0) continue;
        c.left -= 1;
        c.ticked = true;
      }
      if (this.active()) this.arm();
      this.changed();
    }, TICK_MS);
  }
}
