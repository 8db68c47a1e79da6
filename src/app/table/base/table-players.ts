import { Directive } from '@angular/core';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import { Subscription } from 'rxjs';
import { GameConstants } from '../game-constants';
import { DECK_SIZE } from '../game-server-message';
import { AvatarMaterial } from '../table-records';
import type { UserVO } from '../user-vo';
import { guarded, guardedHandler } from './guarded';
import {
  cardHolder,
  chairOfPickedId,
  createSeatMeshes,
  disposeSeatMeshes,
  overheadPlane,
  ownButtonPlaces,
  ownButtons,
  setPositionCardContainer,
} from './seat-meshes';
import { removeMaterial } from './scene-teardown';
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

/** An avatar leaves the scene; its textures are shared with the other avatars and go with the scene. */
/** A chair's model load in flight, with the one draw waiting for it. */
interface ChairLoad {
  waiting?: () => void;
}
/** How long a chair's load in flight holds the next figure back before that one loads anyway. */
const CHAIR_LOAD_HOLD_MS = 20_000;

function freeAvatar(view: AvatarPort): void {
  if (view.mesh) guarded('avatar mesh', () => view.mesh?.dispose(false, false));
  guarded('avatar view', () => view.dispose?.());
}

/** A 3D card leaves the scene. */
export function disposeCard(card: { dispose(): void }): void {
  card.dispose();
}

/** Seated players: avatars with their dress, overhead panels, cards, status, the own buttons, removal. */
@Directive()
export abstract class TablePlayers extends TableLifecycle {
  /** Avatar streams per user id; a reload or a removal ends the earlier ones. */
  private readonly avatarStreams = new Map<string, Subscription>();
  /** The avatar each user's latest draw is loading. One that lands after a reload or a removal goes. */
  private readonly loadingAvatars = new Map<string, AvatarPort>();
  /**
   * Chairs with a model load in flight, each with the one draw that waits for it: a flood of seat
   * records loads one model per chair at a time, and only the latest wanted figure is loaded next.
   */
  private readonly chairLoads = new Map<number, ChairLoad>();
  private ownButtonsWired = false;
  /** Chair and posture each seat's overhead panel was placed for. */
  private readonly seatPlaces = new Map<string, string>();

  loadPlayerModel(user: UserVO): void {
    const own = this.isOwn(user.userId);
    const scene = this._scene;
    if (scene)
      createSeatMeshes(user, scene, this.kit.panels, own ? this.userButtonsClick : undefined);
    if (own) {
      this.wireOwnButtons(user);
      if (this.model.chairId() < 1) this.model.chairId.set(Number(user.chairId));
      if (user.points !== undefined && Number.isFinite(Number(user.points)))
        this.model.startingAmount.set(Number(user.points));
    }
    user.loadingStarted = true;
    this.seatPlaces.set(String(user.userId), `${user.chairId}|${user.userPosture}`);
    this.resetChairAndLoadModel(user.userId);
  }

  updatePlayer(user: UserVO): void {
    const change = user.changeType ?? [];
    if (!this.isOwn(user.userId)) {
      if (change[0] === '2') this.loadChangeModel(user);
      else if (change[0] === '1') this.changeOnlyMaterial(change, user);
    } else {
      if (this.model.chairId() < 1) this.model.chairId.set(Number(user.chairId));
      if (user.points !== undefined) this.model.startingPoints.set(Number(user.points));
    }
    const view = avatarOf(user);
    const posture = user.userPosture + this.postureConcat;
    if (view && view.playerPosition !== posture) {
      view.playerPosition = posture;
      view.setNewPosture();
    }
    // A refresh that leaves the seat where it was and as it was keeps the panel it shows.
    const plane = overheadPlane(user);
    const redressed = change[0] === '1' || change[0] === '2';
    if (plane && (this.seatMoved(user) || redressed)) {
      guarded('overhead clear', () => this.kit.panels.disableOverHeadTexture(user));
      this.positionOverHeadMC(user.chairId, user.userPosture, plane);
    }
  }

  /** Whether the seat's chair or posture differs from where its panel was last placed; notes the new one. */
  private seatMoved(user: UserVO): boolean {
    const key = String(user.userId);
    const place = `${user.chairId}|${user.userPosture}`;
    const moved = this.seatPlaces.get(key) !== place;
    this.seatPlaces.set(key, place);
    return moved;
  }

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

  addOverHeadInfo(user: UserVO, action = '', amount = 0): void {
    if (action) user.lastAction = action;
    if (amount > 0) user.lastAmount = amount;
    else if (amount === 0) user.lastAmount = 0;
    const plane = overheadPlane(user);
    if (!plane) return;
    plane.isVisible = true;
    this.positionOverHeadMC(user.chairId, user.userPosture, plane);
    guarded('info panel', () => this.kit.panels.getOverHeadMC(this.model, user, this.timer));
  }

  resetAllOverHeadMCs(mode: string): void {
    const turn = this.model.uservo();
    for (const user of this.model.usersVO()) {
      user.animation = false;
      if (mode === 'EndGame') user.blind = '';
      if (mode === 'start' && turn && user === turn) continue;
      this.addOverHeadInfo(user, '');
    }
  }

  /** Hook: the game tables place the overhead plane by seat and posture. */
  positionOverHeadMC(
    _chair: number | string,
    _posture: string,
    _plane: Mesh,
    _offset = 0,
    _mode = '',
  ): void {}

  /** Every pointer press on the canvas: a tap on the own seat toggles the own buttons. */
  showMenu(): void {
    const scene = this._scene;
    if (!scene?.activeCamera) return;
    const picked = scene.pick(scene.pointerX, scene.pointerY)?.pickedMesh;
    const chair = picked ? chairOfPickedId(picked.id) : undefined;
    if (chair === undefined) return;
    const own = this.model.getUserVoById(this.model.userId());
    if (!own) return;
    const buttons = ownButtons(own);
    if (chair === Number(own.chairId)) {
      this.positionUserMenu(chair);
      const show = !buttons[0]?.isVisible;
      for (const button of buttons) button.isVisible = show;
      if (own.posture && !own.posture.isVisible) this.ingameAvtarCustomize()?.visible.set(false);
    } else {
      for (const button of buttons) button.isVisible = false;
      this.ingameAvtarCustomize()?.visible.set(false);
    }
  }

  positionUserMenu(chair: number, _position?: unknown): void {
    const own = this.model.getUserVoById(this.model.userId());
    if (!own || Number(own.chairId) !== Number(chair)) return;
    guarded('own buttons', () => {
      const plane = overheadPlane(own);
      if (!plane) return;
      const places = ownButtonPlaces(plane.position);
      plane.isVisible = false;
      for (const [kind, place] of Object.entries(places)) {
        own[kind as keyof typeof places]?.position.set(place.x, place.y, place.z);
      }
    });
  }

  changePlayerStatus(record: { userId: number | string; playerStatus: string }): void {
    const user = this.model.getUserVoById(record.userId);
    if (user) this.changeStatus(user, record.playerStatus);
  }

  changeStatus(user: UserVO, value: unknown): void {
    user.status = value === 'true';
  }

  loadPlayerCards(record: { userId: number | string; cards: string }): void {
    const user = this.model.getUserVoById(record.userId);
    if (!user) {
      this.model.noPlayerCards.set(true);
      return;
    }
    const count = this.model.totalCardsToDistribute();
    const cards = record.cards || Array.from({ length: count }, () => '-1').join(',');
    this.createAndAddPlayerCards(user, cards);
  }

  createAndAddPlayerCards(user: UserVO, cards: string): void {
    if (this.isOwn(user.userId) && user.userCards.length === 0)
      this.model.pokerTourcards.set(cards);
    // Cards dealt again to a seat replace its old ones, which leave the scene.
    for (const card of user.userCards) guarded('hole card', () => card.dispose());
    user.clearUserCards();
    const scene = this._scene;
    if (!scene) return;
    const codes = cards
      .split(',')
      .filter((c) => c !== '')
      .slice(0, DECK_SIZE);
    if (codes.length === 1 && Number(user.userId) === -1) codes.push('-1');
    for (const code of codes) user.addCard(this.kit.createCard(scene, this.model, code));
  }

  showAllPlayerCards(record: { userId: number | string; cards: string }, _flag = false): void {
    const user = this.model.getUserVoById(record.userId);
    if (user)
      guarded('shown cards', () =>
        this.kit.panels.showCards(this.model, user, record.cards, this.timer),
      );
  }

  /** Clears a seat: chips, overhead plane, avatar, and the record leaves the seated list. */
  playerDeleted(user: UserVO): void {
    this.deleteChipsByUser(user);
    this.avatarStreams.get(String(user.userId))?.unsubscribe();
    this.avatarStreams.delete(String(user.userId));
    this.loadingAvatars.delete(String(user.userId));
    disposeSeatMeshes(user, this.kit.panels);
    const view = avatarOf(user);
    if (view) freeAvatar(view);
    user.playerView = undefined;
    this.model.removeUser(user.userId);
  }

  /** Frees the materials of every sub-mesh of a mesh. */
  removeMaterial(mesh: Mesh | null | undefined): void {
    guarded('materials', () => removeMaterial(mesh));
  }

  private wireOwnButtons(user: UserVO): void {
    if (this.ownButtonsWired) return;
    this.ownButtonsWired = true;
    this.tableSubscriptions.add(
      this.userButtonsClick.subscribe(
        guardedHandler('own button', (kind: string) => {
          const own = this.model.getUserVoById(this.model.userId()) ?? user;
          if (kind === 'posture') this.rtmp?.setNewPosture(this.model.userId(), own.getPosture());
          else if (kind === 'avtar') this.toggleAvatarPanel();
        }),
      ),
    );
  }

  private toggleAvatarPanel(): void {
    const panel = this.ingameAvtarCustomize();
    if (!panel) return;
    const show = !panel.visible();
    panel.visible.set(show);
    if (show) {
      panel.initialize();
      this.rummyHints()?.visible.set(false);
    } else if (this.model.proValue() === 1) {
      this.rummyHints()?.visible.set(true);
    }
  }

  // Hooks of the later layers.
  abstract loadChips(user: UserVO): void;
  abstract deleteChipsByUser(user: UserVO): void;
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
