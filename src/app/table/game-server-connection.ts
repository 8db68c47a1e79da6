import { SeatRecordPacer, nextDrawnFrame, type FrameScheduler } from './seat-record-pacer';
import { Subject } from 'rxjs';
import { SETTINGS, gameSocketBase, socketPort } from '../core/settings/settings';
import type { GameConnectionState } from './game-connection-state';
import { buildGameServerUrl, loggableUrl } from './game-server-address';
import { gameProfile } from './game-profile';
import {
  decodeGameServerFrame,
  type BaseServerMessage,
  type CallerRecord,
  type GameServerFrame,
  type TournamentRankRecord,
} from './game-server-message';
import { GameServerRequests, type DressRecord, type WireValue } from './game-server-requests';
import { loggableName, readOrLog } from './message-fields';
import {
  GAME_SOCKET_PROTOCOL,
  silence,
  type ConnectionStateText,
  type WebSocketFactory,
  type WebSocketLike,
} from './game-socket';
import {
  comparePlayerRecords,
  mergePlayerRecords,
  playerRecordToUserVO,
  sameId,
} from './player-merge';
import type { UserVO } from './user-vo';

export interface NewGameRecord {
  /** Absent when the start frame held no readable time. */
  createdTime: number | undefined;
  numOfPlayer: number;
  numberOfCards: number;
  gameid: string;
}

/** A checked message of the events stream. */
export type ServerEventMessage =
  | BaseServerMessage
  | { actionS: 'Seated' }
  | { actionS: 'NotSeated'; res: unknown };

export interface GameServerConnectionOptions {
  state: GameConnectionState;
  socketFactory: WebSocketFactory;
  /** Diagnostic lines; they never carry a frame's values or the address's query. */
  log?: (line: string) => void;
  host?: string;
  appName?: string;
  zone?: string;
  room?: string;
  port?: number | string;
  secure?: boolean;
  /** When the next frame is drawn; seat records are paced by it (by default the page's frames). */
  nextFrame?: FrameScheduler;
}

/**
 * The client of one table's game-server socket: builds the address, opens the socket, checks every frame
 * once, publishes each kind on its stream, keeps the seated players up to date and sends the requests.
 * One object serves one socket. Game connections extend it through the protected hooks.
 */
export class GameServerConnection {
  readonly modelLocator: GameConnectionState;
  readonly mblmodel: GameConnectionState;
  host: string;
  appName: string;
  zone: string;
  room: string;
  port: number | string;
  secure: boolean;
  connected = false;
  disConnectionInitaited = false;
  socket: WebSocketLike | undefined = undefined;

  readonly connectionSo = new Subject<ConnectionStateText>();
  readonly playerList = new Subject<UserVO>();
  readonly playerListRemove = new Subject<number>();
  readonly newGameSo = new Subject<NewGameRecord | { type: 'end' }>();
  readonly playerStatusSo = new Subject<{ userId: number; playerStatus: 'true' | 'false' }>();
  readonly cardDistributedSo = new Subject<{ userId: number; cards: string }>();
  readonly distributedSo = new Subject<{ users: string; cards: '' }>();
  readonly varianceSo = new Subject<number>();
  readonly callerSo = new Subject<CallerRecord>();
  readonly buyEventSO = new Subject<{ amount: number; userId: number }>();
  readonly tournamentWinnerSo = new Subject<TournamentRankRecord>();
  readonly eventsSo = new Subject<string>();
  /** The checked message behind each value of `eventsSo`, so no reader parses the text again. */
  readonly eventMessageSo = new Subject<ServerEventMessage>();
  readonly blindSO = new Subject<unknown>();
  readonly playerActionSo = new Subject<unknown>();
  readonly userCardsSo = new Subject<void>();
  readonly endGameSo = new Subject<void>();

  protected readonly log: (line: string) => void;
  private readonly socketFactory: WebSocketFactory;
  private opened = false;
  private ended = false;
  /** Frames received while the table is not ready for them, in arrival order; null while not holding. */
  private held: { data: unknown }[] | null = null;
  /** The close code of a socket the server closed, 0 while open or for an own close. */
  closeCode = 0;
  private readonly seats: SeatRecordPacer;

  constructor(options: GameServerConnectionOptions) {
    this.modelLocator = options.state;
    this.mblmodel = options.state;
    this.socketFactory = options.socketFactory;
    this.log = options.log ?? ((line) => console.warn(line));
    this.host = options.host ?? '';
    this.appName = options.appName ?? '';
    this.zone = options.zone ?? '';
    this.room = options.room ?? '';
    this.port = options.port ?? '';
    this.secure = options.secure ?? true;
    this.seats = new SeatRecordPacer(
      (user) => this.participantsReceived([user]),
      options.nextFrame ?? nextDrawnFrame,
    );
  }

  getConnectURL(): string {
    return buildGameServerUrl({
      serverName: this.host,
      secure: this.secure,
      port: this.port,
      zoneName: this.zone,
      appName: this.appName,
      roomName: this.room,
      userId: this.modelLocator.userId(),
      // The local profile's own game port (its default socket port, or the fake server's) means the
      // loopback fake server, whatever the zone and server name say; any other port (a test's own
      // server) keeps the derived address.
      base:
        SETTINGS.loopback &&
        [socketPort(this.secure), SETTINGS.port, SETTINGS.loopback.gameServer].includes(
          Number(this.port),
        )
          ? gameSocketBase({
              serverName: this.host,
              secure: this.secure,
              port: Number(this.port),
              zoneName: this.zone,
            })
          : undefined,
    });
  }

  /** When the last frame came (or the socket was opened), in ms since the epoch. */
  lastFrameAt = Date.now();

  /** Opens the socket once; a second call hands back the same socket. */
  connect(url: string = this.getConnectURL()): WebSocketLike | undefined {
    if (this.socket || this.disConnectionInitaited || this.ended) return this.socket;
    let socket: WebSocketLike;
    try {
      socket = this.socketFactory(url, GAME_SOCKET_PROTOCOL);
    } catch (err) {
      this.log(
        `game socket to ${loggableUrl(url)} could not open: ${err instanceof Error ? err.name : 'error'}`,
      );
      this.finish('error');
      return undefined;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.disConnectionInitaited || this.ended) return;
      this.opened = true;
      this.connected = true;
      this.lastFrameAt = Date.now();
      this.connectionSo.next('connected');
    };
    socket.onmessage = (event: { data: unknown }) => {
      if (this.disConnectionInitaited || this.ended) return;
      this.connected = true;
      this.lastFrameAt = Date.now();
      if (this.held) this.held.push(event);
      else this.updateData(event);
    };
    socket.onerror = () => this.finish('error');
    // Only a normal closure is the server finishing; any other code is a failure of the table.
    socket.onclose = (event: { wasClean?: boolean; code?: number }) => {
      if (!this.disConnectionInitaited && !this.ended) this.closeCode = event.code ?? 0;
      this.finish(event.wasClean && event.code === 1000 ? 'completed' : 'error');
    };
    return socket;
  }

  /**
   * From now on received frames wait until `releaseFrames`: a table opens its socket while its scene still
   * loads, and the seat, player list and deal answered meanwhile must reach a scene that can show them.
   * The connection's own states ("connected", the end) are not held.
   */
  holdFrames(): void {
    this.held ??= [];
  }

  /** Dispatches the held frames in the order they came, then every later one at once. */
  releaseFrames(): void {
    const held = this.held;
    this.held = null;
    for (const frame of held ?? []) {
      if (this.disConnectionInitaited || this.ended) return;
      this.updateData(frame);
    }
  }

  /** The own close: "closed" once if the socket was open, then nothing more from this connection. */
  closeConnection(): void {
    const socket = this.socket;
    if (!socket || this.disConnectionInitaited) return;
    this.disConnectionInitaited = true;
    this.seats.stop();
    silence(socket);
    try {
      socket.close(1000);
    } catch (err) {
      this.log(`game socket close failed: ${err instanceof Error ? err.name : 'error'}`);
    }
    const wasLive = this.opened && !this.ended;
    this.connected = false;
    if (wasLive) this.connectionSo.next('closed');
  }

  /** Dispatches one received frame; frames that cannot be read are logged by kind only and dropped. */
  updateData(frame: { data: unknown }): void {
    const decoded = decodeGameServerFrame(frame?.data);
    if (!decoded.ok) {
      this.log(`game frame ignored: ${decoded.reason}`);
      return;
    }
    try {
      if (decoded.frame.actionS !== 'playerList') this.seats.flush();
      const handledByBase = decoded.frame.message
        ? this.dispatchBase(decoded.frame.message, decoded.frame)
        : false;
      const handledByGame = this.dispatchGame(decoded.frame);
      if (!handledByBase && !handledByGame)
        this.log(`game frame ignored: unknown ${loggableName(decoded.frame.actionS)}`);
    } catch (err) {
      this.log(
        `game frame ${loggableName(decoded.frame.actionS)} failed: ${err instanceof Error ? err.name : 'error'}`,
      );
    }
  }

  /** A game connection's own names, after the base; answers whether it handled the frame. */
  protected dispatchGame(_frame: GameServerFrame): boolean {
    return false;
  }

  private dispatchBase(message: BaseServerMessage, frame: GameServerFrame): boolean {
    switch (message.actionS) {
      case 'playerList':
        if (!(message.chairId >= 1 && message.chairId <= gameProfile(this.appName).chairCount)) {
          this.log('game frame ignored: playerList: chairId out of range');
          return true;
        }
        this.seats.add(playerRecordToUserVO(message));
        return true;
      case 'applyBuyIn':
        this.buyEventSO.next({ amount: message.buyinAmount, userId: message.userId });
        return true;
      case 'setUserCards':
        this.modelLocator.pokerTourcards.set(message.cards);
        if (gameProfile(this.appName).keepsOwnCardList) {
          this.modelLocator.teenpatiCards.set(message.cards.split(','));
        }
        this.cardDistributedSo.next({ userId: message.userId, cards: message.cards });
        return true;
      case 'gameStarted':
        if (message.type === 'start') {
          if (message.createdTime !== undefined) this.changeTime(message.createdTime);
          if (String(message.gameid) !== String(this.modelLocator.gameId())) {
            const { createdTime, numOfPlayer, numberOfCards, gameid } = message;
            this.newGameSo.next({ createdTime, numOfPlayer, numberOfCards, gameid });
          }
        } else {
          this.newGameSo.next({ type: 'end' });
        }
        return true;
      case 'blinds':
        this.blindUpdateEventHandler(frame);
        return true;
      case 'playerStatus':
        this.playerStatusSo.next({
          userId: message.userId,
          playerStatus: message.inGame ? 'true' : 'false',
        });
        return true;
      case 'variance':
        this.varianceSo.next(message.variance);
        return true;
      case 'cardDistributed':
        this.updateCardDistributedSharedObject(message);
        return true;
      case 'updateUserCardDistributed':
        this.distributedSo.next({ users: message.users, cards: '' });
        return true;
      case 'sitPlayer':
        if (message.result !== undefined && message.result > 0) {
          this.modelLocator.connectionTime.set(message.result);
          this.publishEvent({ actionS: 'Seated' });
        } else {
          this.publishEvent({ actionS: 'NotSeated', res: message.resultAsReceived });
        }
        return true;
      case 'caller': {
        const { actionS: _name, ...record } = message;
        this.updateCallerSharedObject(record, frame);
        return true;
      }
      case 'playerAction':
        this.updatePlayerActionSharedObject(frame);
        return true;
      case 'playerTournamentRank': {
        const { actionS: _name, ...record } = message;
        this.updateTournamentWinnerSharedObject(record, frame);
        return true;
      }
      case 'playerListRemove':
        this.playerListRemove.next(message.playerId);
        return true;
      default:
        this.eventsSo.next(frame.text);
        this.eventMessageSo.next(message);
        return true;
    }
  }

  private publishEvent(
    event: { actionS: 'Seated' } | { actionS: 'NotSeated'; res: unknown },
  ): void {
    this.eventsSo.next(JSON.stringify(event));
    this.eventMessageSo.next(event);
  }

  /** Moves the server-clock estimate when a stamp is more than 800 ms ahead of it or not ahead at all. */
  changeTime(timeStamp: number): void {
    if (!Number.isFinite(timeStamp)) return;
    const d = timeStamp - this.modelLocator.connectionTime();
    if (d > 800 || d <= 0) this.modelLocator.connectionTime.set(timeStamp - 2000);
  }

  /** Merges player records into the seated list and publishes each new or changed record. */
  participantsReceived(list: readonly UserVO[]): void {
    mergePlayerRecords(this.modelLocator, list, {
      compare: (old, next) => this.compareObjects(old, next),
      changed: (user) => this.playerList.next(user),
      removed: (userId) => this.playerListRemove.next(userId),
    });
  }

  compareObjects(old: UserVO, next: UserVO): string[] {
    return comparePlayerRecords(old, next);
  }

  // Hooks of the game connections.
  protected updatePlayerActionSharedObject(_frame: GameServerFrame): void {}

  protected blindUpdateEventHandler(_frame: GameServerFrame): void {}

  protected updateCardDistributedSharedObject(message: { userId: number }): void {
    if (!sameId(message.userId, this.modelLocator.userId())) {
      this.cardDistributedSo.next({ userId: message.userId, cards: '' });
    }
  }

  protected updateCallerSharedObject(record: CallerRecord, _frame: GameServerFrame): void {
    this.callerSo.next(record);
  }

  protected updateTournamentWinnerSharedObject(
    record: TournamentRankRecord,
    _frame: GameServerFrame,
  ): void {
    this.tournamentWinnerSo.next(record);
  }

  // Senders. They neither look at the socket's state nor keep anything for later.
  /** Runs a game's reader of one frame; an ill-formed frame is logged by name and reason and dropped. */
  protected readOrLog(frame: GameServerFrame, read: () => void): void {
    readOrLog(frame.actionS, read, this.log);
  }

  protected sendText(text: string): void {
    if (!this.socket || this.disConnectionInitaited) return;
    try {
      this.socket.send(text);
    } catch (err) {
      this.log(`game socket send failed: ${err instanceof Error ? err.name : 'error'}`);
    }
  }

  setNewPosture(userId: WireValue, posture: string): void {
    this.sendText(GameServerRequests.setUserPosture(userId, posture));
  }

  pokerToLobby(userId: WireValue): void {
    this.sendText(GameServerRequests.setUserToLobby(userId));
  }

  doBuyIn(userId: WireValue, amount?: WireValue): void {
    this.sendText(GameServerRequests.buyIn(userId, amount));
  }

  getPlayerCards(): void {
    this.sendText(GameServerRequests.getPlayerCards(this.modelLocator.userId()));
  }

  setGameType(typeId: WireValue): void {
    this.sendText(GameServerRequests.setTeenpattiGameType(this.modelLocator.userId(), typeId));
  }

  getShaders(daeId: WireValue): void {
    this.sendText(GameServerRequests.getShaderList(this.modelLocator.userId(), daeId));
  }

  getSelectedModel(daeId: WireValue, dae: string, gender: string): void {
    this.sendText(GameServerRequests.getDefaultByDAE(dae, daeId, gender));
  }

  saveCustomModel(daeId: WireValue, record: Readonly<DressRecord>): void {
    this.sendText(GameServerRequests.saveModelInGame(record, this.modelLocator.userId(), daeId));
  }

  setToLobby(_userId?: WireValue): void {
    this.closeConnection();
  }

  /** Ends the stream with "error" or "completed", unless the own close or an earlier end came first. */
  private finish(kind: 'error' | 'completed'): void {
    this.connected = false;
    if (this.disConnectionInitaited || this.ended) return;
    this.ended = true;
    this.seats.stop();
    if (this.socket) silence(this.socket);
    this.connectionSo.next(kind);
  }
}

export type { ConnectionStateText, WebSocketFactory, WebSocketLike };
