import { Directive, inject, type AfterViewInit, type OnDestroy } from '@angular/core';
import { SETTINGS } from '../../core/settings/settings';
import { forgetTableVisit, rememberTableVisit } from '../../core/startup/table-visit';
import type {
  GameServerConnection,
  GameServerConnectionOptions,
  NewGameRecord,
  ServerEventMessage,
} from '../game-server-connection';
import type { DaeDress, ShaderEntry } from '../game-server-message';
import type { ConnectionStateText } from '../game-socket';
import { sameId } from '../player-merge';
import { ChipAssets } from '../table-records';
import type { UserVO } from '../user-vo';
import { guarded, subscribeGuarded } from './guarded';
import { TableFields } from './table-fields';
import { DEALER_MODEL, dealerMaterials } from './table-dealer';
import { buildTableScene } from './table-scene-setup';
import { TABLE_NOTICE_HOLD_MS } from './notice-hold';
import { tableSceneActive } from '../table-warm-up';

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
 * How a table comes up, plays games and goes away. Every leave path ends in `teardown`, which runs once:
 * chat logout, own close of the socket, every subscription, timer and listener dropped, scene freed.
 */
@Directive()
export abstract class TableLifecycle extends TableFields implements AfterViewInit, OnDestroy {
  /** The server ended this visit (own removal, socket end): it needs no leave notice. */
  protected serverEndedVisit = false;
  private leaveNoticeSent = false;
  /** The room id the practice room replaced; given back when the visit ends. */
  private roomIdBeforePractice: number | string | null = null;
  /** The scene can take the server's frames (see `sceneReady`). */
  protected sceneIsReady = false;
  private readonly noticeHold = inject(TABLE_NOTICE_HOLD_MS);
  /** The longest turn this table has counted down, in ms. */
  private longestTurnMs = 0;
  /** The text that a leave the server caused shows again on the page the table leaves for. */
  private leaveNotice: string | null = null;

  ngAfterViewInit(): void {
    this.init2D();
    this.startTable();
  }

  ngOnDestroy(): void {
    this.teardown();
  }

  /** The page's view exists: build the scene of this game's chairs and start drawing it. */
  protected startTable(): void {
    this.createScene(this.chairCount);
    this.animate();
  }

  createScene(chairs = 7): void {
    tableSceneActive(true);
    this.kit.clearAvatarCaches();
    this._canvas =
      this.canvasRef()?.nativeElement ??
      (this.document.getElementById(this.canvasElement) as HTMLCanvasElement | null);
    if (!this._canvas) {
      this.loadFailed('no canvas');
      return;
    }
    // The files download while the engine and the scene are made.
    const dealer = { model: DEALER_MODEL, pictures: dealerMaterials().map((m) => m.materialPath) };
    guarded('prefetch', () => this.kit.prefetch?.(this.model, this.profile.dealer ? [dealer] : []));
    this._engine = this.engineFactory(this._canvas);
    this.loadingC()?.changeOpacity(1);
    this.showLoading('Loading Animations...');
    const built = buildTableScene({
      engine: this._engine,
      canvas: this._canvas,
      kit: this.kit,
      model: this.model,
      chairs,
    });
    this._scene = built.scene;
    this._controller = built.camera;
    this._light = built.light;
    this._room = built.room;
    this._chair = built.chair;
    this._table = built.table;
    // The socket opens while the models load, so the seat is asked for as soon as it is open; what the
    // server answers meanwhile waits in the connection until the scene can show it.
    guarded('connection', () => this.init());
    built.bank.then(
      () =>
        this.whileOpen(() => {
          this.showLoading('Loading Scene...');
          this.bankLoaded();
        }),
      (err) => this.loadFailed('animations', err),
    );
    built.furniture.then(
      () => this.whileOpen(() => (this.potSprite = built.makePotSprite())),
      (err) => this.loadFailed('furniture', err),
    );
    // Never over an avatar (or the dealer) already shown.
    Promise.all([built.bank, built.furniture]).then(
      () =>
        this.whileOpen(() => {
          if (!this.veilUp() || this.model.usersVO().some((user) => user.playerView)) return;
          this.showLoading(this.rtmp?.connected ? 'Loading Player...' : 'Connecting to server...');
        }),
      () => undefined,
    );
  }

  /**
   * The animations are in: a table without a dealer takes the server's frames once its first frame is
   * on screen. A later visit finds the animations at once, and the seated players' builds would
   * otherwise hold back the table's first picture.
   */
  protected bankLoaded(): void {
    const scene = this._scene;
    const engine = scene?.getEngine();
    // Only a scene drawn on a canvas by a running loop has a first picture to wait for.
    const drawing = !!engine?.getRenderingCanvas() && engine.activeRenderLoops.length > 0;
    if (!scene || !drawing || scene.getFrameId() > 0) {
      this.sceneReady();
      return;
    }
    scene.onAfterRenderObservable.addOnce(() => this.later(() => this.sceneReady(), 0));
  }

  /** The scene can show players and deals: the frames held since the socket opened are applied, in order. */
  protected sceneReady(): void {
    if (this.sceneIsReady || this.tornDown) return;
    this.sceneIsReady = true;
    this.rtmp?.releaseFrames();
  }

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

  /** The server ended the visit: its text, then the room list, where the text shows again. */
  private endVisit(text: string): void {
    this.serverEndedVisit = true;
    this.noticeHoldMs = this.noticeHold;
    this.leaveNotice = text;
    this.showLoading(text);
    guarded('clearGame', () => this.clearGame());
    this.toLobby();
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

  /** Base step of a player's removal: the own id leaves the table. */
  playerDelete(userId: number | string): void {
    if (!sameId(userId, this.model.userId())) return;
    this.serverEndedVisit = true;
    this.toLobby();
  }

  /**
   * Tells the server, once, that the player leaves, so it frees the seat: at the tables that take the
   * notice, on every leave the server did not ask for; never at a tournament.
   */
  protected tellServerLeaving(): void {
    if (this.leaveNoticeSent || this.serverEndedVisit || this.isTournament()) return;
    if (!this.profile.hud.lobbyRequestOnLeave) return;
    this.leaveNoticeSent = true;
    guarded('lobby request', () => this.rtmp?.pokerToLobby(this.model.userId()));
  }

  // Leaving.

  /** Tears the table down, then opens the room list (home: nothing here; tournaments: their pages). */
  toLobby(target?: string): void {
    this.teardown();
    if (target === 'Home') return;
    const m = this.model;
    const notice = this.leaveNotice;
    this.leaveNotice = null;
    // A visit the server cut short has no result the table can vouch for (its last figure may be
    // stale): the notice is the one message, with no win or loss stated beside it.
    if (notice !== null) m.startingAmountTwo.set(-1);
    let path: string;
    if (!this.isTournament()) {
      path = '/roomlist';
    } else if (!m.tourAutoOut()) {
      path = '/tournyload';
    } else {
      // Every build's tournament pages are routes of the running app: a page reload would lose its state.
      path = m.tournfromLP() ? '/landingpage' : '/tourPage';
    }
    this.navigate(path, notice === null ? undefined : () => this.tellOnArrival(notice));
  }

  /** The page the table left for says why in its message box. */
  private tellOnArrival(text: string): void {
    this.model.popupMessage.set(text);
    this.model.openMessagePopup.set(true);
  }

  /** Leaving without a destination (the shop). */
  midOut(): void {
    this.teardown();
  }

  /** The shop button of the balance box or the low-balance notice. */
  hideBuyScreens(): void {
    const m = this.model;
    let path: string | null = null;
    if (!m.ingame()) path = null;
    else if (m.appType() === 1 && (m.pointType() === 0 || m.proValue() === 0))
      path = '/buyfromrupee';
    else if (m.appType() === 1 && m.pointType() === 1) path = '/browser';
    else if (m.appType() === 0) path = '/inapppurchase';
    // A shop that cannot open must not cost the player the table.
    const name = path?.slice(1);
    if (!path || !this.router.config.some((route) => route.path === name)) {
      console.warn(`table: no shop to open${path ? ' at ' + path : ''}; staying at the table`);
      return;
    }
    this.midOut();
    this.navigate(path);
  }

  /** Room switch of the tournament tables: the full teardown; the caller opens the next page. */
  resetConnection(): void {
    this.getOutFromGame();
  }

  getOutFromGame(): void {
    this.teardown();
  }

  /** Drops the connection's streams, then closes the socket as an own close. */
  closeConnection(): void {
    guarded('connection streams', () => this.handleRTMPEvents(false));
    guarded('connection close', () => this.rtmp?.closeConnection());
  }

  /**
   * The one teardown of every leave path; runs once. Order: hand state, chip caches, timer sound, chat
   * logout, the own close, every subscription, the scene, the seat.
   */
  protected teardown(): void {
    if (this.tornDown) return;
    this.tornDown = true;
    tableSceneActive(false);
    forgetTableVisit();
    const m = this.model;
    guarded('refreshGame', () => this.refreshGame());
    ChipAssets.clearTextures();
    m.allinUsersVO.set([]);
    guarded('timer sound', () => this.stopSound('TimerSeconds'));
    guarded('chat logout', () => this.chatLogout());
    this.tellServerLeaving();
    guarded('own close', () => this.rtmp?.setToLobby(m.userId()));
    this.closeConnection();
    this.clearTimers();
    this.tableSubscriptions.unsubscribe();
    guarded('resetWindow', () => this.resetWindow());
    m.chairId.set(0);
    // The practice room's id lasts only for the practice visit, so a later cash seat is paid.
    if (this.roomIdBeforePractice !== null) m.roomId.set(this.roomIdBeforePractice);
    if (this.rtmp) this.rtmp.room = '';
    m.usersVO.set([]);
  }

  /** Logs out of the table chat; a failure there never stops a leave. */
  protected chatLogout(): void {
    const chat = this.chatConnection;
    this.chatConnection = null;
    if (this.model.chatConnection() === chat) this.model.chatConnection.set(undefined);
    chat?.logOut();
  }

  /** The loading veil still covers the table. */
  private veilUp(): boolean {
    return this.loadingC()?.isHidden() === false;
  }

  /** Runs a step of a load that finished, unless the table is already gone. */
  private whileOpen(step: () => void): void {
    if (!this.tornDown) guarded('scene step', step);
  }

  /** A model that cannot load: the connection-error text, then the room list. */
  protected loadFailed(what: string, err?: unknown): void {
    if (this.tornDown) return;
    console.warn(`table: ${what} did not load`, err instanceof Error ? err.name : '');
    this.noticeHoldMs = this.noticeHold;
    this.leaveNotice = CONNECTION_ERROR_TEXT;
    this.showLoading(CONNECTION_ERROR_TEXT);
    this.toLobby();
  }

  private ownAvatarChange(dress: DaeDress): void {
    this.model.selectedDAE.set(dress);
    const panel = this.ingameAvtarCustomize();
    if (panel) panel.loadigModel = false;
    const own = this.model.getUserVoById(this.model.userId());
    if (own) this.loadChangeModel(own);
  }

  // Hooks the later layers fill.
  abstract resetWindow(): void;
  abstract init2D(): void;
  abstract animate(): void;
  abstract chatLogin(): void;
  abstract clearGame(): void;
  abstract refreshGame(): void;
  abstract stopSound(name: string): void;
  abstract loadPlayerModel(user: UserVO): void;
  abstract updatePlayer(user: UserVO): void;
  abstract loadChangeModel(user: UserVO): void;
  abstract changePlayerStatus(record: { userId: number | string; playerStatus: string }): void;
  abstract loadPlayerCards(record: { userId: number | string; cards: string }): void;
  abstract buyInFunc(record: { amount: number | string; userId: number | string }): void;
  abstract setModelShader(list: ShaderEntry[]): void;
}
