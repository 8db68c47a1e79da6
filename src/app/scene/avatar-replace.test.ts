// A seat's player replaced while another avatar is in the middle of a play: the replaced model frees
// only what its own file brought, never a texture another avatar's skeleton still writes each frame.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvatarMaterial } from '../table/table-records';
import { PlayerAvatar } from './player-avatar';
import { SceneFiles, SceneLoadError, SceneTasks } from './scene-files';
import { clearSceneCaches } from './scene-teardown';
import { dress, loadBank, MALE_DRESS } from './testing/avatar-fixtures';
import { fakeModel, nullScene, type FakeModel, type TestScene } from './testing/node-scene';

let t: TestScene;
let model: FakeModel;
beforeEach(async () => {
  t = nullScene();
  // Skeletons keep their bone matrices in a float texture, as on every WebGL device.
  Object.assign(t.engine.getCaps(), { textureFloat: true, maxVertexTextureImageUnits: 16 });
  model = fakeModel({ gameType: 'Poker' });
  await loadBank(t.scene, model);
});
afterEach(() => {
  clearSceneCaches();
  t.dispose();
});

function seated(seat: number): PlayerAvatar {
  const view = new PlayerAvatar(t.scene, model, seat);
  view.loadPlayerView('M01.md5mesh', dress(MALE_DRESS), 'M', 'STRAIGHT');
  return view;
}

describe('replacing a player mid-animation', () => {
  it('leaves the other avatars playing, with no texture updated after its dispose', async () => {
    const playing = await seated(5).loadPlayer();
    // The next player's model is on its way while the seated one plays its first frames.
    const arriving = seated(3);
    const loading = arriving.loadPlayer();
    playing.intAnimation('STRAIGHT_M');
    t.render(3);
    await loading;
    t.render(3);
    // The server seats someone else on chair 3 before the first one's play ends.
    arriving.intAnimation('STRAIGHT_M');
    const replacing = seated(3);
    await replacing.loadPlayer();
    arriving.dispose();
    expect(playing.skeleton!.isUsingTextureForMatrices).toBe(true);
    expect(() => t.render(30)).not.toThrow();
    const live = t.scene.textures.filter((texture) => !texture.getInternalTexture());
    expect(live.map((texture) => texture.name)).toEqual([]);
    playing.dispose();
    replacing.dispose();
  });
});

describe('model and texture names from the server', () => {
  it.each([
    '../../../index.md5mesh',
    'http://elsewhere.invalid/M01.md5mesh',
    '{{constructor}}.md5mesh',
    '7,8,99,-1',
    '',
  ])('%s: no request is made and the load fails at once', async (dae) => {
    const models: string[] = [];
    const original = SceneFiles.resolve;
    SceneFiles.resolve = (folder, name) => (models.push(folder + name), original(folder, name));
    const textures = vi.spyOn(SceneTasks.prototype, 'addTextureTask');
    try {
      const view = new PlayerAvatar(t.scene, model, 2);
      view.loadPlayerView(dae, dress(MALE_DRESS), 'M', 'STRAIGHT');
      await expect(view.loadPlayer()).rejects.toBeInstanceOf(SceneLoadError);
      expect(models).toEqual([]);
      expect(textures).not.toHaveBeenCalled();
    } finally {
      SceneFiles.resolve = original;
      textures.mockRestore();
    }
  });

  it('a texture name that is not a plain file name is never asked for', async () => {
    const textures = vi.spyOn(SceneTasks.prototype, 'addTextureTask');
    const view = new PlayerAvatar(t.scene, model, 2);
    const bad = ['shader_man_face,../../secret.jpg', 'shader_man_tshirt,http://x.invalid/a.jpg'];
    view.loadPlayerView(
      'M01.md5mesh',
      [...dress(MALE_DRESS), ...bad.map((b) => AvatarMaterial.fromText(b))],
      'M',
      'STRAIGHT',
    );
    await view.loadPlayer();
    const asked = textures.mock.calls.map((call) => String(call[1]));
    expect(asked.some((url) => url.includes('..') || url.includes('http:'))).toBe(false);
    textures.mockRestore();
    view.dispose();
  });
});
