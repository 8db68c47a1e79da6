/*
 * Turns an untyped winner or side-show entry into a `WinnerInfo`. Both parsers start from `base`,
 * which reads the ids and the name, and then copy a further key only when `present` accepts it, so
 * an absent value leaves the field's default in place. Numbers go through `wholeNumber`, which
 * cuts fractions and gives NaN for text without a leading number.
 */
import { boundName, wholeNumber } from './value-readers';

export { wholeNumber };
/** One winner (or side-show) entry of a game-server message. */
export class WinnerInfo {
  /**
   * NaN equals nothing, itself included, so an entry without a readable id matches no player by
   * `===`; test for it with `Number.isNaN`.
   */
  userId = NaN;
  userName?: string;
  chairId = NaN;
  winnerAmount = 0;
  cards = '';
  hand?: string;
  winnerHand = '';
  potId?: number;
  timeStamp?: number;
  startingAmount?: number;
  points?: number;
  blackJackPoints?: number;
  loyalityPoints?: number;
}

export type WinnerEntry = Readonly<Record<string, unknown>>;

/** Present unless null, undefined or empty text; 0 and false are values. */
function present(entry: WinnerEntry, key: string): boolean {
  const v = entry[key];
  return v !== null && v !== undefined && v !== '';
}

/**
 * The ids are read without the `present` check, so null, undefined and empty text all end as NaN.
 */
function base(entry: WinnerEntry): WinnerInfo {
  const info = new WinnerInfo();
  info.userId = wholeNumber(entry['userId']);
  if (entry['userName'] !== undefined) {
    info.userName = boundName(String(entry['userName']));
  }
  info.chairId = wholeNumber(entry['chairId']);
  return info;
}

export function parseWinnerEntry(entry: WinnerEntry): WinnerInfo {
  const info = base(entry);
  if (present(entry, 'winAmount')) info.winnerAmount = wholeNumber(entry['winAmount']);
  if (present(entry, 'cards')) info.cards = String(entry['cards']);
  if (present(entry, 'hand')) {
    info.hand = String(entry['hand']);
    info.winnerHand = info.hand;
  }
  if (present(entry, 'potId')) info.potId = wholeNumber(entry['potId']);
  if (present(entry, 'timeStamp')) info.timeStamp = wholeNumber(entry['timeStamp']);
  if (present(entry, 'startingAmount')) info.startingAmount = wholeNumber(entry['startingAmount']);
  if (present(entry, 'points')) info.points = wholeNumber(entry['points']);
  if (present(entry, 'blackJackPoints'))
    info.blackJackPoints = wholeNumber(entry['blackJackPoints']);
  if (present(entry, 'loyalityPoints')) info.loyalityPoints = wholeNumber(entry['loyalityPoints']);
  return info;
}

/**
 * Reads fewer keys than `parseWinnerEntry`: `winnerAmount` stays 0 and `winnerHand` stays empty
 * even when the entry sends `winAmount` and `hand`.
 */
export function parseSideShowEntry(entry: WinnerEntry): WinnerInfo {
  const info = base(entry);
  if (present(entry, 'cards')) info.cards = String(entry['cards']);
  if (present(entry, 'hand')) info.hand = String(entry['hand']);
  if (present(entry, 'timeStamp')) info.timeStamp = wholeNumber(entry['timeStamp']);
  if (present(entry, 'startingAmount')) info.startingAmount = wholeNumber(entry['startingAmount']);
  return info;
}
