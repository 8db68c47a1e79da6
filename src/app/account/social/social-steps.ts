// Provider and portal steps shared by the start panel and the guest upgrade popup.
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { PlatformUnavailableError } from '../../core/platform/platform-unavailable';
import { appleDisplayName, identityOf, SignInIdentity, SignInReply } from '../signin/sign-in-reply';
import { AppleLoginService } from './apple-login.service';
import { FacebookLoginService } from './facebook-login.service';
import { GoogleLoginService } from './google-login.service';

/**
 * The stage tells whether the sign-in itself or the later profile request failed. Only the
 * Facebook path can report 'profile', because Google and Apple answer with sign-in and profile in
 * one step.
 */
export type ProviderOutcome =
  | { ok: true }
  | { ok: false; stage: 'login' | 'profile'; unavailable: boolean };

/**
 * The identity holds just the checked token, user id and name, so the raw reply travels beside it
 * for callers that need other fields such as Data.
 */
export type PortalOutcome =
  | { ok: true; reply: SignInReply; identity: SignInIdentity }
  | { ok: false };

export type SocialProvider = 'facebook' | 'google' | 'apple';

/**
 * unavailable is true only for a PlatformUnavailableError; a user's refusal, or the null passed
 * for an incomplete answer, gives false.
 */
const failed = (stage: 'login' | 'profile', error: unknown): ProviderOutcome => ({
  ok: false,
  stage,
  unavailable: error instanceof PlatformUnavailableError,
});

/**
 * The provider steps write what they learn into ModelLocator and report failures as outcomes, not
 * exceptions. The portal steps write nothing there: storing the returned identity is left to the
 * caller.
 */
@Injectable({ providedIn: 'root' })
export class SocialSteps {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly facebook = inject(FacebookLoginService);
  private readonly google = inject(GoogleLoginService);
  private readonly apple = inject(AppleLoginService);

  /** Facebook sign-in, then the profile; fills the provider fields as the answers arrive. */
  async facebookProfile(): Promise<ProviderOutcome> {
    const m = this.model;
    try {
      const result = await this.facebook.fbLoginSuccess();
      const auth = result?.authResponse;
      // An answer without a user id or access token ends here, before anything is written to the
      // model.
      if (!auth?.userID || !auth.accessToken) return failed('login', null);
      // These two stay set even if the profile request below fails, so a 'profile' failure leaves
      // the model partly filled.
      m.fbid.set(auth.userID);
      m.fbToken.set(auth.accessToken);
    } catch (error) {
      return failed('login', error);
    }
    try {
      const profile = await this.facebook.facebookUserDetailsApi();
      m.fbName.set(profile?.name);
      m.fbMail.set(profile?.email ?? '');
      m.gender.set(profile?.gender);
      // Without a picture in the answer the current imageUrl is kept.
      m.imageUrl.set(profile?.picture?.data?.url ?? m.imageUrl());
    } catch (error) {
      return failed('profile', error);
    }
    return { ok: true };
  }

  /** Google sign-in; a refused sign-in is signed out of Google so the next tap starts afresh. */
  async googleProfile(): Promise<ProviderOutcome> {
    const m = this.model;
    try {
      const user = await this.google.login();
      m.googleloginSuccess.set(true);
      // Google shares the fb fields with Facebook: its user id goes to fbid and its access token
      // to fbToken, replacing what an earlier provider left there.
      m.fbid.set(user?.userId ?? null);
      m.fbToken.set(user?.accessToken);
      m.fbName.set(user?.displayName);
      m.fbMail.set(user?.email ?? '');
      m.gender.set('male');
      m.imageUrl.set(user?.imageUrl ?? m.imageUrl());
      return { ok: true };
    } catch (error) {
      this.google.googleLogoutSuccess();
      return failed('login', error);
    }
  }

  /** Sign in with Apple; the start panel sends an empty name when the given name is empty. */
  async appleProfile(emptyWithoutGivenName: boolean): Promise<ProviderOutcome> {
    const m = this.model;
    try {
      const answer = await this.apple.loginWithApple();
      m.fbName.set(appleDisplayName(answer?.fullName, emptyWithoutGivenName));
      m.fbToken.set(answer?.authorizationCode);
      // Apple's user id has a field of its own, so fbid keeps its earlier value on this path.
      m.appleId.set(answer?.user ?? null);
      m.fbMail.set(answer?.email ?? '');
      return { ok: true };
    } catch (error) {
      return failed('login', error);
    }
  }

  /** The provider's portal action; a reply without a token or user id is a failure. */
  async portal(provider: SocialProvider): Promise<PortalOutcome> {
    // Whatever is neither 'facebook' nor 'google' takes the Apple action, so a further provider
    // needs its own branch here.
    const request: Observable<SignInReply> =
      provider === 'facebook'
        ? this.api.guestFBUserDetails()
        : provider === 'google'
          ? this.api.getGoogleLogin()
          : this.api.getAppleLogin();
    return settle(request);
  }

  guest(): Promise<PortalOutcome> {
    return settle(this.api.guestUserDetails());
  }
}

/**
 * Waits for the first reply and never rejects. A request error, a stream that completes without a
 * value (firstValueFrom then rejects) and a reply without a usable identity all become ok: false,
 * so callers cannot tell these cases apart.
 */
export async function settle(request: Observable<SignInReply>): Promise<PortalOutcome> {
  try {
    const reply = await firstValueFrom(request);
    const identity = identityOf(reply);
    return identity ? { ok: true, reply, identity } : { ok: false };
  } catch {
    return { ok: false };
  }
}
