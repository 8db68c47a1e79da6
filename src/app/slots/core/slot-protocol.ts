// The slot-server wire: the socket address, the two requests (every value text, keys in a fixed order)
// and the walk over a spin reply that writes its results into the slot state.
import { RING_STOPS, type WheelStops } from './lucky-wheel';
import { PAYLINE_ROWS } from './paylines';
import type { SlotState } from './slot-state';
import {
  isScreen,
  REEL_COUNT,
  ROW_COUNT,
  SCREEN_SIZE,
  SlotSymbol,
  SYMBOL_COUNT,
} from './slot-symbols';

export const SLOT_ROOM = 'Australia';
export const SLOT_PATH = '/VornaluxSlots';

/** The whole name with at most two labels, else its second and third labels. */
export function slotDomain(serverName: string): string {
  const labels = serverName.split('.');
  return labels.length <= 2 ? serverName : `${labels[1]}.${labels[2]}`;
}

const enc = (value: unknown): string =>
  value === null || value === undefined ? '' : encodeURIComponent(String(value));

export interface SlotAddress {
  secure: boolean;
  zoneLabel: string;
  serverName: string;
  port: number | string;
  userId: number | string;
  /** Scheme, host and port that replace the derived ones (the local profile's loopback fake). */
  base?: string;
}

export function slotServerUrl(a: SlotAddress): string {
  const base =
    a.base ??
    `${a.secure ? 'wss://' : 'ws://'}${enc(a.zoneLabel)}.${slotDomain(a.serverName)}:${enc(a.port)}`;
  return `${base}${SLOT_PATH}?a=9&room=${SLOT_ROOM}&userid=${enc(a.userId)}`;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export interface SpinRequest {
  userId: string;
  worldID: string;
  betAmount: string;
  betLines: string;
  jackpotAmount: string;
  isFreeGames: string;
  freeSpinType: string;
  elements: string;
  actionS: 'envokeOnSpin';
}

export interface NextScreenRequest {
  userId: string;
  worldID: string;
  isFreeGames: string;
  isTriviaTurn: string;
  previousOutPut: string;
  actionS: 'getWinCombination';
}

export function spinRequest(s: SlotState): SpinRequest {
  return {
    userId: text(s.userId()),
    worldID: text(s.countryId()),
    betAmount: text(s.betAmount()),
    betLines: text(s.linesSelected()),
    jackpotAmount: text(s.jackpotAmount()),
    isFreeGames: s.isFreeWin() ? '1' : '0',
    freeSpinType: text(s.freeGameType()),
    elements: s.outPut().join(','),
    actionS: 'envokeOnSpin',
  };
}

export function nextScreenRequest(s: SlotState): NextScreenRequest {
  return {
    userId: text(s.userId()),
    worldID: text(s.countryId()),
    isFreeGames: s.isFreeWin() ? '1' : '0',
    isTriviaTurn: s._triviaQuestionValue() ? '1' : '0',
    previousOutPut: s.outPut().join(','),
    actionS: 'getWinCombination',
  };
}

/** One win entry of a spin reply. */
export interface SlotWinItem {
  match: string;
  combinationID: number;
  iconId: number;
  iconIndexArray: number[];
  combination?: string;
  startsFrom?: string;
}

/** What one spin reply said, kept apart from the state so a late reply is paid for its own spin. */
export interface SpinOutcome {
  winIcons: SlotWinItem[];
  winAmount: number;
  /** The spin's ticket count (0 when the reply had no ticket entry). */
  ticketCount: number;
  bankNoteCount: number;
  bonusGame: boolean;
  bigWin: boolean;
  megaWin: boolean;
  /** Free games won by this reply (0 for none). */
  freeGamesWon: number;
  /** Where the server stopped the lucky wheel's rings, when it names them (else the device draws). */
  wheelStops?: WheelStops;
}

type Entry = Record<string, unknown>;
const isEntry = (v: unknown): v is Entry =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

function winItem(e: Entry): SlotWinItem {
  const rows = listOf(e['iconIndexArray']).map(num);
  return {
    match: String(e['match']),
    combinationID: num(e['combinationID']),
    iconId: num(e['iconId']),
    iconIndexArray: rows,
    combination: typeof e['combination'] === 'string' ? e['combination'] : undefined,
    startsFrom: typeof e['startsFrom'] === 'string' ? e['startsFrom'] : undefined,
  };
}

/**
 * Walks a spin reply's list in order, applying each key as it comes; the state's marks are set the way
 * the game reads them, and the outcome records the same for this spin alone.
 */
export function walkSpinReply(list: unknown, s: SlotState): SpinOutcome {
  const out: SpinOutcome = {
    winIcons: [],
    winAmount: 0,
    ticketCount: 0,
    bankNoteCount: 0,
    bonusGame: false,
    bigWin: false,
    megaWin: false,
    freeGamesWon: 0,
  };
  for (const e of listOf(list)) {
    if (!isEntry(e)) continue;
    const match = e['match'];
    if (match !== undefined && match !== null && String(match) !== '') {
      const m = num(match);
      if (m === 4) {
        s.bigWin.set(true);
        out.bigWin = true;
      }
      if (m === 5) {
        s.megaWin.set(true);
        out.megaWin = true;
      }
      out.winIcons.push(winItem(e));
    }
    if ('setBankNoteCount' in e) {
      const count = num(e['setBankNoteCount']);
      s.bankNoteArray.set(listOf(e['setBankNoteList']));
      s.bankNoteCount.set(count);
      out.bankNoteCount = count;
      if (count >= 3) {
        s.bonusGame.set(true);
        out.bonusGame = true;
      }
    }
    if ('setTicketCount' in e) {
      s.ticketsArray.set(listOf(e['setTicketList']));
      if (!s.isFreeWin()) s.ticketCountinitial.set(num(e['setTicketCount']));
      s.ticketCount.set(s.ticketCountinitial());
      out.ticketCount = s.ticketCount();
    }
    if ('setTotalWin' in e) {
      s.winAmount.set(num(e['setTotalWin']));
      out.winAmount = s.winAmount();
    }
    if ('setFreeGameWinCount' in e) {
      const count = num(e['setFreeGameWinCount']);
      s.isFreeWin.set(true);
      s.freeIconsArray.set(listOf(e['setFreeGameWin']));
      s.freeWinCount.set(count);
      out.freeGamesWon = count;
    }
    if ('setWheelStops' in e) {
      const stops = listOf(e['setWheelStops']).map(num);
      if (stops.length === RING_STOPS.length) out.wheelStops = stops as [number, number, number];
    }
    if (e['trivia'] !== undefined && e['trivia'] !== null) {
      s.trivia.set(true);
      s.triviaArray.set(listOf(e['trivia']));
    }
  }
  s.winIcons.set(out.winIcons);
  return out;
}

/** The largest coin amount a spin reply may name, as at the tables: every whole coin stays exact. */
export const MAX_SLOT_AMOUNT = 1e12;
/** Free games one reply may award: far above any the machine gives. */
const MAX_FREE_GAMES = 100;

/** Coins as the wire gives them: a finite number or plain decimal text (no sign, no exponent). */
function coins(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || !/^\d{1,13}(\.\d{1,6})?$/.test(v)) return undefined;
  return Number(v);
}

/** A whole count from `min` to `max`, as a number or decimal digits. */
function whole(v: unknown, min: number, max: number): number | undefined {
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,6}$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n >= min && n <= max ? n : undefined;
}

/** Why a win entry cannot belong to a spin on `screen`, or undefined when it can. */
function winEntryFault(e: Entry, screen: readonly number[] | undefined): string | undefined {
  const match = whole(e['match'], 3, REEL_COUNT);
  if (match === undefined) return 'match out of range';
  const line = whole(e['combinationID'], 0, PAYLINE_ROWS.length);
  if (line === undefined) return 'payline out of range';
  const icon = whole(e['iconId'], 1, SYMBOL_COUNT);
  if (icon === undefined) return 'symbol out of range';
  const rows = listOf(e['iconIndexArray']).map((r) => whole(r, 0, ROW_COUNT - 1));
  if (rows.length !== REEL_COUNT || rows.includes(undefined)) return 'rows out of range';
  if (line > 0 && rows.some((row, reel) => row !== PAYLINE_ROWS[line - 1][reel]))
    return "rows are not the payline's";
  // The run must be on the screen this spin showed, else the reply is some other spin's.
  if (!screen || !isScreen(screen)) return 'a win without a screen';
  const fromRight = e['startsFrom'] === 'RIGHT';
  for (let i = 0; i < match; i++) {
    const reel = fromRight ? REEL_COUNT - 1 - i : i;
    const id = screen[ROW_COUNT * reel + rows[reel]!];
    if (id !== icon && id !== SlotSymbol.Wild) return "a win that is not on the spin's screen";
  }
  return undefined;
}

/**
 * Why a spin reply is ill-formed for a spin on `screen`, or undefined when every value is in range:
 * amounts and counts bounded, win entries on the spin's own screen. An ill-formed reply is dropped
 * whole, so nothing of it reaches the credit.
 */
export function spinReplyFault(list: unknown, screen?: readonly number[]): string | undefined {
  let wins = 0;
  let won = 0;
  let notes = 0;
  let wheel = false;
  for (const e of listOf(list)) {
    if (!isEntry(e)) continue;
    const match = e['match'];
    if (match !== undefined && match !== null && String(match) !== '') {
      const fault = winEntryFault(e, screen);
      if (fault) return fault;
      wins++;
    }
    if ('setTotalWin' in e) {
      const amount = coins(e['setTotalWin']);
      if (amount === undefined || amount < 0 || amount > MAX_SLOT_AMOUNT) return 'win out of range';
      won = amount;
    }
    if ('setTicketCount' in e && whole(e['setTicketCount'], 0, SCREEN_SIZE) === undefined)
      return 'ticket count out of range';
    if ('setBankNoteCount' in e) {
      const count = whole(e['setBankNoteCount'], 0, SCREEN_SIZE);
      if (count === undefined) return 'bank-note count out of range';
      notes = count;
    }
    if ('setWheelStops' in e) {
      const stops = listOf(e['setWheelStops']);
      if (
        stops.length !== RING_STOPS.length ||
        stops.some((stop, ring) => whole(stop, 0, RING_STOPS[ring].length - 1) === undefined)
      )
        return 'wheel stops out of range';
      wheel = true;
    }
    if (
      'setFreeGameWinCount' in e &&
      whole(e['setFreeGameWinCount'], 0, MAX_FREE_GAMES) === undefined
    )
      return 'free-games count out of range';
  }
  if (won > 0 && wins === 0) return 'a win without a win entry';
  if (wheel && notes < 3) return 'wheel stops without a wheel';
  return undefined;
}

/** The kinds of frame a slot server sends. */
export type SlotFrame =
  | { kind: 'screen'; list: number[] }
  | { kind: 'spin'; list: unknown[] }
  | { kind: 'reels'; list: unknown[] }
  | { kind: 'trivia'; list: unknown[] };

/** Reads one received frame; anything that is not a JSON object of a known kind gives undefined. */
export function decodeSlotFrame(data: unknown): SlotFrame | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isEntry(parsed)) return undefined;
  const list = parsed['list'];
  switch (parsed['actionS']) {
    case 'getWinCombination': {
      const screen = listOf(list).map((v) => num(v));
      return isScreen(screen) ? { kind: 'screen', list: screen } : undefined;
    }
    case 'envokeOnSpin':
      return { kind: 'spin', list: listOf(list) };
    case 'getReelElementsArrayForClientSide':
      return { kind: 'reels', list: listOf(list) };
    case 'setTriviaQuestions':
      return { kind: 'trivia', list: listOf(list) };
    default:
      return undefined;
  }
}
