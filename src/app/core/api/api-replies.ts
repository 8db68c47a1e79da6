// Shapes of the backend replies as their readers use them. The client passes every reply on unchanged,
// so each member is optional and values may arrive as numbers or numeric text.

/** A reply that is an object keyed by position ("0", "1", ...) or a list of records. */
export type RecordSet<T> = Record<string, T> | T[];

export type Numeric = number | string;

export interface SignInData {
  token?: string;
  userId?: Numeric;
  userName?: string;
  newUser?: Numeric;
}

export interface SignInReply {
  token?: string;
  userId?: Numeric;
  userName?: string;
  code?: string;
  access_token?: string;
  userEmail?: string;
  status?: string;
  Exception?: string;
  Data?: SignInData;
  [member: string]: unknown;
}

export interface BalanceReply {
  generalChips?: Numeric;
  lockedPoints?: Numeric;
  points?: Numeric;
  GPoints?: Numeric;
  refererralPoints?: Numeric;
  verified_param?: unknown;
  [member: string]: unknown;
}

export interface ReferralLinkReply {
  error?: Numeric;
  dynamicLink?: string;
  showReferral?: boolean;
  [member: string]: unknown;
}

export interface JoinRoomReply {
  Error?: Numeric;
  gameType?: string;
  pointType?: Numeric;
  joinAmount?: Numeric;
  roomFull?: Numeric;
  [member: string]: unknown;
}

export interface HostRoomReply {
  Error?: Numeric;
  roomCode?: string;
  DynamicLink?: string;
  [member: string]: unknown;
}

export interface RoomEntry {
  roomId?: Numeric;
  roomName?: string;
  roomGame?: string;
  roomFbAmount?: Numeric;
  roomSbAmount?: Numeric;
  roomMinBuyIn?: Numeric;
  roomZone?: string;
  inGamePlayers?: Numeric;
  privateRoom?: Numeric;
  pointType?: Numeric;
  isDirty?: unknown;
  [member: string]: unknown;
}

export interface StatusReply {
  status?: string;
  [member: string]: unknown;
}

export interface ProductIdReply {
  productId?: Numeric;
  [member: string]: unknown;
}

/** Replies whose records only their screens read. */
export type ReplyObject = Record<string, unknown>;

/** The day's or a bought batch of game ids of the daily-games service. */
export interface GameIdBatch {
  slot?: number[];
  solitaire?: number[];
  slotsNormal?: number[];
  [member: string]: unknown;
}

/** Game words of the daily-games service. */
export type DailyGameType = 'slots' | 'slot' | 'slotsNormal' | 'solitaire';

export interface SaveGameRecord {
  userId: string;
  game_id: unknown;
  game_type: unknown;
  comments: unknown;
  modifiedDate: string;
  bet_amount: unknown;
  win_amount: unknown;
  expire_status: unknown;
}
