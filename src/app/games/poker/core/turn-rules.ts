// Decision tables of a poker turn: the slider and button set of the turn, the stored pre-action, the own
// move and the betting amounts a reported move changes.
import {
  PokerAction,
  PokerButtonEvent,
  type PokerActionName,
  type PokerButtonType,
} from '../../../table/table-events';

export const POKER_TURN_COUNTS = 15;
export const POKER_TICKS_PER_COUNT = 10;
export const POKER_PRACTICE_TICKS_PER_COUNT = 600;
export const POKER_RAISE_MULTIPLIER = 2;
export const POKER_PREFLOP_MIN_RAISE_BLINDS = 4;

export const CALL_RAISE = 'callRaise';
export const CHECK_BET = 'checkBet';
export type McStatus = typeof CALL_RAISE | typeof CHECK_BET;

/** `FrameTimer` ticks per count of the turn countdown. */
export function ticksPerCount(proValue: number, gameType: string): number {
  return proValue === 0 && !gameType.includes('Tournament')
    ? POKER_PRACTICE_TICKS_PER_COUNT
    : POKER_TICKS_PER_COUNT;
}

export interface SliderSetting {
  show: boolean;
  min: number;
  /** The all-in-or-fold set follows the slider. */
  allinFold: boolean;
}

/** Slider of a turn, with stack = the seat's table balance; the first matching row wins. */
export function turnSlider(
  stack: number,
  callAmount: number,
  roundBetAmount: number,
  blindAmount: number,
  flop: boolean,
): SliderSetting {
  if (stack < callAmount) return { show: false, min: stack, allinFold: true };
  if (stack < roundBetAmount) return { show: true, min: stack, allinFold: false };
  if (!flop && roundBetAmount < POKER_RAISE_MULTIPLIER * blindAmount) {
    return { show: true, min: POKER_PREFLOP_MIN_RAISE_BLINDS * blindAmount, allinFold: false };
  }
  return { show: true, min: roundBetAmount, allinFold: false };
}

/**
 * The big blind's option before the flop when nobody raised: slider at 4 × `blindAmount`, then the
 * check-bet set. Undefined when it does not apply.
 */
export function bigBlindOption(
  isSecondBlind: boolean,
  flop: boolean,
  blindAmount: number,
  callAmount: number,
): { show: true; min: number } | undefined {
  if (flop || !isSecondBlind || blindAmount !== callAmount) return undefined;
  return { show: true, min: POKER_PREFLOP_MIN_RAISE_BLINDS * blindAmount };
}

/** Whether a stored pre-action will not be played, so the action buttons must show on the own turn. */
export function preActionDropped(stored: PokerActionName, mcStatus: string): boolean {
  return (
    (stored === PokerAction.CHECK && mcStatus !== CHECK_BET) ||
    (stored === PokerAction.CALL && mcStatus !== CALL_RAISE)
  );
}

/** Own turn: the action buttons show unless a stored pre-action is about to be played. */
export function ownTurnShowsButtons(
  stored: PokerActionName | undefined,
  mcStatus: string,
): boolean {
  if (stored === undefined) return true;
  if (preActionDropped(stored, mcStatus)) return true;
  return !(
    stored === PokerAction.CALL ||
    stored === PokerAction.FOLD ||
    stored === PokerAction.CHECK ||
    stored === PokerAction.CHECK_OR_FOLD
  );
}

export interface Move {
  action: Exclude<PokerActionName, 'CHECKFOLD'>;
  amount: string;
}

/** The move a stored pre-action plays at the own turn, or undefined when it is dropped. */
export function preActionToPlay(stored: PokerActionName, mcStatus: string): Move | undefined {
  switch (stored) {
    case PokerAction.FOLD:
      return { action: PokerAction.FOLD, amount: '0' };
    case PokerAction.CHECK_OR_FOLD:
      return { action: mcStatus === CHECK_BET ? PokerAction.CHECK : PokerAction.FOLD, amount: '0' };
    case PokerAction.CHECK:
      return mcStatus === CHECK_BET ? { action: PokerAction.CHECK, amount: '0' } : undefined;
    case PokerAction.CALL:
      return mcStatus === CALL_RAISE ? { action: PokerAction.CALL, amount: '0' } : undefined;
    default:
      return undefined;
  }
}

/** The own move for a button tap; a raise of the whole stack travels as an all-in. */
export function ownMove(type: PokerButtonType, amount: string, stack: number): Move | undefined {
  switch (type) {
    case PokerButtonEvent.CHECK:
      return { action: PokerAction.CHECK, amount: '0' };
    case PokerButtonEvent.CALL:
      return { action: PokerAction.CALL, amount: '0' };
    case PokerButtonEvent.FOLD:
      return { action: PokerAction.FOLD, amount: '0' };
    case PokerButtonEvent.ALLIN:
      return { action: PokerAction.ALLIN, amount: '0' };
    case PokerButtonEvent.BET:
      return { action: PokerAction.RAISE, amount };
    case PokerButtonEvent.RAISE:
      return Number.parseInt(amount, 10) === stack
        ? { action: PokerAction.ALLIN, amount: '0' }
        : { action: PokerAction.RAISE, amount };
    default:
      return undefined;
  }
}

export interface BettingAmounts {
  callAmount: number;
  roundBetAmount: number;
}

export interface ReportedMove extends BettingAmounts {
  /** The seat's `lastAction` and `lastAmount`; undefined leaves them as they are. */
  lastAction?: 'Call' | 'Check' | 'Raise' | 'Fold' | 'AllIn';
  lastAmount?: number;
  /** The action buttons go back to the call-raise set. */
  resetButtons: boolean;
  /** The player is out of the betting for the rest of the hand. */
  outOfBetting?: 'fold' | 'allin';
  /** The hints panel's kind. */
  hint?: 'call' | 'check' | 'raise' | 'allin' | 'fold';
}

/** What a move reported by the server changes; amount is the record's amount as an integer. */
export function reportedMove(
  action: string,
  amount: number,
  betting: BettingAmounts,
): ReportedMove {
  const same = { ...betting, resetButtons: false };
  switch (action) {
    case 'CALL':
      return amount > 0
        ? { ...same, lastAction: 'Call', lastAmount: amount, hint: 'call' }
        : { ...same, lastAction: 'Check', lastAmount: 0, hint: 'check' };
    case 'RAISE':
      return {
        callAmount: Math.max(betting.callAmount, amount),
        roundBetAmount: POKER_RAISE_MULTIPLIER * amount,
        lastAction: 'Raise',
        lastAmount: amount,
        resetButtons: true,
        hint: 'raise',
      };
    case 'ALLIN': {
      const callAmount = Math.max(betting.callAmount, amount);
      return {
        callAmount,
        roundBetAmount: POKER_RAISE_MULTIPLIER * callAmount,
        lastAction: 'AllIn',
        lastAmount: amount,
        resetButtons: true,
        outOfBetting: 'allin',
        hint: 'allin',
      };
    }
    case 'FOLD':
      return { ...same, lastAction: 'Fold', lastAmount: 0, outOfBetting: 'fold', hint: 'fold' };
    case 'CHECK':
      return { ...same, lastAction: 'Check', lastAmount: 0, hint: 'check' };
    default:
      return same;
  }
}

/** Button call of a fresh board round: the set is kept (panel hidden) when already in check-bet. */
export function boardRoundButtons(mcStatus: string): 'newroundmcTwo' | 'newRoundMC' {
  return mcStatus === CHECK_BET ? 'newroundmcTwo' : 'newRoundMC';
}
