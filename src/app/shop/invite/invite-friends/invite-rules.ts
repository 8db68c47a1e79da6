// Texts and checks of the invite popup.

export const BAD_CODE = '*Please enter correct Code.';
export const CODE_REFUSED = '*This code could not be applied.';
export const COINS_CREDITED = 'Coins Credited successfully.';
export const VERIFIED_AND_CREDITED = 'Phone Number Verified and Coins Credited successfully.';
export const VERIFIED_ONLY = 'Phone Number Verified.';

/** The line under the buttons. */
export function inviteLine(appName: string): string {
  return appName === 'Normal'
    ? ' Vornalux is more fun when played with friends. Invite them now. '
    : ' ' + appName + ' is more fun when played with friends. Invite them now. ';
}

/** True when the code holds anything but ASCII letters and digits. */
export function checkValidity(code: string): boolean {
  return /[^A-Za-z0-9]/.test(code);
}
