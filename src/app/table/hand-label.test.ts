import { describe, expect, it } from 'vitest';
import { handLabel } from './hand-label';
import { HAND_TYPE_NAMES } from './hand-type';

describe('handLabel', () => {
  it.each([
    ['THREEOFAKIND', 'Three of a Kind'],
    ['FULLHOUSE', 'Full House'],
    ['ROYALFLUSH', 'Royal Flush'],
    ['TWOPAIR', 'Two Pair'],
    ['three_of_a_kind', 'Three of a Kind'],
    ['', ''],
    [undefined, ''],
    ['Rummy!', 'Rummy!'],
  ])('%s reads %s', (raw, label) => expect(handLabel(raw)).toBe(label));

  it('gives every category words with spaces where the server joins them', () => {
    for (const name of HAND_TYPE_NAMES) expect(handLabel(name)).not.toBe(name);
  });
});
