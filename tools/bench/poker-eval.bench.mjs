// Seven-card poker evaluations per second: the app's bulk ranking and its practice coach, side by side
// with the public `pokersolver` package, over the same seeded hands. Prints a table; sets no budget.
import { build } from 'esbuild';
import { createRequire } from 'node:module';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const { Hand } = require('pokersolver');

// The app's code is TypeScript with bundler-style imports: bundle it once for Node.
const out = resolve('bench-output/poker-eval');
mkdirSync(out, { recursive: true });
const entry = join(out, 'entry.ts');
const core = resolve('src/app/games/poker/core');
writeFileSync(
  entry,
  `export { rankHand, handTypeOf } from ${JSON.stringify(join(core, 'fast-eval.ts'))};\n` +
    `export { PokerHandCoach } from ${JSON.stringify(join(core, 'hand-coach.ts'))};\n` +
    `export { COACH_DECK } from ${JSON.stringify(join(core, 'coach-card.ts'))};\n`,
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
const { rankHand, handTypeOf, PokerHandCoach, COACH_DECK } = await import(
  pathToFileURL(bundle).href
);

function seeded(seed) {
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = Math.imul(seed ^ (seed >>> 15), seed | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const HANDS = 200_000;
const random = seeded(2026);
const hands = new Int8Array(HANDS * 7);
for (let h = 0; h < HANDS; h++) {
  const deck = Array.from({ length: 52 }, (_, i) => i);
  for (let i = 0; i < 7; i++) {
    const j = i + Math.floor(random() * (52 - i));
    [deck[i], deck[j]] = [deck[j], deck[i]];
    hands[h * 7 + i] = deck[i];
  }
}
const text = (c) => '23456789TJQKA'[c >> 2] + 'cdhs'[c & 3];
const SOLVER_HANDS = 40_000;
const solverInput = Array.from({ length: SOLVER_HANDS }, (_, h) =>
  Array.from(hands.subarray(h * 7, h * 7 + 7), text),
);

function time(label, count, run) {
  run(Math.min(count, 2000)); // warm-up
  const t0 = performance.now();
  const check = run(count);
  const ms = performance.now() - t0;
  return { label, count, ms, perSecond: (count / ms) * 1000, check };
}

const rows = [
  time('bulk ranking (fast-eval)', HANDS, (n) => {
    let sum = 0;
    for (let h = 0; h < n; h++) sum += handTypeOf(rankHand(hands, 7, h * 7));
    return sum;
  }),
  time('practice coach (checkHandPoker)', HANDS, (n) => {
    const coach = new PokerHandCoach({
      ownSeat: () => ({ actualAmount: 20, startingAmount: 1000 }),
      getButtons: () => 'callbutton',
      betAmount: () => 2,
    });
    const hole = [COACH_DECK[0], COACH_DECK[1]];
    const board = [COACH_DECK[2], COACH_DECK[3], COACH_DECK[4], COACH_DECK[5], COACH_DECK[6]];
    let sum = 0;
    for (let h = 0; h < n; h++) {
      const b = h * 7;
      hole[0] = COACH_DECK[hands[b]];
      hole[1] = COACH_DECK[hands[b + 1]];
      for (let i = 0; i < 5; i++) board[i] = COACH_DECK[hands[b + 2 + i]];
      coach.checkHandPoker(hole, board);
      sum += coach.hand;
    }
    return sum;
  }),
  time('pokersolver Hand.solve', SOLVER_HANDS, (n) => {
    let sum = 0;
    for (let h = 0; h < n; h++) sum += Hand.solve(solverInput[h]).rank;
    return sum;
  }),
];

const fast = rows[0].perSecond;
console.log(
  `${'evaluator'.padEnd(34)} ${'hands'.padStart(8)} ${'ms'.padStart(9)} ${'evals/s'.padStart(12)} ${'vs bulk'.padStart(8)}`,
);
for (const r of rows) {
  console.log(
    `${r.label.padEnd(34)} ${String(r.count).padStart(8)} ${r.ms.toFixed(1).padStart(9)} ${Math.round(
      r.perSecond,
    )
      .toLocaleString('en')
      .padStart(12)} ${(r.perSecond / fast).toFixed(3).padStart(8)}`,
  );
}
