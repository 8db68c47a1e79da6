/*
 * Defines the Facebook calls the app can make and the shapes of their answers, with a browser
 * version that has no SDK behind it. There, sign-in, profile and share calls reject with the error
 * from noteUnavailable, while logout succeeds.
 */
import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

export interface FacebookAuthResult {
  /**
   * May be absent or null, so check it before reading the user id or token.
   */
  authResponse?: { userID: string; accessToken: string } | null;
  status?: string;
}

export interface FacebookProfile {
  id?: string;
  name?: string;
  email?: string;
  gender?: string;
  picture?: { data?: { url?: string } };
}

export interface FacebookShareOptions {
  method: 'share';
  href: string;
  share_feedWeb: boolean;
}

/** The phone's Facebook SDK bridge. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserFacebookLogin) })
export abstract class FacebookLoginPlatform {
  abstract login(permissions: readonly string[]): Promise<FacebookAuthResult>;
  abstract graph(path: string, permissions: readonly string[]): Promise<FacebookProfile>;
  abstract showDialog(options: FacebookShareOptions): Promise<unknown>;
  abstract logout(): Promise<void>;
}

/** The web edition carries no Facebook SDK: every call fails with a clear reason. */
@Injectable()
export class BrowserFacebookLogin extends FacebookLoginPlatform {
  login(): Promise<FacebookAuthResult> {
    return Promise.reject(noteUnavailable('Facebook sign-in'));
  }
  /**
   * Reported under the same facility name as login(), since a profile can't be read without
   * signing in.
   */
  graph(): Promise<FacebookProfile> {
    return Promise.reject(noteUnavailable('Facebook sign-in'));
  }
  showDialog(): Promise<unknown> {
    return Promise.reject(noteUnavailable('Facebook sharing'));
  }
  /**
   * Resolves instead of rejecting: no session can exist here, so a general sign-out needs no
   * special case for the browser.
   */
  logout(): Promise<void> {
    return Promise.resolve();
  }
}
