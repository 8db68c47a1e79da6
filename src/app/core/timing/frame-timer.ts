import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { FrameSource } from '../platform/frame-source';

/**
 * The game screens' clock: on the first frame more than 100 ms after the previous value it publishes the
 * elapsed tenths of a second, rounded. Listeners add the values up for their own countdowns and receive
 * the last value (0 before the first) when they subscribe.
 */
@Injectable({ providedIn: 'root' })
export class FrameTimer {
  private readonly frames = inject(FrameSource);
  private cancelled = false;

  currentFrameId: number | null = this.frames.requestFrame((t) => this.onFrame(t));
  readonly numbers = new BehaviorSubject<number>(0);
  startTime = 0;

  private onFrame(t: number): void {
    if (this.cancelled) {
      return;
    }
    if (this.startTime === 0) {
      this.startTime = t;
    }
    const elapsed = t - this.startTime;
    if (elapsed > 100) {
      this.startTime = t;
      this.numbers.next(Math.round(elapsed / 100));
    }
    if (!this.cancelled) {
      this.currentFrameId = this.frames.requestFrame((next) => this.onFrame(next));
    }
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
