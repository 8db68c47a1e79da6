/*
 * Checks the private-room rules as pure functions, without the popup or a backend. The first group
 * covers what hosting computes and which characters are accepted; the second feeds raw replies to
 * joinDecision and pins the order in which its checks win.
 */
import { describe, expect, it } from 'vitest';
import {
  cappedBuyIn,
  chosenBuyIn,
  codeCheckforJoin,
  hostBuyIn,
  hostPointTypes,
  joinDecision,
  keyPressNumbers,
  type JoinContext,
} from './private-room-rules';

describe('host amounts', () => {
  // The buy-in is the amount times the game's factor: 40 × 10 for Poker, 80 × 5 for Teenpatti, 150
  // × 20 for Rummy. Only Poker has a range, ending at 200 × the amount.
  it.each([
    ['Poker', 10, { buyinAmt: 400, minRange: 400, maxRange: 2000, sliderVal: 400 }],
    ['Poker', 25, { buyinAmt: 1000, minRange: 1000, maxRange: 5000, sliderVal: 1000 }],
    ['Teenpatti', 5, { buyinAmt: 400, minRange: 0, maxRange: 0, sliderVal: 0 }],
    ['Rummy', 20, { buyinAmt: 3000, minRange: 0, maxRange: 0, sliderVal: 0 }],
    ['Poker', 0, { buyinAmt: 0, minRange: 0, maxRange: 0, sliderVal: 0 }],
  ] as const)('%s with %d', (game, amount, expected) =>
    expect(hostBuyIn(game, amount)).toEqual(expected),
  );

  it('hosts with the slider start when untouched and caps at the balance', () => {
    // A slider value of 0 means untouched, so the buy-in of 400 counts. Rummy has no slider, so
    // the 900 is ignored.
    expect(chosenBuyIn('Poker', 0, 400)).toBe(400);
    expect(chosenBuyIn('Poker', 900, 400)).toBe(900);
    expect(chosenBuyIn('Rummy', 900, 3000)).toBe(3000);
    expect(cappedBuyIn(400, 250)).toBe(250);
    expect(cappedBuyIn(400, 5000)).toBe(400);
  });

  it('sends point type 1 for variations but plays them with coins', () => {
    expect(hostPointTypes(false, false)).toEqual({ sent: 0, model: 0 });
    expect(hostPointTypes(true, false)).toEqual({ sent: 1, model: 1 });
    expect(hostPointTypes(false, true)).toEqual({ sent: 1, model: 0 });
  });

  it('lets only digits into the amount and only letters and digits into the code', () => {
    expect(['5', 'a', '-', ' '].map(keyPressNumbers)).toEqual([true, false, false, false]);
    // The empty code passes because the pattern allows zero characters; 'ÄB12' fails because only
    // ASCII letters match.
    expect(['AB12CD', 'ab12', '', 'AB 12', 'AB-12', 'ÄB12'].map(codeCheckforJoin)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('join answers, first matching row wins', () => {
  const poker: JoinContext = { gameType: 'Poker', pointRoomCheck: false, tpVarianceRoom: false };
  const variance: JoinContext = {
    gameType: 'Teenpatti',
    pointRoomCheck: false,
    tpVarianceRoom: true,
  };
  // A reply that succeeds for the poker context; most rows change just the fields they are about.
  const ok = { Error: 0, gameType: 'Poker', pointType: 0, joinAmount: 400, roomFull: 0 };
  // Several rows match more than one check on purpose. The full Teenpatti room also has an error,
  // yet the game message wins because the game is compared first. The point type '1' shows that
  // numeric strings count, and a reply with Error 0 but no game still ends as a wrong code.
  const cases: [string, unknown, JoinContext, string][] = [
    ['success', ok, poker, 'ok 400'],
    [
      'another game, even when full',
      { ...ok, gameType: 'Teenpatti', roomFull: 1, Error: 1 },
      poker,
      'Please Enter Code for the Correct Game. ',
    ],
    [
      'a points room in coin mode',
      { ...ok, pointType: 1 },
      poker,
      'Please Enter Code for the Correct Room. ',
    ],
    [
      'a variation room in variation mode',
      { ...ok, gameType: 'Teenpatti', pointType: '1' },
      variance,
      'ok 400',
    ],
    [
      'a coin room in variation mode',
      { ...ok, gameType: 'Teenpatti', pointType: 0 },
      variance,
      'Please Enter Code for the Correct Room. ',
    ],
    [
      'a full room',
      { ...ok, Error: 1, roomFull: 1 },
      poker,
      'Room is full. Try another game or Host your own room.',
    ],
    ['an unknown code', { Error: 1, roomFull: 0 }, poker, 'Please Enter the Correct Code. '],
    ['no answer at all', null, poker, 'Please Enter the Correct Code. '],
    [
      'success naming no game',
      { Error: 0, joinAmount: 400 },
      poker,
      'Please Enter the Correct Code. ',
    ],
  ];
  it.each(cases)('%s', (_n, reply, ctx, expected) => {
    const d = joinDecision(reply, ctx);
    // Folds both shapes of the decision into one string, so a row can expect either an amount or a
    // message.
    expect(d.ok ? `ok ${d.joinAmount}` : d.message).toBe(expected);
  });
});
