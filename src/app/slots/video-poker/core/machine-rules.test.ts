/*
 * Checks the rules of the machine one at a time, with hand-worked inputs and no game object. Pay
 * is looked up in the real slots table, so the expected wins also pin its multipliers. Schedules,
 * texts and lit cards are compared as plain values, which leaves rendering and timers out.
 */
import { describe, expect, it } from 'vitest';
import { slotsPayTable } from '../../../table/video-poker-tables';
import {
  dealsLeftText,
  litPositions,
  payFor,
  redrawFrame,
  refusalTexts,
  WinCountUp,
} from './machine-rules';

describe('video poker machine rules', () => {
  it('pays multiplier × bet, nothing for a high card', () => {
    const t = slotsPayTable();
    // A pair pays 4 per coin, so bet 3 gives 12; a royal pays 1000 per coin.
    expect(payFor('ONEPAIR', 3, t)).toBe(12);
    expect(payFor('ROYALFLUSH', 5, t)).toBe(5000);
    expect(payFor('TWOPAIR', 1, t)).toBe(8);
    expect(payFor('HIGHCARD', 5, t)).toBe(0);
  });

  it('counts a royal at bet 5 up to 5000 through the doubling values', () => {
    const up = new WinCountUp(5000);
    const shown: number[] = [];
    while (!up.done) shown.push(up.tick(1));
    // With r = 1 each value is twice the last plus 2; after 4094 comes 8190, which passes 5000 and
    // is cut to the win.
    expect(shown).toEqual([2, 6, 14, 30, 62, 126, 254, 510, 1022, 2046, 4094, 5000]);
    const none = new WinCountUp(0);
    // The first tick reaches 2, already past 0, so a lost hand ends at once.
    expect([none.tick(1), none.done]).toEqual([0, true]);
  });

  it('redraws slots 1-4 on frames 6, 11, 16 and 21, held slots and slot 0 on the first', () => {
    // Slot 4 gains 6 a frame from -100 and stands at exactly 20 after frame 20; only a value above
    // 20 ends the turn, hence 21.
    expect([0, 1, 2, 3, 4].map((k) => redrawFrame(k, false))).toEqual([1, 6, 11, 16, 21]);
    expect([0, 1, 2, 3, 4].map((k) => redrawFrame(k, true))).toEqual([1, 1, 1, 1, 1]);
  });

  it.each([
    [3, '2 Deals Left'],
    [2, '1 Deal Left'],
    [1, '0 Deal Left'],
  ])('a deal with %i deals counted says "%s"', (count, text) => {
    expect(dealsLeftText(count)).toBe(text);
  });

  it('offers deals when none are left, coins otherwise', () => {
    expect(refusalTexts(0)).toEqual({
      bubble: 'No Deal Left',
      title: 'Out of Deals !',
      line: 'Get 10 Deals for only 50 Coins.',
    });
    expect(refusalTexts(4).title).toBe('Out of Coins !');
    expect(refusalTexts(4).line).toBe('Buy coins to play further.');
  });

  it('lights matched ranks for pair-like hands, all cards for made hands, none for a high card', () => {
    expect(litPositions('ONEPAIR', 'J', ['2', 'J', 'J', '5', '9'])).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
    expect(litPositions('TWOPAIR', '3 2', ['2', '2', '3', '3', 'K'])).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(litPositions('FLUSH', 'HighAce FLUSH', ['2', '7', '9', 'J', 'K'])).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // The two tens stay dark: the hand name decides, not equal ranks.
    expect(litPositions('HIGHCARD', 'A', ['10', '10', '3', '7', 'A'])).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
