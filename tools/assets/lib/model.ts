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
