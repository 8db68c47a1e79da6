// A failure that a table swallows to stay alive (`guarded`) still fails the test that caused it. The
// test setups install `failOnTableFaults`; a test that provokes failures on purpose says so first.
import { afterEach, beforeEach } from 'vitest';
import { onTableFault } from '../guarded';

interface Fault {
  label: string;
  error: string;
}

let faults: Fault[] = [];
let allowed: RegExp | null = null;

/** The current test provokes swallowed failures whose labels match `labels` (every label by default). */
export function expectTableFaults(labels: RegExp = /.*/): void {
  allowed = labels;
}

/** The swallowed failures of the current test so far. */
export function tableFaults(): readonly Fault[] {
  return faults;
}

/** Installs the check around every test of the file that runs it. */
export function failOnTableFaults(): void {
  let stop: (() => void) | undefined;
  beforeEach(() => {
    faults = [];
    allowed = null;
    stop = onTableFault((label, err) => {
      const error = err instanceof Error ? `${err.name}: ${err.message}` : String(err);
      faults.push({ label, error });
    });
  });
  afterEach(() => {
    stop?.();
    const pattern = allowed;
    const unexpected = faults.filter((f) => !pattern || !pattern.test(f.label));
    faults = [];
    allowed = null;
    if (unexpected.length > 0)
      throw new Error(
        `the table swallowed ${unexpected.length} failure(s): ` +
          unexpected.map((f) => `${f.label} (${f.error})`).join('; '),
      );
  });
}
