// The table's action pictures: one painter per action, used by the sprite atlas and the buttons.
import { SANS_COND, circle, roundRect, shade, text } from './draw.ts';
import {
  type Painter,
  arrowUp,
  both,
  cards,
  chipStack,
  glyph,
  label,
  palm,
  roundButton,
} from './icons.ts';

/**
 * A coloured disc of radius 0.42 over a white one of 0.48 leaves a white ring 0.06 of the side
 * wide, so the order of the two fills matters. The text size is fixed at 0.4, with 0.7 passed as
 * its width limit for longer words such as BUST.
 */
const badge =
  (t: string, bg: string, fg = '#1b1b1b'): Painter =>
  (ctx, s) => {
    ctx.fillStyle = '#ffffff';
    circle(ctx, s / 2, s / 2, s * 0.48);
    ctx.fill();
    ctx.fillStyle = bg;
    circle(ctx, s / 2, s / 2, s * 0.42);
    ctx.fill();
    text(ctx, t, s / 2, s / 2 + s * 0.02, s * 0.4, fg, { maxW: s * 0.7, family: SANS_COND });
  };

/**
 * The inner shape is inset by 0.04 on every side, so the shaded one beneath shows as an even rim:
 * 4 pixels at a side of 100.
 */
const pill =
  (t: string, bg: string): Painter =>
  (ctx, s) => {
    ctx.fillStyle = shade(bg, 0.6);
    roundRect(ctx, s * 0.02, s * 0.22, s * 0.96, s * 0.56, s * 0.2);
    ctx.fill();
    ctx.fillStyle = bg;
    roundRect(ctx, s * 0.06, s * 0.26, s * 0.88, s * 0.48, s * 0.17);
    ctx.fill();
    text(ctx, t, s / 2, s / 2 + s * 0.01, s * 0.3, '#ffffff', { maxW: s * 0.8, family: SANS_COND });
  };

/** A move's word over its mark (an empty mark centres the word), so the picture says what it does. */
const move =
  (word: string, mark: string, color = '#ffffff'): Painter =>
  (ctx, s) => {
    const opts = {
      maxW: s * 0.7,
      family: SANS_COND,
      stroke: 'rgba(0,0,0,0.45)',
      strokeW: s * 0.04,
    };
    if (!mark) {
      text(ctx, word, s / 2, s / 2, s * 0.26, color, opts);
      return;
    }
    // With a mark, the word moves up from the middle and gets slightly smaller: at a side of 100
    // it sits at y 40 with size 24, and the mark at y 66 with size 28.
    text(ctx, word, s / 2, s * 0.4, s * 0.24, color, opts);
    text(ctx, mark, s / 2, s * 0.66, s * 0.28, '#ffe27a', opts);
  };

/**
 * The painters are built once, when the module loads, and shared by all users. Keys are plain
 * strings, so the type checker does not catch a misspelt action; the lookup just gives undefined.
 */
export const ACTION: Record<string, Painter> = {
  Check: roundButton('#1f8a3b', glyph('✓', '#ffffff', 0.85)),
  Call: roundButton('#1d4fbf', chipStack),
  Raise: roundButton('#e07b00', arrowUp),
  Allin: roundButton('#8e1706', label('ALL IN', '#ffe27a', 0.34)),
  Fold: roundButton('#4b4b4b', cards(true)),
  Chkfld: roundButton('#0f7c80', label('✓/✗', '#ffffff', 0.44)),
  // teen patti's blind moves (the chaal moves use the Call and Raise pictures, which poker shares)
  Chaal: roundButton('#6a2c91', move('BLIND', '')),
  DoubleChaal: roundButton('#6a2c91', move('BLIND', '×2')),
  Hit: roundButton('#1f8a3b', both(cards(), glyph('+', '#ffe27a', 0.7))),
  '2xDown': roundButton('#c9a227', label('2×', '#5a1010', 0.62)),
  Split: roundButton('#6a2c91', cards(false, true)),
  Stay: roundButton('#c4122f', palm),
  Back_Bet: roundButton('#5a5a5a', glyph('↩', '#ffffff', 0.75)),
  Confirm_Bet: roundButton('#1f8a3b', glyph('✔', '#ffffff', 0.75)),
};

export const MARK: Record<string, Painter> = {
  BB: badge('BB', '#f2c230'),
  SB: badge('SB', '#9ad1ff'),
  Busted: badge('BUST', '#e0433a', '#ffffff'),
  Compromise: badge('⇄', '#f29b1d', '#ffffff'),
  Show: pill('SHOW', '#1d4fbf'),
  SideShow: pill('SIDE', '#6a2c91'),
  Chips: chipStack,
  // Painted directly rather than through `badge`, as it has no white ring and its sign is larger,
  // 0.62 of the side against 0.4.
  Points: (ctx, s) => {
    ctx.fillStyle = '#2fa34a';
    circle(ctx, s / 2, s / 2, s * 0.48);
    ctx.fill();
    text(ctx, '₹', s / 2, s / 2 + s * 0.03, s * 0.62, '#ffffff', { family: SANS_COND });
  },
};
