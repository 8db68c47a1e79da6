import { CardUtil, type CardCode } from '../../../table/card-util';

/** What the coach reads of a card; the table's 2D card views have these operations. */
export interface CoachCard {
  theRank(): number;
  theSuit(): number;
  getCardsStringN(): string;
}

/** A plain card for a code, for callers (and tests) that hold codes rather than card views. */
export function coachCard(code: CardCode): CoachCard {
  const rank = CardUtil.theRank(code);
  const suit = CardUtil.theSuit(code);
  const text = `${CardUtil.getRank(rank)} of ${CardUtil.getSuit(suit)}`;
  return { theRank: () => rank, theSuit: () => suit, getCardsStringN: () => text };
}

/** The 52 cards by code, shared so bulk callers make no objects. */
export const COACH_DECK: readonly CoachCard[] = Array.from({ length: 52 }, (_, code) =>
  coachCard(code),
);

export function rankText(rank: number): string {
  return CardUtil.getRank(rank);
}
