// Node test support: a NullEngine scene whose scene files are read from the generated src/assets.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FreeCamera } from '@babylonjs/core/Cameras/freeCamera';
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { Logger } from '@babylonjs/core/Misc/logger';
import { Scene } from '@babylonjs/core/scene';
import { SceneFiles } from '../scene-files';

export const ASSETS_ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../../assets');

/** The file under src/assets that an app path such as "././assets/x/" + "y.babylon" names. */
export function assetFile(folder: string, fileName: string): string {
  const relative = (folder + fileName).replace(/^(\.\/)+/, '').replace(/^assets\//, '');
  return join(ASSETS_ROOT, relative);
}

/** Scene files load from disk as data URLs; a missing file keeps its URL, which cannot load in Node. */
export function readScenesFromDisk(): void {
  SceneFiles.resolve = (folder, fileName) => {
    const file = assetFile(folder, fileName);
    if (!existsSync(file)) return { rootUrl: folder, fileName };
    return { rootUrl: folder, fileName: 'data:' + readFileSync(file, 'utf8') };
  };
}

export interface TestScene {
  engine: NullEngine;
  scene: Scene;
  /** Renders frames at a constant animation step (about half a frame of the 30 fps files per render). */
  render(count: number): void;
  dispose(): void;
}

export function nullScene(): TestScene {
  readScenesFromDisk();
  Logger.LogLevels = Logger.ErrorLogLevel;
  const engine = new NullEngine();
  const scene = new Scene(engine);
  scene.useConstantAnimationDeltaTime = true;
  new FreeCamera('camera', new Vector3(0, 200, -500), scene);
  return {
    engine,
    scene,
    render(count: number) {
      for (let i = 0; i < count; i++) scene.render();
    },
    dispose() {
      scene.dispose();
      engine.dispose();
    },
  };
}

export { fakeModel, type FakeModel } from './fake-model';
