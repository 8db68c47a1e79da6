/*
 * Pins the exact CSS text of both corner positions; the 36px is the box's 32px height plus the 4px
 * gap.
 */
import { describe, expect, it } from 'vitest';
import { balanceTopCss, infoTopCss } from './corner-layout';

describe('table corner', () => {
  it('writes the balance box and the details button just under it as CSS', () => {
    const strip = 'var(--strip-clearance, 0px)';
    expect(balanceTopCss(true)).toBe(`max(6vh, calc(1vh + ${strip}))`);
    expect(infoTopCss(true)).toBe(`calc(max(6vh, calc(1vh + ${strip})) + 36px)`);
    expect(infoTopCss(false)).toBe(`calc(calc(1vh + ${strip}) + 36px)`);
  });
});
