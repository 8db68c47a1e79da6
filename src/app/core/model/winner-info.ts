import { boundName } from '../../table/message-fields';
/** One winner (or side-show) entry of a game-server message. */
export class WinnerInfo {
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

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * The whole number a value holds ("12", "12.9" and 12 all give 12). Numbers and number texts in
 * exponent form are read as the number they are: the leading digits alone would make "1e12" and the
 * number 1e21 (whose text is "1e+21") read as 1. Other text gives its leading whole number, and NaN
 * when it begins with none.
 */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : NaN;
  const text = String(value);
  if (DECIMAL_TEXT.test(text)) {
    const n = Number(text);
    return Number.isFinite(n) ? Math.trunc(n) + 0 : NaN;
  }
  return parseInt(text, 10);
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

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
  if (present(entry, 'winAmount')) info.winnerAmount = num(entry['winAmount']);
  if (present(entry, 'cards')) info.cards = String(entry['cards']);
  if (present(entry, 'hand')) {
    info.hand = String(entry['hand']);
    info.winnerHand = info.hand;
  }
  if (present(entry, 'potId')) info.potId = num(entry['potId']);
  if (present(entry, 'timeStamp')) info.timeStamp = num(entry['timeStamp']);
  if (present(entry, 'startingAmount')) info.startingAmount = num(entry['startingAmount']);
  if (present(entry, 'points')) info.points = num(entry['points']);
  if (present(entry, 'blackJackPoints')) info.blackJackPoints = num(entry['blackJackPoints']);
  if (present(entry, 'loyalityPoints')) info.loyalityPoints = num(entry['loyalityPoints']);
  return info;
}

export function parseSideShowEntry(entry: WinnerEntry): WinnerInfo {
  const info = base(entry);
  if (present(entry, 'cards')) info.cards = String(entry['cards']);
  if (present(entry, 'hand')) info.hand = String(entry['hand']);
  if (present(entry, 'timeStamp')) info.timeStamp = num(entry['timeStamp']);
  if (present(entry, 'startingAmount')) info.startingAmount = num(entry['startingAmount']);
  return info;
}
