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

export type GameType = 'Poker' | 'Teenpatti' | 'Rummy' | 'BlackJack';
export const GAME_TYPES: readonly GameType[] = ['Poker', 'Teenpatti', 'Rummy', 'BlackJack'];
export const STAKE_TIERS = ['Bronze', 'Silver', 'Gold', 'Diamond', 'Platinum'] as const;

export interface Balances {
  generalChips: number;
  lockedPoints: number;
  points: number;
  GPoints: number;
  refererralPoints: number;
  verified_param: string;
}

export interface GameIdLists {
  slot: number[];
  solitaire: number[];
  slotsNormal: number[];
}

export interface GameStats {
  played: number;
  won: number;
  chipsWon: number;
  amountBet: number;
  rank: number;
}

export interface Account {
  userId: number;
  userName: string;
  token: string;
  guest: boolean;
  email: string;
  password: string | null;
  firstname: string;
  lastname: string;
  fbid: string | null;
  googleId: string | null;
  appleId: string | null;
  gender: string;
  fpHash: string;
  phone: string;
  phoneVerified: boolean;
  otp: string | null;
  otpSentAt: number;
  kyc: Record<string, string>;
  kycStatus: string;
  portrait: string;
  balances: Balances;
  levelIds: number[];
  ownedModels: number[];
  ownedMaterials: { material_model_id: number; material_id: number }[];
  refCode: string;
  referredBy: number | null;
  pushToken: string;
  deactivated: boolean;
  friends: number[];
  stats: Record<string, GameStats>;
  dailyBonus: { day: number; lastClaim: number | null };
  daily: { coinsRedeemedOn: string | null; batchDay: string | null; ids: GameIdLists };
  soliTournaments: number[];
  soliGames: SoliGame[];
}

export interface SoliGame {
  gameStatus: string;
  moves: number;
  time: number;
  score: number;
}

export interface RoomEntry {
  roomId: number;
  roomName: string;
  roomGame: GameType;
  roomFbAmount: number;
  roomSbAmount: number;
  roomMinBuyIn: number;
  roomZone: string;
  inGamePlayers: number;
  privateRoom: number;
  pointType: number;
}

export interface Tournament {
  id: number;
  name: string;
  tournamentType: 'Poker' | 'Rummy' | 'Teenpatti';
  coinType: number;
  winType: number;
  external: number;
  prize: number;
  startsAt: number;
  maxCapacity: number;
  entryFee: number;
  rebuyPoints: number;
  rebuyUntil: number;
  registered: number[];
  knockedOut: number[];
  /** Entrants already paid a prize (once each). */
  prizesPaid?: number[];
  /** Chips below which an entrant is out at a round's end (default: out only when no chips are left). */
  knockOutBelow?: number;
  /** Registration stays open after the start until then. */
  lateEntryUntil?: number;
}

export type SoliContestType = 'Wins' | 'Score' | 'Time' | 'Streaks' | 'Moves';

export interface SoliTournament {
  id: number;
  name: string;
  type: SoliContestType;
  entryFee: number;
  prize: number;
  startsAt: number;
  endsAt: number;
  registered: number[];
}

export interface LevelRecord {
  LevelId: number;
  LevelCost: number;
  LevelModels: { model_id: number; level_id: number }[];
  LevelModelMaterials: {
    material_id: number;
    material_model_id: number;
    material_cost: number;
    material_image: string;
    material_type: string;
    model_gender: string;
    level_id: number;
  }[];
  LevelRooms: { room_fb_min_amount: number; room_fb_max_amount: number; level_id: number }[];
}

export interface AvatarModel {
  dae: string;
  modelDaeId: number;
  gender: 'M' | 'F';
  modelcost: number;
  image: string;
}

export interface Material {
  modelMaterialId: number;
  shaderType: string;
  gender: 'M' | 'F';
  materialcost: number;
  image: string;
  materialName: string;
}

export interface PrivateRoom {
  code: string;
  hostId: number;
  gameType: GameType;
  pointType: number;
  sbAmount: number;
  minBuyAmount: number;
  edition: string;
  players: number[];
  capacity: number;
}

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
