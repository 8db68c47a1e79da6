// The fake server's showdown judge: the best five-card hand of up to seven card codes (rank × 4 + suit).
// Scores compare element by element; the first difference decides.

export const HAND_NAMES = [
  'HIGHCARD',
  'ONEPAIR',
  'TWOPAIR',
  'THREEOFAKIND',
  'STRAIGHT',
  'FLUSH',
  'FULLHOUSE',
  'FOUROFAKIND',
  'STRAIGHTFLUSH',
  'ROYALFLUSH',
] as const;
export type HandName = (typeof HAND_NAMES)[number];

export interface HandValue {
  /** Category (index in HAND_NAMES, royal flush counted as a straight flush), then tie-break ranks. */
  score: number[];
  name: HandName;
}

const ACE = 12;

/** Highest rank of a five-long run in a set of distinct ranks (sorted high to low), the ace also low. */
function straightHigh(distinctDesc: readonly number[]): number {
  const ranks = distinctDesc.includes(ACE) ? [...distinctDesc, -1] : distinctDesc;
  let run = 1;
  for (let i = 1; i < ranks.length; i++) {
    run = ranks[i] === ranks[i - 1] - 1 ? run + 1 : 1;
    if (run === 5) return ranks[i] + 4;
  }
  return -1;
}

function made(category: number, ...ranks: number[]): HandValue {
  const name = category === 8 && ranks[0] === ACE ? 'ROYALFLUSH' : HAND_NAMES[category];
  return { score: [category, ...ranks], name };
}

export function rankCards(codes: readonly number[]): HandValue {
  const counts = new Map<number, number>();
  const bySuit: number[][] = [[], [], [], []];
  for (const code of codes) {
    const rank = Math.floor(code / 4);
    counts.set(rank, (counts.get(rank) ?? 0) + 1);
    bySuit[code % 4].push(rank);
  }
  const distinct = [...counts.keys()].sort((a, b) => b - a);
  const flushRanks = bySuit.find((ranks) => ranks.length >= 5)?.sort((a, b) => b - a);
  if (flushRanks) {
    const high = straightHigh(flushRanks);
    if (high >= 0) return made(8, high);
  }
  // Groups by size, then by rank, both high first.
  const groups = distinct
    .map((rank) => ({ rank, size: counts.get(rank) ?? 0 }))
    .sort((a, b) => b.size - a.size || b.rank - a.rank);
  const kickers = (exclude: readonly number[], n: number) =>
    distinct.filter((r) => !exclude.includes(r)).slice(0, n);
  if (groups[0].size === 4) return made(7, groups[0].rank, ...kickers([groups[0].rank], 1));
  if (groups[0].size === 3 && groups.length > 1 && groups[1].size >= 2)
    return made(6, groups[0].rank, groups[1].rank);
  if (flushRanks) return made(5, ...flushRanks.slice(0, 5));
  const high = straightHigh(distinct);
  if (high >= 0) return made(4, high);
  if (groups[0].size === 3) return made(3, groups[0].rank, ...kickers([groups[0].rank], 2));
  if (groups[0].size === 2 && groups.length > 1 && groups[1].size === 2) {
    const pairs = [groups[0].rank, groups[1].rank];
    return made(2, ...pairs, ...kickers(pairs, 1));
  }
  if (groups[0].size === 2) return made(1, groups[0].rank, ...kickers([groups[0].rank], 3));
  return made(0, ...distinct.slice(0, 5));
}

export function compareHands(a: HandValue, b: HandValue): number {
  const n = Math.max(a.score.length, b.score.length);
  for (let i = 0; i < n; i++) {
    const d = (a.score[i] ?? -1) - (b.score[i] ?? -1);
    if (d !== 0) return d;
  }
  return 0;
}
