/**
 * The own hand-strength words are worked out by the server from the whole board as soon as a round is
 * announced; shown then, they would name the next card before the dealer lays it down. This holds the
 * words until every announced board card is on the table.
 */
export class DrawnBoardHint {
  private announced = 0;
  private drawn = 0;
  private pending: string | null = null;

  constructor(private readonly show: (hand: string) => void) {}

  /** Board cards the server has announced so far in this hand. */
  announce(total: number): void {
    this.announced = Math.max(this.announced, total);
  }

  /** One more board card is on the table. */
  cardDrawn(): void {
    this.drawn += 1;
    this.release();
  }

  hint(hand: string): void {
    this.pending = hand;
    this.release();
  }

  /** A new hand: nothing is announced or drawn. */
  reset(): void {
    this.announced = this.drawn = 0;
    this.pending = null;
  }

  private release(): void {
    if (this.pending === null || this.drawn < this.announced) return;
    const hand = this.pending;
    this.pending = null;
    this.show(hand);
  }
}
