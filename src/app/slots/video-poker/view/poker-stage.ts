// The screen plane of video poker: camera-facing planes placed by layout box, each with its own
// interface texture, grouped so that a group can be disposed at once.
import type { Camera } from '@babylonjs/core/Cameras/camera';
import '@babylonjs/core/Culling/ray';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { Mesh } from '@babylonjs/core/Meshes/mesh';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { Scene } from '@babylonjs/core/scene';
import { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import { Control } from '@babylonjs/gui/2D/controls/control';
import type { Image } from '@babylonjs/gui/2D/controls/image';
import { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import { pictureControl } from '../../../scene/panel-pictures';
import { GameConstants } from '../../../table/game-constants';
import {
  type Box,
  depthFor,
  PANEL_MAX_TEXELS,
  panelTexels,
  type PokerLayout,
} from '../core/poker-layout';
import { videoPokerAtlasUrl } from '../video-poker-preload';

/**
 * Fixes a screen plane in front of the camera once, in the constructor, and turns layout boxes
 * into meshes on it. The origin and the three direction vectors found there place each later
 * panel, so positions do not follow a camera that moves afterwards. `image`, `text` and `box`
 * return loose controls sized in percent of whatever parent the caller adds them to. `panel`
 * records its mesh under a group, and the visibility and dispose methods work from that record, so
 * planes should be freed through this class.
 */
export type PlaneGroup =
  | 'slots_1'
  | 'slots_2'
  | 'slots_3'
  | 'slots_4'
  | 'slots_5'
  | 'slots_6'
  | 'slots_7';

export interface Panel {
  mesh: Mesh;
  ui: AdvancedDynamicTexture;
  /** Texture pixels per layout unit. */
  scale: number;
}

/** A fixed line width or radius drawn on a panel, given as it looks on the widest texture. */
export function panelPixels(ui: AdvancedDynamicTexture, widest: number): number {
  // A width of 8 on a texture a quarter as wide as the limit becomes 2, so lines keep their
  // proportion to the panel.
  return (widest * ui.getSize().width) / PANEL_MAX_TEXELS;
}

/**
 * Sizes and offsets are percentages of the parent. Left out, the offsets are 0 and the alignments
 * centre.
 */
export interface Place {
  left?: number;
  top?: number;
  width: number;
  height: number;
  h?: number;
  v?: number;
}

/**
 * Babylon numbers right as 1 and centre as 2, so the start, centre, end order used here must go
 * through these tables.
 */
const H_ALIGN = [
  Control.HORIZONTAL_ALIGNMENT_LEFT,
  Control.HORIZONTAL_ALIGNMENT_CENTER,
  Control.HORIZONTAL_ALIGNMENT_RIGHT,
];
const V_ALIGN = [
  Control.VERTICAL_ALIGNMENT_TOP,
  Control.VERTICAL_ALIGNMENT_CENTER,
  Control.VERTICAL_ALIGNMENT_BOTTOM,
];

/** Places a control by percentages: left/top offsets, size, alignments 0 start, 1 centre, 2 end. */
export function placeControl<T extends Control>(c: T, p: Place): T {
  c.width = `${p.width}%`;
  c.height = `${p.height}%`;
  c.left = `${p.left ?? 0}%`;
  c.top = `${p.top ?? 0}%`;
  // `??` and not `||`, because 0 is a valid alignment (start) and must not turn into centre.
  c.horizontalAlignment = H_ALIGN[p.h ?? 1];
  c.verticalAlignment = V_ALIGN[p.v ?? 1];
  return c;
}

export class PokerStage {
  private readonly groups = new Map<PlaneGroup, Mesh[]>();
  private readonly origin: Vector3;
  private readonly right: Vector3;
  private readonly up: Vector3;
  private readonly toCamera: Vector3;
  readonly atlasUrl: string;
  /** Screen pixels per layout unit (the screen plane fills the view's height). */
  private readonly pixelsPerUnit: number;

  constructor(
    readonly scene: Scene,
    camera: Camera & { target?: Vector3 },
    readonly layout: PokerLayout,
    buildnumber: string | number,
  ) {
    const eye = camera.position.clone();
    // A camera without a target is taken to look at the world origin. Eye and target must differ,
    // or there is no forward direction.
    const target = camera.target ?? Vector3.Zero();
    const forward = target.subtract(eye).normalize();
    // In Babylon's left-handed space, up (0,1,0) crossed with forward (0,0,1) gives right (1,0,0).
    // A camera looking straight up or down would give a zero vector here.
    this.right = Vector3.Cross(Vector3.Up(), forward).normalize();
    this.up = Vector3.Cross(forward, this.right).normalize();
    this.toCamera = forward.scale(-1);
    // In portrait the plane passes through the camera's target; otherwise its distance follows
    // from the layout height and the field of view.
    const depth =
      layout.screen === 'portrait'
        ? eye.subtract(target).length()
        : depthFor(layout.height, camera.fov);
    this.origin = eye.add(forward.scale(depth));
    this.atlasUrl = videoPokerAtlasUrl(buildnumber);
    // Read once: a render height of 1120 and a layout height of 560 give 2. A later resize does
    // not change it.
    this.pixelsPerUnit = scene.getEngine().getRenderHeight() / layout.height;
  }

  /** A camera-facing plane over `box`, `lift` layout units nearer the camera than the screen plane. */
  panel(group: PlaneGroup, name: string, box: Box, lift = 0, pointer = true): Panel {
    const mesh = CreatePlane(name, { width: box.w, height: box.h }, this.scene);
    mesh.billboardMode = Mesh.BILLBOARDMODE_ALL;
    mesh.isPickable = pointer;
    // Lifts are given for a layout 560 high and scale with it: in a layout 1120 high, a lift of 2
    // moves the plane 4 units.
    const unit = this.layout.height / 560;
    // Box x and y are the box's centre measured from the middle of the screen plane, with y
    // upwards.
    mesh.position = this.origin
      .add(this.right.scale(box.x))
      .add(this.up.scale(box.y))
      .add(this.toCamera.scale(lift * unit));
    const texW = panelTexels(box.w, this.pixelsPerUnit);
    // Keeps the box's proportions but never goes below a sixteenth of the width: a 1000 by 10 box
    // with 1024 texels across gets 64 rows, not 10.
    const texH = Math.max(texW / 16, Math.round((texW * box.h) / box.w));
    const ui = AdvancedDynamicTexture.CreateForMesh(mesh, texW, texH, pointer);
    ui.premulAlpha = true;
    const list = this.groups.get(group) ?? [];
    list.push(mesh);
    this.groups.set(group, list);
    return { mesh, ui, scale: texW / box.w };
  }

  /** An atlas frame as a control; a missing frame draws nothing. */
  image(frame: string, place: Place): Image {
    const rect = GameConstants.getSlotsData(frame);
    // The one-pixel rectangle only lets the control be built for an unknown frame; the next line
    // hides it.
    const img = pictureControl(frame, this.atlasUrl, rect ?? { x: 0, y: 0, w: 1, h: 1 });
    img.isVisible = !!rect;
    return placeControl(img, place);
  }

  /**
   * `size` is in pixels of the panel's texture, so callers derive it from the height of
   * `ui.getSize()`.
   */
  text(
    name: string,
    value: string,
    size: number,
    place: Place,
    family = 'Cinzel-Regular',
  ): TextBlock {
    const t = new TextBlock(name, value);
    t.color = 'white';
    t.fontFamily = family;
    t.fontSize = size;
    t.textWrapping = false;
    t.resizeToFit = false;
    return placeControl(t, place);
  }

  box(name: string, place: Place): Rectangle {
    const r = new Rectangle(name);
    // A Rectangle draws a border by default; callers that want one set the thickness themselves.
    r.thickness = 0;
    return placeControl(r, place);
  }

  /** Taps act on a click (or on pointer down with `onDown`); the control shows the pointer cursor. */
  tappable(c: Control, onTap: () => void, pressLook = false, onDown = false): void {
    c.isPointerBlocker = true;
    c.hoverCursor = 'pointer';
    if (pressLook) {
      c.onPointerDownObservable.add(() => {
        // Release and leaving both set scale and alpha back to 1, not to earlier values, so the
        // press look doesn't suit a control with its own alpha or scale.
        c.scaleX = c.scaleY = 0.9;
        c.alpha = 0.8;
      });
      c.onPointerUpObservable.add(() => {
        c.scaleX = c.scaleY = 1;
        c.alpha = 1;
      });
      // A pointer that slides off before release gives this control no up event, so leaving must
      // restore it too.
      c.onPointerOutObservable.add(() => {
        c.scaleX = c.scaleY = 1;
        c.alpha = 1;
      });
    }
    if (onDown) c.onPointerDownObservable.add(() => onTap());
    else c.onPointerClickObservable.add(() => onTap());
  }

  meshes(group: PlaneGroup): readonly Mesh[] {
    // This is the stored list itself, not a copy; a group without planes gives an empty one.
    return this.groups.get(group) ?? [];
  }

  setGroupVisible(group: PlaneGroup, visible: boolean): void {
    // Enables every plane in the group, including ones built disabled, such as the bubble in
    // slots_3 or the popup in slots_7.
    for (const m of this.meshes(group)) m.setEnabled(visible);
  }

  /** Frees every plane of the group with its materials and textures. */
  disposeGroup(group: PlaneGroup): void {
    for (const mesh of this.groups.get(group) ?? []) {
      // The material is fetched before the mesh is disposed, and its textures are freed before the
      // material.
      const material = mesh.material;
      for (const texture of material?.getActiveTextures() ?? []) texture.dispose();
      material?.dispose(true, true);
      mesh.dispose(false, true);
    }
    this.groups.delete(group);
  }

  disposeMesh(group: PlaneGroup, mesh: Mesh): void {
    const list = this.groups.get(group);
    // The mesh leaves the list first, so a later `disposeGroup` won't dispose it again.
    if (list)
      this.groups.set(
        group,
        list.filter((m) => m !== mesh),
      );
    const material = mesh.material;
    for (const texture of material?.getActiveTextures() ?? []) texture.dispose();
    material?.dispose(true, true);
    mesh.dispose(false, true);
  }

  disposeAll(): void {
    // The keys are copied because `disposeGroup` deletes from the map during the loop.
    for (const g of [...this.groups.keys()]) this.disposeGroup(g);
  }
}
