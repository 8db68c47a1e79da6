// Each phone edition is its own app: its id and name come from editions.json (APP_NAME picks the
// edition), the owner's ids from the build environment. `npm run build:phone` writes them where the two
// native projects read them, so the Android application id, namespace and label and the iOS bundle id
// and display name always match the synced build: android/edition.properties and
// ios/App/edition.xcconfig (both generated, not kept in the repository).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const EDITIONS = JSON.parse(
  readFileSync(new URL('./editions.json', import.meta.url), 'utf8'),
);

export const ANDROID_EDITION_FILE = 'android/edition.properties';
export const IOS_EDITION_FILE = 'ios/App/edition.xcconfig';

/** "123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc", the app's URL scheme. */
export function reversedClientId(clientId) {
  return clientId ? clientId.split('.').reverse().join('.') : '';
}

export function phoneEdition(env = process.env) {
  const edition = EDITIONS.editions[env.APP_NAME ?? ''] ?? EDITIONS.editions[EDITIONS.default];
  return {
    appId: env.CAP_APP_ID || edition.appId,
    appName: env.CAP_APP_NAME || edition.appName,
    linkHost: env.LINK_HOST || EDITIONS.linkHost,
    facebookAppId: env.FACEBOOK_APP_ID || '',
    facebookClientToken: env.FACEBOOK_CLIENT_TOKEN || '',
    googleIosClientId: env.GOOGLE_IOS_CLIENT_ID || '',
    // Unset: debug builds use Google's test ids, release builds refuse to build (Android) or stop at
    // launch (iOS) rather than ship test adverts.
    admobAndroidAppId: env.ADMOB_APP_ID_ANDROID || '',
    admobIosAppId: env.ADMOB_APP_ID_IOS || '',
  };
}

// java.util.Properties: backslash escapes, anything past ASCII as \uXXXX.
const property = (value) =>
  value.replace(/[\\\n\r:=#!]|[^\x20-\x7e]/g, (c) =>
    c === '\\' ? '\\\\' : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

// xcconfig: "//" starts a comment, so a URL-like value keeps its slashes through $(SLASH).
const xcconfig = (value) => value.replace(/\/\//g, '/$()/');

export function androidEditionText(e) {
  const lines = {
    appId: e.appId,
    appName: e.appName,
    linkHost: e.linkHost,
    facebookAppId: e.facebookAppId,
    facebookClientToken: e.facebookClientToken,
    admobAppId: e.admobAndroidAppId,
  };
  return (
    '# Written by npm run build:phone; the edition comes from tools/phone/editions.json.\n' +
    Object.entries(lines)
      .map(([k, v]) => `${k}=${property(v)}`)
      .join('\n') +
    '\n'
  );
}

export function iosEditionText(e) {
  const lines = {
    EDITION_BUNDLE_ID: e.appId,
    EDITION_DISPLAY_NAME: e.appName,
    LINK_HOST: e.linkHost,
    FACEBOOK_APP_ID: e.facebookAppId,
    FACEBOOK_CLIENT_TOKEN: e.facebookClientToken,
    GOOGLE_IOS_CLIENT_ID: e.googleIosClientId,
    GOOGLE_REVERSED_CLIENT_ID: reversedClientId(e.googleIosClientId),
    ...(e.admobIosAppId ? { ADMOB_APP_ID: e.admobIosAppId } : {}),
  };
  return (
    '// Written by npm run build:phone; the edition comes from tools/phone/editions.json.\n' +
    Object.entries(lines)
      .map(([k, v]) => `${k} = ${xcconfig(v)}`)
      .join('\n') +
    '\n'
  );
}

/** Writes both projects' edition files under `root` (the repository by default). */
export function writeEditionFiles(env = process.env, root = '.') {
  const e = phoneEdition(env);
  for (const [file, text] of [
    [ANDROID_EDITION_FILE, androidEditionText(e)],
    [IOS_EDITION_FILE, iosEditionText(e)],
  ]) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return e;
}
