/*
 * Runs the chair flood on hand-driven timers: the fakes capture the repeating and the closing
 * callback, and the test fires them itself. Frames are parsed back from their JSON text before the
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { CHAIR_FLOOD_EVERY_MS, CHAIR_FLOOD_MS, sendChairFlood } from './chair-flood.ts';

describe('the chair-change flood', () => {
  it('hands the template chair to another player on every tick, then ends with its mark', () => {
    const sent: Record<string, unknown>[] = [];
    let tick: () => void = () => undefined;
    let end: () => void = () => undefined;
    let open = true;
    sendChairFlood(
      { sendRaw: (d) => sent.push(JSON.parse(d)), isOpen: () => open },
      { actionS: 'playerList', userId: '12', chairId: '4', DAE: 'F01.md5mesh' },
      {
        every: (fn, ms) => {
          expect(ms).toBe(CHAIR_FLOOD_EVERY_MS);
          tick = fn;
          // Stopping swaps in an empty function, so the extra tick after `end` shows that nothing
          // more is sent.
          return { stop: () => (tick = () => undefined) };
        },
        after: (fn, ms) => {
          expect(ms).toBe(CHAIR_FLOOD_MS);
          end = fn;
        },
      },
    );
    // Six ticks over four ids wrap around to the first two.
    for (let i = 0; i < 6; i++) tick();
    expect(sent.map((f) => f['userId'])).toEqual(['9001', '9002', '9003', '9004', '9001', '9002']);
    expect(new Set(sent.map((f) => `${f['actionS']} ${f['chairId']} ${f['DAE']}`))).toEqual(
      new Set(['playerList 4 F01.md5mesh']),
    );
    end();
    tick();
    expect(sent.at(-1)).toEqual({ actionS: 'hostileDone', count: '6', flood: 'chairs' });
    open = false;
    expect(sent).toHaveLength(7);
  });
});
