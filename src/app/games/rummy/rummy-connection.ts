// The rummy messages on the game-server socket: piles, sorting, drops, declarations and results.
import { Subject } from 'rxjs';
import type { GameConnectionState } from '../../table/game-connection-state';
import {
  GameServerConnection,
  type GameServerConnectionOptions,
} from '../../table/game-server-connection';
import type { GameServerFrame } from '../../table/game-server-message';
import { encodeRequest } from '../../table/game-server-requests';
import { isSet, readInt, readName, readText, type RawMessage } from '../../table/message-fields';
import {
  dispatchTournament,
  tournamentJoinRequest,
  tournamentStreamList,
  tournamentStreams,
} from '../../tournaments/table/tournament-streams';
import { readResultList } from './rummy-results';

/** The action codes of the play requests and of the piles' events. */
export const RummyAction = {
  PLACEDCARD: '1',
  DECLARERUMMY: '2',
  PICK_CARD_FROM_OPENDECK: '3',
  PICK_CARD_FROM_CLOSEDECK: '4',
  DECLAREMYRUMMMY: '5',
  DROP_CARD: '6',
} as const;

/**
 * The action words accepted in a playerAction frame; any other word makes readRummyAction return
 * null. Requests use the digit codes instead: a closed pick goes out as '4' and is reported as
 * PICK_CARD_FROM_CLOSEDECK.
 */
export const RUMMY_SERVER_ACTIONS = [
  'PLACEDCARD',
  'PICK_CARD_FROM_CLOSEDECK',
  'PICK_CARD_FROM_OPENDECK',
  'DECLARERUMMY',
  'DROP',
  'KICKED',
] as const;
/**
 * Derived from the list, so a word added there is accepted at run time and by the type together.
 */
export type RummyServerAction = (typeof RUMMY_SERVER_ACTIONS)[number];

/** The closed pile's card is unknown to the picker until the broadcast names it. */
export const CLOSED_PICK_CARD = '12';

export interface DeckRecord {
  joker?: number;
  openCard?: number;
  closeCard?: number;
  /**
   * Says whether the frame carried a shuffle field at all, not what the field held.
   */
  shuffle: 'shuffle' | 'deckCard';
}
export interface DropRecord {
  userId?: number;
  userName?: string;
  chairId?: number;
  dropCard?: number;
}
export interface TossRecord {
  userId?: number;
  cards?: string;
  timeStamp?: number;
}
export interface ArrangedRecord {
  userId?: number;
  fromCard?: number;
  toCard?: number;
  timeStamp?: number;
}
/**
 * Which index fields are filled depends on the action: totalIndex for a placed card and both
 * picks, setIndex and listIndex for the picks only. The rest stay undefined.
 */
export interface RummyActionRecord {
  userId?: number;
  userName?: string;
  chairId?: number;
  timeStamp?: number;
  action: RummyServerAction;
  card?: number;
  totalIndex?: number;
  setIndex?: number;
  listIndex?: number;
}

/** The codes of a `sortCardsR` text; its last piece (after the closing comma) is dropped. */
export function readSortedCards(text: string): string[] {
  // '8,17,30,' splits into four pieces, the last one empty, and gives three codes. An empty text
  // splits into one empty piece and gives an empty list.
  return text.split(',').slice(0, -1);
}

export function readRummyAction(raw: RawMessage): RummyActionRecord | null {
  const action = readText(raw['action']);
  // A missing action is not in the list either, so it ends here as well. The cast only satisfies
  // the type of includes.
  if (!RUMMY_SERVER_ACTIONS.includes(action as RummyServerAction)) return null;
  const record: RummyActionRecord = {
    userId: readInt(raw['userId']),
    userName: readName(raw['userName']),
    chairId: readInt(raw['chairId']),
    timeStamp: readInt(raw['timeStamp']),
    action: action as RummyServerAction,
    card: readInt(raw['card']),
  };
  if (action === 'PLACEDCARD') record.totalIndex = readInt(raw['cardIndex']);
  if (action === 'PICK_CARD_FROM_CLOSEDECK' || action === 'PICK_CARD_FROM_OPENDECK') {
    record.totalIndex = readInt(raw['cardIndex']);
    record.setIndex = readInt(raw['setIndex']);
    record.listIndex = readInt(raw['listIndex']);
  }
  return record;
}

/**
 * The state is read through functions, so the connection sees the seat and room of the moment.
 * Only the tournament readers are optional; addTournamentPlayer copes without them.
 */
export interface RummyConnectionState extends GameConnectionState {
  readonly chairId: () => number | string;
  readonly roomId: () => number | string;
  readonly roomChange: { set(value: boolean): void };
  /** The tournament and its room, for the join request of a tournament table. */
  readonly tournamentId?: () => number | string;
  readonly tournamentRoom?: () => Readonly<Record<string, unknown>> | null | undefined;
}

export interface RummyConnectionOptions extends Omit<GameServerConnectionOptions, 'state'> {
  state: RummyConnectionState;
}

/**
 * Adds rummy to the shared game connection. Incoming frames come in through the two overridden
 * methods and leave as records on Subjects; the request methods encode the current ids and send
 * text. A Subject replays nothing, so a table must subscribe before the frames it needs arrive.
 */
export class RummyConnection extends GameServerConnection {
  private readonly rummy: RummyConnectionState;

  constructor(options: RummyConnectionOptions) {
    // The field initialisers below run only after super returns, so nothing in the base
    // constructor may count on the rummy streams or on this.rummy.
    super(options);
    this.rummy = options.state;
  }

  readonly deckCardSO = new Subject<DeckRecord>();
  readonly newDeckCardSO = new Subject<{ card?: number }>();
  readonly deckEmptySO = new Subject<Record<string, never>>();
  readonly sortedCardSO = new Subject<string[]>();
  readonly cardBackSO = new Subject<DropRecord>();
  readonly tossSO = new Subject<TossRecord>();
  readonly cardArrangedSO = new Subject<ArrangedRecord>();
  readonly askToDeclareSO = new Subject<RawMessage>();
  readonly winnerSO = new Subject<RawMessage[]>();
  readonly looserSO = new Subject<RawMessage[]>();
  /** The shared tournament streams, under the names the tables subscribe. */
  readonly tournament = tournamentStreams();
  /**
   * The cast changes the type only; this is the same Subject that the tournament dispatch emits
   * on, as with the three aliases below.
   */
  readonly twinnerSO = this.tournament.twinnerSO as Subject<RawMessage[]>;
  readonly roundInfoSo = this.tournament.roundInfoSo;
  readonly roomNewSO = this.tournament.roomNewSO;
  readonly playTournySO = this.tournament.playTournySO;
  /**
   * Carries the same records as playerActionSo, typed as rummy actions.
   */
  readonly rummyActionSo = new Subject<RummyActionRecord>();

  /**
   * Read anew for each request, so a change of seat or room is picked up. The readers may return
   * numbers or strings, and String() makes them text either way.
   */
  private fields(): { userId: string; roomId: string; chairId: string } {
    const m = this.rummy;
    return { userId: String(m.userId()), roomId: String(m.roomId()), chairId: String(m.chairId()) };
  }

  checkAndSitPlayer(): void {
    const { userId, roomId } = this.fields();
    this.sendText(encodeRequest('checkAndSitPlayer', { userId, roomId }));
  }

  callServerMethod(action: string, card: string | number): void {
    this.sendText(encodeRequest('userCall2', { ...this.fields(), action, cardOrdinal: card }));
  }

  /**
   * In groups a comma follows each card and a dash closes each group, as in '12,16,20,-'. The
   * discarded card travels separately in cardOrdinal.
   */
  callDeclareMethod(action: string, groups: string, card: string | number): void {
    this.sendText(
      encodeRequest('userDeclareCall2', {
        ...this.fields(),
        action,
        cardOrdinal: card,
        cardOrdinals: groups,
      }),
    );
  }

  /**
   * The answer to another player's declaration: no card is thrown, so the text covers the whole
   * hand, and neither room nor chair is sent.
   */
  declareMyRummy(groups: string): void {
    this.sendText(encodeRequest('declareMyRummy', { userId: this.fields().userId, cards: groups }));
  }

  sortCards(): void {
    this.sendText(encodeRequest('sortCards', { userId: this.fields().userId }));
  }

  /** The join request of a tournament table, in place of the seat request. */
  addTournamentPlayer(): void {
    const m = this.rummy;
    // At a table without tournament readers the room is undefined and the tournament id falls back
    // to an empty text.
    const room = m.tournamentRoom?.();
    this.sendText(
      tournamentJoinRequest(
        m.userId(),
        room?.['roomId'] as string | number | undefined,
        m.tournamentId?.() ?? '',
      ),
    );
  }

  setUserToLobby(): void {
    this.sendText(encodeRequest('setUserToLobby', { userId: this.fields().userId, pos: 'hmmm' }));
  }

  protected override updatePlayerActionSharedObject(frame: GameServerFrame): void {
    this.readOrLog(frame, () => {
      const record = readRummyAction(frame.raw);
      if (record) {
        // Both streams get the same object, so a subscriber that changed it would change it for
        // the other stream too.
        this.playerActionSo.next(record);
        this.rummyActionSo.next(record);
      }
      // Stands outside the check above on purpose: an unknown action such as CALL emits no record
      // but still moves the clock.
      const stamp = readInt(frame.raw['timeStamp']);
      if (stamp !== undefined) this.changeTime(stamp);
    });
  }

  protected override dispatchGame(frame: GameServerFrame): boolean {
    const raw = frame.raw;
    // Returns true even if the read fails, so a known but malformed frame counts as handled. The
    // records are built in full before next is called, so a throwing reader emits nothing.
    const read = (run: () => void): boolean => {
      this.readOrLog(frame, run);
      return true;
    };
    switch (frame.actionS) {
      case 'winner':
        return read(() => this.winnerSO.next(readResultList(raw)));
      case 'deck':
        return read(() =>
          this.deckCardSO.next({
            joker: readInt(raw['joker']),
            openCard: readInt(raw['openCard']),
            closeCard: readInt(raw['closeCard']),
            shuffle: isSet(raw['shuffle']) || 'shuffle' in raw ? 'shuffle' : 'deckCard',
          }),
        );
      case 'sortCardsR':
        // A frame without cards is read as an empty text, so subscribers still get a list, though
        // an empty one.
        return read(() => this.sortedCardSO.next(readSortedCards(readText(raw['cards']) ?? '')));
      case 'declareRummy':
        // Passed on unread: subscribers get the raw frame and must read its fields themselves.
        return read(() => this.askToDeclareSO.next(raw));
      case 'looser':
        return read(() => this.looserSO.next(readResultList(raw)));
      case 'drop':
        return read(() =>
          this.cardBackSO.next({
            userId: readInt(raw['userId']),
            userName: readName(raw['userName']),
            chairId: readInt(raw['chairId']),
            dropCard: readInt(raw['dropCard']),
          }),
        );
      case 'toss':
        // The frame's field is card, the record's is cards, and it stays text instead of becoming
        // a number.
        return read(() =>
          this.tossSO.next({
            userId: readInt(raw['userId']),
            cards: readText(raw['card']),
            timeStamp: readInt(raw['timeStamp']),
          }),
        );
      case 'deckEmpty':
        return read(() => this.deckEmptySO.next({}));
      case 'newCloseCard':
        return read(() => this.newDeckCardSO.next({ card: readInt(raw['card']) }));
      case 'cardArranged':
        return read(() =>
          this.cardArrangedSO.next({
            userId: readInt(raw['userId']),
            fromCard: readInt(raw['fromCard']),
            toCard: readInt(raw['toCard']),
            timeStamp: readInt(raw['timeStamp']),
          }),
        );
      case 'checkAndSitPlayerR':
        return read(() => {
          const result = readInt(raw['result']);
          // A missing, zero or negative result leaves the connection time as it was.
          if (result !== undefined && result > 0) this.modelLocator.connectionTime.set(result);
        });
      default:
        // Whatever is not a rummy message goes to the shared tournament dispatch, and its answer
        // tells the caller whether the frame was handled. The last callback raises roomChange, as
        // a roomNew frame does.
        return dispatchTournament(
          this.tournament,
          frame,
          (f, step) => this.readOrLog(f, step),
          () => this.rummy.roomChange.set(true),
        );
    }
  }

  override closeConnection(): void {
    // The base closes first, then the streams complete, which releases their subscribers. A
    // completed Subject emits nothing more, so a new visit needs a new connection. Streams
    // inherited from the base, such as playerActionSo, are not in this list.
    super.closeConnection();
    for (const s of [
      this.deckCardSO,
      this.newDeckCardSO,
      this.deckEmptySO,
      this.sortedCardSO,
      this.cardBackSO,
      this.tossSO,
      this.cardArrangedSO,
      this.askToDeclareSO,
      this.winnerSO,
      this.looserSO,
      this.rummyActionSo,
      ...tournamentStreamList(this.tournament),
    ])
      s.complete();
  }
}
