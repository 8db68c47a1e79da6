// Clothing silhouettes for the avatar panel and the shop pictures.
import type { Painter } from './icons.ts';
import { type Step, outline } from './outline.ts';

/** A garment's outline, filled and drawn round in `stroke`. */
function garment(fill: string, stroke: string, steps: readonly Step[]): Painter {
  // Nothing is drawn until the returned painter runs. The stroke comes after the fill so that its
  // inner half lies over the fill's edge, and its width grows with the icon: s 100 gives a line of
  // 4.
  return (ctx, s) => {
    outline(ctx, s, steps);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = stroke;
    ctx.lineWidth = s * 0.04;
    ctx.stroke();
  };
}

/** A T-shirt silhouette filled with `fill`. */
export function tshirt(fill: string, stroke = '#ffffff'): Painter {
  // The points are mirrored about x 0.5, for example 0.36 with 0.64 and 0.08 with 0.92. Change
  // both partners together or the shirt becomes lopsided.
  return garment(fill, stroke, [
    [0.36, 0.14],
    [0.5, 0.26, 0.64, 0.14],
    [0.92, 0.3],
    [0.8, 0.48],
    [0.72, 0.42],
    [0.72, 0.88],
    [0.28, 0.88],
    [0.28, 0.42],
    [0.2, 0.48],
    [0.08, 0.3],
  ]);
}

export function trousers(fill: string, stroke = '#ffffff'): Painter {
  // The point at (0.5, 0.36) is where the legs part; raising its y shortens the gap between them.
  return garment(fill, stroke, [
    [0.28, 0.1],
    [0.72, 0.1],
    [0.78, 0.9],
    [0.56, 0.9],
    [0.5, 0.36],
    [0.44, 0.9],
    [0.22, 0.9],
  ]);
}

export function skirt(fill: string, stroke = '#ffffff'): Painter {
  return garment(fill, stroke, [
    [0.34, 0.14],
    [0.66, 0.14],
    [0.86, 0.8],
    [0.5, 0.9, 0.14, 0.8],
  ]);
}

export function dress(fill: string, stroke = '#ffffff'): Painter {
  return garment(fill, stroke, [
    [0.38, 0.08],
    [0.62, 0.08],
    [0.64, 0.36],
    [0.84, 0.9],
    [0.16, 0.9],
    [0.36, 0.36],
  ]);
}

/**
 * The heel ends at y 0.86, below the sole at 0.78, while FLAT has one level underside at 0.76.
 */
const HEELED: Step[] = [
  [0.1, 0.4],
  [0.32, 0.4],
  [0.5, 0.62, 0.9, 0.66],
  [0.9, 0.78],
  [0.3, 0.78],
  [0.2, 0.62],
  [0.16, 0.86],
  [0.1, 0.86],
];

const FLAT: Step[] = [
  [0.1, 0.34],
  [0.4, 0.34],
  [0.5, 0.5, 0.86, 0.56],
  [0.94, 0.62, 0.92, 0.76],
  [0.1, 0.76],
];

export function shoe(fill: string, stroke = '#ffffff', heel = false): Painter {
  return garment(fill, stroke, heel ? HEELED : FLAT);
}
