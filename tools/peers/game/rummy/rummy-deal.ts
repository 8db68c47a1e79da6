// The rummy deal of the fake game server: a shuffled deck, 13 cards a seat, a cut wild joker and the
// open and closed piles, or a fixed first deal where a run needs to know the cards.
import type { RoomPlayer } from '../game-room.ts';

export interface RummyDeal {
  /** The first seated human's hand, in the order it is sent. */
  hand: number[];
  joker: number;
  openCard: number;
  /** The closed pile from the top. */
  closed: number[];
}

/** Two picks away from the fixture hand: the 8 of clubs lies on the closed pile. */
export const WINNING_DEAL: RummyDeal = {
  hand: [12, 16, 20, 5, 9, 13, 40, 41, 42, 0, 1, 2, 33],
  joker: 47,
  openCard: 30,
  closed: [24],
};

export interface RummyHand {
  cards: number[];
  pickedOpen: number;
  picked: boolean;
}

export interface DealtRound {
  hands: Map<string, RummyHand>;
  joker: number;
  open: number[];
  closed: number[];
}

/** Any card of the cut joker's rank is wild. */
export function isJoker(card: number, joker: number): boolean {
  return Math.floor(card / 4) === Math.floor(joker / 4);
}

export function shuffle(cards: readonly number[], random: () => number): number[] {
  const out = [...cards];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export function shuffledDeck(random: () => number): number[] {
  return shuffle(
    Array.from({ length: 52 }, (_, i) => i),
    random,
  );
}

/**
 * Deals from the shuffled deck, which it uses up. A fixed deal gives the human its hand, the joker, the
 * open card and the closed pile's top, taking those cards out of the deck first.
 */
export function dealRound(
  deck: number[],
  seated: readonly RoomPlayer[],
  human: RoomPlayer | undefined,
  deal: RummyDeal | undefined,
): DealtRound {
  const take = (code: number): number => {
    const at = deck.indexOf(code);
    if (at >= 0) deck.splice(at, 1);
    return code;
  };
  const hands = new Map<string, RummyHand>();
  if (deal && human)
    hands.set(human.userId, { cards: deal.hand.map(take), pickedOpen: -1, picked: false });
  const joker = deal ? take(deal.joker) : deck.pop()!;
  const fixedClosed = deal ? deal.closed.map(take) : [];
  for (const p of seated) {
    if (!hands.has(p.userId))
      hands.set(p.userId, { cards: deck.splice(0, 13), pickedOpen: -1, picked: false });
  }
  const open = [deal ? take(deal.openCard) : deck.pop()!];
  return { hands, joker, open, closed: [...fixedClosed, ...deck] };
}

/** By suit, then rank: the order the Sort answer gives. */
export function sorted(cards: readonly number[]): number[] {
  return [...cards].sort((a, b) => (a % 4) - (b % 4) || a - b);
}
