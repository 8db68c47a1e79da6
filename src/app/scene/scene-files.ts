// Loading engine scene files and textures, with a real failure path.
import '@babylonjs/core/Materials/standardMaterial';
import '@babylonjs/core/Materials/multiMaterial';
import type { Skeleton } from '@babylonjs/core/Bones/skeleton';
import { Texture } from '@babylonjs/core/Materials/Textures/texture';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { SceneLoader } from '@babylonjs/core/Loading/sceneLoader';
import type { Scene } from '@babylonjs/core/scene';
import { registerSceneFilePlugin } from './scene-file-plugin';
import { SceneFilePrefetch } from './scene-file-prefetch';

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

export interface MeshAssetTask {
  readonly name: string;
  loadedMeshes: AbstractMesh[];
  loadedSkeletons: Skeleton[];
  errorObject?: { message: string };
  onSuccess?: (task: MeshAssetTask) => void;
  onError?: (task: MeshAssetTask, message?: string) => void;
}

export interface TextureAssetTask {
  readonly name: string;
  texture: Texture;
  errorObject?: { message: string };
  onSuccess?: (task: TextureAssetTask) => void;
  onError?: (task: TextureAssetTask, message?: string) => void;
}

/**
 * The loads of one step, run side by side; each reports to its own callbacks. (The engine's asset
 * manager does the same, but brings every cube, HDR and environment texture type with it.)
 */
export class SceneTasks {
  private readonly runs: (() => Promise<void>)[] = [];

  constructor(readonly scene: Scene) {}

  addMeshTask(name: string, rootUrl: string, fileName: string): MeshAssetTask {
    const task: MeshAssetTask = { name, loadedMeshes: [], loadedSkeletons: [] };
    // A download started ahead is taken now, so it is used once even if the run starts later.
    const ahead = SceneFilePrefetch.take(rootUrl + fileName);
    this.runs.push(async () => {
      const text = ahead ? await ahead : null;
      if (this.scene.isDisposed) {
        task.errorObject = { message: 'the scene has gone' };
        task.onError?.(task, task.errorObject.message);
        return;
      }
      const source = text !== null ? 'data:' + text : fileName;
      await new Promise<void>((done) => {
        const fail = (message: string) => {
          task.errorObject = { message };
          task.onError?.(task, message);
          done();
        };
        try {
          SceneLoader.ImportMesh(
            '',
            rootUrl,
            source,
            this.scene,
            (meshes, _particles, skeletons) => {
              task.loadedMeshes = meshes;
              task.loadedSkeletons = skeletons;
              task.onSuccess?.(task);
              done();
            },
            null,
            (_scene, message) => fail(message ?? 'error'),
            SCENE_FILE_EXTENSION,
          );
        } catch (err) {
          fail(describeError(err));
        }
      });
    });
    return task;
  }

  addTextureTask(name: string, url: string, noMipmap = false): TextureAssetTask {
    const task = { name } as TextureAssetTask;
    this.runs.push(
      () =>
        new Promise<void>((done) => {
          const texture = new Texture(
            url,
            this.scene,
            noMipmap,
            false,
            Texture.TRILINEAR_SAMPLINGMODE,
            () => {
              task.onSuccess?.(task);
              done();
            },
            (message) => {
              task.errorObject = { message: message ?? 'error' };
              task.onError?.(task, message);
              done();
            },
          );
          task.texture = texture;
        }),
    );
    return task;
  }

  /** Runs every task added; resolves once all have finished, whether they loaded or not. */
  async load(): Promise<void> {
    const runs = this.runs.splice(0);
    await Promise.all(runs.map((run) => run()));
  }
}

export function newAssetsManager(scene: Scene): SceneTasks {
  return new SceneTasks(scene);
}

/** The URL a scene file is read from, or undefined where it comes inline (Node tests). */
export function sceneFileUrl(folder: string, file: string): string | undefined {
  const target = SceneFiles.resolve(folder, file + SCENE_FILE_EXTENSION);
  return target.fileName.startsWith('data:') ? undefined : target.rootUrl + target.fileName;
}

/** Adds a task loading every mesh of `folder` + `file` + ".babylon". */
export function addSceneFileTask(
  manager: SceneTasks,
  taskName: string,
  folder: string,
  file: string,
): MeshAssetTask {
  const target = SceneFiles.resolve(folder, file + SCENE_FILE_EXTENSION);
  return manager.addMeshTask(taskName, target.rootUrl, target.fileName);
}

export function addTextureFileTask(
  manager: SceneTasks,
  taskName: string,
  url: string,
  noMipmap = false,
): TextureAssetTask {
  return manager.addTextureTask(taskName, url, noMipmap);
}

/** Runs the manager's tasks; resolves once every task has finished, whether it loaded or not. */
export function runTasks(manager: SceneTasks): Promise<void> {
  return manager.load();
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
