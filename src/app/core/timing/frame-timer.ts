import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observer, Subscription } from 'rxjs';
import { FrameSource } from '../platform/frame-source';

/** The timer's stream: each new listener wakes the frame loop if it went idle. */
class TickStream extends BehaviorSubject<number> {
  constructor(private readonly wake: () => void) {
    super(0);
  }

  override subscribe(
    observerOrNext?: Partial<Observer<number>> | ((value: number) => void) | null,
  ): Subscription {
    const subscription = super.subscribe(observerOrNext ?? undefined);
    this.wake();
    return subscription;
  }
}

/**
 * The game screens' clock: on the first frame more than 100 ms after the previous value it publishes the
 * elapsed tenths of a second, rounded. Listeners add the values up for their own countdowns and receive
 * the last value (0 before the first) when they subscribe.
 * The frame loop rests while nobody listens (a lobby after a table draws nothing) and restarts with a
 * fresh interval when a listener comes, so a listener never sees the time nobody listened.
 */
@Injectable({ providedIn: 'root' })
export class FrameTimer {
  private readonly frames = inject(FrameSource);
  private cancelled = false;

  currentFrameId: number | null = this.frames.requestFrame((t) => this.onFrame(t));
  readonly numbers: BehaviorSubject<number> = new TickStream(() => this.wake());
  startTime = 0;

  private onFrame(t: number): void {
    if (this.cancelled) {
      return;
    }
    this.currentFrameId = null;
    if (this.startTime === 0) {
      this.startTime = t;
    }
    const elapsed = t - this.startTime;
    if (elapsed > 100) {
      this.startTime = t;
      this.numbers.next(Math.round(elapsed / 100));
    }
    // A listener that came during the publication has already asked for the next frame.
    if (this.cancelled || this.currentFrameId !== null) return;
    if (this.numbers.observed) {
      this.currentFrameId = this.frames.requestFrame((next) => this.onFrame(next));
    } else {
      this.startTime = 0;
    }
  }

  private wake(): void {
    if (this.cancelled || this.currentFrameId !== null) return;
    this.currentFrameId = this.frames.requestFrame((t) => this.onFrame(t));
  }

  /** Stops the loop for good. */
  cancel(): void {
    this.cancelled = true;
    if (this.currentFrameId !== null) {
      this.frames.cancelFrame(this.currentFrameId);
      this.currentFrameId = null;
    }
  }

  stop(): void {
    // The loop runs for the whole app; only cancel() ends it.
  }
}
