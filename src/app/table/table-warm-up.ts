// While the player looks at the room list, a table's furniture is made once on a hidden canvas and
// thrown away: its files and pictures are then downloaded and decoded, its shader programs compiled
// (the browser keeps them for every later context) and the loaders' code run once, so the first table
// of the app run draws its furniture about as soon as a later one.
import { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import type { AbstractEngine } from '@babylonjs/core/Engines/abstractEngine';
import { Engine } from '@babylonjs/core/Engines/engine';
import { HemisphericLight } from '@babylonjs/core/Lights/hemisphericLight';
import { FloatingOriginCurrentScene } from '@babylonjs/core/Materials/floatingOriginMatrixOverrides';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { PassPostProcess } from '@babylonjs/core/PostProcesses/passPostProcess';
import { Scene } from '@babylonjs/core/scene';
import { ChairLoader } from '../scene/chair-loader';
import { RoomLoader } from '../scene/room-loader';
import type { SceneModel } from '../scene/scene-model';
import { TableLoader } from '../scene/table-loader';
import { releaseTextureCache, windDownContext } from './base/scene-teardown';

/** The same engine as a table's, so the shader programs compiled here are the ones it asks for. */
export type WarmEngineFactory = (canvas: HTMLCanvasElement) => AbstractEngine;

const defaultEngine: WarmEngineFactory = (canvas) =>
  new Engine(canvas, false, { audioEngine: false }, true);

const warmed = new Set<string>();
let running: Promise<void> | null = null;
/** Set while a table scene is up or coming up: the warm-up then stops at its next step. */
let tableActive = false;

/** A table scene starts (true) or is gone (false); a warm-up under way gives way. */
export function tableSceneActive(active: boolean): void {
  tableActive = active;
}

/**
 * Makes the furniture of `gameType` at the stake tier `tier` once per app run, hidden, then frees all of
 * it down to the drawing context. Never fails; answers when it is done or given up.
 */
export function warmTableScene(
  model: SceneModel,
  tier: string,
  makeEngine: WarmEngineFactory = defaultEngine,
): Promise<void> {
  const key = `${model.gameType()} ${tier}`;
  if (running || warmed.has(key) || tableActive || typeof document === 'undefined')
    return running ?? Promise.resolve();
  warmed.add(key);
  const view = new Proxy(model, {
    get: (target, name) =>
      name === 'roomNameClicked' ? () => tier : Reflect.get(target, name, target),
  });
  running = build(view, makeEngine)
    .catch(() => warmed.delete(key))
    .then(() => {
      running = null;
    });
  return running;
}

async function build(model: SceneModel, makeEngine: WarmEngineFactory): Promise<void> {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const engine = makeEngine(canvas);
  const scene = new Scene(engine);
  try {
    const camera = new ArcRotateCamera('warm', 3.88, 1.215, 600, new Vector3(0, 200, 0), scene);
    const pass = new PassPostProcess('antialias', 1, camera);
    pass.samples = 4;
    new HemisphericLight('light', new Vector3(0, 1, 0), scene);
    await Promise.all([
      new RoomLoader(scene, model, 1).loadRoom(),
      new ChairLoader(scene, model, model.gameType(), 2).loadChairs(1),
      new TableLoader(scene, model, model.gameType(), 2).loadTable(),
    ]);
    if (tableActive) return;
    await scene.whenReadyAsync();
    if (!tableActive) scene.render();
  } finally {
    scene.dispose();
    releaseTextureCache(engine);
    windDownContext(engine, canvas);
    engine.dispose();
    FloatingOriginCurrentScene.getScene = () => undefined;
  }
}

/** Forgets what was warmed (tests). */
export function resetTableWarmUp(): void {
  warmed.clear();
  tableActive = false;
}
