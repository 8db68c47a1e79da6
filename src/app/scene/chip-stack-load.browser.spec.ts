// Stacks of one denomination that start loading together (a burst of chip updates) share one source
// chip and one material: each copy left behind would be walked by every frame's render.
import type { Engine } from '@babylonjs/core/Engines/engine';
import { ChipAssets } from '../table/table-records';
import { ChipStack } from './chip-stack';
import { browserModel, tableScene, webglEngine } from './testing/browser-scene';

describe('chip stacks loading together', () => {
  let engine: Engine;
  let canvas: HTMLCanvasElement;

  beforeAll(() => ({ engine, canvas } = webglEngine(320, 240)));
  afterAll(() => {
    engine.dispose();
    canvas.remove();
  });

  it('hold one source chip, material and texture set per denomination, and every stack has its chips', async () => {
    const model = browserModel({ gameType: 'Poker', userId: 7 });
    const alone = tableScene(engine);
    await new ChipStack(alone, model, '10', 2).loadChip();
    const single = [alone.meshes.length - 2, alone.materials.length, alone.textures.length];
    ChipStack.disposeAssets();
    alone.dispose();
    const scene = tableScene(engine);
    const counts = () => [scene.meshes.length, scene.materials.length, scene.textures.length];
    const stacks = await Promise.all(
      Array.from({ length: 6 }, () => new ChipStack(scene, model, '10', 2).loadChip()),
    );
    for (const stack of stacks) expect(stack.chips.length).toBe(2);
    for (const stack of stacks) stack.dispose();
    expect(counts()).toEqual(single);
    scene.render();
    ChipStack.disposeAssets();
    expect(ChipAssets.chipMeshes.size).toBe(0);
    scene.dispose();
  });
});
