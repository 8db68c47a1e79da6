/*
 * Feeds backend replies to planJoin and checks the resulting table plan or the reason for turning
 * the join down. The accepted cases vary the currency and the size of the balance, and the
 * rejected ones follow the order of the checks: reply shape first, then Error, then the remaining
 * fields, then the balance.
 */
import { describe, expect, it } from 'vitest';
import { planJoin } from './join-plan';

describe('planJoin', () => {
  const rich = { coins: 5000, points: 800 };

  // The buy-in is the smaller of joinAmount and the balance in the room's currency. The first
  // Teenpatti row has pointType 1 yet pays with coins, so 150 coins against 200 give 150 and
  // pointType 0 in the plan. Poker with pointType 1 uses points, where 800 against 1000 gives 800.
  // The last row shows that numeric strings are accepted.
  it.each([
    // reply, balances, expected plan fields
    [
      { Error: 0, pointType: 1, gameType: 'Teenpatti', joinAmount: 200 },
      { coins: 150, points: 900 },
      { pointRoomCheck: false, pointType: 0, buyIn: 150 },
    ],
    [
      { Error: 0, pointType: 0, gameType: 'Poker', joinAmount: 200 },
      { coins: 150, points: 900 },
      { pointRoomCheck: false, pointType: 0, buyIn: 150 },
    ],
    [
      { Error: 0, pointType: 0, gameType: 'Poker', joinAmount: 200 },
      rich,
      { pointRoomCheck: false, pointType: 0, buyIn: 200 },
    ],
    [
      { Error: 0, pointType: 1, gameType: 'Poker', joinAmount: 1000 },
      rich,
      { pointRoomCheck: true, pointType: 1, buyIn: 800 },
    ],
    [
      { Error: 0, pointType: 1, gameType: 'Rummy', joinAmount: 500 },
      rich,
      { pointRoomCheck: true, pointType: 1, buyIn: 500 },
    ],
    [
      { Error: '0', pointType: '0', gameType: 'BlackJack', joinAmount: '300' },
      rich,
      { pointRoomCheck: false, pointType: 0, buyIn: 300 },
    ],
  ])('%j with %j', (reply, balances, expected) => {
    const outcome = planJoin(reply, 'ABC', balances);
    expect(outcome).toEqual({
      ok: true,
      plan: { ...expected, gameType: reply.gameType, roomName: 'ABC' },
    });
  });

  // An empty or missing Error does not count as 0, so those replies are refused. A reply that is
  // not an object is invalid before Error is looked at, and 'lots' is invalid because it is not a
  // number.
  it.each([
    [{ Error: 1, pointType: 0, gameType: 'Poker', joinAmount: 200 }, 'ABC', 'refused'],
    [{ Error: '', pointType: 0, gameType: 'Poker', joinAmount: 200 }, 'ABC', 'refused'],
    [{ pointType: 0, gameType: 'Poker', joinAmount: 200 }, 'ABC', 'refused'],
    [{ Error: 0, pointType: 0, gameType: 'PokerTournament', joinAmount: 200 }, 'ABC', 'invalid'],
    [{ Error: 0, pointType: 0, gameType: '../login', joinAmount: 200 }, 'ABC', 'invalid'],
    [{ Error: 0, pointType: 0, gameType: 'Poker', joinAmount: 200 }, '', 'invalid'],
    [{ Error: 0, gameType: 'Poker', joinAmount: 200 }, 'ABC', 'invalid'],
    [{ Error: 0, pointType: 0, gameType: 'Poker', joinAmount: 'lots' }, 'ABC', 'invalid'],
    ['success', 'ABC', 'invalid'],
    [null, 'ABC', 'invalid'],
  ])('%j for code %j is %s', (reply, code, reason) => {
    expect(planJoin(reply, code, rich)).toEqual({ ok: false, reason });
  });

  it('opens no table with nothing to sit with', () => {
    const reply = { Error: 0, pointType: 0, gameType: 'Poker', joinAmount: 200 };
    // The room takes coins, so the 900 points do not help: the buy-in would be 0, and it must be
    // above 0.
    expect(planJoin(reply, 'ABC', { coins: 0, points: 900 })).toEqual({
      ok: false,
      reason: 'no-balance',
    });
  });
});
