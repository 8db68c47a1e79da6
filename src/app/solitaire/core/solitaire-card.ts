// Cards, piles and the small rules of Klondike shared by the game and the screen.

/** One card: suit 0 clubs, 1 spades, 2 hearts, 3 diamonds; rank 0 ace to 12 king; face 0 down, 1 up. */
export interface SolitaireCard {
  suite: number;
  val: number;
  face: 0 | 1;
}

export type SolitairePileKind = 'tableau' | 'waste' | 'foundation';

/** What a dragged card carries to its drop target. */
export interface SolitaireDragData {
  pile: SolitairePileKind;
  tabindex?: number;
  cardindex?: number;
  card: SolitaireCard;
  dragging: true;
}

export type SolitaireStatus = 'onStart' | 'NoCoin' | 'OnPurchase' | 'Won' | 'Lost';

export const SOLITAIRE_CLOCK_MINUTES = 5;
export const SOLITAIRE_CLOCK_SECONDS = SOLITAIRE_CLOCK_MINUTES * 60;

const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
export const SUIT_SYMBOLS = ['♣', '♠', '♥', '♦'];

export function getRank(val: number): string {
  return RANKS[val] ?? '';
}

export const isRed = (card: SolitaireCard) => card.suite >= 2;

export function differentColor(a: SolitaireCard, b: SolitaireCard): boolean {
  return isRed(a) !== isRed(b);
}

/** `card` (or the run it heads) may lie on `onto` in a column. */
export function fitsOnColumnCard(card: SolitaireCard, onto: SolitaireCard): boolean {
  return differentColor(card, onto) && card.val === onto.val - 1;
}

/** `card` may go onto foundation `index` holding `pile`. */
export function fitsFoundation(card: SolitaireCard, index: number, pile: SolitaireCard[]): boolean {
  if (card.suite !== index) return false;
  const top = pile[pile.length - 1];
  return top ? card.val === top.val + 1 : card.val === 0;
}

/** Two-digit minutes and seconds: "05:00". */
export function clockText(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

export function copyCard(card: SolitaireCard): SolitaireCard {
  return { suite: card.suite, val: card.val, face: card.face };
}

/** The 52 cards face down, suit by suit and within a suit ace to king. */
export function freshDeck(): SolitaireCard[] {
  const deck: SolitaireCard[] = [];
  for (let suite = 0; suite < 4; suite++)
    for (let val = 0; val < 13; val++) deck.push({ suite, val, face: 0 });
  return deck;
}

/** Fisher-Yates from the last card down, j uniform in 0..i from the given source of [0, 1). */
export function shuffle(deck: SolitaireCard[], random: () => number): SolitaireCard[] {
  for (let i = deck.length - 1; i >= 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck;
}

/** A small seeded source (mulberry32) for tests and replays. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
