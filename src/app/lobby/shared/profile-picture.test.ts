/*
 * Checks settledPicture as a table of cases: a held picture, the default, a single character and
 * blanks, with and without an own record.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PICTURE, settledPicture } from './profile-picture';

describe('profile picture', () => {
  // Columns are name, held picture, account picture, whether a record exists, and expected result.
  // 'x' survives without an account picture because only blank text falls back to the default.
  it.each([
    [
      'a social picture stays',
      'https://pics/me.jpg',
      'https://portal/other.jpg',
      true,
      'https://pics/me.jpg',
    ],
    [
      'the default gives way to the account picture',
      DEFAULT_PICTURE,
      'https://portal/me.jpg',
      true,
      'https://portal/me.jpg',
    ],
    [
      'one character gives way to the account picture',
      'x',
      'https://portal/me.jpg',
      true,
      'https://portal/me.jpg',
    ],
    ['one character stays without an account picture', 'x', '', true, 'x'],
    ['the blank of a sign-out shows the default', ' ', '', true, DEFAULT_PICTURE],
    ['empty with no record shows the default', '', undefined, false, DEFAULT_PICTURE],
    ['a blank with no record shows the default', ' ', undefined, false, DEFAULT_PICTURE],
  ])('%s', (_n, url, account, record, expected) =>
    expect(settledPicture(url, account, record)).toBe(expected),
  );
});
