/*
 * Loads the table mesh for the current stake tier and game and owns it until disposal. loadTable
 * asks the model for tier, game and path, then keeps the first loaded mesh. dispose releases that
 * mesh.
 */
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Scene } from '@babylonjs/core/scene';
import { gameProfile } from '../table/game-profile';
import { stakeTier, tableFile } from './furniture-paths';
import { describeError, loadSceneFile } from './scene-files';
import type { SceneModel } from './scene-model';

/** Loads the table of the chosen stake tier; the field `chair` holds the table itself. */
export class TableLoader {
  readonly scene: Scene;
  readonly modelLocator: SceneModel;
  readonly gameType: string;
  readonly type: number;
  chair: AbstractMesh | undefined = undefined;

  constructor(scene: Scene, model: SceneModel, gameType: string, type: number) {
    this.scene = scene;
    this.modelLocator = model;
    this.gameType = gameType;
    this.type = type;
  }

  /** Rejects when the table file cannot be loaded. */
  async loadTable(): Promise<'table'> {
    const { folder, file } = tableFile(
      stakeTier(this.modelLocator.roomNameClicked()),
      this.modelLocator.gameType(),
    );
    const task = await loadSceneFile(
      this.scene,
      'table',
      this.modelLocator.getPath() + folder,
      file,
    );
    // Only the setup is guarded: a failed load above still rejects, while an empty mesh list is
    // logged here and the method resolves with chair undefined.
    try {
      const table = task.loadedMeshes[0];
      this.chair = table;
      table.alphaIndex = 1;
      const offset = gameProfile(this.modelLocator.gameType()).tableOffsetZ;
      if (offset !== 0) table.position.z = offset;
    } catch (err) {
      console.error('table setup failed', describeError(err));
    }
    return 'table';
  }

  dispose(): void {
    // The false includes child meshes, the true also frees materials and textures.
    this.chair?.dispose(false, true);
    this.chair = undefined;
  }
}
