// Shop pictures of the avatars (portraits under {male,female}DAEList/) and of each piece of their
// dress (under {model}_images/).
import { AVATARS, type AvatarModel, type Dress } from '../lib/avatar-catalogue.ts';
import { type Ctx, canvas, circle, png, radial, shade } from '../lib/draw.ts';
import { type Painter } from '../lib/icons.ts';
import { dress, shoe, skirt, trousers, tshirt } from '../lib/dress-icons.ts';
import { writeAsset } from '../lib/out.ts';

/**
 * Paints from back to front: background, long hair, shirt, neck, face, top hair, features.
 * Changing the order would hide parts.
 */
function portrait(a: AvatarModel, shirtColor: string): Buffer {
  const { cv, ctx } = canvas(256, 256);
  ctx.fillStyle = radial(ctx, 128, 100, 200, [
    [0, '#3b4a66'],
    [1, '#10182a'],
  ]) as unknown as string;
  ctx.fillRect(0, 0, 256, 256);
  const hair = a.dress.HAIR[0].colors[0];
  const f = a.gender === 'F';
  // This hair goes down before the shirt and face, which cover its middle and leave it showing at
  // the sides.
  if (f && (a.hairStyle === 'long' || a.hairStyle === 'bob')) {
    ctx.fillStyle = hair;
    ctx.beginPath();
    ctx.ellipse(128, 120, 62, a.hairStyle === 'long' ? 92 : 66, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = shirtColor;
  ctx.beginPath();
  // The centre lies below the picture, and only the upper half of the ellipse is drawn: the
  // shoulders begin at 262 - 86 = 176, and the neck, ending at 180, overlaps them.
  ctx.ellipse(128, 262, f ? 84 : 100, 86, 0, Math.PI, 0);
  ctx.fill();
  ctx.fillStyle = a.skin;
  ctx.fillRect(114, 150, 28, 30);
  ctx.beginPath();
  ctx.ellipse(128, 112, 46, 56, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = hair;
  ctx.beginPath();
  // Upper half only: the hair covers the face from its top at 56 down to 84.
  ctx.ellipse(128, 84, 50, 34, 0, Math.PI, 0);
  ctx.fill();
  if (a.hairStyle === 'curly') {
    // Seven overlapping curls from x 86 to 170, alternately 6 pixels lower.
    for (let i = 0; i < 7; i++) {
      circle(ctx, 86 + i * 14, 66 + (i % 2) * 6, 14);
      ctx.fill();
    }
  }
  if (a.hairStyle === 'bun') {
    circle(ctx, 128, 48, 20);
    ctx.fill();
  }
  ctx.fillStyle = '#2a1a10';
  circle(ctx, 110, 112, 5);
  circle(ctx, 146, 112, 5);
  ctx.fill();
  ctx.strokeStyle = f ? '#b0303f' : shade(a.skin, 0.55);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(128, 128, 16, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
  return png(cv);
}

/** The garment on its own layer, so a pattern painted over it stays inside its outline. */
function withPattern(p: Painter, d: Dress): Painter {
  return (ctx: Ctx, s: number) => {
    const layer = canvas(s, s);
    p(layer.ctx, s);
    if (d.pattern === 'stripes' || d.pattern === 'check') {
      // From here on paint lands only where the garment already has pixels.
      layer.ctx.globalCompositeOperation = 'source-atop';
      layer.ctx.fillStyle = d.colors[1];
      // Eight bands: for a side of 140, one every 17.5 pixels, each 7 high.
      for (let y = 0; y < s; y += s / 8) layer.ctx.fillRect(0, y, s, s / 20);
    }
    ctx.drawImage(layer.cv, 0, 0);
  };
}

function dressPicture(a: AvatarModel, slot: string, d: Dress): Buffer {
  const { cv, ctx } = canvas(160, 160);
  ctx.fillStyle = '#1b2740';
  ctx.beginPath();
  ctx.roundRect(0, 0, 160, 160, 24);
  ctx.fill();
  ctx.save();
  // Centres the 140 pixel garment in the 160 pixel tile.
  ctx.translate(10, 10);
  const f = a.gender === 'F';
  const main = d.colors[0];
  if (slot === 'SHIRT') withPattern(f ? dress(main) : tshirt(main), d)(ctx, 140);
  else if (slot === 'PANT') (f ? skirt(main) : trousers(main))(ctx, 140);
  else if (slot === 'SHOES') shoe(main, '#ffffff', f && d.pattern === 'leather')(ctx, 140);
  ctx.restore();
  // These slots have no garment to draw, so the tile is dropped and a 256 pixel portrait in the
  // model's first shirt is returned.
  if (slot === 'FACE' || slot === 'HAIR') return portrait(a, a.dress.SHIRT[0].colors[0]);
  return png(cv);
}

/**
 * Pairs each path with a painter that runs only when called; outputs and generate both read this
 * list, so they cannot disagree.
 */
function files(): [string, () => Buffer][] {
  const out: [string, () => Buffer][] = [];
  for (const a of AVATARS) {
    out.push([
      `${a.gender === 'M' ? 'male' : 'female'}DAEList/${a.image}`,
      () => portrait(a, a.dress.SHIRT[0].colors[0]),
    ]);
    for (const [slot, list] of Object.entries(a.dress)) {
      for (const d of list)
        out.push([`${a.base}_images/${d.image}.png`, () => dressPicture(a, slot, d)]);
    }
  }
  return out;
}

export function outputs(): string[] {
  return files().map(([p]) => p);
}

export async function generate(root: string): Promise<void> {
  for (const [p, make] of files()) writeAsset(root, p, make());
}
