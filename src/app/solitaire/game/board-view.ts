// The cards of a game as placed pictures: where each card lies, what it shows, what it carries when dragged.
import type { KlondikeGame } from '../core/klondike-game';
import { getRank, isRed, type SolitaireCard, type SolitaireDragData } from '../core/solitaire-card';
import { cardTop, type BoardLayout } from './board-layout';

export interface CardView {
  key: number;
  x: number;
  y: number;
  z: number;
  up: boolean;
  red: boolean;
  rank: string;
  suite: number;
  raised: boolean;
  /** Where a tap goes. */
  where: 'column' | 'waste' | 'foundation' | 'stock';
  col: number;
  index: number;
  /** The payload of a draggable card. */
  drag: SolitaireDragData | null;
  label: string;
}

const SUIT_NAMES = ['clubs', 'spades', 'hearts', 'diamonds'];
const RANK_NAMES = ['Ace', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'Jack', 'Queen', 'King'];

/**
 * The part of a view that does not depend on the pile. The key comes from suite and value alone,
 * so a card keeps it while it moves or turns over: suite 2, val 12 gives 38, the King of hearts.
 */
function base(
  card: SolitaireCard,
  x: number,
  y: number,
  z: number,
): Omit<CardView, 'where' | 'col' | 'index' | 'drag' | 'raised'> {
  return {
    key: card.suite * 13 + card.val,
    x,
    y,
    z,
    up: card.face === 1,
    red: isRed(card),
    rank: getRank(card.val),
    suite: card.suite,
    label:
      card.face === 1 ? `${RANK_NAMES[card.val]} of ${SUIT_NAMES[card.suite]}` : 'Face-down card',
  };
}

export function boardCards(game: KlondikeGame, layout: BoardLayout): CardView[] {
  const out: CardView[] = [];
  game.tableau.forEach((column, col) => {
    // Taken as the length of the face-down part at the head of the column; `cardTop` uses the
    // narrow step for that many cards and the wide one for the rest.
    const down = game.backCardArr[col].length;
    column.forEach((card, index) => {
      const up = card.face === 1;
      out.push({
        ...base(card, layout.colX[col], cardTop(layout, col, index, down), 10 + index),
        raised: game.isRaised(col, index),
        where: 'column',
        col,
        index,
        drag: up
          ? { pile: 'tableau', tabindex: col, cardindex: index, card, dragging: true }
          : null,
      });
    });
  });
  game.foundations.forEach((pile, f) => {
    // Just the top card is placed; an empty foundation has no last element and adds no view.
    const top = pile[pile.length - 1];
    if (!top) return;
    // Here `col` and both numbers of the payload hold the foundation's number, while `index` is
    // the card's place in its pile.
    out.push({
      ...base(top, layout.colX[f], layout.rowTop, 5),
      raised: game.selectedFrom === 'foundation' && game.lastPile === f,
      where: 'foundation',
      col: f,
      index: pile.length - 1,
      drag: { pile: 'foundation', tabindex: f, cardindex: f, card: top, dragging: true },
    });
  });
  // The waste also shows its top card alone, in the sixth slot.
  const top = game.wasteTop;
  if (top)
    out.push({
      ...base(top, layout.colX[5], layout.rowTop, 5),
      raised: game.selectedFrom === 'waste',
      where: 'waste',
      col: 0,
      index: game.waste.length - 1,
      drag: { pile: 'waste', card: top, dragging: true },
    });
  // Each back lies one `stockStep` further right and one level higher than the one before. With a
  // step of 1, the tenth card sits 9 pixels from the slot's edge. A null payload keeps these cards
  // from being dragged.
  game.stock.forEach((card, k) => {
    out.push({
      ...base(card, layout.colX[6] + k * layout.stockStep, layout.rowTop, 1 + k),
      raised: false,
      where: 'stock',
      col: 0,
      index: k,
      drag: null,
    });
  });
  return out;
}
