// `npm run bench`: runs every tools/bench/*.bench.{ts,mjs} in its own Node process, in name order.
// Benchmarks print their own figure tables; a non-zero exit (a broken budget) fails the run. At the end
// one table gathers the headline figures the benchmarks kept (figures.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIGURES_DIR } from './figures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const passOn = process.argv.slice(2).filter((a) => a.startsWith('--'));
const benches = readdirSync(here)
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

rmSync(FIGURES_DIR, { recursive: true, force: true });
const results = [];
for (const file of benches) {
  console.log(`\n## ${file}`);
  const started = Date.now();
  const r = spawnSync(process.execPath, [join(here, file), ...passOn], { stdio: 'inherit' });
  results.push({ file, ok: r.status === 0, seconds: (Date.now() - started) / 1000 });
}

console.log('\n## summary');
console.log(`${'benchmark'.padEnd(26)} ${'figure'.padEnd(44)} ${'value'.padStart(14)}  budget`);
for (const { file, ok, seconds } of results) {
  const name = file.replace(/\.bench\.(ts|mjs)$/, '');
  const kept = join(FIGURES_DIR, `${name}.json`);
  const rows = existsSync(kept) ? JSON.parse(readFileSync(kept, 'utf8')) : [];
  const status = `${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s`;
  if (rows.length === 0)
    console.log(`${name.padEnd(26)} ${'(figures above)'.padEnd(44)} ${''.padStart(14)}  ${status}`);
  rows.forEach((row, i) =>
    console.log(
      `${(i === 0 ? name : '').padEnd(26)} ${row.figure.padEnd(44)} ${String(row.value).padStart(14)}  ${
        row.budget ? `${row.ok === false ? 'OVER ' : ''}${row.budget}` : ''
      }${i === rows.length - 1 ? `  (${status})` : ''}`,
    ),
  );
}
const failures = results.filter((r) => !r.ok).length;
console.log(`\n${benches.length} benchmarks, ${failures} over budget or failed`);
process.exit(failures ? 1 : 0);
