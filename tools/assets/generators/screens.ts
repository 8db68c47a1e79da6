// Sign-in, profile and verification pictures, and the private-room explainer.
import {
  type Ctx,
  SANS_BOLD,
  SANS_COND,
  SERIF_BOLD,
  canvas,
  circle,
  png,
  roundRect,
  suit,
  text,
} from '../lib/draw.ts';
import { cameraIcon, cards, chipStack, eye, iconPng, person, roundButton } from '../lib/icons.ts';
import { medal } from '../lib/badges.ts';
import { writeAsset } from '../lib/out.ts';
import { backdrop, banner, gameLogo } from '../lib/panels.ts';

const P = 'images/pngs';
const I = 'img';

function logo(): Buffer {
  const { cv, ctx } = canvas(640, 260);
  const suits = ['spade', 'heart', 'club', 'diamond'] as const;
  // The four centres are at x 200, 280, 360 and 440, evenly placed about the middle of the 640
  // canvas. Odd positions are red, so heart and diamond must stay second and fourth in the list.
  suits.forEach((s, i) => suit(ctx, s, 200 + i * 80, 60, 56, i % 2 ? '#BC222B' : '#f2f2f2'));
  text(ctx, 'VORNALUX', 320, 150, 92, '#f2c230', {
    maxW: 610,
    family: SERIF_BOLD,
    stroke: '#3a0508',
    strokeW: 10,
  });
  text(ctx, 'CASINO', 320, 222, 44, '#ffffff', {
    family: SANS_COND,
    stroke: '#000000',
    strokeW: 6,
  });
  return png(cv);
}

function profilePic(): Buffer {
  const { cv, ctx } = canvas(256, 256);
  ctx.fillStyle = '#3b4a66';
  circle(ctx, 128, 128, 126);
  ctx.fill();
  ctx.save();
  // The figure is clipped to radius 120 inside a disc of radius 126, which leaves a 6 pixel rim.
  // Without the clip the shoulders would run over the rim, as their lower corners lie about 152
  // from the centre.
  circle(ctx, 128, 128, 120);
  ctx.clip();
  ctx.fillStyle = '#8fa3c4';
  circle(ctx, 128, 104, 48);
  ctx.fill();
  ctx.beginPath();
  // Going from pi to 0 draws only the upper half of the ellipse. Its top is at y 166, 14 below the
  // head, which ends at y 152.
  ctx.ellipse(128, 250, 92, 84, 0, Math.PI, 0);
  ctx.fill();
  ctx.restore();
  return png(cv);
}

function rankBadge(): Buffer {
  return iconPng(96, 96, medal());
}

/**
 * Twelve points alternate between radius 46 and 34, which makes a star with six tips, the first at
 * the top. The darker disc of radius 28 stays within the star's edges, which come no nearer to the
 * centre than about 33.
 */
function playerRank(): Buffer {
  const { cv, ctx } = canvas(96, 96);
  ctx.fillStyle = '#f2c230';
  ctx.beginPath();
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
    const r = i % 2 ? 34 : 46;
    ctx.lineTo(48 + Math.cos(a) * r, 48 + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#b07d0c';
  circle(ctx, 48, 48, 28);
  ctx.fill();
  return png(cv);
}

/**
 * Takes the context and a size, so it can be handed to roundButton as a painter. All measures are
 * fractions of s: at s = 100 the sheet runs from x 8 to 92, and the flap line drops from y 26 to y
 * 56 at the middle.
 */
function envelope(ctx: Ctx, s: number): void {
  ctx.fillStyle = '#ffffff';
  roundRect(ctx, s * 0.08, s * 0.22, s * 0.84, s * 0.56, s * 0.06);
  ctx.fill();
  ctx.strokeStyle = '#1d4f8c';
  ctx.lineWidth = s * 0.05;
  ctx.beginPath();
  ctx.moveTo(s * 0.1, s * 0.26);
  ctx.lineTo(s * 0.5, s * 0.56);
  ctx.lineTo(s * 0.9, s * 0.26);
  ctx.stroke();
}

/**
 * The screen runs from 0.33 to 0.67 inside a body from 0.28 to 0.72, which leaves a frame of 0.05
 * on each side. The button goes below the screen, which ends at 0.76.
 */
function phone(ctx: Ctx, s: number): void {
  ctx.fillStyle = '#ffffff';
  roundRect(ctx, s * 0.28, s * 0.06, s * 0.44, s * 0.88, s * 0.08);
  ctx.fill();
  ctx.fillStyle = '#1d4f8c';
  ctx.fillRect(s * 0.33, s * 0.16, s * 0.34, s * 0.6);
  ctx.fillStyle = '#1d4f8c';
  circle(ctx, s * 0.5, s * 0.85, s * 0.04);
  ctx.fill();
}

/** Explainer step pictures: 1 host a room, 2 share the code, 3 friends join. */
function step(n: number): Buffer {
  const { cv, ctx } = canvas(400, 260);
  ctx.fillStyle = '#101a30';
  roundRect(ctx, 0, 0, 400, 260, 24);
  ctx.fill();
  ctx.strokeStyle = '#f2c230';
  ctx.lineWidth = 4;
  ctx.stroke();
  // The frame above is common to all steps. Only 1 and 2 are tested, so any other number draws the
  // third picture.
  if (n === 1) {
    ctx.save();
    // The painter draws from the origin, so the context is moved first and put back afterwards;
    // the HOST button below uses canvas coordinates again. At size 140 the cards' box ends at x
    // 200, 20 pixels before the button.
    ctx.translate(60, 40);
    cards()(ctx, 140);
    ctx.restore();
    ctx.fillStyle = '#1f8a3b';
    roundRect(ctx, 220, 100, 140, 60, 30);
    ctx.fill();
    text(ctx, 'HOST', 290, 131, 30, '#ffffff', { family: SANS_BOLD });
  } else if (n === 2) {
    ctx.fillStyle = '#ffffff';
    roundRect(ctx, 70, 80, 260, 90, 16);
    ctx.fill();
    text(ctx, 'A7K2Q9', 200, 126, 52, '#14213d', { family: SANS_BOLD });
    text(ctx, '⇄', 200, 210, 40, '#f2c230', { family: SANS_BOLD });
  } else {
    for (let i = 0; i < 3; i++) {
      ctx.save();
      // The figures are 100 wide and 110 apart, which puts them at x 50, 160 and 270 with gaps of
      // 10.
      ctx.translate(50 + i * 110, 60);
      person(['#9ad1ff', '#ffd54a', '#ff9ab0'][i], i === 2)(ctx, 100);
      ctx.restore();
    }
    text(ctx, '✓', 200, 215, 44, '#7be05a', { family: SANS_BOLD });
  }
  return png(cv);
}

function tryNow(color: string): Buffer {
  const { cv, ctx } = canvas(220, 72);
  // The gradient runs straight down from the given colour to the same dark red for each button, so
  // the buttons differ only at the top.
  const g = ctx.createLinearGradient(0, 0, 0, 72);
  g.addColorStop(0, color);
  g.addColorStop(1, '#3a0508');
  ctx.fillStyle = g;
  // The radius of 33 is half the height of 66, so the ends are full half circles. The 3 pixel
  // inset leaves room for the outer half of the border, which strokes this same path.
  roundRect(ctx, 3, 3, 214, 66, 33);
  ctx.fill();
  ctx.strokeStyle = '#f2c230';
  ctx.lineWidth = 3;
  ctx.stroke();
  text(ctx, 'Try Now', 110, 37, 32, '#ffffff', { family: SANS_BOLD });
  return png(cv);
}

/**
 * The one list behind outputs() and generate(), so a picture added here is both announced and
 * written. The functions run only in generate(), one after the other.
 */
const FILES: [string, () => Buffer][] = [
  ['images/Login_bg.jpg', () => backdrop(1280, 720, '#0f3b24', 17)],
  [`${P}/logo.png`, logo],
  [`${P}/Eye_icon.png`, () => iconPng(64, 64, eye)],
  [`${P}/profilepic.png`, profilePic],
  [`${P}/camera.png`, () => iconPng(128, 128, roundButton('#1d4f8c', cameraIcon('')))],
  [`${P}/rank.png`, rankBadge],
  [`${P}/playerrank.png`, playerRank],
  ['images/KycImages/UpperBG.png', () => banner(1000, 200, '#14213d', '#6a2c91')],
  ['images/KycImages/Mobile.png', () => iconPng(96, 96, roundButton('#1d4f8c', phone))],
  ['images/KycImages/Email.png', () => iconPng(96, 96, roundButton('#1d4f8c', envelope))],
  [`${I}/Header_BG.png`, () => banner(1000, 160, '#8c1020', '#14213d')],
  [
    `${I}/cross.png`,
    () =>
      iconPng(
        64,
        64,
        roundButton('#c4122f', (ctx, s) =>
          text(ctx, '×', s / 2, s / 2, s * 0.95, '#ffffff', { family: SANS_BOLD }),
        ),
      ),
  ],
  [`${I}/img-1.png`, () => step(1)],
  [`${I}/img-2.png`, () => step(2)],
  [`${I}/img-3.png`, () => step(3)],
  [`${I}/footer-btn1.png`, () => tryNow('#c4122f')],
  [`${I}/footer-btn2.png`, () => tryNow('#1d4f8c')],
  [`${I}/footer-btn3.png`, () => tryNow('#6a2c91')],
  [`${I}/footer-img1.png`, () => iconPng(200, 200, chipStack)],
  [`${I}/footer-img2.png`, () => iconPng(200, 200, cards())],
  [`${I}/Rummy.png`, () => gameLogo('RUMMY', 'diamond', '#8c1020', 300, 200)],
  [`${I}/Poker.png`, () => gameLogo('POKER', 'spade', '#1d4f8c', 300, 200)],
  [`${I}/Teen-Patti.png`, () => gameLogo('TEEN PATTI', 'heart', '#6a2c91', 300, 200)],
];

export function outputs(): string[] {
  return FILES.map(([p]) => p);
}

/**
 * Files are written in list order, and an error in one picture stops those after it.
 */
export async function generate(root: string): Promise<void> {
  for (const [p, make] of FILES) writeAsset(root, p, make());
}
