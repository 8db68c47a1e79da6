import { inject, Injectable } from '@angular/core';
import { GoogleSignInPlatform, GoogleSignInResult } from '../../core/platform/google-sign-in';
import { ACCOUNT_SETTINGS } from '../account-settings';

@Injectable({ providedIn: 'root' })
export class GoogleLoginService {
  private readonly platform = inject(GoogleSignInPlatform);

  login(): Promise<GoogleSignInResult> {
    return this.platform.login({
      scopes: 'profile',
      webClientId: ACCOUNT_SETTINGS.googleWebClientId,
      offline: false,
    });
  }

  googleLogoutSuccess(): void {
    this.platform.logout().catch(() => undefined);
  }
}
