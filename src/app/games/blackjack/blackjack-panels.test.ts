// The seats' overhead panels as the table's opening view draws them: no panel lies over another.
import { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { Matrix, Vector3 } from '@babylonjs/core/Maths/math.vector';
import { Viewport } from '@babylonjs/core/Maths/math.viewport';
import { Scene } from '@babylonjs/core/scene';
import { afterAll, describe, expect, it } from 'vitest';
import { placeAt } from '../../table/placement-tables';
import { BLACKJACK_PROFILE } from './blackjack-profile';

/** The overhead plane's side and the band of it a panel draws (a result's hands and label above the name bar). */
const PLANE = 160;
const DRAWN_TOP = 0.3;
const DRAWN_BOTTOM = 0.86;
const SEATS = [1, 2, 3, 4, 7];

const engine = new NullEngine();
afterAll(() => engine.dispose());

/** The table's opening camera (its radius held at the camera's upper limit). */
function openingView(width: number, height: number) {
  const scene = new Scene(engine);
  const camera = new ArcRotateCamera('view', 3.88, 1.215, 520, new Vector3(0, 200, 0), scene);
  const view = camera.getViewMatrix(true);
  const projection = Matrix.PerspectiveFovLH(camera.fov, width / height, camera.minZ, camera.maxZ);
  const port = new Viewport(0, 0, width, height);
  const toScreen = (p: Vector3) =>
    Vector3.Project(p, Matrix.Identity(), view.multiply(projection), port);
  return { scene, camera, toScreen };
}

type Rect = { seat: number; left: number; top: number; right: number; bottom: number };

function drawnPanels(posture: string, width: number, height: number): Rect[] {
  const { scene, camera, toScreen } = openingView(width, height);
  const table = BLACKJACK_PROFILE.layout.overhead[posture]!;
  const rects = SEATS.flatMap((seat) => {
    const place = placeAt(table, seat);
    if (!place) return [];
    const centre = new Vector3(place.x, place.y, place.z);
    const middle = toScreen(centre);
    // a billboard faces the camera: its half side on screen is the camera's own sideways step
    const side = toScreen(centre.add(camera.getDirection(Vector3.Right()).scale(PLANE / 2)));
    const half = Math.abs(middle.x - side.x);
    const top = middle.y - half;
    return [
      {
        seat,
        left: middle.x - half,
        right: middle.x + half,
        top: top + DRAWN_TOP * 2 * half,
        bottom: top + DRAWN_BOTTOM * 2 * half,
      },
    ];
  });
  scene.dispose();
  return rects;
}

describe('blackjack overhead panels in the opening view', () => {
  it.each([
    [1280, 720],
    [844, 390],
  ])('at %ix%i no seated panel lies over another and each is inside the view', (width, height) => {
    const rects = drawnPanels('STRAIGHT', width, height);
    expect(rects.map((r) => r.seat)).toEqual(SEATS);
    const overlaps: string[] = [];
    for (const [i, a] of rects.entries())
      for (const b of rects.slice(i + 1))
        if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
          overlaps.push(`${a.seat}/${b.seat}`);
    expect(overlaps).toEqual([]);
    const outside = rects.filter(
      (r) => r.left < 0 || r.top < 0 || r.right > width || r.bottom > height,
    );
    expect(outside.map((r) => r.seat)).toEqual([]);
  });
});
