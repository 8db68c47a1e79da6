/*
 * Draws the info plate of a seat and compares the width at which each text was laid out with the
 * room that text has on the plate. A test fills a user, has GUI3D build the plate on the user's
 * plane, then finds the text controls by name and renders the scene to read their line widths. The
 * scene is opened afresh for each test and closed after it, so the helpers work on the current one
 * through the shared variables.
 */
import type { Engine } from '@babylonjs/core/Engines/engine';
import type { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import type { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import type { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import { UserVO } from '../table/user-vo';
import { PANEL_SIZE } from './drawing-surface';
import { GUI3D } from './gui3d';
import { browserModel, handTicks } from './testing/browser-scene';
import { closeTableScene, openTableScene } from './testing/table-scene-fixture';

let engine: Engine;
let canvas: HTMLCanvasElement;
let scene: Scene;

beforeEach(() => ({ engine, canvas, scene } = openTableScene()));
afterEach(() => closeTableScene({ engine, canvas, scene }));

/**
 * The plane must hang on the user before getOverHeadMC runs, since the plate's texture is later
 * read from that plane's material.
 */
function seated(name: string, amount: number): UserVO {
  const user = new UserVO(3, name, 2, 'z1', 't', amount);
  const plane = CreatePlane('overHeadSprite', { size: 160 }, scene);
  plane.id = 'overHeadSprite_2';
  user.overHeadSprite = plane;
  return user;
}

/**
 * Works only after getOverHeadMC has given the plane its material. Requiring exactly one match
 * also catches a text that was added twice.
 */
function block(user: UserVO, name: string): TextBlock {
  const material = (user.overHeadSprite as Mesh).material as StandardMaterial;
  const surface = material.emissiveTexture as AdvancedDynamicTexture;
  const found = surface.getDescendants(false, (c) => c.name === name) as TextBlock[];
  expect(found).toHaveLength(1);
  return found[0];
}

/** The width the plate measured the text at when it drew it, in its own font. */
function drawnWidth(text: TextBlock): number {
  scene.render();
  const lines = text.lines as { width: number }[];
  expect(lines).toHaveLength(1);
  return lines[0].width;
}

// Room each line has on the 1024 px plate: its box, less where the text starts.
const NAME_ROOM = 0.53 * PANEL_SIZE * 0.97;
/**
 * About 433 px: 0.53 of 1024 is 542.72, less the 110 px where the text starts.
 */
const BALANCE_ROOM = 0.53 * PANEL_SIZE - 110;
const MOVE_ROOM = 0.25 * PANEL_SIZE - 120;

describe('seat plate texts shrink to fit instead of being cut', () => {
  it.each([
    ['"Compromising"', 'Asha', 5000, 'Compromising', 0],
    ['a twelve-digit balance', 'Asha', 123456789012, '', 0],
    ['a long name', 'Compromising Champion', 5000, '', 0],
    ['a five-digit move', 'Asha', 5000, 'RAISE', 25000],
  ])('the info plate with %s', (_case, name, balance, action, moved) => {
    const user = seated(name, balance);
    user.lastAction = action;
    user.lastAmount = moved;
    GUI3D.getOverHeadMC(browserModel(), user, handTicks());
    expect(drawnWidth(block(user, 'name'))).toBeLessThanOrEqual(NAME_ROOM);
    expect(drawnWidth(block(user, 'balance'))).toBeLessThanOrEqual(BALANCE_ROOM);
    // Rows without a move pass 0 and skip this check.
    if (moved > 0) expect(drawnWidth(block(user, 'last_amount'))).toBeLessThanOrEqual(MOVE_ROOM);
  });

  it('short texts keep their full size', () => {
    const user = seated('Asha', 5000);
    user.lastAction = 'RAISE';
    user.lastAmount = 20;
    GUI3D.getOverHeadMC(browserModel(), user, handTicks());
    expect([block(user, 'balance').fontSize, block(user, 'last_amount').fontSize]).toEqual([
      '80px',
      '70px',
    ]);
  });
});
