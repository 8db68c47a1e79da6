// Counting on the frame timer's values (tenths of a second), for panels, timers, labels and hints.

/** Halves upwards, as the counts are kept. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** The life of a timed panel: ends once its counts fall below 1. */
export class LifeCounter {
  private acc = 1;
  remaining: number;

  constructor(counts: number) {
    this.remaining = counts;
  }

  /** Adds one published value; true when the panel has run out. */
  add(value: number): boolean {
    this.acc += value;
    if (this.acc >= 10) {
      this.remaining -= roundHalfUp(this.acc / 10);
      this.acc = 1;
    }
    return this.remaining < 1;
  }
}

/** The turn countdown over a player's head. */
export class TurnCounter {
  private acc = 1;
  private count: number;
  private readonly ticksPerCount: number;

  constructor(counts: number, ticksPerCount: number) {
    this.count = counts;
    this.ticksPerCount = ticksPerCount;
  }

  /** The count shown, never below 1. */
  get shown(): number {
    return Math.max(1, this.count);
  }

  /** Adds one value; 'finished' once the count falls below 1, 'dropped' when a count went, else 'same'. */
  add(value: number): 'same' | 'dropped' | 'finished' {
    this.acc += value;
    if (this.acc < this.ticksPerCount) return 'same';
    this.count -= roundHalfUp(this.acc / this.ticksPerCount);
    this.acc = 1;
    return this.count < 1 ? 'finished' : 'dropped';
  }
}

/** A looping picture animation: the frame index advances by every value and wraps to 0. */
export class FrameCycle {
  private index = 1;
  private readonly frames: number;

  constructor(frames: number) {
    this.frames = frames;
  }

  add(value: number): number {
    this.index += value;
    if (this.index >= this.frames) this.index = 0;
    return this.index;
  }
}

/** The pot label's count-up to a value: starts 10 below it, ends on the value text itself. */
export class PotCountUp {
  private acc = 1;
  private steps = 0;
  private readonly start: number;
  private readonly value: string;
  done = false;

  constructor(value: string) {
    this.value = value;
    const whole = Number.parseInt(value, 10);
    this.start = (Number.isFinite(whole) ? whole : 0) - 10;
  }

  get first(): string {
    return String(this.start);
  }

  /** The text to show after a value, or undefined when nothing changes. */
  add(v: number): string | undefined {
    if (this.done) return undefined;
    this.acc += v;
    this.steps += this.acc;
    let text: string | undefined;
    if (this.steps <= 10) text = String(this.start + this.steps);
    this.acc = 1;
    if (this.steps > 9) {
      this.done = true;
      text = this.value;
    }
    return text;
  }
}

/** The dealer's hint board turns through its lines about every 3 seconds. */
export class HintRotation {
  private sum = 1;
  private countdown: number;
  private index = -1;
  private readonly lines: number;

  constructor(lines: number) {
    this.lines = lines;
    this.countdown = lines;
  }

  /** The index of the line to show after a value, or undefined when the board stays as it is. */
  add(value: number): number | undefined {
    this.sum += value;
    if (this.sum < 30) return undefined;
    this.countdown -= roundHalfUp(this.sum / 30);
    if (this.countdown < 1) {
      this.countdown = this.lines;
      this.index = -1;
    }
    this.sum = 1;
    this.index += 1;
    return this.index < this.lines ? this.index : undefined;
  }
}
