// The nineteen chat emoticons: round faces, each with its own expression and gesture.
import { type Ctx, SANS_BOLD, canvas, circle, png, radial, text } from '../lib/draw.ts';
import { writeAsset } from '../lib/out.ts';

const DIR = 'images/chatPanelAssets';
const S = 128;

type Mouth = 'smile' | 'grin' | 'frown' | 'flat' | 'open' | 'o' | 'tongue' | 'wavy';
type Eyes = 'dot' | 'happy' | 'shades' | 'closed' | 'wide' | 'angry' | 'wink' | 'sad';

/**
 * `color` replaces just the middle stop of the head's gradient, and `extra` paints last, over the
 * finished face.
 */
interface Face {
  eyes: Eyes;
  mouth: Mouth;
  color?: string;
  extra?: (ctx: Ctx) => void;
}

/**
 * Draws around a local origin at (x, y), so `rot` turns palm and fingers together. The finger
 * centres lie at -0.6, -0.2, 0.2 and 0.6 of `r`: for r = 14 that is -8.4, -2.8, 2.8 and 8.4. The
 * save and restore keep the colours and the turn from reaching whatever is drawn next.
 */
function hand(ctx: Ctx, x: number, y: number, r: number, rot = 0): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rot);
  ctx.fillStyle = '#f5b73b';
  ctx.strokeStyle = '#b5740c';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.ellipse(0, 0, r, r * 0.8, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.ellipse(-r * 0.6 + i * r * 0.4, -r * 0.9, r * 0.18, r * 0.45, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
}

/** Two hands at the same height, tilted away from each other (the left one by `tilt`). */
function hands(ctx: Ctx, left: number, right: number, y: number, r: number, tilt: number): void {
  // Canvas angles grow clockwise, so a positive `tilt` leans the left hand's fingers to the right
  // and the right hand's to the left, as in `clap`. A negative one, as in `stretch`, spreads the
  // fingertips outwards.
  hand(ctx, left, y, r, tilt);
  hand(ctx, right, y, r, -tilt);
}

/** A rounded box, filled and outlined in the colours already set. */
function box(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
  ctx.stroke();
}

/**
 * Layers the head, eyes, mouth and extra in that order on one context. Positions hang on the
 * centre c = 64, which gives an eye line at 58 and a mouth line at 86, while the extras use
 * absolute pixels, so a different S would shift the face but not its extras.
 */
function draw(face: Face): Buffer {
  const { cv, ctx } = canvas(S, S);
  const c = S / 2;
  // The double cast just satisfies the type checker; at run time the value from `radial` is
  // assigned unchanged. Its centre is up and to the left of the head's, which puts the pale
  // highlight there.
  ctx.fillStyle = radial(ctx, c * 0.8, c * 0.7, S * 0.6, [
    [0, '#fff2a0'],
    [0.7, face.color ?? '#ffcf33'],
    [1, '#d99a0b'],
  ]) as unknown as string;
  // Centre y is 68 and the radius 53.76, so with half of the 3 px outline the head ends near 123,
  // inside the 128 px canvas.
  circle(ctx, c, c + 4, S * 0.42);
  ctx.fill();
  ctx.strokeStyle = '#b5740c';
  ctx.lineWidth = 3;
  ctx.stroke();
  const ey = c - 6;
  // These colours and the round line ends carry through the eyes into the mouth. Cases that set no
  // colour of their own, such as `dot` or `smile`, depend on them.
  ctx.fillStyle = '#3a2412';
  ctx.strokeStyle = '#3a2412';
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  for (const dx of [-17, 17]) {
    const x = c + dx;
    switch (face.eyes) {
      case 'dot':
        circle(ctx, x, ey, 5.5);
        ctx.fill();
        break;
      case 'wide':
        ctx.fillStyle = '#ffffff';
        circle(ctx, x, ey, 10);
        ctx.fill();
        ctx.fillStyle = '#3a2412';
        circle(ctx, x, ey, 5);
        ctx.fill();
        break;
      case 'happy':
        ctx.beginPath();
        // Going from 1.1 to 1.9 pi passes through 1.5 pi, which is the top on a canvas with y
        // pointing down, so the eye is an arch and not a cup.
        ctx.arc(x, ey + 4, 7, Math.PI * 1.1, Math.PI * 1.9);
        ctx.stroke();
        break;
      case 'closed':
        ctx.beginPath();
        ctx.moveTo(x - 7, ey + 1);
        ctx.lineTo(x + 7, ey + 1);
        ctx.stroke();
        break;
      case 'sad':
        circle(ctx, x, ey + 2, 5);
        ctx.fill();
        ctx.beginPath();
        // The brow's outer end is 4 px lower than its inner end. The left one runs from (38, 52)
        // to (56, 48), and the right one mirrors it from (72, 48) to (90, 52).
        ctx.moveTo(x - 9, ey - 10 + (dx < 0 ? 4 : 0));
        ctx.lineTo(x + 9, ey - 10 + (dx < 0 ? 0 : 4));
        ctx.stroke();
        break;
      case 'angry':
        circle(ctx, x, ey + 3, 5);
        ctx.fill();
        ctx.beginPath();
        // The reverse slope of `sad`: the inner ends drop by 6 px. The left brow runs from (37,
        // 48) to (57, 54), the right one from (71, 54) to (91, 48).
        ctx.moveTo(x - 10, ey - 10 + (dx < 0 ? 0 : 6));
        ctx.lineTo(x + 10, ey - 10 + (dx < 0 ? 6 : 0));
        ctx.stroke();
        break;
      case 'wink':
        // The eye on the image's left stays an open dot and the one on the right closes to an
        // arch.
        if (dx < 0) {
          circle(ctx, x, ey, 5.5);
          ctx.fill();
        } else {
          ctx.beginPath();
          ctx.arc(x, ey + 3, 7, Math.PI * 1.1, Math.PI * 1.9);
          ctx.stroke();
        }
        break;
      case 'shades':
        break;
    }
  }
  // Drawn once after the loop because the bridge joins both lenses; inside the loop the case is
  // empty on purpose of this block. The bridge covers x 60 to 68, overlapping each lens so that no
  // gap shows.
  if (face.eyes === 'shades') {
    ctx.fillStyle = '#111';
    ctx.beginPath();
    ctx.ellipse(c - 17, ey, 15, 10, 0, 0, Math.PI * 2);
    ctx.ellipse(c + 17, ey, 15, 10, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(c - 4, ey - 5, 8, 4);
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    ctx.fillRect(c - 27, ey - 5, 8, 3);
  }
  const my = c + 22;
  ctx.lineWidth = 4;
  switch (face.mouth) {
    case 'smile':
      ctx.beginPath();
      // From 0.2 to 0.8 pi the arc passes through the bottom of the circle, so it curves as a
      // smile with its lowest point at y = 94. `frown` uses the matching span across the top of a
      // circle whose centre lies below the mouth line.
      ctx.arc(c, my - 12, 20, 0.2 * Math.PI, 0.8 * Math.PI);
      ctx.stroke();
      break;
    case 'grin':
      ctx.fillStyle = '#5a1a10';
      ctx.beginPath();
      ctx.arc(c, my - 8, 22, 0, Math.PI);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      // Seven pixels below the flat edge the half disc is still about 20.9 px wide on each side,
      // so teeth reaching 18 px each way stay within the mouth.
      ctx.fillRect(c - 18, my - 8, 36, 7);
      break;
    case 'frown':
      ctx.beginPath();
      ctx.arc(c, my + 12, 18, 1.2 * Math.PI, 1.8 * Math.PI);
      ctx.stroke();
      break;
    case 'flat':
      ctx.beginPath();
      ctx.moveTo(c - 14, my);
      ctx.lineTo(c + 14, my);
      ctx.stroke();
      break;
    case 'open':
      ctx.fillStyle = '#5a1a10';
      ctx.beginPath();
      ctx.ellipse(c, my, 12, 15, 0, 0, Math.PI * 2);
      ctx.fill();
      break;
    case 'o':
      ctx.fillStyle = '#5a1a10';
      circle(ctx, c, my, 7);
      ctx.fill();
      break;
    case 'tongue':
      ctx.beginPath();
      ctx.arc(c, my - 10, 16, 0.15 * Math.PI, 0.85 * Math.PI);
      ctx.stroke();
      ctx.fillStyle = '#e2475b';
      ctx.beginPath();
      ctx.ellipse(c + 4, my + 8, 8, 10, 0, 0, Math.PI * 2);
      ctx.fill();
      break;
    case 'wavy':
      ctx.beginPath();
      ctx.moveTo(c - 18, my);
      // Six steps of 6 px from x = 46 to 82. Odd points go up to y = 81 and even ones down to 91,
      // giving a zigzag that starts on the mouth line at 86.
      for (let i = 1; i <= 6; i++) ctx.lineTo(c - 18 + i * 6, my + (i % 2 ? -5 : 5));
      ctx.stroke();
      break;
  }
  // The fill and line settings here are whatever the eyes and mouth left behind, for example dark
  // red after `open` or white after `grin`. An extra that fills shapes directly therefore has to
  // set its own colours first.
  face.extra?.(ctx);
  return png(cv);
}

/**
 * A drop with its point at (104, 24), built from two mirrored curves that meet again at (104, 48).
 */
const sweat = (ctx: Ctx): void => {
  ctx.fillStyle = '#6fc3ff';
  ctx.beginPath();
  ctx.moveTo(104, 24);
  ctx.quadraticCurveTo(116, 44, 104, 48);
  ctx.quadraticCurveTo(92, 44, 104, 24);
  ctx.fill();
};

/**
 * Each key becomes part of a file name, so `smile` is written as UI_smile.png, and renaming a key
 * renames the picture.
 */
export const EMOTICONS: Record<string, Face> = {
  smile: { eyes: 'dot', mouth: 'smile' },
  sad: {
    eyes: 'sad',
    mouth: 'frown',
    extra: (ctx) => {
      ctx.fillStyle = '#6fc3ff';
      // Just below the left eye, whose centre for `sad` is at (47, 60).
      circle(ctx, 44, 74, 5);
      ctx.fill();
    },
  },
  cheers: { eyes: 'happy', mouth: 'grin', extra: (ctx) => hand(ctx, 108, 30, 13, 0.4) },
  cool: { eyes: 'shades', mouth: 'smile' },
  hi: { eyes: 'dot', mouth: 'smile', extra: (ctx) => hand(ctx, 106, 40, 14, 0.3) },
  bye: {
    eyes: 'happy',
    mouth: 'smile',
    extra: (ctx) => {
      hand(ctx, 106, 40, 14, 0.3);
      text(ctx, 'BYE', 34, 18, 20, '#1d4fbf', { family: SANS_BOLD });
    },
  },
  facepalm: { eyes: 'closed', mouth: 'frown', extra: (ctx) => hand(ctx, 64, 56, 20, 0) },
  clap: {
    eyes: 'happy',
    mouth: 'grin',
    extra: (ctx) => hands(ctx, 30, 98, 104, 13, 0.6),
  },
  wellplayed: {
    eyes: 'wink',
    mouth: 'smile',
    extra: (ctx) => {
      ctx.fillStyle = '#f5b73b';
      ctx.strokeStyle = '#b5740c';
      ctx.lineWidth = 2;
      box(ctx, 92, 86, 26, 26, 6);
      // The upright box starts above the first and ends at y = 90, 4 px inside it, so the two read
      // as a fist with a raised thumb. Being drawn second, it covers the fist's outline there.
      box(ctx, 99, 64, 10, 26, 5);
    },
  },
  booing: {
    eyes: 'angry',
    mouth: 'o',
    color: '#ffb03b',
    extra: (ctx) => text(ctx, 'BOO', 100, 22, 20, '#c4122f', { family: SANS_BOLD }),
  },
  frustration: { eyes: 'angry', mouth: 'wavy', color: '#ff8a3b', extra: sweat },
  thankyou: {
    eyes: 'happy',
    mouth: 'smile',
    extra: (ctx) => hands(ctx, 50, 78, 108, 11, 0.3),
  },
  nicehands: {
    eyes: 'wide',
    mouth: 'grin',
    extra: (ctx) => {
      ctx.fillStyle = '#ffffff';
      ctx.strokeStyle = '#333';
      ctx.lineWidth = 2;
      // The card has to come before its text, which is centred on it at x = 105 and would
      // otherwise be painted over.
      box(ctx, 92, 74, 26, 36, 4);
      text(ctx, 'A♠', 105, 92, 14, '#111', { family: SANS_BOLD });
    },
  },
  bestees: {
    eyes: 'happy',
    mouth: 'smile',
    extra: (ctx) => text(ctx, '♥', 104, 26, 30, '#e2475b', { family: SANS_BOLD }),
  },
  coughing: {
    eyes: 'closed',
    mouth: 'o',
    color: '#c7d95a',
    extra: (ctx) => hand(ctx, 64, 96, 12, 0),
  },
  yawning: {
    eyes: 'closed',
    mouth: 'open',
    extra: (ctx) => text(ctx, 'Z', 104, 24, 22, '#1d4fbf', { family: SANS_BOLD }),
  },
  rude: { eyes: 'wink', mouth: 'tongue' },
  stretch: {
    eyes: 'closed',
    mouth: 'smile',
    extra: (ctx) => hands(ctx, 16, 112, 20, 11, -0.6),
  },
  dance: {
    eyes: 'happy',
    mouth: 'grin',
    extra: (ctx) => {
      text(ctx, '♪', 20, 26, 26, '#6a2c91', { family: SANS_BOLD });
      text(ctx, '♫', 108, 30, 26, '#1d4fbf', { family: SANS_BOLD });
    },
  },
};

export function outputs(): string[] {
  // This path pattern is repeated in `generate`; the two must change together or the listed files
  // no longer match the written ones.
  return Object.keys(EMOTICONS).map((k) => `${DIR}/UI_${k}.png`);
}

export async function generate(root: string): Promise<void> {
  for (const [k, f] of Object.entries(EMOTICONS)) writeAsset(root, `${DIR}/UI_${k}.png`, draw(f));
}
