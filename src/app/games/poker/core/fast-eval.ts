// Bulk hand ranking for five to seven card codes (rank × 4 + suit). A greater value is a better hand; equal
// values tie. The coach names hands for a player; this ranks hands against each other.
// A value is category × 2^26 + major × 2^13 + minor, where major and minor are rank masks or rank indexes.
// The hot path has no branch per card and, for hands without trips, a few table reads and no category branch.
import { HandType } from '../../../table/hand-type';

const MAJOR = 1 << 13;
const CATEGORY = 1 << 26;
const MASKS = 1 << 13;

/** The two highest ranks of a rank mask. */
const TOP2 = new Uint16Array(MASKS);
/** The value of the best straight in a rank mask, 0 when there is none. */
const STRAIGHT = new Int32Array(MASKS);
/** The value of a flush or straight flush whose suit holds the ranks of the mask. */
const SUITED = new Int32Array(MASKS);
/** Category and major part of a hand without trips, by the mask of its paired ranks. */
const PAIR_BASE = new Int32Array(MASKS);
/**
 * By the mask of paired ranks: the paired ranks that play (bits 0-12) and the kicker table that fits
 * (bits 13-14), so that `KICKERS[distinct ^ PAIR_KEEP[paired]]` is the minor part in one read.
 */
const PAIR_KEEP = new Uint16Array(MASKS);
/** Three tables of 2^13: the top five ranks, the top three ranks, the index of the highest rank. */
const KICKERS = new Uint16Array(3 * MASKS);

function highBit(mask: number): number {
  return 31 - Math.clz32(mask);
}

{
  const bits = new Uint8Array(MASKS);
  const keepTop = (mask: number, k: number): number => {
    while (bits[mask] > k) mask &= mask - 1;
    return mask;
  };
  for (let m = 1; m < MASKS; m++) {
    bits[m] = bits[m & (m - 1)] + 1;
    let top = 0;
    for (let t = 12; t >= 4 && !top; t--) if (((m >> (t - 4)) & 0x1f) === 0x1f) top = t + 1;
    // The wheel: the ace plays below the two.
    if (!top && (m & 0x100f) === 0x100f) top = 4;
    TOP2[m] = keepTop(m, 2);
    STRAIGHT[m] = top ? 4 * CATEGORY + top * MAJOR : 0;
    SUITED[m] = top ? 8 * CATEGORY + top * MAJOR : 5 * CATEGORY + keepTop(m, 5);
    KICKERS[m] = keepTop(m, 5);
    KICKERS[MASKS + m] = keepTop(m, 3);
    KICKERS[2 * MASKS + m] = highBit(m);
    if (bits[m] === 1) {
      PAIR_BASE[m] = CATEGORY + highBit(m) * MAJOR;
      PAIR_KEEP[m] = m | MASKS;
    } else {
      // A third pair can only give the kicker.
      PAIR_BASE[m] = 2 * CATEGORY + TOP2[m] * MAJOR;
      PAIR_KEEP[m] = TOP2[m] | (2 * MASKS);
    }
  }
}

/** Category order of the value: high card 0 … straight flush 8. */
const CATEGORY_HAND: readonly number[] = [
  HandType.HIGHCARD,
  HandType.ONEPAIR,
  HandType.TWOPAIR,
  HandType.THREEOFAKIND,
  HandType.STRAIGHT,
  HandType.FLUSH,
  HandType.FULLHOUSE,
  HandType.FOUROFAKIND,
  HandType.STRAIGHTFLUSH,
];

/** The value of the best five-card hand among `count` codes (5 to 7) from `offset` on. */
export function rankHand(codes: ArrayLike<number>, count = codes.length, offset = 0): number {
  // Rank masks of ranks seen at least once, twice, three and four times, and four 4-bit suit counters.
  let one = 0;
  let two = 0;
  let three = 0;
  let four = 0;
  let suits = 0;
  const end = offset + count;
  for (let i = offset; i < end; i++) {
    const c = codes[i];
    const bit = 1 << (c >> 2);
    four |= three & bit;
    three |= two & bit;
    two |= one & bit;
    one |= bit;
    suits += 1 << ((c & 3) << 2);
  }
  // Adding 3 to each counter sets its top bit exactly when it holds five or more.
  const flush = (suits + 0x3333) & 0x8888;
  if (flush) {
    // Seven cards cannot hold a flush together with four of a kind or a full house.
    const suit = highBit(flush) >> 2;
    let suited = 0;
    for (let i = offset; i < end; i++) {
      const c = codes[i];
      suited |= (1 << (c >> 2)) & ((((c ^ suit) & 3) - 1) >> 31);
    }
    return SUITED[suited];
  }
  if (three === 0) return Math.max(PAIR_BASE[two] + KICKERS[one ^ PAIR_KEEP[two]], STRAIGHT[one]);
  if (four) return 7 * CATEGORY + highBit(four) * MAJOR + highBit(one ^ four);
  const trips = highBit(three);
  // Two trips make a full house with the lower one as the pair.
  const pairs = two ^ (1 << trips);
  if (pairs) return 6 * CATEGORY + trips * MAJOR + highBit(pairs);
  return STRAIGHT[one] || 3 * CATEGORY + trips * MAJOR + TOP2[one ^ three];
}

/** The hand category of a value as a hand type number; a straight flush up to the ace is the royal flush. */
export function handTypeOf(rank: number): number {
  const category = rank >>> 26;
  if (category === 8 && ((rank >>> 13) & (MAJOR - 1)) === 13) return HandType.ROYALFLUSH;
  return CATEGORY_HAND[category];
}
