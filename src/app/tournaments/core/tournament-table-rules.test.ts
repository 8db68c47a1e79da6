/*
 * Covers the pure decisions of a tournament table: what a join answer leads to, when a balance
 * falls below the stake threshold, and who is named winner. Inputs sit on both sides of each
 * limit, and mix texts with numbers where the rules accept both.
 */
import { describe, expect, it } from 'vitest';
import {
  belowThreshold,
  finalWinners,
  judgeJoinAnswer,
  roomWinner,
  wholePart,
} from './tournament-table-rules';

describe('tournament table decisions', () => {
  // Numbers are judged by their whole part: "-0.5" becomes 0 and waits, and "-20.4" becomes -20.
  // The words count only after some other text, so a bare "knocked out" does nothing. "0x5" must
  // fail although `Number` would read it as 5.
  it.each([
    ['5', 'waiting'],
    ['15', 'waiting'],
    ['0', 'waiting'],
    [' 7.9 ', 'waiting'],
    ['-0.5', 'waiting'],
    ['16', 'none'],
    ['-1', 'none'],
    ['-20', 'rebuy'],
    ['-20.4', 'rebuy'],
    ['-30', 'out'],
    ['You are knocked out', 'knocked'],
    ['knocked out', 'none'],
    ['Player not registered', 'notRegistered'],
    ['not registered', 'none'],
    ['', 'none'],
    ['   ', 'none'],
    ['5x', 'none'],
    ['0x5', 'none'],
  ])('join answer %j is %s', (answer, effect) => {
    expect(judgeJoinAnswer(answer)).toBe(effect);
  });

  it('refuses an answer that is not a text', () => {
    for (const answer of [5, undefined, null, { response: '5' }])
      expect(() => judgeJoinAnswer(answer)).toThrow(TypeError);
  });

  it('reads the whole part with its sign', () => {
    expect([wholePart('12.7'), wholePart('-3.2'), wholePart('+4'), wholePart('1e3')]).toEqual([
      12,
      -3,
      4,
      null,
    ]);
  });

  // Equal is not out: 200 against 2 × 100 stays in, 199 does not. "20 coins" counts as 20, while
  // "Silver" has no leading number and puts nobody out.
  it.each([
    [199, '2', 100, true],
    [200, '2', 100, false],
    [1, '2', 1, true],
    [2, '2', 1, false],
    [19, '20', 1, true],
    [20, '20', 1, false],
    [19, '20 coins', 1, true],
    [0, 'Silver', 1, false],
    [0, '', 1, false],
  ])('balance %i at stake %j ×%i is out: %s', (balance, stake, times, out) => {
    expect(belowThreshold(balance, stake, times)).toBe(out);
  });

  it('names the largest balance, the later seat on a tie, and nobody at an empty table', () => {
    const seats = [
      { userName: 'ann', startingAmount: '300' },
      { userName: 'bob', startingAmount: 500 },
      { userName: 'cy', startingAmount: '500' },
      { userName: 'di', startingAmount: '100' },
    ];
    expect(roomWinner(seats)?.userName).toBe('cy');
    expect(roomWinner([seats[0]])?.userName).toBe('ann');
    expect(roomWinner([])).toBeUndefined();
  });

  it('shows the last seated main-pot winner with an amount', () => {
    const records = [
      { userId: 1, potId: 0, winnerAmount: 50 },
      { userId: 2, potId: 0, winnerAmount: 0 },
      { userId: 3, potId: 1, winnerAmount: 20 },
      { userId: 4, potId: 0, winnerAmount: 10 },
      { userId: 5, potId: 0, winnerAmount: 10 },
    ];
    // Player 5 has the last main-pot record but is not seated, so 4 is shown; 3 is seated but won
    // pot 1.
    const seated = new Set([1, 2, 3, 4]);
    const r = finalWinners(records, (id) => seated.has(id));
    expect(r.winners.map((w) => w.userId)).toEqual([1, 3, 4, 5]);
    expect(r.shown?.userId).toBe(4);
    expect(finalWinners(records, () => false).shown).toBeUndefined();
  });
});
