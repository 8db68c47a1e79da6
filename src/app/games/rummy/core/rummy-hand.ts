// The own hand in displayed order and the turn flags the hand box acts on before the server answers.
import type { RummyHandEvaluator } from './meld-eval';

export class RummyHand {
  cards: number[] = [];
  selected = -1;
  myTurnFlag = false;
  /** A card joined the hand this turn. */
  pickCardFlag = false;
  /** The card taken from the open pile this turn, or -1. */
  pickedCard = -1;
  sortInitiated = false;
  /** Sort is offered from the deal until the first pick, a Sort or the sorted order. */
  sortCards = false;
  /** The practice highlight of the buttons; every drop, Sort and thrown card clears it. */
  yelloArray = { declare: false, group: false, sort: false, discard: false };

  /** The box shows its Sort button: from the deal until the first pick, and not while a Sort is asked. */
  offersSort(): boolean {
    return this.sortCards && !this.sortInitiated;
  }

  setCards(codes: readonly number[]): void {
    this.cards = [...codes];
    this.selected = -1;
    this.sortCards = codes.length > 0;
  }

  /** A new turn (own or not): the pick flag goes, and a Sort nobody answered stops blocking the piles. */
  newTurn(own: boolean): void {
    this.myTurnFlag = own;
    this.pickCardFlag = false;
    this.sortInitiated = false;
  }

  addCardToUserCard(code: number, fromOpen: boolean): void {
    this.pickedCard = fromOpen ? code : -1;
    this.sortCards = false;
    this.cards.push(code);
    this.pickCardFlag = true;
  }

  select(index: number): void {
    this.selected = this.selected === index ? -1 : index;
  }

  /** The hint key when the selected card may not be thrown now, else null. */
  discardRefusal(): 'DISCARD_CARD' | null {
    const card = this.cards[this.selected];
    if (!this.pickCardFlag || card === undefined || card === this.pickedCard) return 'DISCARD_CARD';
    return null;
  }

  /** Takes the selected card out of the hand; -1 when it may not be thrown. */
  takeSelected(): { card: number; index: number } | null {
    if (this.discardRefusal()) return null;
    const index = this.selected;
    const [card] = this.cards.splice(index, 1);
    this.selected = -1;
    this.myTurnFlag = false;
    return { card, index };
  }

  /** Puts a card taken out back where it was (a declaration that could not be built). */
  restore(card: number, index: number): void {
    this.cards.splice(Math.min(index, this.cards.length), 0, card);
    this.myTurnFlag = true;
  }

  clearHighlights(): void {
    this.yelloArray = { declare: false, group: false, sort: false, discard: false };
  }

  moveCard(from: number, to: number): void {
    if (from === to || from < 0 || from >= this.cards.length) return;
    const [card] = this.cards.splice(from, 1);
    this.cards.splice(Math.max(0, Math.min(to, this.cards.length)), 0, card);
    this.selected = -1;
  }

  sortedCardArray(list: readonly string[]): void {
    const codes = list.map((c) => Number.parseInt(c, 10)).filter((c) => Number.isInteger(c));
    if (codes.length > 0) this.cards = codes;
    this.sortCards = false;
    this.selected = -1;
    this.sortInitiated = false;
  }

  removeCard(code: number): void {
    const at = this.cards.indexOf(code);
    if (at >= 0) this.cards.splice(at, 1);
  }

  /** The groups text of the hand as the evaluator cuts it. */
  getCardOridinals(
    evaluator: RummyHandEvaluator,
    joker: number | undefined,
    cards = this.cards,
  ): string {
    evaluator.initialize();
    return evaluator.groupsText(cards, evaluator.validR(cards, joker));
  }
}

/** The cards a rummy hand is dealt when the game's start names no other count. */
export const DEALT_CARDS = 13;

/**
 * The own dealt hand of a cards frame: every piece a card of the deck (0 to 51) and exactly the dealt
 * count, else the reason it is refused (which names no card).
 */
export function readDealtHand(
  text: string,
  count: number,
): { codes: number[] } | { refused: string } {
  const pieces = text.split(',');
  if (pieces.some((p) => !/^\d{1,2}$/.test(p) || Number(p) > 51))
    return { refused: 'a card that does not exist' };
  if (pieces.length !== count) return { refused: `${pieces.length} cards, not ${count}` };
  return { codes: pieces.map(Number) };
}
