// Facebook, Google and Apple sign-in through the social login plugin (the Facebook SDK, Google's
// Credential Manager on Android, AuthenticationServices on iOS). Client ids are settings.
import { Injectable } from '@angular/core';
import { Share as SharePlugin } from '@capacitor/share';
import { SocialLogin } from '@capgo/capacitor-social-login';
import { SETTINGS } from '../../settings/settings';
import {
  AppleSignInPlatform,
  type AppleSignInOptions,
  type AppleSignInResult,
} from '../apple-sign-in';
import {
  FacebookLoginPlatform,
  type FacebookAuthResult,
  type FacebookProfile,
  type FacebookShareOptions,
} from '../facebook-login';
import { TrackingPermission } from '../tracking-permission';
import {
  GoogleSignInPlatform,
  type GoogleSignInOptions,
  type GoogleSignInResult,
} from '../google-sign-in';

/** The plugin is set up once per provider and client id, on the first sign-in that needs it. */
const initialized = new Map<string, Promise<void>>();
function initOnce(key: string, run: () => Promise<void>): Promise<void> {
  let done = initialized.get(key);
  if (!done) {
    done = run().catch((error: unknown) => {
      initialized.delete(key);
      throw error;
    });
    initialized.set(key, done);
  }
  return done;
}

@Injectable()
export class NativeGoogleSignIn extends GoogleSignInPlatform {
  async login(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
    const mode = options.offline ? 'offline' : 'online';
    await initOnce(`google:${options.webClientId}:${mode}`, () =>
      SocialLogin.initialize({ google: { webClientId: options.webClientId, mode } }),
    );
    const { result } = await SocialLogin.login({
      provider: 'google',
      options: { scopes: options.scopes.split(/\s+/).filter(Boolean) },
    });
    if (result.responseType === 'offline') return { accessToken: result.serverAuthCode };
    return {
      userId: result.profile.id ?? undefined,
      accessToken: result.accessToken?.token,
      displayName: result.profile.name ?? undefined,
      email: result.profile.email ?? undefined,
      imageUrl: result.profile.imageUrl ?? undefined,
    };
  }

  logout(): Promise<void> {
    return SocialLogin.logout({ provider: 'google' });
  }
}

/** Scopes by number, as the interface has them: 0 full name, 1 e-mail. */
const APPLE_SCOPES = ['name', 'email'];

@Injectable()
export class NativeAppleSignIn extends AppleSignInPlatform {
  async signin(options: AppleSignInOptions): Promise<AppleSignInResult> {
    await initOnce('apple', () => SocialLogin.initialize({ apple: {} }));
    const { result } = await SocialLogin.login({
      provider: 'apple',
      options: { scopes: options.requestedScopes.map((s) => APPLE_SCOPES[s]).filter((s) => !!s) },
    });
    return {
      user: result.profile.user,
      email: result.profile.email,
      fullName: { givenName: result.profile.givenName, familyName: result.profile.familyName },
      authorizationCode: result.authorizationCode,
    };
  }
}

/** The fields a Graph path asks for ("/me?fields=id,name"), none when it names none. */
export function graphFields(path: string): string[] {
  const query = path.slice(path.indexOf('?') + 1);
  const fields = new URLSearchParams(query).get('fields');
  return fields ? fields.split(',').filter(Boolean) : [];
}

@Injectable()
export class NativeFacebookLogin extends FacebookLoginPlatform {
  private start(): Promise<void> {
    const appId = SETTINGS.facebookAppId;
    return initOnce(`facebook:${appId}`, () => SocialLogin.initialize({ facebook: { appId } }));
  }

  async login(permissions: readonly string[]): Promise<FacebookAuthResult> {
    await this.start();
    const { result } = await SocialLogin.login({
      provider: 'facebook',
      options: { permissions: [...permissions] },
    });
    const token = result.accessToken?.token;
    if (!token) return { authResponse: null, status: 'unknown' };
    return {
      authResponse: { userID: result.profile.userID, accessToken: token },
      status: 'connected',
    };
  }

  async graph(path: string, _permissions?: readonly string[]): Promise<FacebookProfile> {
    await this.start();
    const fields = graphFields(path);
    const { profile } = await SocialLogin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: fields.length ? { fields } : {},
    });
    return profile as FacebookProfile;
  }

  /** The link goes out through the system share sheet, where Facebook is one of the targets. */
  async showDialog(options: FacebookShareOptions): Promise<unknown> {
    return SharePlugin.share({ url: options.href });
  }

  logout(): Promise<void> {
    return SocialLogin.logout({ provider: 'facebook' });
  }
}

/** iOS's App Tracking Transparency prompt, which the Facebook SDK of the plugin asks for. */
@Injectable()
export class NativeTrackingPermission extends TrackingPermission {
  async request(): Promise<string> {
    const { status } = await SocialLogin.providerSpecificCall({
      call: 'facebook#requestTracking',
      options: {},
    });
    return status;
  }
}
