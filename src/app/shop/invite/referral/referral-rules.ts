// The first-run form: which fields count as filled and what the backend's verdict reads as.

export const FILL_USERNAME = 'Error! Please fill username.';
export const TRY_AGAIN = 'Error! Please try again.';

/** A field of white space only counts as empty; anything else is taken as typed. */
export function fieldValue(typed: string): string {
  return typed.trim() === '' ? '' : typed;
}

export interface ReferralVerdict {
  /** The text to show, or null when the reply says nothing about the name. */
  text: string | null;
  /** The name was taken by the backend. */
  saved: boolean;
}

/** Reads {status, ScreenNameStatus}; the code's verdict comes first, then the name's. */
export function referralVerdict(reply: unknown): ReferralVerdict {
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  let text = '';
  if (r['status'] !== undefined && r['status'] !== null) {
    text = String(r['status']).includes('Cannot update ref code')
      ? ' Faulty referral Code!'
      : ' Referral code accepted.';
  }
  const nameStatus = r['ScreenNameStatus'];
  if (nameStatus === undefined || nameStatus === null) return { text: null, saved: false };
  if (String(nameStatus).includes('Failure')) {
    return { text: text + ' Username already exists ', saved: false };
  }
  return { text: text + ' Details updated successfully ', saved: true };
}
