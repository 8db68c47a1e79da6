/*
 * Checks both edges of the festive period to the minute, with dates built from local parts because
 * isFestiveDate reads the local month and day.
 */
import { describe, expect, it } from 'vitest';
import { isFestiveDate } from './festive-season';

describe('isFestiveDate (local date)', () => {
  // Months count from 0: 10 is November, 11 December, 0 January.
  it.each([
    [new Date(2026, 10, 30, 23, 59), false],
    [new Date(2026, 11, 1, 0, 0), true],
    [new Date(2026, 11, 15), true],
    [new Date(2026, 11, 31, 23, 59), true],
    [new Date(2027, 0, 1), true],
    [new Date(2027, 0, 3, 23, 59), true],
    [new Date(2027, 0, 4, 0, 0), false],
    [new Date(2027, 6, 4), false],
  ])('%s -> %s', (date, festive) => {
    expect(isFestiveDate(date)).toBe(festive);
  });

  it('is festive on every day of December', () => {
    for (let day = 1; day <= 31; day++) expect(isFestiveDate(new Date(2026, 11, day))).toBe(true);
  });
});
