/*
 * Checks the card rows and pay multipliers against fixed samples, then a few atlas frames. The
 * first two tests call pure builders; the last shares state through `GameConstants`, so
 * `setJsonData` has to run before its lookups.
 */
import { describe, expect, it } from 'vitest';
import { GameConstants } from './game-constants';
import { slotsCardTable, slotsPayTable } from './video-poker-tables';

describe('video poker tables', () => {
  it('gives each card code its rank label and suit name', () => {
    const t = slotsCardTable();
    expect(t).toHaveLength(52);
    // Code 37 gives rank index 37 div 4 = 9, "J", and suit index 37 mod 4 = 1, "DIAMONDS"; codes 0
    // and 51 are the two ends of the table.
    expect([t[0], t[37], t[51]]).toEqual([
      ['', '2', 'CLUBS'],
      ['', 'J', 'DIAMONDS'],
      ['', 'A', 'SPADES'],
    ]);
  });

  it('pays a royal at bet 5 with 5000 and finds no row for a high card', () => {
    const pay = slotsPayTable();
    expect(pay.map((r) => r.winMult)).toEqual([4, 8, 12, 16, 24, 36, 100, 200, 1000]);
    expect(5 * pay.find((r) => r.handType === 'ROYALFLUSH')!.winMult).toBe(5000);
    expect(pay.find((r) => r.handType === 'HIGHCARD')).toBeUndefined();
  });

  it('finds atlas frames by their exact names once the atlases are bound', () => {
    GameConstants.setJsonData();
    expect(GameConstants.jsonDataSlots.frames).toHaveLength(45);
    expect(GameConstants.getSlotsData('Deal.png')).toMatchObject({ w: expect.any(Number) });
    expect(GameConstants.getSlotsData('Line_Pointer')).toBeUndefined();
    const sizes = Object.fromEntries(
      GameConstants.jsonDataSlots.frames.map((f) => [f.filename, [f.frame.w, f.frame.h]]),
    );
    expect(sizes['ROYALFLUSH.png']).toEqual([369, 401]);
    expect(sizes['FOUROFAKIND.png']).toEqual([795, 479]);
  });
});
