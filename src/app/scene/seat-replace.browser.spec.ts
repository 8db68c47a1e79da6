// A seat's player replaced in the middle of an animation, as a burst of seat records does it: the new
// player's model does not load, and while it is on its way the seat's next player loads and plays and
// the seats' panels are drawn again. When the failed load gives up, what came into being meanwhile
// (bone matrices, panel textures) belongs to others and stays: nothing updates or draws on a freed
// texture, and nothing is logged.
import type { Engine } from '@babylonjs/core/Engines/engine';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import type { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import { UserVO } from '../table/user-vo';
import { AnimationBank } from './animation-bank';
import { AvatarView, avatarModelFile } from './avatar-view';
import { GUI3D } from './gui3d';
import { PlayerAvatar } from './player-avatar';
import { sceneFileUrl } from './scene-files';
import { SceneFilePrefetch } from './scene-file-prefetch';
import { clearSceneCaches } from './scene-teardown';
import { dress, MALE_DRESS } from './testing/avatar-fixtures';
import { browserModel, handTicks, tableScene, webglEngine } from './testing/browser-scene';

let engine: Engine;
let canvas: HTMLCanvasElement;
let scene: Scene;
const model = browserModel({ gameType: 'Teenpatti' });
const realFetcher = SceneFilePrefetch.fetcher;

beforeEach(async () => {
  ({ engine, canvas } = webglEngine(320, 240));
  scene = tableScene(engine);
  await new AnimationBank(scene, model).loadAnimations();
});

afterEach(() => {
  SceneFilePrefetch.fetcher = realFetcher;
  SceneFilePrefetch.clear();
  vi.restoreAllMocks();
  clearSceneCaches();
  AvatarView.disposeTextures();
  scene.dispose();
  engine.dispose();
  canvas.remove();
});

function avatar(chair: number, dae = 'M01.md5mesh'): PlayerAvatar {
  const view = new PlayerAvatar(scene, model, chair);
  view.loadPlayerView(dae, dress(MALE_DRESS), 'M', 'STRAIGHT');
  return view;
}

function seat(id: number, chair: number): UserVO {
  const user = new UserVO(id, `player ${id}`, chair, 'z1', 't', 5000);
  const plane = CreatePlane('overHeadSprite', { size: 160 }, scene);
  plane.id = `overHeadSprite_${chair}`;
  user.overHeadSprite = plane;
  return user;
}

/** The download of a model file held until `release`; it then fails, as a missing file does. */
function heldDownload(dae: string): () => void {
  const { folder, file } = avatarModelFile(model, dae);
  const url = sceneFileUrl(folder, file)!;
  let release: () => void = () => undefined;
  const held = new Promise<string>(
    (_resolve, reject) => (release = () => reject(new Error('404'))),
  );
  SceneFilePrefetch.fetcher = (asked) => (asked === url ? held : realFetcher(asked));
  SceneFilePrefetch.start(url);
  return release;
}

function frames(count: number): void {
  for (let i = 0; i < count; i++) scene.render();
}

describe('a seat replaced in the middle of an animation', () => {
  it('leaves every other texture alive when the new model fails: no error thrown or logged', async () => {
    const errors = vi.spyOn(console, 'error');
    const ticks = handTicks();
    const neighbour = await avatar(5).loadPlayer();
    const seated = await avatar(3).loadPlayer();
    const [own, other] = [seat(5, 5), seat(3, 3)];
    GUI3D.getOverHeadMC(model, own, ticks);
    neighbour.doFold();
    seated.winning();
    frames(5);

    // Mid-gesture, the server seats a player whose model we do not have on chair 3 ...
    const release = heldDownload('M99.md5mesh');
    const missing = avatar(3, 'M99.md5mesh');
    const failed = missing.loadPlayer().then(
      () => 'loaded',
      () => 'failed',
    );
    // ... and, while that model is on its way, the next record for the seat: its player loads and
    // plays, and both seats' panels and the turn timer are drawn anew.
    const next = await avatar(3).loadPlayer();
    seated.dispose();
    next.winning();
    const fresh = seat(3, 3);
    GUI3D.getOverHeadMC(model, fresh, ticks);
    GUI3D.startTimer(own, 10, ticks, model);
    frames(5);
    release();
    expect(await failed).toBe('failed');
    missing.dispose();

    expect(() => frames(30)).not.toThrow();
    for (const user of [own, fresh, other]) GUI3D.getOverHeadMC(model, user, ticks);
    ticks.push(3, 5);
    expect(() => frames(5)).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    // Every texture the scene still holds is alive: none was freed under its user.
    expect(scene.textures.filter((t) => !t.getScene()).map((t) => t.name)).toEqual([]);
    expect(next.skeleton!.getTransformMatrixTexture(next.mesh!)?.getScene()).toBe(scene);
    neighbour.dispose();
    next.dispose();
  });

  it('draws no panel on a seat whose plane is gone, and a new texture where the old one was freed', () => {
    const errors = vi.spyOn(console, 'error');
    const ticks = handTicks();
    const left = seat(4, 4);
    GUI3D.getOverHeadMC(model, left, ticks);
    (left.overHeadSprite as Mesh).dispose(false, true);
    const counts = () => [scene.meshes.length, scene.textures.length, scene.materials.length];
    const before = counts();
    // The seat's player has left while its panels were still due.
    GUI3D.getOverHeadMC(model, left, ticks);
    GUI3D.startTimer(left, 10, ticks, model);
    ticks.push(3, 5);
    expect(counts()).toEqual(before);

    const stays = seat(2, 2);
    GUI3D.getOverHeadMC(model, stays, ticks);
    const plane = stays.overHeadSprite as Mesh;
    const freed = plane.material!.getActiveTextures()[0]!;
    freed.dispose();
    GUI3D.getOverHeadMC(model, stays, ticks);
    const drawn = plane.material!.getActiveTextures()[0] as AdvancedDynamicTexture;
    expect(drawn).not.toBe(freed);
    expect(drawn.getScene()).toBe(scene);
    expect(drawn.getDescendants(false).length).toBeGreaterThan(0);
    expect(() => frames(3)).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });
});
