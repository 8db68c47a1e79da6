// Per-hand state of the poker engine and the small rules every move goes through.
import type { Random } from '../prng.ts';
import type { BotMove } from './bot.ts';

export const ROUNDS = ['PREFLOP', 'FLOP', 'TURN', 'RIVER'];

export interface Seat {
  userId: string;
  userName: string;
  chairId: number;
  balance: number;
  bot: boolean;
}

export interface InHand {
  seat: Seat;
  cards: number[];
  bet: number;
  total: number;
  folded: boolean;
  allIn: boolean;
  acted: boolean;
}

export interface Hand {
  gameId: string;
  deck: number[];
  drawn: number;
  board: number[];
  street: number;
  /** Clockwise from the dealer's left; the dealer is last. */
  order: InHand[];
  toAct: InHand | null;
  highBet: number;
  minRaise: number;
  raises: number;
  pot: number;
}

export function shuffledDeck(random: Random): number[] {
  const deck = Array.from({ length: 52 }, (_, i) => i);
  for (let i = deck.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck;
}

/** Moves chips from the balance to the bet, at most the whole balance; returns what went in. */
export function putIn(p: InHand, amount: number): number {
  const put = Math.min(amount, p.seat.balance);
  p.seat.balance -= put;
  p.bet += put;
  p.total += put;
  p.allIn = p.seat.balance === 0;
  return put;
}

/** A "userCall" move by its action code; a raise carries the chips added now. Nonsense is dropped. */
export function moveFromCall(
  code: string,
  amountText: string,
  toCall: number,
): BotMove | undefined {
  switch (code) {
    case '0':
      return { kind: 'call' };
    case '1': {
      const add = /^\d+$/.test(amountText) ? Number.parseInt(amountText, 10) : 0;
      return add > 0 ? { kind: 'raise', add } : undefined;
    }
    case '2':
      return { kind: 'allin' };
    case '3':
      return { kind: 'fold' };
    case '4':
      return toCall === 0 ? { kind: 'check' } : undefined;
    default:
      return undefined;
  }
}

/**
 * What a move amounts to: a call of nothing is a check, a raise that does not top the bet a call, and
 * whatever takes the whole balance an all-in.
 */
export function settleMove(
  move: BotMove,
  toCall: number,
  balance: number,
): { kind: BotMove['kind']; add: number } {
  if (move.kind === 'fold' || move.kind === 'check') return { kind: move.kind, add: 0 };
  if (move.kind === 'call' && toCall === 0) return { kind: 'check', add: 0 };
  let kind = move.kind;
  let add = move.kind === 'raise' ? move.add : move.kind === 'call' ? toCall : balance;
  if (kind === 'raise' && add <= toCall) {
    kind = 'call';
    add = toCall;
  }
  if (add >= balance) return { kind: 'allin', add: balance };
  return { kind, add };
}
