// Facebook, Google and Apple sign-in through the social login plugin (the Facebook SDK, Google's
// Credential Manager on Android, AuthenticationServices on iOS). Client ids are settings.
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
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

/**
 * The plugin holds one set-up per provider: it is set up on the first sign-in that needs it and again
 * only when the set-up asked for changes (the plugin would otherwise keep the earlier one).
 */
const initialized = new Map<string, { config: string; done: Promise<void> }>();
function initOnce(provider: string, config: object): Promise<void> {
  const key = JSON.stringify(config);
  const current = initialized.get(provider);
  if (current?.config === key) return current.done;
  const done = SocialLogin.initialize({ [provider]: config }).catch((error: unknown) => {
    if (initialized.get(provider)?.done === done) initialized.delete(provider);
    throw error;
  });
  initialized.set(provider, { config: key, done });
  return done;
}

/** A sign-in the build leaves without the ids it needs: said plainly instead of a plugin error later. */
export class SignInNotSetUp extends Error {
  constructor(provider: string, missing: string) {
    super(`${provider} sign-in is not set up in this build: ${missing} is missing`);
    this.name = 'SignInNotSetUp';
  }
}

const onIos = () => Capacitor.getPlatform() === 'ios';

/**
 * Android signs in with the web client id (Credential Manager); asking for scopes or for an offline code
 * there works because the shell's main activity carries the plugin's marker and hands it the results.
 * iOS signs in only with the iOS client id, whose reversed form is the app's URL scheme; the web client
 * id goes along as the server client id, which an offline code is issued for.
 */
@Injectable()
export class NativeGoogleSignIn extends GoogleSignInPlatform {
  async login(options: GoogleSignInOptions): Promise<GoogleSignInResult> {
    const mode = options.offline ? 'offline' : 'online';
    const ios = onIos();
    if (ios && !options.iosClientId) throw new SignInNotSetUp('Google', 'GOOGLE_IOS_CLIENT_ID');
    if (!ios && !options.webClientId) throw new SignInNotSetUp('Google', 'GOOGLE_WEB_CLIENT_ID');
    if (ios && options.offline && !options.webClientId)
      throw new SignInNotSetUp('Google', 'GOOGLE_WEB_CLIENT_ID');
    const google = ios
      ? {
          iOSClientId: options.iosClientId,
          ...(options.webClientId ? { iOSServerClientId: options.webClientId } : {}),
          mode,
        }
      : { webClientId: options.webClientId, mode };
    await initOnce('google', google);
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

/**
 * iOS signs in with the system's Sign in with Apple (the app's entitlement); elsewhere the plugin runs
 * Apple's web flow, which needs the service id and the backend address Apple returns to.
 */
@Injectable()
export class NativeAppleSignIn extends AppleSignInPlatform {
  async signin(options: AppleSignInOptions): Promise<AppleSignInResult> {
    let apple: { clientId?: string; redirectUrl?: string } = {};
    if (!onIos()) {
      const { serviceId: clientId, redirectUrl } = options;
      if (!clientId) throw new SignInNotSetUp('Apple', 'APPLE_SERVICE_ID');
      if (!redirectUrl) throw new SignInNotSetUp('Apple', 'APPLE_REDIRECT_URL');
      apple = { clientId, redirectUrl };
    }
    await initOnce('apple', apple);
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
    return initOnce('facebook', { appId });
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
