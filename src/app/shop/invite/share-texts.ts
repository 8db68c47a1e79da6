// The two invitations of the share sheet.
import { SHARE_SUBJECT, shareMessage } from '../../lobby/private-room/invite-text';

const NBSP = '\u00a0';
const ALL_GAMES =
  "Hey! I'm having so much fun playing Teenpatti, Poker, Rummy & Blackjack on Vornalux. Come and play with me ! ";

/** What the share sheet gets; `files` holds two empty entries, i.e. no attachment. */
export interface ShareRequest {
  message: string;
  subject: string;
  files: string[];
  url?: string;
}

/** The invitation to install the app, ending in the edition's store page. */
export function appInvitation(appName: string, storeLink: string): ShareRequest {
  const message =
    appName === 'Normal'
      ? ALL_GAMES + storeLink
      : "Hey! I'm having so much fun playing" +
        NBSP +
        appName +
        '. Come and play with me ! ' +
        storeLink;
  return {
    message,
    subject: 'Your friend wants to hang out with his gang on Vornalux. ',
    files: ['', ''],
  };
}

/** The invitation to a private room; the link travels as the shared address, not in the text. */
export function roomInvitation(code: string, link: string): ShareRequest {
  return { message: shareMessage(code), subject: SHARE_SUBJECT, files: ['', ''], url: link };
}
