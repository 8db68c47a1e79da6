import { HAND_TYPE_NAMES, type HandTypeName } from './hand-type';

/** A card as one integer: rank × 4 + suit (0 to 51), or -1 for a card shown face down. */
export type CardCode = number;

export const FACE_DOWN_CARD: CardCode = -1;

export type SuitName = 'CLUBS' | 'DIAMONDS' | 'HEARTS' | 'SPADES';

const RANKS = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'] as const;
const SUITS: readonly SuitName[] = ['CLUBS', 'DIAMONDS', 'HEARTS', 'SPADES'];
const RED = '#BC222B';
const RED_INT = 12329515;

/** Turns card codes into the texts and colours the card views draw. Holds no state. */
export class CardUtil {
  static theRank(code: CardCode): number {
    return Math.floor(code / 4);
  }

  /** The remainder keeps the sign, so a face-down card has suit -1. */
  static theSuit(code: CardCode): number {
    return code % 4;
  }

  static getRank(rank: number): string {
    return Number.isInteger(rank) && rank >= 0 && rank < RANKS.length ? RANKS[rank] : '';
  }

  static getSuit(suit: number): string {
    return Number.isInteger(suit) && suit >= 0 && suit < SUITS.length ? SUITS[suit] : '';
  }

  static getColor(suitName: string): 'black' | '#BC222B' | undefined {
    if (suitName === 'SPADES' || suitName === 'CLUBS') return 'black';
    if (suitName === 'HEARTS' || suitName === 'DIAMONDS') return RED;
    return undefined;
  }

  static getColorInt(suitName: string): number | undefined {
    if (suitName === 'SPADES' || suitName === 'CLUBS') return 0;
    if (suitName === 'HEARTS' || suitName === 'DIAMONDS') return RED_INT;
    return undefined;
  }

  static getHand(handType: number): HandTypeName | undefined {
    return Number.isInteger(handType) && handType >= 0 ? HAND_TYPE_NAMES[handType] : undefined;
  }

  /** The codes of a card text ("48,51,-1"); an empty text holds no cards. */
  static parseCards(text: string | null | undefined): CardCode[] {
    if (!text) return [];
    return text.split(',').map((part) => Number.parseInt(part, 10));
  }

  /** Codes joined by "," with no blanks, as they travel and are held in records. */
  static joinCards(codes: readonly CardCode[]): string {
    return codes.join(',');
  }

  /** A text of `count` face-down cards, for a hand that must show before its cards are known. */
  static faceDownCards(count: number): string {
    return Array.from({ length: Math.max(0, Math.floor(count)) }, () =>
      String(FACE_DOWN_CARD),
    ).join(',');
  }
}
