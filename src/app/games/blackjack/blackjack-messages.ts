// Readers of the blackjack messages. Optional fields are left out when absent or empty, never defaulted.
import {
  IllFormedMessage,
  isPlainObject,
  readInt,
  readText,
  type RawMessage,
} from '../../table/message-fields';
import type { BlackjackTurnStatus } from './blackjack-rules';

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

function id(raw: RawMessage, key: string): number {
  const value = readInt(raw[key]);
  if (value === undefined) throw new IllFormedMessage(`${key} is not an integer`);
  return value;
}

const int = (value: unknown): number => readInt(value) ?? 0;
const text = (value: unknown): string => readText(value) ?? '';
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function readBlackjackCaller(raw: RawMessage): BlackjackCallerRecord {
  const record: BlackjackCallerRecord = {
    userId: id(raw, 'userId'),
    userName: text(raw['userName']),
    startingAmount: int(raw['startingAmount']),
    chairId: int(raw['chairId']),
    timeStamp: int(raw['timeStamp']),
  };
  if (filled(raw['actualCallAmount'])) record.actualAmount = int(raw['actualCallAmount']);
  if (filled(raw['status'])) record.status = text(raw['status']);
  if (filled(raw['maxAmount'])) record.maxAmount = int(raw['maxAmount']);
  return record;
}

export function readBlackjackAction(raw: RawMessage): BlackjackActionRecord {
  const record: BlackjackActionRecord = {
    userName: text(raw['userName']),
    userId: id(raw, 'userId'),
    action: text(raw['action']),
    amount: int(raw['amount']),
    timeStamp: int(raw['timeStamp']),
    startingAmount: int(raw['startingAmount']),
  };
  if (filled(raw['amountInsurance'])) record.amountInsurance = int(raw['amountInsurance']);
  return record;
}

export function readBlackjackCards(raw: RawMessage): BlackjackCardsRecord {
  return {
    userId: id(raw, 'userId'),
    cards: text(raw['cards']),
    cardsTwo: text(raw['cardsTwo']),
    timeStamp: int(raw['timeStamp']),
    userName: text(raw['userName']),
    firstName: text(raw['firstName']),
    startingAmount: int(raw['startingAmount']),
    chairId: int(raw['chairId']),
    hand: text(raw['hand']),
    posture: text(raw['Posture']),
    status: text(raw['status']),
  };
}

export function readBlackjackWinners(raw: RawMessage): BlackjackWinnerEntries {
  const list = raw['list'];
  if (!Array.isArray(list)) throw new IllFormedMessage('list is not a list');
  return list.filter(isPlainObject);
}
