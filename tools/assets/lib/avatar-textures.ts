// Dress textures of the avatars: the face sheet (also used for hands), hair, shirts, trousers, shoes.
// Sheets wrap around the body parts: u runs round the part (0.5 is the front), v runs upwards.
import { type Ctx, SANS_BOLD, canvas, circle, jpeg, shade, text } from './draw.ts';
import { grain } from './textures.ts';

/**
 * Paints the square dress sheets and returns each as JPEG bytes. The exported functions hand
 * sheet() a base colour, a seed and a drawing callback; sheet() fills the ground, runs the
 * callback, lays grain over the result and encodes it. Callbacks place features through px() or as
 * fractions of S, and those places must agree with the texture ranges figure() uses. A callback
 * that changes alpha or line dashes sets them back before it returns, since the grain step shares
 * the context.
 */
const S = 256;

function sheet(base: string, seed: number, draw: (ctx: Ctx) => void, noise = 0.08): Buffer {
  const { cv, ctx } = canvas(S, S);
  // The opaque ground has to come first, since JPEG carries no transparency.
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, S, S);
  draw(ctx);
  grain(ctx, S, S, noise, seed);
  return jpeg(cv, 88);
}

/** u, v to pixel (v upwards). */
const px = (u: number, v: number): [number, number] => [u * S, (1 - v) * S];

export function faceSheet(skin: string, hairColor: string, female: boolean, seed: number): Buffer {
  return sheet(
    skin,
    seed,
    (ctx) => {
      // soft shading towards the back of the head
      const g = ctx.createLinearGradient(0, 0, S, 0);
      // Both ends get the same shade, so no line shows where u wraps at the back.
      g.addColorStop(0, shade(skin, 0.86));
      g.addColorStop(0.5, shade(skin, 1.04));
      g.addColorStop(1, shade(skin, 0.86));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, S, S);
      const eyeV = 0.56;
      for (const du of [-0.055, 0.055]) {
        const [x, y] = px(0.5 + du, eyeV);
        ctx.fillStyle = '#ffffff';
        ctx.beginPath();
        ctx.ellipse(x, y, 8, 5, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = female ? '#3b6ea5' : '#4a2f1c';
        circle(ctx, x, y, 3.6);
        ctx.fill();
        ctx.fillStyle = '#111';
        circle(ctx, x, y, 1.6);
        ctx.fill();
        ctx.strokeStyle = shade(hairColor, 0.9);
        ctx.lineWidth = female ? 2 : 3.5;
        ctx.beginPath();
        // Lowers the outer end of each brow by 1 pixel, so the pair mirrors.
        ctx.moveTo(x - 9, y - 10 + (du < 0 ? 1 : 0));
        ctx.quadraticCurveTo(x, y - 14, x + 9, y - 10 + (du < 0 ? 0 : 1));
        ctx.stroke();
        if (female) {
          ctx.strokeStyle = '#222';
          ctx.lineWidth = 1.6;
          ctx.beginPath();
          // Canvas y grows downwards, so angles between pi and two pi trace the upper lid.
          ctx.ellipse(x, y, 8.5, 5.5, 0, Math.PI * 1.05, Math.PI * 1.95);
          ctx.stroke();
          ctx.fillStyle = 'rgba(230,120,120,0.25)';
          circle(ctx, x + (du < 0 ? -4 : 4), y + 16, 7);
          ctx.fill();
        }
      }
      const [nx, ny] = px(0.5, 0.46);
      ctx.strokeStyle = shade(skin, 0.72);
      ctx.lineWidth = 2.2;
      ctx.beginPath();
      ctx.moveTo(nx - 1, ny - 12);
      ctx.lineTo(nx - 4, ny + 2);
      ctx.lineTo(nx + 3, ny + 3);
      ctx.stroke();
      const [mx, my] = px(0.5, 0.37);
      ctx.strokeStyle = female ? '#b0303f' : shade(skin, 0.55);
      ctx.lineWidth = female ? 4 : 3;
      ctx.beginPath();
      ctx.moveTo(mx - 11, my - 1);
      // The control point lies below both ends, so the mouth smiles; its middle drops to my + 2.5.
      ctx.quadraticCurveTo(mx, my + 6, mx + 11, my - 1);
      ctx.stroke();
      if (!female) {
        // a light stubble shadow on the jaw
        ctx.fillStyle = 'rgba(40,25,15,0.10)';
        ctx.beginPath();
        ctx.ellipse(mx, my + 6, 30, 16, 0, 0, Math.PI * 2);
        ctx.fill();
      }
    },
    0.05,
  );
}

export function hairSheet(color: string, seed: number): Buffer {
  return sheet(
    color,
    seed,
    (ctx) => {
      for (let i = 0; i < 260; i++) {
        // 37 and 256 share no factor, so the first 256 strands hit each column once in scattered
        // order; the last four reuse 0, 37, 74 and 111.
        const x = (i * 37) % S;
        ctx.strokeStyle = i % 3 ? shade(color, 1.35) : shade(color, 0.7);
        ctx.globalAlpha = 0.35;
        ctx.lineWidth = 1.5;
        ctx.beginPath();
        ctx.moveTo(x, 0);
        ctx.bezierCurveTo(x + 8, S * 0.3, x - 8, S * 0.6, x + 4, S);
        ctx.stroke();
      }
      ctx.globalAlpha = 1;
    },
    0.12,
  );
}

/**
 * A pattern name with no branch below paints no motif, leaving the main colour, the collar band
 * and the grain.
 */
export function shirtSheet(main: string, accent: string, pattern: string, seed: number): Buffer {
  return sheet(main, seed, (ctx) => {
    if (pattern === 'stripes') {
      ctx.fillStyle = accent;
      for (let y = 0; y < S; y += 32) ctx.fillRect(0, y, S, 10);
    } else if (pattern === 'check') {
      ctx.fillStyle = accent;
      ctx.globalAlpha = 0.45;
      // 256 is a multiple of 32, so the bars stay evenly spaced where u wraps. Where two bars
      // cross, two layers of 0.45 cover about 0.70.
      for (let i = 0; i < S; i += 32) {
        ctx.fillRect(i, 0, 10, S);
        ctx.fillRect(0, i, S, 10);
      }
      ctx.globalAlpha = 1;
    } else if (pattern === 'dots') {
      ctx.fillStyle = accent;
      for (let y = 12; y < S; y += 28)
        for (let x = (y / 28) % 2 ? 26 : 12; x < S; x += 28) {
          circle(ctx, x, y, 4.5);
          ctx.fill();
        }
    } else if (pattern === 'logo') {
      const [x, y] = px(0.5, 0.62);
      ctx.fillStyle = accent;
      ctx.fillRect(0, S * 0.06, S, 10);
      text(ctx, 'VX', x, y, 40, accent, { family: SANS_BOLD });
    } else if (pattern === 'vest') {
      // dealer: white shirt, dark waistcoat opening at the front, bow tie at the collar
      ctx.fillStyle = '#f5f5f5';
      ctx.fillRect(0, 0, S, S);
      ctx.fillStyle = main;
      // The two panels leave the front open from u 0.42 to 0.58 and touch the sheet's side edges,
      // so they join at the back.
      ctx.fillRect(0, S * 0.25, S * 0.42, S * 0.75);
      ctx.fillRect(S * 0.58, S * 0.25, S * 0.42, S * 0.75);
      ctx.fillStyle = accent;
      ctx.beginPath();
      const [bx, by] = px(0.5, 0.9);
      ctx.moveTo(bx, by);
      ctx.lineTo(bx - 16, by - 9);
      ctx.lineTo(bx - 16, by + 9);
      ctx.closePath();
      ctx.moveTo(bx, by);
      ctx.lineTo(bx + 16, by - 9);
      ctx.lineTo(bx + 16, by + 9);
      ctx.closePath();
      ctx.fill();
      for (let i = 0; i < 3; i++) {
        ctx.fillStyle = '#d4a93c';
        circle(ctx, S * 0.55, S * (0.45 + i * 0.12), 3);
        ctx.fill();
      }
    }
    // collar band at the top; the bottom strip is the sleeves (white shirt sleeves under the vest)
    ctx.fillStyle = shade(main, 0.75);
    if (pattern !== 'vest') ctx.fillRect(0, 0, S, 6);
    // Must follow the waistcoat panels, which run down to the bottom edge: this repaints v 0 to
    // 0.12, where SLEEVE lies, in shirt white.
    if (pattern === 'vest') {
      ctx.fillStyle = '#f5f5f5';
      ctx.fillRect(0, S * 0.88, S, S * 0.12);
    }
  });
}

export function pantsSheet(main: string, accent: string, pattern: string, seed: number): Buffer {
  return sheet(
    main,
    seed,
    (ctx) => {
      if (pattern === 'denim') {
        ctx.strokeStyle = accent;
        ctx.globalAlpha = 0.25;
        // Starting at -S lets the 45 degree lines cover the lower left half too; from 0 they would
        // fill the upper right alone.
        for (let i = -S; i < S; i += 5) {
          ctx.beginPath();
          ctx.moveTo(i, 0);
          ctx.lineTo(i + S, S);
          ctx.stroke();
        }
        ctx.globalAlpha = 1;
        ctx.strokeStyle = '#d9a441';
        ctx.setLineDash([5, 4]);
        ctx.lineWidth = 2;
        for (const x of [S * 0.25, S * 0.75]) {
          ctx.beginPath();
          ctx.moveTo(x, 0);
          ctx.lineTo(x, S);
          ctx.stroke();
        }
        ctx.setLineDash([]);
      } else {
        ctx.strokeStyle = shade(main, 0.7);
        ctx.lineWidth = 2;
        // With the front at u 0.5, these seams fall on the two sides of the leg.
        for (const x of [S * 0.25, S * 0.75]) {
          ctx.beginPath();
          ctx.moveTo(x, 0);
          ctx.lineTo(x, S);
          ctx.stroke();
        }
      }
    },
    0.1,
  );
}

export function shoesSheet(main: string, accent: string, pattern: string, seed: number): Buffer {
  return sheet(main, seed, (ctx) => {
    // Any pattern but sneaker gets the dark sole, the thin stripe and no laces.
    ctx.fillStyle = pattern === 'sneaker' ? '#f4f4f4' : shade(main, 0.5);
    ctx.fillRect(0, S * 0.78, S, S * 0.22);
    ctx.strokeStyle = accent;
    ctx.lineWidth = pattern === 'sneaker' ? 8 : 3;
    ctx.beginPath();
    ctx.moveTo(0, S * 0.55);
    ctx.lineTo(S, S * 0.45);
    ctx.stroke();
    if (pattern === 'sneaker') {
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 3;
      // Laces at 0.20 to 0.44 of the height stay above the stripe, which crosses the middle at
      // 0.5.
      for (let i = 0; i < 4; i++) {
        ctx.beginPath();
        ctx.moveTo(S * 0.35, S * (0.2 + i * 0.08));
        ctx.lineTo(S * 0.65, S * (0.2 + i * 0.08));
        ctx.stroke();
      }
    }
  });
}
