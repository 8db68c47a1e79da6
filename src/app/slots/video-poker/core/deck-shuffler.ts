// A shuffled deck for video poker: 52 generator outputs keyed to the cards and sorted.
import { MersenneTwister } from './mersenne-twister';

export class DeckShuffler {
  readonly myFastTwister: MersenneTwister;

  /** Seeded once from the clock (milliseconds); only its low 32 bits count. */
  constructor(now: () => number = Date.now) {
    this.myFastTwister = new MersenneTwister(now() % 2 ** 32);
  }

  get randomNumber(): number {
    return this.myFastTwister.genrandInt32();
  }

  /** A new permutation of the card codes 0-51: each card keyed by one output, ascending. */
  run(): number[] {
    const keys: number[] = [];
    const cards: number[] = [];
    for (let n = 0; n < 52; n++) {
      keys.push(this.randomNumber);
      cards.push(n);
    }
    // Plain bubble sort: equal keys never swap, so the lower card stays first.
    for (let i = 0; i < 51; i++) {
      for (let n = 0; n < 51 - i; n++) {
        if (keys[n] > keys[n + 1]) {
          [keys[n], keys[n + 1]] = [keys[n + 1], keys[n]];
          [cards[n], cards[n + 1]] = [cards[n + 1], cards[n]];
        }
      }
    }
    return cards;
  }
}
