/*
 * Drives one throwing step and one stream whose second value throws, then checks that later values
 * still arrive and both failures are recorded in order.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { guarded, subscribeGuarded } from './guarded';
import { expectTableFaults, tableFaults } from './testing/table-faults';

describe('guarded steps', () => {
  it('keep the caller and the stream going, and report each failure to the test', () => {
    expectTableFaults(/^(step|stream)$/);
    const seen: number[] = [];
    guarded('step', () => {
      throw new TypeError('planted');
    });
    const values = new Subject<number>();
    const sub = subscribeGuarded(values, 'stream', (v) => {
      if (v === 2) throw new RangeError('bad value');
      seen.push(v);
    });
    values.next(1);
    // The handler catches this throw itself, so rxjs sees no error and the subscription is still
    // open when 3 arrives.
    values.next(2);
    values.next(3);
    sub.unsubscribe();
    expect(seen).toEqual([1, 3]);
    expect(tableFaults()).toEqual([
      { label: 'step', error: 'TypeError: planted' },
      { label: 'stream', error: 'RangeError: bad value' },
    ]);
  });
});
