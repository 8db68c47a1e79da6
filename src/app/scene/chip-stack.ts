import '@babylonjs/core/Meshes/instancedMesh';
import { Color3 } from '@babylonjs/core/Maths/math.color';
import type { Material } from '@babylonjs/core/Materials/material';
import { MultiMaterial } from '@babylonjs/core/Materials/multiMaterial';
import { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import type { Texture } from '@babylonjs/core/Materials/Textures/texture';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { InstancedMesh } from '@babylonjs/core/Meshes/instancedMesh';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import { ChipAssets } from '../table/table-records';
import { chipInstanceName } from './chip-placement';
import { disposeLoadedModel } from './model-disposal';
import {
  addSceneFileTask,
  addTextureFileTask,
  describeError,
  newAssetsManager,
  runTasks,
} from './scene-files';
import type { SceneModel } from './scene-model';

export const CHIP_FOLDER = './assets/assetsmall/chip/';
const CHIP_SCALE = 0.04;

function chipMeshes(): Map<string, Mesh> {
  return ChipAssets.chipMeshes as unknown as Map<string, Mesh>;
}

function chipTextures(): Map<string, StandardMaterial> {
  return ChipAssets.chipTextures as unknown as Map<string, StandardMaterial>;
}

const pendingSources = new Map<string, Promise<Mesh | undefined>>();
const pendingMaterials = new Map<string, Promise<StandardMaterial | undefined>>();

/** Frees a material with its textures; the file's multi material with its parts, which it keeps otherwise. */
function freeMaterial(material: Material): void {
  if (material instanceof MultiMaterial) material.dispose(false, true, true);
  else material.dispose(false, true);
}

/** One column of chips of one denomination, drawn as instances of the denomination's source chip. */
export class ChipStack {
  readonly scene: Scene;
  readonly modelLocator: SceneModel;
  readonly chipType: string;
  chipBitmapMaterial: StandardMaterial | undefined = undefined;
  readonly cPath = CHIP_FOLDER;
  readonly chipPath: string;
  chips: InstancedMesh[] = [];
  readonly chipName: string;
  potNo = -1;
  userId = -1;
  remaining = 0;
  chipHeight: number;
  chairId = 0;
  index = 0;

  constructor(scene: Scene, model: SceneModel, chipType: string, chipHeight = 1) {
    this.scene = scene;
    this.modelLocator = model;
    this.chipType = chipType;
    this.chipHeight = chipHeight;
    this.chipName = 'Chip' + chipType;
    this.chipPath = this.cPath + this.chipName + '.jpg';
  }

  /** Resolves once the chips exist; a model that did not load gives a stack without chips. */
  loadChip(): Promise<ChipStack> {
    return this.load(undefined);
  }

  loadChipWithMaterial(material: StandardMaterial): Promise<ChipStack> {
    return this.load(material);
  }

  private async load(material: StandardMaterial | undefined): Promise<ChipStack> {
    const [source, shared] = await Promise.all([
      this.sourceChip(),
      material ? Promise.resolve(material) : this.sharedMaterial(),
    ]);
    this.chipBitmapMaterial = shared ?? this.chipBitmapMaterial;
    if (source && this.chipBitmapMaterial && source.material !== this.chipBitmapMaterial) {
      const fileMaterial = source.material;
      source.material = this.chipBitmapMaterial;
      // The file's own material is only a stand-in until the denomination's texture is there.
      if (fileMaterial && !this.scene.meshes.some((m) => m.material === fileMaterial)) {
        freeMaterial(fileMaterial);
      }
    }
    this.createChips();
    return this;
  }

  /** The denomination's hidden source chip: the file is read once, other denominations share its geometry. */
  private sourceChip(): Promise<Mesh | undefined> {
    const known = chipMeshes().get(this.chipName);
    if (known && !known.isDisposed()) return Promise.resolve(known);
    const key = this.scene.uniqueId + ':' + this.chipName;
    let pending = pendingSources.get(key);
    if (!pending) {
      pending = this.makeSource().finally(() => pendingSources.delete(key));
      pendingSources.set(key, pending);
    }
    return pending;
  }

  private async makeSource(): Promise<Mesh | undefined> {
    if (!this.anySource()) await this.readChipFile();
    const own = chipMeshes().get(this.chipName);
    if (own && !own.isDisposed()) return own;
    const other = this.anySource();
    if (!other) return undefined;
    const copy = other.clone(this.chipName, null, true, false);
    copy.isVisible = false;
    chipMeshes().set(this.chipName, copy);
    return copy;
  }

  private anySource(): Mesh | undefined {
    return [...chipMeshes().values()].find((m) => !m.isDisposed() && m.getScene() === this.scene);
  }

  /** The chip file, read once per scene even when several denominations ask at once. */
  private readChipFile(): Promise<void> {
    const key = this.scene.uniqueId + ':file';
    let pending = pendingSources.get(key);
    if (!pending) {
      const manager = newAssetsManager(this.scene);
      const task = addSceneFileTask(
        manager,
        'chip',
        this.modelLocator.getPath() + this.cPath,
        'chip',
      );
      task.onSuccess = (t) => this.keepSource(t.loadedMeshes);
      pending = runTasks(manager)
        .then(() => undefined)
        .finally(() => pendingSources.delete(key));
      pendingSources.set(key, pending);
    }
    return pending.then(() => undefined);
  }

  /** One material per denomination for the whole table, however many stacks ask at once. */
  private sharedMaterial(): Promise<StandardMaterial | undefined> {
    const known = chipTextures().get(this.chipPath);
    if (known && known.getScene() === this.scene) return Promise.resolve(known);
    const key = this.scene.uniqueId + ':' + this.chipPath;
    let pending = pendingMaterials.get(key);
    if (!pending) {
      pending = this.makeMaterial().finally(() => pendingMaterials.delete(key));
      pendingMaterials.set(key, pending);
    }
    return pending;
  }

  private async makeMaterial(): Promise<StandardMaterial | undefined> {
    const manager = newAssetsManager(this.scene);
    const task = addTextureFileTask(manager, this.chipName, this.chipPath, false);
    let made: StandardMaterial | undefined;
    task.onSuccess = (t) => (made = this.keepMaterial(t.texture));
    // A picture that did not load draws nothing; its empty texture would stay in the scene.
    task.onError = (t) => t.texture?.dispose();
    await runTasks(manager);
    return made;
  }

  private keepSource(meshes: AbstractMesh[]): void {
    const source = meshes[0] as Mesh | undefined;
    if (!source) return;
    for (const extra of meshes.slice(1)) if (extra.parent !== source) extra.dispose();
    // Stacks that started loading together each brought a copy; the first one kept serves them all.
    if (chipMeshes().has(this.chipName)) {
      disposeLoadedModel(source);
      return;
    }
    source.scaling.setAll(CHIP_SCALE);
    const box = source.getBoundingInfo().boundingBox;
    const size = box.maximum.subtract(box.minimum);
    ChipAssets.chipSize = { width: size.x * CHIP_SCALE, height: ChipAssets.chipHeight };
    source.isVisible = false;
    source.position.set(0, -400, 0);
    chipMeshes().set(this.chipName, source);
  }

  private keepMaterial(texture: Texture): StandardMaterial {
    const kept = chipTextures().get(this.chipPath);
    if (kept && kept.getScene() === this.scene) {
      texture.dispose();
      return kept;
    }
    const material = new StandardMaterial(this.chipName, this.scene);
    material.ambientColor = new Color3(1, 1, 1);
    material.specularColor = Color3.Black();
    material.specularPower = 0;
    material.ambientTexture = texture;
    chipTextures().set(this.chipPath, material);
    return material;
  }

  /** Makes the stack's instances, bottom first; a chip that cannot be made is left out. */
  createChips(): void {
    const source = chipMeshes().get(this.chipName);
    for (let k = 0; k < this.chipHeight; k++) {
      const name = chipInstanceName(
        this.chipType,
        this.remaining,
        this.userId,
        this.potNo,
        new Date().getUTCMilliseconds(),
      );
      try {
        if (!source) throw new Error(`no chip model for ${this.chipName}`);
        const chip = source.createInstance(name);
        chip.isVisible = true;
        chip.id = 'chip';
        this.chips.push(chip);
      } catch (err) {
        console.warn('chip not made', describeError(err));
      }
    }
  }

  dispose(): void {
    for (const chip of this.chips) chip.dispose();
    this.chips = [];
  }

  /**
   * Teardown: frees the source chips, every material they or the texture list hold, the chip file's own
   * included, with their textures, and forgets both caches. (Leaving empties the texture list first.)
   */
  static disposeAssets(): void {
    const materials = new Set<Material>(chipTextures().values());
    for (const source of chipMeshes().values()) if (source.material) materials.add(source.material);
    ChipAssets.disposeAll();
    for (const material of materials) {
      try {
        freeMaterial(material);
      } catch (err) {
        console.warn('chip material dispose failed', describeError(err));
      }
    }
  }
}
