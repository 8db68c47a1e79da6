// The round's end from the table's opening view, on real planes where the table puts them: no other
// seat's result ("Congrats", its hand's result, its amount) lies under the own split seat's panel.
import { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import type { Engine } from '@babylonjs/core/Engines/engine';
import type { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import { Matrix, Vector3 } from '@babylonjs/core/Maths/math.vector';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import { Mesh } from '@babylonjs/core/Meshes/mesh';
import { Scene } from '@babylonjs/core/scene';
import type { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import type { Container } from '@babylonjs/gui/2D/controls/container';
import type { Control } from '@babylonjs/gui/2D/controls/control';
import { WinnerInfo } from '../../core/model/winner-info';
import { movingMeshesOf } from '../../scene/drawing-surface';
import { GUI3D } from '../../scene/gui3d';
import { preloadPictures } from '../../scene/panel-pictures';
import { clearSceneCaches } from '../../scene/scene-teardown';
import { browserModel, handTicks, webglEngine } from '../../scene/testing/browser-scene';
import { UserVO } from '../../table/user-vo';
import { BLACKJACK_PROFILE, OWN_PANEL_SCALE, ownPanelShift } from './blackjack-profile';

interface Box {
  what: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

let engine: Engine;
let canvas: HTMLCanvasElement;

beforeAll(async () => {
  await preloadPictures(
    ['GameplayUI.png', 'congrats_anim.png'].map((f) => `./assets/assetsmall/ui/${f}?50`),
  );
});

afterEach(() => {
  clearSceneCaches();
  engine.dispose();
  canvas.remove();
});

function seat(scene: Scene, id: number, name: string, chair: number, own: boolean): UserVO {
  const user = new UserVO(id, name, chair, 'z1', 't', 500);
  const plane = CreatePlane(`overHeadSprite_${chair}`, { size: 160 }, scene);
  plane.billboardMode = Mesh.BILLBOARDMODE_ALL;
  const place = BLACKJACK_PROFILE.layout.overhead['STRAIGHT']![chair]!;
  const by = own ? ownPanelShift(chair) : { x: 0, y: 0, z: 0 };
  plane.position.set(place.x + by.x, place.y + by.y, place.z + by.z);
  plane.scaling.setAll(own ? OWN_PANEL_SCALE : 1);
  user.overHeadSprite = plane;
  return user;
}

/** Screen boxes of a plane's drawn controls (by name), or of the whole of its moving layers. */
function boxes(scene: Scene, user: UserVO, names: readonly string[] | 'drawn'): Box[] {
  const plane = user.overHeadSprite as Mesh;
  const { width, height } = { width: engine.getRenderWidth(), height: engine.getRenderHeight() };
  const viewport = scene.activeCamera!.viewport.toGlobal(width, height);
  const screen = (mesh: Mesh, u: number, v: number) => {
    const extent = mesh.getBoundingInfo().boundingBox.extendSize;
    const local = new Vector3((u - 0.5) * 2 * extent.x, (0.5 - v) * 2 * extent.y, 0);
    const world = Vector3.TransformCoordinates(local, mesh.computeWorldMatrix(true));
    return Vector3.Project(world, Matrix.Identity(), scene.getTransformMatrix(), viewport);
  };
  const box = (what: string, mesh: Mesh, u0: number, v0: number, u1: number, v1: number): Box => {
    const [a, b] = [screen(mesh, u0, v0), screen(mesh, u1, v1)];
    return { what, left: a.x, top: a.y, right: b.x, bottom: b.y };
  };
  const surface = (plane.material as StandardMaterial).emissiveTexture as AdvancedDynamicTexture;
  const root = surface.rootContainer._currentMeasure;
  const ofControl = (c: Control): Box => {
    const m = c._currentMeasure;
    const [u, v] = [(m.left - root.left) / root.width, (m.top - root.top) / root.height];
    return box(
      `${user.userName} ${c.name}`,
      plane,
      u,
      v,
      u + m.width / root.width,
      v + m.height / root.height,
    );
  };
  // a row of cards draws only its cards and total
  if (names === 'drawn')
    return surface.rootContainer.children
      .flatMap((c) => (c.name === 'card_row' ? (c as Container).children : [c]))
      .map(ofControl);
  const layers = names.includes('congrats')
    ? movingMeshesOf(plane).map((m) => box(`${user.userName} congrats`, m, 0, 0, 1, 1))
    : [];
  return [
    ...surface.getDescendants(false, (c) => names.includes(c.name ?? '')).map(ofControl),
    ...layers,
  ];
}

const meets = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the blackjack round end from the opening view', () => {
  for (const [width, height] of [
    [844, 390],
    [1280, 720],
  ] as const) {
    it(`keeps every other seat's result clear of the own split panel at ${width}x${height}`, () => {
      ({ engine, canvas } = webglEngine(width, height));
      const scene = new Scene(engine);
      // the table's opening camera, its radius held at the camera's upper limit
      scene.activeCamera = new ArcRotateCamera(
        'c',
        3.88,
        1.215,
        520,
        new Vector3(0, 200, 0),
        scene,
      );
      const model = browserModel();
      // the own seat split on chair 1, a winner on chair 3 and a loser on chair 2
      const own = seat(scene, 11, 'gp-200165', 1, true);
      const winner = seat(scene, 12, 'Asha', 3, false);
      const loser = seat(scene, 13, 'Kabir', 2, false);
      GUI3D.getSplitResultMc(
        model,
        own,
        [
          { cards: '7,0,33', result: 'Winner' },
          { cards: '20,9,36', result: 'Lost' },
        ],
        100,
        handTicks(),
      );
      const record = (id: number, amount: number, hand: string) =>
        Object.assign(new WinnerInfo(), {
          userId: id,
          cards: '37,15,33',
          winnerAmount: amount,
          winnerHand: hand,
        });
      GUI3D.getWinnerMc(winner, record(12, 50, 'Winner'), handTicks(), model);
      GUI3D.getLooserMc(model, loser, record(13, 0, 'Lost'), handTicks());
      scene.render();
      const ownBoxes = boxes(scene, own, 'drawn');
      const results = [
        ...boxes(scene, winner, ['hand_box', 'name_lower', 'congrats']),
        ...boxes(scene, loser, ['hand_box']),
      ];
      expect(results.map((r) => r.what)).toEqual(
        expect.arrayContaining([
          'Asha hand_box',
          'Asha name_lower',
          'Asha congrats',
          'Kabir hand_box',
        ]),
      );
      const hidden = results.flatMap((r) =>
        ownBoxes.filter((o) => meets(r, o)).map((o) => `${r.what} under ${o.what}`),
      );
      expect(hidden).toEqual([]);
      // the own panel's drawing stays whole inside the view
      for (const o of ownBoxes) {
        expect(o.left, o.what).toBeGreaterThanOrEqual(0);
        expect(o.top, o.what).toBeGreaterThanOrEqual(0);
        expect(o.right, o.what).toBeLessThanOrEqual(width);
      }
    });
  }
});
