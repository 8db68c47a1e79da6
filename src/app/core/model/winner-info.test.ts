/*
 * Feeds plain objects, shaped like game-server entries, through `parseWinnerEntry` and
 * `parseSideShowEntry` and checks the resulting `WinnerInfo` fields. The cases go from a full
 * winner entry and cut fractions to zeros, empty values and odd ids. The last table runs
 * `wholeNumber` by itself, since both parsers read their numbers through it.
 */
import { describe, expect, it } from 'vitest';
import { parseSideShowEntry, parseWinnerEntry, wholeNumber } from './winner-info';

describe('getWinnerMap parsing', () => {
  it('maps winAmount and hand, parses ids as whole numbers', () => {
    const info = parseWinnerEntry({
      userId: '12.9',
      userName: 'Asha',
      chairId: 3,
      winAmount: '450',
      cards: 'AS,KD',
      hand: 'Pair',
      potId: '1',
      timeStamp: 1700000000000,
      startingAmount: '900',
      points: 4,
      blackJackPoints: 21,
      loyalityPoints: '2',
    });
    expect(info).toMatchObject({
      userId: 12,
      userName: 'Asha',
      chairId: 3,
      winnerAmount: 450,
      cards: 'AS,KD',
      hand: 'Pair',
      winnerHand: 'Pair',
      potId: 1,
      timeStamp: 1700000000000,
      startingAmount: 900,
      points: 4,
      blackJackPoints: 21,
      loyalityPoints: 2,
    });
  });

  // `as const` keeps each key and field a literal type, so `info[field]` type-checks. The
  // `winAmount` row is the one whose field has another name.
  it.each([
    ['winAmount', 'winnerAmount', '450.7', 450],
    ['potId', 'potId', '12.9', 12],
    ['timeStamp', 'timeStamp', 1700000000000.6, 1700000000000],
    ['startingAmount', 'startingAmount', '900.5', 900],
    ['points', 'points', 4.99, 4],
    ['blackJackPoints', 'blackJackPoints', '21.2', 21],
    ['loyalityPoints', 'loyalityPoints', '2.5', 2],
  ] as const)('reads %s (as %s) %j as the whole number %s', (key, field, sent, read) => {
    const info = parseWinnerEntry({ userId: 1, chairId: 1, [key]: sent });
    expect(info[field]).toBe(read);
  });

  it.each([
    ['timeStamp', 'timeStamp', '1700000000000.6', 1700000000000],
    ['startingAmount', 'startingAmount', 900.5, 900],
  ] as const)('a side-show entry reads %s (as %s) %j as %s', (key, field, sent, read) => {
    expect(parseSideShowEntry({ userId: 1, chairId: 1, [key]: sent })[field]).toBe(read);
  });

  // A plain truthiness check in place of `present` would drop the number 0 and leave `potId`
  // undefined.
  it('keeps the number 0 and the text "0" as 0', () => {
    const info = parseWinnerEntry({
      userId: 1,
      chairId: 1,
      winAmount: '0',
      potId: 0,
      startingAmount: 0,
      points: 0,
    });
    expect([info.winnerAmount, info.potId, info.startingAmount, info.points]).toEqual([0, 0, 0, 0]);
  });

  // Fields with an initial value keep it, while optional ones stay undefined, so a reader can tell
  // an absent `potId` from 0.
  it.each([null, undefined, ''])('leaves defaults for %j values', (v) => {
    const info = parseWinnerEntry({
      userId: 1,
      chairId: 2,
      winAmount: v,
      cards: v,
      hand: v,
      potId: v,
    });
    expect(info.winnerAmount).toBe(0);
    expect(info.cards).toBe('');
    expect(info.winnerHand).toBe('');
    expect(info.hand).toBeUndefined();
    expect(info.potId).toBeUndefined();
  });

  it('reads ids in exponent form as the number they are, not their first digit', () => {
    const info = parseWinnerEntry({ userId: '1e12', chairId: 3e21 });
    expect([info.userId, info.chairId]).toEqual([1e12, 3e21]);
  });

  // undefined turns into the text "undefined", which begins with no digit, so `parseInt` gives
  // NaN.
  it('gives no number for ids that hold none', () => {
    const info = parseWinnerEntry({ userId: 'x', chairId: undefined });
    expect(Number.isNaN(info.userId)).toBe(true);
    expect(Number.isNaN(info.chairId)).toBe(true);
  });

  // The entry sends `winAmount` and `points`, yet the side-show parser must ignore both, and must
  // leave `winnerHand` empty although it reads `hand`.
  it('side-show entries carry no win amount and no winner hand', () => {
    const info = parseSideShowEntry({
      userId: 5,
      chairId: '2',
      winAmount: 100,
      hand: 'Trail',
      cards: 'AS',
      points: 3,
    });
    expect(info).toMatchObject({
      userId: 5,
      chairId: 2,
      winnerAmount: 0,
      winnerHand: '',
      hand: 'Trail',
      cards: 'AS',
    });
    expect(info.points).toBeUndefined();
  });

  // `toBe` compares with `Object.is`, which tells -0 from 0 and accepts NaN for NaN. '-0.5'
  // truncates to -0 and becomes 0 only through the `+ 0` in `wholeNumber`. '0x10' is no decimal
  // text, so `parseInt` in base 10 stops at the x and gives 0; '1e400' overflows to Infinity and
  // gives NaN.
  it.each([
    ['12', 12],
    ['12.9', 12],
    [12, 12],
    [12.9, 12],
    ['-3', -3],
    ['-0.5', 0],
    [' 7 ', 7],
    ['12abc', 12],
    ['1e12', 1e12],
    ['2.5E3', 2500],
    [1e21, 1e21],
    ['1e400', NaN],
    [Infinity, NaN],
    ['0x10', 0],
    ['', NaN],
    [null, NaN],
    [true, NaN],
  ])('wholeNumber(%j) = %s', (v, n) => {
    expect(wholeNumber(v)).toBe(n);
  });
});
