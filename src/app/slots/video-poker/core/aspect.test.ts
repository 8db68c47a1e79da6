import { describe, expect, it } from 'vitest';
import { adjustAspect } from './aspect';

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
