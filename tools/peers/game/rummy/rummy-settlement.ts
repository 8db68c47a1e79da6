// How a rummy game at the fake table ends: who wins, what each hand costs, the chips moved and the
// winner and loser frames.
import type { GameRoom, RoomPlayer } from '../game-room.ts';
import type { RummyHand } from './rummy-deal.ts';
import { handPoints } from './rummy-rules.ts';

/** The most one hand can cost a player: a wrong declaration. */
export const RUMMY_COVER = 80;
const t = (n: number): string => String(n);

export interface RummyOutcome {
  winner: RoomPlayer;
  points: (p: RoomPlayer) => number;
}

/** A valid declaration wins the others' points; a wrong one costs the declarer 80 to the best hand. */
export function declarationOutcome(
  players: readonly RoomPlayer[],
  hands: ReadonlyMap<string, RummyHand>,
  joker: number,
  declarer: RoomPlayer,
  valid: boolean,
): RummyOutcome {
  const points = (p: RoomPlayer): number =>
    p === declarer && valid
      ? 0
      : p === declarer
        ? RUMMY_COVER
        : handPoints(hands.get(p.userId)!.cards, joker);
  const ranked = [...players].sort((a, b) => points(a) - points(b));
  const winner = valid ? declarer : (ranked.find((p) => p !== declarer) ?? declarer);
  return { winner, points };
}

/** The one player left in the game wins it; the dropped pay their hands' points. */
export function dropOutcome(
  hands: ReadonlyMap<string, RummyHand>,
  joker: number,
  winner: RoomPlayer,
): RummyOutcome {
  const points = (p: RoomPlayer): number =>
    p === winner ? 0 : handPoints(hands.get(p.userId)!.cards, joker);
  return { winner, points };
}

/**
 * Each loser pays its points, never more than its stack, into the winner's; the hands of seats paid from
 * an account go into its stats, and everyone is told the winner and the losers.
 */
export function payOut(
  room: GameRoom,
  players: readonly RoomPlayer[],
  hands: ReadonlyMap<string, RummyHand>,
  { winner, points }: RummyOutcome,
  valid: boolean,
): void {
  const losers = players.filter((p) => p !== winner);
  let pot = 0;
  const lostBy = new Map<string, number>();
  const now = t(room.now());
  const loserRecords = losers.map((p) => {
    const lost = Math.min(p.startingAmount, points(p));
    lostBy.set(p.userId, lost);
    pot += lost;
    p.startingAmount -= lost;
    return {
      userId: p.userId,
      userName: p.userName,
      chairId: t(p.chairId),
      startingAmount: t(p.startingAmount),
      cards: hands.get(p.userId)!.cards.join(','),
      hand: t(points(p)),
      timeStamp: now,
    };
  });
  winner.startingAmount += pot;
  // Each hand of a seat paid from an account goes into that account's stats (practice ones do not).
  for (const p of players)
    if (p.banked)
      room.recordHand(p.userId, 'Rummy', {
        won: p === winner,
        chipsWon: p === winner ? pot : 0,
        amountBet: lostBy.get(p.userId) ?? 0,
      });
  const winnerRecord = {
    userId: winner.userId,
    userName: winner.userName,
    chairId: t(winner.chairId),
    winAmount: t(pot),
    startingAmount: t(winner.startingAmount),
    cards: hands.get(winner.userId)!.cards.join(','),
    hand: valid ? 'Rummy' : '0',
    timeStamp: now,
    loyalityPoints: '0',
    points: '0',
  };
  room.broadcast({ actionS: 'winner', list: [winnerRecord] });
  room.broadcast({ actionS: 'looser', list: loserRecords });
}
