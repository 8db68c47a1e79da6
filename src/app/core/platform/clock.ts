import { forwardRef, Injectable } from '@angular/core';

/** Wall-clock time in milliseconds since the epoch. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => SystemClock) })
export abstract class Clock {
  abstract now(): number;
}

@Injectable()
export class SystemClock extends Clock {
  now(): number {
    return Date.now();
  }
}
