// An avatar's clothes in one texture: the pictures of its parts are drawn side by side on one canvas and
// the parts' texture coordinates moved to their cell, so the whole avatar is one draw instead of one per
// part. The file's parts, materials and coordinates are kept, so a clothes change starts from them.
import { DynamicTexture } from '@babylonjs/core/Materials/Textures/dynamicTexture';
import type { Material } from '@babylonjs/core/Materials/material';
import { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import type { BaseTexture } from '@babylonjs/core/Materials/Textures/baseTexture';
import { VertexBuffer } from '@babylonjs/core/Buffers/buffer';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import { SubMesh } from '@babylonjs/core/Meshes/subMesh';
import type { Nullable } from '@babylonjs/core/types';
import { sharedPicture } from './panel-pictures';
import { fileSubMeshes, groupEqualSubMeshes, materialKey } from './sub-mesh-groups';

const CELL = 256;
/** Each cell repeats its picture's border this far, so smaller mip levels do not bleed across cells. */
const GUTTER = 4;

interface FileState {
  material: Nullable<Material>;
  uvs: Float32Array | number[];
  atlas?: { texture: DynamicTexture; material: StandardMaterial };
}

const files = new WeakMap<AbstractMesh, FileState>();

function pictureReady(url: string): Promise<HTMLImageElement | undefined> {
  const picture = sharedPicture(url);
  if (picture.complete) return Promise.resolve(picture.naturalWidth > 0 ? picture : undefined);
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(picture), { once: true });
    picture.addEventListener('error', () => resolve(undefined), { once: true });
  });
}

function pow2(n: number): number {
  return 2 ** Math.ceil(Math.log2(Math.max(1, n)));
}

/** Whether this run can draw into canvases (a browser with a real engine, not a test engine). */
function canDraw(mesh: AbstractMesh): boolean {
  if (typeof document === 'undefined') return false;
  const engine = mesh.getScene().getEngine() as unknown as { _gl?: unknown };
  return !!engine._gl;
}

/** The file's texture coordinates of a mesh drawn from an atlas. */
export function fileCoordinates(mesh: AbstractMesh): ArrayLike<number> | undefined {
  return files.get(mesh)?.atlas ? files.get(mesh)?.uvs : undefined;
}

/** A file part's own material, also while the mesh draws from an atlas. */
export function fileMaterialOf(mesh: AbstractMesh, part: SubMesh): Nullable<Material> {
  const own = files.get(mesh)?.atlas ? files.get(mesh)?.material : undefined;
  const subs = (own as { subMaterials?: Nullable<Material>[] } | null | undefined)?.subMaterials;
  return subs ? (subs[part.materialIndex] ?? null) : part.getMaterial();
}

/** Frees the mesh's atlas, if it has one. */
export function disposeDressAtlas(mesh: AbstractMesh): void {
  const state = files.get(mesh);
  state?.atlas?.material.dispose();
  state?.atlas?.texture.dispose();
  files.delete(mesh);
}

/** Puts the mesh back to the file's parts, materials and coordinates. */
export function restoreFileDress(mesh: AbstractMesh): void {
  const state = files.get(mesh);
  if (!state?.atlas) return;
  mesh.material = state.material;
  (mesh as Mesh).setVerticesData(VertexBuffer.UVKind, state.uvs, true);
  state.atlas.material.dispose();
  state.atlas.texture.dispose();
  state.atlas = undefined;
  groupEqualSubMeshes(mesh);
}

/**
 * Draws the mesh's dressed parts from one atlas; resolves false (leaving the parts as they are) when a
 * part has no picture, the parts differ in anything but their picture, or the coordinates leave 0..1.
 */
export async function dressFromAtlas(mesh: AbstractMesh): Promise<boolean> {
  if (!canDraw(mesh)) return false;
  restoreFileDress(mesh);
  const parts = fileSubMeshes(mesh);
  const uvs = mesh.getVerticesData(VertexBuffer.UVKind);
  if (parts.length < 2 || !uvs) return false;
  const materials = parts.map((p) => p.getMaterial() as StandardMaterial | null);
  const textures = materials.map(
    (m) => m?.ambientTexture as (BaseTexture & { url?: string }) | null,
  );
  if (materials.some((m) => !(m instanceof StandardMaterial) || m.diffuseTexture)) return false;
  const urls = textures.map((t) => t?.url ?? '');
  if (urls.some((u) => u === '')) return false;
  const bare = (m: StandardMaterial | null) => {
    const saved = m!.ambientTexture;
    m!.ambientTexture = null;
    const key = materialKey(m);
    m!.ambientTexture = saved;
    return key;
  };
  if (new Set(materials.map(bare)).size !== 1) return false;
  for (let i = 0; i < uvs.length; i++) if (uvs[i] < 0 || uvs[i] > 1) return false;
  const total = parts.reduce((n, p) => n + p.indexCount, 0);
  if (total !== mesh.getTotalIndices()) return false;

  const unique = [...new Set(urls)];
  const pictures = await Promise.all(unique.map(pictureReady));
  if (pictures.some((p) => !p) || mesh.isDisposed()) return false;
  // Another dressing may have started while the pictures loaded: the latest one wins.
  if (
    textures.some(
      (t, i) => (parts[i].getMaterial() as StandardMaterial | null)?.ambientTexture !== t,
    )
  )
    return false;

  const columns = Math.ceil(Math.sqrt(unique.length));
  const rows = Math.ceil(unique.length / columns);
  const [width, height] = [pow2(columns * CELL), pow2(rows * CELL)];
  const scene = mesh.getScene();
  const texture = new DynamicTexture(mesh.name + '_dress', { width, height }, scene, true);
  const context = texture.getContext() as CanvasRenderingContext2D;
  const inner = CELL - 2 * GUTTER;
  pictures.forEach((picture, i) => {
    const [x, y] = [(i % columns) * CELL, Math.floor(i / columns) * CELL];
    context.drawImage(picture!, x, y, CELL, CELL);
    context.drawImage(picture!, x + GUTTER, y + GUTTER, inner, inner);
  });
  // Uploaded as drawn: the canvas's top row is at v = 0.
  texture.update(false);

  const moved = Float32Array.from(uvs);
  parts.forEach((part, p) => {
    const cell = unique.indexOf(urls[p]);
    const [x, y] = [(cell % columns) * CELL + GUTTER, Math.floor(cell / columns) * CELL + GUTTER];
    // A picture loaded upside up has its top row at v = 1, one loaded as stored at v = 0.
    const flipped = (textures[p] as { invertY?: boolean } | null)?.invertY === true;
    for (let v = part.verticesStart; v < part.verticesStart + part.verticesCount; v++) {
      const row = flipped ? 1 - uvs[2 * v + 1] : uvs[2 * v + 1];
      moved[2 * v] = (x + uvs[2 * v] * inner) / width;
      moved[2 * v + 1] = (y + row * inner) / height;
    }
  });

  const material = materials[0]!.clone(mesh.name + '_dress') as StandardMaterial;
  // The clone brings its own copy of the part's picture texture; the atlas replaces it, so it goes.
  const copied = material.ambientTexture;
  material.ambientTexture = texture;
  if (copied && copied !== materials[0]!.ambientTexture) copied.dispose();
  const state: FileState = files.get(mesh) ?? {
    material: mesh.material,
    uvs: Float32Array.from(uvs),
  };
  state.material = mesh.material;
  state.atlas = { texture, material };
  files.set(mesh, state);
  (mesh as Mesh).setVerticesData(VertexBuffer.UVKind, moved, true);
  mesh.material = material;
  const rendering = parts[0].getRenderingMesh();
  mesh.subMeshes = [];
  new SubMesh(0, 0, mesh.getTotalVertices(), 0, total, mesh, rendering);
  return true;
}
