/*
 * Checks that panel widths are rounded up to steps of 64 texels, held between 128 and 1024, and
 * fall back to 1024 when the view scale is unusable.
 */
import { describe, expect, it } from 'vitest';
import { PANEL_MAX_TEXELS, panelTexels } from './poker-layout';

// A landscape screen of 720 px shows 560 layout units: 1.29 px a unit.
const LANDSCAPE = 720 / 560;

describe('panelTexels', () => {
  // At 1.29 px a unit, 150 units need 192.9 px, just past three steps of 64, so the result is 256
  // and not 192.
  it.each([
    ['a button 60 units wide gets the smallest texture', 60, LANDSCAPE, 128],
    ['a tiny plane never goes below the smallest', 10, LANDSCAPE, 128],
    ['the pay table, 450 units (579 px), rounded up to 64 texels', 450, LANDSCAPE, 640],
    ['a board 150 units wide (193 px), rounded up to 64 texels', 150, LANDSCAPE, 256],
    ['a phone at 3 device pixels a unit, 200 units', 200, 3, 640],
    ['a phone at 3 device pixels a unit, 400 units, is capped', 400, 3, PANEL_MAX_TEXELS],
    ['an unknown view keeps the widest', 60, 0, PANEL_MAX_TEXELS],
    ['a view without a height keeps the widest', 60, Number.NaN, PANEL_MAX_TEXELS],
  ])('%s', (_case, boxW, pixelsPerUnit, texels) => {
    expect(panelTexels(boxW, pixelsPerUnit)).toBe(texels);
  });
});
