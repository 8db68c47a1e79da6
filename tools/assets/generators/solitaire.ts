// Solitaire pictures: the result popup's frames, titles and buttons, the board's card back, slot,
// backdrop dots, menu icons, recycle button, faint logo and trophy, the contests logo and play
// button, and the particle overlay of drifting white dots.
import {
  SANS_BOLD,
  SERIF_BOLD,
  canvas,
  circle,
  png,
  rng,
  roundRect,
  shade,
  suit,
  text,
} from '../lib/draw.ts';
import { coin, trophy } from '../lib/badges.ts';
import { type Painter, cards, iconPng, roundButton } from '../lib/icons.ts';
import { writeAsset, writeJson } from '../lib/out.ts';

const S = 'solitaireAssets';
const P = `${S}/popupAssets`;

/**
 * The gradient spans the whole height, while the filled shape is inset by 8 px. The 10 px edge is
 * centred on that outline, so it reaches 5 px outwards and leaves 3 px clear on each side; a wider
 * edge needs a larger inset or it would be cut off. Fill and stroke use the same path, so nothing
 * may start a new one between them.
 */
function frame(w: number, h: number, fill: string, edge: string): Buffer {
  const { cv, ctx } = canvas(w, h);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shade(fill, 1.3));
  g.addColorStop(1, shade(fill, 0.6));
  ctx.fillStyle = g;
  roundRect(ctx, 8, 8, w - 16, h - 16, 40);
  ctx.fill();
  ctx.strokeStyle = edge;
  ctx.lineWidth = 10;
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255,255,255,0.25)';
  ctx.lineWidth = 3;
  roundRect(ctx, 24, 24, w - 48, h - 48, 28);
  ctx.stroke();
  return png(cv);
}

/**
 * At the default 720 by 140 the size argument comes to 77 and maxW to 684. Both follow from w and
 * h, so another canvas size needs no further change.
 */
function title(t: string, color: string, w = 720, h = 140): Buffer {
  const { cv, ctx } = canvas(w, h);
  text(ctx, t, w / 2, h / 2, h * 0.55, color, {
    maxW: w * 0.95,
    family: SERIF_BOLD,
    stroke: '#4a2a00',
    strokeW: 8,
  });
  return png(cv);
}

/**
 * Two shapes make the raised look. The dark one ends at h - 4 and the lighter face at h - 12, so
 * an 8 px lip shows below the face. At h = 110 the face runs from 4 to 98, and the label sits at h
 * / 2 - 4 = 51, the middle of the face and not of the canvas.
 */
function pill(t: string, color: string, w = 300, h = 110): Buffer {
  const { cv, ctx } = canvas(w, h);
  ctx.fillStyle = shade(color, 0.55);
  roundRect(ctx, 4, 10, w - 8, h - 14, h / 2 - 6);
  ctx.fill();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shade(color, 1.4));
  g.addColorStop(1, color);
  ctx.fillStyle = g;
  roundRect(ctx, 4, 4, w - 8, h - 16, h / 2 - 8);
  ctx.fill();
  text(ctx, t, w / 2, h / 2 - 4, h * 0.42, '#ffffff', {
    maxW: w * 0.8,
    family: SANS_BOLD,
    stroke: 'rgba(0,0,0,0.4)',
    strokeW: 4,
  });
  return png(cv);
}

/**
 * Coordinates are fractions of s, so the drawing scales to any size. The walls start at 0.48,
 * slightly above the roof's base at 0.5, which hides a seam between them; door and walls both end
 * at 0.88.
 */
const house: Painter = (ctx, s) => {
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(s * 0.5, s * 0.1);
  ctx.lineTo(s * 0.92, s * 0.5);
  ctx.lineTo(s * 0.08, s * 0.5);
  ctx.closePath();
  ctx.fill();
  ctx.fillRect(s * 0.2, s * 0.48, s * 0.6, s * 0.4);
  ctx.fillStyle = 'rgba(0,0,0,0.45)';
  ctx.fillRect(s * 0.42, s * 0.62, s * 0.16, s * 0.26);
};

const arrowRound =
  (back: boolean): Painter =>
  (ctx, s) => {
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = s * 0.12;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // Both variants sweep 1.7π clockwise and leave a gap of 0.3π. The arrowhead below sits by the
    // start of the arc: with back set, the angle 0.9π lies near x = 0.215 s, y = 0.593 s, and the
    // head is placed at 0.2 s, 0.56 s. Changing a start angle means moving the head too.
    ctx.arc(
      s / 2,
      s / 2,
      s * 0.3,
      back ? 0.9 * Math.PI : -0.1 * Math.PI,
      back ? 2.6 * Math.PI : 1.6 * Math.PI,
    );
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    const [x, y] = back ? [s * 0.2, s * 0.56] : [s * 0.8, s * 0.42];
    ctx.beginPath();
    ctx.moveTo(x - s * 0.16, y - (back ? 0.02 : 0) * s);
    ctx.lineTo(x + s * 0.16, y);
    ctx.lineTo(x, y + (back ? -0.2 : 0.2) * s);
    ctx.closePath();
    ctx.fill();
  };

const bars: Painter = (ctx, s) => {
  ctx.fillStyle = '#ffffff';
  // Canvas y grows downwards, so each bar starts at 0.9 - hgt to stand on a common base at 0.9.
  // The left edges fall at 0.16, 0.42 and 0.68, with gaps of 0.08 between bars.
  [0.4, 0.7, 0.55].forEach((hgt, i) =>
    ctx.fillRect(s * (0.16 + i * 0.26), s * (0.9 - hgt), s * 0.18, s * hgt),
  );
};

const clockFace: Painter = (ctx, s) => {
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = s * 0.09;
  circle(ctx, s / 2, s * 0.54, s * 0.36);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(s / 2, s * 0.54);
  ctx.lineTo(s / 2, s * 0.3);
  ctx.moveTo(s / 2, s * 0.54);
  ctx.lineTo(s * 0.68, s * 0.62);
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  // The ring's outer edge is at 0.54 - 0.36 - 0.045 = 0.135, so the button, which ends at 0.14,
  // just overlaps it and leaves no gap.
  ctx.fillRect(s * 0.42, s * 0.04, s * 0.16, s * 0.1);
};

/**
 * The box of the triangle leans to the right, from 0.3 to 0.84, but its centre of mass is at (0.3
 * + 0.84 + 0.3) / 3 = 0.48, which makes it look centred in a round button.
 */
const play: Painter = (ctx, s) => {
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(s * 0.3, s * 0.18);
  ctx.lineTo(s * 0.84, s * 0.5);
  ctx.lineTo(s * 0.3, s * 0.82);
  ctx.closePath();
  ctx.fill();
};

function cardBack(): Buffer {
  const { cv, ctx } = canvas(200, 280);
  ctx.fillStyle = '#ffffff';
  roundRect(ctx, 2, 2, 196, 276, 18);
  ctx.fill();
  ctx.fillStyle = '#7a1424';
  roundRect(ctx, 12, 12, 176, 256, 12);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,220,150,0.55)';
  ctx.lineWidth = 3;
  // Each pass draws one diagonal and its mirror image about x = 100. A line moves 256 px sideways
  // while it falls the 256 px of the panel, so starts far outside the panel are needed to reach
  // its lower corners: i = -236 starts at x = -224 and ends at x = 32.
  for (let i = -280; i < 280; i += 22) {
    ctx.beginPath();
    ctx.moveTo(12 + i, 12);
    ctx.lineTo(12 + i + 256, 268);
    ctx.moveTo(188 - i, 12);
    ctx.lineTo(188 - i - 256, 268);
    ctx.stroke();
  }
  // Drawn last so that the lattice does not cross the suit mark.
  suit(ctx, 'spade', 100, 140, 70, '#f4d27a');
  return png(cv);
}

function cardSlot(): Buffer {
  const { cv, ctx } = canvas(200, 280);
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  ctx.lineWidth = 6;
  ctx.setLineDash([18, 12]);
  roundRect(ctx, 6, 6, 188, 268, 18);
  ctx.stroke();
  // Filling after stroking also tints the inner 3 px of the dashed line, because the fill runs to
  // the middle of the 6 px stroke.
  ctx.fillStyle = 'rgba(0,0,0,0.18)';
  ctx.fill();
  return png(cv);
}

function dots(color: string): Buffer {
  const { cv, ctx } = canvas(48, 48);
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, 48, 48);
  ctx.fillStyle = 'rgba(255,255,255,0.07)';
  // The two dots are half a tile apart both ways. When the tile repeats, (36, 36) is followed by
  // (60, 60), the same step again, so the diagonal rows go on across the tile edges.
  for (const [x, y] of [
    [12, 12],
    [36, 36],
  ]) {
    circle(ctx, x, y, 2.2);
    ctx.fill();
  }
  return png(cv);
}

function suitPicture(which: 'club' | 'spade' | 'heart' | 'diamond'): Buffer {
  const { cv, ctx } = canvas(128, 128);
  suit(ctx, which, 64, 64, 116, which === 'heart' || which === 'diamond' ? '#c0142a' : '#161616');
  return png(cv);
}

function faint(p: Painter, size = 360): Buffer {
  const { cv, ctx } = canvas(size, size);
  // The alpha applies to each drawing call and not to the finished picture. Where a painter
  // overlaps two opaque shapes the result is denser, 1 - 0.86 × 0.86 = 0.26, provided the painter
  // leaves globalAlpha alone.
  ctx.globalAlpha = 0.14;
  p(ctx, size);
  return png(cv);
}

/**
 * The blur flag only lowers the opacity to 0.45; edges stay sharp.
 */
function soliLogo(blur = false): Buffer {
  const { cv, ctx } = canvas(520, 320);
  ctx.globalAlpha = blur ? 0.45 : 1;
  cards()(ctx, 220);
  // The second group is shifted by 300 and drawn at size 220, which ends at the canvas width of
  // 520. Without the restore the title, centred at 260, would land at 560, outside the picture.
  ctx.save();
  ctx.translate(300, 0);
  cards(false, true)(ctx, 220);
  ctx.restore();
  text(ctx, 'SOLITAIRE', 260, 260, 84, '#ffe27a', {
    maxW: 500,
    family: SERIF_BOLD,
    stroke: '#3a2200',
    strokeW: 8,
  });
  return png(cv);
}

/** About a hundred small white dots drifting at random; the screen animates them. */
function particles(): unknown {
  // The fixed seed repeats the same dots on each run. Every dot takes six draws in property order,
  // so reordering or adding a property changes all the dots after it. With draws from 0 to 1, size
  // lies between 1 and 4 and each drift between -0.04 and 0.04. The count must equal the array
  // length.
  const r = rng(1313);
  return {
    count: 104,
    color: '#ffffff',
    dots: Array.from({ length: 104 }, () => ({
      x: r(),
      y: r(),
      size: 1 + r() * 3,
      dx: (r() - 0.5) * 0.08,
      dy: (r() - 0.5) * 0.08,
      opacity: 0.4 + r() * 0.6,
    })),
  };
}

/**
 * Pairs each output path with a function instead of a finished buffer, so the paths can be listed
 * without drawing anything. The suit numbers run club, spade, heart, diamond.
 */
const FILES: [string, () => Buffer][] = [
  [`${P}/popup_frame.png`, () => frame(900, 620, '#1f6b3a', '#f2c230')],
  [`${P}/smallframe.png`, () => frame(760, 520, '#1f6b3a', '#f2c230')],
  [`${P}/Congratulations_text.png`, () => title('Congratulations', '#ffe27a')],
  [`${P}/gameover.png`, () => title('Game Over', '#ff8a7a')],
  [`${P}/finishtext.png`, () => title('Klondike Solitaire', '#ffffff')],
  [`${P}/Blurlogo.png`, () => soliLogo(true)],
  [`${P}/Replayicon.png`, () => iconPng(128, 128, roundButton('#2e7dd1', arrowRound(true)))],
  [`${P}/buy_button.png`, () => pill('BUY', '#e0a21a')],
  [`${P}/Playbutton.png`, () => pill('PLAY', '#2fa24a')],
  [`${P}/backbutton.png`, () => pill('BACK', '#8a3a2a')],
  [`${P}/home.png`, () => pill('HOME', '#2e7dd1')],
  [`${P}/newgame.png`, () => pill('NEW GAME', '#2fa24a')],
  [`${P}/coin.png`, () => iconPng(96, 96, coin)],
  [`${P}/timer.png`, () => iconPng(96, 96, clockFace)],
  [`${P}/moves.png`, () => iconPng(96, 96, cards())],
  [`${S}/suit_0.png`, () => suitPicture('club')],
  [`${S}/suit_1.png`, () => suitPicture('spade')],
  [`${S}/suit_2.png`, () => suitPicture('heart')],
  [`${S}/suit_3.png`, () => suitPicture('diamond')],
  [`${S}/card_back.png`, cardBack],
  [`${S}/card_slot.png`, cardSlot],
  [`${S}/bg_green.png`, () => dots('#1d6b35')],
  [`${S}/bg_teal.png`, () => dots('#136b6b')],
  [`${S}/menu_home.png`, () => iconPng(96, 96, roundButton('#2e7dd1', house))],
  [`${S}/menu_newgame.png`, () => iconPng(96, 96, roundButton('#2fa24a', cards()))],
  [`${S}/menu_undo.png`, () => iconPng(96, 96, roundButton('#c77a12', arrowRound(true)))],
  [`${S}/menu_stats.png`, () => iconPng(96, 96, roundButton('#7a3ab8', bars))],
  [`${S}/recycle.png`, () => iconPng(96, 96, roundButton('#2a5a8a', arrowRound(false)))],
  [`${S}/logo_faint.png`, () => faint(cards(), 360)],
  [`${S}/trophy_faint.png`, () => faint(trophy, 360)],
  ['images/tinified/Soli_Logo.png', () => soliLogo()],
  ['images/pngs/Play_active.png', () => iconPng(160, 160, roundButton('#2fa24a', play))],
];

const PARTICLES = 'json_files/solitaireParticles.json';

/**
 * Reads the same table as generate, so a new picture needs one entry in FILES. A further JSON file
 * would have to be added in both functions.
 */
export function outputs(): string[] {
  return [...FILES.map(([p]) => p), PARTICLES];
}

/**
 * Nothing is awaited, so pictures are drawn and handed over one by one in table order. If a
 * painter throws, the promise rejects, and the later pictures and the particle data are not
 * written.
 */
export async function generate(root: string): Promise<void> {
  for (const [p, make] of FILES) writeAsset(root, p, make());
  writeJson(root, PARTICLES, particles());
}
