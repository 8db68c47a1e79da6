/*
 * Runs a portal on a real connection and checks that store purchases and point exchanges change
 * the balances exactly as their answers say. Requests go out through `fetch`, while the expected
 * balances are read straight from the running portal's state. One portal serves all cases, so
 * balances and used tokens carry over from test to test. For that reason each test compares with a
 * balance taken just before, and purchases meant to be new need a token of their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeAppReceipt, fakePlayToken } from '../../../src/app/core/platform/fake-store-tokens.ts';
import { startPortal, type RunningPortal } from './portal-server.ts';

let portal: RunningPortal;
const ws = (method: string) =>
  `${portal.portalUrl}api/jsonws/zq-vuzal-portlet.zqactivity/${method}`;
/**
 * Reads the token from the account at call time; the id must belong to an existing account.
 */
const auth = (id: number) => `userid=${id}&token=${portal.state.accounts.get(id)!.token}`;
const chips = (id: number) => portal.state.accounts.get(id)!.balances.generalChips;

/**
 * The login goes in the query and the purchase in one multipart field holding JSON. The content
 * type is left to `fetch`, which has to add the boundary itself.
 */
function report(id: number, params: Record<string, string>) {
  const form = new FormData();
  form.append('params', JSON.stringify(params));
  return fetch(`${ws('zq-update-buy-points')}?${auth(id)}`, { method: 'POST', body: form });
}

/** A report of a token the fake Play store issued for `pid` (`body` is its serial). */
const android = (body: string, pid = 'coins79') => ({
  points: 'com.zq.vornalux.' + pid,
  tranSource: 'gplay',
  pid,
  purchaseToken: body ? fakePlayToken(pid, body) : '',
});
/**
 * The receipt is percent-encoded inside the JSON, so signs such as "+" and "/" travel as %2B and
 * %2F.
 */
const ios = (receipt: string, pid = 'com.zq.poker.coins249') => ({
  points: pid,
  tranSource: 'ios_Poker',
  pid,
  purchaseToken: encodeURIComponent(receipt),
});

beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.stop());
// A switch left armed by a failed test would otherwise hit the requests of the next one.
beforeEach(() => portal.faults.clear());

describe('portal fake: store purchase reports', () => {
  it('credits a token once and answers a repeat with the first answer', async () => {
    const before = chips(1002);
    const first = await (await report(1002, android('tok-once'))).json();
    const again = await (await report(1002, android('tok-once'))).json();
    expect(first).toEqual({ pointsAdded: 10000, accessRevoked: 0, invalidToken: 0 });
    expect(again).toEqual(first);
    expect(chips(1002)).toBe(before + 10000);
    // Another player reusing the token is refused and credited nothing.
    const other = await (await report(1003, android('tok-once'))).json();
    expect(other).toMatchObject({ pointsAdded: 0, invalidToken: 1 });
  });

  // Rows spread a valid report and then spoil it. In the t5 row pack and points agree on coins4999
  // while the token was issued for coins79, so only the token can cause the refusal.
  it.each([
    [
      'points that do not match the pack',
      { ...android('t1'), points: 'com.zq.vornalux.coins4999' },
    ],
    ['an unknown pack', android('t2', 'coins5')],
    ['an unknown source', { ...android('t3'), tranSource: 'web' }],
    ['no token', android('')],
    ['a token no fake store issued', { ...android('t4'), purchaseToken: 'tok-made-up' }],
    [
      'a token issued for another pack',
      { ...android('t5'), pid: 'coins4999', points: 'com.zq.vornalux.coins4999' },
    ],
    ['a receipt no fake App Store issued', ios('MIIT+a/b==')],
    [
      'a receipt without a transaction of the pack',
      ios(fakeAppReceipt([{ transactionId: '7', productId: 'com.zq.poker.coins79' }])),
    ],
  ])('refuses %s', async (_label, params) => {
    const before = chips(1002);
    expect(await (await report(1002, params)).json()).toMatchObject({ invalidToken: 1 });
    // The answer alone would not show a credit made by mistake, so the balance is compared too.
    expect(chips(1002)).toBe(before);
  });

  it('iOS: one receipt for the whole app pays each transaction of the pack once, never more', async () => {
    const pid = 'com.zq.poker.coins249';
    // Two transactions of the tested pack with one of another pack between them, as a single
    // receipt can list several purchases.
    const receipt = fakeAppReceipt([
      { transactionId: '2000000901', productId: pid },
      { transactionId: '2000000902', productId: 'com.zq.poker.coins79' },
      { transactionId: '2000000903', productId: pid },
    ]);
    const before = chips(1002);
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await (await report(1002, ios(receipt))).json());
    // All three answers look alike, so only the balance below tells two credits from three: 2 ×
    // 40000 = 80000.
    expect(answers.map((a) => a.pointsAdded)).toEqual([40000, 40000, 40000]);
    // Two transactions of the pack: two credits; the third report is a repeat of the second.
    expect(chips(1002)).toBe(before + 80000);
    // The same receipt still pays for the other pack, since its transaction has not been used:
    // 80000 + 10000 = 90000.
    expect(await (await report(1002, ios(receipt, 'com.zq.poker.coins79'))).json()).toMatchObject({
      pointsAdded: 10000,
    });
    expect(chips(1002)).toBe(before + 90000);
  });

  it('credits and then drops the reply when asked to', async () => {
    const before = chips(1002);
    // Armed for one request only, so the retry below gets its reply.
    portal.faults.set('zqactivity/zq-update-buy-points', { kind: 'dropReply' }, 1);
    await expect(report(1002, android('tok-dropped'))).rejects.toThrow();
    // The client saw a failure, yet the coins are there. The retry then has to report 10000
    // without adding them again.
    expect(chips(1002)).toBe(before + 10000);
    expect(await (await report(1002, android('tok-dropped'))).json()).toMatchObject({
      pointsAdded: 10000,
    });
    expect(chips(1002)).toBe(before + 10000);
  });
});

describe('portal fake: rupee exchange', () => {
  const buy = async (chipsAsked: number, points: number) =>
    (await (
      await fetch(
        `${ws('zq-buy-chips-with-unlock-points')}?${auth(1002)}&chips=${chipsAsked}&points=${points}`,
      )
    ).json()) as { chipsAdded: number };

  // Columns are coins asked, points offered and the expected flag. 500 for 50 and 600 for 60 are
  // both ten coins a point, yet only the first is accepted, so the rate alone does not decide.
  it.each([
    [500, 50, 1],
    [1050, 100, 1],
    [15000, 1000, 1],
    [300, 30, 1],
    [1000, 50, 0],
    [600, 60, 0],
    [99999, 100, 0],
    [0, 0, 0],
  ])('%i coins for %i points -> chipsAdded %i', async (c, p, added) => {
    const account = portal.state.accounts.get(1002)!;
    // Copies the two numbers, because `account` is the live object and changes during the request.
    const before = { chips: account.balances.generalChips, points: account.balances.points };
    expect((await buy(c, p)).chipsAdded).toBe(added);
    // A refusal must leave coins and points alike untouched. The four accepted rows together take
    // 1180 points from this one account.
    expect(account.balances.generalChips - before.chips).toBe(added ? c : 0);
    expect(before.points - account.balances.points).toBe(added ? p : 0);
  });
});
