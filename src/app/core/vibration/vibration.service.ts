import { inject, Injectable } from '@angular/core';
import { Vibration } from '../platform/vibration';

/** How long one buzz lasts. */
export const VIBRATION_MS = 500;

/** The app's one way to vibrate the device (lobby and tables); the callers decide when. */
@Injectable({ providedIn: 'root' })
export class VibrationService {
  private readonly device = inject(Vibration);

  vibrateDevice(): void {
    try {
      this.device.vibrate(VIBRATION_MS);
    } catch {
      // A device without vibration, or one that refuses, leaves the caller going on.
    }
  }
}
