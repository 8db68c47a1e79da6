export const GREEN = '#06bd06';
export const RED = '#FF5B5B';
export const AMBER = '#ffc107';
/** The status line's own colour when no rule gives one. */
export const DEFAULT_STATUS_RED = '#ff5b5b';

export const verifiedColour = (verified: boolean): string => (verified ? GREEN : RED);

export interface KycStatusInput {
  userKycStatus: string;
  userContactVerified: boolean;
  ownRecordStatus: string | undefined;
}

export interface KycStatusOutcome {
  colour: string;
  /** Set when the rule promotes the status text. */
  status?: string;
}

/** First match wins; a verified phone plus a verified own record promotes the status to "Verified". */
export function kycStatusColour(input: KycStatusInput): KycStatusOutcome {
  switch (input.userKycStatus) {
    case 'Pending':
      return { colour: RED };
    case 'Verified':
      return { colour: GREEN };
    case 'Submitted':
      return { colour: AMBER };
  }
  if (input.userContactVerified && input.ownRecordStatus === 'Verified')
    return { colour: GREEN, status: 'Verified' };
  return { colour: DEFAULT_STATUS_RED };
}
