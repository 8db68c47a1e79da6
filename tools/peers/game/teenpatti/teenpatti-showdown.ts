// How hands are compared and paid at the fake teen patti table: the side show's stake and result, the
// show, and the pot to the winner.
import type { GameRoom } from '../game-room.ts';
import { rateHand } from './hand-rank.ts';
import { type Hand, type SideShowAsk, handRecord } from './teenpatti-hands.ts';

/** The better hand first; a tie goes to the one who did not ask. */
export function compareHands(asker: Hand, other: Hand, variation: number): [Hand, Hand] {
  const a = rateHand(asker.cards, variation).score;
  const b = rateHand(other.cards, variation).score;
  return a > b ? [asker, other] : [other, asker];
}

export function resultRecord(h: Hand, variation: number, now: number): Record<string, string> {
  return {
    ...handRecord(h, now),
    cards: h.cards.join(','),
    hand: rateHand(h.cards, variation).hand,
  };
}

/** What the asker of an accepted side show pays: the stake it could pay, never more. */
export function paySideShow(ask: SideShowAsk, accepted: boolean): number {
  const { requester } = ask;
  const paid = accepted ? Math.min(ask.amount, requester.player.startingAmount) : 0;
  requester.player.startingAmount -= paid;
  requester.staked += paid;
  return paid;
}

export function sideShowFrame(
  ask: SideShowAsk,
  accepted: boolean,
  paid: number,
  pot: number,
  now: number,
): Record<string, unknown> {
  const { requester, asked } = ask;
  return {
    actionS: 'sideShow',
    callerId: requester.player.userId,
    lastCallerId: asked.player.userId,
    timeStamp: String(now),
    accepted: accepted ? '1' : '0',
    declined: accepted ? '0' : '1',
    startingAmount: String(requester.player.startingAmount),
    amount: String(accepted ? paid : ask.amount),
    tableAmount: String(pot),
  };
}

/** The best of the hands still in play; the one who asked for the show loses a tie to each. */
export function showWinner(asker: Hand, active: readonly Hand[], variation: number): Hand {
  return active
    .filter((o) => o !== asker)
    .reduce((best, o) => compareHands(best, o, variation)[0], asker);
}

/** The winner takes the pot; every hand of a seat paid from an account goes into its stats. */
export function payWinner(
  room: GameRoom,
  hands: readonly Hand[],
  win: Hand,
  pot: number,
  variation: number,
): void {
  win.player.startingAmount += pot;
  // Each hand of a seat paid from an account goes into that account's stats (practice ones do not).
  for (const h of hands)
    if (h.player.banked)
      room.recordHand(h.player.userId, 'Teenpatti', {
        won: h === win,
        chipsWon: h === win ? pot : 0,
        amountBet: h.staked,
      });
  room.broadcast({
    ...resultRecord(win, variation, room.now()),
    actionS: 'winner',
    winAmount: String(pot),
    potId: '0',
    points: String(win.player.points),
    loyalityPoints: '0',
  });
}
