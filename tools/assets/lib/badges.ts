// Coins, rupees, trophies, gifts and other lobby emblems.
import { SANS_BOLD, circle, radial, roundRect, text } from './draw.ts';
import type { Painter } from './icons.ts';

/**
 * Canvas painters for square emblems: each draws into a box of side s from the context's origin,
 * with coordinates and line widths as fractions of s so the art scales. Shapes are layered back to
 * front, so the order of fills decides what hides what. Fill colours stay set on the context
 * afterwards, while gavel restores the axes it turns. medal is a factory that returns a painter
 * for its label.
 */
export const coin: Painter = (ctx, s) => {
  ctx.fillStyle = radial(ctx, s * 0.42, s * 0.38, s * 0.55, [
    [0, '#fff2a8'],
    [0.6, '#f2c230'],
    [1, '#b07d0c'],
  ]) as unknown as string;
  circle(ctx, s / 2, s / 2, s * 0.46);
  ctx.fill();
  ctx.strokeStyle = '#8a5d05';
  ctx.lineWidth = s * 0.05;
  circle(ctx, s / 2, s / 2, s * 0.36);
  ctx.stroke();
  text(ctx, 'V', s / 2, s / 2 + s * 0.02, s * 0.46, '#8a5d05', { family: SANS_BOLD });
};

export const rupee: Painter = (ctx, s) => {
  // The highlight is centred up and left of the disc. The far rim lies about 0.60 s away, past the
  // 0.55 radius, so it gets the last colour. The cast is for the type checker and converts
  // nothing.
  ctx.fillStyle = radial(ctx, s * 0.42, s * 0.38, s * 0.55, [
    [0, '#d8ffd8'],
    [0.6, '#3cbf5a'],
    [1, '#1b6b2e'],
  ]) as unknown as string;
  circle(ctx, s / 2, s / 2, s * 0.46);
  ctx.fill();
  text(ctx, '₹', s / 2, s / 2 + s * 0.02, s * 0.56, '#ffffff', {
    family: SANS_BOLD,
    stroke: '#1b6b2e',
    strokeW: s * 0.04,
  });
};

export const trophy: Painter = (ctx, s) => {
  const g = ctx.createLinearGradient(0, 0, s, 0);
  g.addColorStop(0, '#b07d0c');
  g.addColorStop(0.5, '#ffe27a');
  g.addColorStop(1, '#b07d0c');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(s * 0.24, s * 0.12);
  ctx.lineTo(s * 0.76, s * 0.12);
  ctx.quadraticCurveTo(s * 0.76, s * 0.56, s * 0.5, s * 0.6);
  ctx.quadraticCurveTo(s * 0.24, s * 0.56, s * 0.24, s * 0.12);
  ctx.fill();
  ctx.strokeStyle = '#d9a520';
  ctx.lineWidth = s * 0.06;
  for (const sgn of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(
      s * (0.5 + sgn * 0.27),
      s * 0.26,
      s * 0.1,
      sgn < 0 ? Math.PI * 0.5 : -Math.PI * 0.5,
      sgn < 0 ? Math.PI * 1.5 : Math.PI * 0.5,
      sgn < 0,
    );
    ctx.stroke();
  }
  ctx.fillStyle = '#d9a520';
  // The stem starts at 0.58, just above the cup's lowest point at 0.6, and ends at 0.74 where the
  // foot begins, so no gap shows.
  ctx.fillRect(s * 0.45, s * 0.58, s * 0.1, s * 0.16);
  roundRect(ctx, s * 0.3, s * 0.74, s * 0.4, s * 0.12, s * 0.03);
  ctx.fill();
};

export const gift: Painter = (ctx, s) => {
  ctx.fillStyle = '#e23b5a';
  ctx.fillRect(s * 0.16, s * 0.42, s * 0.68, s * 0.46);
  ctx.fillStyle = '#ff5c7a';
  ctx.fillRect(s * 0.1, s * 0.3, s * 0.8, s * 0.14);
  ctx.fillStyle = '#ffd54a';
  // The ribbon follows lid and box so that it lies over both, from 0.3 down to 0.88.
  ctx.fillRect(s * 0.45, s * 0.3, s * 0.1, s * 0.58);
  ctx.beginPath();
  ctx.ellipse(s * 0.38, s * 0.24, s * 0.12, s * 0.07, 0.5, 0, Math.PI * 2);
  ctx.ellipse(s * 0.62, s * 0.24, s * 0.12, s * 0.07, -0.5, 0, Math.PI * 2);
  ctx.fill();
};

export const gavel: Painter = (ctx, s) => {
  ctx.save();
  // Moves the origin to the joint, so handle and head turn together by 0.7 radians, about 40
  // degrees anticlockwise.
  ctx.translate(s * 0.5, s * 0.45);
  ctx.rotate(-0.7);
  ctx.fillStyle = '#8d5a2b';
  ctx.fillRect(-s * 0.05, -s * 0.05, s * 0.1, s * 0.5);
  ctx.fillStyle = '#c48a4a';
  roundRect(ctx, -s * 0.24, -s * 0.2, s * 0.48, s * 0.2, s * 0.04);
  ctx.fill();
  // Undone here so that the block below lies level.
  ctx.restore();
  ctx.fillStyle = '#6b4020';
  roundRect(ctx, s * 0.18, s * 0.8, s * 0.5, s * 0.1, s * 0.03);
  ctx.fill();
};

export const book: Painter = (ctx, s) => {
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(s * 0.5, s * 0.26);
  ctx.quadraticCurveTo(s * 0.3, s * 0.14, s * 0.1, s * 0.2);
  ctx.lineTo(s * 0.1, s * 0.8);
  ctx.quadraticCurveTo(s * 0.3, s * 0.74, s * 0.5, s * 0.86);
  // The right page mirrors the left one: an x of 0.3 becomes 0.7.
  ctx.quadraticCurveTo(s * 0.7, s * 0.74, s * 0.9, s * 0.8);
  ctx.lineTo(s * 0.9, s * 0.2);
  ctx.quadraticCurveTo(s * 0.7, s * 0.14, s * 0.5, s * 0.26);
  ctx.fill();
  ctx.strokeStyle = '#3b6ea5';
  ctx.lineWidth = s * 0.03;
  ctx.beginPath();
  ctx.moveTo(s * 0.5, s * 0.26);
  ctx.lineTo(s * 0.5, s * 0.86);
  ctx.stroke();
};

export const medal =
  (n = ''): Painter =>
  (ctx, s) => {
    ctx.fillStyle = '#c4122f';
    ctx.beginPath();
    ctx.moveTo(s * 0.3, s * 0.04);
    ctx.lineTo(s * 0.46, s * 0.42);
    ctx.lineTo(s * 0.36, s * 0.46);
    ctx.lineTo(s * 0.16, s * 0.04);
    // Second ribbon in the same path; fill closes each outline by itself.
    ctx.moveTo(s * 0.7, s * 0.04);
    ctx.lineTo(s * 0.54, s * 0.42);
    ctx.lineTo(s * 0.64, s * 0.46);
    ctx.lineTo(s * 0.84, s * 0.04);
    ctx.fill();
    ctx.fillStyle = radial(ctx, s * 0.45, s * 0.58, s * 0.4, [
      [0, '#fff2a8'],
      [0.7, '#f2c230'],
      [1, '#a8740a'],
    ]) as unknown as string;
    // Painted after the ribbons, so the disc, whose top is at 0.34, covers their lower ends.
    circle(ctx, s * 0.5, s * 0.64, s * 0.3);
    ctx.fill();
    // An empty label falls back to the star.
    text(ctx, n || '★', s * 0.5, s * 0.65, s * 0.3, '#8a5d05', {
      maxW: s * 0.4,
      family: SANS_BOLD,
    });
  };
