// Bets, lines, payout, trivia turns and the reel strips: the machine's rules without any drawing.
import { SYMBOL_COUNT } from './slot-symbols';

export const BET_STEPS: readonly number[] = [2, 4, 8, 16, 32];
export const MAX_LINES = 18;
export const TRIVIA_EVERY = 30;
export const MACHINE_START_CREDIT = 1000;
export const GAME_PACK_PRICE = 50;

export interface BetLines {
  /** Index into BET_STEPS. */
  step: number;
  lines: number;
}

export const totalBet = (b: BetLines): number => BET_STEPS[b.step] * b.lines;

/** Plus: one step up, no wrap. */
export const betUp = (b: BetLines): BetLines =>
  b.step < BET_STEPS.length - 1 ? { ...b, step: b.step + 1 } : b;

/** Minus: one step down, no wrap. */
export const betDown = (b: BetLines): BetLines => (b.step > 0 ? { ...b, step: b.step - 1 } : b);

/** Line up: one more, 18 wraps to 1. */
export const lineUp = (b: BetLines): BetLines => ({
  ...b,
  lines: b.lines < MAX_LINES ? b.lines + 1 : 1,
});

/** Line down: one fewer, 1 wraps to 18. */
export const lineDown = (b: BetLines): BetLines => ({
  ...b,
  lines: b.lines > 1 ? b.lines - 1 : MAX_LINES,
});

export const maxBet = (): BetLines => ({ step: BET_STEPS.length - 1, lines: MAX_LINES });

export const HOME_BET_LINES: BetLines = { step: 0, lines: MAX_LINES };

/** The step index of a bet per line (0 when it is not one of the steps). */
export const stepOf = (bet: number): number => Math.max(0, BET_STEPS.indexOf(bet));

/** A spin's payout: tickets plus win, to the nearest whole number. */
export const spinPayout = (ticketCount: number, winAmount: number): number =>
  Math.round(ticketCount + winAmount);

/**
 * The won-so-far figure after a payout: it grows by the payout, less 1000 when the credit before the
 * payout was at most 36 and the win at least 1000.
 */
export function wonSoFarAfter(
  wonSoFar: number,
  creditBefore: number,
  winAmount: number,
  payout: number,
): number {
  return wonSoFar + (creditBefore <= 36 && winAmount >= 1000 ? payout - 1000 : payout);
}

/** Whether a tap count makes its spin a trivia turn. */
export const isTriviaTurn = (tapCount: number): boolean => tapCount % TRIVIA_EVERY === 0;

/** The note after a spin takes an id: " Spins Left" from 2 on, " Spin Left" below. */
export const spinsLeftText = (left: number): string =>
  `${left}${left >= 2 ? ' Spins Left' : ' Spin Left'}`;

/**
 * A reel's 39 symbol ids: draws of 1..13 kept while that id has entered fewer than three times, so each
 * id stands exactly three times; positions 0 to 2 then take the reel's part of the screen, if known.
 */
export function drawSymbolList(
  random: () => number,
  reel: number,
  screen: readonly number[],
): number[] {
  const counters = new Array<number>(SYMBOL_COUNT + 1).fill(1);
  const list: number[] = [];
  while (list.length < 3 * SYMBOL_COUNT) {
    const d = 1 + Math.floor(random() * SYMBOL_COUNT);
    counters[d] += 1;
    if (counters[d] < 5) list.push(d);
  }
  return writeScreen(list, reel, screen);
}

/** Writes the reel's three screen symbols into positions 0 to 2 (when a screen is held). */
export function writeScreen(list: number[], reel: number, screen: readonly number[]): number[] {
  if (screen.length >= 3 * reel + 3) {
    list[0] = screen[3 * reel];
    list[1] = screen[3 * reel + 1];
    list[2] = screen[3 * reel + 2];
  }
  return list;
}

/** The id shown by cell k of a strip: the list repeats its first 13 ids. */
export const cellSymbol = (list: readonly number[], k: number): number => list[k % SYMBOL_COUNT];

/** Vertical offset step of the reels from the screen's width over height. */
export function aspectRatioOffset(s: number): number {
  if (s <= 1.5) return 1.5;
  if (s < 1.7) return 1;
  if (s >= 2) return 0;
  return 0.5;
}

/** The four linear steps of a reel's spin: target offset and duration. */
export function reelChain(reel: number, groupHeight: number): { y: number; ms: number }[] {
  return [
    { y: -groupHeight / 2, ms: 2000 },
    { y: -160, ms: 10 },
    { y: 160, ms: 150 * reel + 100 },
    { y: 0, ms: 100 },
  ];
}

/** When reel r comes to rest after the spin starts. */
export const reelStopMs = (reel: number): number =>
  reelChain(reel, 0).reduce((sum, step) => sum + step.ms, 0);

export const LAST_REEL_STOP_MS = reelStopMs(4);
