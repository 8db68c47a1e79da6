// The round's end from the table's opening view, on real planes where the table puts them: no other
// seat's result ("Congrats", its hand's result, its amount) and nothing of the dealer's panel lies under
// the own split seat's panel.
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
import type { Point3 } from '../../table/placement-tables';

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

function seat(scene: Scene, id: number, name: string, chair: number, by: Point3 | null): UserVO {
  const user = new UserVO(id, name, chair, 'z1', 't', 500);
  const plane = CreatePlane(`overHeadSprite_${chair}`, { size: 160 }, scene);
  plane.billboardMode = Mesh.BILLBOARDMODE_ALL;
  const place = BLACKJACK_PROFILE.layout.overhead['STRAIGHT']![chair]!;
  const at = by ?? { x: 0, y: 0, z: 0 };
  plane.position.set(place.x + at.x, place.y + at.y, place.z + at.z);
  plane.scaling.setAll(by ? OWN_PANEL_SCALE : 1);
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

const SEATS = [1, 2, 3, 4];
const NAMES: Readonly<Record<number, string>> = { 1: 'Asha', 2: 'Kabir', 3: 'Meera', 4: 'Ravi' };

/**
 * The round's end with the own seat split on `ownChair`  and
 * every other seat a winner or a loser: what of theirs lies under the own panel, and what of the own
 * panel leaves the view.
 */
function roundEnd(width: number, height: number, ownChair: number, othersWin: boolean) {
  ({ engine, canvas } = webglEngine(width, height));
  const scene = new Scene(engine);
  // the table's opening camera, its radius held at the camera's upper limit
  scene.activeCamera = new ArcRotateCamera('c', 3.88, 1.215, 520, new Vector3(0, 200, 0), scene);
  const model = browserModel();
  const own = seat(scene, 11, 'gp-200165', ownChair, ownPanelShift(ownChair));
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
  const others = SEATS.filter((c) => c !== ownChair).map((chair) => {
    const user = seat(scene, 20 + chair, NAMES[chair]!, chair, null);
    const record = Object.assign(new WinnerInfo(), {
      userId: 20 + chair,
      cards: '37,15,33',
      winnerAmount: othersWin ? 50 : 0,
      winnerHand: othersWin ? 'Winner' : 'Lost',
    });
    if (othersWin) GUI3D.getWinnerMc(user, record, handTicks(), model);
    else GUI3D.getLooserMc(model, user, record, handTicks());
    return user;
  });
  // the dealer's panel as the round's end leaves it: its cards, its hand's result and its name
  const dealer = seat(scene, 7, 'Dealer', 7, null);
  const dealerRecord = Object.assign(new WinnerInfo(), {
    userId: 7,
    cards: '48,44',
    winnerAmount: 0,
    winnerHand: 'Dealer wins',
  });
  GUI3D.getLooserMc(model, dealer, dealerRecord, handTicks());
  scene.render();
  const results = [
    ...others.flatMap((u) =>
      boxes(scene, u, othersWin ? ['hand_box', 'name_lower', 'congrats'] : ['hand_box']),
    ),
    ...boxes(scene, dealer, 'drawn').map((b) => ({ ...b, what: 'Dealer panel' })),
  ];
  const ownBoxes = boxes(scene, own, 'drawn');
  const hidden = results.flatMap((r) =>
    ownBoxes.filter((o) => meets(r, o)).map((o) => `${r.what} under ${o.what}`),
  );
  const outside = ownBoxes
    .filter((o) => o.left < 0 || o.top < 0 || o.right > width || o.bottom > height)
    .map((o) => o.what);
  const shown = results.map((r) => r.what);
  clearSceneCaches();
  engine.dispose();
  canvas.remove();
  return { shown, hidden, outside };
}

/**
 * What no move at the own panel's scale clears: on seat 1, a seat-2 winner's "Congrats" reaches the own
 * name unless the panel goes under the chat box.
 */
const STILL_MET: Readonly<Record<number, readonly string[]>> = {
  1: ['Kabir congrats under gp-200165 name_box'],
};

describe('the blackjack round end from the opening view', () => {
  const sizes = [
    [844, 390],
    [1280, 720],
  ] as const;
  for (const ownChair of SEATS)
    for (const [width, height] of sizes)
      for (const othersWin of [true, false])
        it(`keeps every other ${othersWin ? 'winner' : 'loser'}'s result clear of the own split panel on seat ${ownChair} at ${width}x${height}`, () => {
          const end = roundEnd(width, height, ownChair, othersWin);
          const expected = SEATS.filter((c) => c !== ownChair).flatMap((c) =>
            othersWin
              ? [`${NAMES[c]} hand_box`, `${NAMES[c]} name_lower`, `${NAMES[c]} congrats`]
              : [`${NAMES[c]} hand_box`],
          );
          expect(end.shown).toEqual(expect.arrayContaining([...expected, 'Dealer panel']));
          expect(end.hidden).toEqual(othersWin ? (STILL_MET[ownChair] ?? []) : []);
          expect(end.outside).toEqual([]);
        });
});
