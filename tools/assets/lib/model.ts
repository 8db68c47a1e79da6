// One model file plus its textures in one folder, with the list of written paths for the manifest.
import { type MaterialSpec, type SkeletonJson, babylonScene } from './babylon-file.ts';
import type { Geo } from './geometry.ts';
import { stableJson, writeAsset } from './out.ts';

export interface ModelOut {
  /** Folder under the assets root, e.g. "assetsmall/chair". */
  dir: string;
  /** File name without extension; the mesh gets the same name. */
  name: string;
  parts: Geo[];
  materials: MaterialSpec[];
  textures: Record<string, () => Buffer>;
  skeleton?: SkeletonJson;
  isVisible?: boolean;
}

/** One texture per material part, or null for a plain part (no texture). */
export type PartTextures = [part: string, texture: (() => Buffer) | null][];

/**
 * A model whose materials are named `<name>_<part>` in the order given; a textured part samples
 * `<name>_<part>.jpg`.
 */
export function partsModel(
  dir: string,
  name: string,
  parts: Geo[],
  layers: PartTextures,
): ModelOut {
  const textures: Record<string, () => Buffer> = {};
  const materials = layers.map(([part, texture]): MaterialSpec => {
    if (!texture) return { name: `${name}_${part}` };
    textures[`${name}_${part}.jpg`] = texture;
    return { name: `${name}_${part}`, diffuseTexture: `${name}_${part}.jpg` };
  });
  return { dir, name, parts, materials, textures };
}

export function modelPaths(
  m: Pick<ModelOut, 'dir' | 'name'> & { textures: Record<string, unknown> },
): string[] {
  return [`${m.dir}/${m.name}.babylon`, ...Object.keys(m.textures).map((t) => `${m.dir}/${t}`)];
}

export function writeModel(root: string, m: ModelOut): void {
  const scene = babylonScene({
    name: m.name,
    parts: m.parts,
    materials: m.materials,
    skeleton: m.skeleton,
    isVisible: m.isVisible,
    file: `${m.name}.babylon`,
  });
  writeAsset(root, `${m.dir}/${m.name}.babylon`, stableJson(scene, 4));
  for (const [file, make] of Object.entries(m.textures))
    writeAsset(root, `${m.dir}/${file}`, make());
}
