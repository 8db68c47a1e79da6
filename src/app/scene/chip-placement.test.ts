/*
 * Checks chip names and stack positions as plain numbers, without an engine or scene. The expected
 * coordinates rest on the placement tables, so editing those tables changes the results here.
 */
import { describe, expect, it } from 'vitest';
import { chipInstanceName, coinFlightTarget, getChipPosition } from './chip-placement';

describe('chip names', () => {
  it('name the owner: the user above 0, else the pot', () => {
    expect(chipInstanceName('1000', 2, 57, -1, 123)).toBe('Chip_1000_2_57_123');
    expect(chipInstanceName('1000', 2, -1, 0, 9)).toBe('Chip_1000_2_0_9');
  });
});

// The first and third rows differ only by seat 1's own offset, x -32 and z +20. An inset other
// than 0 drops that offset too, as in the last row.
describe('stack places in front of a seat', () => {
  const at = (p: { x: number; y: number; z: number }) => [p.x, p.y, p.z];
  it.each([
    ['seat 1 stack 0 with offset', 1, 0, 0, false, [63.43, 130, 96.11]],
    ['seat 1 stack 1 with offset', 1, 1, 0, false, [81.6, 130, 108.75]],
    ['seat 1 stack 0 without offset', 1, 0, 0, true, [95.43, 130, 76.11]],
    ['seat 3 stack 2 inset 60', 3, 2, 60, false, [49.76, 130, -98.26]],
  ])('%s', (_label, seat, index, inset, noOffset, expected) => {
    const p = at(
      getChipPosition(
        'Poker',
        seat as number,
        0,
        index as number,
        inset as number,
        noOffset as boolean,
      ),
    );
    (expected as number[]).forEach((v, i) => expect(p[i]).toBeCloseTo(v, 1));
  });

  // A layout with its own call-chip places returns before the stack index is used.
  it('every stack of a blackjack seat gets the same point', () => {
    expect([0, 1, 5].map((i) => getChipPosition('BlackJack', 2, 0, i))).toEqual(
      Array(3).fill({ x: 90, y: 132, z: 40 }),
    );
  });

  // Index 8 wraps to reference point 1 but, being even, keeps the full radius. Seat 7 is a whole
  // turn, the same direction as seat 0.
  it('has a place near the table top for seat 7 and for stack indexes past the seventh', () => {
    for (const p of [
      getChipPosition('Poker', 7, 0, 0),
      getChipPosition('Poker', 2, 0, 8),
      getChipPosition('BlackJack', 9),
    ]) {
      expect(Number.isFinite(p.x) && Number.isFinite(p.z)).toBe(true);
      expect(Math.hypot(p.x, p.z)).toBeLessThan(260);
      expect(p.y).toBeGreaterThan(120);
    }
  });
});

describe('where a thrown chip lands', () => {
  // In the first case entry 1 gives zigzag -1 and place 1 gives offset -2, so x is -12 - 3 = -15,
  // z is 25 - 3 = 22 and y is 127 + 2 = 129.
  it('at teen patti: pot list by stack, zigzag and sideways offset, depth from the spot z', () => {
    // chip 6 of the stack with index 1: entry 1 of pot list 1 (-12, 127, 25)
    expect(coinFlightTarget('Teenpatti', 3, 1, 1, 6)).toEqual({ x: -15, y: 129, z: 22 });
    // Entry 0 zigzags +1 and the even place 2 adds 4, so x and z each move by 5.
    expect(coinFlightTarget('Rummy', 1, 0, 2, 0)).toEqual({ x: 5, y: 127, z: 5 });
  });

  // Here the chip index is ignored and the place picks the stack, with a fixed inset of 60.
  it('at poker every chip of a stack lands on one point, the next stack on another', () => {
    const first = [0, 1, 2].map((chip) => coinFlightTarget('Poker', 2, 0, 0, chip));
    const second = coinFlightTarget('Poker', 2, 1, 1, 0);
    expect(new Set(first.map((p) => JSON.stringify(p))).size).toBe(1);
    expect(second).not.toEqual(first[0]);
    expect(first[0]).toEqual(getChipPosition('Poker', 2, 0, 0, 60));
  });
});
