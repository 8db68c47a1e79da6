// The stakes the table keeps between turns: the blind amount, the chaal amount and the state of the last
// bettor, moved by every boot, move, look and game end.
import { TeenpattiPlayerStatus } from '../teenpatti-events';

export interface Stakes {
  bootAmount: number;
  lastPlayerActionAmount: number;
  lastPlayerGameStatus: string;
}

export type StakeEvent =
  | { kind: 'BOOT'; amount: number }
  | { kind: 'BLIND'; amount: number }
  | { kind: 'CHAAL'; amount: number }
  | { kind: 'SEECARDS' }
  | { kind: 'showDown'; chalAmount: number }
  | { kind: 'end' };

export function startStakes(): Stakes {
  return {
    bootAmount: 0,
    lastPlayerActionAmount: 0,
    lastPlayerGameStatus: TeenpattiPlayerStatus.BLIND,
  };
}

export function applyStake(s: Stakes, e: StakeEvent): Stakes {
  switch (e.kind) {
    case 'BOOT':
      return {
        bootAmount: e.amount,
        lastPlayerActionAmount: e.amount,
        lastPlayerGameStatus: 'BLIND',
      };
    case 'BLIND':
      return {
        bootAmount: e.amount,
        lastPlayerActionAmount: 2 * e.amount,
        lastPlayerGameStatus: 'BLIND',
      };
    case 'CHAAL':
      return {
        bootAmount: e.amount / 2,
        lastPlayerActionAmount: e.amount,
        lastPlayerGameStatus: 'SEEN',
      };
    case 'SEECARDS':
      return { ...s, lastPlayerActionAmount: 2 * s.bootAmount };
    case 'showDown':
      return { ...s, bootAmount: e.chalAmount / 2, lastPlayerActionAmount: e.chalAmount };
    case 'end':
      return { ...s, lastPlayerActionAmount: 0, lastPlayerGameStatus: 'BLIND' };
  }
}

/** What the own turn offers, from the turn message and the table state. */
export interface TurnInput {
  status: string; // own gameStatus
  balance: number;
  stakes: Stakes;
  inPlay: number;
  showDown: string | undefined;
}

export interface TurnSet {
  set: 'blind' | 'chaal' | 'show';
  minimum: number;
  sideShow: boolean;
  packOnly: boolean;
}

/**
 * The button set of the own turn: show when exactly two are in play or the balance is below the last
 * stake; a seen player gets side show only after a seen bettor.
 */
export function turnSet(t: TurnInput): TurnSet {
  const seen = t.status === TeenpattiPlayerStatus.SEEN;
  const minimum = seen ? t.stakes.lastPlayerActionAmount : t.stakes.bootAmount;
  const show = t.inPlay === 2 || t.balance < t.stakes.lastPlayerActionAmount || t.showDown === '1';
  const set = show ? 'show' : seen ? 'chaal' : 'blind';
  const sideShow =
    seen && t.stakes.lastPlayerGameStatus === TeenpattiPlayerStatus.SEEN && t.inPlay > 2;
  return { set, minimum, sideShow, packOnly: t.balance < minimum };
}
