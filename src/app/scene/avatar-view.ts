// A seated avatar: loads its own model copy, dresses it from shared textures, plays bank ranges on its
// skeleton and fires frame events for the play that added them.
import '@babylonjs/core/Animations/animatable';
import { AnimationEvent } from '@babylonjs/core/Animations/animationEvent';
import type { Bone } from '@babylonjs/core/Bones/bone';
import type { Skeleton } from '@babylonjs/core/Bones/skeleton';
import type { Material } from '@babylonjs/core/Materials/material';
import { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import type { BaseTexture } from '@babylonjs/core/Materials/Textures/baseTexture';
import { Color3 } from '@babylonjs/core/Maths/math.color';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { TransformNode } from '@babylonjs/core/Meshes/transformNode';
import type { Scene } from '@babylonjs/core/scene';
import { Subject } from 'rxjs';
import { GameConstants } from '../table/game-constants';
import type { AvatarMaterial } from '../table/table-records';
import { AnimationBank } from './animation-bank';
import { disposeLoadedModel } from './model-disposal';
import type { FrameRange } from './animation-ranges';
import { PlayerEvent } from './player-event';
import { fileSubMeshes, groupEqualSubMeshes } from './sub-mesh-groups';
import { disposeDressAtlas, dressFromAtlas, restoreFileDress } from './avatar-atlas';
import {
  addSceneFileTask,
  addTextureFileTask,
  describeError,
  newAssetsManager,
  runTasks,
  SceneLoadError,
} from './scene-files';
import type { SceneModel } from './scene-model';

export const EVENT_BONE = 'LT_Fing2';

export interface FrameAction {
  frame: number;
  action: () => void;
}

const RIGHT_HANDS = new Set([
  GameConstants.MALE_RIGHT_HAND_SHADER,
  GameConstants.FEMALE_RIGHT_HAND_SHADER,
]);
const LEFT_HANDS = new Set([
  GameConstants.MALE_LEFT_HAND_SHADER,
  GameConstants.FEMALE_LEFT_HAND_SHADER,
]);

/** An avatar's model file: its base name (up to the first ".") in the folder of that name. */
export function avatarModelFile(
  model: Pick<SceneModel, 'getPath'>,
  daeName: string,
): { folder: string; file: string } {
  const dot = daeName.indexOf('.');
  const file = dot < 0 ? daeName : daeName.slice(0, dot);
  return { folder: `${model.getPath()}./assets/${file}small/`, file };
}

/**
 * Model and texture names come from the game server: only plain file names make a path, so no frame
 * can point the loader at another folder or address (and a broken name costs no request at all).
 */
const SAFE_MODEL = /^[A-Za-z0-9_-]{1,40}$/;
const SAFE_TEXTURE = /^[A-Za-z0-9_-]{1,60}\.(jpg|jpeg|png)$/i;

export class AvatarView {
  /** Loaded avatar textures by full path; an entry exists, empty, from the moment its load is asked for. */
  static readonly textures = new Map<string, BaseTexture | null>();
  private static readonly pendingTextures = new Map<string, Promise<void>>();

  readonly scene: Scene;
  readonly modelLocator: SceneModel;
  chairId: number;
  no: number;
  userId: number | string = -1;
  daeName = '';
  daeType = '';
  playerPosition = '';
  materials: AvatarMaterial[] = [];
  mesh: AbstractMesh | undefined = undefined;
  skeleton: Skeleton | undefined = undefined;
  playerLoaded = false;
  loadMesh = true;
  isAnimating = false;
  playerRightHandIndex = -1;
  playerLeftHandIndex = -1;
  readonly playerLoadSubject = new Subject<this>();
  readonly playerEvents = new Subject<PlayerEvent>();
  /** Counts range starts, so an end callback knows whether a later range replaced its own. */
  protected playToken = 0;

  constructor(scene: Scene, model: SceneModel, chairId: number) {
    this.scene = scene;
    this.modelLocator = model;
    this.chairId = chairId;
    this.no = chairId;
  }

  /** The model's base name: the file name up to its first ".". */
  get baseName(): string {
    return avatarModelFile(this.modelLocator, this.daeName).file;
  }

  protected modelFolder(): string {
    return avatarModelFile(this.modelLocator, this.daeName).folder;
  }

  texturePath(material: AvatarMaterial): string {
    return this.modelFolder() + material.materialPath;
  }

  loadPlayerView(
    daeName: string,
    materials: AvatarMaterial[],
    daeType: string,
    playerPosition: string,
  ): void {
    this.daeName = daeName;
    this.materials = materials;
    this.daeType = daeType;
    this.playerPosition = playerPosition;
    this.loadMesh = true;
  }

  /** Settles once the latest dressing draws from one texture (or stays with one per part). */
  dressed: Promise<boolean> = Promise.resolve(false);

  /** Loads model and textures, dresses and animates the avatar; rejects when the model does not load. */
  async loadPlayer(): Promise<this> {
    await this.loadAssets();
    this.applyMaterials();
    await this.dressed;
    this.announceLoaded();
    return this;
  }

  /** The bank kind whose tracks this avatar plays. */
  protected bankKind(): string {
    return this.daeType;
  }

  protected announceLoaded(): void {
    this.playerLoaded = true;
    if (this.mesh) AnimationBank.loadAnimations(this.mesh, this.bankKind());
    this.playerLoad();
    this.playerLoadSubject.next(this);
  }

  /** One run of the asset loader: the model while `loadMesh` is set, and every texture not yet loaded. */
  protected async loadAssets(): Promise<void> {
    if (this.loadMesh && !SAFE_MODEL.test(this.baseName))
      throw new SceneLoadError(`avatar ${this.daeName.slice(0, 40)}`, 'not a model name');
    const manager = newAssetsManager(this.scene);
    let modelFailed: string | undefined;
    if (this.loadMesh) {
      const task = addSceneFileTask(manager, 'model_' + this.no, this.modelFolder(), this.baseName);
      // The model file's own textures end up on no material we keep; they go with the model.
      const added: BaseTexture[] = [];
      const watch = this.scene.onNewTextureAddedObservable.add((t) => added.push(t));
      task.onSuccess = (t) => {
        this.scene.onNewTextureAddedObservable.remove(watch);
        // Others' textures come into being while the file loads (another avatar's bone matrices,
        // dress atlases, panels, cards): only those the file's own materials use go with this model.
        this.keepModel(t.loadedMeshes, t.loadedSkeletons, fileTextures(t.loadedMeshes, added));
      };
      task.onError = (_t, message) => {
        // Everything added meanwhile is someone else's: a file that fails to parse frees its own.
        this.scene.onNewTextureAddedObservable.remove(watch);
        modelFailed = message ?? 'error';
      };
    }
    const waits: Promise<void>[] = [];
    for (const material of this.materials) {
      if (material.loadedMaterial) continue;
      if (!SAFE_TEXTURE.test(material.materialPath)) continue;
      const path = this.texturePath(material);
      if (AvatarView.textures.has(path)) {
        material.loadedMaterial = true;
        const pending = AvatarView.pendingTextures.get(path);
        if (pending) waits.push(pending);
        continue;
      }
      AvatarView.textures.set(path, null);
      const task = addTextureFileTask(manager, path, path, false);
      let done: () => void = () => undefined;
      AvatarView.pendingTextures.set(path, new Promise<void>((resolve) => (done = resolve)));
      const finish = (): void => {
        AvatarView.pendingTextures.delete(path);
        done();
      };
      task.onSuccess = (t) => {
        AvatarView.textures.set(path, t.texture);
        material.loadedMaterial = true;
        finish();
      };
      task.onError = (t) => {
        console.warn('avatar texture not loaded', path);
        t.texture?.dispose();
        finish();
      };
    }
    await runTasks(manager);
    await Promise.all(waits);
    if (modelFailed !== undefined || (this.loadMesh && !this.mesh)) {
      throw new SceneLoadError(`avatar ${this.daeName}`, modelFailed ?? 'no mesh');
    }
  }

  private keepModel(meshes: AbstractMesh[], skeletons: Skeleton[], textures: BaseTexture[]): void {
    const mesh = meshes[0];
    if (!mesh) return;
    AvatarView.modelTextures.set(mesh, textures);
    for (const extra of meshes.slice(1)) if (!extra.isDescendantOf(mesh)) extra.dispose();
    const skeleton = skeletons[0];
    for (const extra of skeletons.slice(1)) extra.dispose();
    if (skeleton) mesh.skeleton = skeleton;
    mesh.computeBonesUsingShaders = false;
    mesh.alwaysSelectAsActiveMesh = true;
    const id = 'c_' + this.no;
    const older = this.scene.getMeshById(id);
    if (older && older !== mesh) {
      older.skeleton?.dispose();
      AvatarView.disposeModel(older);
    }
    mesh.id = id;
    mesh.isPickable = true;
    this.mesh = mesh;
    this.skeleton = skeleton;
    this.loadMesh = false;
  }

  /** Dresses every sub-mesh whose material has an entry, and notes the hand sub-meshes. */
  applyMaterials(): void {
    if (!this.mesh) return;
    restoreFileDress(this.mesh);
    fileSubMeshes(this.mesh).forEach((subMesh, index) => {
      const material = subMesh.getMaterial();
      if (!material) return;
      if (RIGHT_HANDS.has(material.name)) this.playerRightHandIndex = index;
      if (LEFT_HANDS.has(material.name)) this.playerLeftHandIndex = index;
      const entry = this.materials.find((m) => m.materialName === material.name);
      if (entry && material instanceof StandardMaterial) {
        material.ambientColor = new Color3(1, 1, 1);
        material.ambientTexture = AvatarView.textures.get(this.texturePath(entry)) ?? null;
      }
    });
    // Face and hands wear one texture: drawn together; with canvases, the whole avatar is one draw.
    groupEqualSubMeshes(this.mesh);
    this.dressed = dressFromAtlas(this.mesh).catch(() => false);
  }

  /** Gives one material slot another texture; the model is not loaded again. */
  async changeMaterial(materialName: string, path: string): Promise<void> {
    this.setModelChanges(path);
    for (const material of this.materials) {
      if (material.materialName === materialName) {
        material.materialPath = path;
        material.loadedMaterial = false;
      }
    }
    try {
      await this.loadAssets();
    } catch (err) {
      console.warn('material change failed', describeError(err));
    }
    this.applyMaterials();
    await this.dressed;
  }

  setModelChanges(_path: string): void {
    // Hook for views that react to clothes changes.
  }

  getBoneByName(name: string): Bone | undefined {
    return this.skeleton?.bones.find((bone) => bone.name === name);
  }

  addMeshToBone(node: TransformNode, boneName: string): void {
    const bone = this.getBoneByName(boneName);
    if (bone && this.mesh) node.attachToBone(bone, this.mesh);
  }

  addMeshToBoneI(node: TransformNode, boneName: string): void {
    this.addMeshToBone(node, boneName);
  }

  getAnimName(): string {
    return `${this.playerPosition}_${this.daeType}`;
  }

  baseFrame(): void {
    this.intAnimation(this.getAnimName());
  }

  playerLoad(): void {
    this.intAnimation(this.getAnimName());
  }

  setNewPosture(): void {
    this.intAnimation(this.getAnimName());
    this.publish(PlayerEvent.CHANGE);
  }

  protected publish(type: string, sequence = ''): void {
    this.playerEvents.next(
      new PlayerEvent(type, this, this.daeType, this.playerPosition, sequence),
    );
  }

  /** Whether a range can play now: the model has loaded with a skeleton and the bank has the range. */
  protected rangeFor(name: string, kind = 'N'): FrameRange | undefined {
    if (!this.playerLoaded || !this.skeleton) return undefined;
    return AnimationBank.getRange(name, kind);
  }

  /** Plays a player range at 0.8 of the files' frame rate; card gestures report their thirds and end. */
  intAnimation(name: string): void {
    const range = this.rangeFor(name);
    if (!range) return;
    const events = this.addAnimationEvents(name, range);
    const loop = AnimationBank.isLooping(name);
    this.playRange(range, loop, 0.8, events, (natural) => this.onRangeEnd(name, natural));
  }

  /** The frame events of a range; the player avatar adds the chip release and the card steps. */
  addAnimationEvents(_name: string, _range?: FrameRange): FrameAction[] {
    return [];
  }

  protected onRangeEnd(_name: string, natural: boolean): void {
    if (natural) this.baseFrame();
  }

  /** Events still attached to the shared event track (none once a play has started). */
  eventTrackSize(): number {
    return this.eventTrack()?.getEvents().length ?? 0;
  }

  /** The first track of the event bone, which carries every frame event. */
  protected eventTrack() {
    return this.getBoneByName(EVENT_BONE)?.animations[0];
  }

  /**
   * Starts a range on the skeleton (stopping the one playing, which then ends unnaturally). Events go on
   * the shared track only while the play starts, since each play keeps its own copy of them; without a
   * track they run at once.
   */
  protected playRange(
    range: FrameRange,
    loop: boolean,
    speed: number,
    events: FrameAction[],
    onEnd?: (natural: boolean) => void,
  ): void {
    const skeleton = this.skeleton;
    if (!skeleton) return;
    const token = ++this.playToken;
    const track = this.eventTrack();
    const added = events.map((e) => new AnimationEvent(e.frame, e.action, true));
    if (track) for (const event of added) track.addEvent(event);
    try {
      this.scene.beginAnimation(skeleton, range.from, range.to, loop, speed, () =>
        onEnd?.(this.playToken === token),
      );
    } finally {
      if (track) {
        const list = track.getEvents();
        for (const event of added) {
          const at = list.indexOf(event);
          if (at >= 0) list.splice(at, 1);
        }
      }
    }
    if (!track) for (const e of events) e.action();
  }

  enableEvents(): void {
    // Hook the tables call once an avatar has loaded.
  }

  showHightlight(): void {
    // Hook the tables call for the user's own avatar.
  }

  sound(): void {
    // No avatar sounds.
  }

  stopSound(): void {
    // No avatar sounds.
  }

  playSound(): void {
    // No avatar sounds.
  }

  /** Frees the avatar's mesh and skeleton and ends its streams. */
  dispose(): void {
    ++this.playToken;
    if (this.skeleton) this.scene.stopAnimation(this.skeleton);
    if (this.mesh) AvatarView.disposeModel(this.mesh);
    this.skeleton?.dispose();
    this.mesh = undefined;
    this.skeleton = undefined;
    this.playerLoaded = false;
    this.playerLoadSubject.complete();
    this.playerEvents.complete();
  }

  /** Whether a texture is one of the cached dress textures that every avatar shares. */
  static readonly isCached = (texture: BaseTexture): boolean =>
    [...AvatarView.textures.values()].includes(texture);

  /** The textures each loaded model file brought. */
  private static readonly modelTextures = new WeakMap<AbstractMesh, BaseTexture[]>();

  /** Frees a loaded model, its materials and the textures its file brought; the dress cache stays. */
  private static disposeModel(mesh: AbstractMesh): void {
    // The file's own materials go back on first, so they are freed with the model, then the atlas.
    restoreFileDress(mesh);
    disposeDressAtlas(mesh);
    disposeLoadedModel(mesh, AvatarView.isCached);
    for (const texture of AvatarView.modelTextures.get(mesh) ?? [])
      if (!AvatarView.isCached(texture)) texture.dispose();
    AvatarView.modelTextures.delete(mesh);
  }

  /** Teardown: frees every cached avatar texture and empties the cache. */
  static disposeTextures(): void {
    for (const texture of AvatarView.textures.values()) texture?.dispose();
    AvatarView.textures.clear();
    AvatarView.pendingTextures.clear();
  }
}

/** The textures among `added` that the loaded meshes' materials (and their parts) use. */
function fileTextures(meshes: AbstractMesh[], added: BaseTexture[]): BaseTexture[] {
  const used = new Set<BaseTexture>();
  for (const mesh of meshes) {
    const material = mesh.material;
    if (!material) continue;
    const subs = (material as { subMaterials?: (Material | null)[] }).subMaterials ?? [];
    for (const part of [material, ...subs])
      for (const texture of part?.getActiveTextures() ?? []) used.add(texture);
  }
  return added.filter((texture) => used.has(texture));
}
