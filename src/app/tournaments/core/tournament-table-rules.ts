// The decisions of a tournament table, free of the screen: the join answer, the knock-out threshold,
// the room winner and the final winner shown at this table.

/** What a join answer does at the table. */
export type JoinAnswerEffect = 'knocked' | 'notRegistered' | 'waiting' | 'rebuy' | 'out' | 'none';

const NUMBER_TEXT = /^\s*([+-]?)(\d+)(?:\.\d*)?\s*$|^\s*([+-]?)\.\d+\s*$/;

/** The whole part of a text that is a decimal number, blanks around it allowed; null otherwise. */
export function wholePart(text: string): number | null {
  const match = NUMBER_TEXT.exec(text);
  if (!match) return null;
  if (match[2] === undefined) return 0;
  const value = Number(match[2]);
  return match[1] === '-' && value !== 0 ? -value : value;
}

/**
 * The join answer. A text that begins with "knocked" or "not registered" is left alone on purpose:
 * the server puts such words after a prefix, and a bare one is not an answer to the join.
 * Anything that is not a text changes nothing.
 */
export function judgeJoinAnswer(response: unknown): JoinAnswerEffect {
  if (typeof response !== 'string') throw new TypeError('join answer is not a text');
  if (response.indexOf('knocked') > 0) return 'knocked';
  if (response.indexOf('not registered') > 0) return 'notRegistered';
  const whole = wholePart(response);
  if (whole === null) return 'none';
  if (whole >= 0 && whole <= 15) return 'waiting';
  if (whole === -20) return 'rebuy';
  if (whole === -30) return 'out';
  return 'none';
}

/** The whole number `roomStake` begins with, in base 10; null when it begins with none. */
export function stakeValue(roomStake: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(roomStake);
  return match ? Number(match[1]) : null;
}

/** Strictly below `times` × the stake; equal is not out, and a stake that is no number puts no one out. */
export function belowThreshold(balance: number, roomStake: string, times: number): boolean {
  const stake = stakeValue(roomStake);
  return stake !== null && balance < stake * times;
}

export interface SeatBalance {
  readonly userName: string;
  readonly startingAmount: number | string;
}

/** The largest table balance; the later seat wins a tie. None when nobody is seated. */
export function roomWinner<T extends SeatBalance>(seated: readonly T[]): T | undefined {
  let best: T | undefined;
  for (const user of seated)
    if (!best || Number(user.startingAmount) >= Number(best.startingAmount)) best = user;
  return best;
}

export interface FinalWinner {
  readonly userId: number;
  readonly potId?: number;
  readonly winnerAmount: number;
}

/** The records with a positive amount, and the last pot-0 record whose player sits here. */
export function finalWinners<W extends FinalWinner>(
  records: readonly W[],
  isSeated: (userId: number) => boolean,
): { winners: W[]; shown: W | undefined } {
  const winners = records.filter((r) => r.winnerAmount > 0);
  let shown: W | undefined;
  for (const r of winners) if (r.potId === 0 && isSeated(r.userId)) shown = r;
  return { winners, shown };
}
