// The invitation a host passes to friends.
const NBSP = '\u00a0';
const OPENING =
  'Let\u2019s bring back the good old times of card games. Join me in my private room using this code: ';

/** What the clipboard receives: the code, the link and "I am waiting!". */
export function inviteText(code: string, link: string | undefined): string {
  return OPENING + code + NBSP + 'or this Link: ' + (link ?? '') + NBSP + 'I am waiting!';
}

/** The message of the share sheet; the link travels as its web address. */
export function shareMessage(code: string): string {
  return OPENING + code + NBSP + 'or this Link: ';
}

export const SHARE_SUBJECT = 'Your friend wants to hang out with his gang on Vornalux.';
