// The card walks of the practice coach over cards sorted by rank (lowest first): they find straights,
// full houses and suited runs, and report the counts they reach, from which the coach lists draws.
import { HandType } from '../../../table/hand-type';

const { STRAIGHT, STRAIGHTFLUSH } = HandType;

export const NONE = -1;
export const ACE = 12;

/** A count reached at a position of a list of `length` cards (NONE: a run just ended). */
export type Report = (count: number, position: number, length: number, type: number) => void;

/**
 * The three straight walks over cards sorted by rank: ace low, ace high, then the general one. Returns the
 * position of the top card of a straight found, or NONE. The board's walk (stopEarly false) only reports.
 */
export function straightWalk(
  rk: readonly number[],
  n: number,
  stopEarly: boolean,
  report: Report,
): number {
  let top = NONE;
  const aceOnTop = n > 0 && rk[n - 1] === ACE;
  let broken = !aceOnTop;
  if (aceOnTop) {
    let count = 1;
    let expected = 0;
    for (let i = 0; i < n - 1; i++) {
      if (rk[i] === expected) {
        count++;
        expected++;
        report(count, i, n, STRAIGHT);
        if (count >= 5) top = i;
      } else if (rk[i] > expected) {
        report(count, NONE, n, STRAIGHT);
        broken = true;
        break;
      }
    }
    if (broken) {
      count = 1;
      expected = 8;
      for (let i = 0; i < n - 1; i++) {
        if (rk[i] < expected) continue;
        if (rk[i] > expected) {
          report(count, NONE, n, STRAIGHT);
          break;
        }
        count++;
        expected++;
        report(count, i, n, STRAIGHT);
        if (count >= 5) top = n - 1;
      }
    }
  }
  if (!broken) return top;
  let start = 0;
  while (start < n - 1 && !(stopEarly && top !== NONE)) {
    let count = 1;
    let next = start + 1;
    for (let j = start; j < n - 1; j++) {
      const step = rk[j + 1] - rk[j];
      if (step === 0) continue;
      if (step === 1) {
        count++;
        report(count, j, n, STRAIGHT);
        if (count >= 5) top = j + 1;
        continue;
      }
      report(count, NONE, n, STRAIGHT);
      next = j + 1;
      break;
    }
    start = next;
  }
  return top;
}

/** The card named by a full house, found in one upward walk over equal-rank links, or NONE. */
export function fullHouseScan(
  rk: readonly number[],
  n: number,
): { named: number; pairUpper: number } {
  let pair = false;
  let three = false;
  let pairGroup = NONE;
  let pairUpper = NONE;
  let named = NONE;
  let group = 0;
  for (let i = 0; i < n - 1; i++) {
    if (rk[i + 1] !== rk[i]) {
      group = 0;
      continue;
    }
    group++;
    const groupStart = i + 1 - group;
    if (group === 1 && !pair) {
      if (three) named = i;
      else {
        pairGroup = groupStart;
        pairUpper = i + 1;
      }
      pair = true;
    } else if (group === 2 && !three) {
      if (groupStart === pairGroup) pair = false;
      else named = i;
      three = true;
    } else if (group === 3) {
      pair = false;
      three = false;
    }
  }
  return { named: pair && three ? named : NONE, pairUpper };
}

/**
 * The top card of the trips of the best full house in cards sorted by rank (the highest rank held three
 * times beside another rank held twice), or NONE. The walk above can name a card of the pair instead.
 */
export function bestFullHouseTrips(rk: readonly number[], n: number): number {
  const counts = new Map<number, number>();
  for (let i = 0; i < n; i++) counts.set(rk[i], (counts.get(rk[i]) ?? 0) + 1);
  let trips = NONE;
  for (const [rank, count] of counts) if (count >= 3 && rank > trips) trips = rank;
  if (trips === NONE) return NONE;
  const paired = [...counts].some(([rank, count]) => rank !== trips && count >= 2);
  if (!paired) return NONE;
  let top = n - 1;
  while (rk[top] !== trips) top--;
  return top;
}

/** Draw reports of the straight-flush detector: a walk up from each ace's "2", then one from every card. */
export function suitedWalks(
  rk: readonly number[],
  st: readonly number[],
  n: number,
  report: Report,
): void {
  for (let a = n - 1; a >= 0 && rk[a] === ACE; a--) {
    let count = 1;
    let expected = 0;
    for (let i = 0; i < n; i++) {
      if (rk[i] === expected && st[i] === st[a]) {
        count++;
        expected++;
        report(count, i, n, STRAIGHTFLUSH);
      } else if (rk[i] > expected) {
        report(count, NONE, n, STRAIGHTFLUSH);
        break;
      }
    }
  }
  for (let start = 0; start < n; start++) {
    let count = 1;
    let cur = start;
    for (let k = start + 1; k < n; k++) {
      if (rk[k] === rk[cur] + 1 && st[k] === st[start]) {
        count++;
        report(count, k, n, STRAIGHTFLUSH);
        cur = k;
      } else if (rk[k] > rk[cur] + 1) {
        report(count, NONE, n, STRAIGHTFLUSH);
        break;
      }
    }
  }
}

/** Looks below each ace for the king, queen, jack and ten of its suit; returns the ace of a royal flush. */
export function royalWalks(
  rk: readonly number[],
  st: readonly number[],
  n: number,
  report: Report,
): number {
  let royal = NONE;
  for (let a = n - 1; a >= 0 && rk[a] === ACE; a--) {
    let count = 1;
    for (let target = 11; target >= 8; target--) {
      for (let k = a - 1; k >= 0; k--) {
        if (rk[k] === target && st[k] === st[a]) {
          count++;
          report(count, k, n, STRAIGHTFLUSH);
          break;
        }
      }
    }
    if (count === 5 && royal === NONE) royal = a;
  }
  return royal;
}

export function hasStraightFlush(
  rk: readonly number[],
  st: readonly number[],
  n: number,
  suit: number,
): boolean {
  let mask = 0;
  for (let i = 0; i < n; i++) {
    if (st[i] !== suit) continue;
    mask |= 1 << (rk[i] + 1);
    if (rk[i] === ACE) mask |= 1;
  }
  for (let low = 0; low <= 9; low++) if (((mask >> low) & 0x1f) === 0x1f) return true;
  return false;
}
