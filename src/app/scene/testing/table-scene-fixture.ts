// A browser test's own WebGL table scene, opened before each test and fully released after it.
import type { Engine } from '@babylonjs/core/Engines/engine';
import type { Scene } from '@babylonjs/core/scene';
import { clearSceneCaches } from '../scene-teardown';
import { tableScene, webglEngine } from './browser-scene';

export interface TableSceneFixture {
  engine: Engine;
  canvas: HTMLCanvasElement;
  scene: Scene;
}

export function openTableScene(width?: number, height?: number): TableSceneFixture {
  const { engine, canvas } = webglEngine(width, height);
  return { engine, canvas, scene: tableScene(engine) };
}

export function closeTableScene({ engine, canvas, scene }: TableSceneFixture): void {
  clearSceneCaches();
  scene.dispose();
  engine.dispose();
  canvas.remove();
}
