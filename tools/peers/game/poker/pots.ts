// Main and side pots from what each player put in during the hand, and how they are shared out.
import { compareHands, type HandValue } from './hand-rank.ts';

export interface Contribution {
  userId: string;
  /** Chips put in during the whole hand. */
  total: number;
  folded: boolean;
  allIn: boolean;
}

export interface Pot {
  amount: number;
  /** Players still in the hand who can win it, in the order given. */
  eligible: string[];
}

/**
 * One pot per all-in level (lowest first), then the pot above them; a level only folded chips reach is
 * merged into the pot below it. Uncalled chips must have been returned before.
 */
export function buildPots(players: readonly Contribution[]): Pot[] {
  const live = players.filter((p) => !p.folded);
  const top = Math.max(0, ...live.map((p) => p.total));
  const levels = [
    ...new Set(live.filter((p) => p.allIn && p.total < top).map((p) => p.total)),
    top,
  ].sort((a, b) => a - b);
  const pots: Pot[] = [];
  let previous = 0;
  for (const level of levels) {
    let amount = 0;
    for (const p of players) amount += Math.max(0, Math.min(p.total, level) - previous);
    const eligible = live.filter((p) => p.total >= level).map((p) => p.userId);
    if (amount > 0 && eligible.length > 0) pots.push({ amount, eligible });
    else if (amount > 0 && pots.length > 0) pots[pots.length - 1].amount += amount;
    previous = level;
  }
  // Folded chips above the last live level belong to the last pot.
  let rest = 0;
  for (const p of players) rest += Math.max(0, p.total - previous);
  if (rest > 0 && pots.length > 0) pots[pots.length - 1].amount += rest;
  return pots;
}

/**
 * The chips of the highest bettor that nobody else matched: `bets` is what each player put in during the
 * betting round. Returns the user to pay back and how much, or undefined.
 */
export function uncalledBet(
  bets: ReadonlyMap<string, number>,
): { userId: string; amount: number } | undefined {
  let topUser = '';
  let top = 0;
  let second = 0;
  for (const [userId, bet] of bets) {
    if (bet > top) {
      second = top;
      top = bet;
      topUser = userId;
    } else if (bet > second) second = bet;
  }
  return top > second ? { userId: topUser, amount: top - second } : undefined;
}

/**
 * Shares a pot among its winners (already in seat order from the dealer's left): equal whole shares, the odd
 * chips to the first winners.
 */
export function splitPot(amount: number, winners: readonly string[]): Map<string, number> {
  const share = Math.floor(amount / winners.length);
  let odd = amount - share * winners.length;
  const out = new Map<string, number>();
  for (const w of winners) {
    out.set(w, share + (odd > 0 ? 1 : 0));
    if (odd > 0) odd--;
  }
  return out;
}

/**
 * Each pot to the best hands among its eligible players; `contenders` are the players still in, in seat
 * order from the dealer's left, which also decides who gets odd chips.
 */
export function awardPots(
  pots: readonly Pot[],
  contenders: readonly { userId: string; value: HandValue }[],
): { potId: number; userId: string; amount: number }[] {
  const wins: { potId: number; userId: string; amount: number }[] = [];
  pots.forEach((pot, potId) => {
    let best: { userId: string; value: HandValue }[] = [];
    for (const c of contenders) {
      if (!pot.eligible.includes(c.userId)) continue;
      const d = best.length ? compareHands(c.value, best[0].value) : 1;
      if (d > 0) best = [c];
      else if (d === 0) best.push(c);
    }
    const shares = splitPot(
      pot.amount,
      best.map((c) => c.userId),
    );
    for (const c of best) wins.push({ potId, userId: c.userId, amount: shares.get(c.userId) ?? 0 });
  });
  return wins;
}
