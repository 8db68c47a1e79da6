import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '../../core/routing/router';
import type { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import type { AbstractEngine } from '@babylonjs/core/Engines/abstractEngine';
import type { HemisphericLight } from '@babylonjs/core/Lights/hemisphericLight';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import { Subject, Subscription } from 'rxjs';
import { LocalDb } from '../../core/local-db/local-db';
import type { LoadingComponent } from '../../core/overlays/loading/loading';
import { FrameTimer } from '../../core/timing/frame-timer';
import type { ChatConnection } from '../chat/chat-connection';
import type { ChatPanelComponent } from '../chat/chat-panel';
import type { GameServerConnection } from '../game-server-connection';
import type { TableGameProfile } from '../game-profile';
import type { HintsPanelComponent } from '../hud/hints-panel';
import type { MessageboxComponent } from '../hud/messagebox';
import type { SettingsPanel } from '../hud/settings-panel';
import type { UserChipsComponent } from '../hud/user-chips';
import { sameId } from '../player-merge';
import { guarded } from './guarded';
import { InGameBiddingBase } from './in-game-bidding-base';
import type { ChairLoaderPort, RoomLoaderPort, TableLoaderPort } from './table-scene-kit';
import { TABLE_DEALER_FACTORY, type TableDealer } from './table-dealer';
import { TableShell } from '../shell/table-shell';
import { NoTopHints, type AvatarCustomizePanel, type TopHintsBar } from './table-seams';
import {
  CHAT_TRANSPORT_FACTORY,
  GAME_SOCKET_FACTORY,
  TABLE_ENGINE_FACTORY,
  SEAT_FRAME_SCHEDULER,
  TABLE_SCENE_KIT,
} from './table-tokens';

/** What every table holds: its collaborators, page views, scene, connection and play fields. */
@Directive()
export abstract class TableFields extends InGameBiddingBase {
  readonly canvasElement: string = 'renderCanvas';
  protected readonly router = inject(Router);
  protected readonly timer = inject(FrameTimer);
  protected readonly modelLocator = this.model;
  protected readonly mblmodel = this.model;
  protected readonly gameandpoint = this.gameandPointsService;
  protected readonly mobile = this.mobileService;
  protected readonly localDb = inject(LocalDb);
  protected readonly kit = inject(TABLE_SCENE_KIT);
  protected readonly socketFactory = inject(GAME_SOCKET_FACTORY);
  protected readonly chatTransportFactory = inject(CHAT_TRANSPORT_FACTORY);
  protected readonly engineFactory = inject(TABLE_ENGINE_FACTORY);
  protected readonly seatFrames = inject(SEAT_FRAME_SCHEDULER);
  protected readonly document = inject(DOCUMENT);

  // Page views: the table shell every game table places holds them.
  protected readonly shell = viewChild(TableShell);
  private readonly noTopHints = new NoTopHints();
  protected readonly canvasRef = (): ElementRef<HTMLCanvasElement> | undefined =>
    this.shell()?.canvas();
  protected readonly mainchat = (): ChatPanelComponent | undefined => this.shell()?.chat();
  protected readonly userPanel = (): UserChipsComponent | undefined => this.shell()?.userChips();
  /** The shared hints panel (named for the rummy table, its first user). */
  protected readonly rummyHints = (): HintsPanelComponent | undefined => this.shell()?.hints();
  /** The coach bar; one that does nothing while the coaching widget is not placed. */
  protected readonly tweenHint = (): TopHintsBar => this.shell()?.topHints() ?? this.noTopHints;
  protected readonly topButtons = (): SettingsPanel | undefined => this.shell()?.settings();
  protected readonly loadingC = (): LoadingComponent | undefined => this.shell()?.loading();
  protected readonly ingameAvtarCustomize = (): AvatarCustomizePanel | undefined =>
    this.shell()?.avatarPanel();
  protected readonly message = (): MessageboxComponent | undefined => this.shell()?.messagebox();

  // Scene.
  protected _canvas: HTMLCanvasElement | null = null;
  protected _engine: AbstractEngine | null = null;
  protected _scene: Scene | null = null;
  protected _controller: ArcRotateCamera | null = null;
  protected _light: HemisphericLight | null = null;
  protected _room: RoomLoaderPort | null = null;
  protected _chair: ChairLoaderPort | null = null;
  protected _table: TableLoaderPort | null = null;
  protected potSprite: Mesh | null = null;
  /** A dealer view the table registers so the teardown frees it. */
  protected dealerViewDealloc: { dispose(): void } | null = null;
  /** The dealer once it has loaded (tables whose profile has one). */
  dealerView: TableDealer | null = null;
  protected readonly makeDealer = inject(TABLE_DEALER_FACTORY);
  /** The table's dealer-button mesh. */
  protected chipD: AbstractMesh | null = null;

  // Connection.
  rtmp: GameServerConnection | null = null;
  /** Subscriptions to the connection's streams; game tables append theirs. */
  subscriptions: Subscription[] = [];
  chatConnection: ChatConnection | null = null;

  // Play.
  /** Players the server seats at most. */
  get maxPlayers(): number {
    return this.profile.maxPlayers;
  }
  callAmount = 0;
  /** Appended to postures while the players hold their cards in hand (rummy: "_RUMMY"). */
  postureConcat = '';
  newCallDictionary: Record<string, unknown> = {};
  readonly infoIcon = signal(true);
  /** Taps on the own player's overhead buttons: "avtar", "posture", "stats". */
  readonly userButtonsClick = new Subject<string>();

  /** What this game is to the shared code: chairs, seat tables, heads-up flags. */
  protected abstract readonly profile: TableGameProfile;
  /** Chairs of this game's scene. */
  protected get chairCount(): number {
    return this.profile.chairCount;
  }
  /** Everything else the table subscribes to; closed by the teardown. */
  protected readonly tableSubscriptions = new Subscription();
  protected tornDown = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  // Helpers for the tables.

  /** Stops every timer of `later`. */
  protected clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** A one-shot timer that dies with the table. */
  protected later(action: () => void, ms: number): void {
    if (this.tornDown) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.tornDown) guarded('timer', action);
    }, ms);
    this.timers.add(timer);
  }

  protected isTournament(): boolean {
    return this.model.gameType().includes('Tournament');
  }

  protected isOwn(userId: number | string): boolean {
    return sameId(userId, this.model.userId());
  }

  protected showLoading(text: string): void {
    const loading = this.loadingC();
    if (!loading) return;
    loading.isHidden.set(false);
    loading.changeText(text);
  }

  protected hideLoading(): void {
    this.loadingC()?.isHidden.set(true);
  }

  /** Navigation of the tables keeps the shown address. */
  /** Set by a leave that shows a notice: the next route change waits this long. */
  protected noticeHoldMs = 0;

  /** `arrived` runs once the page is open (never when the player went elsewhere meanwhile). */
  protected navigate(path: string, arrived?: () => void): void {
    const hold = this.noticeHoldMs;
    this.noticeHoldMs = 0;
    const go = () =>
      this.router.navigateByUrl(path, { skipLocationChange: true }).then(
        (done) => {
          if (done !== false) arrived?.();
        },
        () => undefined,
      );
    if (hold <= 0) {
      void go();
      return;
    }
    // The table is already torn down; only the notice stays. A player who went elsewhere meanwhile stays there.
    const from = this.router.url;
    setTimeout(() => {
      if (this.router.url === from) void go();
    }, hold);
  }

  /** Disposes every mesh with the id, last first; materials stay (they are shared). */
  protected disposeById(id: string, except?: (mesh: AbstractMesh) => boolean): void {
    const scene = this._scene;
    if (!scene) return;
    const meshes = scene.meshes.filter((mesh) => mesh.id === id);
    for (let i = meshes.length - 1; i >= 0; i--) {
      const mesh = meshes[i];
      if (except?.(mesh)) continue;
      guarded(`dispose ${id}`, () => mesh.dispose(false, false));
    }
  }
}
