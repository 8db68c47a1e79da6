// Runs the table bench (table-cycles.bench.mjs) for one game of the all-games edition, in its own
// process. The games share one peer offset, so one `npm run bench` builds that edition once.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export function runGameCycles(game) {
  const passOn = process.argv
    .slice(2)
    .filter((a) => a.startsWith('--cycles=') || a.startsWith('--first-visits='));
  const run = spawnSync(
    process.execPath,
    [join(import.meta.dirname, 'table-cycles.bench.mjs'), `--game=${game}`, ...passOn],
    {
      stdio: 'inherit',
      env: { ...process.env, BENCH_PEER_PORT_OFFSET: process.env.BENCH_PEER_PORT_OFFSET ?? '7200' },
    },
  );
  process.exit(run.status ?? 1);
}
