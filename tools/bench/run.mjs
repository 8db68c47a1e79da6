// `npm run bench`: runs every tools/bench/*.bench.{ts,mjs} in its own Node process, in name order.
// Benchmarks print their own figure tables; a non-zero exit (a broken budget) fails the run. At the end
// one table gathers the headline figures the benchmarks kept (figures.mjs); a figure kept against another
// benchmark's (the other tables against the poker table's) is judged there, by the ratio of the two.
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
// Benchmarks of one run may share what they build (the same edition for the same ports).
const env = { ...process.env, BENCH_RUN: process.env.BENCH_RUN ?? String(Date.now()) };
const results = [];
for (const file of benches) {
  console.log(`\n## ${file}`);
  const started = Date.now();
  const r = spawnSync(process.execPath, [join(here, file), ...passOn], { stdio: 'inherit', env });
  results.push({ file, ok: r.status === 0, seconds: (Date.now() - started) / 1000 });
}

const kept = Object.fromEntries(
  results.map(({ file }) => {
    const name = file.replace(/\.bench\.(ts|mjs)$/, '');
    const path = join(FIGURES_DIR, `${name}.json`);
    return [name, existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : []];
  }),
);

/**
 * A figure kept against another benchmark's of this run (`relative: { bench, figure, max, label }`, both with
 * a number `n`): a busy machine moves both, so the budget is their ratio.
 */
function againstReference(row) {
  const { bench, figure, max, label = bench } = row.relative;
  const ref = kept[bench]?.find((r) => r.figure === figure);
  if (!(bench in kept)) return { ...row, budget: `<= ${max}× ${label} (not in this run)` };
  if (!ref || typeof ref.n !== 'number' || typeof row.n !== 'number' || ref.n <= 0)
    return { ...row, budget: `<= ${max}× ${label} (not measured)`, ok: false };
  const ratio = row.n / ref.n;
  return {
    ...row,
    value: `${row.value} = ${ratio.toFixed(2)}×`,
    budget: `<= ${max.toFixed(2)}× ${label} (${ref.value})`,
    ok: ratio <= max,
  };
}

console.log('\n## summary');
console.log(`${'benchmark'.padEnd(26)} ${'figure'.padEnd(48)} ${'value'.padStart(18)}  budget`);
const ratioBreaches = new Set();
for (const result of results) {
  const { file, ok, seconds } = result;
  const name = file.replace(/\.bench\.(ts|mjs)$/, '');
  const rows = kept[name].map((row) => (row.relative ? againstReference(row) : row));
  if (rows.some((row) => row.relative && row.ok === false)) ratioBreaches.add(file);
  const status = `${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s`;
  if (rows.length === 0)
    console.log(`${name.padEnd(26)} ${'(figures above)'.padEnd(48)} ${''.padStart(18)}  ${status}`);
  rows.forEach((row, i) =>
    console.log(
      `${(i === 0 ? name : '').padEnd(26)} ${row.figure.padEnd(48)} ${String(row.value).padStart(18)}  ${
        row.budget ? `${row.ok === false ? 'OVER ' : ''}${row.budget}` : ''
      }${i === rows.length - 1 ? `  (${status})` : ''}`,
    ),
  );
}
for (const r of results) if (ratioBreaches.has(r.file)) r.ok = false;

// One row a game: its first frames against the poker table's of this run, and every budget it keeps.
// A first frame of a first visit, then one of a later visit (the tournament's: the entry, then the move).
const TABLE = ['tap to first table frame, first visit', 'tap to first table frame, later visits'];
const GAMES = [
  ['poker table', 'table-cycles', TABLE],
  ['teen patti table', 'teenpatti-cycles', TABLE],
  ['rummy table', 'rummy-cycles', TABLE],
  ['blackjack table', 'blackjack-cycles', TABLE],
  [
    'tournament switch',
    'tournament-switch',
    ['Start Now to first table frame', 'move notice to new table first frame'],
  ],
  [
    'video poker',
    'video-poker-screen',
    ['tile tap to first frame, first visit', 'tile tap to first frame, later visits'],
  ],
  [
    'slot machine',
    'slots-cycles',
    ['Slots tile to first frame, first visit', 'Slots tile to first frame, later'],
  ],
];
/** A first frame and its ratio to the poker table's of the same kind of visit. */
function firstFrame(rows, figure, kind) {
  const row = rows.find((r) => r.figure === figure);
  if (!row) return '-';
  const ref = kept['table-cycles']?.find((r) => r.figure === TABLE[kind]);
  const ratio =
    typeof row.n === 'number' && typeof ref?.n === 'number' && ref.n > 0
      ? ` (${(row.n / ref.n).toFixed(2)}×)`
      : '';
  return `${String(row.value).split(' = ')[0]}${ratio}`;
}
console.log('\n## every game (first frames against the poker table of this run)');
console.log(
  `${'game'.padEnd(18)} ${'first frame, first'.padStart(19)} ${'later'.padStart(17)}  ${'budgets'.padEnd(10)} over`,
);
for (const [game, name, figures] of GAMES) {
  const result = results.find((r) => r.file.startsWith(`${name}.bench.`));
  if (!result) {
    console.log(`${game.padEnd(18)} (not in this run)`);
    continue;
  }
  const rows = kept[name].map((row) => (row.relative ? againstReference(row) : row));
  const judged = rows.filter((r) => r.budget !== undefined && r.ok !== undefined);
  const over = judged.filter((r) => r.ok === false);
  let verdict = 'none';
  if (rows.length === 0) verdict = 'FAILED: no figures';
  else if (over.length > 0)
    verdict = `OVER: ${over.map((r) => `${r.figure} ${r.value} (${r.budget})`).join('; ')}`;
  else if (!result.ok) verdict = 'FAILED (see above)';
  console.log(
    `${game.padEnd(18)} ${firstFrame(rows, figures[0], 0).padStart(19)} ${firstFrame(rows, figures[1], 1).padStart(17)}  ${`${judged.length - over.length}/${judged.length} met`.padEnd(10)} ${verdict}`,
  );
}
const failures = results.filter((r) => !r.ok).length;
console.log(`\n${benches.length} benchmarks, ${failures} over budget or failed`);
process.exit(failures ? 1 : 0);
