// Records that other layers own; the global state only needs the members it reads.

/** The members of a seated player that the global state's operations read and reset. */
export interface SeatedPlayer {
  userId: number | string;
  userName: string;
  chairId: number | string;
  startingAmount: number | string;
  status: boolean;
  lastAction: string;
  lastAmount: number;
}

/** The chat connection of the open table, as the chat panel uses it. */
export interface TableChatLink {
  /** False when the line was not taken (it stays with the player). */
  sendChat(text: string): boolean | void;
}

/**
 * Owners of the full records register them here by declaration merging, e.g. in user-vo.ts:
 * `declare module '../core/model/model-types' { interface ModelTypeRegistry { player: UserVO } }`.
 * Keys: `player` (extends SeatedPlayer), `chatConnection` (extends TableChatLink), `room`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModelTypeRegistry {}

type Registered<K extends string, Fallback> = ModelTypeRegistry extends { [P in K]: infer T }
  ? T
  : Fallback;

export type PlayerRecord = Registered<'player', SeatedPlayer> & SeatedPlayer;
export type ChatConnectionRecord = Registered<'chatConnection', TableChatLink>;
export type RoomRecord = Registered<'room', Record<string, unknown>>;

export interface SoundEntry {
  readonly path: string;
  readonly code: string;
}

export interface PopupStatsRow {
  name: string;
  reason: string;
}

export interface GameResultEntry {
  gameType: string;
  userId: number | string;
  winStatus: 'win' | 'lost';
  winamt: number;
}

export interface IconOpacity {
  first: boolean;
  second: boolean;
  third: boolean;
  fourth: boolean;
  fifth: boolean;
}

export interface AutoRoomSelect {
  Poker: boolean;
  Teenpatti: boolean;
  BlackJack: boolean;
  Rummy: boolean;
}

/** Own avatar with its default materials, as the game server sends it. */
export interface SelectedDae {
  DAE?: string;
  gender?: string;
  FACE?: string;
  HAIR?: string;
  SHIRT?: string;
  PANT?: string;
  CAP?: string;
  SHOES?: string;
  COAT?: string;
  GOGGLE?: string;
}

/** Material path per part of the own avatar. */
export interface AvatarDress {
  face?: string;
  hair?: string;
  shirt?: string;
  pant?: string;
  cap?: string;
  coat?: string;
  goggle?: string;
  shoes?: string;
}
