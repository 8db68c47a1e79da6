/*
 * Dresses a player avatar in a browser scene and compares what the atlas shows with the separate
 * pictures it was built from. Both sides are read at the same vertices, the picture through the
 * file's coordinates and the atlas through the moved ones, so a wrong cell shows as a large colour
 * distance. The test then changes the shirt and finally disposes the avatar, checking which
 * textures the scene still holds.
 */
import { VertexBuffer } from '@babylonjs/core/Buffers/buffer';
import type { Engine } from '@babylonjs/core/Engines/engine';
import type { DynamicTexture } from '@babylonjs/core/Materials/Textures/dynamicTexture';
import type { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import type { Scene } from '@babylonjs/core/scene';
import { fileCoordinates, fileMaterialOf } from './avatar-atlas';
import { fileSubMeshes } from './sub-mesh-groups';
import { PlayerAvatar } from './player-avatar';
import { dress, MALE_DRESS } from './testing/avatar-fixtures';
import { browserModel } from './testing/browser-scene';
import { closeTableScene, openTableScene } from './testing/table-scene-fixture';

let engine: Engine;
let canvas: HTMLCanvasElement;
let scene: Scene;

beforeEach(() => ({ engine, canvas, scene } = openTableScene()));
afterEach(() => closeTableScene({ engine, canvas, scene }));

/**
 * Waits for decoding before drawing, since the canvas would otherwise get no pixels to read back.
 */
async function picture(url: string): Promise<CanvasRenderingContext2D> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const c = document.createElement('canvas');
  [c.width, c.height] = [image.naturalWidth, image.naturalHeight];
  const context = c.getContext('2d')!;
  context.drawImage(image, 0, 0);
  return context;
}

function rgb(context: CanvasRenderingContext2D, u: number, v: number): number[] {
  const { width, height } = context.canvas;
  // A coordinate of 1 would fall one past the edge: 256 in a picture 256 wide, held to 255.
  const x = Math.min(width - 1, Math.floor(u * width));
  const y = Math.min(height - 1, Math.floor(v * height));
  return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

/** Mean colour distance between each dressed part's picture and the atlas, at the parts' vertices. */
async function mismatch(view: PlayerAvatar): Promise<number> {
  const mesh = view.mesh!;
  // Defined only while the mesh draws from an atlas, so an undressed mesh makes the sampling below
  // throw.
  const fileUvs = fileCoordinates(mesh)!;
  const atlas = (mesh.material as StandardMaterial).ambientTexture as DynamicTexture;
  const atlasContext = atlas.getContext() as CanvasRenderingContext2D;
  const moved = mesh.getVerticesData(VertexBuffer.UVKind)!;
  let total = 0;
  let samples = 0;
  for (const part of fileSubMeshes(mesh)) {
    // The mesh itself now carries the atlas material, so the part's own picture is found through
    // the kept file material.
    const material = fileMaterialOf(mesh, part) as StandardMaterial;
    const source = await picture((material.ambientTexture as unknown as { url: string }).url);
    for (let k = 0; k < part.verticesCount; k += 7) {
      const v = part.verticesStart + k;
      const a = rgb(source, fileUvs[2 * v], fileUvs[2 * v + 1]);
      const b = rgb(atlasContext, moved[2 * v], moved[2 * v + 1]);
      // Summed over three channels, a sample ranges from 0 to 765, so the limit of 25 allows about
      // 8 per channel.
      total += Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
      samples++;
    }
  }
  return total / samples;
}

describe('an avatar dressed from one texture', () => {
  it('draws in one call, each part showing its own picture, and follows a clothes change', async () => {
    const view = new PlayerAvatar(scene, browserModel(), 1);
    view.loadPlayerView('M01.md5mesh', dress(MALE_DRESS), 'M', 'STRAIGHT');
    await view.loadPlayer();
    const mesh = view.mesh!;
    expect(mesh.subMeshes).toHaveLength(1);
    // The one sub-mesh must cover all indices, or parts of the body would go undrawn.
    expect(mesh.subMeshes[0].indexCount).toBe(mesh.getTotalIndices());
    expect(fileSubMeshes(mesh)).toHaveLength(7);
    expect(await mismatch(view)).toBeLessThan(25);
    const textures = scene.textures.map((t) => t.name);

    await view.changeMaterial('shader_man_tshirt', 'M01_Shirt3.jpg');
    expect(mesh.subMeshes).toHaveLength(1);
    expect(await mismatch(view)).toBeLessThan(25);
    // The new shirt is the one texture more; the old atlas is gone.
    expect(scene.textures.map((t) => t.name).filter((n) => !textures.includes(n))).toEqual([
      '././assets/M01small/M01_Shirt3.jpg',
    ]);
    // The new atlas takes the same name as the old one, so the name comparison above cannot reveal
    // a leftover; counting does.
    expect(scene.textures.filter((t) => t.name.endsWith('_dress'))).toHaveLength(1);
    view.dispose();
    expect(scene.textures.some((t) => t.name.endsWith('_dress'))).toBe(false);
  });
});
