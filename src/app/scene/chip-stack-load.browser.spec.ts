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

  it("teardown frees every chip material and texture, the file's own too, with the texture list already emptied", async () => {
    const model = browserModel({ gameType: 'Poker', userId: 7 });
    const scene = tableScene(engine);
    const chipThings = () => [
      ...scene.materials.filter((m) => /^chip/i.test(m.name)).map((m) => m.name),
      ...scene.textures.filter((t) => /chip/i.test(t.name)).map((t) => t.name),
    ];
    // Denominations that load together: later ones copy a source that still wears the file's material;
    // one without a picture of its own ("7") keeps wearing it.
    const stacks = await Promise.all(
      ['7', '10', '100', '1', '10'].map((d) => new ChipStack(scene, model, d, 2).loadChip()),
    );
    expect(chipThings().length).toBeGreaterThan(0);
    for (const stack of stacks) stack.dispose();
    // Leaving forgets the texture list before the scene is torn down.
    ChipAssets.clearTextures();
    ChipStack.disposeAssets();
    expect(chipThings()).toEqual([]);
    scene.dispose();
  });
});
