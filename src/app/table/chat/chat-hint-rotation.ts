import { Subscription, type Observable } from 'rxjs';

/** Frame-timer tenths per count unit, and units per count (the count ends above this). */
const TICKS_PER_UNIT = 10;
const UNITS_PER_COUNT = 15;

/**
 * The ticker's hint rotation: shows the game's hints one count (about 14.5 s of frame-timer tenths)
 * apart, then one empty step, then stops. Any text shown restarts the count.
 */
export class HintRotation {
  generalHintsCount = 0;
  private readonly numbers: Observable<number>;
  private readonly hints: readonly string[];
  private readonly append: (text: string) => void;
  private timerSub: Subscription | undefined;

  constructor(
    numbers: Observable<number>,
    hints: readonly string[],
    append: (text: string) => void,
  ) {
    this.numbers = numbers;
    this.hints = hints;
    this.append = append;
  }

  /** True while a count runs. */
  get counting(): boolean {
    return !!this.timerSub && !this.timerSub.closed;
  }

  start(): void {
    this.step();
  }

  step(): void {
    this.generalHintsCount += 1;
    this.show(this.hints[this.generalHintsCount - 1] ?? '');
  }

  /** Appends while the rotation has not passed its last hint; always restarts the count. */
  show(text: string): void {
    if (this.generalHintsCount <= this.hints.length) this.append(text);
    this.restartCount();
  }

  stop(): void {
    this.timerSub?.unsubscribe();
    this.timerSub = undefined;
  }

  private restartCount(): void {
    this.timerSub?.unsubscribe();
    const sub = new Subscription();
    this.timerSub = sub;
    let sum = 0;
    let count = 0;
    sub.add(
      this.numbers.subscribe((value) => {
        if (sub.closed) return;
        sum += value;
        if (sum >= TICKS_PER_UNIT) {
          count += Math.round(sum / TICKS_PER_UNIT);
          // the sum restarts at 1, so every unit after the first takes 9 ticks
          sum = 1;
        }
        if (count > UNITS_PER_COUNT) {
          sub.unsubscribe();
          if (this.generalHintsCount <= this.hints.length) this.step();
        }
      }),
    );
  }
}
