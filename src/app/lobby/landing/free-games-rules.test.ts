/*
 * Checks the free-games helpers with plain values, without Angular or a server: first the date and
 * coin rules, then the readers that turn stored records and service replies into id lists. An
 * empty list and null differ here: null stands for no record, no batch or no pack.
 */
import { describe, expect, it } from 'vitest';
import {
  batchLists,
  dateKey,
  offerDue,
  packList,
  purchaseKind,
  roundCoins,
  storedLists,
} from './free-games-rules';

describe('day of the batch', () => {
  it('writes the local date with leading zeros', () => {
    // Months count from 0 in Date, so 2 is March and prints as 03; one minute before midnight
    // still belongs to the same local day.
    expect(dateKey(new Date(2024, 2, 7, 23, 59))).toBe('2024-03-07');
  });
  it.each([
    ['', '2024-03-07', true],
    ['2024-03-07', '2024-03-07', false],
    ['2023-03-07', '2024-03-07', true],
    ['2024-03-06', '2024-03-07', true],
  ])('claimed "%s", today %s: offer due %s', (claimed, today, due) =>
    expect(offerDue(claimed, today)).toBe(due),
  );
  // Halves go up by adding 0.5 and cutting down: 99.5 becomes 100, while 99.4 becomes 99.9 and
  // then 99. Text that is no number gives null, not NaN.
  it.each([
    [99.5, 100],
    [99.4, 99],
    ['12', 12],
    [null, null],
    ['x', null],
  ])('coins %j round to %j', (coins, expected) => expect(roundCoins(coins)).toBe(expected));
});

describe('id lists', () => {
  it('reads a batch only when it carries the video-poker list', () => {
    expect(batchLists({ slot: [1], solitaire: [2, 3], slotsNormal: [4] })).toEqual({
      slots: [1],
      solitaire: [2, 3],
      slotsNormal: [4],
    });
    expect(batchLists({ solitaire: [2] })).toBeNull();
    expect(batchLists(null)).toBeNull();
  });
  it.each([
    ['a missing list as empty', { slots: [1] }, { slots: [1], solitaire: [], slotsNormal: [] }],
    [
      "an older build's placeholder ids as no games",
      {
        slots: [1625583030284, 9, 1625583030285],
        solitaire: ['1625583030286', '11'],
        slotsNormal: [1625583030287, 1625583030288],
      },
      { slots: [9], solitaire: [11], slotsNormal: [] },
    ],
    ['no record as none', [], null],
  ])('reads a stored record with %s', (_case, record, lists) =>
    expect(storedLists(record)).toEqual(lists),
  );
  it('maps the offered pack to its kind and reads only that list', () => {
    // The match is case-sensitive, and an unknown name falls back to slots.
    expect(['Solitaire', 'slotsNormal', 'slots', 'other'].map(purchaseKind)).toEqual([
      'solitaire',
      'slotsNormal',
      'slots',
      'slots',
    ]);
    expect(packList({ solitaire: [7, 8] }, 'solitaire')).toEqual([7, 8]);
    // The reply calls this list slot, although the kind is slots.
    expect(packList({ slot: [5] }, 'slots')).toEqual([5]);
    expect(packList([], 'slots')).toBeNull();
    expect(packList({ coins: 1 }, 'slotsNormal')).toBeNull();
  });
});
