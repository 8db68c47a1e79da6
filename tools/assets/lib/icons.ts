// Icon painters shared by the atlases, the table buttons and the screens. Every painter draws into
// a square of side `s` at the current origin.
import {
  type Ctx,
  SANS_BOLD,
  SANS_COND,
  canvas,
  circle,
  png,
  radial,
  roundRect,
  shade,
  suit,
  text,
} from './draw.ts';
import { outline } from './outline.ts';

/**
 * Painters share the caller's context, and many leave fill, stroke or line settings changed. A new
 * painter should set the styles it depends on, and a caller that needs its own back must save and
 * restore.
 */
export type Painter = (ctx: Ctx, s: number) => void;

/** A glossy round button in `color` with a symbol painter on top. */
export function roundButton(color: string, symbol: Painter, ring = '#f4d27a'): Painter {
  return (ctx, s) => {
    const c = s / 2;
    // The shadow is the ring's disc moved down by 0.03 of the side. Its lower edge lands at 0.5 +
    // 0.03 + 0.47 = 1, exactly on the square's border, so a larger offset would be cut off.
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    circle(ctx, c, c + s * 0.03, s * 0.47);
    ctx.fill();
    ctx.fillStyle = ring;
    circle(ctx, c, c, s * 0.47);
    ctx.fill();
    ctx.fillStyle = radial(ctx, c, c * 0.75, s * 0.5, [
      [0, shade(color, 1.45)],
      [0.7, color],
      [1, shade(color, 0.6)],
    ]) as unknown as string;
    circle(ctx, c, c, s * 0.42);
    ctx.fill();
    // The highlight goes over the face but under the symbol, so it does not fade the symbol.
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    ctx.beginPath();
    ctx.ellipse(c, c * 0.62, s * 0.3, s * 0.16, 0, 0, Math.PI * 2);
    ctx.fill();
    // The symbol gets the middle 60 percent: for s = 100 it paints a square of side 60 from 20 to
    // 80. Restoring afterwards undoes the shift and any style the symbol changed.
    ctx.save();
    ctx.translate(s * 0.2, s * 0.2);
    symbol(ctx, s * 0.6);
    ctx.restore();
  };
}

/**
 * Returns a painter for one outlined character, set 0.03 of the side below the middle. For s = 100
 * and the default scale, the text size is 80, the width limit 95 and the outline 5.
 */
export function glyph(ch: string, color = '#ffffff', scale = 0.8, family = SANS_BOLD): Painter {
  return (ctx, s) =>
    text(ctx, ch, s / 2, s / 2 + s * 0.03, s * scale, color, {
      maxW: s * 0.95,
      family,
      stroke: 'rgba(0,0,0,0.35)',
      strokeW: s * 0.05,
    });
}

/**
 * Like glyph, but meant to hold whole words: a smaller default size, the condensed face, a
 * slightly wider limit and no downward shift.
 */
export function label(t: string, color = '#ffffff', scale = 0.42): Painter {
  return (ctx, s) =>
    text(ctx, t, s / 2, s / 2, s * scale, color, {
      maxW: s * 0.98,
      family: SANS_COND,
      stroke: 'rgba(0,0,0,0.4)',
      strokeW: s * 0.04,
    });
}

/**
 * Runs the painters in argument order on the same square, so later ones cover earlier ones.
 * Nothing is saved between them, so a transform left behind by one would move the next.
 */
export function both(...ps: Painter[]): Painter {
  return (ctx, s) => ps.forEach((p) => p(ctx, s));
}

/** A stack of three chips. */
export const chipStack: Painter = (ctx, s) => {
  for (let i = 2; i >= 0; i--) {
    const y = s * (0.62 - i * 0.16);
    ctx.fillStyle = ['#c4122f', '#1d4fbf', '#1f8a3b'][i];
    ctx.beginPath();
    // A chip is a lower ellipse, a rectangle for the side and a lighter upper ellipse. The
    // rectangle runs between the two ellipse centres and is 0.72 wide, twice the 0.36 radius, so
    // the outline has no step.
    ctx.ellipse(s / 2, y + s * 0.06, s * 0.36, s * 0.14, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(s * 0.14, y - s * 0.02, s * 0.72, s * 0.08);
    ctx.fillStyle = shade(['#c4122f', '#1d4fbf', '#1f8a3b'][i], 1.35);
    ctx.beginPath();
    ctx.ellipse(s / 2, y - s * 0.02, s * 0.36, s * 0.14, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = s * 0.03;
    ctx.setLineDash([s * 0.06, s * 0.06]);
    ctx.beginPath();
    ctx.ellipse(s / 2, y - s * 0.02, s * 0.27, s * 0.09, 0, 0, Math.PI * 2);
    ctx.stroke();
    // The dash pattern stays on the context, so without this reset the strokes of later painters
    // would be dashed too.
    ctx.setLineDash([]);
  }
};

/** A single chip seen from above. */
export function chip(color: string, mark = ''): Painter {
  return (ctx, s) => {
    const c = s / 2;
    ctx.fillStyle = color;
    circle(ctx, c, c, s * 0.48);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    // Eight edge marks, 45 degrees apart. Turning by the same angle points each mark's long side
    // outwards, so it covers radii 0.35 to 0.45, between the inner disc at 0.3 and the rim at
    // 0.48.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      ctx.save();
      ctx.translate(c + Math.cos(a) * s * 0.4, c + Math.sin(a) * s * 0.4);
      ctx.rotate(a);
      ctx.fillRect(-s * 0.05, -s * 0.035, s * 0.1, s * 0.07);
      ctx.restore();
    }
    ctx.fillStyle = shade(color, 1.25);
    circle(ctx, c, c, s * 0.3);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    // Keeps the ring at least one pixel wide on small icons: at s = 20 the share would be only
    // 0.6.
    ctx.lineWidth = Math.max(1, s * 0.03);
    circle(ctx, c, c, s * 0.3);
    ctx.stroke();
    if (mark) text(ctx, mark, c, c, s * 0.28, '#ffffff', { maxW: s * 0.5, family: SANS_COND });
  };
}

/** Two small playing cards, optionally crossed out. */
export function cards(cross = false, apart = false): Painter {
  return (ctx, s) => {
    // The position is the card's centre: the origin moves there first, so the rotation turns the
    // card about its middle. The border stroke reuses the path left by roundRect.
    const card = (x: number, y: number, a: number, which: 'spade' | 'heart'): void => {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(a);
      ctx.fillStyle = '#ffffff';
      roundRect(ctx, -s * 0.2, -s * 0.28, s * 0.4, s * 0.56, s * 0.05);
      ctx.fill();
      ctx.strokeStyle = '#333';
      ctx.lineWidth = s * 0.02;
      ctx.stroke();
      suit(ctx, which, 0, 0, s * 0.22, which === 'heart' ? '#BC222B' : '#111');
      ctx.restore();
    };
    // Half the distance between the card centres. Cards are 0.4 wide, so before tilting they
    // overlap by half at 0.1 and just meet at 0.2.
    const d = apart ? 0.2 : 0.1;
    card(s * (0.5 - d), s * 0.52, -0.25, 'spade');
    card(s * (0.5 + d), s * 0.48, 0.25, 'heart');
    if (cross) {
      ctx.strokeStyle = '#ff3b3b';
      ctx.lineWidth = s * 0.1;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(s * 0.18, s * 0.18);
      ctx.lineTo(s * 0.82, s * 0.82);
      ctx.moveTo(s * 0.82, s * 0.18);
      ctx.lineTo(s * 0.18, s * 0.82);
      ctx.stroke();
    }
  };
}

/** A flat open hand (stand), drawn from rounded bars. */
export const palm: Painter = (ctx, s) => {
  ctx.fillStyle = '#ffffff';
  roundRect(ctx, s * 0.28, s * 0.42, s * 0.46, s * 0.42, s * 0.12);
  ctx.fill();
  // Four fingers at a pitch of 0.12; the last ends at 0.28 + 0.36 + 0.1 = 0.74, flush with the
  // palm's right edge. The outer two start 0.06 lower, and all of them reach below the palm's top
  // at 0.42, so no gap shows.
  for (let i = 0; i < 4; i++) {
    roundRect(
      ctx,
      s * (0.28 + i * 0.12),
      s * (0.14 + (i === 0 || i === 3 ? 0.06 : 0)),
      s * 0.1,
      s * 0.38,
      s * 0.05,
    );
    ctx.fill();
  }
  ctx.save();
  // The thumb turns about a point near the palm's left edge; the negative angle leans its tip to
  // the left.
  ctx.translate(s * 0.26, s * 0.62);
  ctx.rotate(-0.7);
  roundRect(ctx, -s * 0.05, -s * 0.22, s * 0.1, s * 0.26, s * 0.05);
  ctx.fill();
  ctx.restore();
};

export const arrowUp: Painter = (ctx, s) => {
  ctx.fillStyle = '#ffffff';
  // Draws the same chevron twice, the second 0.26 lower. Its tip at 0.38 sits below the first
  // one's notch at 0.31, which leaves a gap between them.
  for (const dy of [0, 0.26]) {
    ctx.beginPath();
    ctx.moveTo(s * 0.5, s * (0.12 + dy));
    ctx.lineTo(s * 0.86, s * (0.46 + dy));
    ctx.lineTo(s * 0.66, s * (0.46 + dy));
    ctx.lineTo(s * 0.5, s * (0.31 + dy));
    ctx.lineTo(s * 0.34, s * (0.46 + dy));
    ctx.lineTo(s * 0.14, s * (0.46 + dy));
    ctx.closePath();
    ctx.fill();
  }
};

/** A person's head and shoulders, optionally with a plus sign (add friend). */
export function person(color = '#ffffff', plus = false): Painter {
  return (ctx, s) => {
    ctx.fillStyle = color;
    circle(ctx, s * 0.42, s * 0.32, s * 0.17);
    ctx.fill();
    ctx.beginPath();
    // Going clockwise from PI to 0 traces the upper half of the ellipse, and fill closes it with a
    // straight line, giving shoulders with a flat base.
    ctx.ellipse(s * 0.42, s * 0.82, s * 0.3, s * 0.26, 0, Math.PI, 0);
    ctx.fill();
    if (plus) {
      // Both bars of the plus are centred on (0.83, 0.335); move them together.
      ctx.fillRect(s * 0.72, s * 0.3, s * 0.22, s * 0.07);
      ctx.fillRect(s * 0.795, s * 0.225, s * 0.07, s * 0.22);
    }
  };
}

/** Seated figure (posture). */
export const seated: Painter = (ctx, s) => {
  ctx.strokeStyle = '#ffffff';
  ctx.fillStyle = '#ffffff';
  ctx.lineWidth = s * 0.09;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  circle(ctx, s * 0.42, s * 0.16, s * 0.1);
  ctx.fill();
  // One path with separate strokes: torso and leg, then the arm, then the chair's back and its
  // seat.
  ctx.beginPath();
  ctx.moveTo(s * 0.4, s * 0.3);
  ctx.lineTo(s * 0.38, s * 0.58);
  ctx.lineTo(s * 0.7, s * 0.58);
  ctx.lineTo(s * 0.72, s * 0.88);
  ctx.moveTo(s * 0.4, s * 0.36);
  ctx.lineTo(s * 0.64, s * 0.44);
  ctx.moveTo(s * 0.24, s * 0.4);
  ctx.lineTo(s * 0.24, s * 0.9);
  ctx.moveTo(s * 0.24, s * 0.7);
  ctx.lineTo(s * 0.6, s * 0.7);
  ctx.stroke();
};

export const bars: Painter = (ctx, s) => {
  ctx.fillStyle = '#ffffff';
  // Bars grow upwards from the base line at 0.9. A height of 0.85 is scaled by 0.8 to 0.68, so
  // that bar starts at 0.22.
  [0.35, 0.6, 0.85, 0.5].forEach((h, i) =>
    ctx.fillRect(s * (0.12 + i * 0.2), s * (0.9 - h * 0.8), s * 0.14, s * h * 0.8),
  );
  ctx.fillRect(s * 0.08, s * 0.9, s * 0.84, s * 0.05);
};

export const speaker =
  (on: boolean): Painter =>
  (ctx, s) => {
    ctx.fillStyle = '#ffffff';
    outline(ctx, s, [
      [0.12, 0.38],
      [0.3, 0.38],
      [0.52, 0.18],
      [0.52, 0.82],
      [0.3, 0.62],
      [0.12, 0.62],
    ]);
    ctx.fill();
    // The colour applies to the sound arcs or to the cross; the speaker body is already filled in
    // white.
    ctx.strokeStyle = on ? '#ffffff' : '#ff4b4b';
    ctx.lineWidth = s * 0.07;
    ctx.lineCap = 'round';
    if (on) {
      for (const r of [0.16, 0.3]) {
        ctx.beginPath();
        ctx.arc(s * 0.55, s * 0.5, s * r, -0.8, 0.8);
        ctx.stroke();
      }
    } else {
      ctx.beginPath();
      ctx.moveTo(s * 0.64, s * 0.36);
      ctx.lineTo(s * 0.9, s * 0.64);
      ctx.moveTo(s * 0.9, s * 0.36);
      ctx.lineTo(s * 0.64, s * 0.64);
      ctx.stroke();
    }
  };

export const cameraIcon =
  (letter: string): Painter =>
  (ctx, s) => {
    ctx.fillStyle = '#ffffff';
    roundRect(ctx, s * 0.08, s * 0.3, s * 0.84, s * 0.56, s * 0.08);
    ctx.fill();
    ctx.fillRect(s * 0.34, s * 0.2, s * 0.3, s * 0.12);
    ctx.fillStyle = '#333';
    circle(ctx, s * 0.5, s * 0.58, s * 0.2);
    ctx.fill();
    // The letter takes the place of the blue inner lens, on the same dark disc.
    if (letter) text(ctx, letter, s * 0.5, s * 0.59, s * 0.26, '#ffffff', { family: SANS_BOLD });
    else {
      ctx.fillStyle = '#9ad1ff';
      circle(ctx, s * 0.5, s * 0.58, s * 0.12);
      ctx.fill();
    }
  };

export const eye: Painter = (ctx, s) => {
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(s * 0.06, s * 0.5);
  // A quadratic curve reaches only halfway to its control point, so the lids peak at 0.3 and 0.7.
  // The iris, from 0.32 to 0.68, just fits between them.
  ctx.quadraticCurveTo(s * 0.5, s * 0.1, s * 0.94, s * 0.5);
  ctx.quadraticCurveTo(s * 0.5, s * 0.9, s * 0.06, s * 0.5);
  ctx.fill();
  ctx.fillStyle = '#3b6ea5';
  circle(ctx, s * 0.5, s * 0.5, s * 0.18);
  ctx.fill();
  ctx.fillStyle = '#111';
  circle(ctx, s * 0.5, s * 0.5, s * 0.08);
  ctx.fill();
};

/** Renders a painter into a PNG of w x h (the painter gets the smaller side, centred). */
export function iconPng(w: number, h: number, p: Painter): Buffer {
  const { cv, ctx } = canvas(w, h);
  const s = Math.min(w, h);
  // Centres the square on the longer side: a 200 x 100 image gives s = 100 and a shift of (50, 0).
  ctx.translate((w - s) / 2, (h - s) / 2);
  p(ctx, s);
  return png(cv);
}
