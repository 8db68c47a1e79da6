// The lobby's game choice: carousel slides of the all-games edition, the menu tiles of the single-game
// editions, the festive looks and what each menu action sets.
import {
  MODE_ICON_FLAGS,
  ROOM_MODES,
  type IconFlags,
  type RoomModeFields,
} from '../shared/room-mode';

/**
 * The festive slides set neither glow nor shine, so a template has to cope with both being
 * undefined.
 */
export interface GameSlide {
  gameName: 'Poker' | 'Rummy' | 'BlackJack' | 'Teenpatti';
  logo: string;
  box1: string;
  glow?: string;
  shine?: string;
}

/**
 * Typed by gameName, so a name added to the GameSlide union does not compile until it has a logo
 * here. Both the carousel slides and editionLogo read this table.
 */
const LOGOS: Readonly<Record<GameSlide['gameName'], string>> = {
  Poker: './assets/images/tinified/Poker_Logo.png',
  Rummy: './assets/images/tinified/Rummy.png',
  BlackJack: './assets/images/tinified/Blackjack.png',
  Teenpatti: './assets/images/tinified/Teenpatti.png',
};

/** Eight slides: the four games twice, in the order Poker, Rummy, BlackJack, Teenpatti. */
export function gameSlides(festive: boolean): GameSlide[] {
  const games: GameSlide['gameName'][] = ['Poker', 'Rummy', 'BlackJack', 'Teenpatti'];
  // Doubling the list puts each game at two positions four apart: Poker is at 0 and 4, BlackJack
  // at 2 and 6. gameName therefore does not identify a slide, and a list that tracks slides needs
  // the index.
  return [...games, ...games].map((gameName) =>
    festive
      ? { gameName, logo: LOGOS[gameName], box1: './assets/images/ChristmasTheme/Center_Box.png' }
      : {
          gameName,
          logo: LOGOS[gameName],
          box1: './assets/images/tinified/Center_box.png',
          glow: './assets/images/tinified/Selection_Glow2.png',
          shine: './assets/images/tinified/Glow_Box.png',
        },
  );
}

/** The faint logo behind the menu of a single-game edition. */
export function editionLogo(appName: string): string | null {
  // The cast only satisfies the compiler, since appName can be any text at run time. A name
  // without a logo comes back undefined from the table and is turned into null, the same result as
  // for 'Normal'.
  return appName === 'Normal' ? null : (LOGOS[appName as GameSlide['gameName']] ?? null);
}

/**
 * Only CoinGame, RupeesGame and VariationsGame have an entry in MENU_MODES. A lookup with one of
 * the others gives undefined, so the caller has to handle those separately.
 */
export type MenuAction =
  | 'CoinGame'
  | 'RupeesGame'
  | 'VariationsGame'
  | 'HostGame'
  | 'JoinGame'
  | 'Tournaments'
  | 'Learn';

/**
 * A tile with a null action cannot be dispatched by action; the friends tile is recognised by its
 * friends flag instead.
 */
export interface MenuTile {
  label: string;
  icon: string | null;
  action: MenuAction | null;
  friends?: boolean;
}

/** The menu tiles of a single-game edition, in order. */
export function menuTiles(appName: string, appType: number): MenuTile[] {
  const tiles: MenuTile[] = [
    { label: 'Play With Coins', icon: './assets/images/pngs/coins.png', action: 'CoinGame' },
  ];
  // Rupees need appType 1 and an edition other than Teenpatti. For example, ('Rummy', 1) gives
  // coins, rupees, friends, tournaments, learn, while ('Teenpatti', 1) gives coins, variations,
  // friends, tournaments, learn.
  if (appName !== 'Teenpatti' && appType === 1) {
    tiles.push({
      label: 'Play With Rupees',
      icon: './assets/images/pngs/rupee.png',
      action: 'RupeesGame',
    });
  }
  if (appName === 'Teenpatti') {
    tiles.push({
      label: 'Variations',
      icon: './assets/images/pngs/Variations.png',
      action: 'VariationsGame',
    });
  }
  tiles.push({ label: 'Play With Friends', icon: null, action: null, friends: true });
  tiles.push({
    label: 'Tournaments',
    icon: './assets/images/pngs/TourIcon.png',
    action: 'Tournaments',
  });
  tiles.push({ label: 'Learn', icon: './assets/images/pngs/LearnIcon.png', action: 'Learn' });
  return tiles;
}

export interface ModeAction {
  flags: IconFlags;
  mode: RoomModeFields;
  /** A reward video is prepared before the room list opens. */
  advert: boolean;
}

/** The room modes the menu sets before the room list opens. */
export const MENU_MODES: Readonly<Partial<Record<MenuAction, ModeAction>>> = {
  CoinGame: { flags: MODE_ICON_FLAGS.coins, mode: ROOM_MODES.coins, advert: true },
  RupeesGame: { flags: MODE_ICON_FLAGS.points, mode: ROOM_MODES.points, advert: false },
  VariationsGame: { flags: MODE_ICON_FLAGS.variance, mode: ROOM_MODES.variance, advert: true },
};

/**
 * The keys cover different kinds of value: image paths, percentages and one text colour. Each
 * value must be bound to the matching kind of property.
 */
export type FestiveKey =
  | 'top'
  | 'bonus'
  | 'avtar'
  | 'setting'
  | 'boxtour'
  | 'tourneyios'
  | 'tourName';

const PLAIN_LOOKS: Readonly<Record<FestiveKey, string>> = {
  top: './assets/images/tinified/Rotate.png',
  bonus: './assets/images/tinified/Normal.png',
  avtar: './assets/images/tinified/ButtonFrame.png',
  setting: './assets/images/tinified/Normal.png',
  boxtour: '2%',
  tourneyios: '25%',
  tourName: '#ffffff',
};

const FESTIVE_LOOKS: Readonly<Record<FestiveKey, string>> = {
  top: './assets/images/ChristmasTheme/Rotate.png',
  bonus: './assets/images/ChristmasTheme/Normal.png',
  avtar: './assets/images/ChristmasTheme/ButtonFrame.png',
  setting: './assets/images/ChristmasTheme/Normal.png',
  boxtour: '24%',
  tourneyios: '25%',
  tourName: '#f61d40',
};

/**
 * Both tables are full records over FestiveKey, so a lookup with a typed key needs no fallback.
 */
export function festiveLook(key: FestiveKey, festive: boolean): string {
  return (festive ? FESTIVE_LOOKS : PLAIN_LOOKS)[key];
}

export interface LobbyIcons {
  reward: string;
  level: string;
  settings: string;
  auctions: string;
  rank: string;
}

/**
 * Builds a new object on every call. The rank icon is the same in both looks; the other four
 * change.
 */
export function lobbyIcons(festive: boolean): LobbyIcons {
  return festive
    ? {
        reward: './assets/images/ChristmasTheme/Rewardicon.png',
        level: './assets/images/ChristmasTheme/Rank.png',
        settings: './assets/images/ChristmasTheme/SettingsIcon.png',
        auctions: './assets/images/ChristmasTheme/Auction_Icon.png',
        rank: './assets/images/pngs/Icon_L_Top.png',
      }
    : {
        reward: './assets/images/pngs/Rewardicon.png',
        level: './assets/images/tinified/Rank.png',
        settings: './assets/images/pngs/SettingsIcon.png',
        auctions: './assets/images/pngs/Auctions.png',
        rank: './assets/images/pngs/Icon_L_Top.png',
      };
}

/** The carousel sends blackjack (and the single-player games) straight to their rooms. */
export function startsDirectly(game: string): boolean {
  // The match is exact and case-sensitive: 'BlackJack' gives true, 'Blackjack' gives false, and so
  // does 'Poker'.
  return game === 'Solitaire' || game === 'Slots' || game === 'BlackJack';
}

/** The type of tournament the box asks for in each edition. */
export function tournamentTypeFor(appName: string): string {
  switch (appName) {
    case 'Poker':
      return 'PokerTournament';
    case 'Teenpatti':
      return 'TeenpattiTournament';
    case 'Rummy':
      return 'RummyTournament';
    // Reached by 'Normal' and by any edition without a case above, BlackJack included.
    default:
      return 'all';
  }
}
