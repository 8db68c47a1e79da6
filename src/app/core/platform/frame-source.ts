/*
 * Puts the browser's animation frame calls behind an injectable class, so code that animates can
 * be given another source of frames.
 */
import { forwardRef, Injectable } from '@angular/core';

export type FrameCallback = (time: number) => void;

/** Animation frames with their time stamps in milliseconds. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserFrameSource) })
export abstract class FrameSource {
  abstract requestFrame(callback: FrameCallback): number;
  abstract cancelFrame(handle: number): void;
}

@Injectable()
export class BrowserFrameSource extends FrameSource {
  /**
   * Each request fires once; a running animation must ask again from its callback.
   */
  requestFrame(callback: FrameCallback): number {
    return requestAnimationFrame(callback);
  }

  cancelFrame(handle: number): void {
    cancelAnimationFrame(handle);
  }
}
