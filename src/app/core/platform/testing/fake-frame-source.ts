import { Injectable } from '@angular/core';
import { FrameCallback, FrameSource } from '../frame-source';

/** Frames run only when a test calls `frame(t)` with an explicit time stamp. */
@Injectable()
export class FakeFrameSource extends FrameSource {
  private pending = new Map<number, FrameCallback>();
  private nextHandle = 1;

  requestFrame(callback: FrameCallback): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  /** Runs every callback requested before this frame. */
  frame(time: number): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) {
      cb(time);
    }
  }

  /** One frame per time stamp, in order. */
  frames(times: Iterable<number>): void {
    for (const t of times) {
      this.frame(t);
    }
  }
}
