// Layout numbers of card faces and card rows on the overhead panels, as pure functions.
import { CardUtil } from '../table/card-util';

export const CARD_FACE = { width: 142, height: 200 } as const;
export const CARD_SLOT = { left: 150, top: 207, perLine: 7 } as const;
export const UI_FOLDER = './assets/assetsmall/ui/';

const SUIT_PICTURES: Readonly<Record<string, string>> = {
  SPADES: 'Spade.png',
  DIAMONDS: 'Diamond.png',
  CLUBS: 'Club.png',
  HEARTS: 'Heart.png',
};

export interface CardFace {
  rank: string;
  picture: string;
  color: string;
}

/** What a card face shows; a code of no known suit draws on the spade picture. */
export function cardFace(code: number, buildnumber: string | number): CardFace {
  const suit = CardUtil.getSuit(CardUtil.theSuit(code));
  const picture = SUIT_PICTURES[suit] ?? SUIT_PICTURES['SPADES'];
  return {
    rank: CardUtil.getRank(CardUtil.theRank(code)),
    picture: `${UI_FOLDER}${picture}?${buildnumber}`,
    color: CardUtil.getColor(suit) ?? 'black',
  };
}

export function cardBackPicture(buildnumber: string | number): string {
  return `${UI_FOLDER}Card_back1.png?${buildnumber}`;
}

/** The rank text on a 3D card's face texture. */
export function textureRankStyle(
  rank: string,
  freshCards: boolean,
): { fontSize: number; left: number } {
  if (freshCards) return { fontSize: rank === '10' ? 28 : 35, left: 8 };
  return { fontSize: 40, left: 6 };
}

export function cardSlot(k: number): { left: number; top: number } {
  return {
    left: (k % CARD_SLOT.perLine) * CARD_SLOT.left,
    top: Math.floor(k / CARD_SLOT.perLine) * CARD_SLOT.top,
  };
}

export function splitCards(list: string): string[] {
  return list === '' ? [] : list.split(',');
}

export interface CardRowLayout {
  cards: { card: string; left: number; top: number }[];
  totals?: { left: number; top: number };
}

/** A row draws only when it holds at least `minCards` cards; the totals box takes the next slot. */
export function cardRowLayout(list: string, withTotals = false, minCards = 2): CardRowLayout {
  const cards = splitCards(list);
  if (cards.length === 0 || cards.length < minCards) return { cards: [] };
  const row: CardRowLayout = { cards: cards.map((card, k) => ({ card, ...cardSlot(k) })) };
  if (withTotals && minCards > 1) row.totals = cardSlot(cards.length);
  return row;
}
