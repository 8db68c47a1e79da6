// Video poker core: deals shuffled and hands classified per second, and the pay table's return when
// every deal stands pat (a check on the table kept as it is: 3,493,216 / 2,598,960 = 1.344). No budget.
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { keepFigures } from './figures.mjs';

const out = resolve('bench-output/video-poker');
mkdirSync(out, { recursive: true });
const core = resolve('src/app/slots/video-poker/core');
const entry = join(out, 'entry.ts');
// The entry file re-exports the TypeScript sources so esbuild can bundle them into one ES module
// that Node imports below. JSON.stringify quotes each path, so a backslash in a Windows path stays
// escaped inside the import string.
writeFileSync(
  entry,
  `export { DeckShuffler } from ${JSON.stringify(join(core, 'deck-shuffler.ts'))};\n` +
    `export { VideoPokerHandEvaluator } from ${JSON.stringify(join(core, 'hand-evaluator.ts'))};\n` +
    `export { payFor } from ${JSON.stringify(join(core, 'machine-rules.ts'))};\n` +
    `export { slotsCardTable, slotsPayTable } from ${JSON.stringify(resolve('src/app/table/video-poker-tables.ts'))};\n`,
);
const bundle = join(out, 'core.mjs');
await build({
  entryPoints: [entry],
  bundle: true,
  format: 'esm',
  platform: 'node',
  outfile: bundle,
  logLevel: 'warning',
});
const { DeckShuffler, VideoPokerHandEvaluator, payFor, slotsCardTable, slotsPayTable } =
  await import(pathToFileURL(bundle).href);

const table = slotsCardTable();
const pay = slotsPayTable();
const shuffler = new DeckShuffler(() => 1_700_000_000_000);
let t = performance.now();
const DEALS = 20_000;
for (let i = 0; i < DEALS; i++) shuffler.run();
/**
 * Elapsed milliseconds are turned into seconds first: 20,000 deals in 500 ms would give 40,000 per
 * second.
 */
const shufflesPerSecond = DEALS / ((performance.now() - t) / 1000);

const ev = new VideoPokerHandEvaluator(() => table);
let paid = 0;
let hands = 0;
t = performance.now();
// Indices strictly ascend, so each set of five cards comes up once, whatever its order. The bounds
// 48 to 52 leave room for the cards still to be picked, which gives 2,598,960 hands.
for (let a = 0; a < 48; a++)
  for (let b = a + 1; b < 49; b++)
    for (let c = b + 1; c < 50; c++)
      for (let d = c + 1; d < 51; d++)
        for (let e = d + 1; e < 52; e++) {
          ev.checkHandPoker([a, b, c, d, e]);
          // One evaluator serves all the hands, so its card list is emptied in place before the
          // next one.
          ev.finalcards.length = 0;
          paid += payFor(ev.handstatus, 1, pay);
          hands++;
        }
const handsPerSecond = hands / ((performance.now() - t) / 1000);
const standPat = paid / hands;

const rows = [
  {
    figure: 'deals shuffled per second',
    value: Math.round(shufflesPerSecond).toLocaleString('en'),
  },
  { figure: 'hands classified per second', value: Math.round(handsPerSecond).toLocaleString('en') },
  { figure: 'return standing pat (coins per coin)', value: standPat.toFixed(6) },
];
console.log(`${'figure'.padEnd(40)} value`);
for (const r of rows) console.log(`${r.figure.padEnd(40)} ${r.value}`);
keepFigures('video-poker', rows);
// The sum is compared exactly, as whole coins, so a change to one hand's class or pay shows. The
// figures are already kept by then, even when this exits with 1.
if (paid !== 3_493_216) {
  console.error(`stand-pat pay over all hands is ${paid}, expected 3,493,216`);
  process.exit(1);
}
