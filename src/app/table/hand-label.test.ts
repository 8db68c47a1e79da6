/*
 * Checks that known hand names become readable words whatever their case or separators, and that
 * unknown ones stay as sent, cut to length.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_TEXT } from './chat/testing/hostile-strings';
import { HAND_LABEL_MAX, handLabel } from './hand-label';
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

  it.each(HOSTILE_TEXT)('a hand name of %s is text cut to what a hand box shows', (_, name) => {
    const shown = handLabel(name);
    // Array.from counts code points, so a surrogate pair counts as one character.
    expect(Array.from(shown).length).toBeLessThanOrEqual(HAND_LABEL_MAX);
    // Without its closing ellipsis, the label must be the start of the raw name.
    expect(name.startsWith(shown.replace(/\u2026$/, ''))).toBe(true);
  });

  it('gives every category words with spaces where the server joins them', () => {
    for (const name of HAND_TYPE_NAMES) expect(handLabel(name)).not.toBe(name);
  });
});
