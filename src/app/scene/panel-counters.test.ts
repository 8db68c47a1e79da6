/*
 * Feeds published values to the panel counters by hand, so no scene or timer is needed, and pins
 * the exact value on which each one drops, wraps or ends. Most expected numbers follow from the
 * accumulators starting at 1 rather than 0, which makes a 10-tick count last nine values of 1.
 */
import { describe, expect, it } from 'vitest';
import { FrameCycle, HintRotation, LifeCounter, PotCountUp, TurnCounter } from './panel-counters';

/**
 * Positions in `finishedAt` count from 1, while `shown[i]` holds the count after value i + 1.
 */
function runTurn(
  counts: number,
  ticks: number,
  values: number[],
): { finishedAt: number[]; shown: number[] } {
  const counter = new TurnCounter(counts, ticks);
  const finishedAt: number[] = [];
  const shown: number[] = [];
  values.forEach((v, i) => {
    if (counter.add(v) === 'finished') finishedAt.push(i + 1);
    shown.push(counter.shown);
  });
  return { finishedAt, shown };
}

describe('turn timer counting', () => {
  it('15 counts of 10 ticks with values of 1 finish after exactly 135 values', () => {
    // Nine values lift the accumulator from 1 to 10, so 15 × 9 = 135; the last shown count stays
    // at 1 because the getter clamps it.
    const { finishedAt, shown } = runTurn(15, 10, Array(135).fill(1));
    expect(finishedAt).toEqual([135]);
    expect(shown[8]).toBe(14);
    expect(Math.min(...shown)).toBe(1);
  });

  it('a value of 30 at once takes 3 counts', () => {
    const counter = new TurnCounter(15, 10);
    counter.add(30);
    expect(counter.shown).toBe(12);
  });

  it('practice mode (600 ticks per count) barely moves', () => {
    // A count takes 599 values of 1 here, so 1000 values drop just one.
    expect(runTurn(15, 600, Array(1000).fill(1)).finishedAt).toEqual([]);
  });
});

describe('panel lives', () => {
  it('with values of 2 the fifth value takes one count', () => {
    const life = new LifeCounter(8);
    [2, 2, 2, 2].forEach((v) => life.add(v));
    expect(life.remaining).toBe(8);
    life.add(2);
    expect(life.remaining).toBe(7);
  });

  it.each([
    [8, 72],
    [12, 108],
  ])('%d counts with values of 1 end after %d values', (counts, values) => {
    const life = new LifeCounter(counts);
    // Calls after the end keep returning true, so `indexOf` picks the first.
    const ends = Array.from({ length: values + 20 }, () => life.add(1));
    expect(ends.indexOf(true) + 1).toBe(values);
  });
});

describe('frame animation', () => {
  it('advances by every value and wraps to the first frame', () => {
    const cycle = new FrameCycle(4);
    // The index starts at 1, and overshooting resets to 0 instead of carrying the remainder: 1 + 5
    // = 6 gives 0, not 2.
    expect([1, 1, 1, 1, 5].map((v) => cycle.add(v))).toEqual([2, 3, 0, 1, 0]);
  });
});

describe('pot count-up', () => {
  it('250 shows 240, then 242 .. 248 and the value, stopping after five values of 1', () => {
    const count = new PotCountUp('250');
    expect(count.first).toBe('240');
    expect([1, 1, 1, 1, 1, 1].map((v) => count.add(v))).toEqual([
      '242',
      '244',
      '246',
      '248',
      '250',
      undefined,
    ]);
    expect(count.done).toBe(true);
  });

  it('a single value of 20 shows the value and stops', () => {
    const count = new PotCountUp('250');
    // The step sum jumps to 21, past the last intermediate text, so the value itself is returned.
    expect(count.add(20)).toBe('250');
    expect(count.done).toBe(true);
  });
});

describe('hint board line rotation', () => {
  it('with A, B and C shows A again at 3 s, then B, A, B, C, A, B, C every 3 s', () => {
    const rotation = new HintRotation(3);
    const shown: number[] = [];
    // Each turn takes 29 values (1 + 29 = 30). The countdown starts at 3 with no line shown, so it
    // runs out on the third turn and restarts at A before C was reached.
    for (let i = 0; i < 29 * 8; i++) {
      const index = rotation.add(1);
      if (index !== undefined) shown.push(index);
    }
    expect(shown.map((i) => 'ABC'[i]).join('')).toBe('ABABCABC');
  });
});
