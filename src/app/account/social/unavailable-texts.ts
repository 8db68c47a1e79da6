import type { SocialProvider } from './social-steps';

/** Shown where the browser edition has no sign-in flow for a provider. */
export const UNAVAILABLE_TEXT: Readonly<Record<SocialProvider, string>> = {
  facebook:
    'Facebook sign-in works in the phone app only. Please play as guest or log in with your e-mail.',
  google:
    'Google sign-in works in the phone app only. Please play as guest or log in with your e-mail.',
  apple:
    'Sign in with Apple works in the phone app only. Please play as guest or log in with your e-mail.',
};
