import { describe, expect, it } from 'vitest';
import { balanceTopCss, cornerBoxes, infoTopCss } from './corner-layout';

describe('table corner', () => {
  it.each([
    [390, false],
    [390, true],
    [720, false],
    [720, true],
    [844, true],
  ])(
    'at a view %i px high (practice %s) the details button starts below the balance box',
    (h, practice) => {
      const boxes = cornerBoxes(h, practice);
      expect(boxes.infoTop).toBeGreaterThan(boxes.balanceBottom);
      // The button (44 px) still sits in the upper part of the view.
      expect(boxes.infoTop + 44).toBeLessThan(h / 3);
    },
  );

  it('writes the same places as CSS', () => {
    const strip = 'var(--strip-clearance, 0px)';
    expect(balanceTopCss(true)).toBe(`max(6vh, calc(1vh + ${strip}))`);
    expect(infoTopCss(true)).toBe(`calc(max(6vh, calc(1vh + ${strip})) + 36px)`);
    expect(infoTopCss(false)).toBe(`calc(calc(1vh + ${strip}) + 36px)`);
  });
});
