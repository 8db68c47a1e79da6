// One Klondike game (draw one, unlimited passes): deal, taps, drops, scoring, undo, win and loss.
// Pure: the random source and the ticker come from outside, effects leave through the hooks.
import {
  copyCard,
  fitsFoundation,
  fitsOnColumnCard,
  freshDeck,
  shuffle,
  SOLITAIRE_CLOCK_SECONDS,
  clockText,
  type SolitaireCard,
  type SolitaireDragData,
  type SolitairePileKind,
  type SolitaireStatus,
} from './solitaire-card';
import { SolitaireClock, type SolitaireTicker } from './solitaire-clock';

export interface SolitaireSnapshot {
  stock: SolitaireCard[];
  waste: SolitaireCard[];
  foundations: SolitaireCard[][];
  tableau: SolitaireCard[][];
  backCardArr: SolitaireCard[][];
}

export type SolitaireSound = 'cardtomove' | 'cardslide' | 'cardplace';

export interface KlondikeHooks {
  sound?(code: SolitaireSound): void;
  /** The short score text: "+35", "+60", "+5", "+30", "-35". */
  scoreChange?(text: string): void;
  /** The game ended; `gameOver` has run and the clock is stopped. */
  ended?(result: 'Win' | 'Lost'): void;
}

const COLUMNS = 7;
/**
 * Builds a separate array for each slot; one shared array would make a push to one pile show up in
 * the others.
 */
const empty = <T>(n: number): T[][] => Array.from({ length: n }, () => []);
const copyPile = (pile: SolitaireCard[]) => pile.map(copyCard);

export class KlondikeGame {
  /**
   * The next card to draw is at index 0, while the waste, foundations and columns have their top
   * card at the end.
   */
  stock: SolitaireCard[] = [];
  waste: SolitaireCard[] = [];
  foundations: SolitaireCard[][] = empty(4);
  tableau: SolitaireCard[][] = empty(COLUMNS);
  /**
   * Holds the same card objects as `tableau`, limited to those face down: `turnUp` finds its entry
   * by identity, and `winScreenCheck` needs these lists empty.
   */
  backCardArr: SolitaireCard[][] = empty(COLUMNS);

  selected: SolitaireCard | null = null;
  selectedFrom: SolitairePileKind | null = null;
  /** Column of a column selection, or foundation of a foundation selection. */
  lastPile = 0;
  /** Index of a column selection in its column; 0 otherwise. */
  lastIndex = 0;

  /**
   * May go below zero, since undo and moves off a foundation subtract 35 with no floor.
   */
  score = 0;
  movesCount = 0;
  /**
   * Undo stack with the newest position last. It holds piles only, so score and move count are not
   * rolled back.
   */
  state: SolitaireSnapshot[] = [];
  status: SolitaireStatus = 'onStart';
  won = false;
  lost = false;
  /**
   * Play time used, written by `gameOver` when the game ends; the running countdown is
   * `clockTime`.
   */
  clockTime2 = '00:00';
  readonly clock: SolitaireClock;

  constructor(
    private readonly random: () => number,
    ticker: SolitaireTicker,
    private readonly hooks: KlondikeHooks = {},
  ) {
    // The clock has already stopped itself at zero when it calls back, so the loss check finds no
    // time remaining.
    this.clock = new SolitaireClock(ticker, () => this.gameoverScreenCheck());
  }

  get clockTime(): string {
    return this.clock.clockTime;
  }

  /** A game is being played: moves are taken and the clock runs. */
  get playing(): boolean {
    return this.clock.running && !this.won && !this.lost;
  }

  // Deal and clock

  deal(): void {
    this.clearSelection();
    this.state = [];
    this.score = 0;
    this.movesCount = 0;
    this.won = false;
    this.lost = false;
    this.stock = [];
    this.waste = [];
    this.foundations = empty(4);
    this.tableau = empty(COLUMNS);
    this.backCardArr = empty(COLUMNS);
    const deck = shuffle(freshDeck(), this.random);
    let next = 0;
    // Column r gets r + 1 cards with only its last one face up: column 2 gets three, two of them
    // also listed in `backCardArr`. The columns use 1 + 2 + ... + 7 = 28 cards, which leaves 24
    // for the stock.
    for (let r = 0; r < COLUMNS; r++) {
      for (let k = 0; k <= r; k++) {
        const card = deck[next++];
        if (k === r) card.face = 1;
        else this.backCardArr[r].push(card);
        this.tableau[r].push(card);
      }
    }
    this.stock = deck.slice(next);
    this.start();
  }

  /**
   * A full reset to 05:00, not a resume: the time left before a `stop` is lost.
   */
  start(): void {
    this.clock.restart();
  }

  stop(): void {
    this.clock.stop();
  }

  /**
   * Resets the time but does not cancel the ticker, so a running game goes on counting from 05:00.
   */
  clear(): void {
    this.clock.clear();
  }

  // Stock and waste

  flip(count = 1): void {
    // A flip of several cards is one move with one snapshot, so a single undo returns them all. A
    // short stock gives what it has; an empty one costs no move.
    if (!this.playing || this.stock.length === 0) return;
    this.movesCount += 1;
    this.clearSelection();
    this.saveState();
    for (let i = 0; i < count && this.stock.length > 0; i++) {
      const card = this.stock.shift() as SolitaireCard;
      card.face = 1;
      this.waste.push(card);
    }
    this.hooks.sound?.('cardplace');
    this.winScreenCheck();
  }

  /**
   * Counts no move and stores no snapshot, so a following undo goes back to the position before
   * the last saved move.
   */
  reshuffle(): void {
    if (!this.playing || this.stock.length > 0 || this.waste.length === 0) return;
    // `flip` takes from the front and appends to the waste, so keeping the order repeats the same
    // draws: a waste of a, b, c gives a first again.
    this.stock = this.waste.map((c) => ({ ...c, face: 0 as const }));
    this.waste = [];
    this.hooks.sound?.('cardplace');
  }

  // Taps

  selectTableauCard(col: number, index: number, dragging?: boolean): void {
    if (!this.playing) return;
    const column = this.tableau[col];
    const card = column?.[index];
    if (!card || card.face !== 1) return;
    // A completed move clears the selection, so a card that is still selected has not moved; this
    // second tap lowers it.
    if (!dragging && this.selected === card) {
      this.clearSelection();
      this.hooks.sound?.('cardtomove');
      return;
    }
    const s = this.selected;
    const last = index === column.length - 1;
    // An earlier selection goes first: with a red 7 selected, a tap on a black 8 at the end of
    // another column moves the 7 there instead of selecting the 8.
    if (!dragging && s && last && this.fromOtherPile(col) && fitsOnColumnCard(s, card)) {
      this.moveSelectedToTableau(col, this.selectedFrom === 'foundation');
      return;
    }
    this.select(card, 'tableau', col, index);
    this.hooks.sound?.('cardtomove');
    if (dragging) return;
    // The end of the column is tested, not the tapped card, because `moveSelectedToFoundation`
    // takes the end. With hearts built up to the 2, a tap on the 5 of hearts heading 5h, 4s, 3h
    // sends up the 3h.
    const tail = column[column.length - 1];
    if (card.val === 0) this.moveSelectedToFoundation(card.suite);
    else if (
      this.foundations[card.suite].length > 0 &&
      fitsFoundation(tail, card.suite, this.foundations[card.suite])
    )
      this.moveSelectedToFoundation(card.suite);
    else this.tryColumns(card, false);
  }

  selectWasteCard(card: SolitaireCard | undefined = this.wasteTop, dragging?: boolean): void {
    // The comparison is by object, so a copy of the top card, or one held from before an undo, is
    // ignored.
    if (!this.playing || !card || card !== this.wasteTop) return;
    if (!dragging && this.selected === card) {
      this.clearSelection();
      return;
    }
    this.select(card, 'waste', 0, 0);
    if (dragging) return;
    if (fitsFoundation(card, card.suite, this.foundations[card.suite]))
      this.moveSelectedToFoundation(card.suite);
    else this.tryColumns(card, false);
  }

  selectFoundationCard(index: number, dragging?: boolean): void {
    if (!this.playing) return;
    const pile = this.foundations[index];
    const top = pile?.[pile.length - 1];
    if (!top) return;
    // The end of the selected pile is what would go up, even when the selection is a card further
    // up its column.
    const tail = this.selectedPileLast();
    if (
      !dragging &&
      tail &&
      this.selectedFrom !== 'foundation' &&
      fitsFoundation(tail, index, pile)
    ) {
      this.moveSelectedToFoundation(index);
      return;
    }
    this.select(top, 'foundation', index, 0);
    if (dragging) return;
    this.tryColumns(top, true);
  }

  /** A tap on an empty column takes a selected king with its run. */
  selectEmptyColumn(col: number): void {
    // Refuses a filled column and, since `undefined !== 0`, also a column number that does not
    // exist.
    if (!this.playing || this.tableau[col]?.length !== 0) return;
    if (this.selected?.val === 12)
      this.moveSelectedToTableau(col, this.selectedFrom === 'foundation');
  }

  // Drops

  addToEmpty(data: SolitaireDragData, col: number): void {
    if (!this.pickUp(data) || this.tableau[col]?.length !== 0) return;
    if (this.selected?.val === 12)
      this.moveSelectedToTableau(col, this.selectedFrom === 'foundation');
  }

  addToCard(data: SolitaireDragData, col: number): void {
    if (!this.pickUp(data)) return;
    const column = this.tableau[col];
    const last = column?.[column.length - 1];
    const s = this.selected;
    // A run is judged by its first card, because that is the one that will touch the end of the
    // target column.
    if (s && last && this.fromOtherPile(col) && fitsOnColumnCard(s, last))
      this.moveSelectedToTableau(col, this.selectedFrom === 'foundation');
  }

  addToFoundationEmpty(data: SolitaireDragData, index: number): void {
    if (!this.pickUp(data)) return;
    const s = this.selected as SolitaireCard;
    const tail = this.selectedPileLast();
    const pile = this.foundations[index];
    if (this.selectedFrom !== 'foundation' && pile) {
      // An ace may open its own foundation; otherwise the foundation must be started and the end
      // of the dragged card's pile must fit it.
      if (s.val === 0 && s.suite === index) this.moveSelectedToFoundation(index);
      else if (tail && pile.length > 0 && fitsFoundation(tail, index, pile))
        this.moveSelectedToFoundation(index);
    }
    this.clearSelection();
  }

  // Moves

  moveSelectedToFoundation(index: number): void {
    const from = this.selectedPile();
    if (!this.selected || !from || from.length === 0) return;
    const card = from[from.length - 1];
    // Refusal comes before counting and saving, so a rejected move leaves no snapshot for undo to
    // charge for.
    if (!fitsFoundation(card, index, this.foundations[index])) return;
    this.movesCount += 1;
    this.saveState();
    from.pop();
    card.face = 1;
    this.foundations[index].push(card);
    // Must run after the card has left and before `clearSelection`, because it reads the selected
    // column and index.
    const turned = this.turnUp();
    this.clearSelection();
    // 35 points, or 35 + 25 = 60 when a column card is turned up.
    this.addScore(35 + turned, turned ? '+60' : '+35');
    this.hooks.sound?.('cardslide');
    this.winScreenCheck();
  }

  /**
   * Does not test whether the card fits: callers check rank, colour and a different column first.
   * `fromFoundation` only chooses the score, so it must agree with `selectedFrom`.
   */
  moveSelectedToTableau(col: number, fromFoundation: boolean): void {
    const from = this.selectedPile();
    const target = this.tableau[col];
    if (!this.selected || !from || !target) return;
    this.movesCount += 1;
    this.saveState();
    // Moves the selected card and those after it in order: in a column of six with `lastIndex` 4,
    // cards 4 and 5 go together.
    if (this.selectedFrom === 'tableau') target.push(...from.splice(this.lastIndex));
    else {
      const card = from.pop() as SolitaireCard;
      card.face = 1;
      target.push(card);
    }
    const turned = this.turnUp();
    this.clearSelection();
    if (fromFoundation) this.addScore(-35, '-35');
    else this.addScore(5 + turned, turned ? '+30' : '+5');
    this.hooks.sound?.('cardslide');
    // Last, so the score text and the sound are reported before the end of the game.
    this.winScreenCheck();
  }

  /**
   * Call before changing any pile. Cards are copied because moves set `face` on the live objects,
   * which would otherwise alter the saved position too.
   */
  saveState(): void {
    this.state.push({
      stock: copyPile(this.stock),
      waste: copyPile(this.waste),
      foundations: this.foundations.map(copyPile),
      tableau: this.tableau.map(copyPile),
      backCardArr: this.backCardArr.map(copyPile),
    });
  }

  undo(): void {
    if (!this.playing) return;
    const snap = this.state.pop();
    if (!snap) return;
    // The snapshot is off the stack and has no other holder here, so its arrays become the live
    // piles without copying.
    this.stock = snap.stock;
    this.waste = snap.waste;
    this.foundations = snap.foundations;
    this.tableau = snap.tableau;
    // The face-down lists name the restored column cards themselves.
    this.backCardArr = this.tableau.map((column) => column.filter((c) => c.face === 0));
    this.clearSelection();
    this.movesCount += 1;
    // A flat price whatever is undone: taking back a +60 move leaves 25 points, taking back a flip
    // loses 35.
    this.addScore(-35, '-35');
  }

  // End of the game

  winScreenCheck(): void {
    // The foundations need not be full: the game is won once no column card is hidden, the stock
    // is empty and at most one waste card, already playable, remains. The two flags keep the end
    // from being reported twice.
    if (this.won || this.lost) return;
    const hidden = this.backCardArr.some((list) => list.length > 0);
    if (hidden || this.stock.length > 0 || this.waste.length > 1) return;
    this.gameOver();
    this.stop();
    this.won = true;
    this.status = 'Won';
    this.hooks.ended?.('Win');
  }

  gameoverScreenCheck(): void {
    // Does nothing while time remains, so an early call cannot end the game.
    if (this.won || this.lost || this.clock.remaining > 0) return;
    this.gameOver();
    this.stop();
    this.lost = true;
    this.status = 'Lost';
    this.hooks.ended?.('Lost');
  }

  gameOver(): void {
    // Time used is the full 300 seconds less the rest: with 200 left, 100 seconds give "01:40". On
    // a loss it is "05:00".
    this.clockTime2 = clockText(SOLITAIRE_CLOCK_SECONDS - this.clock.remaining);
  }

  // Helpers

  get wasteTop(): SolitaireCard | undefined {
    return this.waste[this.waste.length - 1];
  }

  clearSelection(): void {
    this.selected = null;
    this.selectedFrom = null;
    this.lastPile = 0;
    this.lastIndex = 0;
  }

  /** The column cards raised with the selection: the selected card and every card after it. */
  isRaised(col: number, index: number): boolean {
    return this.selectedFrom === 'tableau' && this.lastPile === col && index >= this.lastIndex;
  }

  private select(card: SolitaireCard, from: SolitairePileKind, pile: number, index: number): void {
    this.selected = card;
    this.selectedFrom = from;
    this.lastPile = pile;
    this.lastIndex = from === 'tableau' ? index : 0;
  }

  /** Selects the dragged card without an automatic move; false when the payload names no such card. */
  private pickUp(data: SolitaireDragData): boolean {
    // A refused payload still drops the previous selection once the game is playing, so no drop
    // can move a card chosen earlier.
    if (!this.playing) return false;
    this.clearSelection();
    if (data.pile === 'tableau') {
      // A missing position becomes -1, which finds no column or card and ends in a refusal.
      const col = data.tabindex ?? -1;
      const index = data.cardindex ?? -1;
      const card = this.tableau[col]?.[index];
      // Matching is by suit and rank, so the payload may carry a copy; the game then selects its
      // own object, which later identity checks rely on.
      if (!card || card.face !== 1 || !sameCard(card, data.card)) return false;
      this.select(card, 'tableau', col, index);
    } else if (data.pile === 'waste') {
      const top = this.wasteTop;
      if (!top || !sameCard(top, data.card)) return false;
      this.select(top, 'waste', 0, 0);
    } else {
      const index = data.tabindex ?? -1;
      const pile = this.foundations[index];
      const top = pile?.[pile.length - 1];
      if (!top || !sameCard(top, data.card)) return false;
      this.select(top, 'foundation', index, 0);
    }
    this.hooks.sound?.('cardtomove');
    return true;
  }

  /**
   * Returns the live array, which the move methods pop or splice directly.
   */
  private selectedPile(): SolitaireCard[] | undefined {
    if (this.selectedFrom === 'tableau') return this.tableau[this.lastPile];
    if (this.selectedFrom === 'waste') return this.waste;
    if (this.selectedFrom === 'foundation') return this.foundations[this.lastPile];
    return undefined;
  }

  private selectedPileLast(): SolitaireCard | undefined {
    const pile = this.selectedPile();
    return pile?.[pile.length - 1];
  }

  /** The selection does not already lie in column `col`. */
  private fromOtherPile(col: number): boolean {
    return !(this.selectedFrom === 'tableau' && this.lastPile === col);
  }

  /** Columns 0 to 6: a king to the first empty one, any other card to the first that fits. */
  private tryColumns(card: SolitaireCard, fromFoundation: boolean): void {
    for (let col = 0; col < COLUMNS; col++) {
      const column = this.tableau[col];
      const last = column[column.length - 1];
      const fits = card.val === 12 ? column.length === 0 : !!last && fitsOnColumnCard(card, last);
      // Stops at the first move, because that move has cleared the selection the next one would
      // need.
      if (fits && this.fromOtherPile(col)) {
        this.moveSelectedToTableau(col, fromFoundation);
        return;
      }
    }
  }

  /** Turns up the card uncovered by a column move; the points it earns. */
  private turnUp(): number {
    if (this.selectedFrom !== 'tableau' || this.lastIndex === 0) return 0;
    const column = this.tableau[this.lastPile];
    const card = column[this.lastIndex - 1];
    // After the removal the card below the selection must be the new end. If only the end of a
    // longer run went up, it is not, and nothing turns.
    if (!card || card !== column[column.length - 1] || card.face !== 0) return 0;
    card.face = 1;
    const back = this.backCardArr[this.lastPile];
    const at = back.indexOf(card);
    // Without the guard, an index of -1 would make `splice` remove the last entry. An entry left
    // behind for a turned card would block the win.
    if (at >= 0) back.splice(at, 1);
    return 25;
  }

  private addScore(points: number, text: string): void {
    this.score += points;
    this.hooks.scoreChange?.(text);
  }
}

/**
 * Ignores `face`, and a missing second card does not match.
 */
function sameCard(a: SolitaireCard, b: SolitaireCard | undefined): boolean {
  return !!b && a.suite === b.suite && a.val === b.val;
}
