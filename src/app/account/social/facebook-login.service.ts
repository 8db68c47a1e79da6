/*
 * Wraps the injected Facebook platform. Login and profile hand their promises to the caller,
 * rejections included, whereas sharing and sign-out return nothing and deal with a rejection here.
 */
import { inject, Injectable } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import {
  FacebookAuthResult,
  FacebookLoginPlatform,
  FacebookProfile,
} from '../../core/platform/facebook-login';
import { sharerUrl } from '../../core/settings/settings';

/** Facebook sign-in, profile, share dialog and sign-out; the platform's answers pass through unchanged. */
@Injectable({ providedIn: 'root' })
export class FacebookLoginService {
  private readonly platform = inject(FacebookLoginPlatform);
  private readonly model = inject(ModelLocator);

  fbLoginSuccess(): Promise<FacebookAuthResult> {
    return this.platform.login(['public_profile', 'user_friends', 'email']);
  }

  facebookUserDetailsApi(): Promise<FacebookProfile> {
    return this.platform.graph('/me?fields=id,name,email,gender,picture', ['public_profile']);
  }

  fbShare(): void {
    // The user id is read at the moment of sharing, so the link carries whoever the model holds
    // then.
    const href = sharerUrl(this.model.userId());
    this.platform.showDialog({ method: 'share', href, share_feedWeb: true }).then(
      () => console.info('Facebook share done'),
      () => console.info('Facebook share not done'),
    );
  }

  fbLogoutSuccess(): void {
    // Callers get no promise to catch, so a failed sign-out has to be swallowed here.
    this.platform.logout().catch(() => undefined);
  }
}
