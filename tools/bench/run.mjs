// `npm run bench`: runs every tools/bench/*.bench.{ts,mjs} in its own Node process, in name order.
// Benchmarks print their own figure tables; a non-zero exit (a broken budget) fails the run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let failures = 0;
for (const file of benches) {
  console.log(`\n## ${file}`);
  const r = spawnSync(process.execPath, [join(here, file)], { stdio: 'inherit' });
  if (r.status !== 0) failures += 1;
}
console.log(`\n${benches.length} benchmarks, ${failures} over budget or failed`);
process.exit(failures ? 1 : 0);
