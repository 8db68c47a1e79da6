/*
 * Pins the two aspect helpers with tables of cases. The ratio rows include 2.0 and 2.1 themselves,
 * which pass through unchanged because the comparisons are strict, and the layout rows include a
 * square area, which counts as landscape.
 */
import { describe, expect, it } from 'vitest';
import { adjustAspect, layoutFor } from './aspect';

describe('adjustAspect', () => {
  it.each([
    [1.33, false, 1.3],
    [1.78, false, 1.78],
    [2.0, false, 2.0],
    [2.05, false, 2.09],
    [2.1, false, 2.1],
    [2.15, false, 2.25],
    [2.3, false, 2.3],
    [0.75, true, 0.75],
  ])('%f (portrait %s) becomes %f', (ratio, portrait, out) => {
    expect(adjustAspect(ratio, portrait)).toBe(out);
  });
});

describe('layoutFor', () => {
  it.each([
    ['big', 390, 844, 'portrait'],
    ['small', 390, 844, 'portrait'],
    ['portrait', 390, 844, 'portrait'],
    ['big', 844, 390, 'big'],
    ['small', 1280, 720, 'small'],
    ['portrait', 1280, 720, 'big'],
    ['big', 600, 600, 'big'],
  ] as const)('setting %s on a %i×%i area builds %s', (setting, width, height, out) => {
    expect(layoutFor(setting, width, height)).toBe(out);
  });
});
