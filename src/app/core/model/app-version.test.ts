/*
 * Checks that version texts are ordered by the numeric value of each dotted part, so '1.0.10'
 * ranks above '1.0.9' although it sorts lower as plain text.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion } from './app-version';

describe('version checks compare numeric parts', () => {
  it.each([
    ['1.0.14', '1.0.13', true],
    ['1.0.13', '1.0.14', false],
    ['1.0.14', '1.0.14', false],
    ['2.0.31', '2.0.22', true],
    ['1.1.0', '1.0.14', true],
    ['2.0.0', '1.9.99', true],
    ['1.0.9', '1.0.10', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
  ])('%s newer than %s: %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });

  it('orders both ways', () => {
    expect(compareVersions('1.2.3', '1.2.3')).toBe(0);
    expect(compareVersions('1.10.0', '1.9.0')).toBe(1);
    // The second parts decide: 9 - 10 is negative, so the result is -1.
    expect(compareVersions('1.9.0', '1.10.0')).toBe(-1);
  });
});
