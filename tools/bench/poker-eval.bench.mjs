// Seven-card poker evaluations per second: the app's bulk ranking and its practice coach, side by side
// with the public `phe` and `pokersolver` packages, over the same seeded hands. The runs are interleaved
// for a few rounds and each keeps its best round, so a burst of load on a shared machine hits all alike.
// Budgets: the bulk ranking at least twice as fast as phe's own 7-card evaluator, and the two order
// every hand of the run alike (phe: smaller is better).
import { build } from 'esbuild';
import { createRequire } from 'node:module';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { keepFigures } from './figures.mjs';

const require = createRequire(import.meta.url);
const { Hand } = require('pokersolver');
const phe = require('phe');
// phe's fastest entry point: seven codes as arguments, no array and no dispatch on the count.
const phe7 = require('phe/lib/evaluator7');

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

const ROUNDS = 5;
const pheArrays = Array.from({ length: HANDS }, (_, h) =>
  Array.from(hands.subarray(h * 7, h * 7 + 7)),
);
const coach = new PokerHandCoach({
  ownSeat: () => ({ actualAmount: 20, startingAmount: 1000 }),
  getButtons: () => 'callbutton',
  betAmount: () => 2,
});
const hole = [COACH_DECK[0], COACH_DECK[1]];
const board = [COACH_DECK[2], COACH_DECK[3], COACH_DECK[4], COACH_DECK[5], COACH_DECK[6]];

const runs = [
  {
    label: 'bulk ranking (fast-eval)',
    count: HANDS,
    run: (n) => {
      let sum = 0;
      for (let h = 0; h < n; h++) sum += handTypeOf(rankHand(hands, 7, h * 7));
      return sum;
    },
  },
  {
    label: 'phe 7-card evaluator (direct)',
    count: HANDS,
    run: (n) => {
      let sum = 0;
      for (let h = 0; h < n; h++) {
        const b = h * 7;
        sum += phe.handRank(
          phe7(
            hands[b],
            hands[b + 1],
            hands[b + 2],
            hands[b + 3],
            hands[b + 4],
            hands[b + 5],
            hands[b + 6],
          ),
        );
      }
      return sum;
    },
  },
  {
    label: 'phe evaluateCardCodes',
    count: HANDS,
    run: (n) => {
      let sum = 0;
      for (let h = 0; h < n; h++) sum += phe.handRank(phe.evaluateCardCodes(pheArrays[h]));
      return sum;
    },
  },
  {
    label: 'practice coach (checkHandPoker)',
    count: HANDS,
    run: (n) => {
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
    },
  },
  {
    label: 'pokersolver Hand.solve',
    count: SOLVER_HANDS,
    run: (n) => {
      let sum = 0;
      for (let h = 0; h < n; h++) sum += Hand.solve(solverInput[h]).rank;
      return sum;
    },
  },
];

for (const r of runs) r.run(Math.min(r.count, 2000)); // warm-up
const best = runs.map(() => Infinity);
for (let round = 0; round < ROUNDS; round++) {
  runs.forEach((r, i) => {
    const t0 = performance.now();
    r.run(r.count);
    best[i] = Math.min(best[i], performance.now() - t0);
  });
}
const rows = runs.map((r, i) => ({ ...r, ms: best[i], perSecond: (r.count / best[i]) * 1000 }));

// Same order as phe on every hand of the run: equal values tie in both, a greater value is a smaller phe rank.
const pheOf = new Map();
let disagree = 0;
for (let h = 0; h < HANDS; h++) {
  const b = h * 7;
  const ours = rankHand(hands, 7, b);
  const theirs = phe7(
    hands[b],
    hands[b + 1],
    hands[b + 2],
    hands[b + 3],
    hands[b + 4],
    hands[b + 5],
    hands[b + 6],
  );
  if (!pheOf.has(ours)) pheOf.set(ours, theirs);
  else if (pheOf.get(ours) !== theirs) disagree++;
}
const ordered = [...pheOf.entries()].sort((x, y) => x[0] - y[0]);
for (let i = 1; i < ordered.length; i++) if (ordered[i][1] >= ordered[i - 1][1]) disagree++;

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

const speedup = rows[0].perSecond / rows[1].perSecond;
console.log(
  `\nbulk ranking vs phe's 7-card evaluator: ${speedup.toFixed(2)}× (best of ${ROUNDS} rounds each)`,
);
console.log(
  `hands ordered differently from phe: ${disagree} of ${HANDS} (${pheOf.size} distinct values)`,
);
keepFigures('poker-eval', [
  {
    figure: 'bulk ranking (fast-eval), evals/s',
    value: Math.round(rows[0].perSecond).toLocaleString('en'),
  },
  {
    figure: 'phe 7-card evaluator, evals/s',
    value: Math.round(rows[1].perSecond).toLocaleString('en'),
  },
  {
    figure: 'bulk ranking vs phe',
    value: `${speedup.toFixed(2)}×`,
    budget: '>= 2×',
    ok: speedup >= 2,
  },
  {
    figure: 'bulk ranking vs pokersolver',
    value: `${(rows[0].perSecond / rows[4].perSecond).toFixed(0)}×`,
  },
  { figure: 'hands ordered unlike phe', value: String(disagree), budget: '0', ok: disagree === 0 },
]);
if (speedup < 2) console.error(`OVER BUDGET: bulk ranking ${speedup.toFixed(2)}× phe, below 2×`);
if (disagree) console.error(`FAILED: ${disagree} hands ordered unlike phe`);
process.exit(speedup >= 2 && disagree === 0 ? 0 : 1);
