// The teen patti messages: the move senders, the side-show answers and the seat request; the deal, boot,
// move, side-show, winner and loser frames onto their own streams.
import { Subject } from 'rxjs';
import type { GameConnectionState } from '../../table/game-connection-state';
import {
  GameServerConnection,
  type GameServerConnectionOptions,
} from '../../table/game-server-connection';
import type { GameServerFrame } from '../../table/game-server-message';
import { encodeFields, encodeRequest } from '../../table/game-server-requests';
import {
  IllFormedMessage,
  isPlainObject,
  readAmount,
  readInt,
  readText,
  type RawMessage,
  boundName,
} from '../../table/message-fields';
import {
  dispatchTournament,
  tournamentJoinRequest,
  tournamentStreams,
  type TournamentWinnerEntry,
} from '../../tournaments/table/tournament-streams';
import { TEENPATTI_ACTION_CODES, type TeenpattiActionName } from './teenpatti-events';

/** What the teen patti senders read besides every connection's state. */
export interface TeenpattiConnectionState extends GameConnectionState {
  readonly chairId: () => number;
  readonly roomId: () => number | string;
  readonly tournamentId: () => number | string;
  readonly totalCardsToDistribute: () => number;
  /** Set when the server moves a tournament player to another table. */
  readonly roomChange: { set(value: boolean): void };
}

export interface DealRecord {
  user_id: string[];
  cards: string[];
}

export type TeenpattiRecord = Record<string, string>;

const SERVER_ACTIONS = new Set(['PACK', 'BLIND', 'CHAAL', 'SIDESHOW', 'SHOW', 'SEECARDS']);
const COMMON = ['userId', 'userName', 'startingAmount', 'chairId', 'timeStamp', 'action', 'amount'];
const EXTRA: Record<string, string[]> = {
  BLIND: ['tableAmount'],
  CHAAL: ['tableAmount'],
  SHOW: ['tableAmount'],
  SIDESHOW: ['lastPlayerId'],
};
const SEEN_EXTRA = ['chalAmount', 'showDown', 'userShowDown'];
const BOOT_FIELDS = [...COMMON, 'tableAmount'];

/** The coin amounts of teen patti frames; each is read through the capped amount reader. */
const AMOUNT_KEYS = new Set([
  'amount',
  'startingAmount',
  'tableAmount',
  'chalAmount',
  'winAmount',
  'winnerAmount',
  'totalRoundAmount',
]);

/** Reads an amount for its range only; a text that overflows to infinity ("1e400") is out of range too. */
function checkAmount(value: unknown): void {
  readAmount(value);
  if (typeof value === 'string' && Math.abs(Number(value)) === Infinity)
    throw new IllFormedMessage('amount out of range');
}

/** A field as text; an amount beyond the table's largest makes the whole frame ill-formed. */
const field = (raw: RawMessage, key: string): string => {
  if (AMOUNT_KEYS.has(key)) checkAmount(raw[key]);
  return readText(raw[key]) ?? '';
};

function pick(raw: RawMessage, keys: readonly string[]): TeenpattiRecord {
  const out: TeenpattiRecord = {};
  for (const key of keys)
    out[key] = key === 'userName' ? boundName(field(raw, key)) : field(raw, key);
  return out;
}

/** Checks every amount of a frame passed on whole (and of its nested result records). */
export function checkAmounts(raw: RawMessage): RawMessage {
  for (const [key, value] of Object.entries(raw)) {
    if (AMOUNT_KEYS.has(key)) checkAmount(value);
    else if (isPlainObject(value)) checkAmounts(value);
  }
  return raw;
}

/** The deal record of `userCards`: each id with a card list of backs, empty pieces dropped. */
export function readDeal(ids: string, cardCount: number): DealRecord | null {
  const user_id = ids.split(',').filter((piece) => piece !== '');
  if (user_id.length === 0) return null;
  const backs = Array.from({ length: cardCount }, () => '-1').join(',');
  return { user_id, cards: user_id.map(() => backs) };
}

/** The `playerAction` broadcast as the table reads it; null for an action of no teen patti move. */
export function readPlayerAction(raw: RawMessage): TeenpattiRecord | null {
  const action = field(raw, 'action');
  if (!SERVER_ACTIONS.has(action)) return null;
  const record = pick(raw, [...COMMON, ...(EXTRA[action] ?? [])]);
  if (action === 'SEECARDS')
    for (const key of SEEN_EXTRA) if (field(raw, key) !== '') record[key] = field(raw, key);
  return record;
}

/** `declined` "0" is an acceptance; anything else, or nothing, a refusal. */
export function sideShowAccepted(raw: RawMessage): boolean {
  return field(raw, 'declined') === '0';
}

export class TeenpattiConnection extends GameServerConnection {
  readonly userCardsSO = new Subject<DealRecord>();
  readonly dealerBootSO = new Subject<TeenpattiRecord>();
  readonly winnerSO = new Subject<RawMessage>();
  readonly looserSO = new Subject<RawMessage>();
  readonly sideShowSo = new Subject<RawMessage>();
  readonly sideShowResult = new Subject<RawMessage>();
  /** The shared tournament streams; the four names below are the ones the tables subscribe. */
  readonly tournament = tournamentStreams();
  readonly playTournySO = this.tournament.playTournySO;
  readonly roundInfoSo = this.tournament.roundInfoSo;
  readonly roomNewSO = this.tournament.roomNewSO;
  readonly twinnerSO: Subject<TournamentWinnerEntry[]> = this.tournament.twinnerSO;
  readonly newRoundSo = new Subject<TeenpattiRecord>();
  private readonly teen: TeenpattiConnectionState;

  constructor(options: GameServerConnectionOptions & { state: TeenpattiConnectionState }) {
    super(options);
    this.teen = options.state;
  }

  callServerMethod(type: TeenpattiActionName, amount: string): void {
    const userId = this.teen.userId();
    const chairId = this.teen.chairId();
    if (type === 'seeCards') {
      this.sendText(encodeFields({ userId, chairId, actionS: 'seeCards', amount }));
      return;
    }
    const action = TEENPATTI_ACTION_CODES[type];
    if (action === undefined) return;
    this.sendText(encodeFields({ userId, chairId, actionS: 'playerAction', action, amount }));
  }

  callServerSideShowMethod(
    kind: string,
    requesterId: number | string,
    responderId: number | string,
  ): void {
    const userId = this.teen.userId();
    if (kind === 'acceptSideShow')
      this.sendText(
        encodeFields({ userId, requesterId, acceptorId: responderId, actionS: 'acceptSideShow' }),
      );
    else if (kind === 'denySideShow')
      this.sendText(
        encodeFields({ userId, requesterId, rejectorId: responderId, actionS: 'rejectSideShow' }),
      );
  }

  checkAndSitPlayer(): void {
    this.sendText(
      encodeRequest('checkAndSitPlayer', {
        userId: this.teen.userId(),
        roomId: this.teen.roomId(),
      }),
    );
  }

  addTournamentPlayer(): void {
    this.sendText(
      tournamentJoinRequest(this.teen.userId(), this.teen.roomId(), this.teen.tournamentId()),
    );
  }

  protected override updatePlayerActionSharedObject(frame: GameServerFrame): void {
    this.readOrLog(frame, () => {
      const record = readPlayerAction(frame.raw);
      if (record) this.playerActionSo.next(record);
    });
    this.stamp(frame.raw);
  }

  protected override dispatchGame(frame: GameServerFrame): boolean {
    const raw = frame.raw;
    const read = (step: () => void) => this.readOrLog(frame, step);
    switch (frame.actionS) {
      case 'userCards': {
        const deal = readDeal(field(raw, 'ids'), this.teen.totalCardsToDistribute());
        if (deal) this.userCardsSO.next(deal);
        return true;
      }
      case 'boot':
        read(() => {
          const record = pick(raw, BOOT_FIELDS);
          this.stamp(raw);
          this.dealerBootSO.next(record);
        });
        return true;
      case 'sideShow':
        read(() => {
          checkAmounts(raw);
          this.stamp(raw);
          this.sideShowSo.next(raw);
        });
        return true;
      case 'sideShowFunc':
        read(() => this.sideShowResult.next(checkAmounts(raw)));
        return true;
      case 'winner':
        read(() => this.winnerSO.next(checkAmounts(raw)));
        return true;
      case 'looser':
        read(() => this.looserSO.next(checkAmounts(raw)));
        return true;
      case 'checkAndSitPlayerR': {
        const result = readInt(raw['result']);
        if (result !== undefined && result > 0) this.teen.connectionTime.set(result - 500);
        return true;
      }
      case 'newRound':
        read(() =>
          this.newRoundSo.next(pick(raw, ['card', 'round', 'totalRoundAmount', 'timeStamp'])),
        );
        return true;
      default:
        return dispatchTournament(
          this.tournament,
          frame,
          (f, step) => this.readOrLog(f, step),
          () => this.teen.roomChange.set(true),
        );
    }
  }

  private stamp(raw: RawMessage): void {
    const t = readInt(raw['timeStamp']);
    if (t !== undefined) this.changeTime(t);
  }

  override closeConnection(): void {
    super.closeConnection();
    for (const s of [
      this.userCardsSO,
      this.dealerBootSO,
      this.winnerSO,
      this.looserSO,
      this.sideShowSo,
      this.sideShowResult,
    ])
      s.complete();
  }
}
