// Neighbouring parts of a mesh that look the same are drawn in one call: an avatar's face and hands
// share one texture, so they need not be three draws. The file's parts are kept, so a later change that
// makes them differ splits them again.
import type { Material } from '@babylonjs/core/Materials/material';
import type { BaseTexture } from '@babylonjs/core/Materials/Textures/baseTexture';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { SubMesh } from '@babylonjs/core/Meshes/subMesh';

const fileParts = new WeakMap<AbstractMesh, SubMesh[]>();

const TEXTURE_SLOTS = [
  'diffuseTexture',
  'ambientTexture',
  'emissiveTexture',
  'opacityTexture',
  'specularTexture',
  'bumpTexture',
] as const;
const COLOUR_SLOTS = ['diffuseColor', 'ambientColor', 'specularColor', 'emissiveColor'] as const;

function textureKey(texture: BaseTexture | null | undefined): string {
  if (!texture) return '-';
  const url = (texture as { url?: string | null }).url;
  return url ? 'u:' + url : 'i:' + texture.uniqueId;
}

/** What decides how a material draws; two materials with the same key draw alike. */
export function materialKey(material: Material | null | undefined): string {
  if (!material) return 'none';
  const m = material as unknown as Record<string, unknown>;
  const parts: string[] = [
    material.getClassName(),
    String(material.alpha),
    String(material.backFaceCulling),
    String(material.wireframe),
    String(m['specularPower']),
  ];
  for (const slot of TEXTURE_SLOTS) parts.push(textureKey(m[slot] as BaseTexture | undefined));
  for (const slot of COLOUR_SLOTS) {
    const c = m[slot] as { r: number; g: number; b: number } | undefined;
    parts.push(c ? `${c.r},${c.g},${c.b}` : '-');
  }
  return parts.join('|');
}

/** The parts as the file has them, before any grouping. */
export function fileSubMeshes(mesh: AbstractMesh): SubMesh[] {
  return fileParts.get(mesh) ?? mesh.subMeshes ?? [];
}

/** Draws each run of neighbouring parts with equal materials as one part; returns the parts drawn. */
export function groupEqualSubMeshes(mesh: AbstractMesh): number {
  const original = fileSubMeshes(mesh);
  if (!fileParts.has(mesh)) fileParts.set(mesh, [...original]);
  if (original.length < 2) return original.length;
  const runs: SubMesh[][] = [];
  let lastKey = '';
  for (const part of original) {
    const key = materialKey(part.getMaterial());
    const run = runs[runs.length - 1];
    const follows =
      run && run[run.length - 1].indexStart + run[run.length - 1].indexCount === part.indexStart;
    if (run && key === lastKey && follows) run.push(part);
    else runs.push([part]);
    lastKey = key;
  }
  const rendering = original[0].getRenderingMesh();
  mesh.subMeshes = [];
  for (const run of runs) {
    if (run.length === 1) {
      mesh.subMeshes.push(run[0]);
      continue;
    }
    const first = run[0];
    const vStart = Math.min(...run.map((p) => p.verticesStart));
    const vEnd = Math.max(...run.map((p) => p.verticesStart + p.verticesCount));
    const indexCount = run.reduce((sum, p) => sum + p.indexCount, 0);
    new SubMesh(
      first.materialIndex,
      vStart,
      vEnd - vStart,
      first.indexStart,
      indexCount,
      mesh,
      rendering,
    );
  }
  return mesh.subMeshes.length;
}
