// The teen patti vocabulary: moves, their wire codes, player states, variations and the side show.

/** Teen patti move names. */
export const TeenpattiActionType = {
  CHAAL: 'chaal',
  BLIND: 'blind',
  PACK: 'pack',
  SHOW: 'show',
  SIDE_SHOW: 'side_show',
  ACCEPT_SIDE_SHOW: 'acceptSideShow',
  DENY_SIDE_SHOW: 'denySideShow',
  SEE_CARDS: 'seeCards',
} as const;
export type TeenpattiActionName = (typeof TeenpattiActionType)[keyof typeof TeenpattiActionType];

/** A teen patti move as the buttons emit it. */
export class TeenpattiAction {
  static readonly CHAAL = TeenpattiActionType.CHAAL;
  static readonly BLIND = TeenpattiActionType.BLIND;
  static readonly PACK = TeenpattiActionType.PACK;
  static readonly SHOW = TeenpattiActionType.SHOW;
  static readonly SIDE_SHOW = TeenpattiActionType.SIDE_SHOW;
  static readonly ACCEPT_SIDE_SHOW = TeenpattiActionType.ACCEPT_SIDE_SHOW;
  static readonly DENY_SIDE_SHOW = TeenpattiActionType.DENY_SIDE_SHOW;
  static readonly SEE_CARDS = TeenpattiActionType.SEE_CARDS;

  readonly type: TeenpattiActionName;
  readonly amount: number;

  constructor(type: TeenpattiActionName, amount = 0) {
    this.type = type;
    this.amount = amount;
  }
}

/** Action codes of the teen patti `playerAction` message; "seeCards" travels as a message of its own. */
export const TEENPATTI_ACTION_CODES: Readonly<Partial<Record<TeenpattiActionName, string>>> = {
  blind: '0',
  pack: '1',
  chaal: '2',
  side_show: '3',
  show: '4',
};

/** The teen patti state of a seated player, held in `gameStatus` of the seat record. */
export const TeenpattiPlayerStatus = {
  BLIND: 'BLIND',
  SEEN: 'SEEN',
  PACKED: 'PACKED',
} as const;

/** Teen patti variation codes carried by `variance` and `setTeenpattiGameType`. */
export const TeenpattiVariation = {
  NORMAL: 0,
  MUFLIS: 1,
  AK47: 2,
  MIN_JOKER: 3,
  MAX_JOKER: 4,
} as const;

export const TEENPATTI_VARIATION_NAMES: readonly string[] = [
  'Normal',
  'Muflis',
  'AK47',
  'Min Joker',
  'Max Joker',
];

/** The answer of the side-show prompt. */
export class SideShowEvent {
  static readonly DOACCEPT = 'doaccept';
  static readonly DODENY = 'dodeny';
  static readonly ACCEPTED = 'accepted';
  static readonly DENIED = 'denied';

  readonly type: string;
  readonly player: unknown;

  constructor(type: string, player?: unknown) {
    this.type = type;
    this.player = player;
  }
}
