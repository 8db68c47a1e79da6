/*
 * Checks the pure ladder functions: how a day splits seven boxes into taken, today's and locked,
 * and how the reward list is read from text or an array.
 */
import { describe, expect, it } from 'vitest';
import { boxLook, isBeforeToday, rewardAmounts } from './daily-rules';

const looks = (day: unknown, n = 7) => Array.from({ length: n }, (_, i) => boxLook(i, day));

describe('daily reward boxes', () => {
  // Days 0 and 8 lie outside the ladder, so no box is today's. Text days count as numbers: '3.0'
  // equals 3.
  it.each([
    [0, Array(7).fill('blueBox')],
    [1, ['orangeBox', ...Array(6).fill('blueBox')]],
    ['3', ['greenBox', 'greenBox', 'orangeBox', ...Array(4).fill('blueBox')]],
    [8, Array(7).fill('greenBox')],
    ['3.0', ['greenBox', 'greenBox', 'orangeBox', ...Array(4).fill('blueBox')]],
  ])('day %j', (day, expected) => {
    expect(looks(day)).toEqual(expected);
    expect(looks(day).filter((l) => l === 'orangeBox').length).toBe(
      Number(day) >= 1 && Number(day) <= 7 ? 1 : 0,
    );
  });

  it.each(['Can Avail Bonus', 'Bonus already taken', undefined])(
    "today's box is found from the day alone, whatever the status (%j)",
    (status) => {
      // The cast lets a third argument through that boxLook doesn't declare.
      const boxes = Array.from({ length: 7 }, (_, i) =>
        (boxLook as (n: number, day: unknown, status?: unknown) => string)(i, 3, status),
      );
      expect(boxes.indexOf('orangeBox')).toBe(2);
    },
  );

  it('knows the boxes before today', () => {
    expect([0, 1, 2].map((n) => isBeforeToday(n, 3))).toEqual([true, true, false]);
  });

  // One unreadable amount empties the whole list, so '100,abc' doesn't yield 100.
  it.each([
    ['100,200,300', [100, 200, 300]],
    ['', []],
    ['100,abc', []],
    ['"1", 2', [1, 2]],
    [
      [5, '6'],
      [5, 6],
    ],
    [undefined, []],
  ])('reads %j', (text, amounts) => {
    expect(rewardAmounts(text)).toEqual(amounts);
  });
});
