// The machine's frame (with its see-through reel window), the two paytable pages and the wheel atlas.
import {
  INNER_STOPS,
  MIDDLE_STOPS,
  OUTER_STOPS,
} from '../../../../src/app/slots/core/lucky-wheel.ts';
import { PAYLINE_ROWS, colorCodeArray } from '../../../../src/app/slots/core/paylines.ts';
import { type Ctx, radial, roundRect, text, vGradient } from '../../lib/draw.ts';
import { drawButton, drawSymbol, SYMBOL_ART } from './slot-art.ts';
import type { XmlFrame } from './xml-atlas.ts';

/** The reel window in the frame's own pixels: 6.2/8 of the width and 5.2/8 of the height, centred. */
export const REEL_WINDOW = { x: 230, y: 268, w: 1588, h: 1000 };

/**
 * Draws an empty box of fixed height 130, with its label centred 34 px above the top edge. The
 * caller therefore has to leave free space above y.
 */
function fieldBox(ctx: Ctx, x: number, y: number, w: number, label: string): void {
  ctx.fillStyle = '#12041e';
  roundRect(ctx, x, y, w, 130, 40);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#ffd24a';
  ctx.stroke();
  text(ctx, label, x + w / 2, y - 34, 48, '#ffe9a8');
}

/**
 * The order matters: backdrop, gold border, hole, then separators and boxes. The result has to be
 * saved in a format with transparency, or the hole for the reels would be lost.
 */
export function drawFrame(ctx: Ctx): void {
  const W = 2048;
  const H = 1536;
  ctx.fillStyle = vGradient(ctx, 0, H, [
    [0, '#4a1466'],
    [0.5, '#2a0a40'],
    [1, '#4a1466'],
  ]);
  ctx.fillRect(0, 0, W, H);
  const r = REEL_WINDOW;
  ctx.lineWidth = 22;
  ctx.strokeStyle = '#ffd24a';
  // The path lies 14 px outside the window and the line is 22 wide, so the gold covers 3 to 25 px
  // beyond the window. On the left it therefore starts at x 230 - 25 = 205.
  roundRect(ctx, r.x - 14, r.y - 14, r.w + 28, r.h + 28, 30);
  ctx.stroke();
  // Wipes the backdrop back to full transparency. The separators come after this, since they would
  // be erased otherwise.
  ctx.clearRect(r.x, r.y, r.w, r.h);
  // Separators between the five reels.
  ctx.fillStyle = 'rgba(90,30,120,0.6)';
  // Four bars stand between five reels, 315 px apart, at x 543, 858, 1173 and 1488.
  for (let i = 1; i < 5; i++) ctx.fillRect(292 + i * 315 - 64, r.y, 6, r.h);
  fieldBox(ctx, 290, 75, 470, 'CREDIT');
  // The won-so-far of the whole session, not of the last spin.
  fieldBox(ctx, 840, 75, 420, 'SESSION WIN');
  fieldBox(ctx, 1460, 75, 380, 'TOTAL BET');
  fieldBox(ctx, 900, 1380, 290, 'BET / LINE');
  ctx.fillStyle = '#12041e';
  // The lines count, its arrows and its label keep clear of the reel window's frame (from x 205).
  roundRect(ctx, 55, 700, 130, 100, 30);
  ctx.fill();
  text(ctx, 'LINES', 118, 1010, 40, '#ffe9a8');
}

/**
 * Both pages are 2048×1536. The gradient's radius of 1300 is just over the 1280 px from the centre
 * to a corner, so the fade runs across the whole page.
 */
function pageBackground(ctx: Ctx, title: string): void {
  ctx.fillStyle = radial(ctx, 1024, 768, 1300, [
    [0, '#3a1466'],
    [1, '#0a0218'],
  ]);
  ctx.fillRect(0, 0, 2048, 1536);
  text(ctx, title, 1024, 110, 90, '#ffd24a', { stroke: '#000', strokeW: 6 });
}

/**
 * Pairs of symbol id, counted from 1, and the text beside it, in page order. The texts are plain
 * literals, so a change in the game's payouts has to be repeated here by hand. Ids 9 to 11 are
 * explained in the notes instead.
 */
const PAYS: [number, string][] = [
  [12, '3× 50  4× 200  5× 1000'],
  [13, '3× 20  4× 100  5× 500'],
  [5, '3× 10  4× 40  5× 150'],
  [6, '3× 10  4× 40  5× 150'],
  [7, '3× 10  4× 40  5× 150'],
  [8, '3× 10  4× 40  5× 150'],
  [1, '3× 5  4× 20  5× 100'],
  [2, '3× 5  4× 20  5× 100'],
  [3, '3× 5  4× 20  5× 100'],
  [4, '3× 5  4× 20  5× 100'],
];

/**
 * Returns the two page painters without drawing anything. The caller tells them apart by position:
 * pays first, paylines second.
 */
export function drawPaytablePages(): [(ctx: Ctx) => void, (ctx: Ctx) => void] {
  const patterns = (ctx: Ctx) => {
    pageBackground(ctx, 'PAYTABLE (× bet per line)');
    // Two columns, 940 px apart, with rows of 200 px: entry 3 goes to x 1060, y 420. Ten entries
    // fill five rows and end at y 1190, just above the notes that start at 1240.
    PAYS.forEach(([id, pays], i) => {
      const x = 120 + (i % 2) * 940;
      const y = 220 + Math.floor(i / 2) * 200;
      // drawSymbol works from the origin, so the context is moved for it and put back before the
      // text, which uses page coordinates.
      ctx.save();
      ctx.translate(x, y);
      drawSymbol(ctx, 170, 170, id);
      ctx.restore();
      text(ctx, pays, x + 520, y + 85, 52, '#ffffff', { maxW: 600 });
    });
    const notes = [
      [9, '3 or more BANK notes: the lucky wheel'],
      [10, '3 or more FREE: 5 free games'],
      [11, 'Each TICKET pays 1 coin'],
    ] as const;
    notes.forEach(([id, line], i) => {
      const y = 1240 + i * 95;
      ctx.save();
      ctx.translate(300, y);
      drawSymbol(ctx, 85, 85, id);
      ctx.restore();
      text(ctx, line, 1000, y + 42, 46, '#ffe9a8', { maxW: 1200 });
    });
  };
  const payline = (ctx: Ctx) => {
    pageBackground(ctx, 'PAYLINES');
    PAYLINE_ROWS.forEach((rows, i) => {
      const x = 310 + (i % 6) * 285;
      const y = 260 + Math.floor(i / 6) * 400;
      ctx.fillStyle = '#ffffff';
      roundRect(ctx, x, y, 260, 170, 16);
      ctx.fill();
      // The colours are read from index 1 on, matching the printed line number. Padding matters
      // for values with leading zeros: 255 becomes #0000ff, while the bare #ff is no valid colour
      // and the canvas would keep the white fill.
      ctx.fillStyle = '#' + colorCodeArray[i + 1].toString(16).padStart(6, '0');
      // One cell per reel, going right by reel and down by row. Cells of 42×46 on steps of 48 and
      // 52 leave 6 px gaps, and five reels by three rows fit inside the 260×170 card.
      rows.forEach((row, reel) => ctx.fillRect(x + 12 + reel * 48, y + 12 + row * 52, 42, 46));
      text(ctx, String(i + 1), x + 130, y + 225, 54, '#ffd24a');
    });
    text(
      ctx,
      'Wins pay from the leftmost reel; WILD stands in for any symbol that pays.',
      1024,
      1460,
      44,
      '#ffffff',
      {
        maxW: 1800,
      },
    );
  };
  return [patterns, payline];
}

/**
 * Returns a painter that works from the given size and ignores the width and height passed to it,
 * so size must equal the frame's w and h.
 */
function ring(
  size: number,
  stops: readonly { rotation: number; prize: number }[],
  colours: string[],
) {
  return (ctx: Ctx) => {
    const c = size / 2;
    const slices = 12;
    for (let i = 0; i < slices; i++) {
      // Each slice spans 30 degrees, clockwise from three o'clock. With two colours and an even
      // number of slices no two neighbours match, not even the last and the first.
      ctx.fillStyle = colours[i % colours.length];
      ctx.beginPath();
      ctx.moveTo(c, c);
      ctx.arc(c, c, c - 4, (i * 2 * Math.PI) / slices, ((i + 1) * 2 * Math.PI) / slices);
      ctx.closePath();
      ctx.fill();
    }
    ctx.lineWidth = 8;
    ctx.strokeStyle = '#ffd24a';
    ctx.beginPath();
    ctx.arc(c, c, c - 6, 0, Math.PI * 2);
    ctx.stroke();
    // Each prize sits where the indicator (at the top) points once the ring has turned to its stop.
    for (const stop of stops) {
      // Canvas angles grow clockwise and the top is -π/2. Turning the ring by its stop's rotation
      // adds that angle back, so the prize ends at the top. With a rotation of π/2 the label is
      // drawn at -π, on the left, and a quarter turn clockwise brings it up.
      const a = -stop.rotation - Math.PI / 2;
      // At four fifths of the radius the outer ring's prizes lie 400 px from its centre, beyond
      // the middle ring's radius of 338.
      const rr = c * 0.8;
      text(
        ctx,
        String(stop.prize),
        c + rr * Math.cos(a),
        c + rr * Math.sin(a),
        size * 0.085,
        '#fff',
        {
          stroke: '#000',
          strokeW: 6,
        },
      );
    }
  };
}

/**
 * Lists the wheel's frames with their sizes; placing them on the sheet is left to the atlas
 * builder. The names are what a reader of the XML looks frames up by.
 */
export function drawWheelFrames(): XmlFrame[] {
  return [
    {
      name: 'STW_outer_wheel',
      w: 1000,
      h: 1000,
      draw: ring(1000, OUTER_STOPS, ['#c0182a', '#1a1a1a']),
    },
    {
      name: 'STW_middle_wheel',
      w: 676,
      h: 676,
      draw: ring(676, MIDDLE_STOPS, ['#2a6fd6', '#0f2a5a']),
    },
    {
      name: 'STW_inner_wheel',
      w: 456,
      h: 456,
      draw: ring(456, INNER_STOPS, ['#2aa84a', '#0f4a1f']),
    },
    { name: 'STW_spin_normal', w: 228, h: 228, draw: (c, w, h) => spinHub(c, w, h, false) },
    { name: 'STW_spin_pressed', w: 228, h: 228, draw: (c, w, h) => spinHub(c, w, h, true) },
    {
      name: 'STW_indicator',
      w: 228,
      h: 228,
      // A triangle pointing down, which fits the rings' rule that a prize is won at the top.
      draw: (ctx, w, h) => {
        ctx.fillStyle = '#ffd24a';
        ctx.strokeStyle = '#400';
        ctx.lineWidth = 8;
        ctx.beginPath();
        ctx.moveTo(w * 0.2, 8);
        ctx.lineTo(w * 0.8, 8);
        ctx.lineTo(w / 2, h - 8);
        ctx.closePath();
        ctx.fill();
        ctx.stroke();
      },
    },
    {
      name: 'STW_total_win',
      w: 450,
      h: 340,
      draw: (ctx, w, h) => drawButton(ctx, w, h, '', '#3a1466'),
    },
  ];
}

/**
 * The pressed state differs just in the colour at the centre; size and caption stay the same, so
 * the two frames can replace each other.
 */
function spinHub(ctx: Ctx, w: number, h: number, pressed: boolean): void {
  ctx.fillStyle = radial(ctx, w / 2, h / 2, w / 2, [
    [0, pressed ? '#ff8080' : '#ffffff'],
    [1, '#c0182a'],
  ]);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
  ctx.fill();
  text(ctx, 'SPIN', w / 2, h / 2, h * 0.26, '#fff', { stroke: '#400', strokeW: 6 });
}

export { SYMBOL_ART };
