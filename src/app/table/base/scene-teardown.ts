// Release of one table scene, down to the drawing context.
import type { AbstractEngine } from '@babylonjs/core/Engines/abstractEngine';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import type { Node } from '@babylonjs/core/node';
import { guarded } from './guarded';

/** A mesh with its children, its materials and their textures. */
export function disposeMesh(mesh: AbstractMesh | Node | null | undefined): void {
  if (!mesh || mesh.isDisposed()) return;
  (mesh as AbstractMesh).dispose(false, true);
}

/** Frees the materials of every sub-mesh of a mesh (a multi-material's parts included). */
export function removeMaterial(mesh: AbstractMesh | null | undefined): void {
  const material = mesh?.material;
  if (!material) return;
  const parts = (
    material as { subMaterials?: ({ dispose(a?: boolean, b?: boolean): void } | null)[] }
  ).subMaterials;
  for (const part of parts ?? []) part?.dispose(false, true);
  material.dispose(false, true);
}

/** Releases every texture still in the engine's cache, one at a time, until it is empty. */
export function releaseTextureCache(engine: AbstractEngine): void {
  const cache = engine.getLoadedTexturesCache();
  let guard = cache.length * 4 + 16;
  while (cache.length > 0 && guard-- > 0) {
    const texture = cache[cache.length - 1];
    guarded('texture release', () => texture.dispose());
    // a texture still referenced elsewhere stays in the cache; drop it from there anyway
    if (cache[cache.length - 1] === texture) cache.pop();
  }
}

/** Unbinds everything from the drawing context, shrinks the canvas and gives the context up. */
export function windDownContext(engine: AbstractEngine, canvas: HTMLCanvasElement | null): void {
  const gl = (engine as unknown as { _gl?: WebGLRenderingContext | WebGL2RenderingContext })._gl;
  if (!gl || typeof gl.getParameter !== 'function') return;
  const units = Number(gl.getParameter(gl.MAX_COMBINED_TEXTURE_IMAGE_UNITS)) || 0;
  for (let unit = 0; unit < units; unit++) {
    gl.activeTexture(gl.TEXTURE0 + unit);
    gl.bindTexture(gl.TEXTURE_2D, null);
    gl.bindTexture(gl.TEXTURE_CUBE_MAP, null);
  }
  gl.bindBuffer(gl.ARRAY_BUFFER, null);
  gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, null);
  gl.bindRenderbuffer(gl.RENDERBUFFER, null);
  gl.bindFramebuffer(gl.FRAMEBUFFER, null);
  const buffer = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  const attributes = Number(gl.getParameter(gl.MAX_VERTEX_ATTRIBS)) || 0;
  for (let index = 0; index < attributes; index++) {
    gl.vertexAttribPointer(index, 1, gl.FLOAT, false, 0, 0);
  }
  gl.clear(gl.DEPTH_BUFFER_BIT | gl.COLOR_BUFFER_BIT);
  if (canvas) {
    canvas.width = 1;
    canvas.height = 1;
  }
  gl.getExtension('WEBGL_lose_context')?.loseContext();
}
