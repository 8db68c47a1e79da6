/*
 * Checks the generator against known outputs first, then the decks built on it, so a failure shows
 * which layer changed. The clock is passed in as a function, which makes each deck repeatable.
 */
import { describe, expect, it } from 'vitest';
import { DeckShuffler } from './deck-shuffler';
import { MersenneTwister } from './mersenne-twister';

describe('MersenneTwister', () => {
  it('gives the reference outputs of seed 5489', () => {
    const mt = new MersenneTwister(5489);
    expect([mt.genrandInt32(), mt.genrandInt32(), mt.genrandInt32()]).toEqual([
      3499211612, 581869302, 3890346734,
    ]);
  });

  it('matches the published 1000th output of the reference seeding 5489', () => {
    const mt = new MersenneTwister(5489);
    let last = 0;
    for (let i = 0; i < 10000; i++) last = mt.genrandInt32();
    // The C++ standard fixes the 10000th output of a default-seeded mt19937.
    expect(last).toBe(4123659995);
  });
});

describe('DeckShuffler', () => {
  it('seeds from the clock modulo 2^32 and deals the known permutations', () => {
    const shuffler = new DeckShuffler(() => 1_700_000_000_000);
    const first = shuffler.run();
    const second = shuffler.run();
    expect(first.slice(0, 10)).toEqual([28, 41, 16, 26, 46, 31, 34, 7, 12, 18]);
    expect(second.slice(0, 10)).toEqual([19, 18, 38, 25, 51, 30, 12, 10, 37, 15]);
    // the first deal shows positions 0-4; a card thrown at t is replaced by position t + 5
    expect(second.slice(0, 5)).toEqual([19, 18, 38, 25, 51]);
    // Throwing the third and fifth cards (t = 2 and 4) draws positions 7 and 9, which hold 10 and
    // 15.
    expect(second[2 + 5]).toBe(10);
    expect(second[4 + 5]).toBe(15);
  });

  it('returns every card once per run, and equal clocks modulo 2^32 give equal decks', () => {
    const a = new DeckShuffler(() => 1_700_000_000_000);
    // Exactly 2^32 ms earlier leaves the same remainder, hence the same seed; both decks then stay
    // in step over all 20 runs.
    const b = new DeckShuffler(() => 1_700_000_000_000 - 2 ** 32);
    for (let run = 0; run < 20; run++) {
      const deck = a.run();
      expect([...deck].sort((x, y) => x - y)).toEqual(Array.from({ length: 52 }, (_, i) => i));
      expect(b.run()).toEqual(deck);
    }
  });

  it('keeps the lower card first when two keys are equal', () => {
    const rigged = (keys: number[]): number[] => {
      const shuffler = new DeckShuffler(() => 1);
      let k = 0;
      // An own property hides the class's getter on this one instance; plain assignment would
      // throw, as the getter has no setter.
      Object.defineProperty(shuffler, 'randomNumber', { get: () => keys[k++] });
      return shuffler.run();
    };
    // Filler keys rise from 10, above the rigged ones, so only the leading cards can move.
    const rest = (n: number): number[] => Array.from({ length: n }, (_, i) => 10 + i);
    expect(rigged([3, 3, ...rest(50)]).slice(0, 2)).toEqual([0, 1]);
    // Keys 5, 3, 3 become 3, 5, 3 and then 3, 3, 5, carrying cards 0, 1, 2 to 1, 2, 0.
    expect(rigged([5, 3, 3, ...rest(49)]).slice(0, 3)).toEqual([1, 2, 0]);
  });
});
