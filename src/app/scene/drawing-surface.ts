// The interface texture of a plane: made once per plane and cleared for every new panel.
import '@babylonjs/core/Materials/standardMaterial';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';

export const PANEL_SIZE = 1024;

const surfaces = new WeakMap<AbstractMesh, AdvancedDynamicTexture>();

function clearControls(surface: AdvancedDynamicTexture): void {
  for (const control of [...surface.rootContainer.children]) control.dispose();
}

function isAttached(mesh: AbstractMesh, surface: AdvancedDynamicTexture): boolean {
  const material = mesh.material;
  return !!material && material.getActiveTextures().includes(surface);
}

/** The plane's texture with nothing drawn on it, made when the plane has none. */
export function drawingSurface(mesh: AbstractMesh, pointer = false): AdvancedDynamicTexture {
  const existing = surfaces.get(mesh);
  if (existing && isAttached(mesh, existing)) {
    clearControls(existing);
    return existing;
  }
  clearTexture(mesh);
  const surface = AdvancedDynamicTexture.CreateForMesh(mesh, PANEL_SIZE, PANEL_SIZE, pointer);
  surfaces.set(mesh, surface);
  return surface;
}

/** Empties the plane's drawing without freeing its texture. */
export function clearDrawing(mesh: AbstractMesh): void {
  const existing = surfaces.get(mesh);
  if (existing && isAttached(mesh, existing)) clearControls(existing);
}

/** Frees the plane's textures and material; the next panel makes a new texture. */
export function clearTexture(mesh: AbstractMesh): void {
  surfaces.delete(mesh);
  const material = mesh.material;
  if (!material) return;
  for (const texture of material.getActiveTextures()) texture.dispose();
  material.dispose();
  mesh.material = null;
}
