// Sign-in on each platform against the social login plugin's own preconditions (`fakeSocialLogin`):
// what a build with its ids set signs in with, and what a build without them says.
type Social = Pick<
  typeof import('../native-social-sign-in'),
  'NativeAppleSignIn' | 'NativeGoogleSignIn'
>;

export type SignInKind = 'google' | 'google offline' | 'apple';

export interface SignInIds {
  readonly webClientId: string;
  readonly iosClientId: string;
  readonly serviceId: string;
  readonly redirectUrl: string;
}

export const ALL_IDS: SignInIds = {
  webClientId: 'web-1.apps.example',
  iosClientId: 'ios-1.apps.example',
  serviceId: 'com.zq.signin',
  redirectUrl: 'https://play.example/apple/return',
};

const none = (...names: (keyof SignInIds)[]): SignInIds =>
  Object.fromEntries(
    Object.entries(ALL_IDS).map(([k, v]) => [k, names.includes(k as keyof SignInIds) ? '' : v]),
  ) as unknown as SignInIds;

/** (platform, provider, ids) → signs in, or says which setting the build lacks. */
export const SIGN_IN_CASES: readonly [
  'android' | 'ios',
  SignInKind,
  SignInIds,
  'signs in' | `not set up: ${string}`,
][] = [
  ['android', 'google', ALL_IDS, 'signs in'],
  ['android', 'google offline', ALL_IDS, 'signs in'],
  ['android', 'google', none('iosClientId'), 'signs in'],
  ['android', 'google', none('webClientId'), 'not set up: GOOGLE_WEB_CLIENT_ID'],
  ['android', 'apple', ALL_IDS, 'signs in'],
  ['android', 'apple', none('redirectUrl'), 'not set up: APPLE_REDIRECT_URL'],
  ['ios', 'google', ALL_IDS, 'signs in'],
  ['ios', 'google offline', ALL_IDS, 'signs in'],
  ['ios', 'google', none('webClientId'), 'signs in'],
  ['ios', 'google', none('iosClientId'), 'not set up: GOOGLE_IOS_CLIENT_ID'],
  ['ios', 'google offline', none('webClientId'), 'not set up: GOOGLE_WEB_CLIENT_ID'],
  ['ios', 'apple', none('serviceId', 'redirectUrl'), 'signs in'],
];

/** Signs in as the app's sign-in services do; resolves with "signs in" or the error's text. */
export async function signIn(social: Social, kind: SignInKind, ids: SignInIds): Promise<string> {
  try {
    if (kind === 'apple')
      await new social.NativeAppleSignIn().signin({
        requestedScopes: [0, 1],
        serviceId: ids.serviceId,
        redirectUrl: ids.redirectUrl,
      });
    else
      await new social.NativeGoogleSignIn().login({
        scopes: 'profile',
        webClientId: ids.webClientId,
        iosClientId: ids.iosClientId,
        offline: kind === 'google offline',
      });
    return 'signs in';
  } catch (error) {
    if (!(error instanceof Error)) return String(error);
    if (error.name === 'SignInNotSetUp')
      return 'not set up: ' + error.message.replace(/.*: (\S+) is missing$/, '$1');
    return error.message;
  }
}
