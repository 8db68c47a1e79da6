/*
 * Pins down how loose message values become integers and player names, as tables of input and
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { MAX_NAME_CHARS, displayName, readInt, readName } from './message-fields';

describe('readInt', () => {
  // '12abc' keeps its leading 12, while '1e400' overflows to Infinity and reads as absent.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-40', -40],
    ['1e12', 1e12],
    ['2.5E3', 2500],
    ['12abc', 12],
    [3.9, 3],
    [-0.5, 0],
    ['abc', undefined],
    ['', undefined],
    ['1e400', undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
  ])('%j reads as %j', (value, expected) => {
    // toBe tells -0 from 0, so the -0.5 case also proves that readInt does not return the -0 of
    // Math.trunc.
    expect(readInt(value)).toBe(expected);
  });
});

describe('player names from a message', () => {
  const long = 'W'.repeat(1 << 20);
  it.each([
    ['a short name whole', 'asha', 'asha'],
    ['exactly the limit whole', 'n'.repeat(MAX_NAME_CHARS), 'n'.repeat(MAX_NAME_CHARS)],
    ['a megabyte cut with an ellipsis', long, 'W'.repeat(MAX_NAME_CHARS - 1) + '\u2026'],
    ['emoji never split', '😀'.repeat(100), '😀'.repeat(MAX_NAME_CHARS - 1) + '\u2026'],
    ['bidi controls dropped', 'a\u202Eb', 'ab'],
  ])('%s', (_, name, shown) => {
    expect(displayName(name)).toBe(shown);
    // Array.from counts code points, so an emoji counts once although its length is 2.
    expect(Array.from(displayName(name)).length).toBeLessThanOrEqual(MAX_NAME_CHARS);
  });

  it('reads text and numbers as names, cut alike, and nothing else', () => {
    // toHaveLength counts UTF-16 units, which equal characters here since W and the ellipsis take
    // one each.
    expect(readName(long)).toHaveLength(MAX_NAME_CHARS);
    expect(readName(42)).toBe('42');
    expect([readName(null), readName({}), readName(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
