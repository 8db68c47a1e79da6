import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

/** Requested scopes: 0 full name, 1 e-mail. */
export interface AppleSignInOptions {
  requestedScopes: readonly number[];
  /** Apple's web flow outside iOS: the service id and the address Apple returns to. */
  serviceId?: string;
  redirectUrl?: string;
}

export interface AppleSignInResult {
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  authorizationCode?: string;
  user?: string;
  email?: string | null;
}

/** Sign in with Apple on iOS. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserAppleSignIn) })
export abstract class AppleSignInPlatform {
  abstract signin(options: AppleSignInOptions): Promise<AppleSignInResult>;
}

@Injectable()
export class BrowserAppleSignIn extends AppleSignInPlatform {
  signin(): Promise<AppleSignInResult> {
    return Promise.reject(noteUnavailable('Sign in with Apple'));
  }
}
