/*
 * Signs in and out of Google through the injected platform. A failed login rejects to the caller,
 * while a failed sign-out is swallowed because googleLogoutSuccess returns nothing to wait for.
 */
import { inject, Injectable } from '@angular/core';
import { GoogleSignInPlatform, GoogleSignInResult } from '../../core/platform/google-sign-in';
import { SETTINGS } from '../../core/settings/settings';

@Injectable({ providedIn: 'root' })
export class GoogleLoginService {
  private readonly platform = inject(GoogleSignInPlatform);

  login(): Promise<GoogleSignInResult> {
    return this.platform.login({
      scopes: 'profile',
      webClientId: SETTINGS.googleWebClientId,
      iosClientId: SETTINGS.googleIosClientId,
      offline: false,
    });
  }

  googleLogoutSuccess(): void {
    this.platform.logout().catch(() => undefined);
  }
}
