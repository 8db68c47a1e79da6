// The pace and order of the teen patti deal: three cards to each player, one pass at a time, driven by
// the frame timer's tenths. A slow frame deals the cards it skipped over, so every card is placed.

export interface DealtCard {
  /** 0-based card number. */
  k: number;
  /** Position of the player in the deal list. */
  player: number;
  /** 0, 1 or 2. */
  pass: number;
}

export class DealSchedule {
  private budget = 0;
  private counter = 1;
  private next = 0;
  private players = 0;
  running = false;

  start(players: number): void {
    this.players = players;
    this.budget = 3 * players;
    this.counter = 1;
    this.next = 0;
    this.running = players > 0;
  }

  stop(): void {
    this.running = false;
  }

  /** One frame-timer value; answers the cards to deal now, in order. */
  tick(value: number): DealtCard[] {
    if (!this.running) return [];
    this.counter += value;
    if (this.counter < 4) return [];
    const steps = Math.max(1, Math.round(this.counter / 4));
    this.counter = 1;
    const out: DealtCard[] = [];
    for (let i = 0; i < steps && this.next < this.budget; i++) {
      const k = this.next++;
      out.push({ k, player: k % this.players, pass: Math.floor(k / this.players) });
    }
    if (this.next >= this.budget) this.running = false;
    return out;
  }
}

/** The own three cards in the order they reach the seat; the counter starts again each deal. */
export class OwnCardCounter {
  private at = 0;
  reset(): void {
    this.at = 0;
  }
  next(cards: readonly string[]): string {
    const code = cards[this.at] ?? '-1';
    this.at = (this.at + 1) % 3;
    return code;
  }
}

const CARD_YAW = [21, 58, 38, 31, 11, 4, 0];

/** The card yaw of a seat, in degrees; chair 7 has one of its own. */
export function cardYaw(chair: number): number {
  return -(CARD_YAW[chair - 1] ?? 0);
}
