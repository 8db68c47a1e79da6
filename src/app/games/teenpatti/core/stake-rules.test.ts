import { describe, expect, it } from 'vitest';
import { applyStake, startStakes, turnSet, type StakeEvent } from './stake-rules';

const run = (events: StakeEvent[]) => events.reduce(applyStake, startStakes());

describe('teen patti stakes', () => {
  it.each([
    ['boot 10', [{ kind: 'BOOT', amount: 10 }], [10, 10, 'BLIND']],
    [
      'boot 10 then blind 10',
      [
        { kind: 'BOOT', amount: 10 },
        { kind: 'BLIND', amount: 10 },
      ],
      [10, 20, 'BLIND'],
    ],
    [
      'chaal 40',
      [
        { kind: 'BOOT', amount: 10 },
        { kind: 'CHAAL', amount: 40 },
      ],
      [20, 40, 'SEEN'],
    ],
    ['a look', [{ kind: 'BOOT', amount: 15 }, { kind: 'SEECARDS' }], [15, 30, 'BLIND']],
    ['show-down', [{ kind: 'showDown', chalAmount: 60 }], [30, 60, 'BLIND']],
    ['game end', [{ kind: 'CHAAL', amount: 40 }, { kind: 'end' }], [20, 0, 'BLIND']],
  ] as [string, StakeEvent[], [number, number, string]][])(
    '%s',
    (_n, events, [boot, last, status]) => {
      expect(run(events)).toEqual({
        bootAmount: boot,
        lastPlayerActionAmount: last,
        lastPlayerGameStatus: status,
      });
    },
  );

  it('forces the show with two in play or a short balance; side show only after a seen bettor', () => {
    const seen = {
      ...startStakes(),
      bootAmount: 10,
      lastPlayerActionAmount: 20,
      lastPlayerGameStatus: 'SEEN',
    };
    const blind = { ...seen, lastPlayerGameStatus: 'BLIND' };
    const base = { status: 'SEEN', balance: 500, stakes: seen, inPlay: 3, showDown: '0' };
    expect(turnSet(base)).toEqual({ set: 'chaal', minimum: 20, sideShow: true, packOnly: false });
    expect(turnSet({ ...base, stakes: blind }).sideShow).toBe(false);
    expect(turnSet({ ...base, inPlay: 2 }).set).toBe('show');
    expect(turnSet({ ...base, balance: 15 })).toMatchObject({ set: 'show', packOnly: true });
    expect(turnSet({ ...base, status: 'BLIND' })).toMatchObject({ set: 'blind', minimum: 10 });
  });
});
