/*
 * Calls the two colour rules as plain functions, with no Angular set-up, and compares the whole
 * outcome object for each row of inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  AMBER,
  DEFAULT_STATUS_RED,
  GREEN,
  kycStatusColour,
  RED,
  verifiedColour,
} from './kyc-colours';

describe('KYC colours', () => {
  it('colours a box by its verification', () => {
    expect(verifiedColour(true)).toBe(GREEN);
    expect(verifiedColour(false)).toBe(RED);
  });

  // The "Pending" and "Submitted" rows also meet the promotion condition, yet keep red and amber
  // because the status itself is matched first.
  it.each([
    ['Pending', true, 'Verified', { colour: RED }],
    ['Verified', false, undefined, { colour: GREEN }],
    ['Submitted', true, 'Verified', { colour: AMBER }],
    ['', true, 'Verified', { colour: GREEN, status: 'Verified' }],
    ['', false, 'Verified', { colour: DEFAULT_STATUS_RED }],
    ['', true, undefined, { colour: DEFAULT_STATUS_RED }],
    ['Other', true, 'Pending', { colour: DEFAULT_STATUS_RED }],
  ])('status %j, phone verified %s, own record %j -> %j', (status, phone, own, outcome) => {
    expect(
      kycStatusColour({ userKycStatus: status, userContactVerified: phone, ownRecordStatus: own }),
    ).toEqual(outcome);
  });
});
