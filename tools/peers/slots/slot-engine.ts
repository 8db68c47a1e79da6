// The fake slot server's game: it deals every screen, evaluates the screen it last sent on the 18
// paylines (with the Wild), counts tickets, bank notes and free-games icons, and keeps a ledger of
// what each session staked and won, the lucky wheel's prize among it. The client's elements, bet and
// amounts are never taken on trust.
import { drawWheelStops, wheelPrize } from '../../../src/app/slots/core/lucky-wheel.ts';
import { PAYLINE_ROWS } from '../../../src/app/slots/core/paylines.ts';
import type { Random } from '../game/prng.ts';

export const WILD = 12;
export const CHIPS = 9;
export const ROULLETE = 10;
export const POINTS = 11;
const SCATTERS = new Set([CHIPS, ROULLETE, POINTS]);
export const BET_STEPS = [2, 4, 8, 16, 32];
export const FREE_GAMES_WON = 5;

/** Weights of the ids 1..13 when a screen is dealt (specials rarer than the ordinary symbols). */
const WEIGHTS = [10, 10, 10, 10, 10, 10, 10, 10, 3, 3, 5, 4, 8];
const WEIGHT_SUM = WEIGHTS.reduce((a, b) => a + b, 0);

/** Coins per line per coin of bet for runs of 3, 4 and 5, by symbol id. */
export const PAYS: Readonly<Record<number, readonly [number, number, number]>> = {
  1: [5, 20, 100],
  2: [5, 20, 100],
  3: [5, 20, 100],
  4: [5, 20, 100],
  5: [10, 40, 150],
  6: [10, 40, 150],
  7: [10, 40, 150],
  8: [10, 40, 150],
  12: [50, 200, 1000],
  13: [20, 100, 500],
};

export function dealScreen(random: Random): number[] {
  return Array.from({ length: 15 }, () => {
    let r = random() * WEIGHT_SUM;
    for (let i = 0; i < WEIGHTS.length; i++) {
      r -= WEIGHTS[i];
      if (r < 0) return i + 1;
    }
    return 13;
  });
}

export interface LineWin {
  match: string;
  combinationID: number;
  iconId: number;
  iconIndexArray: number[];
  combination: string;
  startsFrom: 'LEFT';
  /** Coins this line pays at the bet. */
  pays: number;
}

/** The win of one payline from the left: the first non-Wild symbol, with Wilds standing in. */
export function lineWin(
  screen: readonly number[],
  line: number,
  betPerLine: number,
): LineWin | null {
  const rows = PAYLINE_ROWS[line - 1];
  const ids = rows.map((row, reel) => screen[3 * reel + row]);
  const symbol = ids.find((id) => id !== WILD) ?? WILD;
  if (SCATTERS.has(symbol)) return null;
  let run = 0;
  while (run < 5 && (ids[run] === symbol || ids[run] === WILD)) run++;
  if (run < 3) return null;
  const cells = Array<string>(15).fill('0');
  for (let reel = 0; reel < run; reel++) cells[3 * reel + rows[reel]] = '1';
  return {
    match: String(run),
    combinationID: line,
    iconId: symbol,
    iconIndexArray: [...rows],
    combination: cells.join(''),
    startsFrom: 'LEFT',
    pays: PAYS[symbol][run - 3] * betPerLine,
  };
}

export const countOf = (screen: readonly number[], id: number): number =>
  screen.filter((v) => v === id).length;

export interface Ledger {
  spins: number;
  freeSpins: number;
  /** Coins taken as bets (paid spins only). */
  staked: number;
  /** Line wins plus tickets, as the client pays them. */
  paid: number;
  /** Spins whose bank notes start the wheel. */
  wheels: number;
  /** The prizes of the wheels whose stops were drawn here and sent with the spin's reply. */
  wheelPaid: number;
  refused: number;
}

export interface SlotSession {
  screen: number[] | null;
  freeLeft: number;
  ledger: Ledger;
}

export const newSession = (): SlotSession => ({
  screen: null,
  freeLeft: 0,
  ledger: { spins: 0, freeSpins: 0, staked: 0, paid: 0, wheels: 0, wheelPaid: 0, refused: 0 },
});

/** The bet of a spin request, or null when it is not one the machine offers. */
export function readBet(message: Record<string, unknown>): { bet: number; lines: number } | null {
  const bet = Number(message['betAmount']);
  const lines = Number(message['betLines']);
  if (!BET_STEPS.includes(bet) || !Number.isInteger(lines) || lines < 1 || lines > 18) return null;
  return { bet, lines };
}

/** The reply list of one spin on the session's last screen; updates the ledger. */
export function playSpin(
  session: SlotSession,
  bet: number,
  lines: number,
  random: Random = Math.random,
  /** Off: the reply leaves the wheel to the machine, as a server of the plain protocol does. */
  nameWheelStops = true,
): unknown[] {
  const screen = session.screen;
  const free = session.freeLeft > 0;
  const ledger = session.ledger;
  ledger.spins++;
  if (free) {
    session.freeLeft--;
    ledger.freeSpins++;
  } else ledger.staked += bet * lines;
  if (!screen) return [];
  const wins: LineWin[] = [];
  for (let line = 1; line <= lines; line++) {
    const w = lineWin(screen, line, bet);
    if (w) wins.push(w);
  }
  const total = wins.reduce((sum, w) => sum + w.pays, 0);
  const list: unknown[] = wins.map(({ pays: _pays, ...entry }) => entry);
  if (total > 0) list.push({ setTotalWin: String(total) });
  // Tickets are not dealt during free games.
  const tickets = free ? 0 : countOf(screen, POINTS);
  if (tickets > 0) list.push({ setTicketCount: tickets, setTicketList: [] });
  const notes = countOf(screen, CHIPS);
  if (notes > 0) list.push({ setBankNoteCount: notes, setBankNoteList: [] });
  if (!free && countOf(screen, ROULLETE) >= 3) {
    session.freeLeft = FREE_GAMES_WON;
    list.push({ setFreeGameWinCount: FREE_GAMES_WON, setFreeGameWin: [] });
  }
  ledger.paid += total + tickets;
  if (notes >= 3) ledger.wheels++;
  if (notes >= 3 && nameWheelStops) {
    // The wheel's prize is this server's to decide: the machine turns its rings to these stops.
    const stops = drawWheelStops(random);
    list.push({ setWheelStops: [...stops] });
    ledger.wheelPaid += wheelPrize(stops);
  }
  return list;
}
