// Pictures hung in the rooms: paintings, neon signs, bottle shelves, slot machines, night views.
import { type Ctx, SANS_BOLD, circle, rng, roundRect, shade, text } from './draw.ts';

/**
 * Factories for wall pictures: each takes its colours, label or seed and returns a function that
 * paints a w by h canvas. A background covering the full area comes first and details follow. The
 * seeded painters create their generator inside the returned function, so painting again repeats
 * the same picture. Their layout depends on the order of the r() calls: one extra call shifts
 * whatever is drawn from later values.
 */
export const paintings = {
  frameArt(bg: string, fg: string, seed: number) {
    return (ctx: Ctx, w: number, h: number): void => {
      const r = rng(seed);
      ctx.fillStyle = '#5a3b12';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = bg;
      ctx.fillRect(w * 0.1, h * 0.1, w * 0.8, h * 0.8);
      for (let i = 0; i < 6; i++) {
        ctx.fillStyle = i % 2 ? fg : shade(fg, 0.6);
        ctx.globalAlpha = 0.7;
        circle(ctx, w * (0.2 + r() * 0.6), h * (0.2 + r() * 0.6), w * (0.05 + r() * 0.12));
        ctx.fill();
      }
      ctx.globalAlpha = 1;
    };
  },
  neon(label: string, color: string) {
    return (ctx: Ctx, w: number, h: number): void => {
      ctx.fillStyle = '#0a0a12';
      ctx.fillRect(0, 0, w, h);
      ctx.shadowColor = color;
      ctx.shadowBlur = 18;
      text(ctx, label, w / 2, h / 2, h * 0.3, '#ffffff', {
        maxW: w * 0.9,
        family: SANS_BOLD,
        stroke: color,
        strokeW: 6,
      });
      // Turns the glow off again, so later drawing on this context gets no halo.
      ctx.shadowBlur = 0;
    };
  },
  bottles(seed: number) {
    return (ctx: Ctx, w: number, h: number): void => {
      const r = rng(seed);
      ctx.fillStyle = '#2a1a0e';
      ctx.fillRect(0, 0, w, h);
      for (let shelf = 0; shelf < 3; shelf++) {
        // Bottom edge of a shelf; the board fills the 8 pixels above it and the bottles stand on
        // that.
        const y = (shelf + 1) * (h / 3);
        ctx.fillStyle = '#6b4420';
        ctx.fillRect(0, y - 8, w, 8);
        // Bottles are 16 wide and start 22 to 32 apart, so gaps are 6 to 16. Stopping at w - 20
        // keeps the last one inside the picture.
        for (let x = 10; x < w - 20; x += 22 + r() * 10) {
          const bh = 40 + r() * 30;
          ctx.fillStyle = ['#2f7d32', '#8d3b12', '#c9a227', '#3b4fa0', '#6d1b1b'][
            Math.floor(r() * 5)
          ];
          roundRect(ctx, x, y - 8 - bh, 16, bh, 5);
          ctx.fill();
          // The neck starts 14 above the body but is 16 tall, so it overlaps by 2 and leaves no
          // gap at the rounded top.
          ctx.fillRect(x + 5, y - 8 - bh - 14, 6, 16);
          ctx.fillStyle = '#f2e6c8';
          ctx.fillRect(x + 2, y - 8 - bh / 2, 12, 10);
        }
      }
    };
  },
  slot(seed: number) {
    return (ctx: Ctx, w: number, h: number): void => {
      const r = rng(seed);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#b3122b');
      g.addColorStop(1, '#4a0610');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      text(ctx, 'JACKPOT', w / 2, h * 0.13, h * 0.1, '#ffd54a', { family: SANS_BOLD });
      ctx.fillStyle = '#fff8e6';
      roundRect(ctx, w * 0.1, h * 0.25, w * 0.8, h * 0.35, 10);
      ctx.fill();
      const syms = ['7', 'BAR', '♦', '★'];
      for (let i = 0; i < 3; i++) {
        // Each reel picks on its own, so symbols can repeat. The reels centre at 0.23, 0.50 and
        // 0.77 of w, and 0.425 is the middle of the panel spanning 0.25 to 0.6 of h.
        text(
          ctx,
          syms[Math.floor(r() * syms.length)],
          w * (0.23 + i * 0.27),
          h * 0.425,
          h * 0.12,
          '#c4122f',
          { maxW: w * 0.22 },
        );
      }
      ctx.fillStyle = '#222';
      roundRect(ctx, w * 0.2, h * 0.7, w * 0.6, h * 0.12, 8);
      ctx.fill();
    };
  },
  windowNight(seed: number) {
    return (ctx: Ctx, w: number, h: number): void => {
      const r = rng(seed);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#070b24');
      g.addColorStop(1, '#2b2f6b');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < 50; i++) {
        ctx.fillStyle = '#ffffff';
        ctx.globalAlpha = r();
        ctx.fillRect(r() * w, r() * h * 0.6, 2, 2);
      }
      ctx.globalAlpha = 1;
      ctx.fillStyle = '#f6f1c8';
      circle(ctx, w * 0.75, h * 0.22, w * 0.08);
      ctx.fill();
      ctx.strokeStyle = '#3b2410';
      ctx.lineWidth = w * 0.05;
      // A stroke is centred on its path, so the outer half of this border falls off the canvas and
      // it shows half as wide as the cross bars.
      ctx.strokeRect(0, 0, w, h);
      ctx.beginPath();
      ctx.moveTo(w / 2, 0);
      ctx.lineTo(w / 2, h);
      ctx.moveTo(0, h / 2);
      ctx.lineTo(w, h / 2);
      ctx.stroke();
    };
  },
  skyline(seed: number) {
    return (ctx: Ctx, w: number, h: number): void => {
      const r = rng(seed);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#02030c');
      g.addColorStop(0.55, '#141a45');
      g.addColorStop(1, '#c0602a');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < 40; i++) {
        ctx.fillStyle = '#ffffff';
        ctx.globalAlpha = r() * 0.8;
        ctx.fillRect(r() * w, r() * h * 0.5, 2, 2);
      }
      ctx.globalAlpha = 1;
      for (let i = 0; i < 9; i++) {
        const bw = w / 10 + r() * (w / 10);
        const bh = h * (0.2 + r() * 0.35);
        const x = (i / 9) * w - 10 + r() * 10;
        ctx.fillStyle = '#0a0a18';
        // Each building gets its windows before the next is drawn, so a later one hides the
        // windows of its neighbour where they overlap.
        ctx.fillRect(x, h - bh, bw, bh);
        for (let k = 0; k < 25; k++) {
          ctx.fillStyle = r() > 0.4 ? '#ffcf5a' : '#6fd6ff';
          ctx.globalAlpha = 0.75;
          // The margins keep windows on the wall: the rightmost ends by x + bw - 2 and the lowest
          // by h - 1.
          ctx.fillRect(x + 3 + r() * (bw - 8), h - bh + 5 + r() * (bh - 10), 3, 4);
        }
        ctx.globalAlpha = 1;
      }
    };
  },
};
