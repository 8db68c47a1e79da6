// What an answer to a join by room code means for the table hand-off. Shared by the link join at
// start-up and the join after sign-in.
import { pointsAsVariation } from '../../table/game-profile';
import { isLinkGameType, isRoomCode, type LinkGameType } from './private-room-link';

export interface JoinBalances {
  /** Coin balance (`pokerTChips`). */
  coins: number;
  /** Free points (`unLockedPoints`). */
  points: number;
}

export interface JoinPlan {
  /** True for a points room; a teen patti variation room (`pointType` 1) is joined with coins. */
  pointRoomCheck: boolean;
  pointType: 0 | 1;
  /** `joinAmount`, or the whole balance of the room's currency when that is smaller. */
  buyIn: number;
  gameType: LinkGameType;
  roomName: string;
}

export type JoinOutcome =
  | { ok: true; plan: JoinPlan }
  /** refused: `Error` is not 0; invalid: the answer names no known game or room; no-balance: nothing to sit with. */
  | { ok: false; reason: 'refused' | 'invalid' | 'no-balance' };

function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function planJoin(reply: unknown, code: string, balances: JoinBalances): JoinOutcome {
  if (reply === null || typeof reply !== 'object') return { ok: false, reason: 'invalid' };
  const r = reply as Record<string, unknown>;
  if (finite(r['Error']) !== 0) return { ok: false, reason: 'refused' };
  const gameType = r['gameType'];
  const rawPointType = finite(r['pointType']);
  const joinAmount = finite(r['joinAmount']);
  if (
    !isLinkGameType(gameType) ||
    !isRoomCode(code) ||
    rawPointType === null ||
    joinAmount === null ||
    joinAmount < 0
  ) {
    return { ok: false, reason: 'invalid' };
  }
  const pointRoomCheck =
    pointsAsVariation(gameType) && rawPointType === 1 ? false : rawPointType !== 0;
  const balance = pointRoomCheck ? balances.points : balances.coins;
  const buyIn = balance >= joinAmount ? joinAmount : balance;
  if (!(buyIn > 0)) return { ok: false, reason: 'no-balance' };
  return {
    ok: true,
    plan: { pointRoomCheck, pointType: pointRoomCheck ? 1 : 0, buyIn, gameType, roomName: code },
  };
}
