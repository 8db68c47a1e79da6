// Release of the video poker scene and engine, down to the drawing context; every step is guarded.
import type { Camera } from '@babylonjs/core/Cameras/camera';
import type { AbstractEngine } from '@babylonjs/core/Engines/abstractEngine';
import type { Scene } from '@babylonjs/core/scene';
import { guarded } from '../../../table/base/guarded';
import { releaseTextureCache, windDownContext } from '../../../table/base/scene-teardown';

export function releasePokerScene(
  engine: AbstractEngine | null,
  scene: Scene | null,
  camera: Camera | null,
  canvas: HTMLCanvasElement | null,
): void {
  guarded('camera', () => camera?.dispose());
  if (engine) guarded('texture cache', () => releaseTextureCache(engine));
  if (scene) {
    guarded('material cache', () => scene.resetCachedMaterial());
    guarded('scene', () => scene.dispose());
  }
  if (!engine) return;
  // the loop stops before the context is touched, so no frame is drawn after it
  guarded('render loop', () => engine.stopRenderLoop());
  try {
    windDownContext(engine, canvas);
  } catch (err) {
    console.warn('video poker: drawing context', err instanceof Error ? err.name : '');
  }
  guarded('engine caches', () => engine.wipeCaches(true));
  guarded('engine', () => engine.dispose());
}
