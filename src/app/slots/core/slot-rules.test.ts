/*
 * Checks the slot machine's rules without drawing or a server: bets, payouts, reel strips, win
 * animation, paylines and the bonus wheel. Strips are drawn from seeded generators, so each run
 * sees the same ids and a failure can be repeated. The strip and animation cases share one screen
 * layout, a flat list of 15 ids with three rows per reel, reel after reel.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../tools/peers/game/prng';
import { wheelPrize, WheelRound, RING_STOPS } from './lucky-wheel';
import { colorCodeArray, lineDraw_1920, linePoints_1920, PAYLINE_ROWS } from './paylines';
import {
  aspectRatioOffset,
  betDown,
  betUp,
  cellSymbol,
  drawSymbolList,
  isTriviaTurn,
  lineDown,
  lineUp,
  maxBet,
  reelStopMs,
  spinPayout,
  spinsLeftText,
  totalBet,
  wonSoFarAfter,
} from './slot-rules';
import { cellOf } from './slot-symbols';
import { animatedCells, animationFrames, type VisibleCell } from './win-animation';

describe('bets and lines', () => {
  it('steps the bet without wrap and the lines with wrap', () => {
    expect(betUp({ step: 4, lines: 18 })).toEqual({ step: 4, lines: 18 });
    expect(betDown({ step: 0, lines: 18 })).toEqual({ step: 0, lines: 18 });
    expect(betUp({ step: 0, lines: 18 }).step).toBe(1);
    expect(lineUp({ step: 0, lines: 18 }).lines).toBe(1);
    expect(lineDown({ step: 0, lines: 1 }).lines).toBe(18);
    expect(lineDown({ step: 0, lines: 18 }).lines).toBe(17);
    // Step 4 bets 32 a line, so 32 * 18 = 576. Below, step 2 bets 8, and 8 * 5 = 40.
    expect(totalBet(maxBet())).toBe(576);
    expect(totalBet({ step: 2, lines: 5 })).toBe(40);
  });

  it('pays tickets plus win, and the won-so-far figure takes 1000 off a big win from a low credit', () => {
    expect(spinPayout(2, 87.5)).toBe(90);
    const payout = spinPayout(0, 1200);
    expect(30 + payout).toBe(1230);
    // A credit of 30 is within the limit of 36 and the win reaches 1000, so the figure grows by
    // 1200 - 1000 = 200. A credit of 37 or a win of 999 misses the rule and adds the full payout;
    // 36 with 1000 meets both limits exactly.
    expect(wonSoFarAfter(0, 30, 1200, payout)).toBe(200);
    expect(wonSoFarAfter(0, 37, 1200, payout)).toBe(1200);
    expect(wonSoFarAfter(5, 36, 999, 999)).toBe(1004);
    expect(wonSoFarAfter(0, 36, 1000, 1000)).toBe(0);
  });

  it('marks every 30th tap as a trivia turn and words the ids left', () => {
    expect([29, 30, 31, 60].map(isTriviaTurn)).toEqual([false, true, false, true]);
    expect([2, 1, 0].map(spinsLeftText)).toEqual(['2 Spins Left', '1 Spin Left', '0 Spin Left']);
  });
});

describe('reel strips', () => {
  it('holds each id three times and starts with the reel part of the screen', () => {
    const random = seededRandom(3);
    const screen = [1, 2, 3, 9, 9, 9, 4, 5, 6, 7, 8, 10, 11, 12, 13];
    for (let reel = 0; reel < 5; reel++) {
      const fresh = drawSymbolList(seededRandom(reel + 10), reel, []);
      const counts = new Map<number, number>();
      for (const id of fresh) counts.set(id, (counts.get(id) ?? 0) + 1);
      expect(fresh).toHaveLength(39);
      // The 39 places are 13 ids three times over; both the count of each id and the number of
      // distinct ids are needed to prove it.
      expect([...counts.values()].every((c) => c === 3) && counts.size === 13).toBe(true);
      const list = drawSymbolList(random, reel, screen);
      expect(list.slice(0, 3)).toEqual(screen.slice(3 * reel, 3 * reel + 3));
      // Cells wrap after 13 ids, not after the full 39: 14 % 13 = 1.
      expect(cellSymbol(list, 14)).toBe(list[1]);
    }
  });

  it.each([
    [16 / 9, 0.5],
    [2.17, 0],
    [1.6, 1],
    [4 / 3, 1.5],
    [1.5, 1.5],
    [1.7, 0.5],
    [2, 0],
  ])('ratio %s gives the offset %s', (s, offset) => expect(aspectRatioOffset(s)).toBe(offset));

  it('stops the reels 150 ms apart, the fifth at 2810 ms', () => {
    // Reel 0 takes 2000 + 10 + 100 + 100 = 2210 ms. Only the third step grows, by 150 ms per reel,
    // so reel 4 adds 600.
    expect([0, 1, 2, 3, 4].map(reelStopMs)).toEqual([2210, 2360, 2510, 2660, 2810]);
  });

  it('animates the winning cells and a Wild in a pending row, each once', () => {
    // Position in the list decides reel and row, so ids[4] is reel 1, row 1. The x and y values
    // are fillers the selection ignores.
    const cells = (ids: number[]): VisibleCell[] =>
      ids.map((id, i) => ({ x: i, y: i, index: id - 1, ...cellOf(i) }));
    // Bells in row 1 of reels 0 to 2.
    const bells = cells([2, 1, 3, 4, 1, 5, 6, 1, 7, 8, 2, 3, 4, 5, 6]);
    // A match of 3 keeps three of the five pending rows, and each Bell uses one up.
    expect(animatedCells(bells, 1, [1, 1, 1, 1, 1], 3).map((c) => c.cell.reel)).toEqual([0, 1, 2]);
    // A Wild in row 1 of reel 0 takes the first pending row.
    const wild = cells([2, 12, 3, 4, 1, 5, 6, 1, 7, 8, 1, 3, 4, 5, 6]);
    // The Wild counts towards the three, so the Bell in row 1 of reel 3 is left out.
    expect(animatedCells(wild, 1, [1, 1, 1], 3).map((c) => [c.cell.reel, c.symbol])).toEqual([
      [0, 12],
      [1, 1],
      [2, 1],
    ]);
    // Bank notes have no animation.
    expect(animatedCells(cells(Array(15).fill(9)), 9, [0, 0, 0], 3)).toEqual([]);
    expect(animationFrames('Bell', 18).slice(-2)).toEqual(['Bell17', 'Bell18']);
  });
});

describe('paylines', () => {
  it('keeps the drawn rows, points and colours together', () => {
    expect(PAYLINE_ROWS).toHaveLength(18);
    expect(PAYLINE_ROWS[3]).toEqual([0, 1, 2, 1, 0]);
    expect(PAYLINE_ROWS[4]).toEqual([2, 1, 0, 1, 2]);
    expect(linePoints_1920[70]).toEqual([150, 565]);
    expect(linePoints_1920[209]).toBeUndefined();
    for (const indexes of lineDraw_1920) {
      // A line is drawn through seven entries of the point table, the first at the left edge, x =
      // 0.
      expect(indexes).toHaveLength(7);
      expect(linePoints_1920[indexes[0]][0]).toBe(0);
      for (const i of indexes) expect(linePoints_1920[i]).toBeDefined();
    }
    expect(colorCodeArray[1]).toBe(0xff0d63);
    expect(colorCodeArray).toHaveLength(30);
  });
});

describe('lucky wheel', () => {
  it.each([
    [[3, 0, 1], 61],
    [[1, 3, 3], 250],
    [[0, 0, 0], 115],
  ] as const)('stops %j give %i', (stops, prize) => expect(wheelPrize(stops)).toBe(prize));

  it('counts only the first press, and its total is the sum of its stops', () => {
    const round = new WheelRound();
    expect([round.press(), round.press()]).toEqual([true, false]);
    expect(round.stopRing(0, 3)).toBe(RING_STOPS[0][3].rotation);
    round.stopRing(1, 0);
    expect(round.done).toBe(false);
    round.stopRing(2, 1);
    // The stops 3, 0 and 1 are the same as in the first wheelPrize case, so both ways of adding
    // must give 61.
    expect([round.done, round.total]).toEqual([true, 61]);
  });
});
