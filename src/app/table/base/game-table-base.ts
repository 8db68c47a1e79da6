import { Directive } from '@angular/core';
import type { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import type { FrameTimer } from '../../core/timing/frame-timer';
import type { ChatPanelComponent } from '../chat/chat-panel';
import type { SettingsPanel } from '../hud/settings-panel';
import { placeAt, type ChairPlace } from '../placement-tables';
import { GameConstants } from '../game-constants';
import { ChipAssets } from '../table-records';
import type { UserVO } from '../user-vo';
import { guarded, subscribeGuarded } from './guarded';
import {
  disposeMesh,
  releaseTextureCache,
  removeMaterial,
  windDownContext,
} from './scene-teardown';
import { disposeSeatMeshes } from './seat-meshes';
import { TableHud } from './table-hud';
import type { TableShellHost } from '../shell/table-shell-host';
import { avatarOf } from './table-players';
import {
  DEALER_MODEL,
  dealerMaterials,
  type DealerCardEvent,
  type TableDealer,
} from './table-dealer';
import type { AvatarPort, CardPort } from './table-scene-kit';
import type { TopHintsBar } from './table-seams';

/**
 * The base of every card-table screen. A game table is a component that places the shared table template
 * (`<app-table-shell>`), sets `chairCount` and `maxPlayers`, creates its connection in `init` and overrides
 * the hooks it needs. Overrides call the base first, except `init` and `playerDelete` (base last),
 * `gameCompleted` at blackjack and the tournament tables (base after their own steps) and `toLobby` at
 * poker (its buttons first). Own subscriptions of a game go onto `subscriptions` (connection streams)
 * or `tableSubscriptions` (anything else), so the one teardown ends them.
 */
@Directive()
export abstract class GameTableBase extends TableHud implements TableShellHost {
  /** Teardown of the scene; each step is guarded on its own. */
  resetWindow(): void {
    const engine = this._engine;
    const scene = this._scene;
    guarded('streams', () => this.handleRTMPEvents(false));
    guarded('camera', () => this._controller?.dispose());
    this._controller = null;
    guarded('table', () => disposeMesh(this._table?.chair));
    guarded('room', () => disposeMesh(this._room?.room));
    for (const chair of this._chair?.chairMeshes ?? []) guarded('chair', () => disposeMesh(chair));
    guarded('dealer', () => this.dealerViewDealloc?.dispose());
    this.dealerViewDealloc = null;
    for (const mesh of [this.chipD, this.potSprite]) {
      if (!mesh) continue;
      guarded('overhead texture', () => this.kit.panels.clearTexture(mesh));
      guarded('mesh', () => disposeMesh(mesh));
    }
    this.chipD = null;
    this.potSprite = null;
    for (const user of this.model.usersVO()) this.releaseSeat(user);
    guarded('scene caches', () => this.kit.disposeCaches());
    guarded('chip caches', () => ChipAssets.disposeAll());
    guarded('sounds', () => GameConstants.disposeSounds());
    if (engine) guarded('texture cache', () => releaseTextureCache(engine));
    if (scene) {
      guarded('material cache', () => scene.resetCachedMaterial());
      guarded('scene', () => scene.dispose());
    }
    if (engine) {
      guarded('render loop', () => engine.stopRenderLoop());
      try {
        windDownContext(engine, this._canvas);
      } catch (err) {
        console.warn('table: drawing context', err instanceof Error ? err.name : '');
      }
      guarded('engine caches', () => engine.wipeCaches(true));
      guarded('engine', () => engine.dispose());
    }
    this._scene = null;
    this._engine = null;
    this._room = this._chair = this._table = null;
    this._light = null;
    this.dealerView = null;
    this.model.resetUserList();
    for (const [type, listener] of this.windowListeners.splice(0))
      window.removeEventListener(type, listener);
  }

  private releaseSeat(user: UserVO): void {
    user.clearTimerOne('teardown');
    const view = avatarOf(user);
    guarded('avatar materials', () => removeMaterial(view?.mesh));
    guarded('avatar', () => disposeMesh(view?.mesh));
    guarded('avatar view', () => view?.dispose?.());
    guarded('seat meshes', () => disposeSeatMeshes(user, this.kit.panels));
    user.playerView = undefined;
    guarded('card holder', () => user.clearCardContainer(this._scene, true));
    guarded('cards', () => user.freeUserCards());
    user.clearChipView();
  }

  // Hooks the game tables override; empty in the base.

  /** A game wires its own heads-up widgets here (teen patti: the variation chooser). */
  addMCs(): void {}
  /** A game clears its hand state (leaving, new hand). */
  refreshGame(): void {}
  clearGame(): void {}

  /** The balance box shows the own table balance. */
  setPlayeBalance(userId: number | string, amount: number | string): void {
    this.userPanel()?.userBalance(amount, userId);
  }

  // The dealer, for a game whose profile has one.

  /** The animations are in: the dealer loads, and the table takes the server's frames once it stands. */
  protected override bankLoaded(): void {
    if (this.profile.dealer) this.loadDealer();
    else super.bankLoaded();
  }

  loadDealer(): void {
    const scene = this._scene;
    if (!scene || this.tornDown || this.dealerView) return;
    const dealer = this.makeDealer(scene, this.model);
    this.dealerViewDealloc = dealer;
    if (this.model.proValue() === 0) guarded('dealer board', () => dealer.addOverHead(this.timer));
    this.tableSubscriptions.add(
      subscribeGuarded(dealer.playerLoadSubject, 'dealer', () => this.handleDealerLoaded(dealer)),
    );
    dealer.loadPlayerView(DEALER_MODEL, dealerMaterials(), 'F', 'STRAIGHT');
    dealer.loadPlayer().then(undefined, (err: unknown) => this.loadFailed('dealer', err));
  }

  /** Base step of a loaded dealer: shown like an avatar, then its card events reach `dealerCardDealt`. */
  handleDealerLoaded(dealer: TableDealer): void {
    if (this.tornDown || this.dealerView) return;
    this.handlePlayerLoaded(dealer);
    this.dealerView = dealer;
    this.tableSubscriptions.add(
      subscribeGuarded(dealer.turnCompleted, 'board card', (e: DealerCardEvent) =>
        this.dealerCardDealt(e),
      ),
    );
    this.sceneReady();
  }

  /** Hook: the dealer has put a board card down. */
  dealerCardDealt(_event: DealerCardEvent): void {}

  // Seats, placed by the profile's seat tables.

  /** The chair moves to its seated place, then avatar, chips and balance come. */
  override resetChairAndLoadModel(userId: number | string): UserVO | undefined {
    const user = super.resetChairAndLoadModel(userId);
    if (!user) return user;
    this.moveChair(Number(user.chairId), this.profile.layout.sitOnChair);
    this.seatPlayer(user);
    return user;
  }

  /** The avatar sits at its chair's place, turned to the table. */
  override handlePlayerLoaded(view: AvatarPort): void {
    super.handlePlayerLoaded(view);
    const user = view.userId === undefined ? undefined : this.model.getUserVoById(view.userId);
    const layout = this.profile.layout;
    const place = placeAt(layout.player, layout.playerRowOf(user ? Number(user.chairId) : 0));
    if (view.mesh && place) {
      view.mesh.position.set(place.x, place.y + layout.playerLift, place.z);
      view.mesh.rotation.y = (place.angle * Math.PI) / 180;
    }
  }

  /** The overhead panel over the chair for the posture; an unknown posture leaves it where it is. */
  override positionOverHeadMC(
    chair: number | string,
    posture: string,
    plane: Mesh,
    lift = 0,
  ): void {
    const layout = this.profile.layout;
    const rows = layout.overhead[posture];
    const place = rows ? placeAt(rows, Number(chair) + layout.overheadRowShift) : undefined;
    if (place) plane.position.set(place.x, place.y + layout.overheadLift - lift, place.z);
  }

  /** A seat empties: its chair goes back to the free place, then the seat is cleared. */
  protected freeSeat(user: UserVO): void {
    this.moveChair(Number(user.chairId), this.profile.layout.freeChair);
    this.playerDeleted(user);
  }

  /** Moves a chair to its row of a seat table; its turn stays. */
  protected moveChair(chair: number, rows: readonly ChairPlace[]): void {
    const place = placeAt(rows, chair);
    if (place) guarded('chair', () => this._chair?.resetChairPisition(chair, place.x, place.z, 0));
  }

  /** The player-details icon of the shell: every seat's panel shows its details again. */
  infoClicked(): void {
    this.resetAllOverHeadMCs('start');
  }

  // What the table hosts of the games read (table-host.ts).

  tableScene(): Scene | null {
    return this._scene;
  }
  createCard(code: string): CardPort | null {
    const scene = this._scene;
    return scene ? this.kit.createCard(scene, this.model, code) : null;
  }
  potPlane(): Mesh | null {
    return this.potSprite;
  }
  dealer(): TableDealer | null {
    return this.dealerView;
  }
  runLater(action: () => void, ms: number): void {
    this.later(action, ms);
  }
  flyTo(mesh: AbstractMesh, target: Vector3, done?: () => void): void {
    this.fly(mesh, target, done);
  }
  settingsMenu(): SettingsPanel | undefined {
    return this.topButtons();
  }
  chatPanel(): ChatPanelComponent | undefined {
    return this.mainchat();
  }
  coachBar(): TopHintsBar {
    return this.tweenHint();
  }
  frameTimer(): FrameTimer {
    return this.timer;
  }

  /** A mesh's pickable id of a seat: "c_" + chair for avatars. */
  protected avatarId(chair: number | string): string {
    return `c_${chair}`;
  }

  protected meshesWithId(id: string): AbstractMesh[] {
    return this._scene?.meshes.filter((mesh) => mesh.id === id) ?? [];
  }
}
