// The table interface atlases: game-play icons, the winner banner, the turn-timer ring and the cup.
import { type FrameSpec, buildSheet, shelfPack } from '../lib/atlas.ts';
import { ACTION, MARK } from '../lib/action-icons.ts';
import { type Ctx, SANS_BOLD, SERIF_BOLD, circle, roundRect, shade, text } from '../lib/draw.ts';
import { trophy } from '../lib/badges.ts';
import { writeAsset } from '../lib/out.ts';

const UI = 'assetsmall/ui';

/** The 22 frames of the game-play atlas in file order, with their sizes. */
export const GAMEPLAY_FRAMES: [string, number, number][] = [
  ['BB.png', 51, 51],
  ['Busted.png', 51, 51],
  ['Chips.png', 31, 31],
  ['Compromise.png', 51, 51],
  ['Minus.png', 33, 8],
  ['Points.png', 31, 31],
  ['SB.png', 51, 51],
  ['Show.png', 51, 51],
  ['SideShow.png', 51, 51],
  ['UI_2xDown.png', 51, 51],
  ['UI_Allin.png', 51, 51],
  ['UI_Back_Bet.png', 51, 51],
  ['UI_Call.png', 51, 51],
  ['UI_Chaal.png', 51, 51],
  ['UI_Check.png', 49, 43],
  ['UI_Chkfld.png', 51, 51],
  ['UI_Confirm_Bet.png', 51, 51],
  ['UI_Fold.png', 51, 51],
  ['UI_Hit.png', 51, 51],
  ['UI_Raise.png', 51, 51],
  ['UI_Split.png', 64, 51],
  ['UI_Stay.png', 51, 51],
];

/**
 * Picks the painter by file name without its prefix and extension: 'UI_Call.png' looks up 'Call',
 * first in ACTION and then in MARK. A frame with no picture stops the run with an error instead of
 * leaving a blank in the atlas.
 */
function painterFor(name: string): (ctx: Ctx, w: number, h: number) => void {
  const key = name.replace(/\.png$/, '').replace(/^UI_/, '');
  // The bar fills its whole 33 by 8 frame; the square painting below would shrink it to 8 by 8.
  if (key === 'Minus') {
    return (ctx, w, h) => {
      ctx.fillStyle = '#ffffff';
      roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fill();
    };
  }
  const p = ACTION[key] ?? MARK[key];
  if (!p) throw new Error(`no picture for ${name}`);
  return (ctx, w, h) => {
    // Painters draw in a square, so the shorter side is used and the square is centred. The 49 by
    // 43 Check frame gives a side of 43, moved 3 pixels right.
    const s = Math.min(w, h);
    ctx.translate((w - s) / 2, (h - s) / 2);
    p(ctx, s);
  };
}

function gameplay(): FrameSpec[] {
  const items = GAMEPLAY_FRAMES.map(([filename, w, h]) => ({ filename, w, h }));
  // The painter is found by the name of the packed frame, so the order in which shelfPack returns
  // the frames does not matter.
  return shelfPack(items, 256, 51).map((f) => ({ ...f, draw: painterFor(f.filename) }));
}

/**
 * Sixteen frames in two columns and eight rows fill the 256 by 512 sheet. Frame index 5 is
 * Congrats_06 at x 128, y 128.
 */
function congrats(): FrameSpec[] {
  return Array.from({ length: 16 }, (_, i) => {
    // Runs from 0 on the first frame to exactly 1 on the last, hence 15 and not 16.
    const t = i / 15;
    return {
      filename: `Congrats_${String(i + 1).padStart(2, '0')}.png`,
      w: 128,
      h: 64,
      x: (i % 2) * 128,
      y: Math.floor(i / 2) * 64,
      draw: (ctx: Ctx, w: number, h: number) => {
        // The text grows from 70 percent to full size during the first half; index 7 is at 0.98
        // and index 8 at 1.
        const grow = 0.7 + 0.3 * Math.min(1, t * 2);
        for (let k = 0; k < 10; k++) {
          const a = (k / 10) * Math.PI * 2 + t * 2;
          // Scatters the dots between 0.2 and 0.4 of the width by arithmetic on k and i. Random
          // numbers here would make the file differ from run to run.
          const r = w * (0.2 + (0.25 * ((k * 7 + i) % 5)) / 5);
          ctx.fillStyle = ['#ffe27a', '#ff6b8b', '#7fd3ff', '#9cff8a'][k % 4];
          ctx.globalAlpha = 0.5 + 0.5 * Math.sin(t * 6 + k);
          // The factor 0.45 flattens the ring of dots to suit a frame half as high as wide: at
          // most 51.2 * 0.45, about 23 pixels, from the middle.
          circle(ctx, w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r * 0.45, 1.5 + (k % 3));
          ctx.fill();
        }
        // The dots leave their own transparency behind, which would fade the text.
        ctx.globalAlpha = 1;
        const hue = shade('#f2c230', 0.9 + 0.3 * Math.sin(t * Math.PI * 2));
        text(ctx, 'Congrats!', w / 2, h / 2, h * 0.42 * grow, hue, {
          maxW: w * 0.92 * grow,
          family: SERIF_BOLD,
          stroke: '#5a1010',
          strokeW: 4,
        });
      },
    };
  });
}

function timer(): FrameSpec[] {
  return Array.from({ length: 20 }, (_, i) => ({
    filename: `Timer_${String(i + 1).padStart(2, '0')}.png`,
    w: 64,
    h: 64,
    x: (i % 4) * 64,
    y: Math.floor(i / 4) * 64,
    draw: (ctx: Ctx, w: number) => {
      // The first frame shows a full ring and the last still shows a twentieth; there is no empty
      // frame.
      const left = 1 - i / 20;
      const c = w / 2;
      ctx.lineWidth = 7;
      ctx.strokeStyle = 'rgba(0,0,0,0.55)';
      circle(ctx, c, c, w * 0.4);
      ctx.stroke();
      // Green turns to yellow at half time and then to red: with 0.25 left, red is 255 and green
      // 128.
      const r = Math.round(255 * Math.min(1, 2 * (1 - left)));
      const g = Math.round(255 * Math.min(1, 2 * left));
      ctx.strokeStyle = `rgb(${r},${g},40)`;
      ctx.lineCap = 'round';
      ctx.beginPath();
      // Starts at twelve o'clock and runs clockwise, so the end of the arc moves back towards the
      // top as time passes.
      ctx.arc(c, c, w * 0.4, -Math.PI / 2, -Math.PI / 2 + left * Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = 'rgba(0,0,0,0.35)';
      // Radius 21.1 stays just inside the ring, whose inner edge is at 25.6 - 3.5 = 22.1.
      circle(ctx, c, c, w * 0.33);
      ctx.fill();
    },
  }));
}

function cups(): FrameSpec[] {
  return Array.from({ length: 8 }, (_, i) => ({
    filename: `Cup_${String(i + 1).padStart(2, '0')}.png`,
    w: 161,
    h: 161,
    x: (i % 3) * 161,
    y: Math.floor(i / 3) * 161,
    draw: (ctx: Ctx, w: number) => {
      const a = (i / 8) * Math.PI * 2;
      ctx.save();
      ctx.translate(w / 2, w / 2);
      for (let k = 0; k < 12; k++) {
        // Twelve turns of 30 degrees with wedges 15 degrees wide leave gaps as wide as the rays.
        ctx.rotate(Math.PI / 6);
        ctx.fillStyle = k % 2 ? 'rgba(255,226,122,0.35)' : 'rgba(255,255,255,0.15)';
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.arc(0, 0, w * 0.5, a, a + Math.PI / 12);
        ctx.fill();
      }
      // Takes the origin back from the centre to the corner, from which the cup is placed.
      ctx.restore();
      ctx.save();
      ctx.translate(w * 0.15, w * 0.12);
      trophy(ctx, w * 0.7);
      ctx.restore();
      ctx.fillStyle = '#ffffff';
      ctx.globalAlpha = 0.9;
      // Steps of 3 modulo 8 visit all eight places once in a mixed order, so the star jumps
      // between 0.3 and 0.65 of the width.
      const sx = w * (0.3 + (0.4 * ((i * 3) % 8)) / 8);
      text(ctx, '✦', sx, w * 0.25, w * 0.14, '#ffffff', { family: SANS_BOLD });
      ctx.globalAlpha = 1;
    },
  }));
}

/**
 * Name, sheet width, sheet height and a function for the frames. As the frames are made only on
 * call, outputs can list the names without building them.
 */
const SHEETS: [string, number, number, () => FrameSpec[]][] = [
  ['GameplayUI', 256, 256, gameplay],
  ['congrats_anim', 256, 512, congrats],
  ['Timer_anim', 256, 512, timer],
  ['win_animation', 512, 512, cups],
];

export function outputs(): string[] {
  return SHEETS.flatMap(([n]) => [`${UI}/${n}.png`, `${UI}/${n}.json`]);
}

export async function generate(root: string): Promise<void> {
  for (const [name, w, h, frames] of SHEETS) {
    const sheet = buildSheet(`${name}.png`, w, h, frames());
    writeAsset(root, `${UI}/${name}.png`, sheet.png);
    writeAsset(root, `${UI}/${name}.json`, sheet.json);
  }
}
