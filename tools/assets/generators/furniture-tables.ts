// Tables and chairs of the stake tiers, and the blackjack table used in every tier.
import { type Ctx, SANS_BOLD, SERIF_BOLD, canvas, circle, jpeg, shade } from '../lib/draw.ts';
import {
  type ChairStyle,
  type TableStyle,
  blackjackTable,
  chair,
  roundTable,
} from '../lib/furniture.ts';
import { type ModelOut, modelPaths, partsModel, writeModel } from '../lib/model.ts';
import { type FeltStyle, feltTop, grain, leather, wood } from '../lib/textures.ts';

/** The Bronze room pivots its chair about (-221.9328, 0.042, 0.042), so that chair's geometry sits there. */
export const BRONZE_CHAIR_OFFSET: [number, number, number] = [221.9328, 0, -0.042];

/**
 * `style` goes to the geometry, while `felt`, `wood` and `leather` feed the textures. The colours
 * in `style` are separate values, so recolouring a table means changing both sets.
 */
interface TableDef {
  dir: string;
  name: string;
  felt: FeltStyle;
  style: TableStyle;
  wood: string;
  leather: string;
}

const tables: TableDef[] = [
  {
    dir: 'assetsmall/table',
    name: 'table',
    felt: { base: '#1f6b3a', line: '#e8d9a0', logo: 'VORNALUX', seed: 101 },
    style: { rail: 'leather', railColor: '#3b1f12', bodyColor: '#6b3f1d', trimColor: '#b08a3e' },
    wood: '#6b3f1d',
    leather: '#3b1f12',
  },
  {
    dir: 'assetsmall/Vornalux_Pub/table',
    name: 'V_Table',
    felt: { base: '#1d4f8c', line: '#dfe8f5', logo: 'VORNALUX', seed: 102 },
    style: { rail: 'leather', railColor: '#111318', bodyColor: '#2b2b30', trimColor: '#c0c6cf' },
    wood: '#2e2a28',
    leather: '#16171c',
  },
  {
    dir: 'assetsmall/CasinoRoom/table',
    name: 'Table',
    felt: { base: '#8c1020', line: '#f3d27a', logo: 'GRAND CASINO', seed: 103 },
    style: { rail: 'plain', railColor: '#c9a227', bodyColor: '#3a1208', trimColor: '#f0c75a' },
    wood: '#3a1208',
    leather: '#c9a227',
  },
  {
    dir: 'assetsmall/Vornalux_Room_QZ/table',
    name: 'VornaluxTableQZ',
    felt: { base: '#3d1c6b', line: '#e5d6ff', logo: 'VORNALUX', seed: 104 },
    style: {
      rail: 'plain',
      railColor: '#d7dbe2',
      bodyColor: '#1b1b22',
      trimColor: '#e5e7ec',
      glow: '#b685ff',
    },
    wood: '#1b1b22',
    leather: '#d7dbe2',
  },
];

/**
 * The rail and wood seeds follow from the felt's: seed 101 gives 102 for the leather and 103 for
 * the wood. Changing a felt seed therefore alters three pictures.
 */
function tableModel(t: TableDef): ModelOut {
  return partsModel(t.dir, t.name, roundTable(t.style), [
    ['felt', () => feltTop(t.felt)],
    ['rail', () => leather(t.leather, t.felt.seed + 1)],
    ['wood', () => wood(t.wood, t.felt.seed + 2, { size: 256 })],
    ['trim', null],
  ]);
}

/**
 * Sets `s` along the lower part of a circle, reading from left to right with the tops of the
 * letters towards the centre. It leaves font, colour and alignment changed on the context, since
 * these are set outside the save and restore.
 */
function arcText(
  ctx: Ctx,
  s: string,
  cx: number,
  cy: number,
  r: number,
  size: number,
  color: string,
): void {
  ctx.font = `${size}px ${SANS_BOLD}`;
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Dividing a width by the radius turns pixels into radians. The font has to be set before this,
  // as the measurement depends on it.
  const total = ctx.measureText(s).width / r;
  // With y pointing down, pi / 2 is the bottom of the circle and larger angles lie to its left.
  // Starting half the total beyond it and counting down centres the words there.
  let a = Math.PI / 2 + total / 2;
  for (const ch of s) {
    const w = ctx.measureText(ch).width / r;
    // Half a letter's width is taken off before drawing and half after, so each letter sits in the
    // middle of its own slot. At r = 286.72 a letter 20 px wide uses about 0.07 radians.
    a -= w / 2;
    ctx.save();
    ctx.translate(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    // A letter at the very bottom gets no turn; those to the left lean clockwise and those to the
    // right anticlockwise, following the curve.
    ctx.rotate(a - Math.PI / 2);
    ctx.fillText(ch, 0, 0);
    ctx.restore();
    a -= w / 2;
  }
}

/** Blackjack felt, mapped over x and z from -200 to 200 (image top is the dealer side, +z). */
function blackjackFelt(): Buffer {
  const size = 1024;
  const px = (x: number): number => ((x + 200) / 400) * size;
  // Image rows run downwards while z grows towards the dealer, hence the subtraction: z = 200
  // lands on row 0, z = 0 on 512 and z = -200 on 1024.
  const py = (z: number): number => (1 - (z + 200) / 400) * size;
  const { cv, ctx } = canvas(size, size);
  const g = ctx.createRadialGradient(px(0), py(0), 40, px(0), py(0), size * 0.6);
  g.addColorStop(0, '#2a8a4c');
  g.addColorStop(1, '#145a2e');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, size, size);
  // Applied before any line or word is drawn, so it works on the bare felt and the markings stay
  // crisp on top.
  grain(ctx, size, size, 0.12, 77);
  const line = '#f1e4b0';
  ctx.strokeStyle = line;
  ctx.lineWidth = 4;
  ctx.beginPath();
  // From 0 to pi the arc passes through the bottom of the image, so it bows towards the players.
  // Its radius of 140 table units is 358.4 px.
  ctx.arc(px(0), py(0), (140 / 400) * size, 0, Math.PI);
  ctx.stroke();
  // The radii are in table units, like the line's 140, and all smaller, so the words sit inside
  // it: 112 becomes 286.72 px. Font sizes are plain pixels.
  for (const [words, radius, fontSize, color] of [
    ['BLACKJACK PAYS 3 TO 2', 112, 30, line],
    ['DEALER MUST STAND ON 17', 84, 20, shade('#f1e4b0', 0.9)],
    ['INSURANCE PAYS 2 TO 1', 60, 18, shade('#f1e4b0', 0.85)],
  ] as const)
    arcText(ctx, words, px(0), py(0), (radius / 400) * size, fontSize, color);
  // Betting spots in table coordinates, converted one by one: (140, 25) lands at pixel (870.4,
  // 448). The radii of the rings are in pixels, so they would not grow with `size`.
  for (const [x, z] of [
    [140, 25],
    [90, -60],
    [-31, -85],
    [-120, 5],
  ]) {
    ctx.lineWidth = 5;
    circle(ctx, px(x), py(z), 34);
    ctx.stroke();
    circle(ctx, px(x), py(z), 26);
    ctx.stroke();
  }
  // `textBaseline` is not set here and is still 'middle' from arcText, so the name is centred
  // vertically on z = 20, which is row 460.8.
  ctx.font = `44px ${SERIF_BOLD}`;
  ctx.fillStyle = line;
  ctx.textAlign = 'center';
  ctx.fillText('VORNALUX', px(0), py(20));
  return jpeg(cv, 86);
}

/**
 * Shares its directory with the first entry of `tables`, so its name has to differ from that
 * one's.
 */
function blackjackModel(): ModelOut {
  return partsModel('assetsmall/table', 'BlackJackTable', blackjackTable(), [
    ['felt', blackjackFelt],
    ['rail', () => leather('#3b1f12', 120)],
    ['wood', () => wood('#5a3418', 121, { size: 256 })],
    ['trim', null],
  ]);
}

/**
 * Without an `offset`, `chair` receives undefined for it. The textures are functions, so a frame
 * can use either wood or leather and nothing is drawn until one is called.
 */
interface ChairDef {
  dir: string;
  name: string;
  style: ChairStyle;
  offset?: [number, number, number];
  seatTex: () => Buffer;
  frameTex: () => Buffer;
}

const chairs: ChairDef[] = [
  {
    dir: 'assetsmall/chair',
    name: 'chair',
    style: { kind: 'wood', frame: '#7a4a24', seat: '#5a2a16' },
    offset: BRONZE_CHAIR_OFFSET,
    seatTex: () => leather('#6a3219', 201, false, 128),
    frameTex: () => wood('#7a4a24', 202, { size: 256 }),
  },
  {
    dir: 'assetsmall/Vornalux_Pub/chair',
    name: 'V_chair',
    style: { kind: 'pub', frame: '#c0c6cf', seat: '#1a1a1f' },
    seatTex: () => leather('#24242b', 203, true, 256),
    frameTex: () => wood('#2e2a28', 204, { size: 128 }),
  },
  {
    dir: 'assetsmall/CasinoRoom/chair',
    name: 'Chair',
    style: { kind: 'casino', frame: '#d4a93c', seat: '#8c1020' },
    seatTex: () => leather('#8c1020', 205, true, 256),
    frameTex: () => leather('#d4a93c', 206, false, 64),
  },
  {
    dir: 'assetsmall/Vornalux_Room_QZ/chair',
    name: 'VornaluxChairQZ',
    style: { kind: 'modern', frame: '#f1f1f4', seat: '#5b2b91' },
    seatTex: () => leather('#5b2b91', 207, true, 256),
    frameTex: () => leather('#f1f1f4', 208, false, 64),
  },
];

function chairModel(c: ChairDef): ModelOut {
  return partsModel(c.dir, c.name, chair(c.style, c.offset), [
    ['seat', c.seatTex],
    ['frame', c.frameTex],
    ['trim', null],
  ]);
}

/**
 * Builds the models afresh on each call. `outputs` and `generate` both start from this list, so a
 * model added here is both announced and written.
 */
function all(): ModelOut[] {
  return [...tables.map(tableModel), blackjackModel(), ...chairs.map(chairModel)];
}

export function outputs(): string[] {
  return all().flatMap(modelPaths);
}

export async function generate(root: string): Promise<void> {
  for (const m of all()) writeModel(root, m);
}
