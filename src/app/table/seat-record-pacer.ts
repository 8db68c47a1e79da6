import { sameId } from './player-merge';
import type { UserVO } from './user-vo';

/** Runs a step once the next frame is drawn. */
export type FrameScheduler = (step: () => void) => void;

export const nextDrawnFrame: FrameScheduler = (step) => {
  // Right after the frame, not inside it: the records' work stays out of the frame being drawn.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 16);
};

/**
 * Applies seat records at most once per drawn frame per chair; of the records a chair gets within one
 * frame, the latest wins. A server that re-seats a chair every few milliseconds would otherwise have
 * the table take a seat down and build it again many times for one picture.
 */
export class SeatRecordPacer {
  /** Chairs whose record was applied since the last drawn frame; null while no frame is awaited. */
  private applied: Set<number> | null = null;
  /** Records held for the next frame, by chair, in the order they came. */
  private readonly parked = new Map<number, UserVO>();
  private stopped = false;

  constructor(
    private readonly apply: (user: UserVO) => void,
    private readonly nextFrame: FrameScheduler = nextDrawnFrame,
  ) {}

  add(user: UserVO): void {
    if (this.stopped) return;
    const applied = this.applied ?? this.openFrame();
    // Once a record waits, later ones wait behind it, so the order the server meant holds.
    if (this.parked.size === 0 && !applied.has(user.chairId)) {
      applied.add(user.chairId);
      this.apply(user);
      return;
    }
    // A player's newer record makes an older waiting one of the same player void.
    for (const [chair, waiting] of this.parked)
      if (sameId(waiting.userId, user.userId)) this.parked.delete(chair);
    this.parked.delete(user.chairId);
    this.parked.set(user.chairId, user);
  }

  /** Applies what waits now: a frame of another kind may need the seats as the server has them. */
  flush(): void {
    if (this.stopped || this.parked.size === 0) return;
    const applied = this.applied ?? this.openFrame();
    const waiting = [...this.parked.values()];
    this.parked.clear();
    for (const user of waiting) {
      applied.add(user.chairId);
      this.apply(user);
    }
  }

  stop(): void {
    this.stopped = true;
    this.parked.clear();
  }

  private openFrame(): Set<number> {
    const applied = new Set<number>();
    this.applied = applied;
    this.nextFrame(() => {
      if (this.applied !== applied) return;
      this.applied = null;
      this.flush();
    });
    return applied;
  }
}
