// `npm run build:phone`: the phone edition's production build into the shell's web folder, then
// `cap sync` copies it into android/ and ios/ and updates their plugin lists. APP_NAME and APP_TYPE pick
// the edition as for every build; the edition's app identity goes into both native projects first.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { writeEditionFiles } from './edition.mjs';

export const PHONE_OUT = 'dist/phone';
const bin = (name) => join('node_modules', '.bin', name);

function step(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    console.error(`build:phone: ${[cmd, ...args].join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
}

// The settings a phone build reads from its environment (the sign-in ids among them).
const BUILD_SETTINGS = [
  'APP_NAME',
  'APP_TYPE',
  'FACEBOOK_APP_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'APPLE_SERVICE_ID',
  'APPLE_REDIRECT_URL',
];
const define = {};
for (const name of BUILD_SETTINGS) if (process.env[name]) define[name] = process.env[name];

const edition = writeEditionFiles(process.env);
console.log(`build:phone: ${edition.appName} (${edition.appId})`);
// What a store build of this edition would lack: said at once rather than found on a phone.
for (const [name, what] of [
  ['GOOGLE_WEB_CLIENT_ID', 'Google sign-in on Android'],
  ['GOOGLE_IOS_CLIENT_ID', 'Google sign-in on iOS'],
  ['FACEBOOK_APP_ID', 'Facebook sign-in'],
  ['ADMOB_APP_ID_ANDROID', 'a release build for Android (debug builds use test adverts)'],
  ['ADMOB_APP_ID_IOS', 'a release build for iOS (debug builds use test adverts)'],
])
  if (!process.env[name]) console.warn(`build:phone: ${name} is not set: no ${what}`);

step(process.execPath, ['tools/assets/generate.mjs', '--if-missing']);
rmSync(PHONE_OUT, { recursive: true, force: true });
step(bin('ng'), [
  'build',
  '--output-path',
  PHONE_OUT,
  ...(Object.keys(define).length ? ['--define', `BUILD_ENV=${JSON.stringify(define)}`] : []),
]);
step(bin('cap'), ['sync']);
