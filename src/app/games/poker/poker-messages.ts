// The poker messages of the game server, read once into records; and the poker requests, written with
// their keys in wire order and every value as text.
import type { GameConnectionState } from '../../table/game-connection-state';
import {
  IllFormedMessage,
  isPlainObject,
  readAmount,
  readId,
  readInt,
  readText,
  type RawMessage,
  readName,
} from '../../table/message-fields';

/** The global state a poker connection reads and writes besides the base's. */
export interface PokerConnectionState extends GameConnectionState {
  readonly chairId: () => number;
  readonly roomId: () => number | string;
  readonly startingAmount: () => number;
  readonly tournamentId: () => number | string;
  readonly tournamentRoom: () => Readonly<Record<string, unknown>> | undefined;
  readonly roomChange: { set(value: boolean): void };
}

export interface BlindRecord {
  userId: number;
  amount: number;
  timeStamp: number;
  action: string;
  startingAmount: number;
}

export interface PlayerActionRecord {
  userName: string;
  userId: number;
  action: string;
  amount: number;
  timeStamp: number;
  startingAmount: number;
}

export interface NewRoundRecord {
  /** The board cards of this round, comma-separated codes. */
  card: string;
  round: string;
  totalRoundAmount: number;
  timeStamp: number;
}

export interface PotListRecord {
  /** Comma list of pot amounts as received; empty entries are possible. */
  amount: string;
  potNum: number;
  timeStamp: number;
}

export interface PlayerCardsRecord {
  userId: number;
  cards: string;
  timeStamp: number;
}

/** A winner entry of "winner" or "tournamentWinners" as it came. */
export type WinnerEntryRecord = Readonly<Record<string, unknown>>;

function requiredId(raw: RawMessage, key: string): number {
  const value = readId(raw[key]);
  if (value === undefined) throw new IllFormedMessage(`${key} is not an integer`);
  return value;
}

const int = (raw: RawMessage, key: string): number => readInt(raw[key]) ?? 0;
const amountOf = (raw: RawMessage, key: string): number => readAmount(raw[key]) ?? int(raw, key);
const text = (raw: RawMessage, key: string): string => readText(raw[key]) ?? '';

export function readBlind(raw: RawMessage): BlindRecord {
  return {
    userId: requiredId(raw, 'userId'),
    amount: amountOf(raw, 'amount'),
    timeStamp: int(raw, 'timeStamp'),
    action: text(raw, 'action'),
    startingAmount: amountOf(raw, 'startingAmount'),
  };
}

export function readPlayerAction(raw: RawMessage): PlayerActionRecord {
  return {
    userName: readName(raw['userName']) ?? '',
    userId: requiredId(raw, 'userId'),
    action: text(raw, 'action'),
    amount: Math.trunc(amountOf(raw, 'amount')),
    timeStamp: int(raw, 'timeStamp'),
    startingAmount: amountOf(raw, 'startingAmount'),
  };
}

export function readNewRound(raw: RawMessage): NewRoundRecord {
  return {
    card: text(raw, 'card'),
    round: text(raw, 'round'),
    totalRoundAmount: amountOf(raw, 'totalRoundAmount'),
    timeStamp: int(raw, 'timeStamp'),
  };
}

export function readPotList(raw: RawMessage): PotListRecord {
  return {
    amount: text(raw, 'amount'),
    potNum: int(raw, 'potNum'),
    timeStamp: int(raw, 'timeStamp'),
  };
}

export function readPlayerCards(raw: RawMessage): PlayerCardsRecord {
  return {
    userId: requiredId(raw, 'userId'),
    cards: text(raw, 'cards'),
    timeStamp: int(raw, 'timeStamp'),
  };
}

export function readWinnerList(raw: RawMessage): WinnerEntryRecord[] {
  const list = raw['list'];
  if (!Array.isArray(list)) throw new IllFormedMessage('list is not a list');
  return list.filter(isPlainObject);
}
