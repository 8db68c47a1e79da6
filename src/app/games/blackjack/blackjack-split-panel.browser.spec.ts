// A split seat's result panel drawn on a real plane: each hand reads as its own, cards and result.
import type { Engine } from '@babylonjs/core/Engines/engine';
import type { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import type { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import type { Control } from '@babylonjs/gui/2D/controls/control';
import type { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import type { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import { UserVO } from '../../table/user-vo';
import { GUI3D } from '../../scene/gui3d';
import { clearSceneCaches } from '../../scene/scene-teardown';
import {
  browserModel,
  handTicks,
  tableScene,
  webglEngine,
} from '../../scene/testing/browser-scene';

let engine: Engine;
let canvas: HTMLCanvasElement;
let scene: Scene;

beforeEach(() => {
  ({ engine, canvas } = webglEngine());
  scene = tableScene(engine);
});

afterEach(() => {
  clearSceneCaches();
  scene.dispose();
  engine.dispose();
  canvas.remove();
});

function seated(): UserVO {
  const user = new UserVO(11, 'asha', 1, 'z1', 't', 120);
  const plane = CreatePlane('overHeadSprite', { size: 160 }, scene);
  user.overHeadSprite = plane;
  return user;
}

function drawn(user: UserVO): AdvancedDynamicTexture {
  return ((user.overHeadSprite as Mesh).material as StandardMaterial)
    .emissiveTexture as AdvancedDynamicTexture;
}

const px = (c: Control) => Number.parseFloat(String(c.top));

describe('the split result panel', () => {
  it('draws each hand as its own row of its own cards, each with its own result under it', () => {
    const user = seated();
    GUI3D.getSplitResultMc(
      browserModel(),
      user,
      [
        { cards: '24,0,40', result: 'Winner' },
        { cards: '25,4', result: 'Lost' },
      ],
      100,
      handTicks(),
    );
    const surface = drawn(user);
    const rows = surface.getDescendants(false, (c) => c.name === 'card_row') as Rectangle[];
    // each row: its cards and its total
    expect(rows.map((r) => r.children.map((c) => c.name))).toEqual([
      ['card_24', 'card_0', 'card_40', 'score'],
      ['card_25', 'card_4', 'score'],
    ]);
    const lines = surface.getDescendants(false, (c) => c.name === 'split_result') as Rectangle[];
    expect(lines.map((l) => (l.children[0] as TextBlock).text)).toEqual(['Winner', 'Lost']);
    // top to bottom: a row, its result, the next row, its result, then the name; nothing overlaps
    const name = surface.getDescendants(false, (c) => c.name === 'name_box')[0];
    const tops = [px(rows[0]), px(lines[0]), px(rows[1]), px(lines[1]), px(name)];
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // a row's cards (200 high) and its total (220) end above its result line
    expect(px(lines[0]) - px(rows[0])).toBeGreaterThanOrEqual(220);
    expect(px(rows[1]) - px(lines[0])).toBeGreaterThanOrEqual(80);
    expect(px(lines[1]) - px(rows[1])).toBeGreaterThanOrEqual(220);
    expect(px(name) - px(lines[1])).toBeGreaterThanOrEqual(80);
    expect(px(name) + 270).toBeLessThanOrEqual(1024);
    const amount = surface.getDescendants(false, (c) => c.name === 'amount') as TextBlock[];
    expect(amount.map((a) => a.text)).toEqual(['100']);
  });
});
