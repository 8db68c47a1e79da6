// Readers of the blackjack messages. Optional fields are left out when absent or empty, never defaulted.
import {
  IllFormedMessage,
  isPlainObject,
  readAmount,
  readInt,
  readText,
  type RawMessage,
  readName,
} from '../../table/message-fields';
import type { BlackjackTurnStatus } from './blackjack-rules';

/**
 * `actualAmount` is filled from the message key `actualCallAmount`; the other fields keep their
 * key's name.
 */
export interface BlackjackCallerRecord {
  userId: number;
  userName: string;
  startingAmount: number;
  chairId: number;
  timeStamp: number;
  actualAmount?: number;
  status?: string;
  maxAmount?: number;
}

export interface BlackjackActionRecord {
  userName: string;
  userId: number;
  action: string;
  amount: number;
  timeStamp: number;
  startingAmount: number;
  amountInsurance?: number;
}

/**
 * Has no optional fields: a missing text arrives as an empty string and a missing number as 0, so
 * a reader cannot tell those from values really sent.
 */
export interface BlackjackCardsRecord {
  userId: number;
  cards: string;
  cardsTwo: string;
  timeStamp: number;
  userName: string;
  firstName: string;
  startingAmount: number;
  chairId: number;
  hand: string;
  posture: string;
  status: BlackjackTurnStatus | string;
}

export type BlackjackWinnerEntries = RawMessage[];

/**
 * Throws instead of falling back to 0 as `int` does, because a record with a made-up user id would
 * be applied to the wrong player.
 */
function id(raw: RawMessage, key: string): number {
  const value = readInt(raw[key]);
  if (value === undefined) throw new IllFormedMessage(`${key} is not an integer`);
  return value;
}

/**
 * Missing or unreadable numbers become 0, which suits chair and time fields but not ids.
 */
const int = (value: unknown): number => readInt(value) ?? 0;
/** Whole coins; beyond the table's largest amount the frame is ill-formed. */
const coins = (value: unknown): number => Math.trunc(readAmount(value) ?? int(value));
const text = (value: unknown): string => readText(value) ?? '';
/**
 * Zero counts as filled: an `amountInsurance` of 0 is kept as 0, while an empty string leaves the
 * field out.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function readBlackjackCaller(raw: RawMessage): BlackjackCallerRecord {
  const record: BlackjackCallerRecord = {
    userId: id(raw, 'userId'),
    userName: readName(raw['userName']) ?? '',
    startingAmount: coins(raw['startingAmount']),
    chairId: int(raw['chairId']),
    timeStamp: int(raw['timeStamp']),
  };
  if (filled(raw['actualCallAmount'])) record.actualAmount = coins(raw['actualCallAmount']);
  if (filled(raw['status'])) record.status = text(raw['status']);
  if (filled(raw['maxAmount'])) record.maxAmount = coins(raw['maxAmount']);
  return record;
}

export function readBlackjackAction(raw: RawMessage): BlackjackActionRecord {
  const record: BlackjackActionRecord = {
    userName: readName(raw['userName']) ?? '',
    userId: id(raw, 'userId'),
    action: text(raw['action']),
    amount: coins(raw['amount']),
    timeStamp: int(raw['timeStamp']),
    startingAmount: coins(raw['startingAmount']),
  };
  if (filled(raw['amountInsurance'])) record.amountInsurance = coins(raw['amountInsurance']);
  return record;
}

/**
 * Both hands are passed on as unsplit text, and `posture` is read from the key `Posture` with a
 * capital P.
 */
export function readBlackjackCards(raw: RawMessage): BlackjackCardsRecord {
  return {
    userId: id(raw, 'userId'),
    cards: text(raw['cards']),
    cardsTwo: text(raw['cardsTwo']),
    timeStamp: int(raw['timeStamp']),
    userName: readName(raw['userName']) ?? '',
    firstName: text(raw['firstName']),
    startingAmount: coins(raw['startingAmount']),
    chairId: int(raw['chairId']),
    hand: text(raw['hand']),
    posture: text(raw['Posture']),
    status: text(raw['status']),
  };
}

/**
 * The keys whose range is checked in each winner entry; an amount under another key passes
 * unchecked.
 */
const WINNER_AMOUNTS = ['winAmount', 'startingAmount'] as const;

export function readBlackjackWinners(raw: RawMessage): BlackjackWinnerEntries {
  const list = raw['list'];
  // A missing list rejects the message, whereas list items that are not plain objects are merely
  // dropped. An empty list is valid and gives no entries.
  if (!Array.isArray(list)) throw new IllFormedMessage('list is not a list');
  const entries = list.filter(isPlainObject);
  // each entry's amounts pay out and set balances: one out of range spoils the frame
  for (const entry of entries) for (const key of WINNER_AMOUNTS) readAmount(entry[key]);
  // The entries go out raw: readAmount() was called above for its range check and its results were
  // discarded, so consumers still have to convert the amounts themselves.
  return entries;
}
