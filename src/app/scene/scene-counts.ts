// The live scenes' own counts, readable from outside the app in the local profile only (the benches
// read them): a GL probe sees textures and buffers, but materials, which every frame walks, live in the
// scene alone.
import { EngineStore } from '@babylonjs/core/Engines/engineStore';
import { ACTIVE_PROFILE } from '../core/settings/active-profile';

export interface SceneCounts {
  scenes: number;
  materials: number;
  textures: number;
  meshes: number;
}

function countScenes(): SceneCounts {
  const sum: SceneCounts = { scenes: 0, materials: 0, textures: 0, meshes: 0 };
  for (const engine of EngineStore.Instances)
    for (const scene of engine.scenes) {
      sum.scenes += 1;
      sum.materials += scene.materials.length;
      sum.textures += scene.textures.length;
      sum.meshes += scene.meshes.length;
    }
  return sum;
}

/** Puts `__sceneCounts()` on the window once, in the local profile; nothing in production. */
export function exposeSceneCounts(): void {
  if (ACTIVE_PROFILE !== 'local' || '__sceneCounts' in globalThis) return;
  Object.defineProperty(globalThis, '__sceneCounts', { configurable: true, value: countScenes });
}
