// What a reported video poker hand earns: its five cards named on the Jacks-or-Better table and paid
// by the pay table at the bet. The win the client states is never taken.
import { slotsPayTable } from '../../../src/app/table/video-poker-tables.ts';

const JACK = 9;
const ACE = 12;
const MAX_BET = 5;

/** The hand of five distinct card codes (rank code div 4, suit code mod 4). */
export function videoPokerHand(cards: readonly number[]): string {
  const ranks = cards.map((c) => Math.floor(c / 4)).sort((a, b) => a - b);
  const counts = new Map<number, number>();
  for (const r of ranks) counts.set(r, (counts.get(r) ?? 0) + 1);
  const shape = [...counts.values()].sort((a, b) => b - a).join('');
  const flush = cards.every((c) => c % 4 === cards[0] % 4);
  const lowAce = ranks.join() === [0, 1, 2, 3, ACE].join();
  const straight = counts.size === 5 && (ranks[4] - ranks[0] === 4 || lowAce);
  if (straight && flush) return ranks[0] === ACE - 4 ? 'ROYALFLUSH' : 'STRAIGHTFLUSH';
  if (shape === '41') return 'FOUROFAKIND';
  if (shape === '32') return 'FULLHOUSE';
  if (flush) return 'FLUSH';
  if (straight) return 'STRAIGHT';
  if (shape === '311') return 'THREEOFAKIND';
  if (shape === '221') return 'TWOPAIR';
  const pair = [...counts].find(([, n]) => n === 2)?.[0];
  return pair !== undefined && pair >= JACK ? 'ONEPAIR' : 'HIGHCARD';
}

/**
 * The coins a reported hand pays: `comments` holds its five card codes joined by ",", `bet` the coins
 * bet (1 to 5). Undefined when the report is not a hand the machine can deal.
 */
export function videoPokerPay(comments: unknown, bet: unknown): number | undefined {
  const stake = Number(bet);
  if (!Number.isInteger(stake) || stake < 1 || stake > MAX_BET) return undefined;
  if (typeof comments !== 'string' || !/^\d{1,2}(,\d{1,2}){4}$/.test(comments)) return undefined;
  const cards = comments.split(',').map(Number);
  if (cards.some((c) => c > 51) || new Set(cards).size !== 5) return undefined;
  const row = slotsPayTable().find((r) => r.handType === videoPokerHand(cards));
  return row ? row.winMult * stake : 0;
}
