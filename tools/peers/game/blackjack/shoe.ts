// The blackjack shoe and the hand totals as the fake server counts them. Codes are rank×4+suit, rank 12
// the ace.

export type Random = () => number;

export function handTotal(cards: readonly number[]): number {
  let sum = 0;
  let aces = 0;
  for (const code of cards) {
    const rank = Math.floor(code / 4);
    if (rank === 12) aces++;
    else sum += rank >= 9 ? 10 : rank + 2;
  }
  sum += aces;
  // one ace may count 11
  if (aces > 0 && sum + 10 <= 21) sum += 10;
  return sum;
}

export const isBlackjack = (cards: readonly number[]): boolean =>
  cards.length === 2 && handTotal(cards) === 21;

export const sameRank = (a: number, b: number): boolean => Math.floor(a / 4) === Math.floor(b / 4);

/** Several decks shuffled with the room's seeded random; reshuffled when it runs low. */
export class Shoe {
  private cards: number[] = [];
  private readonly random: Random;
  private readonly decks: number;

  /** `stacked`: cards dealt first, before any shuffled card. */
  constructor(random: Random, decks = 4, stacked: readonly number[] = []) {
    this.random = random;
    this.decks = decks;
    this.cards = [...stacked].reverse();
  }

  draw(): number {
    if (this.cards.length === 0) this.shuffle();
    return this.cards.pop()!;
  }

  /** Queues cards to be drawn next (tests). */
  stack(cards: readonly number[]): void {
    this.cards.push(...[...cards].reverse());
  }

  private shuffle(): void {
    const all: number[] = [];
    for (let d = 0; d < this.decks; d++) for (let c = 0; c < 52; c++) all.push(c);
    for (let i = all.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [all[i], all[j]] = [all[j], all[i]];
    }
    this.cards = all;
  }
}
