// The five table rooms, one per stake tier, each a single merged mesh with four materials.
import { type ModelOut, modelPaths, partsModel, writeModel } from '../lib/model.ts';
import { type Feature, type RoomPlan, buildRoom } from '../lib/room.ts';
import { type CarpetMotif, type WallStyle, decorStrip, floor, wall } from '../lib/textures.ts';
import { paintings } from '../lib/decor.ts';
import type { Ctx } from '../lib/draw.ts';

/**
 * `floor` and `wall` hold two colours and a pattern name, handed in that order to the texture
 * functions. `cells` holds the pictures that the entries of `plan.decor` pick by index, so
 * reordering the cells changes what hangs on the walls.
 */
interface RoomDef {
  dir: string;
  name: string;
  floor: [string, string, CarpetMotif];
  wall: [string, string, WallStyle];
  plan: RoomPlan;
  cells: ((ctx: Ctx, w: number, h: number) => void)[];
}

/**
 * Fills in the settings that rooms share. `p` is spread last, so whatever a room gives wins: the
 * rooftop's height of 820 replaces 760, while its floorTile stays at 300. `features` and `decor`
 * have no default, which is why the type requires them. `cells` has to equal the length of the
 * room's own `cells` list, since nothing here derives one from the other.
 */
const plan = (
  p: Partial<RoomPlan> & { features: Feature[]; decor: RoomPlan['decor'] },
  cells: number,
): RoomPlan => ({
  height: 760,
  floorTile: 300,
  wallTile: 380,
  ceiling: '#1a1410',
  trim: '#4a2c16',
  accent: '#b08a3e',
  decorCells: cells,
  ...p,
});

/** The casino's side walls each hang the same four slot machine pictures (cells 2 to 5). */
const slotRow = (wall: number): RoomPlan['decor'] =>
  [-450, -250, 250, 450].map((x, i) => [wall, x, 150, 64, 80, 2 + i, 101]);

/**
 * In a `decor` entry the first number is the wall and the sixth the picture's index in `cells`,
 * which must stay below the count given to `plan`. A picture may hang more than once: `oldroom`
 * shows cell 1 on wall 1 and twice on wall 3. The casino uses cells 0 and 1 for the signs on walls
 * 0 and 2, and the two `slotRow` calls put cells 2 to 5 on walls 1 and 3, so new pictures there
 * belong at the end of the list.
 */
const rooms: RoomDef[] = [
  {
    dir: 'assetsmall/oldroom',
    name: 'oldroom',
    floor: ['#7a4a24', '#000000', 'tiles'],
    wall: ['#6b4326', '#a07a44', 'panel'],
    plan: plan(
      {
        ceiling: '#2b1d14',
        features: ['lamp', 'wainscot', 'bar', 'plants'],
        decor: [
          [0, -420, 380, 220, 160, 0],
          [0, 420, 380, 220, 160, 3],
          [1, 0, 400, 300, 220, 1],
          [2, 0, 330, 640, 300, 2],
          [3, -350, 400, 260, 200, 1],
          [3, 350, 400, 260, 200, 1],
        ],
      },
      4,
    ),
    cells: [
      paintings.frameArt('#2d4a6b', '#e0b04a', 1),
      paintings.windowNight(2),
      paintings.bottles(3),
      paintings.frameArt('#6b2d2d', '#e8d7a0', 4),
    ],
  },
  {
    dir: 'assetsmall/Roof_Top_Room',
    name: 'Roof_Top',
    floor: ['#6d6f74', '#3b3d42', 'tiles'],
    wall: ['#10142e', '#2a2f55', 'glass'],
    plan: plan(
      {
        height: 820,
        wallTile: 820,
        ceiling: '#060818',
        trim: '#8d9096',
        accent: '#c9ccd2',
        features: ['parapet', 'stringlights', 'plants'],
        decor: [
          [0, 0, 430, 1700, 600, 0],
          [1, 0, 430, 1700, 600, 1],
          [2, 0, 430, 1700, 600, 0],
          [3, 0, 430, 1700, 600, 1],
        ],
      },
      2,
    ),
    cells: [paintings.skyline(11), paintings.skyline(12)],
  },
  {
    dir: 'assetsmall/CasinoRoom/scene',
    name: 'CasinoRoom',
    floor: ['#5e0c16', '#d4a93c', 'medallion'],
    wall: ['#3a0a10', '#8a6a24', 'damask'],
    plan: plan(
      {
        ceiling: '#1a0507',
        trim: '#d4a93c',
        accent: '#f0c75a',
        rug: ['#1e0306', '#d4a93c'],
        features: ['chandelier', 'columns', 'slots', 'wainscot', 'rug'],
        decor: [[0, 0, 430, 520, 180, 0], [2, 0, 430, 520, 180, 1], ...slotRow(1), ...slotRow(3)],
      },
      6,
    ),
    cells: [
      paintings.neon('GRAND CASINO', '#ffcc33'),
      paintings.neon('HIGH STAKES', '#ff3355'),
      paintings.slot(31),
      paintings.slot(32),
      paintings.slot(33),
      paintings.slot(34),
    ],
  },
  {
    dir: 'assetsmall/Vornalux_Pub/scene',
    name: 'Vornalux_Pub',
    floor: ['#3d2616', '#000000', 'tiles'],
    wall: ['#1f3b2a', '#b08a3e', 'stripe'],
    plan: plan(
      {
        ceiling: '#120c08',
        trim: '#3a2312',
        accent: '#b08a3e',
        features: ['bar', 'lamp', 'sofas', 'plants', 'wainscot'],
        decor: [
          [2, -200, 300, 360, 260, 0],
          [2, 200, 300, 360, 260, 1],
          [2, 0, 560, 520, 150, 2],
          [0, 0, 420, 420, 260, 3],
          [1, 0, 430, 300, 200, 4],
          [3, 0, 430, 300, 200, 4],
        ],
      },
      5,
    ),
    cells: [
      paintings.bottles(21),
      paintings.bottles(22),
      paintings.neon('VORNALUX PUB', '#ff3fa4'),
      paintings.windowNight(23),
      paintings.frameArt('#1d3b2a', '#e0b04a', 24),
    ],
  },
  {
    dir: 'assetsmall/Vornalux_Room_QZ/scene',
    name: 'VornaluxRoomQZ',
    floor: ['#dedbe8', '#8a86a0', 'marble'],
    wall: ['#10142e', '#b9b2d6', 'glass'],
    plan: plan(
      {
        height: 800,
        wallTile: 800,
        ceiling: '#0e0b1a',
        trim: '#b9b2d6',
        accent: '#9b4dff',
        rug: ['#24163f', '#b98cff'],
        features: ['lamp', 'rug', 'plants', 'sofas'],
        decor: [
          [0, 0, 600, 560, 140, 0],
          [2, 0, 600, 560, 140, 1],
        ],
      },
      2,
    ),
    cells: [paintings.neon('VORNALUX', '#a86bff'), paintings.neon('PLATINUM', '#6bd8ff')],
  },
];

/**
 * Pairs the geometry from `buildRoom` with its materials. The four parts and the four materials
 * are listed in the same order, floor, walls, plain surfaces, decor, and have to stay so. The last
 * argument of `floor` and `wall` comes from the length of the name: `oldroom` has 7 letters and
 * gets 49 and 91, `Roof_Top` has 8 characters and gets 56 and 104. It is the same on every run,
 * but a name of another length changes it.
 */
function model(r: RoomDef): ModelOut {
  const parts = buildRoom(r.plan);
  // The pictures are passed as functions, so they are not drawn while this list is built; `trim`
  // has null because no picture is made for it. A room with an empty `cells` list would still get
  // a strip, made of one plain framed picture.
  return partsModel(
    r.dir,
    r.name,
    [parts.floor, parts.walls, parts.plain, parts.decor],
    [
      ['floor', () => floor(r.floor[0], r.floor[1], r.floor[2], r.name.length * 7)],
      ['wall', () => wall(r.wall[0], r.wall[1], r.wall[2], r.name.length * 13)],
      ['trim', null],
      [
        'decor',
        () => decorStrip(r.cells.length ? r.cells : [paintings.frameArt('#333', '#999', 1)]),
      ],
    ],
  );
}

export function outputs(): string[] {
  // Listing the paths still builds the geometry of each room, because `model` calls `buildRoom`
  // straight away; the textures remain undrawn functions at that point.
  return rooms.flatMap((r) => modelPaths(model(r)));
}

export async function generate(root: string): Promise<void> {
  for (const r of rooms) writeModel(root, model(r));
}
