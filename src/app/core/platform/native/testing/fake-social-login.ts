import type { FakeNativeShell } from './fake-native-shell';

/**
 * The social login plugin's native side with the preconditions its own code holds per platform. On
 * Android: Google needs the web client id, and scopes or an offline code only with the main activity's
 * marker (`activityMarker`); Apple runs a web flow that needs the service id and the return address.
 * On iOS: Google is set up only with an iOS client id (without it every Google sign-in fails), and an
 * offline code needs the server client id; Apple needs nothing. Facebook needs the app id on both.
 */
export function fakeSocialLogin(
  shell: FakeNativeShell,
  platform: 'android' | 'ios',
  activityMarker = true,
): void {
  const ready = new Map<string, Record<string, unknown>>();
  shell.handle('SocialLogin', 'initialize', (o) => {
    const google = o['google'] as Record<string, unknown> | undefined;
    const apple = o['apple'] as Record<string, unknown> | undefined;
    const facebook = o['facebook'] as Record<string, unknown> | undefined;
    if (google && platform === 'android') {
      if (!google['webClientId']) throw new Error('google.clientId is null or empty');
      ready.set('google', google);
    }
    if (google && platform === 'ios' && google['iOSClientId']) ready.set('google', google);
    if (apple && platform === 'android') {
      if (!apple['clientId']) throw new Error('apple.android.clientId is null or empty');
      if (!apple['redirectUrl']) throw new Error('apple.android.redirectUrl is null or empty');
    }
    if (apple) ready.set('apple', apple);
    if (facebook) {
      if (!facebook['appId']) throw new Error('facebook.appId is null or empty');
      ready.set('facebook', facebook);
    }
    return {};
  });
  shell.handle('SocialLogin', 'login', (o) => {
    const provider = String(o['provider']);
    const options = (o['options'] ?? {}) as Record<string, unknown>;
    const setUp = ready.get(provider);
    if (!setUp) throw new Error(`${provider} is not initialized`);
    if (provider === 'google') {
      const offline = setUp['mode'] === 'offline';
      if (platform === 'android' && !activityMarker && (offline || options['scopes']))
        throw new Error('You CANNOT use scopes without modifying the main activity');
      if (platform === 'ios' && offline && !setUp['iOSServerClientId'])
        throw new Error('Cannot find serverAuthCode, make sure to set iOSServerClientId');
      return {
        provider,
        result: offline
          ? { responseType: 'offline', serverAuthCode: 'auth-code-1' }
          : {
              responseType: 'online',
              accessToken: { token: 'ya29.token' },
              idToken: 'id',
              profile: { id: '1077', name: 'Asha Rao', email: 'asha@example.test', imageUrl: null },
            },
      };
    }
    if (provider === 'apple')
      return {
        provider,
        result: {
          accessToken: null,
          idToken: 'jwt',
          authorizationCode: 'code-1',
          profile: { user: '000123.abc', email: null, givenName: null, familyName: null },
        },
      };
    return {
      provider,
      result: {
        accessToken: { token: 'EAAB-token', userId: '1234' },
        profile: { userID: '1234', email: null, name: 'Asha Rao' },
      },
    };
  });
}
