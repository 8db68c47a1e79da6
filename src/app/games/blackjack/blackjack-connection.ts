// The game-server connection of a blackjack table: the base's socket and streams, the seat request and
// one `userCall` per choice, and one stream per blackjack message. It only reports.
import { Subject, type Observable } from 'rxjs';
import type { GameConnectionState } from '../../table/game-connection-state';
import {
  GameServerConnection,
  type GameServerConnectionOptions,
} from '../../table/game-server-connection';
import type { CallerRecord, GameServerFrame } from '../../table/game-server-message';
import { encodeFields } from '../../table/game-server-requests';
import { readInt } from '../../table/message-fields';
import {
  readBlackjackAction,
  readBlackjackCaller,
  readBlackjackCards,
  readBlackjackWinners,
  type BlackjackActionRecord,
  type BlackjackCallerRecord,
  type BlackjackCardsRecord,
  type BlackjackWinnerEntries,
} from './blackjack-messages';
import { BlackjackActionCode, type BlackjackActionName } from './blackjack-rules';

/**
 * What the requests read beyond the base's state. The members are functions, so each request takes
 * the chair, room and balance as they are when it is sent.
 */
export interface BlackjackConnectionState extends GameConnectionState {
  readonly chairId: () => number;
  readonly roomId: () => number | string;
  readonly startingAmount: () => number;
  readonly roomChange: { set(value: boolean): void };
}

export interface BlackjackConnectionOptions extends Omit<GameServerConnectionOptions, 'state'> {
  state: BlackjackConnectionState;
}

/**
 * The base passes received frames to the protected methods below. Each record is read inside
 * `readOrLog`, so a frame its reader rejects is logged and emits nothing, and later frames still
 * arrive.
 */
export class BlackjackConnection extends GameServerConnection {
  private readonly blackjack: BlackjackConnectionState;
  readonly playerCardsSO = new Subject<BlackjackCardsRecord>();
  readonly winnerSO = new Subject<BlackjackWinnerEntries>();
  readonly roomNewSO = new Subject<{ switchroom: '' }>();

  constructor(options: BlackjackConnectionOptions) {
    // The spread comes second, so an `appName` given in the options replaces the one here.
    super({ appName: 'BlackJack', ...options });
    // This can be set only after `super` returns, so `this.blackjack` is still undefined while the
    // base constructor runs.
    this.blackjack = options.state;
  }

  /** `callerSo` as it is fed here. */
  get callers(): Observable<BlackjackCallerRecord> {
    // The cast holds because `updateCallerSharedObject` below puts blackjack records on this
    // stream. A change to what it emits must be matched here, since the compiler cannot check it
    // through `unknown`.
    return this.callerSo as unknown as Observable<BlackjackCallerRecord>;
  }

  /** `playerActionSo` as it is fed here. */
  get playerActions(): Observable<BlackjackActionRecord> {
    return this.playerActionSo as Observable<BlackjackActionRecord>;
  }

  /** One choice of the own player. */
  callServerMethod(action: BlackjackActionName, amount: string): void {
    const m = this.blackjack;
    this.sendText(
      encodeFields({
        userId: m.userId(),
        chairId: m.chairId(),
        actionS: 'userCall',
        amount,
        action: BlackjackActionCode[action],
      }),
    );
  }

  /** The seat request with the buy-in as the start amount. */
  checkAndSitPlayer(): void {
    const m = this.blackjack;
    this.sendText(
      encodeFields({
        userId: m.userId(),
        roomId: m.roomId(),
        myStartAmount: m.startingAmount(),
        actionS: 'checkAndSitPlayerWithAmountAndSit',
      }),
    );
  }

  /**
   * Leaves the base's record unused and reads the raw frame again, as the flow needs the blackjack
   * fields such as `actualAmount` and `maxAmount`.
   */
  protected override updateCallerSharedObject(_record: CallerRecord, frame: GameServerFrame): void {
    this.readOrLog(frame, () =>
      this.callerSo.next(readBlackjackCaller(frame.raw) as unknown as CallerRecord),
    );
  }

  protected override updatePlayerActionSharedObject(frame: GameServerFrame): void {
    this.readOrLog(frame, () => this.playerActionSo.next(readBlackjackAction(frame.raw)));
  }

  /**
   * Returns true for a message handled here, even when it was ill-formed or had no effect, and
   * false for a name this game does not know.
   */
  protected override dispatchGame(frame: GameServerFrame): boolean {
    const raw = frame.raw;
    switch (frame.actionS) {
      case 'playerCards':
        this.readOrLog(frame, () => this.playerCardsSO.next(readBlackjackCards(raw)));
        return true;
      case 'winner':
        this.readOrLog(frame, () => this.winnerSO.next(readBlackjackWinners(raw)));
        return true;
      case 'checkAndSitPlayerR': {
        const result = readInt(raw['result']);
        // An unreadable, zero or negative result leaves the clock alone. A positive one is taken
        // as the server's time less 500, so 9000 sets 8500.
        if (result !== undefined && result > 0) this.modelLocator.connectionTime.set(result - 500);
        return true;
      }
      case 'roomNew':
        // Set before the emission, because a Subject calls its subscribers synchronously and they
        // should already find the flag true.
        this.blackjack.roomChange.set(true);
        this.roomNewSO.next({ switchroom: '' });
        return true;
      // the pot moves only the server-clock estimate; the rounds and a hand name change nothing here
      case 'potList': {
        const stamp = readInt(raw['timeStamp']);
        // Goes through the base's `changeTime`, which ignores a stamp close to the present
        // estimate, whereas the seat answer above sets the clock outright.
        if (stamp !== undefined) this.changeTime(stamp);
        return true;
      }
      case 'newRound':
      case 'setPlayerHand':
        return true;
      default:
        return false;
    }
  }

  /**
   * Completing the streams releases their subscribers. A completed Subject ignores further values,
   * so a closed connection cannot be used again and a new table needs a new one.
   */
  override closeConnection(): void {
    super.closeConnection();
    this.playerCardsSO.complete();
    this.winnerSO.complete();
    this.roomNewSO.complete();
  }
}
