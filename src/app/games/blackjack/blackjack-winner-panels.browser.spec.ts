// The blackjack winners' panels on real planes: the own panel draws over the others, and so does every
// winner's "Congrats", which rises above its panel into the panels around it.
import type { Engine } from '@babylonjs/core/Engines/engine';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import type { ModelLocator } from '../../core/model/model-locator';
import { WinnerInfo } from '../../core/model/winner-info';
import { movingMeshesOf } from '../../scene/drawing-surface';
import { GUI3D } from '../../scene/gui3d';
import { preloadPictures } from '../../scene/panel-pictures';
import { browserModel, handTicks } from '../../scene/testing/browser-scene';
import { UserVO } from '../../table/user-vo';
import { BlackjackSceneHost, type BlackjackSceneParts } from './blackjack-scene-host';
import { closeTableScene, openTableScene } from '../../scene/testing/table-scene-fixture';

let engine: Engine;
let canvas: HTMLCanvasElement;
let scene: Scene;

// The pictures are loaded once and awaited, so the loading is over before the first panel is
// drawn.
beforeAll(async () => {
  await preloadPictures(
    ['GameplayUI.png', 'congrats_anim.png'].map((f) => `./assets/assetsmall/ui/${f}?50`),
  );
});

beforeEach(() => ({ engine, canvas, scene } = openTableScene()));
afterEach(() => closeTableScene({ engine, canvas, scene }));

/**
 * Gives the user a bare plane; a moving layer comes only when a winner's panel is drawn on it.
 */
function seat(id: number, chair: number): UserVO {
  const user = new UserVO(id, `p${id}`, chair, 'z1', 't', 500);
  user.overHeadSprite = CreatePlane(`overHeadSprite_${chair}`, { size: 160 }, scene);
  return user;
}

/**
 * The plane's group comes first, then one for each moving layer, so a seat without an animation
 * gives a list of one.
 */
const groups = (user: UserVO) => {
  const plane = user.overHeadSprite as Mesh;
  return [plane, ...movingMeshesOf(plane)].map((m) => m.renderingGroupId);
};

describe('blackjack winner panels', () => {
  it("draw every winner's Congrats and the own panel over the others until the game's end", () => {
    const own = seat(11, 1);
    const other = seat(8, 3);
    const loser = seat(9, 2);
    const users = [own, other, loser];
    // The drawing takes this model, while the host gets the small stub below.
    const panels = browserModel();
    // Stubs just the calls the host makes in this test; the id 11 makes the first seat the own
    // one.
    const model = {
      userId: () => 11,
      usersVO: () => users,
      getUserVoById: (id: number | string) => users.find((u) => String(u.userId) === String(id)),
    } as unknown as ModelLocator;
    const resets: string[] = [];
    const parts = {
      // the base pays and draws each winner's panel with its animation
      payWinners: (winners: readonly WinnerInfo[]) => {
        // Real panels are drawn here, because the host looks for moving layers on the planes after
        // this call.
        for (const w of winners)
          GUI3D.getWinnerMc(model.getUserVoById(w.userId)!, w, handTicks(), panels);
      },
      // Records the mode, to show that the host's override still goes on to the base reset.
      resetAllOverHeadMCs: (mode: string) => resets.push(mode),
    } as unknown as BlackjackSceneParts;
    const host = new BlackjackSceneHost(parts, model);
    const win = (id: number) =>
      Object.assign(new WinnerInfo(), { userId: id, cards: '43,5,27', winnerAmount: 50 });
    host.payWinners([win(11), win(8)], undefined);
    // plane, then its animation: the own both in front, another winner its animation only
    expect(groups(own)).toEqual([1, 1]);
    expect(groups(other)).toEqual([0, 1]);
    // This seat was neither paid nor drawn on, so it has a plane and no layer.
    expect(groups(loser)).toEqual([0]);
    host.resetAllOverHeadMCs('EndGame');
    expect(resets).toEqual(['EndGame']);
    expect(groups(other)).toEqual([0, 0]);
    // Putting a layer back copies its plane's group: 0 for the other winner, but 1 for the own
    // seat, whose plane was raised and stays so.
    expect(groups(own)).toEqual([1, 1]);
  });
});
