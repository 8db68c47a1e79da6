// Production bundle: the initial files (those index.html loads) and every lazy chunk, raw and gzipped.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = 'bench-output/build';
rmSync(out, { recursive: true, force: true });
const r = spawnSync(
  process.execPath,
  ['node_modules/@angular/cli/bin/ng.js', 'build', '--output-path', out],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);
if (r.status !== 0) process.exit(r.status ?? 1);

const dir = join(out, 'browser');
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const rows = readdirSync(dir)
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => {
    const bytes = readFileSync(join(dir, f));
    return {
      file: f,
      kind: initial.has(f) ? 'initial' : 'lazy',
      raw: statSync(join(dir, f)).size,
      gz: gzipSync(bytes).length,
    };
  })
  .sort((a, b) => (a.kind === b.kind ? b.raw - a.raw : a.kind === 'initial' ? -1 : 1));

const kb = (n) => (n / 1024).toFixed(1).padStart(8);
console.log(
  `${'file'.padEnd(44)} ${'kind'.padEnd(8)} ${'raw kB'.padStart(8)} ${'gzip kB'.padStart(8)}`,
);
for (const row of rows)
  console.log(`${row.file.padEnd(44)} ${row.kind.padEnd(8)} ${kb(row.raw)} ${kb(row.gz)}`);
const initialRaw = rows.filter((x) => x.kind === 'initial').reduce((s, x) => s + x.raw, 0);
console.log(`initial total: ${kb(initialRaw)} kB raw (budget: warning 250 kB, error 400 kB)`);
process.exit(initialRaw > 400 * 1024 ? 1 : 0);
