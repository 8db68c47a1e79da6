// The fake server's own judgement of a declaration: the groups text is cut at "-", every group must be
// a set or a sequence (jokers fill gaps, in any order), at least one a pure sequence, and together they
// must be exactly the declarer's 13 cards.

const rank = (c: number): number => Math.floor(c / 4);
const suit = (c: number): number => c % 4;

export function parseGroups(text: string): number[][] | null {
  if (!/^(\d{1,2},)+-((\d{1,2},)+-)*$/.test(text)) return null;
  return text
    .split('-')
    .filter(Boolean)
    .map((g) => g.split(',').filter(Boolean).map(Number));
}

function sequenceGaps(naturals: number[], length: number): boolean {
  if (naturals.length === 0) return true;
  if (new Set(naturals.map(suit)).size > 1) return false;
  for (const aceLow of [false, true]) {
    const values = naturals.map((c) => (aceLow && rank(c) === 12 ? -1 : rank(c)));
    if (new Set(values).size !== values.length) continue;
    const low = Math.min(...values);
    const high = Math.max(...values);
    // some start s with -1 <= s <= low and high <= s + length - 1 <= 12
    if (Math.max(-1, high - length + 1) <= Math.min(low, 13 - length)) return true;
  }
  return false;
}

export type GroupKind = 'pure' | 'sequence' | 'set' | 'none';

export function judgeGroup(group: number[], joker: number): GroupKind {
  if (group.length < 3) return 'none';
  if (sequenceGaps(group, group.length) && group.every((c) => suit(c) === suit(group[0])))
    return 'pure';
  const naturals = group.filter((c) => rank(c) !== rank(joker));
  if (sequenceGaps(naturals, group.length)) return 'sequence';
  const ranks = new Set(naturals.map(rank));
  const suits = new Set(naturals.map(suit));
  if (group.length <= 4 && ranks.size <= 1 && suits.size === naturals.length) return 'set';
  return 'none';
}

export function judgeDeclaration(text: string, hand: readonly number[], joker: number): boolean {
  const groups = parseGroups(text);
  if (!groups) return false;
  const all = groups.flat().sort((a, b) => a - b);
  const held = [...hand].sort((a, b) => a - b);
  if (all.length !== 13 || all.join() !== held.join()) return false;
  const kinds = groups.map((g) => judgeGroup(g, joker));
  return !kinds.includes('none') && kinds.includes('pure');
}

/** A card's points in an unfinished hand: face value, 10 for pictures and aces, 0 for jokers. */
export function handPoints(hand: readonly number[], joker: number): number {
  const points = hand.reduce(
    (sum, c) => sum + (rank(c) === rank(joker) ? 0 : rank(c) <= 8 ? rank(c) + 2 : 10),
    0,
  );
  return Math.min(80, points);
}
