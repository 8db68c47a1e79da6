// The teen patti hand evaluator: three card codes (rank = code / 4, suit = code % 4, rank 12 the ace)
// give the hand class and the card that ranks it.
import { HAND_TYPE_NAMES, HandType, type HandTypeValue } from '../../../table/hand-type';

/** A card as the evaluator reads it. */
export interface TeenpattiCardView {
  card: number;
  theRank(): number;
  theSuit(): number;
}

export function cardView(card: number): TeenpattiCardView {
  return { card, theRank: () => Math.floor(card / 4), theSuit: () => card % 4 };
}

export class TeenpattiHand {
  hand: HandTypeValue | -1 = -1;
  handString = '';
  carda: TeenpattiCardView | undefined = undefined;

  intialize(): void {
    this.hand = -1;
    this.handString = '';
    this.carda = undefined;
  }

  /** Sorts `cards` by rank in place (stable) and sets the class, its name and the ranking card. */
  calculatePlayerHand(cards: TeenpattiCardView[]): void {
    if (cards.length < 3 || cards[0].card === -1) {
      this.set(HandType.HIGHCARD, this.carda);
      return;
    }
    const sorted = [...cards].sort((a, b) => a.theRank() - b.theRank());
    cards.splice(0, cards.length, ...sorted);
    const [c0, c1, c2] = cards;
    const r = cards.map((c) => c.theRank());
    const oneSuit = c0.theSuit() === c1.theSuit() && c1.theSuit() === c2.theSuit();
    const lowAce = r[0] === 0 && r[1] === 1 && r[2] === 12;
    const run = (r[0] + 1 === r[1] && r[1] + 1 === r[2]) || lowAce;
    if (r[0] === r[1] && r[1] === r[2]) this.set(HandType.TRAIL, c1);
    else if (run && oneSuit) this.set(HandType.PURESEQUENCE, c2);
    else if (run) this.set(HandType.SEQUENCE, lowAce ? c1 : c2);
    else if (oneSuit) this.set(HandType.COLOR, c2);
    else if (r[1] === r[2]) this.set(HandType.PAIR, c2);
    else if (r[0] === r[1]) this.set(HandType.PAIR, c1);
    else this.set(HandType.HIGHCARD, c2);
  }

  private set(hand: HandTypeValue, carda: TeenpattiCardView | undefined): void {
    this.hand = hand;
    this.handString = HAND_TYPE_NAMES[hand];
    this.carda = carda;
  }
}
