import { Directive } from '@angular/core';
import { Animation } from '@babylonjs/core/Animations/animation';
import { CircleEase, EasingFunction } from '@babylonjs/core/Animations/easing';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Scene } from '@babylonjs/core/scene';
import type { WinnerInfo } from '../../core/model/model-locator';
import { GameConstants } from '../game-constants';
import { gameProfile, turnCameraOf } from '../game-profile';
import { ChipAssets, ChipStackInfo } from '../table-records';
import type { UserVO } from '../user-vo';
import { guarded } from './guarded';
import { overheadPlane } from './seat-meshes';
import type { AvatarPort, ChipStackPort } from './table-scene-kit';
import { avatarOf, TablePlayers } from './table-players';

/** Frames of a chip or card flight at 30 frames per second: one second. */
export const FLIGHT_FRAMES = 30;
const SOURCE_CHIP_NAMES = new Set(['Chip10', 'Chip100', 'Chip1000', 'Chip10000', 'Chip100000']);

function freeChips(stack: ChipStackPort): void {
  for (const chip of stack.chips) guarded('chip', () => chip.dispose());
}

/** Money on the table (seat stacks, bets, pots), winners, the camera, the render loop and the sounds. */
@Directive()
export abstract class TableChips extends TablePlayers {
  /** The window listeners of `animate`; the teardown removes them. */
  protected readonly windowListeners: [string, EventListener][] = [];

  /** One stack per non-zero decimal digit, largest first. */
  createPotsStacks(amount: number | string): ChipStackInfo[] {
    return ChipStackInfo.fromAmount(Number(amount));
  }

  /** The stacks of an amount, each told its place in the column before `place` takes it. */
  private chipStacks(
    scene: Scene,
    amount: number | string,
    place: (stack: ChipStackPort) => void,
  ): ChipStackPort[] {
    const infos = this.createPotsStacks(amount);
    return infos.map((info, k) => {
      const stack = this.kit.createChipStack(
        scene,
        this.model,
        String(info.chipType),
        info.potHeight,
      );
      stack.index = k;
      stack.remaining = infos.length - 1 - k;
      place(stack);
      return stack;
    });
  }

  /** The seat stacks of a player's table balance. */
  loadChips(user: UserVO): void {
    const scene = this._scene;
    if (!scene) return;
    // A seat shows its balance once: the stacks of an earlier call go, landed or still loading.
    for (const old of user.chipView as ChipStackPort[]) freeChips(old);
    user.clearChipView();
    const stacks = this.chipStacks(scene, user.startingAmount, (stack) => {
      stack.chairId = Number(user.chairId);
      stack.userId = Number(user.userId);
      user.addChip(stack);
    });
    if (stacks.length > 0) this.loadChipForUser(stacks);
  }

  /** The chips of a bet; the avatar carries them once they have loaded. */
  setPlayerAmount(user: UserVO, amount: number): void {
    guarded('bet chips', () => {
      const scene = this._scene;
      if (!scene) return;
      const view = avatarOf(user);
      const stacks = this.chipStacks(scene, amount, (stack) => {
        stack.chairId = Number(user.chairId);
        stack.potNo = 0;
        view?.chipArray.push(stack);
      });
      this.loadChipForUser(stacks);
      this.callAmount += Number(amount) || 0;
    });
  }

  /** The stacks of a pot; the bet chips go. */
  createPots(amount: number, potNo: number): void {
    const scene = this._scene;
    if (!scene || !(amount > 0)) return;
    const stacks = this.chipStacks(scene, amount, (stack) => {
      stack.potNo = potNo;
      stack.userId = -1;
    });
    this.deleteOldChips();
    this.loadChipForUser(stacks, 1);
  }

  /** Flies every bet chip to the pot's place, then draws the pot there. */
  getCoinAnimation(amount: number, potNo: number): void {
    const scene = this._scene;
    const place = GameConstants.posPot[potNo]?.[potNo];
    if (!scene || !place) return;
    const chips = scene.meshes.filter((mesh) => mesh.id === 'pot');
    const target = new Vector3(place.x, place.y, place.z);
    for (let i = chips.length - 1; i >= 0; i--) {
      const chip = chips[i];
      guarded('chip flight', () =>
        this.fly(
          chip,
          target,
          i === 0 ? () => this.whenOpen(() => this.createPots(amount, potNo)) : undefined,
        ),
      );
    }
  }

  /** One position animation of a flight, circular easing in and out, played once. */
  protected fly(mesh: AbstractMesh, target: Vector3, done?: () => void): void {
    const scene = this._scene;
    if (!scene) return;
    const animation = new Animation(
      'coinAnimation',
      'position',
      FLIGHT_FRAMES,
      Animation.ANIMATIONTYPE_VECTOR3,
      Animation.ANIMATIONLOOPMODE_CONSTANT,
    );
    animation.setKeys([
      { frame: 0, value: mesh.position.clone() },
      { frame: FLIGHT_FRAMES, value: target },
    ]);
    const ease = new CircleEase();
    ease.setEasingMode(EasingFunction.EASINGMODE_EASEINOUT);
    animation.setEasingFunction(ease);
    scene.beginDirectAnimation(mesh, [animation], 0, FLIGHT_FRAMES, false, 1, done);
  }

  loadChipForUser(stacks: readonly ChipStackPort[], flag = 0): void {
    for (const stack of stacks) {
      const material = ChipAssets.chipTextures.get(stack.chipPath);
      const loading = material ? stack.loadChipWithMaterial(material) : stack.loadChip();
      loading.then(
        (loaded) => this.whenOpen(() => this.loadedChips(loaded, flag)),
        (err) => console.warn('table: chip stack failed', err instanceof Error ? err.name : ''),
      );
    }
  }

  /** Places a loaded stack: at its seat, in the hand (bets) or at its pot place. */
  loadedChips(stack: ChipStackPort, flag = 0): void {
    // A seat stack whose seat has been given other stacks since (or whose player left) goes.
    if (stack.potNo < 0 && !this.seatStackWanted(stack)) return freeChips(stack);
    const step = ChipAssets.chipHeight;
    const p = this.kit.panels.getChipPosition(
      this.model.gameType(),
      stack.chairId,
      0,
      stack.index,
      0,
      flag === 1,
    );
    stack.chips.forEach((chip, i) =>
      guarded('chip place', () => {
        if (stack.potNo < 0) {
          const s = i % 3 === 1 ? -1 : 1;
          chip.position.set(p.x + s, p.y + step * i, p.z + 1);
          chip.id = `chip_${stack.chairId}`;
        } else {
          chip.position.set(0, step * i, 0);
          chip.id = flag > 0 ? 'potN' : 'pot';
        }
        chip.rotation.y = 10 * i;
        chip.isVisible = true;
      }),
    );
    if (flag > 0 && stack.potNo >= 0) {
      const g = stack.index % 5;
      const group = GameConstants.posPot[g];
      stack.chips.forEach((chip, s) => {
        const at = group[s % 5];
        chip.position.set(group[0].x, at.y + step * s, group[g].z);
      });
    }
    if (stack.remaining === 0 && stack.potNo >= 0 && flag === 0) {
      try {
        const user = this.model.getUserVoByChairNo(stack.chairId);
        if (!user) return;
        this.deleteAndCreateUserChips(user);
        const view = avatarOf(user);
        if (view && view.chipArray.length > 0) this.addAnimation(view, view.chipArray);
      } catch (err) {
        console.warn('table: bet gesture failed', err instanceof Error ? err.name : '');
      }
    }
  }

  private seatStackWanted(stack: ChipStackPort): boolean {
    const owner = this.model.getUserVoById(stack.userId);
    return !!owner && (owner.chipView as ChipStackPort[]).includes(stack);
  }

  deleteAndCreateUserChips(user: UserVO): void {
    this.deleteChipsByUser(user);
    user.clearChipView();
    if (Number(user.startingAmount) > 0) {
      this.model.uservo.set(user);
      this.loadChips(user);
    }
  }

  deleteChipsByUser(user: UserVO): void {
    this.disposeById(`chip_${user.chairId}`, (mesh) => SOURCE_CHIP_NAMES.has(mesh.name));
  }

  /** One or two stacks: the call gesture; more: the all-in gesture. */
  addAnimation(view: AvatarPort, chips: readonly ChipStackPort[]): void {
    if (chips.length <= 2) view.doCall();
    else view.doAllin(view.playerPosition, view.daeType);
  }

  deleteOldChips(): void {
    this.disposeById('pot');
  }

  deletePot(): void {
    this.disposeById('pot');
    this.disposeById('potN');
  }

  mainPotDetail(amount: number): void {
    this.model.mainPotAmount.set(amount);
  }

  /** Winner panels, the own result for the after-game offer, the camera and one winning gesture each. */
  addWinnerChips(winners: readonly WinnerInfo[], fallback?: UserVO): void {
    this.stopSound('TimerSeconds');
    const m = this.model;
    const gameType = m.gameType();
    let won = false;
    winners.forEach((winner, n) => {
      if (this.isOwn(winner.userId)) {
        won = true;
        m.userDataArr.update((list) => [
          ...list,
          { gameType, userId: m.userId(), winStatus: 'win', winamt: winner.winnerAmount },
        ]);
      }
      if (n === winners.length - 1 && !won) {
        m.userDataArr.update((list) => [
          ...list,
          { gameType, userId: m.userId(), winStatus: 'lost', winamt: 0 },
        ]);
      }
      const user = m.getUserVoById(winner.userId) ?? fallback;
      if (!user) return;
      if (winner.startingAmount !== undefined) user.startingAmount = winner.startingAmount;
      const plane = overheadPlane(user);
      if (plane) this.positionOverHeadMC(user.chairId, user.userPosture, plane);
      if (winner.timeStamp !== undefined) this.changeTime(winner.timeStamp);
      guarded('winner panel', () => this.kit.panels.getWinnerMc(user, winner, this.timer, m));
      const camera = gameProfile(gameType).hud.winnerCamera;
      if (camera === 'everyPot' || (camera === 'mainPot' && winner.potId === 0))
        this.startCamera(winner.chairId, 'Turn', 550);
      if (
        winner.timeStamp !== undefined &&
        m.connectionTime() < winner.timeStamp &&
        !user.animation
      ) {
        user.animation = true;
        guarded('winning gesture', () => avatarOf(user)?.winning());
      }
    });
  }

  /** Automatic camera: a seat's turn view, or the view over the table; only while `autocam` holds. */
  startCamera(chair = 0, mode = 'Winner', radius = 0): void {
    if (!this.model.autocam()) return;
    const camera = this._controller;
    if (!camera) return;
    try {
      if (mode === 'Turn') {
        const place = turnCameraOf(this.model.gameType(), chair);
        if (!place) return;
        camera.alpha = place.alpha;
        camera.beta = place.beta;
        camera.radius = radius !== 0 ? radius : place.radius;
      } else {
        camera.alpha = 3.1;
        camera.beta = -0.6;
        camera.radius = 450;
      }
    } catch (err) {
      console.warn('table: camera move failed', err instanceof Error ? err.name : '');
    }
  }

  /** Renders every frame; resizes with the window; a press on a canvas asks `showMenu`. */
  animate(): void {
    const engine = this._engine;
    const scene = this._scene;
    if (!engine || !scene || this.tornDown) return;
    engine.runRenderLoop(() => {
      if (!scene.isDisposed && scene.activeCamera) scene.render();
    });
    this.listen('resize', () => engine.resize());
    this.listen('pointerdown', (event) => {
      if (event.target instanceof HTMLCanvasElement) this.showMenu();
    });
  }

  /** The table's own rule for the server clock: a stamp more than 5000 ms ahead moves it. */
  changeTime(timeStamp: number): void {
    if (!Number.isFinite(timeStamp)) return;
    if (timeStamp - this.model.connectionTime() > 5000)
      this.model.connectionTime.set(timeStamp - 1000);
  }

  playSound(name: string): void {
    if (this.model.soundId() !== 1 || !GameConstants.isSoundReady(name)) return;
    guarded('sound', () => GameConstants.sounds.get(name)?.play?.());
  }

  stopSound(name: string): void {
    if (name !== 'TimerSeconds' || !GameConstants.isSoundReady(name)) return;
    guarded('sound', () => GameConstants.sounds.get(name)?.stop?.());
  }

  private listen(type: string, handler: (event: Event) => void): void {
    const listener: EventListener = (event) => guarded(type, () => handler(event));
    window.addEventListener(type, listener);
    this.windowListeners.push([type, listener]);
  }

  private whenOpen(step: () => void): void {
    if (!this.tornDown) guarded('chips', step);
  }
}
