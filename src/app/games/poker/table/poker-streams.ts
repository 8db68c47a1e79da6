// The poker screen's own listeners on its connection, beside the base's; the caller keeps the
// subscriptions and drops them with the rest when the table goes.
import type { Subscription } from 'rxjs';
import { subscribeGuarded } from '../../../table/base/guarded';
import type { CallerRecord } from '../../../table/game-server-message';
import type { PokerConnection } from '../poker-connection';
import type {
  BlindRecord,
  NewRoundRecord,
  PlayerActionRecord,
  PlayerCardsRecord,
  PotListRecord,
  WinnerEntryRecord,
} from '../poker-messages';

export interface PokerStreamHandlers {
  updateCallerCalled(record: CallerRecord): void;
  handleUserAction(record: PlayerActionRecord): void;
  handleHandHint(hand: string): void;
  handleBlindEvent(record: BlindRecord): void;
  declareWinner(list: WinnerEntryRecord[]): void;
  declareTWinner(list: WinnerEntryRecord[]): void;
  createAndAddPlayerCardsUsers(record: { users: string }): void;
  loadDealerChip(chair: number): void;
  showAllPlayerCards(record: PlayerCardsRecord): void;
  potCreated(record: PotListRecord): void;
  newRound(record: NewRoundRecord): void;
}

/**
 * Subscribes each poker stream to its handler. A handler that throws is logged by name and the stream
 * stays open, so one bad message never silences the table.
 */
export function subscribePokerStreams(c: PokerConnection, h: PokerStreamHandlers): Subscription[] {
  const on = subscribeGuarded;
  return [
    on(c.callerSo, 'poker turn', (r: CallerRecord) => h.updateCallerCalled(r)),
    on(c.playerActions, 'poker move', (r: PlayerActionRecord) => h.handleUserAction(r)),
    on(c.handSO, 'poker hand', (r: string) => h.handleHandHint(r)),
    on(c.blindRecords, 'poker blind', (r: BlindRecord) => h.handleBlindEvent(r)),
    on(c.winnerSO, 'poker winner', (r: WinnerEntryRecord[]) => h.declareWinner(r)),
    on(c.twinnerSO, 'poker winners', (r: WinnerEntryRecord[]) => h.declareTWinner(r)),
    on(c.distributedSo, 'poker deal', (r: { users: string }) => h.createAndAddPlayerCardsUsers(r)),
    on(c.dealerSO, 'poker dealer', (r: number) => h.loadDealerChip(r)),
    on(c.playerCardsSO, 'poker cards', (r: PlayerCardsRecord) => h.showAllPlayerCards(r)),
    on(c.potSo, 'poker pot', (r: PotListRecord) => h.potCreated(r)),
    on(c.newRoundSo, 'poker round', (r: NewRoundRecord) => h.newRound(r)),
  ];
}
