// Facebook, Google and Apple sign-in on Android against the shell's own bridge script: the social login
// plugin's real proxy posts through `androidBridge`, the fake native side answers as the plugin does.
import {
  installFakeNativeShell,
  NATIVE_PLUGINS,
  type FakeNativeShell,
} from './testing/fake-native-shell';
import { fakeSocialLogin } from './testing/fake-social-login';
import { SIGN_IN_CASES, signIn } from './testing/sign-in-cases';

/**
 * Shared by the whole file: one shell and one loaded module serve every test, because the bridge
 * script and the sign-in module are each evaluated once.
 */
let shell: FakeNativeShell;
let social: typeof import('./native-social-sign-in');

// The three steps depend on their order: the fake puts `androidBridge` and the plugin headers on
// the global object, the bridge script builds on them, and only then may the plugin's proxy load.
// A static import of the sign-in module would run before this hook and find no shell.
beforeAll(async () => {
  // With no third argument the shell is Android, so `onIos()` is false and the sign-in classes
  // take their non-iOS branches. Its replies arrive through `setTimeout`, so fake timers would
  // leave each plugin call waiting.
  shell = installFakeNativeShell(globalThis as unknown as Record<string, unknown>, NATIVE_PLUGINS);
  // @ts-expect-error the shell's bridge script has no types: it only sets up window.Capacitor.
  await import('@capacitor/android/capacitor/src/main/assets/native-bridge.js');
  social = await import('./native-social-sign-in');
});

// Emptied in place, since `callsOf` reads this same array. Answers set with `handle` stay until a
// test replaces them, and so do the provider set-ups the sign-in module remembers; a test that
// counts `initialize` calls needs a configuration no earlier test has used.
beforeEach(() => shell.calls.splice(0));

describe('Facebook, Google and Apple sign-in through the social login plugin', () => {
  it('signs in to Facebook with the asked permissions and reads the profile fields the Graph path names', async () => {
    shell.handle('SocialLogin', 'initialize', () => ({}));
    shell.handle('SocialLogin', 'login', () => ({
      provider: 'facebook',
      result: {
        accessToken: { token: 'EAAB-token', userId: '1234' },
        idToken: null,
        profile: { userID: '1234', email: 'asha@example.test', name: 'Asha Rao', friendIDs: [] },
      },
    }));
    shell.handle('SocialLogin', 'providerSpecificCall', () => ({
      profile: {
        id: '1234',
        name: 'Asha Rao',
        email: null,
        gender: 'female',
        picture: { data: { url: 'https://img.example/p.png' } },
      },
    }));
    const facebook = new social.NativeFacebookLogin();
    expect(await facebook.login(['public_profile', 'email'])).toEqual({
      authResponse: { userID: '1234', accessToken: 'EAAB-token' },
      status: 'connected',
    });
    expect(shell.callsOf('SocialLogin', 'login')[0]!.options).toEqual({
      provider: 'facebook',
      options: { permissions: ['public_profile', 'email'] },
    });
    // The permissions passed here are not forwarded: `graph` sends only the fields, so
    // "/me?fields=id,name" would become `{ fields: ['id', 'name'] }`.
    const profile = await facebook.graph('/me?fields=id,name,email,gender,picture', [
      'public_profile',
    ]);
    expect(profile).toMatchObject({
      id: '1234',
      gender: 'female',
      picture: { data: { url: 'https://img.example/p.png' } },
    });
    expect(shell.callsOf('SocialLogin', 'providerSpecificCall')[0]!.options).toEqual({
      call: 'facebook#getProfile',
      options: { fields: ['id', 'name', 'email', 'gender', 'picture'] },
    });
    // `login` and `graph` both go through the set-up step, but the second finds the same
    // configuration under 'facebook' and reuses the finished promise.
    expect(shell.callsOf('SocialLogin', 'initialize')).toHaveLength(1);
  });

  // The request has no platform check and needs no `initialize` first, so the Android shell can
  // answer it too.
  it('asks iOS for the advertising-id permission and gives its answer', async () => {
    shell.handle('SocialLogin', 'providerSpecificCall', () => ({ status: 'denied' }));
    expect(await new social.NativeTrackingPermission().request()).toBe('denied');
    expect(shell.callsOf('SocialLogin', 'providerSpecificCall')[0]!.options).toEqual({
      call: 'facebook#requestTracking',
      options: {},
    });
  });

  it('sets Google up once with the given client id and maps the profile', async () => {
    shell.handle('SocialLogin', 'initialize', () => ({}));
    shell.handle('SocialLogin', 'login', () => ({
      provider: 'google',
      result: {
        responseType: 'online',
        accessToken: { token: 'ya29.token' },
        idToken: 'id',
        profile: {
          id: '1077',
          name: 'Asha Rao',
          email: 'asha@example.test',
          imageUrl: 'https://img.example/a.png',
          givenName: 'Asha',
          familyName: 'Rao',
        },
      },
    }));
    const google = new social.NativeGoogleSignIn();
    const options = {
      scopes: 'profile',
      webClientId: 'client-1.apps.example',
      iosClientId: '',
      offline: false,
    };
    expect(await google.login(options)).toEqual({
      userId: '1077',
      accessToken: 'ya29.token',
      displayName: 'Asha Rao',
      email: 'asha@example.test',
      imageUrl: 'https://img.example/a.png',
    });
    // The same options give the same JSON key, so this login reaches the plugin without a second
    // `initialize`; a changed client id or `offline: true` would set Google up again.
    await google.login(options);
    expect(shell.callsOf('SocialLogin', 'initialize').map((c) => c.options)).toEqual([
      { google: { webClientId: 'client-1.apps.example', mode: 'online' } },
    ]);
    expect(shell.callsOf('SocialLogin', 'login')[0]!.options).toEqual({
      provider: 'google',
      options: { scopes: ['profile'] },
    });
  });

  // Each row is reordered so that the title's three `%s` print platform, kind and expected result;
  // the ids come last, for the test body only.
  it.each(
    SIGN_IN_CASES.filter(([platform]) => platform === 'android').map(([p, k, ids, e]) => [
      p,
      k,
      e,
      ids,
    ]),
  )('%s, %s → %s (%#)', async (_platform, kind, expected, ids) => {
    fakeSocialLogin(shell, 'android');
    expect(await signIn(social, kind, ids)).toBe(expected);
  });

  it('asks Apple for the numbered scopes by name and returns its user, e-mail and name', async () => {
    shell.handle('SocialLogin', 'initialize', () => ({}));
    shell.handle('SocialLogin', 'login', () => ({
      provider: 'apple',
      result: {
        accessToken: null,
        idToken: 'jwt',
        authorizationCode: 'code-1',
        profile: { user: '000123.abc', email: null, givenName: 'Asha', familyName: null },
      },
    }));
    // Off iOS both the service id and the redirect address are required, and a missing one throws
    // before the plugin is called. Scopes 0 and 1 index `['name', 'email']`; a number outside that
    // list would be dropped.
    const answer = await new social.NativeAppleSignIn().signin({
      requestedScopes: [0, 1],
      serviceId: 'com.zq.signin',
      redirectUrl: 'https://play.example/apple/return',
    });
    // Apple's nulls pass through unchanged, unlike Google's profile fields, where null becomes
    // undefined.
    expect(answer).toEqual({
      user: '000123.abc',
      email: null,
      fullName: { givenName: 'Asha', familyName: null },
      authorizationCode: 'code-1',
    });
    expect(shell.callsOf('SocialLogin', 'login')[0]!.options).toEqual({
      provider: 'apple',
      options: { scopes: ['name', 'email'] },
    });
  });
});
