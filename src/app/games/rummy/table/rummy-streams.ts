// The rummy screen's own listeners on its connection, beside the base's, and the dispatch of the
// server's move reports; the caller keeps the subscriptions and drops them with the rest.
import type { Subscription } from 'rxjs';
import { guarded, subscribeGuarded } from '../../../table/base/guarded';
import type { RawMessage } from '../../../table/message-fields';
import type {
  ArrangedRecord,
  DeckRecord,
  DropRecord,
  RummyActionRecord,
  RummyConnection,
  TossRecord,
} from '../rummy-connection';
import type { RummyDeclaration } from './rummy-declaration';
import type { RummyPicks } from './rummy-picks';
import type { RummyWinners } from './rummy-winners';

/**
 * The screen's side of the wiring: three flow objects that take some messages directly, and
 * methods for messages the screen handles itself or passes on.
 */
export interface RummyStreamHandlers {
  readonly picks: RummyPicks;
  readonly declaration: RummyDeclaration;
  readonly winners: RummyWinners;
  own(userId: number | string | undefined): boolean;
  showToss(r: TossRecord): void;
  updateUserCards(r: ArrangedRecord): void;
  addCloseCard(): void;
  sortUserCards(list: string[]): void;
  startMelding(kind: number): void;
  declareTWinner(list: RawMessage[]): void;
  caller(r: { userId: number; userName: string }): void;
  ownCards(r: { userId: number; cards: string }): void;
  /** KICKED: the notice box's empty kind, so a notice on show goes away. */
  clearNotice(): void;
}

/**
 * Subscribes once to each stream and hands all subscriptions back; nothing here ends them. A
 * second call without dropping the first set would handle each message twice, so one discard would
 * put its card on the open pile two times.
 */
export function subscribeRummyStreams(c: RummyConnection, t: RummyStreamHandlers): Subscription[] {
  // Picks is read once here, so the deck listeners keep this object for as long as they live;
  // winners is looked up on t at each message.
  const p = t.picks;
  return [
    subscribeGuarded(c.deckCardSO, 'deck', (d: DeckRecord) => p.deckCard(d)),
    subscribeGuarded(c.tossSO, 'toss', (r: TossRecord) => t.showToss(r)),
    subscribeGuarded(c.cardArrangedSO, 'arranged', (r: ArrangedRecord) => t.updateUserCards(r)),
    subscribeGuarded(c.newDeckCardSO, 'next card', () => t.addCloseCard()),
    subscribeGuarded(c.deckEmptySO, 'deck empty', () => p.readyForDeckUpdate()),
    subscribeGuarded(c.sortedCardSO, 'sorted', (list: string[]) => t.sortUserCards(list)),
    subscribeGuarded(c.cardBackSO, 'drop', (d: DropRecord) => p.userCardBackToDeck(d)),
    subscribeGuarded(c.rummyActionSo, 'player action', (a: RummyActionRecord) =>
      playerAction(t, a),
    ),
    subscribeGuarded(c.askToDeclareSO, 'declare', () => t.startMelding(1)),
    subscribeGuarded(c.twinnerSO, 'final winners', (list: RawMessage[]) => t.declareTWinner(list)),
    subscribeGuarded(c.winnerSO, 'winner', (list: RawMessage[]) => t.winners.declareWinner(list)),
    subscribeGuarded(c.looserSO, 'looser', (list: RawMessage[]) => t.winners.declareLooser(list)),
    subscribeGuarded(c.callerSo, 'caller', (r: { userId: number; userName: string }) =>
      t.caller(r),
    ),
    subscribeGuarded(c.cardDistributedSo, 'cards', (r: { userId: number; cards: string }) =>
      t.ownCards(r),
    ),
  ];
}

/** A move the server reports, by its action. */
function playerAction(t: RummyStreamHandlers, a: RummyActionRecord): void {
  // Settled once for the whole report, since the same action has different effects for the own
  // player and for others.
  const own = t.own(a.userId);
  switch (a.action) {
    // Both actions end with the card on the open pile; for the own player it also leaves the hand
    // if still there.
    case 'PLACEDCARD':
    case 'DROP':
      t.picks.discarded(a, own);
      break;
    // The own hand gains the card through a flight, which starts only if the report names the
    // card.
    case 'PICK_CARD_FROM_CLOSEDECK':
      t.picks.closedPicked(a, own);
      break;
    // For the own player the flat open pile stays as it is, because pickOpenCard already took the
    // top card before the server was told.
    case 'PICK_CARD_FROM_OPENDECK':
      t.picks.openPicked(a, own);
      break;
    // Only the own declaration opens the melding window here, with kind 0; the server's request to
    // declare opens it with kind 1.
    case 'DECLARERUMMY':
      if (own) t.startMelding(0);
      break;
    case 'KICKED':
      guarded('kicked', () => t.clearNotice());
      break;
    // Other actions change nothing.
    default:
      break;
  }
}
