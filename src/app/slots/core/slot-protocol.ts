// The slot-server wire: the socket address, the two requests (every value text, keys in a fixed order)
// and the walk over a spin reply that writes its results into the slot state.
import type { SlotState } from './slot-state';
import { isScreen } from './slot-symbols';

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
    if (e['trivia'] !== undefined && e['trivia'] !== null) {
      s.trivia.set(true);
      s.triviaArray.set(listOf(e['trivia']));
    }
  }
  s.winIcons.set(out.winIcons);
  return out;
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
