/*
 * Checks `returnChar` against tables of inputs and expected texts, covering the unit borders,
 * number texts, signs and fractions.
 */
import { describe, expect, it } from 'vitest';
import { returnChar } from './short-amount';

describe('returnChar', () => {
  // 123456789 has nine digits, so two stay whole and three follow the point (12.345Cr); with eight
  // digits only two follow. Twelve digits fit no unit and come back as they are.
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1234, '1.23K'],
    [1500, '1.50K'],
    [1050, '1.05K'],
    [1999, '1.99K'],
    [12345, '12.34K'],
    [100000, '1L'],
    [123456, '1.23L'],
    [1234567, '12.34L'],
    [12345678, '1.23Cr'],
    [123456789, '12.345Cr'],
    [1234567890, '123.456Cr'],
    [12345678901, '1234.567Cr'],
    [123456789012, '123456789012'],
    [undefined, '0'],
    [null, '0'],
  ])('%s -> %s', (amount, short) => {
    expect(returnChar(amount)).toBe(short);
  });

  it.each([
    ['1234', '1.23K'],
    ['100000', '1L'],
    ['', '0'],
    ['abc', 'abc'],
  ])('text %j -> %s', (amount, short) => {
    expect(returnChar(amount)).toBe(short);
  });

  it.each([
    [-999, '-999'],
    [-10000, '-10K'],
    [-1234, '-1.23K'],
    [-123456789, '-12.345Cr'],
    ['-1500', '-1.50K'],
  ])('keeps the sign: %s -> %s', (amount, short) => {
    expect(returnChar(amount)).toBe(short);
  });

  // 99.5 has two integer digits, too few for a unit, so its fraction stays.
  it.each([
    [1000.5, '1K'],
    [1234.99, '1.23K'],
    ['100000.75', '1L'],
    [99.5, '99.5'],
    [-0.5, '-0.5'],
  ])('shortens only the integer digits: %s -> %s', (amount, short) => {
    expect(returnChar(amount)).toBe(short);
  });
});
