/*
 * Turns the clicked room name into a stake tier, and the tier into a folder and file, then loads
 * that file and keeps its first mesh as the room. The load is awaited outside the try, so its
 * SceneLoadError reaches the caller.
 */
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Scene } from '@babylonjs/core/scene';
import { roomFile, stakeTier } from './furniture-paths';
import { describeError, loadSceneFile } from './scene-files';
import type { SceneModel } from './scene-model';

/** Loads the room of the chosen stake tier. */
export class RoomLoader {
  readonly scene: Scene;
  readonly modelLocator: SceneModel;
  readonly type: number;
  room: AbstractMesh | undefined = undefined;

  constructor(scene: Scene, model: SceneModel, type: number) {
    this.scene = scene;
    this.modelLocator = model;
    this.type = type;
  }

  /** Rejects when the room file cannot be loaded. */
  async loadRoom(): Promise<'room'> {
    const { folder, file } = roomFile(stakeTier(this.modelLocator.roomNameClicked()));
    const task = await loadSceneFile(
      this.scene,
      'room',
      this.modelLocator.getPath() + folder,
      file,
    );
    try {
      // A file without meshes leaves this undefined, which dispose accepts.
      this.room = task.loadedMeshes[0];
    } catch (err) {
      console.error('room setup failed', describeError(err));
    }
    return 'room';
  }

  dispose(): void {
    // The arguments free the child meshes too, along with their materials and textures.
    this.room?.dispose(false, true);
    this.room = undefined;
  }
}
