/*
 * Projects the layout's seat and panel places to screen pixels through a rebuilt table camera and
 * checks where they land. Each view size is tried at two camera distances, and the layout's own
 * row shifts and lifts are applied first, so a change to the tables or to the lifts shows up here.
 * Pixel y grows downward, so a smaller y means higher on the screen.
 */
import { Matrix, Vector3 } from '@babylonjs/core/Maths/math.vector';
import { Viewport } from '@babylonjs/core/Maths/math.viewport';
import { describe, expect, it } from 'vitest';
import { posPlayerOverHeadHandFold } from './placement-tables';
import { SEVEN_CHAIR_LAYOUT as layout } from './seven-chair-layout';

// The table camera: fixed angles around the table's centre, 0.8 rad field of view.
const TARGET = new Vector3(0, 200, 0);
const [ALPHA, BETA, FOV] = [3.88, 1.215, 0.8];
/** A seated avatar's head top over its seat place. */
const HEAD = 100;

function projector(width: number, height: number, radius: number) {
  // Spherical coordinates around the target: BETA is measured from the vertical axis and ALPHA
  // turns around it, so a larger radius only moves the eye further back.
  const eye = new Vector3(
    TARGET.x + radius * Math.cos(ALPHA) * Math.sin(BETA),
    TARGET.y + radius * Math.cos(BETA),
    TARGET.z + radius * Math.sin(ALPHA) * Math.sin(BETA),
  );
  const view = Matrix.LookAtLH(eye, TARGET, Vector3.Up());
  const transform = view.multiply(Matrix.PerspectiveFovLH(FOV, width / height, 1, 10000));
  const viewport = new Viewport(0, 0, width, height);
  return (x: number, y: number, z: number) =>
    Vector3.Project(new Vector3(x, y, z), Matrix.Identity(), transform, viewport);
}

// The chat panel's box at the top right of each view.
const SIZES = [
  { width: 1280, height: 720, chat: { left: 1010, bottom: 158 } },
  { width: 844, height: 390, chat: { left: 605, bottom: 105 } },
];

describe('seven-chair overhead panels seen by the table camera', () => {
  const rows = layout.overhead['STRAIGHT']!;
  const chairs = [1, 2, 3, 4, 5, 6, 7];

  it.each(SIZES.flatMap((s) => [520, 600].map((radius) => ({ ...s, radius }))))(
    'at $width x $height (radius $radius) each plate sits just over its own avatar, inside the view and clear of the chat',
    ({ width, height, chat, radius }) => {
      const at = projector(width, height, radius);
      for (const chair of chairs) {
        // The two tables start at different chairs: chair 7 reads player row 7 % 7 = 0 but
        // overhead row 7 - 1 = 6.
        const seat = layout.player[layout.playerRowOf(chair)]!;
        const spot = rows[chair + layout.overheadRowShift]!;
        const plate = at(spot.x, spot.y + layout.overheadLift, spot.z);
        const head = at(seat.x, seat.y + layout.playerLift + HEAD, seat.z);
        const base = at(seat.x, seat.y + layout.playerLift, seat.z);
        // The avatar's height in pixels serves as the yardstick, so the limits shrink with distant
        // seats and small views.
        const tall = base.y - head.y;
        // Above the head, but no more than half the avatar's seated height over it.
        expect(plate.y, `chair ${chair}`).toBeLessThan(head.y);
        expect(head.y - plate.y, `chair ${chair}`).toBeLessThan(tall / 2);
        expect(Math.abs(plate.x - head.x), `chair ${chair}`).toBeLessThan(tall / 2);
        // A plate beyond the left or right edge skips the next two checks, but not those above.
        if (plate.x > 0 && plate.x < width) {
          expect(plate.y, `chair ${chair}`).toBeGreaterThan(0);
          // Keeps 20 pixels free below the chat: at 1280 wide, a plate right of 1010 needs y of at
          // least 178.
          const underChat = plate.x > chat.left && plate.y < chat.bottom + 20;
          expect(underChat, `chair ${chair}`).toBe(false);
        }
      }
    },
  );

  it.each(SIZES)(
    'the coach board over the dealer fits the top of a $width x $height view',
    ({ width, height }) => {
      const at = projector(width, height, 520);
      const spot = posPlayerOverHeadHandFold[6]!;
      // The board plane is 160 units high, centred on its position.
      const top = at(spot.x, spot.y + 75 + 80, spot.z);
      expect(top.y).toBeGreaterThanOrEqual(0);
    },
  );
});
