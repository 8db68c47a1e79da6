// Shop and reward pictures: the daily reward boxes, ribbon, footer icons, lock and background, the
// avatar shop's marks, and shop pictures of the avatars and clothes the fake backend sells.
import { coin } from '../lib/badges.ts';
import {
  SANS_BOLD,
  canvas,
  circle,
  jpeg,
  png,
  radial,
  roundRect,
  text,
  vGradient,
} from '../lib/draw.ts';
import { shoe, trousers, tshirt } from '../lib/dress-icons.ts';
import { type Painter, glyph, iconPng, person, roundButton } from '../lib/icons.ts';
import { writeAsset } from '../lib/out.ts';
import { seedAvatars } from '../../peers/portal/portal-seed.ts';

/**
 * Joined to a file name with a slash in files(), so it carries none at its end.
 */
const X = 'images/svgs/ExtraScreen';

/**
 * The card is inset 4 px on each side, and the 6 px outline reaches 3 px outside its path, which
 * leaves 1 px clear at the edge of the 200×260 canvas. A wider line would be cut off there.
 */
function dayBox(top: string, bottom: string): Buffer {
  const { cv, ctx } = canvas(200, 260);
  roundRect(ctx, 4, 4, 192, 252, 22);
  ctx.fillStyle = vGradient(ctx, 0, 260, [
    [0, top],
    [1, bottom],
  ]) as unknown as string;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  ctx.stroke();
  return png(cv);
}

/**
 * The two dark tails are painted first and the gold-edged band over them, so the order of the
 * fills decides what looks folded behind.
 */
function ribbon(): Buffer {
  const { cv, ctx } = canvas(600, 160);
  ctx.fillStyle = '#8d1420';
  for (const x of [0, 520]) {
    ctx.beginPath();
    ctx.moveTo(x, 50);
    ctx.lineTo(x + 80, 50);
    ctx.lineTo(x + 80, 140);
    ctx.lineTo(x, 140);
    ctx.lineTo(x + (x === 0 ? 30 : 50), 95);
    ctx.closePath();
    ctx.fill();
  }
  // The band runs from x 50 to 550 and hides the inner 30 px of each tail (50 to 80 on the left,
  // 520 to 550 on the right), so no gap shows between them.
  roundRect(ctx, 50, 20, 500, 100, 16);
  ctx.fillStyle = vGradient(ctx, 20, 120, [
    [0, '#e53a46'],
    [1, '#a3161f'],
  ]) as unknown as string;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#f3c54b';
  ctx.stroke();
  return png(cv);
}

const padlock: Painter = (ctx, s) => {
  ctx.strokeStyle = '#d9dde3';
  ctx.lineWidth = s * 0.1;
  ctx.beginPath();
  // Canvas arcs run clockwise by default, so going from π to 0 traces the upper half. Its two ends
  // stop at 0.42 s, exactly where the top of the body begins.
  ctx.arc(s / 2, s * 0.42, s * 0.2, Math.PI, 0);
  ctx.stroke();
  roundRect(ctx, s * 0.22, s * 0.42, s * 0.56, s * 0.46, s * 0.08);
  ctx.fillStyle = '#f2c230';
  ctx.fill();
  ctx.fillStyle = '#5a3d05';
  circle(ctx, s / 2, s * 0.62, s * 0.07);
  ctx.fill();
};

/**
 * The disc is filled before the white stroke, which would otherwise be hidden. Round caps soften
 * the two ends of the mark.
 */
const tick: Painter = (ctx, s) => {
  ctx.fillStyle = '#23a04a';
  circle(ctx, s / 2, s / 2, s * 0.46);
  ctx.fill();
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = s * 0.12;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(s * 0.28, s * 0.52);
  ctx.lineTo(s * 0.44, s * 0.68);
  ctx.lineTo(s * 0.74, s * 0.34);
  ctx.stroke();
};

/**
 * Each coin is 0.78 of the icon and is shifted by 0.22 on one axis, so the pair just fills the
 * square (0.22 + 0.78 = 1). The second coin lies lower left and overlaps the first. Restoring
 * between them keeps the two shifts from adding up.
 */
const twoCoins: Painter = (ctx, s) => {
  ctx.save();
  ctx.translate(s * 0.22, 0);
  coin(ctx, s * 0.78);
  ctx.restore();
  ctx.save();
  ctx.translate(0, s * 0.22);
  coin(ctx, s * 0.78);
  ctx.restore();
};

function background(): Buffer {
  const { cv, ctx } = canvas(1280, 720);
  ctx.fillStyle = radial(ctx, 640, 300, 800, [
    [0, '#1c5d8f'],
    [0.6, '#0d2f52'],
    [1, '#06152a'],
  ]) as unknown as string;
  ctx.fillRect(0, 0, 1280, 720);
  ctx.fillStyle = 'rgba(255,255,255,0.05)';
  // The spots are placed by multiplying and wrapping instead of by random numbers, so each run
  // draws the same picture. Spot 7, for example, lands at x 1477 % 1280 = 197 and y 959 % 720 =
  // 239 with radius 30 + 2 × 14 = 58.
  for (let i = 0; i < 24; i++) {
    circle(ctx, (i * 211) % 1280, (i * 137) % 720, 30 + (i % 5) * 14);
    ctx.fill();
  }
  return jpeg(cv);
}

/**
 * Picked by the model's index in the seed list, so reordering either list changes the colours of
 * the avatars.
 */
const PORTRAIT_COLORS = ['#2d6cdf', '#d0465a', '#2f9c55', '#c08a1e', '#7b4fd1', '#1d9aa5'];

function avatarPicture(gender: string, color: string): Buffer {
  const { cv, ctx } = canvas(256, 256);
  ctx.fillStyle = radial(ctx, 128, 100, 200, [
    [0, '#3b4a66'],
    [1, '#10182a'],
  ]) as unknown as string;
  ctx.fillRect(0, 0, 256, 256);
  // person() returns a painter, which is called at once with the full picture size; the backdrop
  // has to be down before it.
  person(color)(ctx, 256);
  if (gender === 'F') text(ctx, '♀', 214, 40, 40, '#ffd1e0', { family: SANS_BOLD });
  else text(ctx, '♂', 214, 40, 40, '#cfe3ff', { family: SANS_BOLD });
  return png(cv);
}

/**
 * A kind other than SHIRT, PANT or SHOES falls through to the figure of a person, so an unfamiliar
 * shader type still gets a picture.
 */
function clothPicture(kind: string, color: string): Buffer {
  const painter: Painter =
    kind === 'SHIRT'
      ? tshirt(color)
      : kind === 'PANT'
        ? trousers(color)
        : kind === 'SHOES'
          ? shoe(color)
          : person(color);
  return iconPng(160, 160, painter);
}

/**
 * Maps each output path to a function that draws it. Nothing is drawn while the map is built, so
 * outputs() can read the keys cheaply. A path that is set twice keeps the later function.
 */
function files(): Record<string, () => Buffer> {
  const out: Record<string, () => Buffer> = {
    [`${X}/Ribbon.png`]: ribbon,
    [`${X}/Orange.png`]: () => dayBox('#ffb347', '#d9660b'),
    [`${X}/Green.png`]: () => dayBox('#5fd382', '#1f7a3b'),
    [`${X}/Blue.png`]: () => dayBox('#5fa8ff', '#1f4d9c'),
    [`${X}/Green_tick.png`]: () => iconPng(64, 64, tick),
    [`${X}/Coins.png`]: () => iconPng(96, 96, coin),
    [`${X}/Invite.png`]: () => iconPng(96, 96, roundButton('#2d6cdf', person('#ffffff', true))),
    [`${X}/Group-469.png`]: () =>
      iconPng(96, 96, roundButton('#7b4fd1', glyph('⬇', '#ffffff', 0.7))),
    [`${X}/Video.png`]: () => iconPng(96, 96, roundButton('#d0465a', glyph('▶', '#ffffff', 0.7))),
    [`${X}/Poker_Icon.png`]: () =>
      iconPng(160, 160, roundButton('#1f4d9c', glyph('♠', '#ffffff', 0.8))),
    [`${X}/Rummy_Icon.png`]: () =>
      iconPng(160, 160, roundButton('#2f9c55', glyph('♣', '#ffffff', 0.8))),
    [`${X}/Teenpatti_Icon.png`]: () =>
      iconPng(160, 160, roundButton('#b3262e', glyph('♥', '#ffffff', 0.8))),
    'images/pngs/locked.png': () => iconPng(64, 64, padlock),
    'images/Boxes/Mainbg.jpg': background,
    'images/Avatar/2coins.png': () => iconPng(48, 48, twoCoins),
  };
  const { models, materials } = seedAvatars();
  models.forEach((m, i) => {
    // Takes the part before the first dot, so "a.b.c" gives "a". The file name must contain a dot:
    // without one indexOf returns -1 and slice would drop the last letter instead.
    const name = m.dae.slice(0, m.dae.indexOf('.'));
    // The index wraps after six models, so the seventh shares the first colour. The remainder
    // stays inside the array, which is why the non-null assertion holds.
    const color = PORTRAIT_COLORS[i % PORTRAIT_COLORS.length]!;
    out[`${m.gender === 'M' ? 'male' : 'female'}DAEList/${m.image}`] = () =>
      avatarPicture(m.gender, color);
    // A model with no entry in the map simply adds no clothes. Its clothes take the same colour as
    // its portrait.
    for (const mat of materials.get(m.modelDaeId) ?? [])
      out[`${name}_images/${mat.image}.png`] = () => clothPicture(mat.shaderType, color);
  });
  return out;
}

export function outputs(): string[] {
  return Object.keys(files());
}

/**
 * Draws and writes one file at a time, in the order in which files() added them.
 */
export function generate(root: string): void {
  for (const [path, make] of Object.entries(files())) writeAsset(root, path, make());
}
