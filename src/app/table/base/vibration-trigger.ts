import { Injectable, inject } from '@angular/core';
import { Vibration } from '../../core/platform/vibration';

/** How long one buzz of a turn lasts. */
export const TURN_VIBRATION_MS = 500;

/** The tables' one vibration request; a device that cannot vibrate stays quiet. */
@Injectable({ providedIn: 'root' })
export class VibrationTrigger {
  private readonly vibration = inject(Vibration);

  vibrateFunc(): void {
    try {
      this.vibration.vibrate(TURN_VIBRATION_MS);
    } catch {
      // a failed vibration never stops the table
    }
  }
}
