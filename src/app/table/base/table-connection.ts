// The table's side of the game connection: opening it, its streams, the server's own events, and the
// watch for a server gone silent.
import { Directive } from '@angular/core';
import { SETTINGS } from '../../core/settings/settings';
import { rememberTableVisit } from '../../core/startup/table-visit';
import type {
  GameServerConnection,
  GameServerConnectionOptions,
  NewGameRecord,
  ServerEventMessage,
} from '../game-server-connection';
import type { DaeDress, ShaderEntry } from '../game-server-message';
import type { ConnectionStateText } from '../game-socket';
import { sameId } from '../player-merge';
import type { UserVO } from '../user-vo';
import { guarded, subscribeGuarded } from './guarded';
import { TableFields } from './table-fields';

/** An event frame as it came, for a game's own events. */
export type GameEvent = { actionS?: string } & Readonly<Record<string, unknown>>;

export const CONNECTION_ERROR_TEXT = 'Connection Error!! Back to lobby.';
export const TABLE_CLOSED_TEXT = 'The table has closed. Back to lobby.';
export const TABLE_TAKEN_TEXT =
  'You opened this table in another window, so it was closed here. Back to lobby.';
/** The game server's close code for a seat that the same player took from another window. */
export const SEAT_TAKEN_CLOSE = 4001;
/** A table that hears nothing from the server this long is given up, in a game or between games. */
export const HAND_SILENCE_MS = 60000;
/** Beyond the longest turn the table has counted: the server may wait that long for a player's move. */
export const TURN_SILENCE_MARGIN_MS = 30000;
/** A turn count's tick is a tenth of a second of the frame timer. */
const TURN_TICK_MS = 100;
const SILENCE_CHECK_MS = 5000;

/**
 * How a table talks with its game server: the connection opened (practice room first, tournament join
 * hook), its streams, the events the base reads, and the silence watch. A leave the server causes goes
 * through `endVisit`.
 */
@Directive()
export abstract class TableConnection extends TableFields {
  /** The room id the practice room replaced; given back when the visit ends. */
  protected roomIdBeforePractice: number | string | null = null;
  /** The scene can take the server's frames (see `sceneReady`). */
  protected sceneIsReady = false;
  /** The longest turn this table has counted down, in ms. */
  private longestTurnMs = 0;

  /** A game table's `init` creates its connection, hands it to `openConnection`, then calls this last. */
  init(): void {
    this.model.conError.set(true);
  }

  /** Settings of a new game connection: the open room of the global state, the socket factory. */
  protected connectionOptions(): GameServerConnectionOptions {
    const m = this.model;
    return {
      state: m,
      socketFactory: this.socketFactory,
      host: m.serverName(),
      secure: m.secure(),
      port: m.port(),
      zone: m.zoneName(),
      room: m.roomName(),
      appName: m.gameType(),
      nextFrame: this.seatFrames,
    };
  }

  /** Holds the connection, subscribes, then connects (practice room first; tournament join hook). */
  protected openConnection(connection: GameServerConnection): void {
    this.rtmp = connection;
    // Until the teardown, a reload of the page leaves this table's hand.
    if (!this.tornDown) rememberTableVisit(this.model.gameType());
    if (!this.sceneIsReady) connection.holdFrames();
    this.handleRTMPEvents(true);
    if (this.isTournament()) {
      this.playTournament();
      return;
    }
    if (this.model.proValue() === 0) {
      const name = this.intializeRoom();
      if (name !== null) {
        connection.room = name;
        this.model.roomName.set(name);
      }
    }
    this.connectServer();
  }

  /** Tournament tables connect here and send their join once connected. */
  protected playTournament(): void {
    this.connectServer();
  }

  connectServer(): void {
    const connection = this.rtmp;
    if (connection && !this.tornDown) connection.connect(connection.getConnectURL());
  }

  handleRTMPEvents(on: boolean): void {
    if (!on) {
      for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
      return;
    }
    const c = this.rtmp;
    if (!c) return;
    this.subscriptions.push(
      subscribeGuarded(c.connectionSo, 'connection', (s: ConnectionStateText) =>
        this.handleRTMPConnection(s),
      ),
      subscribeGuarded(c.newGameSo, 'game', (r: NewGameRecord | { type: 'end' }) =>
        'type' in r && r.type === 'end'
          ? this.gameCompleted(r)
          : this.newGameStart(r as NewGameRecord),
      ),
      subscribeGuarded(c.playerStatusSo, 'status', (r) => this.changePlayerStatus(r)),
      subscribeGuarded(c.cardDistributedSo, 'cards', (r) => this.loadPlayerCards(r)),
      subscribeGuarded(c.playerList, 'player', (u: UserVO) =>
        u.changeType ? this.updatePlayer(u) : this.loadPlayerModel(u),
      ),
      subscribeGuarded(c.playerListRemove, 'removal', (id: number) => this.playerDelete(id)),
      subscribeGuarded(c.eventMessageSo, 'event', (message) => this.handleServerEvent(message)),
      subscribeGuarded(c.eventsSo, 'game event', (text: string) =>
        this.handleGameEvent(JSON.parse(text) as GameEvent),
      ),
      subscribeGuarded(c.buyEventSO, 'buy-in', (r) => this.buyInFunc(r)),
    );
  }

  /** The base's events, checked once by the connection. */
  protected handleServerEvent(message: ServerEventMessage): void {
    switch (message.actionS) {
      case 'getShaderList':
        this.setModelShader(message.list);
        break;
      case 'getDefaultByDAE': {
        const { actionS: _name, ...dress } = message;
        this.ownAvatarChange(dress);
        break;
      }
      case 'NotSeated':
        this.handleGameError(message.res);
        break;
      default:
        break;
    }
  }

  /** Hook: every event as it came, for the game's own ones (teen patti's "askGameChoice"). */
  protected handleGameEvent(_event: GameEvent): void {}

  handleRTMPConnection(state: ConnectionStateText): void {
    if (state === 'connected') {
      this.startGame();
      this.watchSilence();
    } else if (state === 'error' && !this.tornDown) {
      const taken = this.rtmp?.closeCode === SEAT_TAKEN_CLOSE;
      this.endVisit(taken ? TABLE_TAKEN_TEXT : CONNECTION_ERROR_TEXT);
    } else if (state === 'completed' && !this.tornDown && this.seatedHere()) {
      // the server finished the table: a seated player is told and taken back
      this.endVisit(TABLE_CLOSED_TEXT);
    }
    // "closed", and "completed" for a watcher: the table stays until the player leaves
  }

  private seatedHere(): boolean {
    const own = this.model.userId();
    return this.model.chairId() > 0 || this.model.usersVO().some((u) => sameId(u.userId, own));
  }

  /**
   * A turn countdown began: the server may stay quiet while a player thinks, so the silence limit
   * grows past the longest turn counted here.
   */
  turnCounted(counts: number, ticksPerCount: number): void {
    const ms = counts * ticksPerCount * TURN_TICK_MS;
    if (Number.isFinite(ms) && ms > this.longestTurnMs) this.longestTurnMs = ms;
  }

  /** How long the server may say nothing before the table counts the socket as dead. */
  protected silenceLimitMs(): number {
    return Math.max(HAND_SILENCE_MS, this.longestTurnMs + TURN_SILENCE_MARGIN_MS);
  }

  /**
   * A table that hears nothing for the silence limit (a half-open socket), in a game or between
   * games, ends the visit as a dropped socket does.
   */
  private watchSilence(): void {
    this.later(() => {
      const connection = this.rtmp;
      if (this.tornDown || !connection) return;
      if (Date.now() - connection.lastFrameAt >= this.silenceLimitMs()) {
        console.warn('table: no frame from the server; leaving');
        this.endVisit(CONNECTION_ERROR_TEXT);
        return;
      }
      this.watchSilence();
    }, SILENCE_CHECK_MS);
  }

  startGame(): void {
    this.model.gameStarted.set(false);
    this.loadProductId();
    // Before the scene is in, the scene's own steps name what is loading; the dealer may be up already.
    if (this.sceneIsReady && this.veilUp()) this.showLoading('Loading Player...');
    this.chatLogin();
  }

  /** Practice mode: sets up the private practice room and answers its name; null otherwise. */
  intializeRoom(): string | null {
    const m = this.model;
    if (m.proValue() !== 0) return null;
    this.roomIdBeforePractice ??= m.roomId();
    m.roomId.set(-1);
    m.buyIn.set('200');
    m.roomStake.set('10');
    m.chatRoom.set(`${m.userName()}_${m.userId()}_${Date.now() % 1000}`);
    m.zoneName.set(SETTINGS.zoneName);
    m.myStartAmount.set(200);
    return m.chatRoom();
  }

  newGameStart(record: NewGameRecord): void {
    this.model.gameStarted.set(true);
    this.model.gameId.set(String(record.gameid));
    this.model.totalCardsToDistribute.set(Number(record.numberOfCards) || 0);
  }

  gameCompleted(_record?: unknown): void {
    this.model.gameStarted.set(false);
    this.disposeById('pot');
  }

  /** A refused plain seat request: "-1" clears the own chair, unless the server's list has us seated. */
  handleGameError(res: unknown): void {
    const own = this.model.userId();
    if (this.model.usersVO().some((u) => sameId(u.userId, own))) return;
    if (String(res) === '-1') this.model.chairId.set(0);
  }

  /** Drops the connection's streams, then closes the socket as an own close. */
  closeConnection(): void {
    guarded('connection streams', () => this.handleRTMPEvents(false));
    guarded('connection close', () => this.rtmp?.closeConnection());
  }

  /** The loading veil still covers the table. */
  protected veilUp(): boolean {
    return this.loadingC()?.isHidden() === false;
  }

  private ownAvatarChange(dress: DaeDress): void {
    this.model.selectedDAE.set(dress);
    const panel = this.ingameAvtarCustomize();
    if (panel) panel.loadigModel = false;
    const own = this.model.getUserVoById(this.model.userId());
    if (own) this.loadChangeModel(own);
  }

  /** The server ended the visit: its text, then the room list, where the text shows again. */
  protected abstract endVisit(text: string): void;
  abstract playerDelete(userId: number | string): void;
  // Hooks the later layers fill.
  abstract chatLogin(): void;
  abstract loadPlayerModel(user: UserVO): void;
  abstract updatePlayer(user: UserVO): void;
  abstract loadChangeModel(user: UserVO): void;
  abstract changePlayerStatus(record: { userId: number | string; playerStatus: string }): void;
  abstract loadPlayerCards(record: { userId: number | string; cards: string }): void;
  abstract buyInFunc(record: { amount: number | string; userId: number | string }): void;
  abstract setModelShader(list: ShaderEntry[]): void;
}
