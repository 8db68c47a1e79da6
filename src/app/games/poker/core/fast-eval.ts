// Bulk hand ranking for five to seven card codes (rank × 4 + suit). A greater value is a better hand; equal
// values tie. The coach names hands for a player; this ranks hands against each other.
import { HandType } from '../../../table/hand-type';

const BITS = new Uint8Array(1 << 13);
/** Highest card of the highest straight in a rank mask (bit r = rank r), plus one; 0 when there is none. */
const STRAIGHT_TOP = new Uint8Array(1 << 13);
for (let m = 1; m < 1 << 13; m++) {
  BITS[m] = BITS[m & (m - 1)] + 1;
  for (let top = 12; top >= 4; top--) {
    const run = 0x1f << (top - 4);
    if ((m & run) === run) {
      STRAIGHT_TOP[m] = top + 1;
      break;
    }
  }
  if (!STRAIGHT_TOP[m] && (m & 0x100f) === 0x100f) STRAIGHT_TOP[m] = 3 + 1;
}

/** Keeps the `k` highest set bits of a rank mask. */
function keepTop(mask: number, k: number): number {
  while (BITS[mask] > k) mask &= mask - 1;
  return mask;
}

function highBit(mask: number): number {
  return 31 - Math.clz32(mask);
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

function value(category: number, major: number, minor: number): number {
  return category * (1 << 26) + major * (1 << 13) + minor;
}

/** The value of the best five-card hand among `count` codes (5 to 7) from `offset` on. */
export function rankHand(codes: ArrayLike<number>, count = codes.length, offset = 0): number {
  let s0 = 0;
  let s1 = 0;
  let s2 = 0;
  let s3 = 0;
  let one = 0;
  let two = 0;
  let three = 0;
  let four = 0;
  for (let i = offset; i < offset + count; i++) {
    const c = codes[i];
    const bit = 1 << (c >> 2);
    switch (c & 3) {
      case 0:
        s0 |= bit;
        break;
      case 1:
        s1 |= bit;
        break;
      case 2:
        s2 |= bit;
        break;
      default:
        s3 |= bit;
    }
    if (one & bit) {
      if (two & bit) {
        if (three & bit) four |= bit;
        else three |= bit;
      } else two |= bit;
    } else one |= bit;
  }
  const suited =
    BITS[s0] >= 5 ? s0 : BITS[s1] >= 5 ? s1 : BITS[s2] >= 5 ? s2 : BITS[s3] >= 5 ? s3 : 0;
  if (suited) {
    // Seven cards cannot hold a flush together with four of a kind or a full house.
    const top = STRAIGHT_TOP[suited];
    return top ? value(8, top, 0) : value(5, 0, keepTop(suited, 5));
  }
  if (four) return value(7, highBit(four), highBit(one & ~four));
  if (three) {
    const trips = highBit(three);
    const pairs = (two & ~(1 << trips)) | (three & ~(1 << trips));
    if (pairs) return value(6, trips, highBit(pairs));
  }
  const straight = STRAIGHT_TOP[one];
  if (straight) return value(4, straight, 0);
  if (three) return value(3, highBit(three), keepTop(one & ~three, 2));
  if (BITS[two] >= 2) {
    const top2 = keepTop(two, 2);
    return value(2, top2, highBit(one & ~top2));
  }
  if (two) return value(1, highBit(two), keepTop(one & ~two, 3));
  return value(0, 0, keepTop(one, 5));
}

/** The hand category of a value as a hand type number; a straight flush up to the ace is the royal flush. */
export function handTypeOf(rank: number): number {
  const category = Math.floor(rank / (1 << 26));
  if (category === 8 && Math.floor(rank / (1 << 13)) % (1 << 13) === 13) return HandType.ROYALFLUSH;
  return CATEGORY_HAND[category];
}
