/*
 * Runs tables of untyped reply objects through the pure reply helpers, so neither Angular nor a
 * network is involved. The first group covers which replies count as a sign-in, which mean a new
 * account and how the analytics label is built; the second covers joining Apple's name parts.
 */
import { describe, expect, it } from 'vitest';
import {
  analyticsLabel,
  appleDisplayName,
  identityOf,
  isNewUser,
  labelSuffix,
} from './sign-in-reply';

describe('sign-in reply', () => {
  // Each row holds a reply and the identity expected from it, null meaning refused. The text '77'
  // must come back as the number 77, while 0, -4, '' and 'abc' are not positive whole numbers.
  it.each([
    [
      { token: 't1', userId: 123, userName: 'gp-123' },
      { token: 't1', userId: 123, userName: 'gp-123' },
    ],
    [
      { token: 't1', userId: '77', userName: 'ann' },
      { token: 't1', userId: 77, userName: 'ann' },
    ],
    [{ token: 't1', userId: 'abc', userName: 'ann' }, null],
    [{ token: 't1', userId: -4, userName: 'ann' }, null],
    [{ token: 42, userId: 5, userName: 'ann' }, null],
    [{ userId: 123, userName: 'gp-123' }, null],
    [{ token: '', userId: 123 }, null],
    [{ token: 't1', userName: 'ann' }, null],
    [{ token: 't1', userId: 0 }, null],
    [{ token: 't1', userId: '' }, null],
    [{ token: 't1', userId: null }, null],
    [null, null],
    [undefined, null],
  ])('%j signs in %j', (reply, identity) => expect(identityOf(reply)).toEqual(identity));

  it.each([
    [{ Data: { newUser: 1 } }, true],
    [{ Data: { newUser: '1' } }, true],
    [{ Data: { newUser: 0 } }, false],
    [{ Data: null }, false],
    [{}, false],
  ])('%j is new: %s', (reply, fresh) => expect(isNewUser(reply)).toBe(fresh));

  it.each([
    [1, true, 'ann_1'],
    [0, true, 'ann_0'],
    [1, false, 'ann_2'],
    [0, false, 'ann_2'],
  ])('appType %i on a phone %s labels %s', (appType, onMobile, label) => {
    // The type counts on a phone only, so appType 0 elsewhere still ends in ann_2.
    expect(analyticsLabel('ann', labelSuffix(appType, onMobile))).toBe(label);
  });
});

describe('Apple display name', () => {
  // With no given name and family name Lee, the strict flag decides between '' and a no-break
  // space followed by Lee.
  it.each([
    [{ givenName: 'Ann', familyName: 'Lee' }, true, 'Ann\u00a0Lee'],
    [{ givenName: '', familyName: 'Lee' }, true, ''],
    [{ givenName: '', familyName: 'Lee' }, false, '\u00a0Lee'],
    [{ givenName: 'Ann', familyName: null }, true, 'Ann\u00a0'],
    [{}, false, ''],
    [null, true, ''],
  ])('%j (empty without given name: %s) -> %j', (fullName, strict, name) => {
    expect(appleDisplayName(fullName, strict)).toBe(name);
  });

  it('never joins with an ordinary blank', () => {
    expect(appleDisplayName({ givenName: 'Ann', familyName: 'Lee' }, true)).not.toContain(' ');
  });
});
