// Table bots: a rough hand strength and a seeded choice, enough to make hands go every way.
import { rankCards } from './hand-rank.ts';

export interface BotView {
  hole: readonly number[];
  board: readonly number[];
  toCall: number;
  balance: number;
  pot: number;
  bigBlind: number;
  /** Smallest raise on top of the bet to match. */
  minRaise: number;
  raisesThisRound: number;
}

export type BotMove =
  | { kind: 'fold' | 'check' | 'call' | 'allin' }
  | { kind: 'raise'; add: number };

const STRENGTH_BY_CATEGORY = [0.15, 0.42, 0.62, 0.72, 0.8, 0.85, 0.93, 0.97, 0.99];
const MAX_RAISES = 3;

export function handStrength(hole: readonly number[], board: readonly number[]): number {
  if (board.length === 0) {
    const [a, b] = hole.map((c) => Math.floor(c / 4)).sort((x, y) => y - x);
    let s = (a + b) / 30;
    if (a === b) s = 0.5 + a / 26;
    if (hole[0] % 4 === hole[1] % 4) s += 0.05;
    if (a - b === 1) s += 0.03;
    return Math.min(1, s);
  }
  return STRENGTH_BY_CATEGORY[rankCards([...hole, ...board]).score[0]];
}

/** One move; `random` is the table's seeded generator, drawn exactly twice per move. */
export function botMove(view: BotView, random: () => number): BotMove {
  const strength = handStrength(view.hole, view.board) + (random() - 0.5) * 0.2;
  const roll = random();
  const canRaise = view.raisesThisRound < MAX_RAISES;
  if (view.toCall === 0) {
    if (strength > 0.55 && roll < 0.45 && canRaise)
      return raise(view, Math.max(view.bigBlind, Math.floor(view.pot / 2)));
    return { kind: 'check' };
  }
  if (view.toCall >= view.balance) return strength > 0.6 ? { kind: 'allin' } : { kind: 'fold' };
  if (strength < 0.25 && view.toCall > view.bigBlind && roll < 0.7) return { kind: 'fold' };
  if (strength < 0.35 && roll < 0.3) return { kind: 'fold' };
  if (strength > 0.7 && roll < 0.35 && canRaise)
    return raise(view, view.toCall + Math.max(view.minRaise, view.bigBlind));
  return { kind: 'call' };
}

function raise(view: BotView, add: number): BotMove {
  return add >= view.balance ? { kind: 'allin' } : { kind: 'raise', add };
}
