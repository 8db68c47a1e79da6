/*
 * Builds the demo scene on Babylon's NullEngine, which draws nothing and needs no canvas, then
 * checks what the scene holds and that disposing it takes it off the engine's scene list.
 */
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { describe, expect, it } from 'vitest';
import { ChipDemoScene } from './chip-demo-scene';

describe('chip-stack demo scene', () => {
  it('holds only the orbit camera "Camera" and the light "light1", and lets both go', () => {
    const engine = new NullEngine();
    const demo = new ChipDemoScene(engine);
    expect(demo.scene.cameras.map((c) => [c.name, c.getClassName()])).toEqual([
      ['Camera', 'ArcRotateCamera'],
    ]);
    expect(demo.scene.lights.map((l) => l.name)).toEqual(['light1']);
    expect(demo.scene.meshes).toEqual([]);
    demo.dispose();
    expect(engine.scenes).toEqual([]);
    engine.dispose();
  });
});
