// In-memory state of the fake portal and daily-games service. Later features extend these records.
import { randomBytes } from 'node:crypto';
export { seededToken } from './portal-seed.ts';
import {
  makeAccount,
  seedAccounts,
  seedAvatars,
  seedLevels,
  seedRooms,
  seedSoliStandings,
  seedSoliTournaments,
  seedTournaments,
} from './portal-seed.ts';
import { faultPrivateRooms, withFaultRooms } from '../game/fault-rooms.ts';
import type {
  Account,
  AvatarModel,
  GameType,
  LevelRecord,
  Material,
  PrivateRoom,
  RoomEntry,
  SoliTournament,
  Tournament,
} from './portal-types.ts';
export type * from './portal-types.ts';
export const GAME_TYPES: readonly GameType[] = ['Poker', 'Teenpatti', 'Rummy', 'BlackJack'];
export const STAKE_TIERS = ['Bronze', 'Silver', 'Gold', 'Diamond', 'Platinum'] as const;

export interface PortalOptions {
  /** Accepted edition credentials [client id, client secret]. */
  clients?: [string, string][];
  /** Clock used for dates, countdowns and day changes. */
  now?: () => number;
  /** Zone label written into the room records. */
  zone?: string;
  /** Base address of the site's share pages (dynamic links are built on it). */
  shareBase?: string;
}

export interface PortalState {
  now: () => number;
  clients: [string, string][];
  accounts: Map<number, Account>;
  nextUserId: number;
  rooms: Record<GameType, RoomEntry[]>;
  privateRooms: Map<string, PrivateRoom>;
  tournaments: Tournament[];
  soliTournaments: SoliTournament[];
  levels: LevelRecord[];
  avatars: AvatarModel[];
  materials: Map<number, Material[]>;
  rewardTokens: Map<string, number>;
  /** Auction product shown at the tables; "-1" for none. */
  productId: string;
  versions: Record<string, string>;
  dailyFreeCoins: number;
  /** Ids of each kind in the day's batch. */
  dailyBatchSize: number;
  /** Ids in a bought pack: the out-of-games offer promises 10. */
  gameIdPackSize: number;
  nextGameId: number;
  savedGames: Record<string, unknown>[];
  /** Result rows of the solitaire contests (`SoliDailyStat`), newest day first. */
  soliStandings: Record<string, unknown>[];
  smsInvites: { from: number; phoneNumber: string; contactName: string }[];
  purchases: { userId: number; report: Record<string, unknown> }[];
  shareBase: string;
}

export function newToken(): string {
  return randomBytes(16).toString('hex');
}

export const DEFAULT_CLIENTS: [string, string][] = [
  ['ourandroidpokerid', 'kwibelmutzafyngoxhlev'],
  ['ouriospokerid', 'tafenquridmovzelb'],
  ['ourandroidteenpattiid', 'vexqulmibadrozkintafuwyhe'],
  ['ouriosteenpattiid', 'nebwoxcalfirgudmyzhep'],
  ['ourandroidrummyid', 'pazuktelvinhoqwembyfa'],
  ['ouriosrummyid', 'gilvatrekzumponbi'],
  ['ourandroidid', 'hivgolpexmatruzb'],
  ['ouriosid', 'bexlutanwofy'],
];

export function createPortalState(options: PortalOptions = {}): PortalState {
  const now = options.now ?? (() => Date.now());
  const accounts = new Map<number, Account>();
  for (const account of seedAccounts(now())) accounts.set(account.userId, account);
  const avatars = seedAvatars();
  return {
    now,
    clients: options.clients ?? DEFAULT_CLIENTS,
    accounts,
    nextUserId: 2001,
    rooms: withFaultRooms(seedRooms(options.zone ?? 'tables'), process.env),
    privateRooms: faultPrivateRooms(),
    tournaments: seedTournaments(now()),
    soliTournaments: seedSoliTournaments(now()),
    levels: seedLevels(),
    avatars: avatars.models,
    materials: avatars.materials,
    rewardTokens: new Map(),
    productId: '-1',
    versions: {
      CurrentAndroidVersion: '2.0.31',
      CurrentiOSVersion: '2.0.22',
      CurrentAndroidPokerVersion: '1.0.14',
      CurrentiOSPokerVersion: '1.0.8',
      CurrentAndroidTeenpattiVersion: '1.0.14',
      CurrentiOSTeenpattiVersion: '1.0.9',
      CurrentAndroidRummyVersion: '1.0.13',
      CurrentiOSRummyVersion: '1.0.8',
    },
    dailyFreeCoins: 100,
    dailyBatchSize: 5,
    gameIdPackSize: 10,
    nextGameId: 1700000000001,
    savedGames: [],
    soliStandings: seedSoliStandings(now()),
    smsInvites: [],
    purchases: [],
    shareBase: options.shareBase ?? 'https://share.vornalux.test/',
  };
}

export function isClient(
  state: PortalState,
  id: string | undefined,
  secret: string | undefined,
): boolean {
  return state.clients.some(([i, s]) => i === id && s === secret);
}

/** The account whose id and token both match, or null. */
export function authenticate(
  state: PortalState,
  userid: string | undefined,
  token: string | undefined,
): Account | null {
  if (!userid || !token || !/^\d+$/.test(userid)) return null;
  const account = state.accounts.get(Number(userid));
  return account && account.token === token ? account : null;
}

export function findAccount(state: PortalState, test: (a: Account) => boolean): Account | null {
  for (const account of state.accounts.values()) if (test(account)) return account;
  return null;
}

export function blankAccount(state: PortalState, userName: string, guest: boolean): Account {
  const account = makeAccount(state.nextUserId++, userName, guest, newToken());
  state.accounts.set(account.userId, account);
  return account;
}

/** Calendar day (UTC) of a time, the unit of the daily rewards and the daily game ids. */
export function dayOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Puts the state back as it starts (seeded accounts, rooms, tournaments, records), in place so every
 * holder of the object sees it. Ids keep counting on: a token or game id handed out before the reset is
 * never given to someone else after it. The clock, the accepted clients, the share base and the product
 * shown at the tables stay.
 */
export function resetPortalState(state: PortalState): void {
  const { now, clients, shareBase, productId, nextUserId, nextGameId } = state;
  const zone = GAME_TYPES.map((g) => state.rooms[g][0]?.roomZone).find(Boolean);
  const fresh = createPortalState({ now, clients, shareBase, zone });
  Object.assign(state, fresh, {
    productId,
    nextUserId: Math.max(nextUserId, fresh.nextUserId),
    nextGameId: Math.max(nextGameId, fresh.nextGameId),
  });
}
