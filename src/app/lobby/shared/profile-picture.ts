// Which picture stands for the player once the own rank record is known.

export const DEFAULT_PICTURE = './assets/images/pngs/profilepic.png';

const blank = (url: string): boolean => url.trim() === '';

/**
 * A picture the app holds stays; a missing, one-character or default one gives way to the account's
 * picture; with neither the default stands in. The single blank that sign-out leaves counts as none.
 */
export function settledPicture(
  imageUrl: string,
  accountPicture: string | undefined,
  hasRecord: boolean,
): string {
  const url = imageUrl ?? '';
  const account = accountPicture ?? '';
  if (hasRecord && account !== '') {
    return url.length <= 1 || url === DEFAULT_PICTURE ? account : url;
  }
  return blank(url) ? DEFAULT_PICTURE : url;
}
