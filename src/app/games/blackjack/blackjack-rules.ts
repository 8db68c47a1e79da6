// What the blackjack table decides on its own: the chip amounts, the offers of a turn, the wire codes
// of a choice and the winner line. The server deals, counts and settles; these only pick buttons.
import { getCardCount } from '../../scene/hand-total';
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
  hit: boolean;
  split: boolean;
  insurance: boolean;
  doubleDown: boolean;
}

const cardCount = (hand: string): number => hand.split(',').filter((c) => c !== '').length;

/**
 * The offers of an own playing turn. The hand in play is the first until it closes (the own Stay, Bust
 * or a double down), then the second. A two-card 21 in play stands: no Hit and no double down. Split
 * needs a pair, a balance covering the bet and no second hand yet; insurance an unsure dealer ace,
 * exactly two cards and the balance; double down a two-card hand still open (the first, or the second
 * once the first has closed) and the balance.
 */
export function turnOffers(player: UserVO, dealerAce: boolean): TurnOffers {
  const covers = player.startingAmount >= player.blackJackBetAmount;
  const first = cardCount(player.blackJackCards);
  const second = cardCount(player.blackJackCardsTwo);
  const inPlay =
    player.isDoubleDown && second > 0 ? player.blackJackCardsTwo : player.blackJackCards;
  const stands = cardCount(inPlay) === 2 && getCardCount(inPlay) === 21;
  const split = player.areTwoCardsSame() && covers && second === 0;
  const insurance = !player.isInsured && dealerAce && covers && first === 2;
  const canDouble =
    (first === 2 && !player.isDoubleDown) ||
    (second === 2 && !player.isDoubleDownTwo && player.isDoubleDown);
  return { hit: !stands, split, insurance, doubleDown: canDouble && covers && !stands };
}

/** A round's result for a seat: what the balance gained over the balance before the bet. */
export function resultText(net: number): string {
  if (net > 0) return `+${net}`;
  return net === 0 ? 'Push' : `-${-net}`;
}

/**
 * The winner panel's hand line for a paid entry, by what the round gained over the balance before the
 * bet: "Winner" on a gain, "Push" when only the stakes came back, "Lost" when less came back (one of two
 * split hands). An unpaid entry keeps its own text.
 */
export function winnerHandText(winAmount: number, net: number, received: string): string {
  if (winAmount <= 0) return received;
  if (net > 0) return 'Winner';
  return net === 0 ? 'Push' : 'Lost';
}

/** One split hand at the round's end: its cards and what it did against the dealer. */
export interface SplitHandResult {
  cards: string;
  result: 'Winner' | 'Push' | 'Lost';
}

/**
 * Each hand of a split against the dealer's cards, by their totals: the server pays a split seat in one
 * entry, so the panel reads the hands themselves. A bust loses; a split 21 is no blackjack, so the
 * dealer's two-card 21 beats every hand; else the higher total wins and equal totals push.
 */
export function splitHandResults(hands: readonly string[], dealer: string): SplitHandResult[] {
  const dealerTotal = getCardCount(dealer);
  const dealerBlackjack = dealerTotal === 21 && dealer.split(',').length === 2;
  return hands.map((cards) => {
    const total = getCardCount(cards);
    let result: SplitHandResult['result'];
    if (total > 21 || dealerBlackjack) result = 'Lost';
    else if (dealerTotal > 21 || total > dealerTotal) result = 'Winner';
    else result = total === dealerTotal ? 'Push' : 'Lost';
    return { cards, result };
  });
}
