// Judges the own rummy hand in displayed order: cuts it into runs of neighbouring positions, names each
// run's meld and says whether the hand as laid out is a valid declaration. Pure; runs in Node.
//
// Card codes: rank = floor(code / 4) with 0 = two … 12 = ace; suit = code % 4.
// Decisions: the ace counts low (A,2,3) and high (Q,K,A), never both; a card of the joker's rank in its
// natural place keeps a run pure; a joker stands for the card of its own position; the first valid cut
// wins, else the cut with the fewest invalid runs; with 14 cards every one-card omission is tried; a run
// of jokers only is a sequence; BAD is never produced.

export const RummyMeldKind = { SEQUENCE: 0, SET: 1, PURESEQUENCE: 2, NONE: 3, BAD: 4 } as const;
export type RummyMeldKind = (typeof RummyMeldKind)[keyof typeof RummyMeldKind];

const MELD_NAMES = ['SEQUENCE', 'SET', 'PURESEQUENCE', 'NONE', 'BAD'] as const;

export function getMeld(kind: number): string | undefined {
  return MELD_NAMES[kind];
}

export interface RummyMeld {
  start: number;
  end: number;
  cardGrup: RummyMeldKind;
  points: number;
}

export interface RummyMeldResult {
  resultSet: RummyMeld[];
  cardColors: string[];
  rummySetString: string;
  valid: boolean;
  /** The index of the cut used in its size table, or -1 for a hand that fits none. */
  group: number;
}

const ACE = 12;

const rankOf = (code: number): number => Math.floor(code / 4);
const suitOf = (code: number): number => code % 4;

/** Points a card costs in an incomplete meld: face value for 2–10, 10 for J, Q, K, A. */
export function cardPoints(code: number): number {
  const rank = rankOf(code);
  return rank <= 8 ? rank + 2 : 10;
}

/** The values a card can take in a sequence: its rank, and -1 for an ace read low. */
function seqValues(code: number): number[] {
  const rank = rankOf(code);
  return rank === ACE ? [ACE, -1] : [rank];
}

/** Consecutive ascending ranks of one suit, reading the cards at `wild` positions as anything. */
function isSequence(cards: readonly number[], wild: readonly boolean[]): boolean {
  const n = cards.length;
  let suit = -1;
  for (let i = 0; i < n; i++) {
    if (wild[i]) continue;
    const s = suitOf(cards[i]);
    if (suit === -1) suit = s;
    else if (s !== suit) return false;
  }
  for (let start = -1; start + n - 1 <= ACE; start++) {
    let fits = true;
    for (let i = 0; i < n && fits; i++) {
      if (!wild[i] && !seqValues(cards[i]).includes(start + i)) fits = false;
    }
    if (fits) return true;
  }
  return false;
}

/** One rank in distinct suits, three or four cards, the `wild` positions standing for missing suits. */
function isSet(cards: readonly number[], wild: readonly boolean[]): boolean {
  if (cards.length > 4) return false;
  let rank = -1;
  const suits = new Set<number>();
  for (let i = 0; i < cards.length; i++) {
    if (wild[i]) continue;
    const r = rankOf(cards[i]);
    if (rank === -1) rank = r;
    else if (r !== rank) return false;
    const s = suitOf(cards[i]);
    if (suits.has(s)) return false;
    suits.add(s);
  }
  return true;
}

/** The meld kind of one run of cards in the given order; `joker` is the cut joker's code, if any. */
export function classifyGroup(cards: readonly number[], joker?: number | null): RummyMeldKind {
  if (cards.length < 3) return RummyMeldKind.NONE;
  const natural = cards.map(() => false);
  if (isSequence(cards, natural)) return RummyMeldKind.PURESEQUENCE;
  const jokerRank = joker === undefined || joker === null || joker < 0 ? -1 : rankOf(joker);
  const wild = cards.map((c) => jokerRank >= 0 && rankOf(c) === jokerRank);
  if (wild.every(Boolean)) return RummyMeldKind.SEQUENCE;
  if (isSet(cards, natural)) return RummyMeldKind.SET;
  if (!wild.some(Boolean)) return RummyMeldKind.NONE;
  if (isSequence(cards, wild)) return RummyMeldKind.SEQUENCE;
  if (isSet(cards, wild)) return RummyMeldKind.SET;
  return RummyMeldKind.NONE;
}

export class RummyHandEvaluator {
  readonly colors: readonly string[] = ['#2E8B57', '#808000', '#556B2F', 'none', 'none'];
  readonly val: readonly (readonly number[])[] = [
    [4, 3, 3, 3],
    [3, 4, 3, 3],
    [3, 3, 4, 3],
    [3, 3, 3, 4],
  ];
  readonly val3: readonly (readonly number[])[] = [
    [4, 3, 3],
    [3, 4, 3],
    [3, 3, 4],
  ];
  readonly val5: readonly (readonly number[])[] = [
    [4, 3],
    [3, 4],
  ];

  /** Nothing is kept between judgements; kept so every caller can reset before judging. */
  initialize(): void {
    /* stateless */
  }

  validR(cards: readonly number[], joker?: number | null): RummyMeldResult {
    const n = cards.length;
    if (n === 0) return this.result([], 0, -1);
    if (n === 13) return this.bestCut(cards, joker, this.val, -1);
    if (n === 14) return this.bestOmission(cards, joker);
    const table = n === 10 ? this.val3 : n === 7 ? this.val5 : null;
    if (table) return this.bestCut(cards, joker, table, -1);
    return this.looseCut(cards, joker);
  }

  /** The groups text: every run's codes each followed by ",", and "-" after each run. */
  groupsText(cards: readonly number[], result: RummyMeldResult): string {
    let text = '';
    for (const run of result.resultSet) {
      for (let i = run.start; i <= run.end; i++) text += `${cards[i]},`;
      text += '-';
    }
    return text;
  }

  private runsFor(
    cards: readonly number[],
    joker: number | null | undefined,
    sizes: readonly number[],
    skip: number,
  ): RummyMeld[] | null {
    const runs: RummyMeld[] = [];
    let pos = 0;
    for (const size of sizes) {
      if (pos === skip) pos++;
      const end = pos + size - 1;
      if (skip > pos && skip <= end) return null; // the omitted card would split this run
      runs.push(this.meld(cards, joker, pos, end));
      pos = end + 1;
    }
    return runs;
  }

  private meld(
    cards: readonly number[],
    joker: number | null | undefined,
    start: number,
    end: number,
  ): RummyMeld {
    const group = cards.slice(start, end + 1);
    const kind = classifyGroup(group, joker);
    const jokerRank = joker === undefined || joker === null || joker < 0 ? -1 : rankOf(joker);
    const points =
      kind === RummyMeldKind.NONE
        ? group.reduce((sum, c) => sum + (rankOf(c) === jokerRank ? 0 : cardPoints(c)), 0)
        : 0;
    return { start, end, cardGrup: kind, points };
  }

  private bestCut(
    cards: readonly number[],
    joker: number | null | undefined,
    table: readonly (readonly number[])[],
    skip: number,
  ): RummyMeldResult {
    let best: { runs: RummyMeld[]; index: number; bad: number } | null = null;
    for (let index = 0; index < table.length; index++) {
      const runs = this.runsFor(cards, joker, table[index], skip);
      if (!runs) continue;
      if (this.isValid(runs, table === this.val)) return this.result(runs, cards.length, index);
      const bad = runs.filter((r) => r.cardGrup === RummyMeldKind.NONE).length;
      if (!best || bad < best.bad) best = { runs, index, bad };
    }
    return best ? this.result(best.runs, cards.length, best.index) : this.looseCut(cards, joker);
  }

  private bestOmission(
    cards: readonly number[],
    joker: number | null | undefined,
  ): RummyMeldResult {
    let best: RummyMeldResult | null = null;
    let bestBad = Infinity;
    for (let skip = 0; skip < cards.length; skip++) {
      const res = this.bestCut(cards, joker, this.val, skip);
      if (res.valid) return res;
      const bad = res.resultSet.filter((r) => r.cardGrup === RummyMeldKind.NONE).length;
      if (bad < bestBad) {
        best = res;
        bestBad = bad;
      }
    }
    return best ?? this.looseCut(cards, joker);
  }

  /** Any other hand size: runs of 3 or 4 from the left, the rest one short run. */
  private looseCut(cards: readonly number[], joker: number | null | undefined): RummyMeldResult {
    const runs: RummyMeld[] = [];
    let pos = 0;
    const n = cards.length;
    while (pos < n) {
      const left = n - pos;
      const size = left === 4 || left === 8 ? 4 : Math.min(3, left);
      runs.push(this.meld(cards, joker, pos, pos + size - 1));
      pos += size;
    }
    return this.result(runs, n, -1);
  }

  private isValid(runs: readonly RummyMeld[], fullHand: boolean): boolean {
    return (
      fullHand &&
      runs.every((r) => r.cardGrup !== RummyMeldKind.NONE) &&
      runs.some((r) => r.cardGrup === RummyMeldKind.PURESEQUENCE)
    );
  }

  private result(runs: RummyMeld[], n: number, group: number): RummyMeldResult {
    const cardColors = Array.from({ length: n }, () => 'none');
    for (const run of runs) {
      for (let i = run.start; i <= run.end; i++) cardColors[i] = this.colors[run.cardGrup];
    }
    const rummySetString = runs.map((r) => `${getMeld(r.cardGrup)}_`).join('');
    return {
      resultSet: runs,
      cardColors,
      rummySetString,
      valid: this.isValid(runs, true) && n >= 13 && runs.length === 4,
      group,
    };
  }
}
