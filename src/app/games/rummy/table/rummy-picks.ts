// The rummy piles and the own hand: the server's pile reports, the own picks with their card flight,
// the hand's selection, moves and Sort, and the discard.
import { guarded } from '../../../table/base/guarded';
import {
  CLOSED_PICK_CARD,
  RummyAction,
  type DeckRecord,
  type DropRecord,
  type RummyActionRecord,
} from '../rummy-connection';
import type { Flight } from '../widgets/picked-card';
import type { RummyTableParts } from './rummy-table-parts';

/** Longest wait for a flight's end or a Sort answer before the piles take taps again. */
export const FALLBACK_MS = 1500;
export const FLIGHT_MS = 1000;

export class RummyPicks {
  private sortTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly t: RummyTableParts) {}

  /** A Sort nobody answered stops waiting. */
  clearSortTimer(): void {
    if (this.sortTimer) clearTimeout(this.sortTimer);
    this.sortTimer = null;
  }

  // Server messages.

  deckCard(d: DeckRecord): void {
    const t = this.t;
    guarded('3D piles', () =>
      d.shuffle === 'shuffle'
        ? t.scenePiles.shuffle(d.openCard)
        : t.scenePiles.deal(d.joker, d.openCard),
    );
    t.redraw(() => {
      if (d.shuffle === 'shuffle') {
        t.piles.openPile = d.openCard === undefined ? [] : [d.openCard];
        t.piles.addCloseCard();
        t.piles.myTurn = false;
        return;
      }
      t.piles.clearDeck();
      if (d.joker !== undefined) t.piles.addJokerCard(d.joker);
      if (d.openCard !== undefined) t.piles.addOpenCard(d.openCard);
      t.piles.addCloseCard();
    });
    t.updateValidRummy();
  }

  /** A discard or DROP of any player: the open pile takes the card. */
  discarded(a: RummyActionRecord, own: boolean): void {
    const t = this.t;
    t.playSound('Deal');
    if (own) t.placeCardToDeck();
    if (a.card === undefined) return;
    guarded('3D discard', () => {
      const user = t.seatOf(a.userId);
      if (user) t.hands3D.discarded(user, a.card!, own);
      else t.scenePiles.load3DOpenCard(a.card!);
    });
    t.redraw(() => {
      t.piles.addOpenCard(a.card!);
      // The server threw the card for us (the turn ran out): the hand follows.
      if (own) t.hand.removeCard(a.card!);
    });
    t.updateValidRummy();
  }

  /** A pick from the closed pile; the own card flies into the hand once the server names it. */
  closedPicked(a: RummyActionRecord, own: boolean): void {
    const t = this.t;
    t.playSound('Deal');
    guarded('3D pick', () => {
      const user = t.seatOf(a.userId);
      if (user) t.hands3D.picked(user, a.card, own, 'closed');
    });
    t.redraw(() => t.piles.removeCloseCard());
    this.countDownDeckEnd();
    if (own && a.card !== undefined)
      this.startFlight(a.card, RummyAction.PICK_CARD_FROM_CLOSEDECK, 'closed');
  }

  /** Another player's pick from the open pile takes its top card. */
  openPicked(a: RummyActionRecord, own: boolean): void {
    const t = this.t;
    guarded('3D open pick', () => {
      const user = t.seatOf(a.userId);
      if (user) t.hands3D.picked(user, a.card, own, 'open');
      else t.scenePiles.takeOpenTop();
    });
    if (!own && a.card !== undefined) t.redraw(() => t.piles.removeCardFromOpenDeck(a.card!));
  }

  sortUserCards(list: string[]): void {
    const t = this.t;
    this.clearSortTimer();
    t.redraw(() => t.hand.sortedCardArray(list));
    t.coachHint('SelectCard', undefined, t.userTurn);
  }

  userCardBackToDeck(d: DropRecord): void {
    const t = this.t;
    if (d.dropCard === undefined) return;
    t.playSound('Deal');
    if (t.own(d.userId)) t.placeCardToDeck();
    guarded('3D drop', () => {
      const user = t.seatOf(d.userId);
      if (user) t.hands3D.serverDrop(user, d.dropCard!, t.own(d.userId));
      else t.scenePiles.load3DOpenCard(d.dropCard!);
    });
    t.redraw(() => {
      t.piles.addOpenCard(d.dropCard!);
      if (t.own(d.userId)) t.hand.removeCard(d.dropCard!);
    });
    t.updateValidRummy();
  }

  /** The closed pile's last cards: two are left, and the closed card shows once they are gone. */
  readyForDeckUpdate(): void {
    this.t.state().deckLastCardFlag.set(true);
    this.t.state().cardsLeftInDeck.set(2);
  }

  private countDownDeckEnd(): void {
    const m = this.t.state();
    if (!m.deckLastCardFlag()) return;
    const left = Math.max(0, (m.cardsLeftInDeck() ?? 0) - 1);
    m.cardsLeftInDeck.set(left);
    if (left === 0) guarded('closed card', () => this.t.scenePiles.closeCard?.show());
  }

  // Own moves.

  pickCloseCard(): void {
    const t = this.t;
    if (!t.userTurn) return;
    t.showChatAndInfo(false);
    if (t.hand.sortInitiated || t.piles.closedRefusal()) return;
    t.redraw(() => {
      t.piles.myTurn = false;
      t.hand.sortCards = false;
    });
    t.connection?.callServerMethod(RummyAction.PICK_CARD_FROM_CLOSEDECK, CLOSED_PICK_CARD);
    t.coachHint('', undefined, t.userTurn, 'PickedClose');
  }

  pickOpenCard(): void {
    const t = this.t;
    if (!t.userTurn) return;
    t.showChatAndInfo(false);
    if (t.hand.sortInitiated) return;
    const refusal = t.piles.openRefusal();
    if (refusal === 'JOKER_CARD') t.showHint('JOKER_CARD');
    if (refusal) return;
    const card = t.piles.openPile.pop()!;
    t.redraw(() => {
      t.piles.myTurn = false;
      t.hand.sortCards = false;
    });
    this.startFlight(card, RummyAction.PICK_CARD_FROM_OPENDECK, 'open');
    t.coachHint('SelectCard', undefined, t.userTurn, 'PickedOpen');
  }

  /** One flight at a time; it lands when the view says so, or after the fallback wait. */
  private startFlight(card: number, type: string, from: 'open' | 'closed'): void {
    this.t.piles.flying = true;
    this.t.flight.set({
      card,
      type,
      from,
      id: Date.now() + Math.random(),
      ms: FLIGHT_MS,
      fallbackMs: FALLBACK_MS,
    });
  }

  flightLanded(f: Flight): void {
    const t = this.t;
    if (t.flight()?.id !== f.id) return;
    t.flight.set(null);
    t.redraw(() => {
      t.piles.flying = false;
      t.hand.addCardToUserCard(f.card, f.type === RummyAction.PICK_CARD_FROM_OPENDECK);
    });
    if (f.type === RummyAction.PICK_CARD_FROM_OPENDECK)
      t.connection?.callServerMethod(RummyAction.PICK_CARD_FROM_OPENDECK, f.card);
    t.updateValidRummy();
  }

  selectCard(index: number): void {
    const t = this.t;
    t.redraw(() => t.hand.select(index));
    if (t.hand.selected >= 0) t.coachHint('cardDiscard', undefined, true, 'cardDiscard');
    else t.coachHint('AddHere', undefined, false, 'AddHere');
  }

  moveCard(m: { from: number; to: number }): void {
    const t = this.t;
    t.redraw(() => {
      t.hand.moveCard(m.from, m.to);
      t.hand.clearHighlights();
    });
    t.coachHint('SelectCard', undefined, t.userTurn);
  }

  sortCards(): void {
    const t = this.t;
    if (t.hand.sortInitiated) return;
    t.redraw(() => {
      t.hand.sortInitiated = true;
      t.hand.sortCards = false;
      t.hand.clearHighlights();
    });
    t.connection?.sortCards();
    if (this.sortTimer) clearTimeout(this.sortTimer);
    this.sortTimer = setTimeout(() => {
      this.sortTimer = null;
      t.redraw(() => (t.hand.sortInitiated = false));
    }, FALLBACK_MS);
  }

  discardCard(): void {
    const t = this.t;
    const refusal = t.hand.discardRefusal();
    if (refusal) {
      t.showHint(refusal);
      return;
    }
    const taken = t.hand.takeSelected();
    if (!taken) return;
    t.redraw(() => t.hand.clearHighlights());
    t.placeCardToDeck();
    t.connection?.callServerMethod(RummyAction.PLACEDCARD, taken.card);
    t.updateValidRummy();
  }
}
