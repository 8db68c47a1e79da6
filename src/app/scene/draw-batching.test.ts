// A full table must stay within a small number of draw calls: equal parts drawn together, chairs as
// instances, and chip files and textures read once per table however many stacks ask.
import { InstancedMesh } from '@babylonjs/core/Meshes/instancedMesh';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChairLoader } from './chair-loader';
import { CHIP_FOLDER, ChipStack } from './chip-stack';
import { PlayerAvatar } from './player-avatar';
import { SceneFiles, SceneTasks } from './scene-files';
import { clearSceneCaches } from './scene-teardown';
import { dress, loadBank, MALE_DRESS } from './testing/avatar-fixtures';
import { fakeModel, nullScene, type FakeModel, type TestScene } from './testing/node-scene';

/**
 * Replaced before each test, so the mesh, texture and material counts below start from a new
 * scene.
 */
let t: TestScene;
let model: FakeModel;
beforeEach(() => {
  t = nullScene();
  model = fakeModel({ gameType: 'Poker', roomNameClicked: 'Gold' });
});
// Loaded chip files outlive the stacks that asked for them, so they are dropped between tests, and
// before the scene goes.
afterEach(() => {
  clearSceneCaches();
  t.dispose();
});

function texturesOf(parts: { getMaterial(): unknown }[]): unknown[] {
  return parts.map((p) => (p.getMaterial() as { ambientTexture: unknown }).ambientTexture);
}

describe('draw batching', () => {
  it('face and hands of one texture draw as one part, and split again when the face changes', async () => {
    await loadBank(t.scene, model);
    const view = new PlayerAvatar(t.scene, model, 1);
    view.loadPlayerView('M01.md5mesh', dress(MALE_DRESS), 'M', 'STRAIGHT');
    await view.loadPlayer();
    const mesh = view.mesh!;
    const indices = mesh.getTotalIndices();
    // Five parts while face and hands share a texture. The index counts must still add up to the
    // whole mesh, or merging would have lost or doubled triangles.
    expect(mesh.subMeshes).toHaveLength(5);
    expect(mesh.subMeshes.reduce((sum, p) => sum + p.indexCount, 0)).toBe(indices);
    expect([view.playerRightHandIndex, view.playerLeftHandIndex]).toEqual([1, 2]);

    await view.changeMaterial('shader_man_face', 'M01_Face2.jpg');
    // The new face picture no longer matches the hands, so the joined part is cut in two and five
    // becomes six. Part 1 then holds 216 indices, that is 72 triangles, and the total is
    // unchanged.
    expect(mesh.subMeshes).toHaveLength(6);
    const [face, hands] = texturesOf(mesh.subMeshes.slice(0, 2));
    expect(face).not.toBe(hands);
    expect(mesh.subMeshes[1].indexCount).toBe(216);
    expect(mesh.subMeshes.reduce((sum, p) => sum + p.indexCount, 0)).toBe(indices);
  });

  it('the chairs of a table are instances of one loaded chair', async () => {
    const files: string[] = [];
    const original = SceneFiles.resolve;
    // Notes the name, then passes the request on, so loading still works while the list fills.
    SceneFiles.resolve = (folder, name) => (files.push(name), original(folder, name));
    const chairs = new ChairLoader(t.scene, model, 'Poker', 2);
    await chairs.loadChairs(7);
    SceneFiles.resolve = original;
    expect(files).toEqual(['Chair.babylon']);
    expect(chairs.chairMeshes).toHaveLength(7);
    // The first chair is left out: it is the loaded mesh that the other six are instances of.
    expect(chairs.chairMeshes.slice(1).every((c) => c instanceof InstancedMesh)).toBe(true);
    chairs.dispose();
    expect(t.scene.meshes.filter((m) => m.name.startsWith('chair'))).toHaveLength(0);
  });

  it('stacks of two hands read the chip file once and keep the texture count', async () => {
    const files: string[] = [];
    const original = SceneFiles.resolve;
    SceneFiles.resolve = (folder, name) => (files.push(name), original(folder, name));
    // Six stacks are asked for at once, two of each type, so equal requests overlap before the
    // first has finished.
    const hand = () =>
      Promise.all(
        ['1', '10', '100', '10', '1', '100'].map((type) =>
          new ChipStack(t.scene, model, type, 3).loadChip(),
        ),
      );
    const loads = vi.spyOn(SceneTasks.prototype, 'addTextureTask');
    const first = await hand();
    // The second argument of each call is the picture's address. Sorting removes the effect of
    // load order.
    const textureLoads = loads.mock.calls.map((c) => c[1]).sort();
    loads.mockRestore();
    const materialOf = (s: ChipStack) => s.chips[0].sourceMesh.material;
    // Places 1 and 3 are both type 10, so they must share one material object.
    expect(materialOf(first[1])).toBe(materialOf(first[3]));
    expect(textureLoads).toEqual(
      ['Chip1', 'Chip10', 'Chip100'].map((c) => `${CHIP_FOLDER}${c}.jpg`),
    );
    // Counted while the first hand stands. Disposing it and loading a second must end at the same
    // numbers: nothing piles up.
    const textures = t.scene.textures.length;
    const materials = t.scene.materials.length;
    for (const stack of first) stack.dispose();
    const second = await hand();
    SceneFiles.resolve = original;
    expect(files).toEqual(['chip.babylon']);
    expect(t.scene.textures.length).toBe(textures);
    expect(t.scene.materials.length).toBe(materials);
    expect(second.every((s) => s.chips.length === 3)).toBe(true);
    expect(second.map((s) => materialOf(s)?.name)).toEqual(second.map((s) => 'Chip' + s.chipType));
  });
});
