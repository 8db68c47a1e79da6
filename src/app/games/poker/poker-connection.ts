/*
 * Turns the game server's hold'em frames into typed values on rxjs subjects and writes the
 * player's moves and seat requests as text fields. Blinds and player moves come in through two
 * overridden handlers, the other poker frames through dispatchGame. Frames with fields to check
 * are parsed inside readOrLog, so a malformed one is logged and publishes nothing. Requests read
 * ids and amounts from the shared state when they are called, so the state must be filled
 * beforehand. A few frames also write to that state, moving the clock base or marking a room
 * change.
 */
import { Subject, type Observable } from 'rxjs';
import type { GameServerFrame } from '../../table/game-server-message';
import {
  GameServerConnection,
  type GameServerConnectionOptions,
} from '../../table/game-server-connection';
import { IllFormedMessage, readInt } from '../../table/message-fields';
import { POKER_ACTION_CODES, type PokerActionName } from '../../table/table-events';
import { encodeFields } from '../../table/game-server-requests';
import {
  readBlind,
  readNewRound,
  readPlayerAction,
  readPlayerCards,
  readPotList,
  readWinnerList,
  type BlindRecord,
  type NewRoundRecord,
  type PlayerActionRecord,
  type PlayerCardsRecord,
  type PokerConnectionState,
  type PotListRecord,
  type WinnerEntryRecord,
} from './poker-messages';

/**
 * `state` is taken out and declared again because the poker requests need fields such as
 * tournamentRoom and startingAmount from it.
 */
export interface PokerConnectionOptions extends Omit<GameServerConnectionOptions, 'state'> {
  state: PokerConnectionState;
}

/**
 * The game-server connection of a hold'em table: the base's socket and streams, plus the poker requests
 * and one stream per poker message. It only reports; the table decides what a message changes.
 */
export class PokerConnection extends GameServerConnection {
  readonly newRoundSo = new Subject<NewRoundRecord>();
  readonly roundInfoSo = new Subject<{ type: 'roundcomplete' }>();
  readonly potSo = new Subject<PotListRecord>();
  /**
   * Emits the chair number alone, not a record.
   */
  readonly dealerSO = new Subject<number>();
  readonly winnerSO = new Subject<WinnerEntryRecord[]>();
  readonly twinnerSO = new Subject<WinnerEntryRecord[]>();
  readonly roomNewSO = new Subject<{ switchroom: '' }>();
  readonly handSO = new Subject<string>();
  readonly playerCardsSO = new Subject<PlayerCardsRecord>();
  /**
   * Typed unknown because the response is forwarded without any check; a subscriber has to test it
   * before use.
   */
  readonly playTournySO = new Subject<unknown>();

  /**
   * The same object that went to the base, kept under its poker type.
   */
  private readonly poker: PokerConnectionState;

  constructor(options: PokerConnectionOptions) {
    // The spread comes second, so an appName in the options wins over 'Poker'. The subjects above
    // and `poker` are set only after super returns; nothing run by the base constructor may rely
    // on them.
    super({ appName: 'Poker', ...options });
    this.poker = options.state;
  }

  /** `blindSO` as it is fed here: blind records. */
  get blindRecords(): Observable<BlindRecord> {
    // The cast checks nothing at run time. It holds because blindUpdateEventHandler feeds the
    // subject with the result of readBlind.
    return this.blindSO as Observable<BlindRecord>;
  }

  /** `playerActionSo` as it is fed here: move records. */
  get playerActions(): Observable<PlayerActionRecord> {
    return this.playerActionSo as Observable<PlayerActionRecord>;
  }

  /** Every stream of this connection, so a table can end them all when it leaves. */
  pokerStreams(): Subject<unknown>[] {
    // Lists the subjects declared in this class. Inherited ones such as blindSO and playerActionSo
    // are not in the array and must be ended separately; a subject added above has to be added
    // here too.
    return [
      this.newRoundSo,
      this.roundInfoSo,
      this.potSo,
      this.dealerSO,
      this.winnerSO,
      this.twinnerSO,
      this.roomNewSO,
      this.handSO,
      this.playerCardsSO,
      this.playTournySO,
    ] as Subject<unknown>[];
  }

  // Requests

  /** The own move; a stored check-or-fold is resolved by the table and never travels. */
  callServerMethod(action: PokerActionName, amount: string): void {
    if (action === 'CHECKFOLD') {
      this.log('poker move CHECKFOLD not sent: the table resolves it first');
      return;
    }
    // Property order is the order on the wire, so moving a line here changes the message.
    this.sendText(
      encodeFields({
        userId: this.poker.userId(),
        chairId: this.poker.chairId(),
        actionS: 'userCall',
        action: POKER_ACTION_CODES[action],
        amount,
      }),
    );
  }

  /** The seat request with the buy-in as the start amount. */
  checkAndSitPlayer(): void {
    this.sendText(
      encodeFields({
        userId: this.poker.userId(),
        roomId: this.poker.roomId(),
        myStartAmount: this.poker.startingAmount(),
        actionS: 'checkAndSitPlayerWithAmountAndSit',
      }),
    );
  }

  addTournamentPlayer(): void {
    // Read once into a local; the optional access below covers the case that no tournament room is
    // chosen.
    const room = this.poker.tournamentRoom();
    this.sendText(
      encodeFields({
        userId: this.poker.userId(),
        roomId: room?.['roomId'] as string | number | undefined,
        tournamentId: this.poker.tournamentId(),
        actionS: 'playTournament',
      }),
    );
  }

  // Receiving

  protected override blindUpdateEventHandler(frame: GameServerFrame): void {
    // readBlind runs before next is reached, so if it throws, subscribers see nothing of that
    // frame.
    this.readOrLog(frame, () => this.blindSO.next(readBlind(frame.raw)));
  }

  protected override updatePlayerActionSharedObject(frame: GameServerFrame): void {
    this.readOrLog(frame, () => this.playerActionSo.next(readPlayerAction(frame.raw)));
  }

  /**
   * True means the frame's name belongs to poker, even when its content was rejected and only
   * logged; false reports a name this class does not know.
   */
  protected override dispatchGame(frame: GameServerFrame): boolean {
    const raw = frame.raw;
    switch (frame.actionS) {
      case 'newRound':
        this.readOrLog(frame, () => this.newRoundSo.next(readNewRound(raw)));
        return true;
      case 'potListNew':
        this.readOrLog(frame, () => {
          const record = readPotList(raw);
          // The clock moves before the record goes out, so subscribers that compare the stamp with
          // connectionTime see the corrected base. Parsing comes first, which leaves the clock
          // alone when the list is malformed.
          this.changeTime(record.timeStamp);
          this.potSo.next(record);
        });
        return true;
      case 'winner':
        this.readOrLog(frame, () => this.winnerSO.next(readWinnerList(raw)));
        return true;
      case 'dealer':
        this.readOrLog(frame, () => {
          const chair = readInt(raw['chairId']);
          // Compared with undefined rather than tested for truth, so chair 0 is still a valid
          // number. The throw hands the frame to readOrLog.
          if (chair === undefined) throw new IllFormedMessage('chairId is not an integer');
          this.dealerSO.next(chair);
        });
        return true;
      case 'playerCards':
        this.readOrLog(frame, () => this.playerCardsSO.next(readPlayerCards(raw)));
        return true;
      case 'setPlayerHand':
        // A missing or non-text hand is published as an empty string, without a log line.
        this.handSO.next(typeof raw['hand'] === 'string' ? raw['hand'] : '');
        return true;
      case 'checkAndSitPlayerR': {
        const result = readInt(raw['result']);
        // A result of 1700000000500 sets the base to 1700000000000. Zero, negative or unreadable
        // results leave it as it was, and no stream reports them.
        if (result !== undefined && result > 0) this.modelLocator.connectionTime.set(result - 500);
        return true;
      }
      case 'playTournamentS':
        this.playTournySO.next(raw['response']);
        return true;
      case 'roundInfo':
        this.roundInfoSo.next({ type: 'roundcomplete' });
        return true;
      case 'roomNew':
        // Set before the emission, so a subscriber already finds the flag true.
        this.poker.roomChange.set(true);
        this.roomNewSO.next({ switchroom: '' });
        return true;
      case 'tournamentWinners':
        this.readOrLog(frame, () => this.twinnerSO.next(readWinnerList(raw)));
        return true;
      default:
        return false;
    }
  }
}
