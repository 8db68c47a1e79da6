/*
 * Checks getCardCount on lists of card codes: 44 is rank 11, worth 10, and 51 is rank 12, an ace.
 */
import { describe, expect, it } from 'vitest';
import { getCardCount } from './hand-total';

describe('blackjack totals', () => {
  it.each([
    ['44,51', 21],
    ['51,50', 12],
    ['51,50,35', 12],
    ['20,24,28', 24],
    ['51,50,49,48', 14],
    ['44,40,51', 21],
    ['44,40,36,51', 31],
    ['46', 10],
    ['51', 11],
    ['2', 2],
    ['', 0],
  ])('%s totals %d', (list, total) => {
    expect(getCardCount(list)).toBe(total);
  });
});
