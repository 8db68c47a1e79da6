// What a card game is to the shared table, lobby and scene code. Each game folder describes itself once
// in a `TableGameProfile` and registers it (games/game-profiles.ts); shared code asks `gameProfile()`
// and never compares game-type names itself.
import type { CameraPlace } from './placement-tables';
import type { SeatLayout } from './seat-layout';
import { SEVEN_CHAIR_LAYOUT } from './seven-chair-layout';

export type { OverheadRows, SeatLayout } from './seat-layout';

/** The money a cash table plays for, as its balance box shows it (tournaments show no icon when paid). */
export type CurrencyRule = 'coins' | 'rupeesWhenPaid';

/** How a table's 3D cards are made: planes lying flat, standing planes, or one fresh plane per rummy card. */
export type CardStyle = 'flat' | 'standing' | 'fresh';

/** Which winners the automatic camera turns to. */
export type WinnerCamera = 'none' | 'mainPot' | 'everyPot';

export interface TableGameProfile {
  /** The cash-table game type ("Poker"). */
  readonly gameType: string;
  /** The tournament variant's game type, when the game has one. */
  readonly tournamentType?: string;
  /** The route path of the cash table, when the table is built. */
  readonly route?: string;
  /** Chairs of the scene. */
  readonly chairCount: number;
  /** Players the server seats at most. */
  readonly maxPlayers: number;
  readonly layout: SeatLayout;
  /** A dealer avatar sits on seat 0 and deals. */
  readonly dealer: boolean;
  /** Chair numbers shift by this much before a per-seat camera or seat row is read (rummy: -1). */
  readonly chairShift: number;
  /** Thrown chips land in front of the seat (else on a pot spot). */
  readonly seatChips: boolean;
  readonly cardStyle: CardStyle;
  /** Own face cards start edge-on in the card boxes and turn to the player. */
  readonly edgeOnCards: boolean;
  /** The own cards are also kept as a list of codes (teen patti). */
  readonly keepsOwnCardList: boolean;
  /** The game's own table model, when it is the same in every stake tier. */
  readonly tableModel?: { readonly folder: string; readonly file: string };
  /** Depth the table model moves by after it loads. */
  readonly tableOffsetZ: number;
  /** Turn camera per seat (after `chairShift`), per variant. */
  readonly turnCameras: readonly CameraPlace[];
  readonly tournamentTurnCameras?: readonly CameraPlace[];
  readonly hud: {
    /** The top hints bar shows at a practice table. */
    readonly topHintsInPractice: boolean;
    /** The chat opens with the heads-up display at the tournament table too. */
    readonly chatInTournament: boolean;
    /** Leaving by the buttons first tells the server the player goes to the lobby. */
    readonly lobbyRequestOnLeave: boolean;
    readonly winnerCamera: WinnerCamera;
    /** The info ticker shows move hints. */
    readonly moveHints: boolean;
  };
  readonly currency: CurrencyRule;
  /** The chat ticker's rotation per variant and the cash table's hint texts by key. */
  readonly chatHints: {
    readonly general: readonly string[];
    readonly tournament: readonly string[];
    readonly byKey: Readonly<Record<string, string>>;
  };
  /** Stake label of a room of this game ("10/20" at poker). */
  stakeLabel(stake: number): string;
  readonly roomList: RoomListLook;
  readonly lobby: LobbyLook;
}

/** The icons of a game's side panel in the lobby. */
export type LobbyModeIcon = 'logo' | 'coins' | 'variations' | 'tournaments' | 'practice';

/** How the lobby offers a game. */
export interface LobbyLook {
  /** The side panel's mode icons, top to bottom. */
  readonly modeIcons: readonly LobbyModeIcon[];
  /** The points rooms are the game's variation list, not a points mode. */
  readonly pointsAsVariation: boolean;
  /** A private room's buy-in: so many times the host's amount, on a slider up to 200 times or fixed. */
  readonly privateBuyIn?: { readonly times: number; readonly slider: boolean };
}

export const NO_LOBBY: LobbyLook = { modeIcons: [], pointsAsVariation: false };

/** How the room list shows a game's rooms. */
export interface RoomListLook {
  /** The friends box shows while the points mode is off. */
  readonly friendsBox: boolean;
  /**
   * Which rooms are listed: by the points mode ("byMode"), coin rooms only ("coinsOnly"), or coin rooms
   * with the points rooms in the variation list ("variation").
   */
  readonly listing: 'byMode' | 'coinsOnly' | 'variation';
  /** The buy-in limits of a room from its two stakes. */
  buyIn(stake: number, smallBlind: number): { min: number; max: number };
  /** The join asks the amount on a slider. */
  readonly buyInSlider: boolean;
  /** The table plays the minimum buy-in as it is (it becomes the start amount). */
  readonly fixedBuyIn: boolean;
}

/** The usual buy-in: 40 to 200 stakes. */
export function standardBuyIn(stake: number): { min: number; max: number } {
  const min = 40 * stake;
  // A backend maximum below the minimum would leave no amount to choose.
  return { min, max: Math.max(min, 200 * stake) };
}

export const STANDARD_ROOM_LIST: RoomListLook = {
  friendsBox: true,
  listing: 'byMode',
  buyIn: standardBuyIn,
  buyInSlider: false,
  fixedBuyIn: false,
};

const registry = new Map<string, TableGameProfile>();

/** The profile every unknown game type gets: a plain seven-chair table without extras. */
export const NEUTRAL_PROFILE: TableGameProfile = {
  gameType: '',
  chairCount: 7,
  maxPlayers: 6,
  layout: SEVEN_CHAIR_LAYOUT,
  dealer: false,
  chairShift: 0,
  seatChips: false,
  cardStyle: 'standing',
  edgeOnCards: false,
  keepsOwnCardList: false,
  tableOffsetZ: 0,
  turnCameras: [],
  hud: {
    topHintsInPractice: false,
    chatInTournament: true,
    lobbyRequestOnLeave: false,
    winnerCamera: 'none',
    moveHints: true,
  },
  currency: 'coins',
  chatHints: { general: [], tournament: [], byKey: {} },
  stakeLabel: (stake) => String(stake),
  roomList: STANDARD_ROOM_LIST,
  lobby: NO_LOBBY,
};

/** Registers a game under its game type and its tournament type; a second registration replaces the first. */
export function registerGameProfile(profile: TableGameProfile): void {
  registry.set(profile.gameType, profile);
  if (profile.tournamentType) registry.set(profile.tournamentType, profile);
}

/** The profile of a game type (cash or tournament); the neutral profile for an unknown one. */
export function gameProfile(gameType: string): TableGameProfile {
  return registry.get(gameType) ?? NEUTRAL_PROFILE;
}

/** The game registered first: the app's own game where nothing else is named. */
export function defaultGameType(): string {
  return registry.values().next().value?.gameType ?? '';
}

/** Whether a game type is registered at all. */
export function isKnownGame(gameType: string): boolean {
  return registry.has(gameType);
}

/** Every registered profile once. */
export function gameProfiles(): TableGameProfile[] {
  return [...new Set(registry.values())];
}

/** Whether the game type names a tournament variant. */
export function isTournamentType(gameType: string): boolean {
  const profile = registry.get(gameType);
  return profile !== undefined && profile.tournamentType === gameType;
}

/** The cash table of a game whose points rooms are its variation list (teen patti). */
export function pointsAsVariation(gameType: string): boolean {
  return !isTournamentType(gameType) && gameProfile(gameType).lobby.pointsAsVariation;
}

/** The turn camera of a seat at a game type, or undefined so the camera stays where it is. */
export function turnCameraOf(gameType: string, chair: number): CameraPlace | undefined {
  const profile = gameProfile(gameType);
  const rows =
    isTournamentType(gameType) && profile.tournamentTurnCameras
      ? profile.tournamentTurnCameras
      : profile.turnCameras;
  const index = chair + profile.chairShift;
  return index >= 0 && index < rows.length ? rows[index] : undefined;
}

/** The balance box's icon: coins for free play and practice, else what the game plays for. */
export function currencyIconOf(
  gameType: string,
  paid: boolean,
  practice: boolean,
): 'rupee' | 'coin' | null {
  if (!paid || practice) return 'coin';
  if (!isKnownGame(gameType) || isTournamentType(gameType)) return null;
  return gameProfile(gameType).currency === 'coins' ? 'coin' : 'rupee';
}

/** The chat ticker's hint rotation of a game type. */
export function generalHintsOf(gameType: string): readonly string[] {
  const hints = gameProfile(gameType).chatHints;
  return isTournamentType(gameType) ? hints.tournament : hints.general;
}

/** The hint texts by key of a game type (cash tables only). */
export function keyedHintsOf(gameType: string): Readonly<Record<string, string>> {
  return isTournamentType(gameType) ? {} : gameProfile(gameType).chatHints.byKey;
}
