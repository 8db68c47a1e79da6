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
import { readInt, readText, type RawMessage } from '../../table/message-fields';
import { TEENPATTI_ACTION_CODES, type TeenpattiActionName } from './teenpatti-events';

/** What the teen patti senders read besides every connection's state. */
export interface TeenpattiConnectionState extends GameConnectionState {
  readonly chairId: () => number;
  readonly roomId: () => number | string;
  readonly tournamentId: () => number | string;
  readonly totalCardsToDistribute: () => number;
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

const field = (raw: RawMessage, key: string): string => readText(raw[key]) ?? '';

function pick(raw: RawMessage, keys: readonly string[]): TeenpattiRecord {
  const out: TeenpattiRecord = {};
  for (const key of keys) out[key] = field(raw, key);
  return out;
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
  readonly playTournySO = new Subject<unknown>();
  readonly roundInfoSo = new Subject<{ type: 'roundcomplete' }>();
  readonly roomNewSO = new Subject<{ switchroom: '' }>();
  readonly twinnerSO = new Subject<unknown>();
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
      encodeRequest('playTournament', {
        userId: this.teen.userId(),
        roomId: this.teen.roomId(),
        tournamentId: this.teen.tournamentId(),
      }),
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
    switch (frame.actionS) {
      case 'userCards': {
        const deal = readDeal(field(raw, 'ids'), this.teen.totalCardsToDistribute());
        if (deal) this.userCardsSO.next(deal);
        return true;
      }
      case 'boot':
        this.stamp(raw);
        this.dealerBootSO.next(pick(raw, BOOT_FIELDS));
        return true;
      case 'sideShow':
        this.stamp(raw);
        this.sideShowSo.next(raw);
        return true;
      case 'sideShowFunc':
        this.sideShowResult.next(raw);
        return true;
      case 'winner':
        this.winnerSO.next(raw);
        return true;
      case 'looser':
        this.looserSO.next(raw);
        return true;
      case 'checkAndSitPlayerR': {
        const result = readInt(raw['result']);
        if (result !== undefined && result > 0) this.teen.connectionTime.set(result - 500);
        return true;
      }
      case 'playTournamentS':
        this.playTournySO.next(raw['response']);
        return true;
      case 'roundInfo':
        this.roundInfoSo.next({ type: 'roundcomplete' });
        return true;
      case 'roomNew':
        this.roomNewSO.next({ switchroom: '' });
        return true;
      case 'tournamentWinners':
        this.twinnerSO.next(raw['list']);
        return true;
      case 'newRound':
        this.newRoundSo.next(pick(raw, ['card', 'round', 'totalRoundAmount', 'timeStamp']));
        return true;
      default:
        return false;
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
