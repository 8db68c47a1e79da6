// The web edition's production bundle beside the phone build's (bundle-size): its initial files, raw
// and gzipped, and the host page's script. Same budget as the phone build: initial raw below 400 kB.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { keepFigures } from './figures.mjs';

const INITIAL_BUDGET = 400 * 1024;
const out = 'bench-output/build-web';
// Removing the old output first means a failed build cannot leave earlier files to be measured;
// force lets the first run pass when there is no such folder.
rmSync(out, { recursive: true, force: true });
const r = spawnSync(
  process.execPath,
  ['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', 'web', '--output-path', out],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
// The status is null when the build was ended by a signal or never started, which counts as exit
// code 1.
if (r.status !== 0) process.exit(r.status ?? 1);

const dir = join(out, 'browser');
const html = readFileSync(join(dir, 'index.html'), 'utf8');
/**
 * Only files that index.html names are counted, so chunks loaded later stay out; the Set counts a
 * file once even if it is both preloaded and run.
 */
const initial = [
  ...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1])),
];
const sizes = initial.map((file) => {
  const bytes = readFileSync(join(dir, file));
  return { file, raw: bytes.length, gz: gzipSync(bytes).length };
});
/**
 * Rounding is for display only: 409,601 bytes prints as 400.0 kB but is over the budget of
 * 409,600.
 */
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
for (const s of sizes)
  console.log(`${s.file.padEnd(28)} ${kb(s.raw).padStart(10)} ${kb(s.gz).padStart(10)}`);
const raw = sizes.reduce((n, s) => n + s.raw, 0);
const gz = sizes.reduce((n, s) => n + s.gz, 0);
const host = sizes.find((s) => s.file.startsWith('scripts'));
console.log(`web edition initial total: ${kb(raw)} raw, ${kb(gz)} gzip`);
keepFigures('bundle-web', [
  {
    figure: 'web edition: initial files, raw',
    value: kb(raw),
    budget: '<= 400 kB',
    ok: raw <= INITIAL_BUDGET,
  },
  { figure: 'web edition: initial files, gzip', value: kb(gz) },
  { figure: 'web edition: host page script, raw', value: host ? kb(host.raw) : 'missing' },
]);
process.exit(raw <= INITIAL_BUDGET && host ? 0 : 1);
