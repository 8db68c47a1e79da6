/*
 * Checks the coach and the bulk ranking against independent yardsticks: known class counts, a slow
 * reference that tries five-card subsets, and the phe library. Cards are integer codes from 0 to
 * 51, with the rank in the upper bits and the suit in the lowest two. Small spaces are enumerated
 * completely, while seven-card hands are sampled from seeded generators so that a failure can be
 * repeated. The coach is compared by hand class only; the bulk ranking is also compared by order.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { HandType } from '../../../table/hand-type';
import { COACH_DECK } from './coach-card';
import { handTypeOf, rankHand } from './fast-eval';
import { PokerHandCoach } from './hand-coach';

/**
 * The entries add up to 2,598,960, the number of five-card subsets of 52 cards. The keys must
 * match the names the coach writes into hantType.
 */
const STANDARD_FIVE_CARD_COUNTS = {
  ROYALFLUSH: 4,
  STRAIGHTFLUSH: 36,
  FOUROFAKIND: 624,
  FULLHOUSE: 3744,
  FLUSH: 5108,
  STRAIGHT: 10200,
  THREEOFAKIND: 54912,
  TWOPAIR: 123552,
  ONEPAIR: 1098240,
  HIGHCARD: 1302540,
};

/**
 * Nothing to call and a button text that sets neither noBet nor allinSet in the coach, so betting
 * does not vary between hands.
 */
function quietTable() {
  return {
    ownSeat: () => ({ actualAmount: 0, startingAmount: 1000 }),
    getButtons: () => 'callbutton',
    betAmount: () => 2,
  };
}

type PheEvaluator = (...codes: number[]) => number;
const requirePhe = createRequire(import.meta.url);
/** The public `phe` evaluator, same card codes; a smaller value is a better hand. */
const phe6 = requirePhe('phe/lib/evaluator6') as PheEvaluator;
const phe7 = requirePhe('phe/lib/evaluator7') as PheEvaluator;

/**
 * Collects pairs of our value and phe's and tells how many break one order: the same value must always
 * meet the same phe value, and a greater value a smaller phe value.
 */
function orderCheck() {
  // Remembers the first phe value met for each of our values; a different one later is a conflict.
  const pheOf = new Map<number, number>();
  let conflicts = 0;
  return {
    add(ours: number, theirs: number) {
      const seen = pheOf.get(ours);
      if (seen === undefined) pheOf.set(ours, theirs);
      else if (seen !== theirs) conflicts++;
    },
    result() {
      const pairs = [...pheOf.entries()].sort((x, y) => x[0] - y[0]);
      let inversions = 0;
      // Walking our values upward, phe's must strictly fall. Equality counts as an inversion too,
      // which catches two of our values for what phe sees as one hand.
      for (let i = 1; i < pairs.length; i++) if (pairs[i][1] >= pairs[i - 1][1]) inversions++;
      return { conflicts, inversions, classes: pairs.length };
    },
  };
}

/**
 * Strictly rising indices visit each five-card subset once, with no reordered repeats.
 */
function forEachFive(visit: (a: number, b: number, c: number, d: number, e: number) => void): void {
  for (let a = 0; a < 48; a++)
    for (let b = a + 1; b < 49; b++)
      for (let c = b + 1; c < 50; c++)
        for (let d = c + 1; d < 51; d++) for (let e = d + 1; e < 52; e++) visit(a, b, c, d, e);
}

/**
 * A small seeded generator: equal seeds give equal sequences. The state is kept to 32 bits, and
 * the final unsigned shift and division by 2^32 put the result in the range from 0 up to but not
 * including 1.
 */
function mulberry32(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A shuffle that stops after `count` swaps. Position i takes a card from i to 51, so earlier picks
 * cannot return and the codes are distinct.
 */
function deal(random: () => number, count: number): number[] {
  const deck = Array.from({ length: 52 }, (_, i) => i);
  for (let i = 0; i < count; i++) {
    const j = i + Math.floor(random() * (52 - i));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck.slice(0, count);
}

/** Plain reference for five cards: category (hand type number) then tie-break ranks, compared in order. */
function referenceFive(codes: readonly number[]): number[] {
  // Code 48 splits into rank 12 and suit 0, an ace; code 51 is the same rank in suit 3.
  const ranks = codes.map((c) => c >> 2).sort((x, y) => y - x);
  const flush = codes.every((c) => (c & 3) === (codes[0] & 3));
  const distinct = [...new Set(ranks)];
  let straightTop = -1;
  // Five different ranks spanning exactly 4 must be consecutive.
  if (distinct.length === 5 && ranks[0] - ranks[4] === 4) straightTop = ranks[0];
  // The ace plays low here, so the top is the five (rank 3) and the hand loses to a six-high
  // straight with top 4.
  if (distinct.join() === '12,3,2,1,0') straightTop = 3;
  // Larger groups come first, then higher ranks. Kings, fives and a nine give ranks 11, 3, 7 and
  // shape "221", so the tie-break compares pairs before the kicker.
  const groups = distinct
    .map((r) => [ranks.filter((x) => x === r).length, r])
    .sort((x, y) => y[0] - x[0] || y[1] - x[1]);
  const shape = groups.map((g) => g[0]).join('');
  const tie = groups.map((g) => g[1]);
  if (straightTop >= 0 && flush)
    return [straightTop === 12 ? HandType.ROYALFLUSH : HandType.STRAIGHTFLUSH, straightTop];
  if (shape === '41') return [HandType.FOUROFAKIND, ...tie];
  if (shape === '32') return [HandType.FULLHOUSE, ...tie];
  if (flush) return [HandType.FLUSH, ...tie];
  if (straightTop >= 0) return [HandType.STRAIGHT, straightTop];
  if (shape === '311') return [HandType.THREEOFAKIND, ...tie];
  if (shape === '221') return [HandType.TWOPAIR, ...tie];
  if (shape === '2111') return [HandType.ONEPAIR, ...tie];
  return [HandType.HIGHCARD, ...tie];
}

/**
 * A missing entry counts as -1, so the empty list loses to any real hand and can serve as a
 * starting best.
 */
function compare(x: readonly number[], y: readonly number[]): number {
  for (let i = 0; i < Math.max(x.length, y.length); i++)
    if ((x[i] ?? -1) !== (y[i] ?? -1)) return (x[i] ?? -1) - (y[i] ?? -1);
  return 0;
}

/** The best of every five-card subset. */
function bruteBest(codes: readonly number[]): number[] {
  let best: number[] = [];
  const n = codes.length;
  for (let mask = 0; mask < 1 << n; mask++) {
    let bits = 0;
    // Each step clears the lowest set bit, so the loop counts the chosen cards. Of the 128 masks
    // for seven cards, 21 have five bits.
    for (let m = mask; m; m &= m - 1) bits++;
    if (bits !== 5) continue;
    const hand = referenceFive(codes.filter((_, i) => mask & (1 << i)));
    if (compare(hand, best) > 0) best = hand;
  }
  return best;
}

describe('hand evaluation', () => {
  it('names every five-card hand with the standard count of each class', () => {
    const coach = new PokerHandCoach(quietTable());
    const deck = COACH_DECK;
    const counts: Record<string, number> = {};
    // The two arrays are overwritten for each hand instead of allocated anew; the coach sorts into
    // its own storage, so this does not disturb it.
    const hole = [COACH_DECK[0], COACH_DECK[1]];
    const board = [COACH_DECK[2], COACH_DECK[3], COACH_DECK[4]];
    forEachFive((a, b, c, d, e) => {
      hole[0] = deck[a];
      hole[1] = deck[b];
      board[0] = deck[c];
      board[1] = deck[d];
      board[2] = deck[e];
      coach.checkHandPoker(hole, board);
      counts[coach.hantType] = (counts[coach.hantType] ?? 0) + 1;
    });
    expect(counts).toEqual(STANDARD_FIVE_CARD_COUNTS);
  });

  it('the bulk ranking gives the same class counts', () => {
    const counts: Record<string, number> = {};
    // Looking a name up by type number works only if the keys of HandType stand in numeric order
    // from 0.
    const names = Object.keys(HandType);
    const codes = [0, 0, 0, 0, 0];
    forEachFive((a, b, c, d, e) => {
      codes[0] = a;
      codes[1] = b;
      codes[2] = c;
      codes[3] = d;
      codes[4] = e;
      const name = names[handTypeOf(rankHand(codes))];
      counts[name] = (counts[name] ?? 0) + 1;
    });
    expect(counts).toEqual(STANDARD_FIVE_CARD_COUNTS);
  });

  it.each([
    [6, 20260101, 4000],
    [7, 20260102, 12000],
  ])(
    'names the best hand of %i cards like the best of every five-card subset (seed %i)',
    (count, seed, samples) => {
      const random = mulberry32(seed);
      const coach = new PokerHandCoach(quietTable());
      for (let i = 0; i < samples; i++) {
        const codes = deal(random, count);
        coach.checkHandPoker(
          codes.slice(0, 2).map((c) => COACH_DECK[c]),
          codes.slice(2).map((c) => COACH_DECK[c]),
        );
        const expected = bruteBest(codes)[0];
        // The assertion is built only on a mismatch, which saves work over thousands of samples
        // and puts the offending codes into the failure message.
        if (coach.hand !== expected)
          expect({ codes, hand: coach.hand }).toEqual({ codes, hand: expected });
      }
    },
  );

  it('orders seven-card hands like the best of 21 five-card subsets', () => {
    const random = mulberry32(777);
    const hands = Array.from({ length: 3000 }, () => deal(random, 7));
    const best = hands.map(bruteBest);
    const fast = hands.map((h) => rankHand(h));
    const packed = hands.flat();
    // Also covers the packed form: seven codes are read from offset i * 7 of one flat array.
    expect(hands.map((_, i) => rankHand(packed, 7, i * 7))).toEqual(fast);
    for (let i = 0; i < hands.length; i++) {
      expect(handTypeOf(fast[i])).toBe(best[i][0]);
      // Picks another hand to compare with. It cannot be hand i itself, since 6i + 1 is odd and so
      // no multiple of 3000.
      const j = (i * 7 + 1) % hands.length;
      // The two scales differ, so only the sign of the difference is comparable.
      expect(Math.sign(fast[i] - fast[j])).toBe(Math.sign(compare(best[i], best[j])));
    }
  });

  it('orders every six-card hand exactly like phe', () => {
    const check = orderCheck();
    // One buffer serves as both loop counters and hand, so the 20,358,520 combinations need no
    // allocation of their own.
    const c = new Int8Array(6);
    for (c[0] = 0; c[0] < 47; c[0]++)
      for (c[1] = c[0] + 1; c[1] < 48; c[1]++)
        for (c[2] = c[1] + 1; c[2] < 49; c[2]++)
          for (c[3] = c[2] + 1; c[3] < 50; c[3]++)
            for (c[4] = c[3] + 1; c[4] < 51; c[4]++)
              for (c[5] = c[4] + 1; c[5] < 52; c[5]++)
                check.add(rankHand(c), phe6(c[0], c[1], c[2], c[3], c[4], c[5]));
    // 6-card hands reach 6,075 of the 7,462 five-card classes.
    expect(check.result()).toEqual({ conflicts: 0, inversions: 0, classes: 6075 });
  });

  it('orders a million seven-card hands exactly like phe', () => {
    const random = mulberry32(4242);
    const check = orderCheck();
    const packed = new Int8Array(7);
    for (let h = 0; h < 1_000_000; h++) {
      // Seven distinct codes by rejection: cheaper than a shuffle per hand.
      let used = 0n;
      for (let i = 0; i < 7; i++) {
        let code: number;
        do code = Math.floor(random() * 52);
        while (used & (1n << BigInt(code)));
        // A BigInt is needed for 52 flags, because number bit operations work on 32 bits.
        used |= 1n << BigInt(code);
        packed[i] = code;
      }
      check.add(rankHand(packed), phe7(...packed));
    }
    const { conflicts, inversions, classes } = check.result();
    expect({ conflicts, inversions }).toEqual({ conflicts: 0, inversions: 0 });
    // A lower bound only, since a random sample need not reach each possible class.
    expect(classes).toBeGreaterThan(4700);
  });

  it('takes the two-pair kicker from a third pair too', () => {
    // A A K K Q Q 2 plays A A K K Q; it beats A A K K J.
    const threePairs = [48, 49, 44, 45, 40, 41, 0];
    // Code 36 is a jack and code 5 a three, so the two pairs match the other hand and the kicker
    // alone decides.
    const jackKicker = [48, 49, 44, 45, 36, 5, 0];
    expect(compare(bruteBest(threePairs), bruteBest(jackKicker))).toBeGreaterThan(0);
    expect(rankHand(threePairs)).toBeGreaterThan(rankHand(jackKicker));
  });

  it.each([
    ['wheel', [48, 1, 6, 11, 13, 30, 45], HandType.STRAIGHT],
    ['six-high over the wheel', [48, 1, 6, 11, 13, 17, 45], HandType.STRAIGHT],
    ['steel wheel', [48, 0, 4, 8, 12, 30, 45], HandType.STRAIGHTFLUSH],
    ['royal among seven', [51, 47, 43, 39, 35, 0, 1], HandType.ROYALFLUSH],
    ['two trips make a full house', [0, 1, 2, 20, 21, 22, 50], HandType.FULLHOUSE],
    ['three pairs', [0, 1, 20, 21, 40, 41, 50], HandType.TWOPAIR],
  ])('%s', (_name, codes, type) => {
    expect(handTypeOf(rankHand(codes))).toBe(type);
    expect(bruteBest(codes)[0]).toBe(type);
  });
});
