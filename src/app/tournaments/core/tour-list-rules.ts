// The tournament list's pure rules: which records a tab lists, their time labels, the answers to a
// registration, and when a knocked-out player is offered a rebuy.
import { num } from '../../lobby/shared/records';
import { isTournamentType, tourNameOf } from '../../lobby/landing/tournament-clock';

export interface TournamentRecord {
  id?: unknown;
  name?: unknown;
  tournamentType?: unknown;
  coinType?: unknown;
  winType?: unknown;
  external?: unknown;
  prize?: unknown;
  scheduledDate?: unknown;
  playerRegistered?: unknown;
  maxCapacity?: unknown;
  userRegistered?: unknown;
  entryFee?: unknown;
  timeRemaining?: unknown;
  [member: string]: unknown;
}

export const GAME_TABS = ['Poker', 'Rummy', 'Teenpatti'] as const;
export type GameTab = (typeof GAME_TABS)[number];

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The records of a list reply (an object of records or a list), in reply order. */
export function recordsOf(reply: unknown): TournamentRecord[] {
  const values = Array.isArray(reply) ? reply : isObject(reply) ? Object.values(reply) : [];
  return values.filter(isObject) as TournamentRecord[];
}

/** The tab a game type opens: a tournament game type maps to its game, anything else stays. */
export function checkTab(gameType: string): string {
  return isTournamentType(gameType) ? tourNameOf(gameType) : gameType;
}

export function isGameTab(tab: string): tab is GameTab {
  return (GAME_TABS as readonly string[]).includes(tab);
}

/** Coins edition: coin tournaments with a guaranteed prize; points edition: every record of the tab. */
export function tabRecords(
  records: readonly TournamentRecord[],
  tab: string,
  appType: number,
): TournamentRecord[] {
  return records.filter(
    (r) =>
      r.tournamentType === tab &&
      (appType !== 0 || (num(r.coinType, -1) === 1 && num(r.winType, -1) === 0)),
  );
}

/** Only records with a currency and `external` 1 are drawn as cards. */
export function isDrawn(r: TournamentRecord): boolean {
  return r.coinType !== undefined && r.coinType !== null && num(r.external) === 1;
}

export const START_NOW = 'Start Now';
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

export type TimeLabel =
  | { kind: 'label'; text: string }
  /** Under an hour: a countdown of whole seconds. */
  | { kind: 'countdown'; seconds: number };

export function timeLabel(ms: number): TimeLabel {
  if (!(ms > 0)) return { kind: 'label', text: START_NOW };
  const days = Math.floor(ms / DAY_MS);
  if (days === 1) return { kind: 'label', text: '1 day left' };
  if (days > 1) return { kind: 'label', text: `${days} days left` };
  const hours = Math.floor(ms / HOUR_MS) % 24;
  if (hours >= 1) return { kind: 'label', text: `${hours} hours left` };
  return { kind: 'countdown', seconds: Math.floor(ms / 1000) % 3600 };
}

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** "Starts in mm:ss" for a countdown that has ticked; "00:00" before its first tick. */
export function countdownText(secondsLeft: number, ticked: boolean): string {
  if (secondsLeft <= 0) return START_NOW;
  if (!ticked) return '00:00';
  return `Starts in ${two(Math.floor(secondsLeft / 60))}:${two(secondsLeft % 60)}`;
}

export const FUNDS_SHORT = 'Sorry!! You do not have sufficient funds.';

export type RegisterOutcome =
  | { kind: 'registered'; text: string }
  | { kind: 'message'; text: string }
  | { kind: 'buy'; text: string }
  | { kind: 'none' };

/** What a registration answer leads to. */
export function registerOutcome(answer: unknown): RegisterOutcome {
  switch (answer) {
    case 'success':
      return { kind: 'registered', text: 'Thank you for registering.' };
    case 'alreadyRegistered':
      return { kind: 'message', text: 'You have already registered for tournament.' };
    case 'timeExpired':
      return {
        kind: 'message',
        text: 'Sorry!! Registration time already expired for tournament.',
      };
    case 'slotNotAvailable':
      return { kind: 'message', text: 'Sorry!! All slots are full for tournament.' };
    case 'somethingWentWrong':
    case 'insufficientPoints':
      return { kind: 'buy', text: FUNDS_SHORT };
    default:
      return { kind: 'none' };
  }
}

/** A knocked-out player with 8 or more players left and a rebuy price is offered a rebuy, once. */
export function rebuyOfferDue(autoOut: boolean, playersLeft: number, buyPoints: number): boolean {
  return autoOut && playersLeft > 7 && buyPoints > 0;
}

/** The balance a price is paid from: coins for coin type 1, rupee points for 0. */
export function balanceFor(coinType: number, coins: number, points: number): number {
  return coinType === 0 ? points : coins;
}

export const CARD_THEMES = ['red', 'green', 'magenta'] as const;

export function checkBox(index: number): (typeof CARD_THEMES)[number] {
  return CARD_THEMES[((index % 3) + 3) % 3];
}

/** The schedule text before the six characters ahead of "IST", and from there on. */
export function getTourDate(text: string): string {
  const at = text.indexOf('IST');
  return at < 0 ? text : text.slice(0, Math.max(0, at - 6));
}

export function getTourTime(text: string): string {
  const at = text.indexOf('IST');
  return at < 0 ? '' : text.slice(Math.max(0, at - 6));
}

/** A listed tournament whose start has passed is running (late entry still open), not upcoming. */
export function isRunning(r: TournamentRecord): boolean {
  if (r.timeRemaining === undefined || r.timeRemaining === null || r.timeRemaining === '')
    return false;
  const left = Number(r.timeRemaining);
  return Number.isFinite(left) && left <= 0;
}

/** The registration prompt: the fixed sentence, then the tournament and what it costs. */
export function registerPrompt(name: string, entryFee: number, coinType: number): string {
  const unit = coinType === 1 ? 'coins' : 'points';
  const what = name !== '' ? `${name}: entry fee` : 'Entry fee';
  return `Proceed to register for tournament. ${what} ${entryFee} ${unit}.`;
}
