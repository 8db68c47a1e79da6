import '@babylonjs/core/Meshes/instancedMesh';
import { Color3 } from '@babylonjs/core/Maths/math.color';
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
    if (material) this.chipBitmapMaterial = material;
    const manager = newAssetsManager(this.scene);
    let tasks = 0;
    if (!chipMeshes().has(this.chipName)) {
      tasks++;
      const task = addSceneFileTask(
        manager,
        'chip',
        this.modelLocator.getPath() + this.cPath,
        'chip',
      );
      task.onSuccess = (t) => this.keepSource(t.loadedMeshes);
    }
    if (!material) {
      tasks++;
      const task = addTextureFileTask(manager, this.chipName, this.chipPath, false);
      task.onSuccess = (t) => this.keepMaterial(t.texture);
    }
    if (tasks > 0) await runTasks(manager);
    const source = chipMeshes().get(this.chipName);
    if (source && this.chipBitmapMaterial) source.material = this.chipBitmapMaterial;
    this.createChips();
    return this;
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

  private keepMaterial(texture: Texture): void {
    const kept = chipTextures().get(this.chipPath);
    if (kept) {
      texture.dispose();
      this.chipBitmapMaterial = kept;
      return;
    }
    const material = new StandardMaterial(this.chipName, this.scene);
    material.ambientColor = new Color3(1, 1, 1);
    material.specularColor = Color3.Black();
    material.specularPower = 0;
    material.ambientTexture = texture;
    chipTextures().set(this.chipPath, material);
    this.chipBitmapMaterial = material;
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

  /** Teardown: frees the source chips and their materials and forgets both caches. */
  static disposeAssets(): void {
    for (const material of chipTextures().values()) {
      try {
        material.ambientTexture?.dispose();
        material.dispose();
      } catch (err) {
        console.warn('chip material dispose failed', describeError(err));
      }
    }
    ChipAssets.disposeAll();
  }
}
