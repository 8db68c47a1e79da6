// Procedural surface textures for the 3D furniture (felt, wood, carpet, walls, leather, stone).
import { type Ctx, SERIF_BOLD, canvas, circle, jpeg, rng, shade, suit, text } from './draw.ts';

/** Multiplies random brightness noise into the canvas (grain for felt, carpet, leather). */
export function grain(ctx: Ctx, w: number, h: number, amount: number, seed: number): void {
  // One random factor is drawn per pixel and shared by red, green and blue, which changes
  // brightness but hardly the hue; alpha is left alone. With r() between 0 and 1, an amount of
  // 0.12 gives factors from 0.94 to 1.06.
  const img = ctx.getImageData(0, 0, w, h);
  const r = rng(seed);
  for (let i = 0; i < img.data.length; i += 4) {
    const f = 1 + (r() - 0.5) * amount;
    img.data[i] = Math.min(255, img.data[i] * f);
    img.data[i + 1] = Math.min(255, img.data[i + 1] * f);
    img.data[i + 2] = Math.min(255, img.data[i + 2] * f);
  }
  ctx.putImageData(img, 0, 0);
}

/**
 * The base colour is shaded into the felt gradient, while line colours the rings, the lettering
 * and the suit marks alike. The seed affects only the grain.
 */
export interface FeltStyle {
  base: string;
  line: string;
  logo: string;
  seed: number;
}

/** Round table top: felt with a betting line, the house name and suit marks; mapped over the disc. */
export function feltTop(style: FeltStyle, size = 1024): Buffer {
  const { cv, ctx } = canvas(size, size);
  const c = size / 2;
  // The gradient ends at half the canvas size, so the corners outside the disc take the flat outer
  // shade.
  const g = ctx.createRadialGradient(c, c, size * 0.05, c, c, size * 0.5);
  g.addColorStop(0, shade(style.base, 1.25));
  g.addColorStop(1, shade(style.base, 0.8));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, size, size);
  // Grain goes on before the lines and lettering, which therefore stay free of noise.
  grain(ctx, size, size, 0.12, style.seed);
  ctx.strokeStyle = style.line;
  ctx.lineWidth = size * 0.006;
  // At size 1024 the two rings have radii of about 338 and 353 and are about 6 wide, leaving a gap
  // of about 9 between them.
  for (const rr of [0.33, 0.345]) {
    circle(ctx, c, c, size * rr);
    ctx.stroke();
  }
  // From here to the reset below, lettering and suit marks let some felt show through; the rings
  // above were drawn at full opacity.
  ctx.globalAlpha = 0.85;
  text(ctx, style.logo, c, c - size * 0.2, size * 0.055, style.line, { family: SERIF_BOLD });
  // The second logo is turned half a circle about its own centre, so it reads upright from the
  // opposite side of the table. The save and restore keep that turn away from the suit marks.
  ctx.save();
  ctx.translate(c, c + size * 0.2);
  ctx.rotate(Math.PI);
  text(ctx, style.logo, 0, 0, size * 0.055, style.line, { family: SERIF_BOLD });
  ctx.restore();
  const suits = ['spade', 'heart', 'club', 'diamond'] as const;
  suits.forEach((s, i) => {
    // The extra eighth of a turn puts the suits on the diagonals, clear of the logos above and
    // below the centre. The spade comes first at 45 degrees, which is the lower right because
    // canvas y points down.
    const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
    suit(
      ctx,
      s,
      c + Math.cos(a) * size * 0.4,
      c + Math.sin(a) * size * 0.4,
      size * 0.05,
      style.line,
    );
  });
  ctx.globalAlpha = 1;
  return jpeg(cv, 86);
}

/**
 * Streaks, planks and joints draw from one random sequence, so adding, removing or reordering a
 * call to r() changes the marks after it. The final grain has its own generator, started from seed
 * + 1.
 */
export function wood(
  base: string,
  seed: number,
  opts: { planks?: number; size?: number; vertical?: boolean } = {},
): Buffer {
  const size = opts.size ?? 512;
  const { cv, ctx } = canvas(size, size);
  const r = rng(seed);
  const planks = opts.planks ?? 0;
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, size, size);
  if (opts.vertical) {
    // The shift must come before the quarter turn: together they send (x, y) to (size - y, x),
    // which maps the square onto itself. With the turn alone the drawing would land left of the
    // canvas. Streaks and planks both follow the turn.
    ctx.translate(size, 0);
    ctx.rotate(Math.PI / 2);
  }
  for (let i = 0; i < 140; i++) {
    const y = r() * size;
    ctx.strokeStyle = shade(base, 0.7 + r() * 0.5);
    ctx.globalAlpha = 0.25 + r() * 0.3;
    ctx.lineWidth = 1 + r() * 3;
    ctx.beginPath();
    ctx.moveTo(0, y);
    // Each point draws a fresh random amplitude of up to 4 pixels, and the streak index shifts the
    // wave so that neighbouring streaks do not run in step.
    for (let x = 0; x <= size; x += 32) ctx.lineTo(x, y + Math.sin(x / 60 + i) * 4 * r());
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  // Zero planks leaves plain streaked wood. With 4 planks at size 512, each is 128 high.
  if (planks) {
    const ph = size / planks;
    for (let i = 0; i < planks; i++) {
      // The tint is laid on at low opacity so the streaks underneath remain visible; the seam and
      // joint are then drawn opaque.
      ctx.fillStyle = shade(base, 0.85 + r() * 0.3);
      ctx.globalAlpha = 0.35;
      ctx.fillRect(0, i * ph, size, ph);
      ctx.globalAlpha = 1;
      ctx.fillStyle = shade(base, 0.35);
      ctx.fillRect(0, i * ph, size, 3);
      // Each plank gets one cross joint at a random position, in the dark seam colour still set
      // from the line above.
      const cut = r() * size;
      ctx.fillRect(cut, i * ph, 3, ph);
    }
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  grain(ctx, size, size, 0.08, seed + 1);
  return jpeg(cv, 86);
}

export type CarpetMotif = 'diamond' | 'medallion' | 'stars' | 'tiles' | 'marble';

export function floor(
  base: string,
  accent: string,
  motif: CarpetMotif,
  seed: number,
  size = 512,
): Buffer {
  const { cv, ctx } = canvas(size, size);
  const r = rng(seed);
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, size, size);
  if (motif === 'diamond') {
    const n = 4;
    const s = size / n;
    ctx.strokeStyle = accent;
    ctx.lineWidth = size / 90;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const x = i * s + s / 2;
        const y = j * s + s / 2;
        ctx.beginPath();
        // The corners reach the middles of the cell's sides, so neighbouring diamonds touch and
        // the lattice continues across the canvas edges.
        ctx.moveTo(x, y - s / 2);
        ctx.lineTo(x + s / 2, y);
        ctx.lineTo(x, y + s / 2);
        ctx.lineTo(x - s / 2, y);
        ctx.closePath();
        ctx.stroke();
        ctx.fillStyle = accent;
        circle(ctx, x, y, s / 10);
        ctx.fill();
      }
    }
  } else if (motif === 'medallion') {
    const n = 2;
    const s = size / n;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const x = i * s + s / 2;
        const y = j * s + s / 2;
        ctx.strokeStyle = accent;
        ctx.lineWidth = size / 70;
        circle(ctx, x, y, s * 0.36);
        ctx.stroke();
        // Eight dots sit at 0.24 of the cell width, between the central suit and the outline at
        // 0.36.
        for (let k = 0; k < 8; k++) {
          const a = (k / 8) * Math.PI * 2;
          ctx.fillStyle = accent;
          circle(ctx, x + Math.cos(a) * s * 0.24, y + Math.sin(a) * s * 0.24, s * 0.05);
          ctx.fill();
        }
        // With a 2 by 2 grid, i + j * 2 runs through 0 to 3, so each suit appears once.
        suit(
          ctx,
          (['spade', 'heart', 'club', 'diamond'] as const)[(i + j * 2) % 4],
          x,
          y,
          s * 0.2,
          accent,
        );
      }
    }
  } else if (motif === 'stars') {
    for (let i = 0; i < 60; i++) {
      ctx.fillStyle = accent;
      ctx.globalAlpha = 0.4 + r() * 0.6;
      circle(ctx, r() * size, r() * size, 2 + r() * 6);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  } else if (motif === 'tiles' || motif === 'marble') {
    const n = motif === 'tiles' ? 4 : 2;
    const s = size / n;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        // The parity of column plus row alternates darker and lighter squares like a chessboard.
        ctx.fillStyle = shade(base, (i + j) % 2 ? 0.82 : 1.05);
        ctx.fillRect(i * s, j * s, s, s);
        if (motif === 'marble') {
          // Each vein starts on the slab's top edge and wanders down in steps of 10 to 30 pixels.
          // Its last step may pass the bottom edge; the slab below is painted next in this loop
          // order and covers the excess.
          for (let k = 0; k < 6; k++) {
            ctx.strokeStyle = accent;
            ctx.globalAlpha = 0.25 + r() * 0.3;
            ctx.lineWidth = 1 + r() * 2;
            ctx.beginPath();
            let x = i * s + r() * s;
            let y = j * s;
            ctx.moveTo(x, y);
            while (y < (j + 1) * s) {
              x += (r() - 0.5) * 30;
              y += 10 + r() * 20;
              ctx.lineTo(x, y);
            }
            ctx.stroke();
          }
          // Opacity must be back at 1 here, or the outline and the next slab's fill would be
          // translucent and let the vein ends show.
          ctx.globalAlpha = 1;
        }
        ctx.strokeStyle = shade(base, 0.55);
        ctx.lineWidth = 3;
        ctx.strokeRect(i * s, j * s, s, s);
      }
    }
  }
  // The hard floors get much weaker noise than the carpets.
  grain(ctx, size, size, motif === 'marble' || motif === 'tiles' ? 0.05 : 0.16, seed + 7);
  return jpeg(cv, 86);
}

/**
 * The value 'glass' is drawn by the final else in wall, so a style added here without its own
 * branch would also come out as glass.
 */
export type WallStyle = 'brick' | 'panel' | 'damask' | 'stripe' | 'glass';

export function wall(
  base: string,
  accent: string,
  style: WallStyle,
  seed: number,
  size = 512,
): Buffer {
  const { cv, ctx } = canvas(size, size);
  const r = rng(seed);
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, size, size);
  if (style === 'brick') {
    const bh = size / 16;
    const bw = size / 6;
    for (let row = 0; row < 16; row++) {
      // Odd rows are shifted by half a brick, and column -1 fills the gap this leaves at the left
      // edge. At size 512 a brick is about 85 wide, so its odd-row start is near -43.
      for (let col = -1; col < 7; col++) {
        const x = col * bw + (row % 2 ? bw / 2 : 0);
        ctx.fillStyle = shade(base, 0.8 + r() * 0.35);
        // The inset of 2 on each side leaves joints 4 pixels wide in which the base colour shows.
        ctx.fillRect(x + 2, row * bh + 2, bw - 4, bh - 4);
      }
    }
  } else if (style === 'panel') {
    const n = 2;
    const s = size / n;
    for (let i = 0; i < n; i++) {
      ctx.fillStyle = shade(base, 0.8);
      ctx.fillRect(i * s + s * 0.1, s * 0.1, s * 0.8, size - s * 0.2);
      ctx.strokeStyle = accent;
      ctx.lineWidth = 4;
      ctx.strokeRect(i * s + s * 0.1, s * 0.1, s * 0.8, size - s * 0.2);
    }
  } else if (style === 'damask') {
    const n = 4;
    const s = size / n;
    ctx.fillStyle = accent;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const x = i * s + (j % 2 ? s / 2 : 0);
        const y = j * s + s / 2;
        ctx.globalAlpha = 0.55;
        suit(ctx, 'diamond', x, y, s * 0.5, accent);
        ctx.globalAlpha = 0.9;
        suit(ctx, 'spade', x, y, s * 0.22, shade(base, 0.7));
      }
    }
    ctx.globalAlpha = 1;
  } else if (style === 'stripe') {
    const n = 8;
    for (let i = 0; i < n; i++) {
      ctx.fillStyle = i % 2 ? shade(base, 0.85) : base;
      ctx.fillRect((i * size) / n, 0, size / n, size);
    }
    ctx.fillStyle = accent;
    // Stepping by two puts a thin accent line on every second stripe boundary, centred on it; the
    // first is half outside the canvas.
    for (let i = 0; i < n; i += 2) ctx.fillRect((i * size) / n - 2, 0, 4, size);
  } else {
    // glass panes with a night city beyond
    const sky = ctx.createLinearGradient(0, 0, 0, size);
    sky.addColorStop(0, '#05060f');
    sky.addColorStop(0.6, '#1b1440');
    sky.addColorStop(1, '#3a1d5c');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, size, size);
    for (let i = 0; i < 14; i++) {
      const bw = 20 + r() * 50;
      const bh = size * (0.2 + r() * 0.45);
      const x = r() * size;
      ctx.fillStyle = '#0c0c1a';
      ctx.fillRect(x, size - bh, bw, bh);
      for (let k = 0; k < 30; k++) {
        ctx.fillStyle = r() > 0.5 ? '#ffd66b' : '#7fd3ff';
        ctx.globalAlpha = 0.7;
        // The ranges are reduced by the margins and the window size, so a 3 by 4 window at the
        // extreme still ends on the building's edge.
        ctx.fillRect(x + 3 + r() * (bw - 6), size - bh + 4 + r() * (bh - 8), 3, 4);
      }
      // Full opacity returns before the next building, which then hides whatever it overlaps.
      ctx.globalAlpha = 1;
    }
    ctx.strokeStyle = accent;
    ctx.lineWidth = 8;
    // Three bars stand at the left edge, the middle and the right edge; the outer two show only
    // half their width.
    for (let i = 0; i <= 2; i++) {
      ctx.beginPath();
      ctx.moveTo((i * size) / 2, 0);
      ctx.lineTo((i * size) / 2, size);
      ctx.stroke();
    }
  }
  grain(ctx, size, size, 0.06, seed + 3);
  return jpeg(cv, 86);
}

export function leather(base: string, seed: number, tufted = false, size = 256): Buffer {
  const { cv, ctx } = canvas(size, size);
  const g = ctx.createLinearGradient(0, 0, size, size);
  g.addColorStop(0, shade(base, 1.15));
  g.addColorStop(1, shade(base, 0.85));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, size, size);
  if (tufted) {
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 4; j++) {
        ctx.fillStyle = shade(base, 0.55);
        // Adding 0.5 centres the tufts in a 4 by 4 grid: at size 256 they lie at 32, 96, 160 and
        // 224.
        circle(ctx, (i + 0.5) * (size / 4), (j + 0.5) * (size / 4), size / 40);
        ctx.fill();
      }
    }
  }
  grain(ctx, size, size, 0.14, seed);
  return jpeg(cv, 86);
}

/** A strip of pictures for room decoration, cells of equal width: [label, painter]. */
export function decorStrip(
  cells: ((ctx: Ctx, w: number, h: number) => void)[],
  cellW = 256,
  cellH = 256,
): Buffer {
  const { cv, ctx } = canvas(cellW * cells.length, cellH);
  cells.forEach((paint, i) => {
    // Clips only ever shrink within a saved state, so without the restore the second cell's clip
    // would meet the first one's and leave nothing to paint. Each painter works from (0, 0) in its
    // own cell, and its colour or opacity changes do not reach the next.
    ctx.save();
    ctx.translate(i * cellW, 0);
    ctx.beginPath();
    ctx.rect(0, 0, cellW, cellH);
    ctx.clip();
    paint(ctx, cellW, cellH);
    ctx.restore();
  });
  return jpeg(cv, 88);
}
