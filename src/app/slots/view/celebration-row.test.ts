/*
 * Checks on five canvas sizes that celebrationRow keeps the won box and the button on the canvas
 * without overlap, rebuilding their edges from the returned centres.
 */
import { describe, expect, it } from 'vitest';
import { celebrationRow } from './overlays-view';

// The celebration's scale on a canvas, as the overlay takes it from the frame's 2048 × 1536.
const scaleOf = (W: number, H: number) => Math.min(W / 2048, (H / 1536) * 1.3);

describe('big-win celebration bottom row', () => {
  it.each([
    ['phone sideways', 844, 390],
    ['phone sideways, 3 × pixels', 2532, 1170],
    ['desktop window', 1280, 720],
    ['tablet', 1024, 768],
    ['frame size', 2048, 1536],
  ])('%s (%i × %i): the won box and BACK TO GAME stay on screen, side by side', (_, W, H) => {
    const s = scaleOf(W, H);
    const k = 1.6 * s;
    const { y, backX } = celebrationRow(W, H, s);
    // Half sizes of the 420 × 130 box and the 320 × 110 button. They repeat the constants in
    // overlays-view.ts and must change with them.
    const box = { left: W / 2 - 210 * k, right: W / 2 + 210 * k, bottom: y + 65 * k };
    const back = { left: backX - 160 * k, right: backX + 160 * k, bottom: y + 55 * k };
    expect(box.bottom).toBeLessThanOrEqual(H);
    expect(back.bottom).toBeLessThanOrEqual(H);
    expect(back.right).toBeLessThanOrEqual(W);
    expect(back.left).toBeGreaterThanOrEqual(box.right);
  });
});
