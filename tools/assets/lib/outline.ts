// Icon outlines given as points in fractions of the icon's size.
import type { Ctx } from './draw.ts';

/** A point of the outline; four numbers curve to the second point through the first. */
export type Step =
  | readonly [x: number, y: number]
  | readonly [cx: number, cy: number, x: number, y: number];

/** Begins a new path from the first point through the others and closes it; the caller fills it. */
export function outline(ctx: Ctx, s: number, [[x0, y0], ...steps]: readonly Step[]): void {
  ctx.beginPath();
  ctx.moveTo(s * x0, s * y0);
  for (const p of steps) {
    if (p.length === 4) ctx.quadraticCurveTo(s * p[0], s * p[1], s * p[2], s * p[3]);
    else ctx.lineTo(s * p[0], s * p[1]);
  }
  ctx.closePath();
}
