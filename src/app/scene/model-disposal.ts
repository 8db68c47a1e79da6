// A loaded model brings its own materials and textures; a mesh's own dispose leaves them in the scene,
// so every reload of an avatar would add a full set that each frame's render then walks.
import type { Material } from '@babylonjs/core/Materials/material';
import type { BaseTexture } from '@babylonjs/core/Materials/Textures/baseTexture';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';

/** The materials of a mesh and its children, sub-materials included, each once. */
function materialsOf(mesh: AbstractMesh): Set<Material> {
  const found = new Set<Material>();
  for (const part of [mesh, ...mesh.getChildMeshes(false)]) {
    const material = part.material;
    if (!material) continue;
    found.add(material);
    const subs = (material as { subMaterials?: (Material | null)[] }).subMaterials;
    for (const sub of subs ?? []) if (sub) found.add(sub);
  }
  return found;
}

/**
 * Frees a loaded model with its materials and the textures they alone use; textures for which `shared`
 * answers true (a cache other avatars draw from) stay.
 */
export function disposeLoadedModel(
  mesh: AbstractMesh,
  shared: (texture: BaseTexture) => boolean = () => false,
): void {
  const materials = materialsOf(mesh);
  mesh.dispose();
  for (const material of materials) {
    const slots = material as unknown as Record<string, unknown>;
    for (const texture of material.getActiveTextures()) {
      if (!shared(texture)) continue;
      for (const key of Object.keys(slots)) if (slots[key] === texture) slots[key] = null;
    }
    material.dispose(false, true);
  }
}
