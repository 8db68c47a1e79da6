/*
 * Pins down what the profile checks accept, including names made only of blanks, and that
 * failingBoxes judges a box without regard to the others.
 */
import { describe, expect, it } from 'vitest';
import {
  failingBoxes,
  lettersAndDigits,
  lettersCheck,
  numberOfLength,
  PROFILE_BOXES,
} from './profile-checks';

describe('profile checks', () => {
  it.each([
    ['Ann Lee', true],
    ['  ', true],
    ['Ann2', false],
    ['Ann-Lee', false],
    ['', false],
  ])('letters %j -> %s', (t, ok) => expect(lettersCheck(t)).toBe(ok));

  // Length and number syntax must both hold: '12345.6789' and '0x12345678' have ten characters and
  // read as one number, as do ten blanks, while '98765abc10' has the length but not the syntax.
  it.each([
    ['9876543210', 10, true],
    ['987654321', 10, false],
    ['12345.6789', 10, true],
    ['0x12345678', 10, true],
    ['          ', 10, true],
    ['98765abc10', 10, false],
    ['123456789012', 12, true],
    ['12345678901', 12, false],
  ])('number %j of %i -> %s', (t, n, ok) => expect(numberOfLength(t, n)).toBe(ok));

  it.each([
    ['ABCDE1234F', true],
    ['ABCDE 1234', false],
    ['ABCDE-1234', false],
    ['', false],
  ])('PAN %j -> %s', (t, ok) => expect(lettersAndDigits(t)).toBe(ok));

  it('an empty form fails all nine boxes', () => {
    expect(failingBoxes({}).size).toBe(9);
    expect(PROFILE_BOXES.map((b) => b.key)).toEqual([
      'firstName',
      'lastName',
      'mobile',
      'email',
      'userName',
      'permanentAddress',
      'shippingAddress',
      'aadhar',
      'pan',
    ]);
  });

  it('checks every box whatever the earlier ones found', () => {
    // 'A1' fails for its digit, while pan and email pass. shippingAddress is absent, so it counts
    // as an empty string and fails notEmpty.
    const failing = failingBoxes({ firstName: 'A1', pan: 'ABC123', email: 'a@b.co' });
    expect(failing.has('firstName')).toBe(true);
    expect(failing.has('pan')).toBe(false);
    expect(failing.has('email')).toBe(false);
    expect(failing.has('shippingAddress')).toBe(true);
  });
});
