// Painters for the lobby and account screens: framed boxes, plates, banners, game logos, tiles.
import {
  type Ctx,
  SANS_BOLD,
  SANS_COND,
  SERIF_BOLD,
  type Suit,
  canvas,
  circle,
  jpeg,
  png,
  radial,
  rng,
  roundRect,
  shade,
  suit,
  text,
} from './draw.ts';
import type { Painter } from './icons.ts';

/**
 * Colours shared by the themed painters. In a framed box, fill is the top of the gradient and
 * fill2 the bottom; a plate takes its own colour and uses just the frame and the festive flag,
 * which adds snow along the top.
 */
export interface Theme {
  frame: string;
  fill: string;
  fill2: string;
  festive: boolean;
}

export const PLAIN: Theme = { frame: '#d4a93c', fill: '#14213d', fill2: '#0a1020', festive: false };
export const FESTIVE: Theme = {
  frame: '#e8d7a0',
  fill: '#8c1020',
  fill2: '#3a0508',
  festive: true,
};

/**
 * Paints a 6 pixel strip above y with twelve scallops hanging below it. The control points lie 5
 * or 12 pixels down, and a quadratic curve goes half as far, so the drips reach 2.5 and 6 pixels.
 * It leaves the fill white, so call it after the other layers.
 */
function snowCap(ctx: Ctx, w: number, y: number): void {
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(0, y);
  for (let i = 0; i < 12; i++) {
    const x = (i * w) / 12;
    ctx.quadraticCurveTo(x + w / 24, y + (i % 2 ? 12 : 5), x + w / 12, y);
  }
  ctx.lineTo(w, y - 6);
  ctx.lineTo(0, y - 6);
  ctx.closePath();
  ctx.fill();
}

/** A framed box with rounded corners. */
export function framedBox(w: number, h: number, t: Theme, r = 28): Buffer {
  const { cv, ctx } = canvas(w, h);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, t.fill);
  g.addColorStop(1, t.fill2);
  ctx.fillStyle = g;
  roundRect(ctx, 6, 6, w - 12, h - 12, r);
  ctx.fill();
  // Strokes the path just filled. The 8 pixel line is centred 6 pixels in, so it covers 2 to 10
  // and is not cut off by the image's edge.
  ctx.strokeStyle = t.frame;
  ctx.lineWidth = 8;
  ctx.stroke();
  ctx.strokeStyle = shade(t.frame, 0.6);
  ctx.lineWidth = 2;
  // The thin inner line has a radius 8 smaller than the frame's, 20 for the default 28, so r
  // should be at least 8.
  roundRect(ctx, 16, 16, w - 32, h - 32, r - 8);
  ctx.stroke();
  if (t.festive) snowCap(ctx, w, 14);
  return png(cv);
}

/** A soft glow ring for the selected slide, transparent elsewhere. */
export function glow(w: number, h: number, color: string): Buffer {
  const { cv, ctx } = canvas(w, h);
  // Builds the glow from 14 translucent strokes on one path. Widths shrink from 28 to 2 while the
  // alpha rises from 0.05 to about 0.12, so the overlap is strongest on the middle line and fades
  // to both sides. The 14 pixel inset is half the widest stroke; a wider one would be clipped.
  for (let i = 0; i < 14; i++) {
    ctx.strokeStyle = color;
    ctx.globalAlpha = 0.05 + (i / 14) * 0.08;
    ctx.lineWidth = 28 - i * 2;
    roundRect(ctx, 14, 14, w - 28, h - 28, 34);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  return png(cv);
}

export function shineOverlay(w: number, h: number): Buffer {
  const { cv, ctx } = canvas(w, h);
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, 'rgba(255,255,255,0)');
  // This stop and the one at 0.55 keep the shine to a narrow diagonal band; with the end stops
  // alone the white would spread over the whole image.
  g.addColorStop(0.45, 'rgba(255,255,255,0)');
  g.addColorStop(0.5, 'rgba(255,255,255,0.35)');
  g.addColorStop(0.55, 'rgba(255,255,255,0)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  roundRect(ctx, 10, 10, w - 20, h - 20, 30);
  ctx.fill();
  return png(cv);
}

/** A plate behind a box's icon and text (rank, reward, level, settings). */
export function plate(w: number, h: number, color: string, t: Theme): Buffer {
  const { cv, ctx } = canvas(w, h);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shade(color, 1.3));
  g.addColorStop(1, shade(color, 0.7));
  ctx.fillStyle = g;
  // The radius is half of the inner height h - 8, which makes the ends full half circles. A change
  // to the inset must be made in the radius too.
  roundRect(ctx, 4, 4, w - 8, h - 8, h / 2 - 4);
  ctx.fill();
  ctx.strokeStyle = t.frame;
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  // The gloss is a smaller pill over the upper part, its radius again half its height. It comes
  // after the frame stroke and before the snow, which stays fully white.
  roundRect(ctx, 12, 8, w - 24, h * 0.36, h * 0.18);
  ctx.fill();
  if (t.festive) snowCap(ctx, w, 10);
  return png(cv);
}

export function buyPlate(w: number, h: number): Buffer {
  const { cv, ctx } = canvas(w, h);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#8cf06a');
  g.addColorStop(1, '#1f8a3b');
  ctx.fillStyle = g;
  // Same pill rule as in plate, with an inset of 3: the radius is half of h - 6.
  roundRect(ctx, 3, 3, w - 6, h - 6, h / 2 - 3);
  ctx.fill();
  ctx.strokeStyle = '#0f4d1f';
  ctx.lineWidth = 3;
  ctx.stroke();
  text(ctx, '+', w / 2, h / 2, h * 0.7, '#ffffff', {
    family: SANS_BOLD,
    stroke: '#0f4d1f',
    strokeW: 3,
  });
  return png(cv);
}

/** A game logo: the name over a suit medallion. */
export function gameLogo(name: string, which: Suit, color: string, w = 512, h = 320): Buffer {
  const { cv, ctx } = canvas(w, h);
  ctx.fillStyle = radial(ctx, w / 2, h * 0.38, h * 0.4, [
    [0, shade(color, 1.5)],
    [0.8, color],
    [1, shade(color, 0.5)],
  ]) as unknown as string;
  // The disc spans 0.08 to 0.68 of the height, which leaves the band below for the name centred at
  // 0.84. At the default height of 320 the disc ends near 218 and the name sits near 269.
  circle(ctx, w / 2, h * 0.38, h * 0.3);
  ctx.fill();
  ctx.strokeStyle = '#f2c230';
  ctx.lineWidth = 8;
  ctx.stroke();
  suit(
    ctx,
    which,
    w / 2,
    h * 0.38,
    h * 0.34,
    which === 'heart' || which === 'diamond' ? '#ffffff' : '#ffffff',
  );
  text(ctx, name, w / 2, h * 0.84, h * 0.2, '#ffe27a', {
    maxW: w * 0.95,
    family: SERIF_BOLD,
    stroke: '#3a0508',
    strokeW: 10,
  });
  return png(cv);
}

/** A square tile with an icon and a caption (lobby mode icons). */
export function tile(size: number, bg: string, icon: Painter, caption: string): Buffer {
  const { cv, ctx } = canvas(size, size);
  ctx.fillStyle = radial(ctx, size / 2, size * 0.35, size * 0.75, [
    [0, shade(bg, 1.4)],
    [1, shade(bg, 0.5)],
  ]) as unknown as string;
  roundRect(ctx, 6, 6, size - 12, size - 12, size * 0.16);
  ctx.fill();
  ctx.strokeStyle = '#f2c230';
  ctx.lineWidth = 6;
  ctx.stroke();
  // The icon's square is 0.56 of the tile with 0.22 on either side, so it is centred across. It
  // ends at 0.66 of the height, above the caption centred at 0.8. Restoring puts the origin back
  // for the caption.
  ctx.save();
  ctx.translate(size * 0.22, size * 0.1);
  icon(ctx, size * 0.56);
  ctx.restore();
  text(ctx, caption, size / 2, size * 0.8, size * 0.13, '#ffffff', {
    maxW: size * 0.86,
    family: SANS_COND,
    stroke: '#000000',
    strokeW: 4,
  });
  return png(cv);
}

/** A wide banner with a gradient and a title. */
export function banner(w: number, h: number, c1: string, c2: string, title = '', sub = ''): Buffer {
  const { cv, ctx } = canvas(w, h);
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, c1);
  g.addColorStop(1, c2);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // The seed comes from the size alone, so new colours or texts leave the scattered suits where
  // they were, and banners with the same w + h start from the same seed.
  const r = rng(w + h);
  // Each suit takes three numbers in a fixed order: x, y and size. An added or removed r() call
  // would shift all the later suits.
  for (let i = 0; i < 18; i++) {
    ctx.globalAlpha = 0.08;
    suit(
      ctx,
      (['spade', 'heart', 'club', 'diamond'] as const)[i % 4],
      r() * w,
      r() * h,
      30 + r() * 60,
      '#ffffff',
    );
  }
  ctx.globalAlpha = 1;
  // A title alone is centred; with a subtitle it moves up to 0.4 of the height. The subtitle stays
  // at 0.72 even without a title.
  if (title)
    text(ctx, title, w / 2, sub ? h * 0.4 : h / 2, h * 0.3, '#ffffff', {
      maxW: w * 0.9,
      family: SANS_BOLD,
      stroke: 'rgba(0,0,0,0.4)',
      strokeW: 6,
    });
  if (sub)
    text(ctx, sub, w / 2, h * 0.72, h * 0.17, '#ffe27a', { maxW: w * 0.9, family: SANS_COND });
  return png(cv);
}

/** A full-screen casino backdrop (JPEG): dark felt, a spotlight and scattered cards and chips. */
export function backdrop(
  w: number,
  h: number,
  base: string,
  seed: number,
  festive = false,
): Buffer {
  const { cv, ctx } = canvas(w, h);
  ctx.fillStyle = radial(ctx, w / 2, h * 0.45, w * 0.7, [
    [0, shade(base, 1.5)],
    [0.6, base],
    [1, shade(base, 0.35)],
  ]) as unknown as string;
  ctx.fillRect(0, 0, w, h);
  // One number stream serves both the cards and chips and the snow. The snow draws from it last,
  // so the festive flag does not move the cards and chips.
  const r = rng(seed);
  for (let i = 0; i < 16; i++) {
    const x = r() * w;
    const y = r() * h;
    // Each item is drawn around its own origin; the restore at the end of the pass undoes the
    // shift, the turn and the half alpha, so they do not add up.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate((r() - 0.5) * 1.4);
    ctx.globalAlpha = 0.5;
    // Odd passes draw a card and even ones a chip, both centred on the origin.
    if (i % 2) {
      ctx.fillStyle = '#fdfdf8';
      roundRect(ctx, -35, -50, 70, 100, 8);
      ctx.fill();
      suit(
        ctx,
        (['spade', 'heart', 'club', 'diamond'] as const)[i % 4],
        0,
        0,
        40,
        i % 4 === 1 || i % 4 === 3 ? '#BC222B' : '#111',
      );
    } else {
      ctx.fillStyle = ['#c4122f', '#1d4fbf', '#1f8a3b', '#111111'][i % 4];
      circle(ctx, 0, 0, 34);
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 6;
      ctx.setLineDash([10, 10]);
      circle(ctx, 0, 0, 27);
      ctx.stroke();
      ctx.setLineDash([]);
    }
    ctx.restore();
  }
  ctx.globalAlpha = 1;
  if (festive) {
    // Snowflakes of varying size and opacity, drawn without a transform, so their positions are
    // image coordinates.
    for (let i = 0; i < 220; i++) {
      ctx.fillStyle = '#ffffff';
      ctx.globalAlpha = 0.3 + r() * 0.6;
      circle(ctx, r() * w, r() * h, 1 + r() * 3);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  }
  // The vignette goes on last so that it darkens the scattered items and snow as well. It is clear
  // up to 0.3 of the height from the centre and reaches 0.65 black at 0.75 of the width. At 1280 x
  // 720 a corner is about 734 pixels out, between 216 and 960, so it gets roughly 0.45.
  const v = ctx.createRadialGradient(w / 2, h / 2, h * 0.3, w / 2, h / 2, w * 0.75);
  v.addColorStop(0, 'rgba(0,0,0,0)');
  v.addColorStop(1, 'rgba(0,0,0,0.65)');
  ctx.fillStyle = v;
  ctx.fillRect(0, 0, w, h);
  return jpeg(cv, 84);
}

/** A tall or wide translucent panel background. */
export function panelBg(w: number, h: number, c1: string, c2: string): Buffer {
  const { cv, ctx } = canvas(w, h);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, c1);
  g.addColorStop(1, c2);
  // Any translucency comes from the alpha in c1 and c2; nothing here lowers the opacity of the
  // fill.
  ctx.fillStyle = g;
  roundRect(ctx, 0, 0, w, h, 24);
  ctx.fill();
  ctx.strokeStyle = 'rgba(242,194,48,0.8)';
  ctx.lineWidth = 4;
  // The border has its own path, 4 pixels in, so its 4 pixel line covers 2 to 6 and is not cut by
  // the image's edge as it would be on the fill's path.
  roundRect(ctx, 4, 4, w - 8, h - 8, 22);
  ctx.stroke();
  return png(cv);
}
