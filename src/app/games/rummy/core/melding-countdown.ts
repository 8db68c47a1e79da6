// The melding window's countdown: 45 counts; the frame values add up and at 9 or more a count falls by
// their ninth, rounded, and the sum starts again.

export class MeldingCountdown {
  count: number;
  private sum = 0;

  constructor(counts = 45) {
    this.count = counts;
  }

  /** Adds one frame value; true once the count has run out. */
  add(value: number): boolean {
    this.sum += value;
    if (this.sum >= 9) {
      this.count -= Math.round(this.sum / 9);
      this.sum = 0;
    }
    return this.count <= 0;
  }
}
