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
