/*
 * Starts Sign in with Apple through the injected platform, with the service id and redirect
 * address taken from SETTINGS. The platform's promise is returned as it is, so a refusal reaches
 * the caller.
 */
import { inject, Injectable } from '@angular/core';
import { AppleSignInPlatform, AppleSignInResult } from '../../core/platform/apple-sign-in';
import { SETTINGS } from '../../core/settings/settings';

@Injectable({ providedIn: 'root' })
export class AppleLoginService {
  private readonly platform = inject(AppleSignInPlatform);

  /** Scopes 0 (full name) and 1 (e-mail). */
  loginWithApple(): Promise<AppleSignInResult> {
    return this.platform.signin({
      requestedScopes: [0, 1],
      serviceId: SETTINGS.appleServiceId,
      redirectUrl: SETTINGS.appleRedirectUrl,
    });
  }
}
