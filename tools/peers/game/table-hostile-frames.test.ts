/*
 * Checks the hostile burst without a server or real time. The frame builder gets a seeded random
 * source, so two runs can be compared whole. The burst gets a link that collects what is sent and
 * a timer that only stores callbacks, so the test decides when each one runs.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './prng';
import { tableBurst, tableHostileFrames, TABLE_HOSTILE_COUNT } from './table-hostile-frames';

const BOOT = { actionS: 'boot', amount: '10', userId: '7', chairId: '2' };
const WINNER = { actionS: 'winner', list: [{ userId: '7', winAmount: '300', cards: '1,2,3' }] };

describe('the tables\u2019 hostile burst', () => {
  it('breaks the table\u2019s own kinds in a repeatable mix that never removes the own seat', () => {
    const make = () => tableHostileFrames(seededRandom(3), 4000, '11', [BOOT, WINNER]);
    const frames = make();
    expect(frames).toEqual(make());
    // Some frames are broken JSON on purpose, and others parse to arrays or bare values. Both are
    // left out here, since only objects have a kind to look at.
    const parsed = frames.flatMap((f) => {
      try {
        const v = JSON.parse(f) as Record<string, unknown>;
        return v && typeof v === 'object' && !Array.isArray(v) ? [v] : [];
      } catch {
        return [];
      }
    });
    const kinds = new Set(parsed.map((f) => f['actionS']));
    for (const kind of ['boot', 'winner', 'playerList', 'playerListRemove'])
      expect(kinds).toContain(kind);
    expect(frames.some((f) => f.includes('onerror'))).toBe(true);
    // JSON.stringify writes the number 1e308 as 1e+308, while the string value keeps its spelling,
    // so either form counts.
    expect(frames.some((f) => f.includes('1e308') || f.includes('1e+308'))).toBe(true);
    expect(frames.some((f) => f.length > 20_000 && f.startsWith('{"actionS"'))).toBe(true);
    const ownRemoved = parsed.filter(
      (f) =>
        (f['actionS'] === 'playerListRemove' && String(f['playerId']) === '11') ||
        (f['actionS'] === 'playerList' && String(f['userId']) === '11'),
    );
    expect(ownRemoved).toEqual([]);
  });

  it('waits for the first game\u2019s winners once armed, then sends the burst and its end mark', () => {
    const sent: string[] = [];
    const timers: (() => void)[] = [];
    const burst = tableBurst({ sendRaw: (d) => sent.push(d) }, seededRandom(1), '11', (fn) => {
      timers.push(fn);
    });
    burst.saw(BOOT);
    burst.saw(WINNER);
    expect(timers).toHaveLength(0);
    burst.arm();
    burst.saw(BOOT);
    // Only a winner or loser frame seen after arming sets a timer; the same frames before it were
    // just learned from.
    burst.saw(WINNER);
    // The learning limit, then the start after the winners.
    expect(timers).toHaveLength(2);
    timers[1]();
    // Index 2 holds the timer for the next slice of 250. Each run removes it and stores another,
    // until the 40th slice sends the end mark and sets none. The learning limit stays at index 0
    // for the last check.
    while (timers.length > 2) timers.splice(2, 1)[0]();
    for (let i = 0; i < 100 && !sent.at(-1)?.includes('hostileDone'); i++) timers.pop()?.();
    expect(sent).toHaveLength(TABLE_HOSTILE_COUNT + 1);
    expect(JSON.parse(sent.at(-1)!)).toEqual({ actionS: 'hostileDone', count: '10000' });
    // A second trigger sends nothing more.
    timers[0]();
    expect(sent).toHaveLength(TABLE_HOSTILE_COUNT + 1);
  });
});
