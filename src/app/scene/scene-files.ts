// Loading engine scene files and textures through the engine's asset loader, with a real failure path.
import '@babylonjs/core/Materials/standardMaterial';
import '@babylonjs/core/Materials/multiMaterial';
import {
  AssetsManager,
  type MeshAssetTask,
  type TextureAssetTask,
} from '@babylonjs/core/Misc/assetsManager';
import type { Scene } from '@babylonjs/core/scene';
import { registerSceneFilePlugin } from './scene-file-plugin';

// Our scene files hold meshes, standard and multi materials and skeletons only: our own small reader
// serves them.
registerSceneFilePlugin();

export const SCENE_FILE_EXTENSION = '.babylon';

/** Maps a folder and a file name to what the engine loads; Node tests swap it to read files from disk. */
export type SceneFileResolver = (
  folder: string,
  fileName: string,
) => { rootUrl: string; fileName: string };

export class SceneFiles {
  static resolve: SceneFileResolver = (folder, fileName) => ({ rootUrl: folder, fileName });
}

/** A model, skeleton or furniture file that did not load; the table shows its connection-error text. */
export class SceneLoadError extends Error {
  constructor(what: string, detail: string) {
    super(`${what} did not load: ${detail}`);
    this.name = 'SceneLoadError';
  }
}

export function newAssetsManager(scene: Scene): AssetsManager {
  const manager = new AssetsManager(scene);
  manager.useDefaultLoadingScreen = false;
  manager.autoHideLoadingUI = false;
  return manager;
}

/** Adds a task loading every mesh of `folder` + `file` + ".babylon". */
export function addSceneFileTask(
  manager: AssetsManager,
  taskName: string,
  folder: string,
  file: string,
): MeshAssetTask {
  const target = SceneFiles.resolve(folder, file + SCENE_FILE_EXTENSION);
  return manager.addMeshTask(taskName, '', target.rootUrl, target.fileName, SCENE_FILE_EXTENSION);
}

export function addTextureFileTask(
  manager: AssetsManager,
  taskName: string,
  url: string,
  noMipmap = false,
): TextureAssetTask {
  return manager.addTextureTask(taskName, url, noMipmap, false);
}

/** Runs the manager's tasks; resolves once every task has finished, whether it loaded or not. */
export function runTasks(manager: AssetsManager): Promise<void> {
  return new Promise((resolve) => {
    manager.onFinish = () => resolve();
    manager.load();
  });
}

/** Loads one scene file and resolves with its task, or rejects with a SceneLoadError. */
export async function loadSceneFile(
  scene: Scene,
  taskName: string,
  folder: string,
  file: string,
): Promise<MeshAssetTask> {
  const manager = newAssetsManager(scene);
  const task = addSceneFileTask(manager, taskName, folder, file);
  await runTasks(manager);
  if (task.errorObject || task.loadedMeshes === undefined) {
    throw new SceneLoadError(`${folder}${file}`, task.errorObject?.message ?? 'no meshes');
  }
  return task;
}

export function describeError(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
