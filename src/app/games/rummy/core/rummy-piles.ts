// The state of the two piles and the cut joker: what can be picked, and the one flight at a time.

export type PileRefusal = 'JOKER_CARD' | 'EMPTY' | 'NOT_YOUR_TURN' | 'FLYING';

export class RummyPiles {
  /** The cut joker first. */
  joker: number[] = [];
  jokerRank = -1;
  openPile: number[] = [];
  closedBacks = 0;
  myTurn = false;
  flying = false;

  addJokerCard(code: number): void {
    this.joker = [code];
    this.jokerRank = Math.floor(code / 4);
    this.closedBacks++;
  }

  addOpenCard(code: number): void {
    this.openPile.push(code);
  }

  addCloseCard(): void {
    this.closedBacks++;
  }

  removeCloseCard(): void {
    this.closedBacks = Math.max(0, this.closedBacks - 1);
  }

  clearDeck(): void {
    this.joker = [];
    this.jokerRank = -1;
    this.openPile = [];
    this.closedBacks = 0;
    this.flying = false;
  }

  openTop(): number | undefined {
    return this.openPile[this.openPile.length - 1];
  }

  /** The open card can be taken unless the pile is empty or its top card has the joker's rank. */
  isPickPossible(): boolean {
    const top = this.openTop();
    return top !== undefined && Math.floor(top / 4) !== this.jokerRank;
  }

  /** Why the open pile refuses a tap now, or null when the pick may start. */
  openRefusal(): PileRefusal | null {
    if (!this.myTurn) return 'NOT_YOUR_TURN';
    if (this.flying) return 'FLYING';
    if (this.openTop() === undefined) return 'EMPTY';
    if (!this.isPickPossible()) return 'JOKER_CARD';
    return null;
  }

  closedRefusal(): PileRefusal | null {
    if (!this.myTurn) return 'NOT_YOUR_TURN';
    if (this.flying) return 'FLYING';
    return null;
  }

  /** Another player took the open card: it leaves when it is the top card. */
  removeCardFromOpenDeck(code: number): void {
    if (this.openTop() === code) this.openPile.pop();
  }
}
