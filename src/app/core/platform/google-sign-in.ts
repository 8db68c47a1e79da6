import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

export interface GoogleSignInOptions {
  scopes: string;
  webClientId: string;
  /** Google's client id of the iOS app; iOS signs in only with it. */
  iosClientId: string;
  offline: boolean;
}

export interface GoogleSignInResult {
  userId?: string;
  accessToken?: string;
  displayName?: string;
  email?: string;
  imageUrl?: string;
}

/** The phone's Google sign-in bridge. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserGoogleSignIn) })
export abstract class GoogleSignInPlatform {
  abstract login(options: GoogleSignInOptions): Promise<GoogleSignInResult>;
  abstract logout(): Promise<void>;
}

@Injectable()
export class BrowserGoogleSignIn extends GoogleSignInPlatform {
  login(): Promise<GoogleSignInResult> {
    return Promise.reject(noteUnavailable('Google sign-in'));
  }
  logout(): Promise<void> {
    return Promise.resolve();
  }
}
