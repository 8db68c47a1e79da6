// Event records and named texts that the table widgets and the table exchange; compared by exact text.

export type PokerButtonType =
  | 'actioncheck'
  | 'actioncall'
  | 'actionraise'
  | 'actionbet'
  | 'actionallin'
  | 'actionfold'
  | 'actionhit'
  | 'actionstay'
  | 'actionsplit'
  | 'actioninsurance'
  | 'actiondoubledown'
  | 'actionpass';

/** What the poker and blackjack action buttons emit. */
export class PokerButtonEvent {
  static readonly CHECK = 'actioncheck';
  static readonly CALL = 'actioncall';
  static readonly RAISE = 'actionraise';
  static readonly BET = 'actionbet';
  static readonly ALLIN = 'actionallin';
  static readonly FOLD = 'actionfold';
  static readonly HIT = 'actionhit';
  static readonly STAY = 'actionstay';
  static readonly SPLIT = 'actionsplit';
  static readonly INSURANCE = 'actioninsurance';
  static readonly DOUBLEDOWN = 'actiondoubledown';
  static readonly PASS = 'actionpass';

  readonly userbuttontype: PokerButtonType;
  readonly betAmount: string;

  constructor(userbuttontype: PokerButtonType, betAmount = '0') {
    this.userbuttontype = userbuttontype;
    this.betAmount = betAmount;
  }

  get amount(): string {
    return this.betAmount;
  }
}

/** The poker move names handed to the poker connection. */
export const PokerAction = {
  CALL: 'CALL',
  RAISE: 'RAISE',
  BET: 'BET',
  ALLIN: 'ALLIN',
  FOLD: 'FOLD',
  CHECK: 'CHECK',
  CHECK_OR_FOLD: 'CHECKFOLD',
} as const;
export type PokerActionName = (typeof PokerAction)[keyof typeof PokerAction];

/** Action code of a `userCall` message; CHECKFOLD is resolved before anything is sent. */
export const POKER_ACTION_CODES: Readonly<Record<Exclude<PokerActionName, 'CHECKFOLD'>, string>> = {
  CALL: '0',
  RAISE: '1',
  BET: '1',
  ALLIN: '2',
  FOLD: '3',
  CHECK: '4',
};

/** Action names of the server's `playerAction` broadcast (poker, then blackjack). */
export const PlayerActionEvent = {
  CALL: 'CALL',
  RAISE: 'RAISE',
  FOLD: 'FOLD',
  CHECK: 'CHECK',
  ALLIN: 'ALLIN',
  COMPLETED: 'COMPLETED',
  BET: 'BET',
  PASS: 'PASS',
  SPLIT: 'SPLIT',
  BUST: 'BUST',
  STAY: 'STAY',
  INSURANCE: 'INSURANCE',
  DOUBLEDOWN: 'DOUBLEDOWN',
  HIT: 'HIT',
} as const;
export type PlayerActionName = (typeof PlayerActionEvent)[keyof typeof PlayerActionEvent];

/** What the in-game settings panel emits. The misspelt `TYPECHNAGE` is the name the tables use. */
export class TopButtonEvent {
  static readonly SOUND = 'sound';
  static readonly TYPECHNAGE = 'typechange';
  static readonly LEAVE = 'leave';
  static readonly TOLOBBY = 'toLobby';
  static readonly CHANGEGAME = 'changeGame';
  static readonly SETTING = 'setting';
  static readonly INVITE = 'invite';
  static readonly TOPOUTIN = 'openclose';

  readonly eventType: string;

  constructor(eventType: string) {
    this.eventType = eventType;
  }
}

/** What the chat panel emits towards the table. */
export class ChatAnimationEvent {
  static readonly PLAYERANIMATION = 'player_animation';
  static readonly OVERHEADMESSAGE = 'overhead_message';
  static readonly SHOWCARDANIMATION = 'cardanimation';

  readonly eventType: string;
  readonly _userName: string;
  readonly _animation: string;

  constructor(eventType: string, userName: string, animation: string) {
    this.eventType = eventType;
    this._userName = userName;
    this._animation = animation;
  }

  getUserName(): string {
    return this._userName;
  }

  getAnimation(): string {
    return this._animation;
  }
}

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

/** Declared room-list record; nothing creates it today. */
export class RoomListEvent {
  static readonly ROOMSLOADED = 'roomLoaded';
  static readonly ROOMUPDATED = 'roomUpdted';
  static readonly ADDMOREROOMS = 'addMoreRooms';
  static readonly ROOMCREATED = 'roomCreated';
  static readonly ROOMSLOADERROR = 'roomLoadError';

  readonly type: string;
  readonly rooms: unknown;

  constructor(type: string, rooms?: unknown) {
    this.type = type;
    this.rooms = rooms;
  }
}
