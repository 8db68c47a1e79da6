import { type CoachRun, type CoachSnippet } from './coach-snippet';

export const INVALID_MELD_COLOR = '#ff6666';

/**
 * The meld kinds of the evaluator's string ("PURESEQUENCE_SET_NONE_"), joined by " | "; "NONE" reads
 * "InValid" in red. The string ends in "_", so its last piece is empty and no separator trails.
 */
export function meldSummaryRuns(meldString: string | undefined | null): CoachRun[] {
  if (!meldString) return [];
  const parts = meldString.split('_');
  const runs: CoachRun[] = [];
  parts.forEach((part, i) => {
    if (part === 'NONE') runs.push({ text: 'InValid', color: INVALID_MELD_COLOR });
    else if (part !== '') runs.push({ text: part });
    if (i < parts.length - 2) runs.push({ text: ' | ' });
  });
  return runs;
}

export function meldSummary(meldString: string | undefined | null): CoachSnippet {
  return { runs: meldSummaryRuns(meldString) };
}
