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
import { browserModel, handTicks } from '../../scene/testing/browser-scene';
import { closeTableScene, openTableScene } from '../../scene/testing/table-scene-fixture';

let engine: Engine;
let canvas: HTMLCanvasElement;
let scene: Scene;

// Each test gets its own engine, canvas and scene. The parentheses make this an assignment to the
// variables above; without them the braces would open a function body.
beforeEach(() => ({ engine, canvas, scene } = openTableScene()));
afterEach(() => closeTableScene({ engine, canvas, scene }));

/**
 * The plane has to be on the user before a panel is drawn, since the panel is read back from that
 * plane's material.
 */
function seated(): UserVO {
  const user = new UserVO(11, 'asha', 1, 'z1', 't', 120);
  const plane = CreatePlane('overHeadSprite', { size: 160 }, scene);
  user.overHeadSprite = plane;
  return user;
}

/**
 * Usable only after a panel was drawn: the casts do not check that the material or its texture
 * exists.
 */
function drawn(user: UserVO): AdvancedDynamicTexture {
  return ((user.overHeadSprite as Mesh).material as StandardMaterial)
    .emissiveTexture as AdvancedDynamicTexture;
}

/**
 * A control gives its top as text with a unit, such as 250px; parseFloat keeps the number.
 */
const px = (c: Control) => Number.parseFloat(String(c.top));

describe('the split result panel', () => {
  it('draws each hand as its own row of its own cards, each with its own result beside it', () => {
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
    // Passing false searches every depth, not just the direct children.
    const rows = surface.getDescendants(false, (c) => c.name === 'card_row') as Rectangle[];
    // each row: its cards and its total
    expect(rows.map((r) => r.children.map((c) => c.name))).toEqual([
      ['card_24', 'card_0', 'card_40', 'score'],
      ['card_25', 'card_4', 'score'],
    ]);
    const lines = surface.getDescendants(false, (c) => c.name === 'split_result') as Rectangle[];
    expect(lines.map((l) => (l.children[0] as TextBlock).text)).toEqual(['Winner', 'Lost']);
    // each result sits beside its own row, right of that row's cards and total (150 px a slot)
    const left = (c: Control) => Number.parseFloat(String(c.left));
    // The total takes a slot as well: three cards and a total make 4 × 150 + 10 = 610, two cards
    // and a total 460.
    expect(lines.map((l) => left(l))).toEqual([4 * 150 + 10, 3 * 150 + 10]);
    // For the row at 250 the result's top must be greater than 250 and at most 370; for the row at
    // 430, greater than 430 and at most 550.
    for (const [i, line] of lines.entries()) {
      expect(px(line)).toBeGreaterThan(px(rows[i]));
      expect(px(line) + 100).toBeLessThanOrEqual(px(rows[i]) + 220);
    }
    // the rows where the playing panel draws the two hands, then the name under both
    const name = surface.getDescendants(false, (c) => c.name === 'name_box')[0];
    // The steps are equal: 250 + 180 = 430 and 430 + 180 = 610.
    expect([px(rows[0]), px(rows[1]), px(name)]).toEqual([250, 430, 610]);
    // One amount stands for both hands, though their results differ.
    const amount = surface.getDescendants(false, (c) => c.name === 'amount') as TextBlock[];
    expect(amount.map((a) => a.text)).toEqual(['100']);
  });
});
