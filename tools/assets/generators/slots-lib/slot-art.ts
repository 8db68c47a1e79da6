// Drawings of the slot machine's symbols, buttons and panels.
import { type Ctx, roundRect, SANS_BOLD, text, vGradient } from '../../lib/draw.ts';

/** Colours and captions of the 13 symbols, in id order. */
export const SYMBOL_ART: readonly { name: string; top: string; bottom: string; label: string }[] = [
  { name: 'Bell', top: '#ffe680', bottom: '#d19a00', label: 'BELL' },
  { name: 'Case', top: '#c89b6d', bottom: '#6b4423', label: 'CASE' },
  { name: 'Cigar', top: '#b07a4f', bottom: '#5a3216', label: 'CIGAR' },
  { name: 'Diamond', top: '#b3f0ff', bottom: '#1f8fb8', label: '◆' },
  { name: 'Dice', top: '#ffffff', bottom: '#b8b8c8', label: 'DICE' },
  { name: 'Gold', top: '#fff1a8', bottom: '#c08a00', label: 'GOLD' },
  { name: 'Lady', top: '#ffb3d1', bottom: '#b3246b', label: 'LADY' },
  { name: 'Ring', top: '#f0f0ff', bottom: '#8a8ab8', label: 'RING' },
  { name: 'Chips', top: '#9ef09e', bottom: '#1f7a1f', label: 'BANK' },
  { name: 'Roullete', top: '#ff8080', bottom: '#8a0f0f', label: 'FREE' },
  { name: 'Points', top: '#ffd480', bottom: '#d16a00', label: 'TICKET' },
  { name: 'Wild', top: '#d9a3ff', bottom: '#5a1a8a', label: 'WILD' },
  { name: 'Seven', top: '#ff9999', bottom: '#c00000', label: '7' },
];

/**
 * Draws at the origin of the context, so callers translate first when the symbol belongs
 * elsewhere. The id counts from 1 to 13, one more than the index in SYMBOL_ART; an id outside that
 * range finds no entry and fails on its colours. The glow is used as an opacity, so it belongs
 * between 0 and 1.
 */
export function drawSymbol(ctx: Ctx, w: number, h: number, id: number, glow = 0): void {
  const art = SYMBOL_ART[id - 1];
  const pad = w * 0.06;
  // The glow fills the whole box and the card then covers its middle, so it shows as a rim as wide
  // as pad: 12 px on a 200 px symbol.
  if (glow > 0) {
    ctx.fillStyle = `rgba(255,240,150,${glow})`;
    roundRect(ctx, 0, 0, w, h, w * 0.2);
    ctx.fill();
  }
  ctx.fillStyle = vGradient(ctx, pad, h - pad, [
    [0, art.top],
    [1, art.bottom],
  ]);
  roundRect(ctx, pad, pad, w - 2 * pad, h - 2 * pad, w * 0.16);
  ctx.fill();
  ctx.lineWidth = w * 0.04;
  ctx.strokeStyle = 'rgba(255,255,255,0.85)';
  ctx.stroke();
  // Captions of one or two characters, such as 7 or ◆, are set large. At a height of 200 they get
  // 110 px, while BELL gets 48 px.
  const big = art.label.length <= 2;
  text(ctx, art.label, w / 2, h / 2, big ? h * 0.55 : h * 0.24, '#ffffff', {
    maxW: w * 0.8,
    stroke: 'rgba(0,0,0,0.75)',
    strokeW: Math.max(2, w * 0.035),
    family: SANS_BOLD,
  });
}

/** A pill button with a caption; pressed buttons are darker and shifted. */
export function drawButton(
  ctx: Ctx,
  w: number,
  h: number,
  caption: string,
  colour: string,
  pressed = false,
): void {
  // A pressed button shrinks by this much on each side and its caption moves down by the same
  // amount. For a height of 110 that is 6.6 px. The frame size stays the same, so both states can
  // be swapped in place.
  const inset = pressed ? h * 0.06 : 0;
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, pressed ? '#555' : '#fff'],
    [0.15, colour],
    [1, pressed ? '#222' : '#333'],
  ]);
  roundRect(ctx, 2 + inset, 2 + inset, w - 4 - 2 * inset, h - 4 - 2 * inset, h * 0.3);
  ctx.fill();
  ctx.lineWidth = Math.max(3, h * 0.05);
  ctx.strokeStyle = '#ffe9a8';
  ctx.stroke();
  // An empty caption leaves a plain plate, which the wheel atlas uses for STW_total_win.
  if (caption)
    text(ctx, caption, w / 2, h / 2 + inset, h * 0.42, '#ffffff', {
      maxW: w * 0.84,
      stroke: '#000',
      strokeW: Math.max(2, h * 0.05),
    });
}

/**
 * The shorter side sets the radius, so a 130×110 frame still gets a true circle, of radius 52. The
 * 3 px margin holds the 2 px of the outline that fall outside the path.
 */
export function drawRoundIcon(ctx: Ctx, w: number, h: number, glyph: string, colour: string): void {
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, '#fff'],
    [0.2, colour],
    [1, '#202020'],
  ]);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 3, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffe9a8';
  ctx.stroke();
  text(ctx, glyph, w / 2, h / 2, h * 0.42, '#fff', { maxW: w * 0.8, stroke: '#000', strokeW: 3 });
}

/**
 * The triangle fills the frame but for a 4 px margin, which leaves room for the outer half of the
 * outline.
 */
export function drawArrow(ctx: Ctx, w: number, h: number, up: boolean, colour = '#ffcc33'): void {
  ctx.fillStyle = colour;
  ctx.strokeStyle = '#5a3a00';
  ctx.lineWidth = 4;
  ctx.beginPath();
  if (up) {
    ctx.moveTo(w / 2, 4);
    ctx.lineTo(w - 4, h - 4);
    ctx.lineTo(4, h - 4);
  } else {
    ctx.moveTo(4, 4);
    ctx.lineTo(w - 4, 4);
    ctx.lineTo(w / 2, h - 4);
  }
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

/**
 * The corner radius follows the shorter side, 18 px for a 460×150 panel. The path sits 3 px in, so
 * the 6 px outline reaches exactly to the edge of the frame.
 */
export function drawPanel(ctx: Ctx, w: number, h: number, colour = '#3a1450'): void {
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, '#6a2a8a'],
    [1, colour],
  ]);
  roundRect(ctx, 3, 3, w - 6, h - 6, Math.min(w, h) * 0.12);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#ffd24a';
  ctx.stroke();
}
