// What the blackjack table decides on its own: the chip amounts, the offers of a turn, the wire codes
// of a choice and the winner line. The server deals, counts and settles; these only pick buttons.
import type { UserVO } from '../../table/user-vo';

export const BlackjackAction = {
  HIT: 'HIT',
  STAY: 'STAY',
  INSURANCE: 'INSURANCE',
  SPLIT: 'SPLIT',
  BET: 'BET',
  PASS: 'PASS',
  DOUBLEDOWN: 'DOUBLEDOWN',
} as const;
export type BlackjackActionName = (typeof BlackjackAction)[keyof typeof BlackjackAction];

/** The `action` value of a `userCall`. */
export const BlackjackActionCode: Readonly<Record<BlackjackActionName, string>> = {
  HIT: '0',
  STAY: '1',
  INSURANCE: '2',
  SPLIT: '3',
  BET: '4',
  PASS: '5',
  DOUBLEDOWN: '6',
};

/** The buttons' event types and the choice each one sends. */
export const BLACKJACK_BUTTON_ACTIONS: Readonly<Record<string, BlackjackActionName>> = {
  actionhit: 'HIT',
  actionstay: 'STAY',
  actioninsurance: 'INSURANCE',
  actionsplit: 'SPLIT',
  actionbet: 'BET',
  actionpass: 'PASS',
  actiondoubledown: 'DOUBLEDOWN',
};

export type BlackjackTurnStatus = 'INGAME' | 'BET';

export const FIRST_CHIPS: readonly number[] = [1, 5, 25, 50, 100];

/**
 * The betting panel for a minimum and a balance: the shown amount is the top (the upper amount lowered
 * to the balance), the chips are the minimum times 1 to 5 that do not pass the top.
 */
export function chipTable(
  min: number,
  max: number,
  balance: number,
): { top: number; chips: number[] } {
  const top = Math.min(max, balance);
  const chips: number[] = [];
  for (let n = 1; n <= 5; n++) if (min * n <= top) chips.push(min * n);
  return { top, chips };
}

export interface TurnOffers {
  split: boolean;
  insurance: boolean;
  doubleDown: boolean;
}

const cardCount = (hand: string): number => hand.split(',').filter((c) => c !== '').length;

/**
 * The offers of an own playing turn. Split needs a pair, a balance covering the bet and no second hand
 * yet; insurance an unsure dealer ace, exactly two cards and the balance; double down a two-card hand
 * still open (the first, or the second once the first has closed) and the balance.
 */
export function turnOffers(player: UserVO, dealerAce: boolean): TurnOffers {
  const covers = player.startingAmount >= player.blackJackBetAmount;
  const first = cardCount(player.blackJackCards);
  const second = cardCount(player.blackJackCardsTwo);
  const split = player.areTwoCardsSame() && covers && second === 0;
  const insurance = !player.isInsured && dealerAce && covers && first === 2;
  const canDouble =
    (first === 2 && !player.isDoubleDown) ||
    (second === 2 && !player.isDoubleDownTwo && player.isDoubleDown);
  return { split, insurance, doubleDown: canDouble && covers };
}

/** The winner panel's hand line: "Push" when the win only returns the bet. */
export function winnerHandText(winAmount: number, bet: number, received: string): string {
  if (winAmount > 0) return winAmount === bet ? 'Push' : 'Winner';
  return received;
}
