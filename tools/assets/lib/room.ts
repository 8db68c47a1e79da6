// Room shells: a closed box seen from inside (the orbit camera stays within about 650 of the table),
// with a floor pool of light under the table and decoration placed on the walls.
import { type Geo, type V3, box, empty, grid, hex, merge, move, norm, paint } from './geometry.ts';
import { cylinder, ellipsoid, lathe, torus } from './shapes.ts';

/**
 * Half the side of the square room. Walls, the light falloff and whatever is placed through
 * `wallFrame` follow it, but columns, plants and chandeliers stand at fixed coordinates and must
 * be moved by hand if it shrinks.
 */
export const ROOM_HALF = 900;

export type Feature =
  | 'lamp'
  | 'chandelier'
  | 'columns'
  | 'bar'
  | 'slots'
  | 'wainscot'
  | 'parapet'
  | 'plants'
  | 'rug'
  | 'stringlights'
  | 'sofas';

export interface RoomPlan {
  height: number;
  /**
   * Model units covered by one repeat of the floor texture: 300 would give 1800 / 300 = 6 repeats
   * across the room. `wallTile` works the same way.
   */
  floorTile: number;
  wallTile: number;
  ceiling: string;
  trim: string;
  accent: string;
  /**
   * Colours of the disc and of its rings. The rug is drawn only when this is set and `features`
   * also lists it.
   */
  rug?: [string, string];
  features: Feature[];
  /** Pictures on the walls: [wall 0..3, offset along it, centre height, width, height, decor cell, inset?]. */
  decor: (
    | [number, number, number, number, number, number]
    | [number, number, number, number, number, number, number]
  )[];
  /**
   * Number of equal cells side by side across the decor texture; must not be zero, as the u
   * coordinates are divided by it.
   */
  decorCells: number;
}

/** A vertical or horizontal panel facing `n`, centred at `c`; u runs to the viewer's right. */
export function panel(c: V3, n: V3, w: number, h: number, uvRect = [0, 0, 1, 1], sub = 1): Geo {
  const nn = norm(n);
  // A floor or ceiling normal is parallel to y, which would make the cross product below zero, so
  // z serves as the up direction there.
  const up: V3 = Math.abs(nn[1]) > 0.9 ? [0, 0, 1] : [0, 1, 0];
  const right = norm([
    nn[1] * up[2] - nn[2] * up[1],
    nn[2] * up[0] - nn[0] * up[2],
    nn[0] * up[1] - nn[1] * up[0],
  ]);
  const vup = norm([
    right[1] * nn[2] - right[2] * nn[1],
    right[2] * nn[0] - right[0] * nn[2],
    right[0] * nn[1] - right[1] * nn[0],
  ]);
  // `c` is the centre but the grid starts from a corner, so step back half the width and half the
  // height.
  const o: V3 = [
    c[0] - (right[0] * w) / 2 - (vup[0] * h) / 2,
    c[1] - (right[1] * w) / 2 - (vup[1] * h) / 2,
    c[2] - (right[2] * w) / 2 - (vup[2] * h) / 2,
  ];
  const g = grid(
    o,
    [right[0] * w, right[1] * w, right[2] * w],
    [vup[0] * h, vup[1] * h, vup[2] * h],
    sub,
    sub,
    uvRect,
  );
  // grid's natural normal is cross(dv, du); make sure it matches n
  const gn: V3 = [g.n[0], g.n[1], g.n[2]];
  // The panel is flat, so the first vertex normal speaks for all of them. A negative dot product
  // means it points away from `n`.
  if (gn[0] * nn[0] + gn[1] * nn[1] + gn[2] * nn[2] < 0) {
    return grid(
      o,
      [right[0] * w, right[1] * w, right[2] * w],
      [vup[0] * h, vup[1] * h, vup[2] * h],
      sub,
      sub,
      uvRect,
      true,
    );
  }
  return g;
}

/** Wall k: 0 at +z, 1 at +x, 2 at -z, 3 at -x; returns centre point at (offset, y) and inward normal. */
export function wallFrame(k: number, offset: number, y: number, inset = 0): { c: V3; n: V3 } {
  // The inset moves the frame from the wall into the room. Giving half a box's thickness puts the
  // box's back face on the wall.
  const H = ROOM_HALF - inset;
  // The offset changes sign from wall to wall so that a positive one moves to the viewer's right
  // on each, in line with the u direction of `panel`.
  switch (k % 4) {
    case 0:
      return { c: [offset, y, H], n: [0, 0, -1] };
    case 1:
      return { c: [H, y, -offset], n: [-1, 0, 0] };
    case 2:
      return { c: [-offset, y, -H], n: [0, 0, 1] };
    default:
      return { c: [-H, y, offset], n: [1, 0, 0] };
  }
}

/**
 * Tints the vertices in place and returns the same geometry. Positions take three numbers per
 * vertex and colours four, hence the two counters; the fourth colour value is left alone.
 */
function litFloor(g: Geo, rgb: V3): Geo {
  for (let i = 0, v = 0; i < g.p.length; i += 3, v++) {
    const d = Math.hypot(g.p[i], g.p[i + 2]) / ROOM_HALF;
    // Brightest at the centre, where 1.05 is capped to 1 for white, falling to 0.45 at the middle
    // of an edge. In the corners the formula goes below zero, so the lower limit holds them at
    // 0.45.
    const s = Math.max(0.45, 1.05 - 0.6 * d * d);
    g.c[v * 4] = Math.min(1, rgb[0] * s);
    g.c[v * 4 + 1] = Math.min(1, rgb[1] * s);
    g.c[v * 4 + 2] = Math.min(1, rgb[2] * s);
  }
  return g;
}

function litWall(g: Geo, height: number): Geo {
  for (let i = 0, v = 0; i < g.p.length; i += 3, v++) {
    const t = g.p[i + 1] / height;
    // On a wall the larger of |x| and |z| is the wall's own distance, so the smaller one measures
    // how far the point lies from the wall's middle: 0 there, 1 in a corner. This works for all
    // four walls without knowing which one it is.
    const along = Math.max(Math.abs(g.p[i]), Math.abs(g.p[i + 2]))
      ? Math.min(Math.abs(g.p[i]), Math.abs(g.p[i + 2])) / ROOM_HALF
      : 0;
    // Darkens upwards and towards the corners: 0.95 at the foot of the middle, 0.5 at the top of
    // it and 0.375 in a top corner.
    const s = (0.95 - 0.45 * t * t) * (1 - 0.25 * along * along);
    g.c[v * 4] = s;
    g.c[v * 4 + 1] = s;
    g.c[v * 4 + 2] = s;
  }
  return g;
}

/**
 * Grouped by how the surface is coloured: floor and walls have tiled texture coordinates, `plain`
 * has painted colours, and `decor` picks cells from the picture texture.
 */
export interface RoomParts {
  floor: Geo;
  walls: Geo;
  plain: Geo;
  decor: Geo;
}

export function buildRoom(plan: RoomPlan): RoomParts {
  const H = ROOM_HALF;
  const h = plan.height;
  const S = H * 2;
  // The light is stored per vertex, so the floor needs its 12 by 12 cells. A single quad would
  // have only the four dark corners and lose the bright pool.
  const floor = litFloor(
    grid([-H, 0, -H], [S, 0, 0], [0, 0, S], 12, 12, [0, 0, S / plan.floorTile, S / plan.floorTile]),
    [1, 1, 1],
  );
  const walls: Geo[] = [];
  for (let k = 0; k < 4; k++) {
    const { c, n } = wallFrame(k, 0, h / 2);
    walls.push(litWall(panel(c, n, S, h, [0, 0, S / plan.wallTile, h / plan.wallTile], 8), h));
  }
  const plain: Geo[] = [];
  const trim = hex(plan.trim);
  const accent = hex(plan.accent);
  const ceiling = panel([0, h, 0], [0, -1, 0], S, S, [0, 0, 1, 1], 4);
  plain.push(paint(ceiling, hex(plan.ceiling), { ambient: 1 }));
  // skirting and crown mouldings along every wall
  for (let k = 0; k < 4; k++) {
    // Pairs of centre height and thickness: the skirting covers 0 to 16 and the crown the top 20
    // units below the ceiling.
    for (const [y, th] of [
      [8, 16],
      [h - 10, 20],
    ]) {
      const { c } = wallFrame(k, 0, y, 6);
      // Walls 0 and 2 run along x and walls 1 and 3 along z, so the box's long side has to switch
      // axis. The same test recurs in the features below.
      const along = k % 2 === 0;
      plain.push(paint(box(along ? S : 12, th, along ? 12 : S, c), trim, { ambient: 0.75 }));
    }
  }
  // Repeated features count once, and their order in the plan does not matter.
  const f = new Set(plan.features);
  if (f.has('wainscot')) {
    for (let k = 0; k < 4; k++) {
      // The panelling covers heights 0 to 140 and stands 8 out from the wall; the default picture
      // inset further down depends on that depth.
      const { c } = wallFrame(k, 0, 70, 4);
      const along = k % 2 === 0;
      plain.push(
        paint(box(along ? S : 8, 140, along ? 8 : S, c), hex(plan.trim), { ambient: 0.55 }),
      );
      const rail = wallFrame(k, 0, 142, 7);
      plain.push(paint(box(along ? S : 10, 8, along ? 10 : S, rail.c), accent, { ambient: 0.8 }));
    }
  }
  if (f.has('lamp')) {
    // The profile lists radius and height pairs, from the wide rim at 520 up to the narrow cap at
    // 592.
    const shade = lathe(
      [
        [95, 520],
        [70, 545],
        [26, 585],
        [10, 592],
      ],
      24,
      { capTop: true },
    );
    plain.push(paint(shade, accent, { ambient: 0.55, light: [0, 1, 0] }));
    plain.push(
      paint(
        lathe(
          [
            [0, 526],
            [92, 522],
          ],
          24,
        ),
        [1, 0.96, 0.82],
        { ambient: 1 },
      ),
    );
    // The cord starts at 590, just inside the cap, and ends at the ceiling, so a plan with a lamp
    // needs a height above 590.
    plain.push(paint(cylinder(2, h - 590, 6, [0, 590, 0]), [0.1, 0.1, 0.1]));
  }
  if (f.has('chandelier')) {
    for (const [x, z] of [
      [0, 0],
      [-520, -520],
      [520, -520],
      [-520, 520],
      [520, 520],
    ]) {
      // Only the middle chandelier has x = 0, so testing x is enough to hang it 20 lower than the
      // others.
      const y = x === 0 ? 600 : 620;
      plain.push(paint(move(torus(70, 6, 0, 24, 6), [x, y, z]), accent, { ambient: 0.8 }));
      plain.push(paint(move(torus(40, 5, 0, 20, 6), [x, y + 30, z]), accent, { ambient: 0.8 }));
      plain.push(
        paint(ellipsoid(22, 30, 22, [x, y + 10, z], 10, 6), [1, 0.97, 0.85], { ambient: 1 }),
      );
      // Twelve small lights, 30 degrees apart, on the radius of the large ring and 14 below it.
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        plain.push(
          paint(
            ellipsoid(5, 9, 5, [x + Math.sin(a) * 70, y - 14, z + Math.cos(a) * 70], 6, 4),
            [1, 1, 0.9],
            { ambient: 1 },
          ),
        );
      }
      // Runs from the upper ring to the ceiling; the outer four, at y = 620, need a room higher
      // than 650.
      plain.push(paint(cylinder(2, h - y - 30, 6, [x, y + 30, z]), accent));
    }
  }
  if (f.has('columns')) {
    for (const [x, z] of [
      [-700, -700],
      [700, -700],
      [-700, 700],
      [700, 700],
    ]) {
      plain.push(paint(cylinder(38, h, 16, [x, 0, z]), hex(plan.trim), { ambient: 0.6 }));
      plain.push(paint(box(100, 30, 100, [x, 15, z]), accent, { ambient: 0.7 }));
      plain.push(paint(box(100, 30, 100, [x, h - 15, z]), accent, { ambient: 0.7 }));
    }
  }
  if (f.has('bar')) {
    // The counter stands by wall 2, at z = -830; adding to `wz` moves towards the room, where the
    // stools go.
    const wz = -H + 70;
    plain.push(paint(box(700, 110, 60, [0, 55, wz]), hex(plan.trim), { ambient: 0.5 }));
    plain.push(paint(box(720, 10, 76, [0, 115, wz]), accent, { ambient: 0.8 }));
    // Seven stools, 95 apart, span x from -285 to 285 and so stay within the 700 wide counter.
    for (let i = -3; i <= 3; i++) {
      plain.push(paint(cylinder(14, 78, 10, [i * 95, 0, wz + 80]), [0.15, 0.15, 0.15]));
      plain.push(paint(cylinder(22, 8, 12, [i * 95, 78, wz + 80]), accent, { ambient: 0.6 }));
    }
  }
  if (f.has('plants')) {
    for (const [x, z] of [
      [-780, -780],
      [780, -780],
      [-780, 780],
      [780, 780],
    ]) {
      plain.push(paint(cylinder(40, 70, 12, [x, 0, z], 50), hex('#6b3d1f'), { ambient: 0.6 }));
      plain.push(
        paint(ellipsoid(70, 90, 70, [x, 150, z], 12, 8), hex('#2f6b2a'), { ambient: 0.5 }),
      );
      plain.push(
        paint(ellipsoid(45, 60, 45, [x + 30, 220, z - 20], 10, 6), hex('#3d8a35'), {
          ambient: 0.5,
        }),
      );
    }
  }
  if (f.has('slots')) {
    for (const [k, offsets] of [
      [1, [-450, -250, 250, 450]],
      [3, [-450, -250, 250, 450]],
    ] as [number, number[]][]) {
      for (const off of offsets) {
        const { c } = wallFrame(k, off, 110, 60);
        // Both walls used here are odd, so the cabinets are 80 deep along x and 150 wide along z.
        plain.push(
          paint(box(k % 2 ? 80 : 150, 220, k % 2 ? 150 : 80, c), hex('#4a0a14'), { ambient: 0.55 }),
        );
        const top = wallFrame(k, off, 235, 60);
        plain.push(
          paint(box(k % 2 ? 84 : 154, 30, k % 2 ? 154 : 84, top.c), accent, { ambient: 0.9 }),
        );
      }
    }
  }
  if (f.has('parapet')) {
    for (let k = 0; k < 4; k++) {
      const { c } = wallFrame(k, 0, 55, 140);
      const along = k % 2 === 0;
      // The inset of 140 puts each run 760 from the centre, and 1800 - 280 = 1520 is twice that,
      // so the four runs meet at the corners.
      const len = S - 280;
      plain.push(
        paint(box(along ? len : 30, 110, along ? 30 : len, c), hex(plan.trim), { ambient: 0.6 }),
      );
      const cap = wallFrame(k, 0, 114, 140);
      plain.push(
        paint(box(along ? len + 30 : 40, 8, along ? 40 : len + 30, cap.c), accent, {
          ambient: 0.8,
        }),
      );
    }
  }
  if (f.has('stringlights')) {
    const bulbs: [number, number][] = [];
    for (let k = 0; k < 4; k++) {
      // Counts to 16 inclusive, so both ends get a bulb: 17 per wall.
      for (let i = 0; i <= 16; i++) {
        const t = i / 16;
        const off = -700 + t * 1400;
        // No sag at the ends and 70 in the middle, so the bulbs hang at 430 there and at 360 for i
        // = 8.
        const sag = 70 * Math.sin(Math.PI * t);
        const { c } = wallFrame(k, off, 0, 160);
        bulbs.push([c[0], c[2]]);
        plain.push(
          paint(
            ellipsoid(6, 8, 6, [c[0], 430 - sag, c[2]], 6, 4),
            i % 2 ? [1, 0.85, 0.4] : [1, 0.55, 0.35],
            { ambient: 1 },
          ),
        );
      }
    }
  }
  if (f.has('sofas')) {
    for (const k of [1, 3]) {
      const { c } = wallFrame(k, 0, 30, 90);
      const along = k % 2 === 0;
      plain.push(
        paint(box(along ? 420 : 110, 60, along ? 110 : 420, c), hex(plan.accent), {
          ambient: 0.55,
        }),
      );
      // The back is nearer the wall than the seat but overlaps it, in depth and in height, so no
      // gap shows between them.
      const back = wallFrame(k, 0, 90, 40);
      plain.push(
        paint(box(along ? 420 : 30, 80, along ? 30 : 420, back.c), hex(plan.accent), {
          ambient: 0.55,
        }),
      );
    }
  }
  // The disc lies 0.8 above the floor, because two surfaces in the same plane would flicker.
  if (f.has('rug') && plan.rug) {
    const [a, b] = plan.rug;
    plain.push(
      paint(
        lathe(
          [
            [430, 0.8],
            [0, 0.8],
          ],
          48,
        ),
        hex(a),
        { ambient: 0.9, light: [0, 1, 0] },
      ),
    );
    plain.push(paint(torus(400, 2.5, 3, 48, 4), hex(b), { ambient: 1, light: [0, 1, 0] }));
    plain.push(paint(torus(330, 2, 2.6, 48, 4), hex(b), { ambient: 1, light: [0, 1, 0] }));
  }
  const decor: Geo[] = [];
  plan.decor.forEach(([k, off, y, w, hh, cell, inset]) => {
    // An inset given in the plan wins, even 0. Otherwise pictures sit 3 off the wall, or 9 with
    // wainscot, which clears its 8 deep panelling.
    const { c, n } = wallFrame(k, off, y, inset ?? (f.has('wainscot') ? 9 : 3));
    // Cell 2 of 8 takes u from 0.25 to 0.375 and the full height of the texture.
    decor.push(panel(c, n, w, hh, [cell / plan.decorCells, 0, (cell + 1) / plan.decorCells, 1]));
  });
  // `plain` holds at least the ceiling and mouldings, while a plan may have no pictures; `decor`
  // is then an empty geometry, so callers get all four parts.
  return {
    floor,
    walls: merge(walls),
    plain: merge(plain),
    decor: decor.length ? merge(decor) : empty(),
  };
}
