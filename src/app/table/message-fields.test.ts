import { describe, expect, it } from 'vitest';
import { readInt } from './message-fields';

describe('readInt', () => {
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
    expect(readInt(value)).toBe(expected);
  });
});
