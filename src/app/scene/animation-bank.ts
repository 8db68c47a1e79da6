import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Skeleton } from '@babylonjs/core/Bones/skeleton';
import type { Scene } from '@babylonjs/core/scene';
import {
  bankKindFor,
  FIXED_RANGES,
  lendingKindFor,
  LOOPING_RANGES,
  missingNameSources,
  type BankKind,
  type FrameRange,
} from './animation-ranges';
import { addSceneFileTask, newAssetsManager, runTasks, SceneLoadError } from './scene-files';
import { gameProfile } from '../table/game-profile';
import type { SceneModel } from './scene-model';

interface BankFile {
  kind: BankKind;
  key: 'm' | 'f' | 'd';
  folder: string;
  file: string;
  meshName: string;
}

const FILES: readonly BankFile[] = [
  {
    kind: 'M',
    key: 'm',
    folder: './assets/manimation/',
    file: 'animation',
    meshName: 'maleanimations',
  },
  {
    kind: 'F',
    key: 'f',
    folder: './assets/fanimation/',
    file: 'animation',
    meshName: 'femaleanimations',
  },
  {
    kind: 'D',
    key: 'd',
    folder: './assets/fanimation/',
    file: 'Dealer',
    meshName: 'dealeranimations',
  },
];

/** The skeleton files a table of this game type reads (the dealer's only where there is one). */
export function bankFiles(gameType: string): readonly BankFile[] {
  return FILES.filter((f) => f.kind !== 'D' || gameProfile(gameType).dealer);
}

/**
 * The three skeleton files of a table scene, their named frame ranges, and the tracks every avatar
 * skeleton borrows from them (by reference, so one set of animation data serves all avatars of a kind).
 */
export class AnimationBank {
  static readonly skeletons = new Map<BankKind, Skeleton>();
  static readonly looping = new Set<string>();
  static readonly meshes = new Map<'m' | 'f' | 'd', AbstractMesh>();

  readonly scene: Scene;
  readonly modelLocator: SceneModel;

  constructor(scene: Scene, model: SceneModel) {
    this.scene = scene;
    this.modelLocator = model;
  }

  /** Loads the files of this table; rejects, once all have finished, when any of them did not load. */
  async loadAnimations(): Promise<'animation'> {
    const manager = newAssetsManager(this.scene);
    const wanted = bankFiles(this.modelLocator.gameType());
    const failed: string[] = [];
    const loaded: { def: BankFile; meshes: AbstractMesh[]; skeleton: Skeleton | undefined }[] = [];
    for (const def of wanted) {
      const task = addSceneFileTask(
        manager,
        def.meshName,
        this.modelLocator.getPath() + def.folder,
        def.file,
      );
      task.onSuccess = (t) =>
        loaded.push({ def, meshes: t.loadedMeshes, skeleton: t.loadedSkeletons[0] });
      task.onError = (_t, message) =>
        failed.push(`${def.folder}${def.file} (${message ?? 'error'})`);
    }
    await runTasks(manager);
    for (const { def, meshes, skeleton } of loaded) this.keep(def, meshes, skeleton);
    if (failed.length > 0 || loaded.some((l) => !l.skeleton)) {
      throw new SceneLoadError('animation bank', failed.join(', ') || 'a file holds no skeleton');
    }
    return 'animation';
  }

  private keep(def: BankFile, meshes: AbstractMesh[], skeleton: Skeleton | undefined): void {
    const mesh = meshes[0];
    if (mesh) {
      mesh.isVisible = false;
      mesh.setEnabled(false);
      mesh.name = def.meshName;
      this.scene.stopAnimation(mesh);
      AnimationBank.meshes.get(def.key)?.dispose();
      AnimationBank.meshes.set(def.key, mesh);
    }
    if (!skeleton) return;
    this.scene.stopAnimation(skeleton);
    defineRanges(skeleton, def.kind);
    const previous = AnimationBank.skeletons.get(def.kind);
    if (previous && previous !== skeleton) previous.dispose();
    AnimationBank.skeletons.set(def.kind, skeleton);
    if (def.kind !== 'D')
      for (const name of LOOPING_RANGES)
        if (name.endsWith('_' + def.kind)) AnimationBank.looping.add(name);
  }

  /** Lends a bank skeleton's tracks to an avatar mesh's bones of the same names; kind "M", "D", else female. */
  static loadAnimations(mesh: AbstractMesh, kind: string): void {
    const bank = AnimationBank.skeletons.get(lendingKindFor(kind));
    const skeleton = mesh.skeleton;
    if (!bank || !skeleton) return;
    for (const bankBone of bank.bones) {
      const bone = skeleton.bones.find((b) => b.name === bankBone.name);
      if (bone) bone.animations = bankBone.animations;
    }
  }

  /** The range of a name; kind "N" looks on the male or female skeleton by the name, any other on the dealer's. */
  static getRange(name: string, kind = 'N'): FrameRange | undefined {
    const skeleton = AnimationBank.skeletons.get(bankKindFor(name, kind));
    const range = skeleton?.getAnimationRange(name);
    return range ? { from: range.from, to: range.to } : undefined;
  }

  static isLooping(name: string): boolean {
    return AnimationBank.looping.has(name);
  }

  /** Teardown: frees the hidden meshes and skeletons and forgets them; the looping names stay. */
  static dispose(): void {
    for (const mesh of AnimationBank.meshes.values()) mesh.dispose();
    for (const skeleton of AnimationBank.skeletons.values()) skeleton.dispose();
    AnimationBank.meshes.clear();
    AnimationBank.skeletons.clear();
  }

  static disposeAll(): void {
    AnimationBank.dispose();
  }
}

/** The fixed frames win over the file's, and names the tables use get the frames of their motion. */
function defineRanges(skeleton: Skeleton, kind: BankKind): void {
  for (const [name, range] of Object.entries(FIXED_RANGES[kind])) {
    skeleton.deleteAnimationRange(name, false);
    skeleton.createAnimationRange(name, range.from, range.to);
  }
  for (const [name, source] of missingNameSources(kind)) {
    const motion = skeleton.getAnimationRange(source);
    if (!skeleton.getAnimationRange(name) && motion)
      skeleton.createAnimationRange(name, motion.from, motion.to);
  }
}
