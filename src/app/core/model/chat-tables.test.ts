/*
 * Pins emoticon codes to their words by shared index, and checks which chat texts the abuse
 * pattern matches.
 */
import { describe, expect, it } from 'vitest';
import { ABUSES, ABUSIVE_WORDS, abusePattern, SHORTCUT_WORDS, SMILEY_CODES } from './chat-tables';

describe('emoticon table', () => {
  it('pairs 42 codes with 42 words by position', () => {
    expect(SMILEY_CODES).toHaveLength(42);
    expect(SHORTCUT_WORDS).toHaveLength(42);
  });

  // The code ':(' stands at both 4 and 6, so a code alone does not identify a position.
  it.each([
    [0, ':)', 'Smile'],
    [4, ':(', 'Sad'],
    [6, ':(', 'Sad'],
    [8, ':D', 'Cheers'],
    [17, ':yes', 'Well played'],
    [20, ':wellplayed', 'Wellplayed'],
    [25, ':frustation', 'Frustration'],
    [35, ':bestees', 'Bestees'],
    [41, ':dance', 'Dance'],
  ])('position %i: %s -> %s', (i, code, word) => {
    expect(SMILEY_CODES[i]).toBe(code);
    expect(SHORTCUT_WORDS[i]).toBe(word);
  });
});

describe('abuse pattern', () => {
  // Matching ignores case and finds words inside longer ones, but blanks count: three blanks after
  // 'teri' are enough to escape the match.
  it.each([
    ['you chutiya', true],
    ['CHUTIYA', true],
    ['supergaandulol', true],
    ['teri   maa ki', false],
    ['arre teri maa ki', true],
    ['nice hand, well played', false],
    ['', false],
  ])('%j refused: %s', (text, refused) => {
    expect(ABUSES.test(text)).toBe(refused);
  });

  // A regular expression with the g or y flag would remember lastIndex, and the second identical
  // call would fail.
  it('keeps no state between tests', () => {
    expect([ABUSES.test('gandu'), ABUSES.test('gandu'), ABUSES.test('gandu')]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('is built from a configurable list with pattern characters escaped', () => {
    // Unescaped, 'a.b' would also match 'axb', and 'c+' would match 'cc'.
    const p = abusePattern(['a.b', 'c+']);
    expect([p.test('a.b'), p.test('axb'), p.test('cc+'), p.test('cc')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(new Set(ABUSIVE_WORDS).size).toBe(ABUSIVE_WORDS.length);
  });
});
