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

/** A declaration the server's own rules take: the card to throw and the 13 left, in melds. */
export interface Declaration {
  discard: number;
  groups: number[][];
}

/** The groups text of a declaration, as the app sends it: each meld's codes with ",", then "-". */
export function groupsText(groups: readonly (readonly number[])[]): string {
  return groups.map((g) => g.map((c) => `${c},`).join('') + '-').join('');
}

/**
 * Splits 13 cards into melds the rules take (one pure sequence at least), or null. Melds of three to
 * five cards are enough: every longer sequence splits into such melds.
 */
export function meldAll(cards: readonly number[], joker: number): number[][] | null {
  const search = (left: number[], pure: boolean): number[][] | null => {
    if (left.length === 0) return pure ? [] : null;
    if (left.length < 3) return null;
    const [first, ...others] = left;
    // Only cards of its rank or suit, or jokers, can share a meld with the first.
    const mates = others.filter(
      (c) => rank(c) === rank(first!) || suit(c) === suit(first!) || rank(c) === rank(joker),
    );
    for (const size of [2, 3, 4]) {
      for (const pick of combinations(mates, size)) {
        const group = [first!, ...pick];
        const kind = judgeGroup(group, joker);
        if (kind === 'none') continue;
        const rest = others.filter((c) => !pick.includes(c));
        const found = search(rest, pure || kind === 'pure');
        if (found) return [group, ...found];
      }
    }
    return null;
  };
  return search([...cards], false);
}

/** Of 14 cards after a pick: a card to throw that leaves a hand the rules take, with its melds. */
export function findDeclaration(
  cards: readonly number[],
  joker: number,
  keep?: number,
): Declaration | null {
  for (const discard of cards) {
    if (discard === keep) continue;
    const groups = meldAll(
      cards.filter((c) => c !== discard),
      joker,
    );
    if (groups) return { discard, groups };
  }
  return null;
}

function* combinations(items: readonly number[], size: number, from = 0): Generator<number[]> {
  if (size === 0) {
    yield [];
    return;
  }
  for (let i = from; i <= items.length - size; i++)
    for (const rest of combinations(items, size - 1, i + 1)) yield [items[i]!, ...rest];
}

/**
 * How much a card helps its hand towards melds: the other cards of its rank, and of its suit one or two
 * ranks away; jokers count for every meld. A house player throws the card that helps least.
 */
export function usefulness(card: number, hand: readonly number[], joker: number): number {
  if (rank(card) === rank(joker)) return 100;
  let score = 0;
  for (const other of hand) {
    if (other === card || rank(other) === rank(joker)) continue;
    if (rank(other) === rank(card)) score += 2;
    else if (suit(other) === suit(card)) {
      const gap = Math.abs(rank(other) - rank(card));
      const aceGap = Math.min(gap, 13 - gap);
      if (aceGap === 1) score += 3;
      else if (aceGap === 2) score += 1;
    }
  }
  return score;
}
