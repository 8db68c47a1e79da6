import { Directive, inject, type AfterViewInit, type OnDestroy } from '@angular/core';
import { forgetTableVisit } from '../../core/startup/table-visit';
import { ChipAssets } from '../table-records';
import { sameId } from '../player-merge';
import { guarded } from './guarded';
import { CONNECTION_ERROR_TEXT, TableConnection } from './table-connection';
import { DEALER_MODEL, dealerMaterials } from './table-dealer';
import { buildTableScene } from './table-scene-setup';
import { TABLE_NOTICE_HOLD_MS } from './notice-hold';
import { tableSceneActive } from '../table-warm-up';

export {
  CONNECTION_ERROR_TEXT,
  HAND_SILENCE_MS,
  SEAT_TAKEN_CLOSE,
  TABLE_CLOSED_TEXT,
  TABLE_TAKEN_TEXT,
  TURN_SILENCE_MARGIN_MS,
  type GameEvent,
} from './table-connection';

/**
 * How a table comes up and goes away. Every leave path ends in `teardown`, which runs once: chat
 * logout, own close of the socket, every subscription, timer and listener dropped, scene freed.
 */
@Directive()
export abstract class TableLifecycle extends TableConnection implements AfterViewInit, OnDestroy {
  /** The server ended this visit (own removal, socket end): it needs no leave notice. */
  protected serverEndedVisit = false;
  private leaveNoticeSent = false;
  private readonly noticeHold = inject(TABLE_NOTICE_HOLD_MS);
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

  /** The server ended the visit: its text, then the room list, where the text shows again. */
  protected endVisit(text: string): void {
    this.serverEndedVisit = true;
    this.noticeHoldMs = this.noticeHold;
    this.leaveNotice = text;
    this.showLoading(text);
    guarded('clearGame', () => this.clearGame());
    this.toLobby();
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

  // Hooks the later layers fill.
  abstract resetWindow(): void;
  abstract init2D(): void;
  abstract animate(): void;
  abstract clearGame(): void;
  abstract refreshGame(): void;
  abstract stopSound(name: string): void;
}
