import '@babylonjs/core/Meshes/instancedMesh';
import { Matrix } from '@babylonjs/core/Maths/math.vector';
import { Axis, Space } from '@babylonjs/core/Maths/math.axis';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import { chairFile, stakeTier, type StakeTier } from './furniture-paths';
import { describeError, loadSceneFile } from './scene-files';
import type { SceneModel } from './scene-model';
import { BRONZE_CHAIR_PIVOT, chairRowsFor, chairSpot, chairTurn } from './seat-placement';

/** Loads one chair of the stake tier; the other seats get instances of it, drawn in the same calls. */
export class ChairLoader {
  readonly scene: Scene;
  readonly modelLocator: SceneModel;
  readonly gameType: string;
  readonly type: number;
  chairMeshes: AbstractMesh[] = [];
  numberOfChairs = 7;

  constructor(scene: Scene, model: SceneModel, gameType: string, type: number) {
    this.scene = scene;
    this.modelLocator = model;
    this.gameType = gameType;
    this.type = type;
  }

  private tier(): StakeTier {
    return stakeTier(this.modelLocator.roomNameClicked());
  }

  /** Rejects when the chair file cannot be loaded. */
  async loadChairs(count: number): Promise<'chair'> {
    this.numberOfChairs = count;
    const { folder, file } = chairFile(this.tier());
    const task = await loadSceneFile(
      this.scene,
      'chair',
      this.modelLocator.getPath() + folder,
      file,
    );
    try {
      const first = task.loadedMeshes[0];
      this.chairMeshes.push(first);
      const [px, py, pz] = this.tier() === 'Bronze' ? BRONZE_CHAIR_PIVOT : [0, 0, 0];
      first.setPivotMatrix(Matrix.Translation(px, py, pz));
      first.position.set(0, 0, 0);
      this.place(0);
      for (let i = 1; i < this.numberOfChairs; i++) {
        const copy =
          first instanceof Mesh
            ? first.createInstance('chair_' + i)
            : first.clone('chair_' + i, null, false);
        if (!copy) continue;
        copy.setPivotMatrix(Matrix.Translation(px, py, pz));
        copy.rotationQuaternion = first.rotationQuaternion?.clone() ?? null;
        copy.rotation.copyFrom(first.rotation);
        copy.position.copyFrom(first.position);
        this.chairMeshes.push(copy);
        this.place(i);
      }
    } catch (err) {
      console.error('chair setup failed', describeError(err));
    }
    return 'chair';
  }

  private place(index: number): void {
    const row = chairRowsFor(this.modelLocator.gameType())[index];
    if (row) this.resetChairPisition(index, row.x, row.z, row.angle);
  }

  /** Turns a chair by `degrees` (added to its turn) and moves it to the seat's x and z. */
  resetChairPisition(index: number, x: number, z: number, degrees: number): void {
    const chair = this.chairMeshes[index];
    if (!chair) return;
    chair.unfreezeWorldMatrix();
    chair.rotate(Axis.Y, chairTurn(degrees), Space.LOCAL);
    const spot = chairSpot(this.tier(), x, z);
    chair.position.set(spot.x, chair.position.y, spot.z);
    if (this.tier() === 'Bronze') this.centreOnSeat(chair, x, z);
    chair.freezeWorldMatrix();
  }

  /**
   * The Bronze chair turns about its pivot, so after the turn its geometry is no longer where the shift
   * expects it and some chairs would stand on the table: the chair is moved so its centre is the seat's.
   */
  private centreOnSeat(chair: AbstractMesh, x: number, z: number): void {
    chair.computeWorldMatrix(true);
    const { min, max } = chair.getHierarchyBoundingVectors(true);
    chair.position.x += x - (min.x + max.x) / 2;
    chair.position.z += z - (min.z + max.z) / 2;
  }

  dispose(): void {
    // Freeing the first chair frees its instances with it.
    for (const chair of this.chairMeshes) if (!chair.isDisposed()) chair.dispose(false, true);
    this.chairMeshes = [];
  }
}
