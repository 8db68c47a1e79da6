// Writes the engine's own JSON scene format (.babylon): one mesh (sub-meshes per material),
// standard materials under one multi-material, and an optional skeleton with animation ranges.
import type { Geo } from './geometry.ts';

export interface MaterialSpec {
  name: string;
  /** Texture file beside the scene file, drawn as the diffuse colour. */
  diffuseTexture?: string;
  /** Texture file beside the scene file, multiplied in as the ambient texture (avatar dress slots). */
  ambientTexture?: string;
  /** Read the ambient texture without the vertical flip (the chips, as the tables load them). */
  ambientNoFlip?: boolean;
  hasAlpha?: boolean;
  emissive?: [number, number, number];
  backFaceCulling?: boolean;
  alpha?: number;
}

export interface SkeletonBoneJson {
  name: string;
  index: number;
  parentBoneIndex: number;
  matrix: number[];
  rest: number[];
  animation?: {
    name: string;
    property: string;
    dataType: number;
    framePerSecond: number;
    loopBehavior: number;
    keys: { frame: number; values: number[] }[];
  };
}

export interface SkeletonJson {
  name: string;
  id: number;
  bones: SkeletonBoneJson[];
  ranges: { name: string; from: number; to: number }[];
  needInitialSkinMatrix: boolean;
}

export interface MeshSpec {
  name: string;
  /** One geometry per material, in material order (empty ones are skipped). */
  parts: Geo[];
  materials: MaterialSpec[];
  skeleton?: SkeletonJson;
  isVisible?: boolean;
  file: string;
}

function textureJson(name: string, hasAlpha = false, invertY = true): Record<string, unknown> {
  return {
    name,
    level: 1,
    hasAlpha,
    getAlphaFromRGB: false,
    coordinatesMode: 0,
    coordinatesIndex: 0,
    uOffset: 0,
    vOffset: 0,
    uScale: 1,
    vScale: 1,
    uAng: 0,
    vAng: 0,
    wAng: 0,
    wrapU: 1,
    wrapV: 1,
    invertY,
  };
}

function materialJson(spec: MaterialSpec, id: string): Record<string, unknown> {
  const m: Record<string, unknown> = {
    name: spec.name,
    id,
    customType: 'BABYLON.StandardMaterial',
    // The table scenes light with a very strong hemispheric light: no specular, full ambient.
    ambient: [1, 1, 1],
    diffuse: [1, 1, 1],
    specular: [0, 0, 0],
    specularPower: 64,
    emissive: spec.emissive ?? [0, 0, 0],
    alpha: spec.alpha ?? 1,
    backFaceCulling: spec.backFaceCulling ?? true,
    wireframe: false,
    useAlphaFromDiffuseTexture: !!spec.hasAlpha,
  };
  if (spec.diffuseTexture) m['diffuseTexture'] = textureJson(spec.diffuseTexture, spec.hasAlpha);
  if (spec.ambientTexture)
    m['ambientTexture'] = textureJson(spec.ambientTexture, false, !spec.ambientNoFlip);
  return m;
}

export function babylonScene(spec: MeshSpec): Record<string, unknown> {
  const positions: number[] = [];
  const normals: number[] = [];
  const uvs: number[] = [];
  const colors: number[] = [];
  const indices: number[] = [];
  const bones: number[] = [];
  const subMeshes: Record<string, number>[] = [];
  spec.parts.forEach((g, materialIndex) => {
    if (!g.idx.length) return;
    const verticesStart = positions.length / 3;
    const indexStart = indices.length;
    positions.push(...g.p);
    normals.push(...g.n);
    uvs.push(...g.uv);
    colors.push(...g.c);
    bones.push(...g.bone);
    for (const i of g.idx) indices.push(i + verticesStart);
    subMeshes.push({
      materialIndex,
      verticesStart,
      verticesCount: g.p.length / 3,
      indexStart,
      indexCount: g.idx.length,
    });
  });
  const matIds = spec.materials.map((_, i) => `${spec.name}_mat${i}`);
  const mesh: Record<string, unknown> = {
    name: spec.name,
    id: spec.name,
    materialId: `${spec.name}_multi`,
    position: [0, 0, 0],
    rotation: [0, 0, 0],
    scaling: [1, 1, 1],
    isVisible: spec.isVisible ?? true,
    isEnabled: true,
    pickable: true,
    checkCollisions: false,
    billboardMode: 0,
    receiveShadows: false,
    hasVertexAlpha: false,
    positions,
    normals,
    uvs,
    colors,
    indices,
    subMeshes,
  };
  if (spec.skeleton) {
    mesh['skeletonId'] = spec.skeleton.id;
    mesh['numBoneInfluencers'] = 4;
    mesh['matricesIndices'] = bones;
    mesh['matricesWeights'] = bones.flatMap(() => [1, 0, 0, 0]);
  }
  return {
    producer: {
      name: 'Vornalux asset generator',
      version: '1',
      exporter_version: '1',
      file: spec.file,
    },
    autoClear: true,
    clearColor: [0, 0, 0],
    ambientColor: [0, 0, 0],
    gravity: [0, -9.81, 0],
    cameras: [],
    lights: [],
    materials: spec.materials.map((m, i) => materialJson(m, matIds[i])),
    multiMaterials: [{ name: `${spec.name}_multi`, id: `${spec.name}_multi`, materials: matIds }],
    skeletons: spec.skeleton ? [spec.skeleton] : [],
    meshes: [mesh],
    particleSystems: [],
    transformNodes: [],
  };
}
