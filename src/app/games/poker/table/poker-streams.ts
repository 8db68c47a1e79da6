// The poker screen's own listeners on its connection, beside the base's; the caller keeps the
// subscriptions and drops them with the rest when the table goes.
import type { Subscription } from 'rxjs';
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
export function subscribePokerStreams(
  c: PokerConnection,
  h: PokerStreamHandlers,
  log: (line: string) => void,
): Subscription[] {
  const guard =
    <T>(name: string, run: (value: T) => void) =>
    (value: T): void => {
      try {
        run(value);
      } catch (err) {
        log(`poker ${name} handler failed: ${err instanceof Error ? err.name : 'error'}`);
      }
    };
  return [
    c.callerSo.subscribe(guard('turn', (r: CallerRecord) => h.updateCallerCalled(r))),
    c.playerActions.subscribe(guard('move', (r: PlayerActionRecord) => h.handleUserAction(r))),
    c.handSO.subscribe(guard('hand', (r: string) => h.handleHandHint(r))),
    c.blindRecords.subscribe(guard('blind', (r: BlindRecord) => h.handleBlindEvent(r))),
    c.winnerSO.subscribe(guard('winner', (r: WinnerEntryRecord[]) => h.declareWinner(r))),
    c.twinnerSO.subscribe(guard('winners', (r: WinnerEntryRecord[]) => h.declareTWinner(r))),
    c.distributedSo.subscribe(
      guard('deal', (r: { users: string }) => h.createAndAddPlayerCardsUsers(r)),
    ),
    c.dealerSO.subscribe(guard('dealer', (r: number) => h.loadDealerChip(r))),
    c.playerCardsSO.subscribe(guard('cards', (r: PlayerCardsRecord) => h.showAllPlayerCards(r))),
    c.potSo.subscribe(guard('pot', (r: PotListRecord) => h.potCreated(r))),
    c.newRoundSo.subscribe(guard('round', (r: NewRoundRecord) => h.newRound(r))),
  ];
}
