// Three-card hand strength for the fake server: a comparable score per hand, by variation.
// Codes: rank = code / 4 (0 is the two, 12 the ace), suit = code % 4.

export const VARIATION = { NORMAL: 0, MUFLIS: 1, AK47: 2, MIN_JOKER: 3, MAX_JOKER: 4 } as const;
/**
 * Weakest to strongest: the index is the class number that rateRanks puts into the score.
 */
const CLASS_NAMES = ['HIGHCARD', 'PAIR', 'COLOR', 'SEQUENCE', 'PURESEQUENCE', 'TRAIL'];

/**
 * Scores compare only within one variation: MUFLIS negates them, so there a trail is the lowest.
 */
export interface Rated {
  score: number;
  hand: string;
}

function rateRanks(ranks: number[], suits: number[]): Rated {
  const r = [...ranks].sort((a, b) => a - b);
  const oneSuit = suits[0] === suits[1] && suits[1] === suits[2];
  // Ranks 0, 1 and 12 are two, three and ace, the one run whose sorted ranks are not neighbours.
  const lowAce = r[0] === 0 && r[1] === 1 && r[2] === 12;
  const run = (r[0] + 1 === r[1] && r[1] + 1 === r[2]) || lowAce;
  let cls = 0;
  let keys = [r[2], r[1], r[0]];
  if (r[0] === r[2]) cls = 5;
  else if (run && oneSuit) cls = 4;
  else if (run) cls = 3;
  else if (oneSuit) cls = 2;
  else if (r[0] === r[1] || r[1] === r[2]) {
    cls = 1;
    // In sorted order the middle card belongs to the pair, whichever side the other card is on.
    const pair = r[1];
    const kicker = r[0] === r[1] ? r[2] : r[0];
    keys = [pair, kicker, 0];
  }
  // A run is ranked by its top card alone. The ace-low run takes 1, below the 2 of two-three-four,
  // so it is the weakest run.
  if (run) keys = lowAce ? [1, 0, 0] : [r[2], 0, 0];
  // The keys are base-13 digits and reach at most 2196, so they never outweigh a class step of
  // 2197. A pair of rank 10 with a rank 4 kicker gives 2197 + 1690 + 52 = 3939.
  const score = cls * 13 ** 3 + keys[0] * 169 + keys[1] * 13 + keys[2];
  return { score, hand: CLASS_NAMES[cls] };
}

/** The best score the hand reaches when each joker may stand for any card. */
function bestWithJokers(cards: number[], joker: (code: number) => boolean): Rated {
  const fixed = cards.filter((c) => !joker(c));
  const free = cards.length - fixed.length;
  if (free === 0)
    return rateRanks(
      cards.map((c) => c >> 2),
      cards.map((c) => c & 3),
    );
  let best: Rated = { score: -1, hand: '' };
  const choices = Array.from({ length: 52 }, (_, i) => i);
  // Tries all 52 codes for each joker, up to 140,608 hands for three. Cards already held are not
  // excluded, so a joker may copy one.
  const pick = (chosen: number[]): void => {
    if (chosen.length === free) {
      const all = [...fixed, ...chosen];
      const rated = rateRanks(
        all.map((c) => c >> 2),
        all.map((c) => c & 3),
      );
      if (rated.score > best.score) best = rated;
      return;
    }
    for (const c of choices) pick([...chosen, c]);
  };
  pick([]);
  return best;
}

export function rateHand(cards: number[], variation: number): Rated {
  const ranks = cards.map((c) => c >> 2);
  switch (variation) {
    case VARIATION.MUFLIS: {
      const normal = rateRanks(
        ranks,
        cards.map((c) => c & 3),
      );
      return { score: -normal.score, hand: normal.hand };
    }
    case VARIATION.AK47:
      return bestWithJokers(cards, (c) => [12, 11, 2, 5].includes(c >> 2));
    case VARIATION.MIN_JOKER: {
      const low = Math.min(...ranks);
      // In a trail no rank differs from the lowest, so it has no jokers and is rated as it stands.
      return bestWithJokers(cards, (c) => c >> 2 === low && ranks.some((r) => r !== low));
    }
    case VARIATION.MAX_JOKER: {
      const high = Math.max(...ranks);
      return bestWithJokers(cards, (c) => c >> 2 === high && ranks.some((r) => r !== high));
    }
    default:
      return rateRanks(
        ranks,
        cards.map((c) => c & 3),
      );
  }
}
