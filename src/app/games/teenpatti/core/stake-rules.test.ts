/*
 * Folds short event lists through applyStake, starting from zero stakes, and compares all three
 * resulting fields, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { applyStake, type StakeEvent, type Stakes } from './stake-rules';

const START: Stakes = { bootAmount: 0, lastPlayerActionAmount: 0, lastPlayerGameStatus: 'BLIND' };
/**
 * Events apply left to right, each on the previous result. In the 'game end' row CHAAL 40 gives
 * 20, 40, SEEN; then 'end' zeroes the last amount and restores BLIND but keeps the boot at 20.
 */
const run = (events: StakeEvent[]) => events.reduce(applyStake, START);

describe('teen patti stakes', () => {
  it.each([
    ['boot 10', [{ kind: 'BOOT', amount: 10 }], [10, 10, 'BLIND']],
    [
      'boot 10 then blind 10',
      [
        { kind: 'BOOT', amount: 10 },
        { kind: 'BLIND', amount: 10 },
      ],
      [10, 20, 'BLIND'],
    ],
    [
      'chaal 40',
      [
        { kind: 'BOOT', amount: 10 },
        { kind: 'CHAAL', amount: 40 },
      ],
      [20, 40, 'SEEN'],
    ],
    ['a look', [{ kind: 'BOOT', amount: 15 }, { kind: 'SEECARDS' }], [15, 30, 'BLIND']],
    ['show-down', [{ kind: 'showDown', chalAmount: 60 }], [30, 60, 'BLIND']],
    ['game end', [{ kind: 'CHAAL', amount: 40 }, { kind: 'end' }], [20, 0, 'BLIND']],
  ] as [string, StakeEvent[], [number, number, string]][])(
    '%s',
    (_n, events, [boot, last, status]) => {
      expect(run(events)).toEqual({
        bootAmount: boot,
        lastPlayerActionAmount: last,
        lastPlayerGameStatus: status,
      });
    },
  );
});
