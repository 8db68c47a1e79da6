import { describe, expect, it } from 'vitest';
import { NAME_LINE_WIDTH, nameFontSize } from './panel-layout';

// A digit of the panel font is about 0.6 of its size: the widest run a generated name has.
const DIGIT_SHARE = 0.6;

describe('seat plate names', () => {
  it.each(['Asha', 'Nikhil', 'player200', 'player2001', 'gp-200135', 'gp-2001351234'])(
    '%s fits its name line',
    (name) => {
      const size = nameFontSize(name);
      expect(name.length * DIGIT_SHARE * size).toBeLessThanOrEqual(NAME_LINE_WIDTH);
    },
  );

  it('short names keep the full size; very long ones stop at a readable floor', () => {
    expect(nameFontSize('Nikhil')).toBe(100);
    expect(nameFontSize('x'.repeat(40))).toBe(36);
  });
});
