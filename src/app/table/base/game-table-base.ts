import { Directive } from '@angular/core';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { GameConstants } from '../game-constants';
import { ChipAssets } from '../table-records';
import type { UserVO } from '../user-vo';
import { guarded } from './guarded';
import {
  disposeMesh,
  releaseTextureCache,
  removeMaterial,
  windDownContext,
} from './scene-teardown';
import { disposeSeatMeshes } from './seat-meshes';
import { TableHud } from './table-hud';
import { avatarOf, disposeCard } from './table-players';
import type { CardPort } from './table-scene-kit';

/**
 * The base of every card-table screen. A game table is a component that places the shared table template
 * (`TABLE_TEMPLATE`), sets `chairCount` and `maxPlayers`, creates its connection in `init` and overrides
 * the hooks it needs. Overrides call the base first, except `init` and `playerDelete` (base last),
 * `gameCompleted` at blackjack and the tournament tables (base after their own steps) and `toLobby` at
 * poker (its buttons first). Own subscriptions of a game go onto `subscriptions` (connection streams)
 * or `tableSubscriptions` (anything else), so the one teardown ends them.
 */
@Directive()
export abstract class GameTableBase extends TableHud {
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
    for (const card of user.userCards as CardPort[]) guarded('card', () => disposeCard(card));
    user.clearUserCards();
    user.clearChipView();
  }

  // Hooks the game tables override; empty in the base.

  /** The teen patti table wires its variation chooser. */
  addMCs(): void {}
  /** Poker and blackjack clear their hand state (leaving, new hand). */
  refreshGame(): void {}
  clearGame(): void {}
  /** The balance box shows the own table balance. */
  setPlayeBalance(_userId: number | string, _amount: number | string): void {}
  /** The camera for the own seat. */
  setCameraPosition(_user?: UserVO): void {}
  /** Tournament tables: knock-out flags, then `toLobby`. */
  throwMeOut(): void {}
  clearMessage(): void {}
  addCardToScene(_card?: unknown): void {}
  createAndTweenChips(..._args: unknown[]): void {}
  showInterstitial(): void {}
  /** In tournaments the chat panel closes. */
  addMCs2d(): void {
    if (this.isTournament()) this.mainchat()?.close();
  }
  statsAvailability(..._args: unknown[]): void {}
  HideshowMc(..._args: unknown[]): void {}
  initialize2DMessage(..._args: unknown[]): void {}
  moreChipsPlease(..._args: unknown[]): void {}
  positionTourWinMC(..._args: unknown[]): void {}
  positionOverStatsMC(..._args: unknown[]): void {}
  handlePlayerChange(..._args: unknown[]): void {}
  showPotOnTable(..._args: unknown[]): void {}

  /** A mesh's pickable id of a seat: "c_" + chair for avatars. */
  protected avatarId(chair: number | string): string {
    return `c_${chair}`;
  }

  protected meshesWithId(id: string): AbstractMesh[] {
    return this._scene?.meshes.filter((mesh) => mesh.id === id) ?? [];
  }
}
