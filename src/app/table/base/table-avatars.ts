// The seated players' figures: each avatar loaded with its dress, one model load per chair at a time,
// a stand-in for a model that cannot load, and the figures a reload or a removal leaves behind.
import { Directive } from '@angular/core';
import { Subscription } from 'rxjs';
import { GameConstants } from '../game-constants';
import { AvatarMaterial } from '../table-records';
import type { UserVO } from '../user-vo';
import { guarded, guardedHandler } from './guarded';
import { cardHolder, setPositionCardContainer } from './seat-meshes';
import type { AvatarPort, PlayerEventRecord } from './table-scene-kit';
import { TableLifecycle } from './table-lifecycle';

/** Dress slots in the order of an avatar's material list (the hands follow the face). */
const DRESS_ORDER = [
  ['hair', 'hair'],
  ['shirtShaderAndMaterial', 'shirt'],
  ['pantShaderAndMaterial', 'pant'],
  ['capShaderAndMaterial', 'cap'],
  ['coatShaderAndMaterial', 'coat'],
  ['goggleShaderAndMaterial', 'goggle'],
  ['shoesShaderAndMaterial', 'shoes'],
] as const;

/** The avatar of a record, once it has loaded. */
export function avatarOf(user: UserVO | undefined): AvatarPort | undefined {
  return user?.playerView;
}

/** A chair's model load in flight, with the one draw waiting for it. */
interface ChairLoad {
  waiting?: () => void;
}
/** How long a chair's load in flight holds the next figure back before that one loads anyway. */
const CHAIR_LOAD_HOLD_MS = 20_000;

/** An avatar leaves the scene; its textures are shared with the other avatars and go with the scene. */
export function freeAvatar(view: AvatarPort): void {
  if (view.mesh) guarded('avatar mesh', () => view.mesh?.dispose(false, false));
  guarded('avatar view', () => view.dispose?.());
}

/** Avatars of the seated players, with their dress, their loads in flight and their stand-ins. */
@Directive()
export abstract class TableAvatars extends TableLifecycle {
  /** Avatar streams per user id; a reload or a removal ends the earlier ones. */
  private readonly avatarStreams = new Map<string, Subscription>();
  /** The avatar each user's latest draw is loading. One that lands after a reload or a removal goes. */
  private readonly loadingAvatars = new Map<string, AvatarPort>();
  /**
   * Chairs with a model load in flight, each with the one draw that waits for it: a flood of seat
   * records loads one model per chair at a time, and only the latest wanted figure is loaded next.
   */
  private readonly chairLoads = new Map<number, ChairLoad>();

  /** Other players' new shirt, trousers or shoes (entries 1 to 3 of the change list). */
  changeOnlyMaterial(changeList: readonly string[], user: UserVO): void {
    const view = avatarOf(user);
    for (const text of changeList.slice(1, 4)) {
      if (!text) continue;
      view?.changeMaterial(this.playerShader(text), this.playerMaterial(text));
    }
  }

  /** A seated player's new model with the dress of `selectedDAE`, loaded again. */
  loadChangeModel(user: UserVO): void {
    const next = this.model.selectedDAE();
    user.DAE = next.DAE ?? user.DAE;
    user.DAEType = next.gender ?? user.DAEType;
    user.faceShaderAndMaterial = next.FACE ?? '';
    user.hair = next.HAIR ?? '';
    user.shirtShaderAndMaterial = next.SHIRT ?? '';
    user.pantShaderAndMaterial = next.PANT ?? '';
    user.capShaderAndMaterial = next.CAP ?? '';
    user.shoesShaderAndMaterial = next.SHOES ?? '';
    user.coatShaderAndMaterial = next.COAT ?? '';
    user.goggleShaderAndMaterial = next.GOGGLE ?? '';
    user.loadingStarted = true;
    this.resetChairAndLoadModel(user.userId);
  }

  /** Hook: the game tables seat the player here (`seatPlayer`); the base only looks the record up. */
  resetChairAndLoadModel(userId: number | string): UserVO | undefined {
    return this.model.getUserVoById(userId);
  }

  /** What every game table's `resetChairAndLoadModel` does: chair to its seated place, avatar, chips, balance. */
  protected seatPlayer(user: UserVO, seated?: { x: number; z: number }, chipsToo = true): void {
    if (seated) {
      const index = Number(user.chairId);
      guarded('chair', () => this._chair?.resetChairPisition(index, seated.x, seated.z, 0));
    }
    this.showModel(user);
    if (chipsToo) this.loadChips(user);
    this.setPlayeBalance(user.userId, user.startingAmount);
  }

  /** Draws a player's avatar; the game tables add their own steps around it. */
  showModel(user: UserVO): void {
    this.drawAvatar(user, false);
  }

  /** `standIn` draws the plain model of the player's gender instead of the record's. */
  private drawAvatar(user: UserVO, standIn: boolean): void {
    const scene = this._scene;
    if (!scene || this.tornDown) return;
    const chair = Number(user.chairId);
    const busy = this.chairLoads.get(chair);
    if (busy) {
      // The one waiting draw goes ahead when the load in flight is let go (see CHAIR_LOAD_HOLD_MS).
      busy.waiting = () => {
        const seated = this.model.getUserVoById(user.userId);
        if (seated && Number(seated.chairId) === chair) this.drawAvatar(seated, standIn);
      };
      return;
    }
    const dae = standIn ? standInModel(user) : user.DAE;
    const materials = standIn ? [] : this.getMatArray(user);
    const key = String(user.userId);
    this.avatarStreams.get(key)?.unsubscribe();
    const view = this.kit.createAvatar(scene, this.model, {
      chair: Number(user.chairId),
      userId: user.userId,
      modelName: standIn ? zipName(dae) : user.getZipName(),
      loadTime: Date.now(),
    });
    const streams = new Subscription();
    this.avatarStreams.set(key, streams);
    this.tableSubscriptions.add(streams);
    streams.add(
      view.playerEvents.subscribe(
        guardedHandler('avatar event', (e: PlayerEventRecord) => this.handlePlayerData(e)),
      ),
    );
    streams.add(
      view.playerLoadSubject.subscribe(
        guardedHandler('avatar loaded', () => this.avatarLoaded(user, view)),
      ),
    );
    view.loadPlayerView(dae, materials, user.DAEType, user.userPosture);
    this.loadingAvatars.set(key, view);
    const loading = view.loadPlayer();
    if (!(loading instanceof Promise)) {
      this.loadingAvatars.delete(key);
      return;
    }
    const load: ChairLoad = {};
    this.chairLoads.set(chair, load);
    // A load that never settles must not hold the chair's next figure for good.
    this.later(() => this.chairFree(chair, load)?.(), CHAIR_LOAD_HOLD_MS);
    loading.then(
      () => {
        const waiting = this.chairFree(chair, load);
        this.avatarLanded(key, user, view);
        waiting?.();
      },
      (err: unknown) => {
        const waiting = this.chairFree(chair, load);
        const latest = this.loadingAvatars.get(key) === view;
        if (latest) this.loadingAvatars.delete(key);
        // A figure wanted since then is drawn instead of this one's stand-in.
        if (!latest || waiting) {
          freeAvatar(view);
          return waiting?.();
        }
        this.avatarFailed(user, view, standIn, err);
      },
    );
  }

  /** Ends the chair's load in flight and gives the draw that waited for it, if any (once). */
  private chairFree(chair: number, load: ChairLoad): (() => void) | undefined {
    if (this.chairLoads.get(chair) !== load) return undefined;
    this.chairLoads.delete(chair);
    return load.waiting;
  }

  /** A loaded avatar that is no longer the one its seat waits for (reloaded, or the player left) goes. */
  private avatarLanded(key: string, user: UserVO, view: AvatarPort): void {
    if (this.loadingAvatars.get(key) === view) {
      this.loadingAvatars.delete(key);
      return;
    }
    if (this.tornDown || avatarOf(user) === view) return;
    freeAvatar(view);
  }

  /**
   * A player's avatar that cannot load (a model the server named but we do not have) is drawn as the
   * plain stand-in; a stand-in that fails too leaves the seat without a figure. Neither ends the visit.
   */
  private avatarFailed(user: UserVO, view: AvatarPort, standIn: boolean, err: unknown): void {
    if (this.tornDown) return;
    console.warn(
      `table: avatar of chair ${Number(user.chairId)} did not load${standIn ? '' : '; drawing a stand-in'}`,
      err instanceof Error ? err.name : '',
    );
    guarded('failed avatar', () => view.dispose?.());
    const seated = this.model.getUserVoById(user.userId);
    // Straight to the stand-in, past the tables' own steps: they ran with the first try.
    if (!standIn && seated) this.drawAvatar(seated, true);
  }

  private avatarLoaded(user: UserVO, view: AvatarPort): void {
    this.handlePlayerLoaded(view);
    const previous = avatarOf(user);
    if (previous && previous !== view) guarded('earlier avatar', () => previous.dispose?.());
    user.playerView = view;
    const holder = cardHolder(user);
    if (holder) {
      view.addMeshToBone(holder, 'RT_Fing2');
      setPositionCardContainer(holder);
    }
    user.loadingStarted = false;
    this.playerViewSet(user);
    this.addOverHeadInfo(user);
  }

  /** Face, the two hands in the face's material, then hair to shoes; the own slots go into `model`. */
  getMatArray(user: UserVO): AvatarMaterial[] {
    const list: AvatarMaterial[] = [];
    const dress: Record<string, string> = {};
    const face = user.faceShaderAndMaterial;
    if (face) {
      const faceFile = this.playerMaterial(face);
      list.push(new AvatarMaterial(this.playerShader(face), faceFile));
      const male = user.DAEType === GameConstants.MALE;
      list.push(
        new AvatarMaterial(
          male ? GameConstants.MALE_RIGHT_HAND_SHADER : GameConstants.FEMALE_RIGHT_HAND_SHADER,
          faceFile,
        ),
        new AvatarMaterial(
          male ? GameConstants.MALE_LEFT_HAND_SHADER : GameConstants.FEMALE_LEFT_HAND_SHADER,
          faceFile,
        ),
      );
      dress['face'] = faceFile;
    }
    for (const [field, slot] of DRESS_ORDER) {
      const text = user[field];
      if (!text) continue;
      list.push(new AvatarMaterial(this.playerShader(text), this.playerMaterial(text)));
      dress[slot] = this.playerMaterial(text);
    }
    if (this.isOwn(user.userId)) this.model.model.set(dress);
    return list;
  }

  playerShader(text: string): string {
    const comma = text.indexOf(',');
    return comma < 0 ? text : text.slice(0, comma);
  }

  playerMaterial(text: string): string {
    const comma = text.indexOf(',');
    return comma < 0 ? '' : text.slice(comma + 1);
  }

  /** Base step of a loaded avatar: overlay off, events on, own highlight, the waiting notice off. */
  handlePlayerLoaded(view: AvatarPort): void {
    this.hideLoading();
    view.enableEvents();
    const m = this.model;
    if (this.isOwn(view.userId)) {
      if (!(m.proValue() === 0 && !this.isTournament())) view.showHightlight();
      this.showPreviewSpeech();
    } else if (!view.daeName.includes('Dealer')) {
      this.message()?.visible.set(false);
    }
  }

  /** Hook: an avatar has been attached to its record. */
  playerViewSet(_user: UserVO): void {}

  /** Hook: the avatar event stream. */
  handlePlayerData(_event: PlayerEventRecord): void {}

  /** A seat's figure loads and streams end: nothing that lands later is shown. */
  protected forgetAvatarLoads(user: UserVO): void {
    const key = String(user.userId);
    this.avatarStreams.get(key)?.unsubscribe();
    this.avatarStreams.delete(key);
    this.loadingAvatars.delete(key);
  }

  // Hooks of the later layers.
  abstract addOverHeadInfo(user: UserVO, action?: string, amount?: number): void;
  abstract loadChips(user: UserVO): void;
  abstract setPlayeBalance(userId: number | string, amount: number | string): void;
  abstract showPreviewSpeech(): void;
}

/** The plain model drawn for a player whose own model cannot be loaded. */
export const STAND_IN_MODELS = { M: 'M01.md5mesh', F: 'F01.md5mesh' } as const;

function standInModel(user: UserVO): string {
  return user.DAEType === GameConstants.FEMALE ? STAND_IN_MODELS.F : STAND_IN_MODELS.M;
}

function zipName(dae: string): string {
  const dot = dae.indexOf('.');
  return dot < 0 ? dae : dae.slice(0, dot);
}
