// The side panels' decisions: which mode icons a game offers, the flags each choice sets, the
// figures of a game and the rankers list a badge opens.
import {
  defaultGameType,
  gameProfile,
  isTournamentType,
  pointsAsVariation,
  type LobbyModeIcon,
} from '../../table/game-profile';
import { type GameRankEntry, type UserRankRecord, num } from '../shared/records';
import {
  MODE_ICON_FLAGS,
  ROOM_MODES,
  type IconFlags,
  type RoomModeFields,
} from '../shared/room-mode';

export type ModeIcon = LobbyModeIcon;

export const MODE_ICON_IMAGES: Readonly<Record<ModeIcon, string>> = {
  logo: './assets/images/tinified/Blackjack.png',
  coins: './assets/images/svgs/Landingpage/PlayCoins.png',
  variations: './assets/images/svgs/Landingpage/variation.png',
  tournaments: './assets/images/svgs/Landingpage/PlayTournaments.png',
  practice: './assets/images/svgs/Landingpage/Practice.png',
};

/** The icons of a game, top to bottom. */
export function modeIcons(gameType: string): ModeIcon[] {
  return isTournamentType(gameType) ? [] : [...gameProfile(gameType).lobby.modeIcons];
}

/** The flag of `iconOpacity` that marks an icon. */
export const ICON_FLAG: Readonly<Record<Exclude<ModeIcon, 'logo'>, keyof IconFlags>> = {
  coins: 'second',
  variations: 'third',
  tournaments: 'fourth',
  practice: 'fifth',
};

export interface ModeChoice {
  /** The flags after the choice, or null when they stay. */
  flags: IconFlags | null;
  mode: RoomModeFields | null;
  practice: boolean;
  emits: 'roomEvent' | 'tournament' | null;
  action: string;
}

/** What a tap on an icon sets and reports. A guest's tournament tap on a phone keeps the flags. */
export function modeChoice(icon: Exclude<ModeIcon, 'logo'>, guestOnPhone: boolean): ModeChoice {
  switch (icon) {
    case 'coins':
      return {
        flags: MODE_ICON_FLAGS.coins,
        mode: ROOM_MODES.coins,
        practice: false,
        emits: 'roomEvent',
        action: 'Coins Icon',
      };
    case 'variations':
      return {
        flags: MODE_ICON_FLAGS.variance,
        mode: ROOM_MODES.variance,
        practice: false,
        emits: 'roomEvent',
        action: 'Variance Icon',
      };
    case 'tournaments':
      return {
        flags: guestOnPhone ? null : MODE_ICON_FLAGS.none,
        mode: null,
        practice: false,
        emits: 'tournament',
        action: 'Tournament Icon',
      };
    case 'practice':
      return {
        flags: MODE_ICON_FLAGS.none,
        mode: null,
        practice: true,
        emits: null,
        action: 'Classroom Icon',
      };
  }
}

/** Off the phone the panel marks the mode it opens on: coins, or points rooms when they are chosen. */
export function openingFlags(gameType: string, pointRoomCheck: boolean): IconFlags {
  if (!pointsAsVariation(gameType) && pointRoomCheck) return MODE_ICON_FLAGS.points;
  return MODE_ICON_FLAGS.coins;
}

export interface GameFigures {
  games: number;
  won: number;
  totalBet: number;
  totalAmtWon: number;
  rank: number;
}

export const ZERO_FIGURES: GameFigures = { games: 0, won: 0, totalBet: 0, totalAmtWon: 0, rank: 0 };

export function figuresOf(entry: GameRankEntry | undefined): GameFigures {
  if (!entry) return ZERO_FIGURES;
  return {
    games: num(entry.total_Games_Played),
    won: num(entry.total_Games_Won),
    totalBet: num(entry.total_amount_bet),
    totalAmtWon: num(entry.total_amount_won),
    rank: num(entry.self_Rank),
  };
}

export function gameEntries(record: UserRankRecord | undefined): GameRankEntry[] {
  const list = record?.self_gameRanks;
  return Array.isArray(list)
    ? list.filter((e): e is GameRankEntry => !!e && typeof e === 'object')
    : [];
}

/** The figures of one game from the own record; zeros without an entry for it. */
export function figuresFor(record: UserRankRecord | undefined, gameType: string): GameFigures {
  return figuresOf(gameEntries(record).find((e) => e.self_Rank_Game === gameType));
}

/** The game whose rankers a badge of the user panel opens. */
export function rankNameFor(tag: string, gameType: string, appName: string): string {
  if (appName !== 'Normal') return appName;
  const name = tag !== '' ? tag : gameType;
  return name === 'Normal' ? defaultGameType() : name;
}
