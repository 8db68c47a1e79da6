// The blackjack table's leak check: five visits of the table bench's blackjack run (enter from the
// room list, bet, leave by the lobby button), with the same budgets: heap data, WebGL textures and
// buffers, sockets, intervals and animation frames at the room list stay flat.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const cycles = process.argv.find((a) => a.startsWith('--cycles=')) ?? '--cycles=5';
const run = spawnSync(
  process.execPath,
  [join(import.meta.dirname, 'table-cycles.bench.mjs'), '--game=blackjack', cycles],
  {
    stdio: 'inherit',
    env: { ...process.env, BENCH_PEER_PORT_OFFSET: process.env.BENCH_PEER_PORT_OFFSET ?? '7200' },
  },
);
process.exit(run.status ?? 1);
