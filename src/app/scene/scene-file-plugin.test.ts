/*
 * Exercises loadSceneFile down to the reader that parses the file, on a scene made anew for each
 * test. One test checks that reads share nothing; the other two feed broken content and check the
 * rejection and the clean-up. Those two swap the static SceneFiles.resolve for one that answers
 * inline "data:" text, and put it back in a finally because later tests use the same resolver.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadSceneFile, SceneFiles, SceneLoadError } from './scene-files';
import { nullScene, type TestScene } from './testing/node-scene';

let t: TestScene;
beforeEach(() => (t = nullScene()));
afterEach(() => t.dispose());

describe('reading scene files', () => {
  it('two reads of one model give each its own mesh, materials and skeleton', async () => {
    const read = () => loadSceneFile(t.scene, 'model', './assets/M01small/', 'M01');
    // Both reads run at once on one scene, so parts matched up by id or name across the scene
    // could end up shared between the meshes.
    const [a, b] = await Promise.all([read(), read()]);
    const [meshA, meshB] = [a.loadedMeshes[0], b.loadedMeshes[0]];
    expect(meshA.subMeshes).toHaveLength(7);
    expect(meshA.material).not.toBe(meshB.material);
    expect(meshA.subMeshes[4].getMaterial()?.name).toBe('shader_man_tshirt');
    expect(meshA.subMeshes[4].getMaterial()).not.toBe(meshB.subMeshes[4].getMaterial());
    expect(a.loadedSkeletons).toHaveLength(1);
    expect(meshA.skeleton).toBe(a.loadedSkeletons[0]);
    expect(meshB.skeleton).toBe(b.loadedSkeletons[0]);
    expect(meshA.skeleton).not.toBe(meshB.skeleton);
    expect(meshA.skeleton!.bones.length).toBeGreaterThan(10);
  });

  it('a damaged file rejects with a load error instead of hanging', async () => {
    const original = SceneFiles.resolve;
    // The JSON stops after "positions":, so JSON.parse throws before any part is made; the reader
    // hands the error to the load's error callback, which settles the promise.
    SceneFiles.resolve = (folder) => ({
      rootUrl: folder,
      fileName: 'data:{"producer":{"name":"babylon"},"meshes":[{"positions":',
    });
    try {
      await expect(loadSceneFile(t.scene, 'broken', './assets/x/', 'x')).rejects.toBeInstanceOf(
        SceneLoadError,
      );
    } finally {
      SceneFiles.resolve = original;
    }
  });

  it('a file that breaks part way frees what it made, and nothing else', async () => {
    const before = () => [
      t.scene.meshes.length,
      t.scene.materials.length,
      t.scene.multiMaterials.length,
      t.scene.textures.length,
      t.scene.skeletons.length,
      t.scene.geometries.length,
    ];
    // Taken before the load, so the final comparison fails both for a part left behind and for an
    // older part freed by mistake.
    const counts = before();
    // The first mesh, with its material and texture, parses; the second one's skeleton has no bones.
    const file = {
      producer: { name: 'babylon' },
      materials: [{ id: 'm', name: 'm', diffuseTexture: { name: 'skin.png', level: 1 } }],
      multiMaterials: [{ id: 'mm', name: 'mm', materials: ['m'] }],
      skeletons: [{ id: 1, name: 'broken', bones: null }],
      meshes: [
        { name: 'ok', id: 'ok', materialId: 'mm', positions: [0, 0, 0, 1, 0, 0, 0, 1, 0] },
        { name: 'bad', id: 'bad', materialId: 'm', skeletonId: 1, positions: [0, 0, 0] },
      ],
    };
    const original = SceneFiles.resolve;
    // By the time null bones throw, "m" has been parsed twice: once as a part of "mm" for the
    // first mesh and once for the second.
    SceneFiles.resolve = (folder) => ({
      rootUrl: folder,
      fileName: 'data:' + JSON.stringify(file),
    });
    try {
      await expect(loadSceneFile(t.scene, 'partial', './assets/x/', 'x')).rejects.toBeInstanceOf(
        SceneLoadError,
      );
    } finally {
      SceneFiles.resolve = original;
    }
    expect(before()).toEqual(counts);
  });
});
