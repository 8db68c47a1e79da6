// Node test support: a NullEngine scene whose scene files are read from the generated src/assets.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FreeCamera } from '@babylonjs/core/Cameras/freeCamera';
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { Logger } from '@babylonjs/core/Misc/logger';
import { Scene } from '@babylonjs/core/scene';
import { Subject } from 'rxjs';
import { SceneFiles } from '../scene-files';
import type { SceneModel } from '../scene-model';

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

export type FakeModel = SceneModel & {
  set(values: Partial<Record<keyof SceneModel, unknown>>): void;
};

/** A global state stand-in with the fields the scene reads. */
export function fakeModel(values: Partial<Record<string, unknown>> = {}): FakeModel {
  const state: Record<string, unknown> = {
    gameType: 'Poker',
    roomNameClicked: 'Bronze',
    getPath: './',
    buildnumber: '50',
    userId: 7,
    soundId: 1,
    proValue: 1,
    pokerScreen: 'big',
    ipad: 0,
    ...values,
  };
  const read = (key: string) => () => state[key];
  return {
    gameType: read('gameType') as () => string,
    roomNameClicked: read('roomNameClicked') as () => string,
    getPath: read('getPath') as () => string,
    buildnumber: read('buildnumber') as () => string,
    userId: read('userId') as () => number,
    soundId: read('soundId') as () => number,
    proValue: read('proValue') as () => number,
    pokerScreen: read('pokerScreen') as () => string,
    ipad: read('ipad') as () => number,
    timerFinished: new Subject<string>(),
    set(next) {
      Object.assign(state, next);
    },
  };
}
