// Pictures of the video poker atlas frames, painted by frame name.
import {
  type Ctx,
  SANS_BOLD,
  SERIF_BOLD,
  circle,
  radial,
  roundRect,
  shade,
  suit,
  text,
  vGradient,
} from './draw.ts';

/**
 * A painter fills the box from (0, 0) to (w, h). The helpers below return painters, so the frame
 * size is needed only when the picture is drawn.
 */
type Painter = (ctx: Ctx, w: number, h: number) => void;

const GOLD = '#f2c230';
const DEEP = '#2a0b45';

/**
 * The border is 5 percent of the shorter side but at least 2 pixels, and is centred on a path
 * inset by 2. At 200 by 80 it is 4 wide, so its outer half just fills the margin.
 */
function plate(
  ctx: Ctx,
  w: number,
  h: number,
  top: string,
  bottom: string,
  r: number,
  edge = GOLD,
): void {
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, top],
    [1, bottom],
  ]);
  roundRect(ctx, 2, 2, w - 4, h - 4, r);
  ctx.fill();
  ctx.lineWidth = Math.max(2, Math.min(w, h) * 0.05);
  ctx.strokeStyle = edge;
  roundRect(ctx, 2, 2, w - 4, h - 4, r);
  ctx.stroke();
}

/**
 * Letter height follows the frame height, while maxW hands text a width limit of 92 percent of the
 * frame. Leaving out stroke passes undefined on to text.
 */
function word(s: string, color = '#ffffff', family = SERIF_BOLD, stroke?: string): Painter {
  return (ctx, w, h) =>
    text(ctx, s, w / 2, h / 2, h * 0.7, color, {
      maxW: w * 0.92,
      family,
      stroke,
      strokeW: h * 0.08,
    });
}

/**
 * The letter outline is a darker shade of the button's own bottom colour, so it follows whatever
 * colours are passed in.
 */
function button(label: string, top: string, bottom: string): Painter {
  return (ctx, w, h) => {
    plate(ctx, w, h, top, bottom, h * 0.35);
    text(ctx, label, w / 2, h / 2, h * 0.5, '#ffffff', {
      maxW: w * 0.8,
      family: SANS_BOLD,
      stroke: shade(bottom, 0.6),
      strokeW: 4,
    });
  };
}

function roundIcon(draw: (ctx: Ctx, s: number) => void, fill: string): Painter {
  return (ctx, w, h) => {
    const s = Math.min(w, h);
    ctx.fillStyle = radial(ctx, s / 2, s / 2, s / 2, [
      [0, shade(fill, 1.3)],
      [1, shade(fill, 0.7)],
    ]);
    circle(ctx, w / 2, h / 2, s * 0.46);
    ctx.fill();
    ctx.lineWidth = s * 0.06;
    ctx.strokeStyle = GOLD;
    // No new path is begun after the fill, so the gold rim follows the same circle.
    ctx.stroke();
    ctx.save();
    // The callback gets a square of side s centred in the frame: at 100 by 80 the origin moves
    // right by 10 and s is 80. The restore undoes this and any state the callback changes.
    ctx.translate((w - s) / 2, (h - s) / 2);
    draw(ctx, s);
    ctx.restore();
  };
}

/**
 * The fill colour is set here, so icon callbacks need not choose one.
 */
function bar(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = '#ffffff';
  roundRect(ctx, x, y, w, h, h / 2);
  ctx.fill();
}

/** A hand-name banner: gold letters on a ribbon, sized to the frame. */
function banner(title: string, color: string): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = radial(ctx, w / 2, h / 2, Math.max(w, h) * 0.6, [
      [0, 'rgba(255,240,170,0.55)'],
      [1, 'rgba(255,240,170,0)'],
    ]);
    ctx.fillRect(0, 0, w, h);
    const lines = title.split('\n');
    // The ribbon takes the middle half of the height. The translate lets plate and the lettering
    // count from the ribbon's own top, and the restore brings back frame coordinates for the dots.
    const band = h * 0.5;
    ctx.save();
    ctx.translate(0, (h - band) / 2);
    plate(ctx, w, band, shade(color, 1.25), shade(color, 0.6), band * 0.3);
    // The extra 0.4 of a line leaves room above and below the text. For a frame 200 high the
    // ribbon is 100, so two lines get about 41.7 each and their centres lie at about 29 and 71.
    const size = band / (lines.length + 0.4);
    lines.forEach((line, i) =>
      text(
        ctx,
        line,
        w / 2,
        band / 2 + (i - (lines.length - 1) / 2) * size,
        size * 0.9,
        '#fff6cc',
        {
          maxW: w * 0.86,
          family: SERIF_BOLD,
          stroke: '#4a2500',
          strokeW: size * 0.12,
        },
      ),
    );
    ctx.restore();
    // Eight dots follow an ellipse fitted to the frame's width and height, starting at the
    // right-hand side.
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      ctx.fillStyle = GOLD;
      circle(
        ctx,
        w / 2 + Math.cos(a) * w * 0.44,
        h / 2 + Math.sin(a) * h * 0.42,
        Math.min(w, h) * 0.02,
      );
      ctx.fill();
    }
  };
}

/**
 * paintFrame looks here first, so a name in this table wins over the same name in PAINTERS.
 */
const SUIT_OF: Record<string, ['club' | 'diamond' | 'heart' | 'spade', string]> = {
  'Clubs.png': ['club', '#111111'],
  'Diamonds.png': ['diamond', '#d11a2a'],
  'Hearts.png': ['heart', '#d11a2a'],
  'Spades.png': ['spade', '#111111'],
};

/**
 * The lit version fades to full transparency at its rim and so has a soft glow, while the unlit
 * one ends in an opaque dark edge.
 */
function bulb(lit: boolean): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) * 0.45;
    ctx.fillStyle = radial(
      ctx,
      w / 2,
      h / 2,
      r,
      lit
        ? [
            [0, '#ffffff'],
            [0.4, '#ffe46b'],
            [1, 'rgba(255,170,0,0)'],
          ]
        : [
            [0, '#6b5a3a'],
            [1, '#2b2115'],
          ],
    );
    circle(ctx, w / 2, h / 2, r);
    ctx.fill();
  };
}

/**
 * Keys must match the frame names exactly, extension included. Calls such as word and banner run
 * while this table is built, so the GOLD they are passed has to be declared earlier. The entry
 * that reuses 'Close.png' looks it up at paint time, when the table exists.
 */
const PAINTERS: Record<string, Painter> = {
  'SmallBG.png': (ctx, w, h) => plate(ctx, w, h, '#3a1261', '#12041f', 24),
  'Strip.png': (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, [
      [0, 'rgba(255,214,80,0.95)'],
      [1, 'rgba(200,120,10,0.95)'],
    ]);
    roundRect(ctx, 0, 4, w, h - 8, (h - 8) / 2);
    ctx.fill();
  },
  'Bet_Text.png': word('BET', GOLD),
  'Bal_Text.png': word('BALANCE', GOLD),
  'Won_Text.png': word('WON', GOLD),
  'Bulb_Bg.png': bulb(false),
  'Light_Bulb.png': bulb(true),
  'Separator.png': (ctx, w, h) => {
    // Both ends use the gold colour with zero alpha, so the line fades out without shifting in
    // hue.
    ctx.fillStyle = vGradient(ctx, 0, h, [
      [0, 'rgba(242,194,48,0)'],
      [0.5, GOLD],
      [1, 'rgba(242,194,48,0)'],
    ]);
    ctx.fillRect(0, 0, w, h);
  },
  'LockIcon.png': (ctx, w, h) => {
    const s = Math.min(w, h);
    ctx.strokeStyle = GOLD;
    ctx.lineWidth = s * 0.12;
    ctx.beginPath();
    // Going from PI to 0 in the default clockwise direction traces the upper half circle, whose
    // ends meet the top of the body at 0.42.
    ctx.arc(w / 2, s * 0.42, s * 0.2, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = GOLD;
    roundRect(ctx, w / 2 - s * 0.32, s * 0.42, s * 0.64, s * 0.48, s * 0.08);
    ctx.fill();
  },
  'Line_Pointer.png': (ctx, w, h) => {
    ctx.fillStyle = GOLD;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, h / 2);
    ctx.lineTo(0, h);
    // Filling closes the triangle's open side by itself.
    ctx.fill();
  },
  'Info.png': roundIcon(
    (ctx, s) => text(ctx, 'i', s / 2, s / 2, s * 0.6, '#ffffff', { family: SERIF_BOLD }),
    '#2060c0',
  ),
  'Add.png': roundIcon((ctx, s) => {
    // Both bars run from 0.25 to 0.75 of the square and are centred on it, which makes an even
    // plus.
    bar(ctx, s * 0.25, s * 0.44, s * 0.5, s * 0.12);
    bar(ctx, s * 0.44, s * 0.25, s * 0.12, s * 0.5);
  }, '#1f9d3a'),
  'Subtract.png': roundIcon((ctx, s) => bar(ctx, s * 0.25, s * 0.44, s * 0.5, s * 0.12), '#c0392b'),
  'Close.png': roundIcon((ctx, s) => {
    ctx.save();
    // The origin moves to the centre before the turn, so the plus rotates in place into a cross.
    // That is why the bars use coordinates around zero.
    ctx.translate(s / 2, s / 2);
    ctx.rotate(Math.PI / 4);
    bar(ctx, -s * 0.25, -s * 0.06, s * 0.5, s * 0.12);
    bar(ctx, -s * 0.06, -s * 0.25, s * 0.12, s * 0.5);
    ctx.restore();
  }, '#b3122a'),
  'Chips.png': (ctx, w, h) => {
    const s = Math.min(w, h);
    ctx.fillStyle = '#d4a017';
    circle(ctx, w / 2, h / 2, s * 0.46);
    ctx.fill();
    ctx.fillStyle = '#8a5a00';
    circle(ctx, w / 2, h / 2, s * 0.3);
    ctx.fill();
    text(ctx, '$', w / 2, h / 2, s * 0.4, '#fff2b0', { family: SANS_BOLD });
  },
  'Board.png': (ctx, w, h) => {
    plate(ctx, w, h, '#7a1fa0', '#2a0b45', h * 0.3);
    text(ctx, 'VIDEO POKER', w / 2, h * 0.58, h * 0.34, '#fff1b8', {
      maxW: w * 0.8,
      family: SERIF_BOLD,
      stroke: '#5a2a00',
      strokeW: 8,
    });
  },
  'Card_Bg.png': (ctx, w, h) => {
    ctx.fillStyle = '#fdfbf5';
    roundRect(ctx, 2, 2, w - 4, h - 4, 16);
    ctx.fill();
    ctx.strokeStyle = '#b8b0a0';
    ctx.lineWidth = 3;
    // The outline reuses the path of the fill above.
    ctx.stroke();
  },
  'Card_back_V2.png': (ctx, w, h) => {
    plate(ctx, w, h, '#b3122a', '#5e0614', 16, '#ffffff');
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.lineWidth = 3;
    // Each stripe leans right by the full height, so starting at -h is what covers the lower left
    // corner; a start at 0 would leave it bare.
    for (let k = -h; k < w + h; k += 18) {
      ctx.beginPath();
      ctx.moveTo(k, 10);
      ctx.lineTo(k + h, h - 10);
      ctx.stroke();
    }
    suit(ctx, 'spade', w / 2, h / 2, w * 0.4, 'rgba(255,255,255,0.8)');
  },
  'Card_Dark_Overlay.png': (ctx, w, h) => {
    ctx.fillStyle = 'rgba(0,0,0,0.6)';
    roundRect(ctx, 2, 2, w - 4, h - 4, 16);
    ctx.fill();
  },
  'Card_Shine_V2.png': (ctx, w, h) => {
    ctx.strokeStyle = '#ffe46b';
    ctx.lineWidth = 10;
    // The glow is the blurred shadow of the stroke, and the inset of 8 leaves space for it inside
    // the frame.
    ctx.shadowColor = '#ffd000';
    ctx.shadowBlur = 14;
    roundRect(ctx, 8, 8, w - 16, h - 16, 16);
    ctx.stroke();
    // The blur is switched off again so that later drawing on the same context gets no glow.
    ctx.shadowBlur = 0;
  },
  'Close_Button.png': (ctx, w, h) => PAINTERS['Close.png'](ctx, w, h),
  'Hint.png': (ctx, w, h) => {
    plate(ctx, w, h, '#1d6f3a', '#0b3019', h * 0.3);
    text(ctx, 'TAP CARDS TO HOLD', w / 2, h / 2, h * 0.36, '#ffffff', {
      maxW: w * 0.88,
      family: SANS_BOLD,
    });
  },
  'Buy.png': button('BUY', '#27b34a', '#0e6122'),
  'Cancel.png': button('CANCEL', '#d0463a', '#7a1410'),
  'Deal.png': (ctx, w, h) =>
    text(ctx, 'DEAL', w / 2, h / 2, h * 0.62, '#fff6cc', {
      maxW: w * 0.8,
      family: SERIF_BOLD,
      stroke: '#5a2a00',
      strokeW: 8,
    }),
  'Button_Bg.png': (ctx, w, h) => plate(ctx, w, h, '#ff9a1f', '#b34a00', h * 0.4, '#ffe9a8'),
  'RoundedBG_2.png': (ctx, w, h) => plate(ctx, w, h, '#4a1a70', '#1a0630', h * 0.45),
  'Lock.png': (ctx, w, h) => {
    plate(ctx, w, h, '#ffd54a', '#c78a00', h * 0.3, '#fff3c0');
    // This plate carries the word for a card already held; its grey counterpart below offers the
    // action instead.
    text(ctx, 'HELD', w / 2, h / 2, h * 0.34, '#4a2500', { maxW: w * 0.82, family: SANS_BOLD });
  },
  'Unlock.png': (ctx, w, h) => {
    plate(ctx, w, h, '#6a6a78', '#2e2e38', h * 0.3, '#c8c8d8');
    text(ctx, 'HOLD', w / 2, h / 2, h * 0.34, '#ffffff', { maxW: w * 0.82, family: SANS_BOLD });
  },
  'ZuR_logo.png': (ctx, w, h) => {
    text(ctx, 'JACKS', w / 2, h * 0.34, h * 0.34, GOLD, {
      maxW: w * 0.9,
      family: SERIF_BOLD,
      stroke: DEEP,
      strokeW: 6,
    });
    text(ctx, 'OR BETTER', w / 2, h * 0.72, h * 0.26, '#ffffff', {
      maxW: w * 0.9,
      family: SERIF_BOLD,
      stroke: DEEP,
      strokeW: 5,
    });
  },
  'VornaluxLogo.png': (ctx, w, h) =>
    text(ctx, 'VORNALUX', w / 2, h / 2, h * 0.4, GOLD, { maxW: w * 0.9, family: SERIF_BOLD }),
  'ONEPAIR.png': banner('JACKS OR\nBETTER', '#2a7fd4'),
  'TWOPAIR.png': banner('TWO PAIR', '#2aa4d4'),
  'THREEOFAKIND.png': banner('THREE OF\nA KIND', '#8a2ad4'),
  'STRAIGHT.png': banner('STRAIGHT', '#0ab9e7'),
  'FLUSH.png': banner('FLUSH', '#e0a000'),
  'FULLHOUSE.png': banner('FULL\nHOUSE', '#d4572a'),
  'FOUROFAKIND.png': banner('FOUR OF\nA KIND', '#c0392b'),
  'STRAIGHTFLUSH.png': banner('STRAIGHT\nFLUSH', '#1f9d3a'),
  'ROYALFLUSH.png': banner('ROYAL\nFLUSH', '#b8860b'),
  'NoWin.png': banner('NO WIN', '#555566'),
};

/**
 * An unknown name throws at lookup, before anything is drawn, instead of yielding an empty
 * picture.
 */
export function paintFrame(name: string): Painter {
  const s = SUIT_OF[name];
  // The suit is sized from the shorter side, so it fits and stays centred in a frame that is not
  // square.
  if (s) return (ctx, w, h) => suit(ctx, s[0], w / 2, h / 2, Math.min(w, h) * 0.9, s[1]);
  const p = PAINTERS[name];
  if (!p) throw new Error(`no video poker picture for ${name}`);
  return p;
}

/** The screen's backdrop: a deep purple casino glow. */
export function paintBackdrop(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = radial(ctx, w / 2, h * 0.45, Math.max(w, h) * 0.75, [
    [0, '#5b1d86'],
    [0.55, '#2a0b45'],
    [1, '#0b0214'],
  ]);
  ctx.fillRect(0, 0, w, h);
  for (let k = 0; k < 40; k++) {
    // Positions come from multiples modulo 1000, not from random numbers, so the backdrop is the
    // same each time. For k = 2, 1954 gives 0.954 across and 1226 gives 0.226 down.
    const x = ((k * 977) % 1000) / 1000;
    const y = ((k * 613) % 1000) / 1000;
    // Opacity cycles through five steps from 0.05 to 0.13, and the radius below through seven from
    // 6 to 36, so the pairing repeats only after 35 spots.
    ctx.fillStyle = `rgba(255,215,120,${0.05 + (k % 5) * 0.02})`;
    circle(ctx, x * w, y * h, 6 + (k % 7) * 5);
    ctx.fill();
  }
}
