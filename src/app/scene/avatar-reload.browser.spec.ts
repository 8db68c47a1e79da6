// An avatar loaded again and again on one chair (a server that keeps changing a player's model) must
// not pile up materials and textures: the scene's render walks every one of them on every frame.
import type { Engine } from '@babylonjs/core/Engines/engine';
import { AvatarMaterial } from '../table/table-records';
import { AvatarView } from './avatar-view';
import { PlayerAvatar } from './player-avatar';
import { browserModel, tableScene, webglEngine } from './testing/browser-scene';

const DRESS = [
  'shader_girl_face,F01_Face1.jpg',
  'shader_girl_rhand,F01_Face1.jpg',
  'shader_girl_lhand,F01_Face1.jpg',
  'shader_girl_hair,F01_Hair1.jpg',
  'shader_girl_tshirt,F01_Shirt1.jpg',
  'shader_girl_pants,F01_Pant1.jpg',
  'shader_girl_shoes,F01_Shoes1.jpg',
];

describe('avatar reloads', () => {
  let engine: Engine;
  let canvas: HTMLCanvasElement;

  beforeAll(() => ({ engine, canvas } = webglEngine(320, 240)));
  afterAll(() => {
    AvatarView.disposeTextures();
    engine.dispose();
    canvas.remove();
  });

  it('hold as many materials and textures after many loads, replaced or freed, as after one', async () => {
    const scene = tableScene(engine);
    const model = browserModel({ gameType: 'Poker', userId: 7 });
    const load = async (): Promise<PlayerAvatar> => {
      const avatar = new PlayerAvatar(scene, model, 3);
      avatar.loadPlayerView(
        'F01.md5mesh',
        DRESS.map((t) => AvatarMaterial.fromText(t)),
        'F',
        'STRAIGHT',
      );
      await avatar.loadPlayer();
      scene.render();
      return avatar;
    };
    const counts = () => [scene.materials.length, scene.textures.length, scene.meshes.length];
    await load();
    const once = counts();
    // A new model on the same chair replaces the one there.
    for (let i = 0; i < 4; i++) await load();
    expect(counts()).toEqual(once);
    // A model freed before the next one loads.
    for (let i = 0; i < 3; i++) (await load()).dispose();
    const freed = counts();
    await load();
    expect(counts()).toEqual(once);
    expect(freed[0]).toBeLessThan(once[0]);
    // The shared dress textures survive every reload and still dress the next avatar.
    expect([...AvatarView.textures.values()].every((t) => t?.getInternalTexture())).toBe(true);
    scene.dispose();
  });
});
