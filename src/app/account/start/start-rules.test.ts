/*
 * Checks the festive-date rule and the device fingerprint without Angular. The hash library is
 * first held to a known digest and then used to compute the expected fingerprints, so a failure
 * shows whether the library or the joining of the values changed.
 */
import { describe, expect, it } from 'vitest';
import murmurHash3 from 'murmurhash3js-revisited';
import { isFestiveDate } from '../../core/model/festive-season';
import { fingerprintHash } from './fingerprint';

describe('festive season', () => {
  it.each([
    [2025, 0, 1, true],
    [2025, 0, 3, true],
    [2025, 0, 4, false],
    [2025, 10, 30, false],
    [2025, 11, 1, true],
    [2025, 11, 31, true],
    [2026, 5, 15, false],
  ])('%i-%i-%i -> %s', (y, m, d, festive) => {
    // Months count from 0, so 11 is December. The time 23:59 shows that the last festive day
    // counts to its end.
    expect(isFestiveDate(new Date(y, m, d, 23, 59))).toBe(festive);
  });
});

describe('device fingerprint', () => {
  it('uses the reference x64 128-bit MurmurHash3 (each 64-bit half written as a number)', () => {
    const bytes = new TextEncoder().encode('The quick brown fox jumps over the lazy dog');
    // reference digest bytes 6c1b07bc7bbc4be3 47939ac4a93c437a, halves read little-endian
    expect(murmurHash3.x64.hash128(bytes, 0)).toBe('e34bbc7bbc071b6c7a433ca9c49a9347');
  });

  it('hashes the component values joined by "," with seed 31', () => {
    const components = [
      { key: 'userAgent', value: 'UA' },
      { key: 'language', value: 'en-GB' },
      { key: 'screen', value: [1280, 720] },
    ];
    // The screen array is joined with the same comma as the components, so [1280, 720] adds
    // 1280,720 to the text.
    const expected = murmurHash3.x64.hash128(new TextEncoder().encode('UA,en-GB,1280,720'), 31);
    expect(fingerprintHash(components)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{32}$/);
    // The same text under seed 0 must differ, which proves that the seed takes part.
    expect(fingerprintHash(components)).not.toBe(
      murmurHash3.x64.hash128(new TextEncoder().encode('UA,en-GB,1280,720'), 0),
    );
  });

  it('ignores the keys and depends on the order of the values', () => {
    const a = fingerprintHash([
      { key: 'a', value: 'x' },
      { key: 'b', value: 'y' },
    ]);
    expect(
      fingerprintHash([
        { key: 'c', value: 'x' },
        { key: 'd', value: 'y' },
      ]),
    ).toBe(a);
    expect(
      fingerprintHash([
        { key: 'b', value: 'y' },
        { key: 'a', value: 'x' },
      ]),
    ).not.toBe(a);
  });
});
