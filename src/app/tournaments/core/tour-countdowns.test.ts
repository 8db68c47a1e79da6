/*
 * Drives `TourCountdowns` with a hand-moved clock, so seconds pass without real waiting. Each test
 * makes its own clock, hands its `timers` to the countdowns, tracks ids, advances time and then
 * reads the card texts. The number of pending timers shows whether the shared tick is armed: 1
 * while a countdown runs, 0 once it is stopped or used up.
 */
import { describe, expect, it } from 'vitest';
import type { Timers } from '../../lobby/landing/tournament-clock';
import { TourCountdowns } from './tour-countdowns';

/** A manual clock of one-shot timers. */
function manualTimers() {
  let now = 0;
  let next = 1;
  const pending = new Map<number, { at: number; run: () => void }>();
  const timers: Timers = {
    setTimeout: (run, ms) => {
      pending.set(next, { at: now + ms, run });
      return next++;
    },
    clearTimeout: (h) => pending.delete(h as number),
  };
  // Runs due timers one at a time, earliest first, and looks again after each, because a callback
  // may arm the next tick. Setting `now` to the timer's own due time before the callback keeps
  // re-armed ticks 1000 ms apart, so `advance(5000)` gives five ticks, not one.
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      const due = [...pending.entries()]
        .filter(([, p]) => p.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      pending.delete(due[0]);
      now = due[1].at;
      due[1].run();
    }
    now = end;
  };
  return { timers, advance, pending: () => pending.size };
}

describe('card countdowns', () => {
  it('counts 30 s down to "Starts in 00:01", then "Start Now", and stops', () => {
    const t = manualTimers();
    const c = new TourCountdowns(t.timers);
    c.track('a', 30);
    expect(c.text('a')).toBe('00:00');
    t.advance(1000);
    expect(c.text('a')).toBe('Starts in 00:29');
    const seen: string[] = [];
    for (let i = 0; i < 29; i++) {
      t.advance(1000);
      seen.push(c.text('a'));
    }
    expect(seen.at(-2)).toBe('Starts in 00:01');
    expect(seen.at(-1)).toBe('Start Now');
    expect(seen).not.toContain('Starts in 00:00');
    expect(c.running).toBe(false);
    expect(t.pending()).toBe(0);
  });

  it('moves two cards by one shared tick, each from its own deadline', () => {
    const t = manualTimers();
    const c = new TourCountdowns(t.timers);
    c.track('a', 3599);
    c.track('b', 600);
    expect(t.pending()).toBe(1);
    t.advance(1000);
    expect([c.text('a'), c.text('b')]).toEqual(['Starts in 59:58', 'Starts in 09:59']);
    expect(t.pending()).toBe(1);
  });

  it('goes on from where a running countdown stands when the list is built again', () => {
    const t = manualTimers();
    const c = new TourCountdowns(t.timers);
    c.track('a', 120);
    t.advance(5000);
    // Tracking again with 120 is ignored because 115 s are still left, which reads 01:55.
    c.track('a', 120);
    expect(c.text('a')).toBe('Starts in 01:55');
    expect(t.pending()).toBe(1);
  });

  it('drops its tick on stop and dispose, and resumes after a stop', () => {
    const t = manualTimers();
    const c = new TourCountdowns(t.timers);
    c.track('a', 10);
    c.stop();
    expect(t.pending()).toBe(0);
    // Time that passes while stopped is not counted: 10 is still 10 on resume, and one tick makes
    // it 9.
    t.advance(5000);
    expect(c.text('a')).toBe('00:00');
    c.resume();
    t.advance(1000);
    expect(c.text('a')).toBe('Starts in 00:09');
    c.dispose();
    expect(t.pending()).toBe(0);
    expect(c.text('a')).toBe('');
  });

  it('forgets tournaments that are no longer listed', () => {
    const t = manualTimers();
    const c = new TourCountdowns(t.timers);
    c.track('a', 10);
    // Dropping "a" leaves no active countdown, so `retain` also cancels the tick.
    c.retain(new Set(['b']));
    expect(c.has('a')).toBe(false);
    expect(t.pending()).toBe(0);
  });
});
