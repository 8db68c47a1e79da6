// The room list's decisions: which rooms are listed, their boxes by stake, tiers, counts, locks,
// the room picked on a tap and the buy-in it needs.
import {
  gameProfile,
  isKnownGame,
  isTournamentType,
  STANDARD_ROOM_LIST,
  type RoomListLook,
} from '../../table/game-profile';
import type { RoomEntry } from '../../core/api/api-replies';
import { num } from '../shared/records';

/** The game's room-list look; a tournament type lists its rooms the plain way. */
export function roomListLook(gameType: string): RoomListLook {
  return isTournamentType(gameType) ? STANDARD_ROOM_LIST : gameProfile(gameType).roomList;
}

export type StakeTier = 'Bronze' | 'Silver' | 'Gold' | 'Diamond' | 'Platinum';
export const STAKE_TIERS: readonly StakeTier[] = [
  'Bronze',
  'Silver',
  'Gold',
  'Diamond',
  'Platinum',
];

/** Seats per room as the list counts them: the game's own table; none for a game the app does not seat. */
export function seatsOf(gameType: string): number {
  return isKnownGame(gameType) && !isTournamentType(gameType)
    ? gameProfile(gameType).maxPlayers
    : 0;
}

export interface ListMode {
  gameType: string;
  appType: number;
  pointRoomCheck: boolean;
  tpVarianceRoom: boolean;
}

export interface RoomBox {
  stake: number;
  tier: StakeTier;
  rooms: RoomEntry[];
}

/** The head of the list: "Poker Lobby", or "Teenpatti Variation" in the variance mode. */
export function listHead(gameType: string, tpVarianceRoom: boolean): string {
  return gameType + (tpVarianceRoom ? ' Variation' : ' Lobby');
}

/** The friends box shows for every game but blackjack while the points mode is off. */
export function showsFriendsBox(gameType: string, pointRoomCheck: boolean): boolean {
  return roomListLook(gameType).friendsBox && !pointRoomCheck;
}

function listedByMode(pointType: number, mode: ListMode): boolean {
  const listing = roomListLook(mode.gameType).listing;
  if (mode.tpVarianceRoom)
    return pointType === 1 && (listing === 'variation' || mode.pointRoomCheck);
  if (listing === 'variation') return pointType !== 1;
  if (mode.appType === 0 || listing === 'coinsOnly') return pointType !== 1;
  return mode.pointRoomCheck ? pointType === 1 : pointType === 0;
}

/** The rooms of the current mode, in reply order; a missing `pointType` counts as 0. */
export function filterRooms(rooms: readonly RoomEntry[], mode: ListMode): RoomEntry[] {
  const kept: RoomEntry[] = [];
  for (const room of rooms) {
    if (!room || typeof room !== 'object') continue;
    const flag = room.privateRoom;
    if (flag !== undefined && flag !== null && flag !== '' && Number(flag) === 0) continue;
    const entry =
      room.pointType === undefined || room.pointType === null ? { ...room, pointType: 0 } : room;
    if (listedByMode(num(entry.pointType), mode)) kept.push(entry);
  }
  return kept;
}

/** The tier of a stake against the stakes of the first four boxes. */
export function tierOf(stake: number, stakes: readonly number[]): StakeTier {
  for (let i = 0; i < 4; i++) {
    if (i < stakes.length && stake <= stakes[i]) return STAKE_TIERS[i];
  }
  return 'Platinum';
}

/**
 * One box per distinct stake, in rising order, each holding its rooms in reply order. Sorting first
 * keeps every room on the list when the reply is not in stake order.
 */
export function buildBoxes(rooms: readonly RoomEntry[]): RoomBox[] {
  const byStake = new Map<number, RoomEntry[]>();
  for (const room of rooms) {
    const stake = Number(room.roomFbAmount);
    if (room.roomFbAmount === '' || room.roomFbAmount === null || !Number.isFinite(stake)) continue;
    const list = byStake.get(stake);
    if (list) list.push(room);
    else byStake.set(stake, [room]);
  }
  const stakes = [...byStake.keys()].sort((a, b) => a - b);
  return stakes.map((stake) => ({
    stake,
    tier: tierOf(stake, stakes),
    rooms: byStake.get(stake) ?? [],
  }));
}

/** The game's stake label: "10/20" at poker (small and big blind), the stake alone elsewhere. */
export function stakeLabel(gameType: string, stake: number): string {
  return isTournamentType(gameType) ? String(stake) : gameProfile(gameType).stakeLabel(stake);
}

/** Players seated in all rooms of a box over their seats, e.g. "8/18". */
export function boxCounts(
  box: RoomBox,
  gameType: string,
): { players: number; capacity: number; text: string } {
  const players = box.rooms.reduce((sum, r) => sum + num(r.inGamePlayers), 0);
  const capacity = seatsOf(gameType) * box.rooms.length;
  return { players, capacity, text: `${players}/${capacity}` };
}

/** Box `position` (from 0) is open when it is the first, or the player's levels are known and reach it. */
export function isBoxOpen(
  position: number,
  levelsKnown: boolean,
  userLevel: number | string,
): boolean {
  const p = position + 1;
  return p === 1 || (levelsKnown && p <= num(userLevel));
}

/** The level message of a tap on a lock, or null when the level already reaches the box. */
export function lockMessage(position: number, userLevel: number | string): string | null {
  const p = position + 1;
  return p > num(userLevel) ? `You need to purchase level ${p} to unlock.` : null;
}

/**
 * A room of the box with a free seat: the fullest one, so players find company; on a tie the first in
 * reply order. Null when every room is full.
 */
export function pickRoom(rooms: readonly RoomEntry[], seats: number): RoomEntry | null {
  let best: RoomEntry | null = null;
  let bestCount = -1;
  for (const room of rooms) {
    const count = num(room.inGamePlayers);
    if (count < seats && count > bestCount) {
      best = room;
      bestCount = count;
    }
  }
  return best;
}

export const ALL_FULL_MESSAGE = 'Sorry, all rooms are full.\nPlease select another category.';
export const NO_BUY_IN_MESSAGE = 'This room has no buy-in. Please select another category.';

export function shortfallMessage(balance: number, needed: number): string {
  return `Sorry you do not have sufficient amount to join. You need ${Math.abs(balance - needed)} more.`;
}

/** Buy-in limits of a picked room, by the game's rule. */
export function buyInLimits(gameType: string, room: RoomEntry): { min: number; max: number } {
  return roomListLook(gameType).buyIn(num(room.roomFbAmount), num(room.roomSbAmount));
}

export type JoinStep =
  | { kind: 'slider'; min: number; max: number }
  | { kind: 'open' }
  | { kind: 'short'; message: string }
  | { kind: 'no-buy-in'; message: string };

/** What a tap on an open box leads to, once a room with a free seat is found. */
export function joinStep(
  gameType: string,
  balance: number,
  limits: { min: number; max: number },
): JoinStep {
  if (!(limits.min > 0)) return { kind: 'no-buy-in', message: NO_BUY_IN_MESSAGE };
  if (balance < limits.min)
    return { kind: 'short', message: shortfallMessage(balance, limits.min) };
  if (roomListLook(gameType).buyInSlider)
    return { kind: 'slider', min: limits.min, max: limits.max };
  return { kind: 'open' };
}

/** The balance the first check uses: coins unless the points edition lists points rooms. */
export function pickBalance(
  appType: number,
  pointRoomCheck: boolean,
  coins: number,
  points: number,
): number {
  return appType === 0 || !pointRoomCheck ? coins : points;
}

/** The slider join: the amount must be covered by the balance and be a real buy-in. */
export function sliderJoin(
  amount: number,
  balance: number,
): { ok: true } | { ok: false; message: string } {
  if (!(amount > 0)) return { ok: false, message: NO_BUY_IN_MESSAGE };
  if (balance < amount) return { ok: false, message: shortfallMessage(balance, amount) };
  return { ok: true };
}
