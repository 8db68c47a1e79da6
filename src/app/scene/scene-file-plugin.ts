// Reader of the engine scene files our generators write: meshes with their standard and multi
// materials, and skeletons. The engine's own reader also parses lights, cameras, physics, sprites,
// probes, environment textures and more, and brings all of that code into the table's download.
import { Skeleton } from '@babylonjs/core/Bones/skeleton';
import { Material } from '@babylonjs/core/Materials/material';
import { MultiMaterial } from '@babylonjs/core/Materials/multiMaterial';
import '@babylonjs/core/Materials/standardMaterial';
import '@babylonjs/core/Materials/Textures/texture';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { Mesh } from '@babylonjs/core/Meshes/mesh';
import { RegisterSceneLoaderPlugin } from '@babylonjs/core/Loading/sceneLoader';
import type { Scene } from '@babylonjs/core/scene';

interface ParsedMesh {
  materialId?: string;
  skeletonId?: number | string;
  [key: string]: unknown;
}

interface ParsedFile {
  materials?: { id: string; [key: string]: unknown }[];
  multiMaterials?: { id: string; materials: string[]; [key: string]: unknown }[];
  skeletons?: { id: number | string; [key: string]: unknown }[];
  meshes?: ParsedMesh[];
}

type Waiting = Mesh & { _waitingMaterialId: string | null; _waitingSkeletonId: unknown };

/** Materials of a mesh: a multi material's parts first, so that it finds them. */
function parseMaterial(
  file: ParsedFile,
  id: string,
  scene: Scene,
  rootUrl: string,
): Material | null {
  const one = (matId: string): Material | null => {
    const parsed = file.materials?.find((m) => m.id === matId);
    return parsed ? Material.Parse(parsed, scene, rootUrl) : null;
  };
  const multi = file.multiMaterials?.find((m) => m.id === id);
  if (!multi) return one(id);
  const parts = multi.materials.map(one);
  const material = MultiMaterial.ParseMultiMaterial(multi, scene);
  const waiting = material as unknown as { _waitingSubMaterialsUniqueIds: unknown[] };
  waiting._waitingSubMaterialsUniqueIds = [];
  material.subMaterials = parts;
  return material;
}

/**
 * Parses the meshes of one file into the scene; each mesh gets its own materials and skeleton. A file
 * that breaks part way frees what it made so far: only this call's own work, done in one go, so
 * nothing another loader made is touched.
 */
export function importSceneFile(
  data: string,
  scene: Scene,
  rootUrl: string,
  meshes: AbstractMesh[],
  skeletons: Skeleton[],
): void {
  // The scene tells of new parts a moment later; its lists say at once what this call added.
  const lists = (): { dispose(): void }[][] => [
    scene.meshes,
    scene.skeletons,
    scene.multiMaterials,
    scene.materials,
    scene.textures,
    scene.geometries,
  ];
  const before = new Set(lists().flat());
  const [meshCount, skeletonCount] = [meshes.length, skeletons.length];
  try {
    parseInto(JSON.parse(data) as ParsedFile, scene, rootUrl, meshes, skeletons);
  } catch (err) {
    meshes.length = meshCount;
    skeletons.length = skeletonCount;
    for (const part of lists().flatMap((list) => list.filter((p) => !before.has(p))))
      part.dispose();
    throw err;
  }
}

function parseInto(
  file: ParsedFile,
  scene: Scene,
  rootUrl: string,
  meshes: AbstractMesh[],
  skeletons: Skeleton[],
): void {
  for (const parsedMesh of file.meshes ?? []) {
    const material =
      parsedMesh.materialId !== undefined
        ? parseMaterial(file, parsedMesh.materialId, scene, rootUrl)
        : null;
    let skeleton: Skeleton | null = null;
    const parsedSkeleton = file.skeletons?.find((s) => s.id === parsedMesh.skeletonId);
    if (parsedSkeleton) {
      skeleton = Skeleton.Parse(parsedSkeleton, scene);
      skeletons.push(skeleton);
    }
    const mesh = Mesh.Parse(parsedMesh, scene, rootUrl) as Waiting;
    mesh.material = material;
    mesh._waitingMaterialId = null;
    mesh.skeleton = skeleton;
    mesh._waitingSkeletonId = null;
    mesh.computeWorldMatrix(true);
    meshes.push(mesh);
  }
}

let registered = false;

/** Registers the reader for the scene file extension once. */
export function registerSceneFilePlugin(): void {
  if (registered) return;
  registered = true;
  RegisterSceneLoaderPlugin({
    name: 'babylon.js',
    extensions: '.babylon',
    canDirectLoad: (data: string) => data.includes('babylon'),
    importMesh: (
      _names: unknown,
      scene: Scene,
      data: unknown,
      rootUrl: string,
      meshes: AbstractMesh[],
      _particles: unknown[],
      skeletons: Skeleton[],
      onError?: (message: string, exception?: unknown) => void,
    ): boolean => {
      try {
        importSceneFile(String(data), scene, rootUrl, meshes, skeletons);
        return true;
      } catch (err) {
        onError?.(err instanceof Error ? err.message : String(err), err);
        return false;
      }
    },
    load: () => false,
    loadAssetContainer: () => {
      throw new Error('scene files load as meshes only');
    },
  } as unknown as Parameters<typeof RegisterSceneLoaderPlugin>[0]);
}
