// Headline figures of a benchmark, kept for the summary table that `npm run bench` prints at the end.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const FIGURES_DIR = resolve(import.meta.dirname, '../../bench-output/figures');

/** rows: { figure, value, budget? } with value and budget as display texts; `ok` false marks a breach. */
export function keepFigures(bench, rows) {
  mkdirSync(FIGURES_DIR, { recursive: true });
  writeFileSync(join(FIGURES_DIR, `${bench}.json`), JSON.stringify(rows, null, 2));
}
