// `npm run build:phone`: the phone edition's production build into the shell's web folder, then
// `cap sync` copies it into android/ and ios/ and updates their plugin lists. APP_NAME and APP_TYPE pick
// the edition as for every build.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

export const PHONE_OUT = 'dist/phone';
const bin = (name) => join('node_modules', '.bin', name);

function step(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    console.error(`build:phone: ${[cmd, ...args].join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
}

const define = {};
for (const name of ['APP_NAME', 'APP_TYPE'])
  if (process.env[name]) define[name] = process.env[name];

step(process.execPath, ['tools/assets/generate.mjs', '--if-missing']);
rmSync(PHONE_OUT, { recursive: true, force: true });
step(bin('ng'), [
  'build',
  '--output-path',
  PHONE_OUT,
  ...(Object.keys(define).length ? ['--define', `BUILD_ENV=${JSON.stringify(define)}`] : []),
]);
step(bin('cap'), ['sync']);
