/*
 * Pins the decision tables of a poker turn as rows of input and expected result: slider, stored
 * pre-action, own move and reported move. The functions take their whole state as arguments, so
 * the rows need no setup and can run in any order. The last group instead threads one amounts
 * value through the blinds and the flop, where each step builds on the result before it.
 */
import { describe, expect, it } from 'vitest';
import { PokerButtonEvent, type PokerActionName } from '../../../table/table-events';
import { EMPTY_HAND_AMOUNTS, applyBlind, applyBoardRound, potLabels } from './hand-flow-rules';
import {
  bigBlindOption,
  ownMove,
  ownTurnShowsButtons,
  preActionToPlay,
  reportedMove,
  ticksPerCount,
  turnSlider,
} from './turn-rules';

describe('slider of a turn', () => {
  it.each([
    [
      'stack 30 facing 40: disabled at the stack, all-in or fold',
      [30, 40, 40, 10, false],
      { show: false, min: 30, allinFold: true },
    ],
    [
      'stack below the minimum raise',
      [70, 20, 80, 10, true],
      { show: true, min: 70, allinFold: false },
    ],
    [
      'before the flop below two blinds: 4 x blindAmount',
      [1000, 20, 15, 10, false],
      { show: true, min: 40, allinFold: false },
    ],
    [
      'the same after the flop: the round bet',
      [1000, 20, 15, 10, true],
      { show: true, min: 15, allinFold: false },
    ],
    [
      'otherwise the round bet',
      [1000, 60, 120, 10, false],
      { show: true, min: 120, allinFold: false },
    ],
    [
      'a stack equal to the bet to match can still raise',
      [40, 40, 40, 10, true],
      { show: true, min: 40, allinFold: false },
    ],
  ] as const)('%s', (_name, [stack, call, round, blind, flop], expected) => {
    // The first matching rule wins and both stack comparisons are strict. A stack of 40 facing 40
    // is neither below the call nor below the round bet, so it reaches the last rule and keeps the
    // slider. The two rows with 1000, 20, 15, 10 differ only in the flop flag: before the flop 15
    // is under 2 × 10, giving 4 × 10 = 40; after it the round bet of 15 stands.
    expect(turnSlider(stack, call, round, blind, flop)).toEqual(expected);
  });

  it.each([
    ['big blind, nobody raised', true, false, 10, 10, { show: true, min: 40 }],
    ['someone raised', true, false, 10, 60, undefined],
    ['after the flop', true, true, 10, 10, undefined],
    ['not the big blind', false, false, 10, 10, undefined],
  ] as const)("big blind's option: %s", (_name, isBb, flop, blind, call, expected) => {
    // A raise is recognised only by the call amount differing from the blind amount, as 60 against
    // 10 does. Equal amounts alone are not enough: the seat must hold the second blind and the
    // flop must not be out.
    expect(bigBlindOption(isBb, flop, blind, call)).toEqual(expected);
  });

  it('counts ticks per countdown step: 600 in practice, 10 at tournaments and cash tables', () => {
    // `proValue` 0 alone does not select the slow count, because a game type containing
    // "Tournament" keeps 10 ticks.
    expect([
      ticksPerCount(0, 'Poker'),
      ticksPerCount(0, 'PokerTournament'),
      ticksPerCount(1, 'Poker'),
    ]).toEqual([600, 10, 10]);
  });
});

describe('stored pre-action at the own turn', () => {
  // stored action x button state -> move sent (or nothing), and whether the action buttons show
  const matrix: [PokerActionName, string, string | undefined, boolean][] = [
    ['FOLD', 'callRaise', 'FOLD', false],
    ['FOLD', 'checkBet', 'FOLD', false],
    ['CHECKFOLD', 'checkBet', 'CHECK', false],
    ['CHECKFOLD', 'callRaise', 'FOLD', false],
    ['CHECK', 'checkBet', 'CHECK', false],
    ['CHECK', 'callRaise', undefined, true],
    ['CALL', 'callRaise', 'CALL', false],
    ['CALL', 'checkBet', undefined, true],
  ];
  it.each(matrix)('%s in %s -> %s', (stored, mcStatus, sent, buttonsShow) => {
    const move = preActionToPlay(stored, mcStatus);
    // A dropped pre-action returns no move at all, so the optional access yields undefined and
    // matches the rows that send nothing.
    expect(move?.action).toBe(sent);
    if (move) expect(move.amount).toBe('0');
    // The two functions have to agree for every row: either a move goes out or the buttons show.
    // If both failed, the player would be on turn with no way to act; if both held, a second move
    // could be tapped after the automatic one.
    expect(ownTurnShowsButtons(stored, mcStatus)).toBe(buttonsShow);
  });

  it('without a stored pre-action the buttons show', () => {
    expect(ownTurnShowsButtons(undefined, 'callRaise')).toBe(true);
  });
});

describe('own move', () => {
  it.each([
    [PokerButtonEvent.CHECK, '0', { action: 'CHECK', amount: '0' }],
    [PokerButtonEvent.CALL, '40', { action: 'CALL', amount: '0' }],
    [PokerButtonEvent.FOLD, '80', { action: 'FOLD', amount: '0' }],
    [PokerButtonEvent.ALLIN, '1000', { action: 'ALLIN', amount: '0' }],
    [PokerButtonEvent.BET, '60', { action: 'RAISE', amount: '60' }],
    [PokerButtonEvent.BET, '1000', { action: 'RAISE', amount: '1000' }],
    [PokerButtonEvent.RAISE, '60', { action: 'RAISE', amount: '60' }],
    [PokerButtonEvent.RAISE, '1000', { action: 'ALLIN', amount: '0' }],
  ] as const)('a poker %s of %s at a balance of 1000 goes out as %j', (type, amount, expected) => {
    // Only RAISE is compared with the stack. A raise of 1000 equals the balance and becomes an
    // all-in with amount 0, while a BET of 1000 stays a raise carrying its amount. Call, fold and
    // all-in drop the amount of the tap, so the 40 of the call is not sent.
    expect(ownMove(type, amount, 1000)).toEqual(expected);
  });

  it.each([
    [PokerButtonEvent.RAISE, '900', { action: 'ALLIN', amount: '0' }],
    [PokerButtonEvent.RAISE, '400', { action: 'RAISE', amount: '400' }],
    [PokerButtonEvent.BET, '50', { action: 'RAISE', amount: '50' }],
    [PokerButtonEvent.CALL, '40', { action: 'CALL', amount: '0' }],
    [PokerButtonEvent.HIT, '0', undefined],
  ] as const)('a poker %s of %s at a balance of 900 goes out as %j', (type, amount, expected) => {
    // The same rules at another balance show that the stack argument decides: 900 now turns into
    // an all-in, and 400 stays a raise.
    expect(ownMove(type, amount, 900)).toEqual(expected);
  });

  it('sends nothing for a button of another game', () => {
    expect(ownMove(PokerButtonEvent.HIT, '0', 1000)).toBeUndefined();
  });
});

describe('reported moves', () => {
  // The betting before each reported move; rows that spread `start` expect both amounts unchanged.
  const start = { callAmount: 20, roundBetAmount: 40 };
  it.each([
    [
      'a raise of 60: next minimum 120, bet to match 60',
      'RAISE',
      60,
      { callAmount: 60, roundBetAmount: 120, lastAction: 'Raise', resetButtons: true },
    ],
    [
      'an all-in of 50',
      'ALLIN',
      50,
      { callAmount: 50, roundBetAmount: 100, lastAction: 'AllIn', outOfBetting: 'allin' },
    ],
    [
      'an all-in below the bet to match',
      'ALLIN',
      10,
      { callAmount: 20, roundBetAmount: 40, lastAmount: 10 },
    ],
    ['a call', 'CALL', 20, { ...start, lastAction: 'Call', lastAmount: 20, resetButtons: false }],
    // A move without chips clears the amount shown from the seat's earlier move.
    [
      'a call of 0 is a check',
      'CALL',
      0,
      { ...start, lastAction: 'Check', lastAmount: 0, hint: 'check' },
    ],
    ['a check', 'CHECK', 0, { ...start, lastAction: 'Check', lastAmount: 0 }],
    ['a fold', 'FOLD', 0, { ...start, lastAction: 'Fold', lastAmount: 0, outOfBetting: 'fold' }],
  ] as const)('%s', (_name, action, amount, expected) => {
    // Only the listed fields are compared, so a row may leave out the hint or the reset flag. An
    // all-in never lowers the bet to match: 10 against 20 keeps max(20, 10) = 20 and a round bet
    // of 2 × 20 = 40, whereas 50 lifts them to 50 and 100.
    expect(reportedMove(action, amount, start)).toMatchObject(expected);
  });

  it('"COMPLETED" changes no seat and no amount', () => {
    // The exact comparison matters here: an added `lastAction` or `lastAmount` would overwrite
    // what the seat shows, and a partial match would not notice it.
    expect(reportedMove('COMPLETED', 0, start)).toEqual({ ...start, resetButtons: false });
  });
});

describe('betting amounts through a hand', () => {
  it('blinds 10 and 20 give 10, 40, 10; the flop gives 20 and 0', () => {
    let s = applyBlind(EMPTY_HAND_AMOUNTS, 'FIRSTBLIND', 10);
    // Takes the result of the first blind; starting again from the empty amounts would lose what
    // that blind set.
    s = applyBlind(s, 'SECONDBLIND', 20);
    expect([s.callAmount, s.roundBetAmount, s.blindAmount]).toEqual([10, 40, 10]);
    s = applyBoardRound(s, 120);
    expect([s.roundBetAmount, s.callAmount, s.mainPotAmount]).toEqual([20, 0, 120]);
  });

  it.each([
    ['120,,40', ['120', '40']],
    ['60', ['60']],
    ['', []],
    [',30,', ['30']],
  ])('pot list %j -> %j', (amount, labels) => {
    // Empty entries between, before or after the commas give no label, and the remaining ones keep
    // their order and stay text.
    expect(potLabels(amount)).toEqual(labels);
  });
});
