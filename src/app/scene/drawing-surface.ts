// The interface texture of a plane: made once per plane and cleared for every new panel.
import { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import { Texture } from '@babylonjs/core/Materials/Textures/texture';
import { Color3 } from '@babylonjs/core/Maths/math.color';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import type { SpriteRect } from '../table/sprite-atlas';

export const PANEL_SIZE = 1024;
/** A panel's texture is drawn at half its layout size: it covers a few hundred screen pixels at most. */
const PANEL_TEXELS = 512;

const surfaces = new WeakMap<AbstractMesh, AdvancedDynamicTexture>();
interface MovingLayer {
  mesh: Mesh;
  surface: AdvancedDynamicTexture | undefined;
  release(): void;
}

const layers = new WeakMap<AbstractMesh, MovingLayer>();
/** Atlas animations in front of a panel; they go with its moving layer. */
const frameLayers = new WeakMap<AbstractMesh, MovingLayer>();

/** A part of a panel, in the panel's pixels: its size and its centre's offset from the panel's centre. */
export interface LayerBox {
  width: number;
  height: number;
  x?: number;
  y?: number;
}

function clearControls(surface: AdvancedDynamicTexture): void {
  for (const control of [...surface.rootContainer.children]) control.dispose();
}

/** Whether the plane still shows this texture, and the texture is alive to be drawn on. */
function isAttached(mesh: AbstractMesh, surface: AdvancedDynamicTexture): boolean {
  const material = mesh.material;
  return !!surface.getScene() && !!material && material.getActiveTextures().includes(surface);
}

/** The plane's texture with nothing drawn on it, made when the plane has none. */
export function drawingSurface(mesh: AbstractMesh, pointer = false): AdvancedDynamicTexture {
  dropMovingLayer(mesh);
  const existing = surfaces.get(mesh);
  if (existing && isAttached(mesh, existing)) {
    clearControls(existing);
    return existing;
  }
  clearTexture(mesh);
  const surface = AdvancedDynamicTexture.CreateForMesh(mesh, PANEL_TEXELS, PANEL_TEXELS, pointer);
  // Laid out in the panel's pixels, drawn scaled down onto the smaller texture.
  const root = surface.rootContainer;
  root.widthInPixels = PANEL_SIZE;
  root.heightInPixels = PANEL_SIZE;
  root.scaleX = root.scaleY = PANEL_TEXELS / PANEL_SIZE;
  surfaces.set(mesh, surface);
  return surface;
}

/** Empties the plane's drawing without freeing its texture. */
export function clearDrawing(mesh: AbstractMesh): void {
  dropMovingLayer(mesh);
  const existing = surfaces.get(mesh);
  if (existing && isAttached(mesh, existing)) clearControls(existing);
}

/** Frees the plane's textures and material; the next panel makes a new texture. */
export function clearTexture(mesh: AbstractMesh): void {
  dropMovingLayer(mesh);
  surfaces.delete(mesh);
  const material = mesh.material;
  if (!material) return;
  for (const texture of material.getActiveTextures()) texture.dispose();
  material.dispose();
  mesh.material = null;
}

/**
 * The part of a panel that changes on every tick, drawn on a small plane of its own just in front of
 * the panel: a tick then uploads a small texture without mipmaps instead of the whole panel's.
 * Controls added to it are laid out in the panel's pixels; `texturePixels` is the layer's real width.
 */
export function movingLayer(
  panel: AbstractMesh,
  box: LayerBox,
  texturePixels = 256,
  panelEmpty = false,
): AdvancedDynamicTexture {
  dropMovingLayer(panel);
  // A panel with nothing else on it is not drawn at all while its layer shows.
  const visibility = panel.visibility;
  if (panelEmpty) panel.visibility = 0;
  const scene = panel.getScene();
  const extent = panel.getBoundingInfo().boundingBox.extendSize;
  const [panelWidth, panelHeight] = [extent.x * 2, extent.y * 2];
  const plane = CreatePlane(
    panel.name + '_moving',
    {
      width: (panelWidth * box.width) / PANEL_SIZE,
      height: (panelHeight * box.height) / PANEL_SIZE,
    },
    scene,
  );
  plane.parent = panel;
  // Facing the camera, the panel's -z side is the near one.
  plane.position.set(
    ((box.x ?? 0) * panelWidth) / PANEL_SIZE,
    (-(box.y ?? 0) * panelHeight) / PANEL_SIZE,
    -0.5,
  );
  plane.isPickable = false;
  const pixelsHigh = Math.max(1, Math.round((texturePixels * box.height) / box.width));
  const surface = new AdvancedDynamicTexture(
    plane.name,
    texturePixels,
    pixelsHigh,
    scene,
    false,
    Texture.BILINEAR_SAMPLINGMODE,
  );
  surface.idealWidth = box.width;
  const material = new StandardMaterial(plane.name, scene);
  material.backFaceCulling = false;
  material.diffuseColor = Color3.Black();
  material.specularColor = Color3.Black();
  material.emissiveTexture = surface;
  material.opacityTexture = surface;
  plane.material = material;
  surface.attachToMesh(plane, false);
  const follow = scene.onBeforeRenderObservable.add(() => {
    plane.isVisible = panel.isVisible;
  });
  const gone = panel.onDisposeObservable.addOnce(() => dropMovingLayer(panel));
  layers.set(panel, {
    mesh: plane,
    surface,
    release: () => {
      if (panelEmpty) panel.visibility = visibility;
      scene.onBeforeRenderObservable.remove(follow);
      panel.onDisposeObservable.remove(gone);
    },
  });
  return surface;
}

/** The panel's moving layer, if it has one. */
export function movingLayerOf(panel: AbstractMesh): Mesh | undefined {
  return layers.get(panel)?.mesh;
}

/** The planes drawn in front of a panel: its moving layer and its atlas animation. */
export function movingMeshesOf(panel: AbstractMesh): Mesh[] {
  return [layers.get(panel)?.mesh, frameLayers.get(panel)?.mesh].filter((m) => m !== undefined);
}

/**
 * An animation of an atlas picture on a small plane just in front of a panel (behind its moving
 * layer): the picture is uploaded once, and `show` moves the texture's window to a frame, so a tick
 * changes two numbers of the material instead of redrawing and uploading a texture. Laid out in the
 * panel's pixels like `movingLayer`; goes when the panel is drawn anew or freed.
 */
export function movingFrames(
  panel: AbstractMesh,
  box: LayerBox,
  url: string,
  atlas: { w: number; h: number },
): (frame: SpriteRect) => void {
  dropFrames(panel);
  const scene = panel.getScene();
  const extent = panel.getBoundingInfo().boundingBox.extendSize;
  const [panelWidth, panelHeight] = [extent.x * 2, extent.y * 2];
  const plane = CreatePlane(
    panel.name + '_frames',
    {
      width: (panelWidth * box.width) / PANEL_SIZE,
      height: (panelHeight * box.height) / PANEL_SIZE,
    },
    scene,
  );
  plane.parent = panel;
  plane.position.set(
    ((box.x ?? 0) * panelWidth) / PANEL_SIZE,
    (-(box.y ?? 0) * panelHeight) / PANEL_SIZE,
    -0.25,
  );
  plane.isPickable = false;
  // One picture for every plane of the same file: the engine's cache hands out the same upload.
  const picture = new Texture(url, scene, true, true, Texture.BILINEAR_SAMPLINGMODE);
  picture.hasAlpha = true;
  picture.wrapU = Texture.CLAMP_ADDRESSMODE;
  picture.wrapV = Texture.CLAMP_ADDRESSMODE;
  const material = new StandardMaterial(plane.name, scene);
  material.backFaceCulling = false;
  material.disableLighting = true;
  material.diffuseColor = Color3.Black();
  material.specularColor = Color3.Black();
  material.emissiveTexture = picture;
  material.opacityTexture = picture;
  plane.material = material;
  const follow = scene.onBeforeRenderObservable.add(() => {
    plane.isVisible = panel.isVisible;
    plane.renderingGroupId = panel.renderingGroupId;
  });
  const gone = panel.onDisposeObservable.addOnce(() => dropMovingLayer(panel));
  frameLayers.set(panel, {
    mesh: plane,
    surface: undefined,
    release: () => {
      scene.onBeforeRenderObservable.remove(follow);
      panel.onDisposeObservable.remove(gone);
      picture.dispose();
    },
  });
  return (frame) => {
    if (frame.w <= 0 || frame.h <= 0) return;
    picture.uScale = frame.w / atlas.w;
    picture.vScale = frame.h / atlas.h;
    picture.uOffset = frame.x / atlas.w;
    // The picture is turned upright on upload: v runs from the atlas's bottom edge.
    picture.vOffset = 1 - (frame.y + frame.h) / atlas.h;
  };
}

function dropFrames(panel: AbstractMesh): void {
  const layer = frameLayers.get(panel);
  if (!layer) return;
  frameLayers.delete(panel);
  layer.release();
  layer.mesh.material?.dispose();
  layer.mesh.dispose();
}

function dropMovingLayer(panel: AbstractMesh): void {
  dropFrames(panel);
  const layer = layers.get(panel);
  if (!layer) return;
  layers.delete(panel);
  layer.release();
  layer.surface?.dispose();
  layer.mesh.material?.dispose();
  layer.mesh.dispose();
}
