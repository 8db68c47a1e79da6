// The records of the fake portal's state: one home for the types its seed, its state and the game
// server's fault rooms share, so those modules import them from here and never from each other.

export type GameType = 'Poker' | 'Teenpatti' | 'Rummy' | 'BlackJack';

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
  /** Names of registrants who have no account here (a field playing elsewhere). */
  entrantNames?: Record<number, string>;
  knockedOut: number[];
  /** Registrations counted so far, and each entrant's number among them (seeded entries: 0). */
  entries?: number;
  entryNumber?: Record<number, number>;
  /**
   * The count of registrations when a final last took the prizes: entries up to it have had their
   * tournament's prizes, none yet when absent.
   */
  prizesTakenAt?: number;
  /** Entrants whose play is over (final winners, or out with the rebuy window closed). */
  finished?: number[];
  /** Stake of the tournament's rooms (default: the game's Silver stake). */
  roomStake?: number;
  /** Chips below which an entrant is out at a round's end (default: the game's stated rule). */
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
