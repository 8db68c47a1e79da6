/*
 * Checks how store purchases are reported to the portal and settled, on Android and iOS, with a
 * fake portal and a fake device store. The rule under test runs through all the groups: a purchase
 * is finished at the store only once the portal has given a real answer; until then it stays in
 * the owed list for its buyer and is sent again later. Booting the shop a second time with the
 * same `device` plays a restart. Portal accounts outlive a single test, so credits are measured
 * against a balance read at its start.
 */
import type { Fault, FakePortal } from '../../core/api/testing/fake-portal';
import { SETTINGS } from '../../core/settings/settings';
import { LocalDb } from '../../core/local-db/local-db';
import { TestBed } from '@angular/core/testing';
import {
  bootShop,
  IPHONE_AGENT,
  newDevice,
  reportParams,
  reportsOf,
  signIn,
  startFakePortal,
  until,
  type Device,
} from '../testing/shop-test-bed';
import { accessRevokedText, STORE_TEXTS } from './store-report';

let portal: FakePortal;
/**
 * Holds the store transactions of both platforms. It is new for each test, but survives a second
 * `bootShop` within one.
 */
let device: Device;
const KEY = 'zqactivity/zq-update-buy-points';
/**
 * The coins the portal holds for the account, as opposed to `pokerTChips`, which is what the
 * player sees.
 */
const chipsOf = (id: number) => Number(portal.state.accounts.get(id)!.balances['generalChips']);
/**
 * Looks `LocalDb` up at each call instead of keeping it, since a test may boot the shop more than
 * once.
 */
const owed = () => TestBed.inject(LocalDb).getPendingPurchases();

beforeAll(async () => {
  portal = await startFakePortal();
});
afterAll(() => portal.stop());
beforeEach(() => {
  device = newDevice();
  portal.faults.clear();
  portal.requests.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the purchase report on the wire', () => {
  it('Android, edition Normal, pack coins79: the params field byte for byte', async () => {
    const bed = bootShop(portal, device, { userId: 1001 });
    bed.model.appName.set('Normal');
    await bed.service.refreshUI();
    // Not awaited yet: the order settles only after the store's answer, so awaiting here would
    // block before `approve` could run.
    const outcome = bed.service.buyProductNew('coins79');
    const token = device.android.approve('coins79');
    expect((await outcome)?.kind).toBe('credited');
    // Compared as text, so the order of the keys counts too. On Android `points` carries the full
    // product id and `pid` the short one.
    expect(reportParams(portal)).toEqual([
      `{"points":"com.zq.vornalux.coins79","tranSource":"gplay","pid":"coins79","purchaseToken":"${token}"}`,
    ]);
    const [sent] = reportsOf(portal);
    expect(sent!.method).toBe('POST');
    // The player's id and login travel in the query, apart from the report itself.
    expect(sent!.query.map(([n]) => n)).toEqual(['userid', 'token']);
  });

  it('iOS: the full id twice and the receipt percent-encoded', async () => {
    const bed = bootShop(portal, device, { userId: 1001, agent: IPHONE_AGENT });
    bed.model.appName.set('Poker');
    // The id prefix follows `appName`: 'Poker' gives `com.zq.poker`, while 'Normal' gives
    // `com.zq.vornalux`.
    expect(bed.service.productIds()[0]).toBe('com.zq.poker.coins79');
    expect((await bed.service.buyProduct('com.zq.poker.coins79')).kind).toBe('credited');
    const receipt = device.ios.bought[0]!.receipt;
    // Makes sure the receipt has characters that percent-encoding changes; without one, the next
    // check would pass even if the encoding were dropped.
    expect(receipt).toMatch(/[+/=]/);
    expect(reportParams(portal)).toEqual([
      '{"points":"com.zq.poker.coins79","tranSource":"ios_Poker","pid":"com.zq.poker.coins79",' +
        `"purchaseToken":"${encodeURIComponent(receipt)}"}`,
    ]);
    expect(device.ios.consumed).toEqual([device.ios.bought[0]!.transactionId]);
  });
});

/**
 * An HTTP 200 answer with the given body: the portal states a refusal in the fields, not in the
 * status code.
 */
const reply = (body: object): Fault => ({
  kind: 'status',
  status: 200,
  body: JSON.stringify(body),
});
/**
 * Each row holds a label, the fault (null lets the portal answer by itself), whether the purchase
 * is closed at the store, the message, and the coins credited. Closed does not mean paid out: both
 * refusals close the purchase with 0 coins, because the portal did answer.
 */
const OUTCOMES: [string, Fault | null, boolean, string, number][] = [
  ['the report fails', { kind: 'status', status: 500 }, false, STORE_TEXTS.kept, 0],
  ['the report times out', { kind: 'hang' }, false, STORE_TEXTS.kept, 0],
  [
    'invalidToken',
    reply({ pointsAdded: 0, accessRevoked: 0, invalidToken: 1 }),
    true,
    STORE_TEXTS.invalidToken,
    0,
  ],
  [
    'accessRevoked',
    reply({ pointsAdded: 0, accessRevoked: 1, invalidToken: 0 }),
    true,
    accessRevokedText(SETTINGS.supportMail),
    0,
  ],
  // Refusal flags without `pointsAdded` are no answer to the purchase: it stays owed.
  [
    'a reply without pointsAdded',
    reply({ accessRevoked: 1, invalidToken: 1 }),
    false,
    STORE_TEXTS.kept,
    0,
  ],
  ['success', null, true, 'Transaction Successfull.', 10000],
];

describe.each(['android', 'ios'] as const)('outcomes on %s', (platform) => {
  it.each(OUTCOMES)('%s', async (_label, fault, closed, message, credited) => {
    // The short timeout lets the `hang` row run into the client's own limit quickly instead of
    // stalling the test.
    const bed = bootShop(portal, device, {
      userId: 1002,
      agent: platform === 'ios' ? IPHONE_AGENT : undefined,
      timeoutMs: 400,
    });
    bed.model.appName.set('Normal');
    const before = chipsOf(1002);
    // Starts the shown balance level with the account, so that after the purchase both can be held
    // against the same sum.
    bed.model.pokerTChips.set(before);
    if (fault) portal.faults.set(KEY, fault, 1);
    let outcome;
    if (platform === 'android') {
      await bed.service.refreshUI();
      const pending = bed.service.buyProductNew('coins79');
      // The order counts as running from the call on, before the store has approved anything.
      expect(bed.service.ordering()).toBe(true);
      device.android.approve();
      outcome = await pending;
      // On Android, closing shows as a finished transaction; on iOS, as an entry in the consumed
      // list.
      expect(device.android.transactions[0]!.finished).toBe(closed);
    } else {
      outcome = await bed.service.buyProduct('com.zq.vornalux.coins79');
      expect(device.ios.consumed.length).toBe(closed ? 1 : 0);
    }
    expect(outcome?.message).toBe(message);
    expect(bed.service.ordering()).toBe(false);
    expect(chipsOf(1002)).toBe(before + credited);
    // The shown balance follows the backend only after a credited reply.
    expect(bed.model.pokerTChips()).toBe(before + credited);
    // Nobody asked for a game pack here: a purchase buys coins only.
    expect(bed.model.getGames()).toBe(false);
    // Closed and owed are opposites: a purchase left open at the store has to be in the owed list,
    // and a closed one must be gone from it.
    expect(owed().length).toBe(closed ? 0 : 1);
  });
});

describe('purchases that are never lost', () => {
  it('credited but the reply was dropped: the next start sends it again, credits once, finishes', async () => {
    let bed = bootShop(portal, device, { userId: 1003 });
    const before = chipsOf(1003);
    await bed.service.refreshUI();
    // `dropReply` loses only the answer: the portal has already credited the coins, but the client
    // can't know that and must treat the purchase as unsettled.
    portal.faults.set(KEY, { kind: 'dropReply' }, 1);
    const first = bed.service.buyProductNew('coins249');
    device.android.approve();
    expect((await first)?.kind).toBe('kept');
    expect(chipsOf(1003)).toBe(before + 40000);
    expect(device.android.transactions[0]!.finished).toBe(false);
    expect(owed().map((p) => p.userId)).toEqual([1003]);

    // Restart: the stored session signs the player in; the store hands the purchase out again.
    bed = bootShop(portal, device, { userId: 1003 });
    await until(() => device.android.transactions[0]!.finished, 'the purchase to be finished');
    await until(() => bed.model.openMessagePopup(), 'the success message');
    expect(bed.model.popupMessage()).toBe('Transaction Successfull.');
    expect(reportsOf(portal).length).toBe(2);
    // Two reports but one credit of 40000: the portal recognises the repeated purchase, which is
    // what makes sending it again harmless.
    expect(chipsOf(1003)).toBe(before + 40000);
    expect(bed.model.pokerTChips()).toBe(before + 40000);
    expect(owed()).toEqual([]);
  });

  it('a purchase approved twice is reported once', async () => {
    const bed = bootShop(portal, device, { userId: 1001 });
    await bed.service.refreshUI();
    const pending = bed.service.buyProductNew('coins79');
    const token = device.android.approve();
    // One repeat arrives while the first report is under way, another after it has settled;
    // neither may cause a second report.
    device.android.repeat(token);
    expect((await pending)?.kind).toBe('credited');
    device.android.repeat(token);
    // Nothing can be awaited for a report that should not happen, so a short pause gives a wrong
    // one time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(reportsOf(portal).length).toBe(1);
    expect(device.android.transactions[0]!.finished).toBe(true);
  });

  it('a new order waits while one runs', async () => {
    const bed = bootShop(portal, device, { userId: 1001 });
    await bed.service.refreshUI();
    const first = bed.service.buyProductNew('coins79');
    // Null at once, without an order at the store: the list of open orders still names only the
    // first pack.
    expect(await bed.service.buyProductNew('coins249')).toBeNull();
    expect(device.android.openOrders()).toEqual(['coins79']);
    device.android.cancel();
    // A cancelled order also ends in null, and it leaves no report behind.
    expect(await first).toBeNull();
    expect(bed.service.ordering()).toBe(false);
    expect(reportsOf(portal)).toEqual([]);
  });

  it('keeps a receipt through sign-out for its own player only', async () => {
    const bed = bootShop(portal, device, { userId: 1001 });
    await bed.service.refreshUI();
    portal.faults.set(KEY, { kind: 'status', status: 503 }, 1);
    const first = bed.service.buyProductNew('coins499');
    const token = device.android.approve();
    expect((await first)?.kind).toBe('kept');

    TestBed.inject(LocalDb).signOut();
    bed.model.token.set(SETTINGS.token);
    bed.model.userId.set(0);
    // Runs the pending effects, so that whatever reacts to the changed `userId` has done so before
    // the checks.
    TestBed.tick();
    // The owed entry is keyed by the purchase token and outlives the sign-out.
    expect(owed().map((p) => p.key)).toEqual([token]);

    // Another player on the same device: the receipt is neither sent nor finished.
    signIn(portal, bed, 1002);
    // Again a pause for something that must not happen: a report sent under the second player's
    // login.
    await new Promise((r) => setTimeout(r, 100));
    expect(reportsOf(portal).length).toBe(1);
    expect(device.android.transactions[0]!.finished).toBe(false);

    // The buyer again, after a restart: sent with the buyer's own login and settled.
    bootShop(portal, device, { userId: 1001 });
    await until(() => device.android.transactions[0]!.finished, 'the purchase to be finished');
    const sent = reportsOf(portal);
    expect(sent.length).toBe(2);
    // The coins go to the player named in the report, so the resend must carry the buyer's id and
    // not that of whoever signed in last.
    expect(sent[1]!.query.find(([n]) => n === 'userid')?.[1]).toBe('1001');
    expect(owed()).toEqual([]);
  });

  it('sends again what is owed when the same player signs in again', async () => {
    const bed = bootShop(portal, device, { userId: 1002, agent: IPHONE_AGENT });
    portal.faults.set(KEY, { kind: 'drop' }, 1);
    expect((await bed.service.buyProduct('com.zq.vornalux.coins79')).kind).toBe('kept');
    TestBed.inject(LocalDb).signOut();
    bed.model.userId.set(0);
    TestBed.tick();
    // Signing in is enough to trigger the resend here; unlike the Android cases, the shop is not
    // booted again.
    signIn(portal, bed, 1002);
    await until(() => device.ios.consumed.length === 1, 'the purchase to be consumed');
    expect(reportsOf(portal).length).toBe(2);
    expect(owed()).toEqual([]);
  });
});

/**
 * Full product ids. In these tests the first credits 10000 coins and the second 40000, so one of
 * each makes 50000.
 */
const P79 = 'com.zq.vornalux.coins79';
const P249 = 'com.zq.vornalux.coins249';

/**
 * iOS: packs bought while every report failed; the app is removed and installed again (a new disk, the
 * same App Store account); StoreKit hands the open transactions back at the next launch, each with the
 * app's one receipt.
 */
const IOS_LAUNCH_CASES: [string, string[], 'as bought' | 'reversed' | 'twice', number][] = [
  ['two of one pack, handed back as bought', [P79, P79], 'as bought', 20000],
  ['two of one pack, handed back the other way round', [P79, P79], 'reversed', 20000],
  ['two packs, one receipt', [P79, P249], 'as bought', 50000],
  ['three of one pack', [P79, P79, P79], 'reversed', 30000],
  ['one pack handed back twice at one launch', [P79], 'twice', 10000],
];

// Since several transactions may carry the same receipt, neither the client nor the portal may
// tell purchases apart by the receipt alone: two equal packs have to credit 20000, not 10000.
describe('iOS: each transaction is its own purchase, whatever receipt it carries', () => {
  it.each(IOS_LAUNCH_CASES)('%s', async (_label, packs, order, coins) => {
    let bed = bootShop(portal, device, { userId: 1004, agent: IPHONE_AGENT, timeoutMs: 400 });
    bed.model.appName.set('Normal');
    const before = chipsOf(1004);
    for (const pack of packs) {
      // Set anew for each pack, because the fault covers a single request.
      portal.faults.set(KEY, { kind: 'status', status: 500 }, 1);
      expect((await bed.service.buyProduct(pack)).kind).toBe('kept');
    }
    // A copy, so the list of what was bought stays fixed whatever the store does to its own array
    // later.
    const bought = [...device.ios.bought];
    expect(chipsOf(1004)).toBe(before);

    // Only the iOS store is carried over. The owed list kept on the old disk is gone, so the
    // hand-back at launch is the only way to these purchases.
    const reinstalled: Device = { ...newDevice(), ios: device.ios };
    bed = bootShop(portal, reinstalled, { userId: 1004, agent: IPHONE_AGENT, timeoutMs: 400 });
    bed.model.appName.set('Normal');
    // 'twice' puts each transaction in the list two times; it must still be reported and credited
    // once, hence 10000 coins for that case.
    const handed =
      order === 'reversed'
        ? [...bought].reverse()
        : order === 'twice'
          ? [...bought, ...bought]
          : bought;
    device.ios.launch(handed);
    const ids = bought.map((b) => b.transactionId);
    await until(
      () => ids.every((id) => device.ios.consumed.includes(id)),
      'every transaction finished',
    );
    await until(() => chipsOf(1004) === before + coins, 'the credit of every pack');
    expect(TestBed.inject(LocalDb).getPendingPurchases()).toEqual([]);
    // One report per transaction at the launch, each finished once.
    expect(reportsOf(portal)).toHaveLength(packs.length * 2);
    // Sorted because the order of finishing is not fixed. Comparing whole lists also catches a
    // transaction consumed twice, which the `includes` wait above would miss.
    expect([...device.ios.consumed].sort()).toEqual([...ids].sort());
    await until(() => bed.model.pokerTChips() === before + coins, 'the shown balance');
  });
});

describe('Android: a delivery goes to its own order', () => {
  // Both purchases are of the same pack, so the product id can't show which one a delivery belongs
  // to. If the earlier one were taken for the open order, the player would see that order end
  // before paying for it.
  it('an earlier purchase of the same pack handed out again while an order is open does not end that order', async () => {
    const bed = bootShop(portal, device, { userId: 1001 });
    const before = chipsOf(1001);
    await bed.service.refreshUI();
    // Credited, but the reply was lost: the purchase stays open at the store.
    portal.faults.set(KEY, { kind: 'dropReply' }, 1);
    const first = bed.service.buyProductNew('coins79');
    device.android.approve();
    expect((await first)?.kind).toBe('kept');

    let ended = false;
    const second = bed.service.buyProductNew('coins79');
    // Records the moment the second order settles without awaiting it, so the test can assert that
    // it is still open.
    void second.then(() => (ended = true));
    // The shop opens the store again: it hands the earlier purchase out, which settles now.
    device.android.redeliver();
    await until(() => device.android.transactions[0]!.finished, 'the earlier purchase to settle');
    expect(ended).toBe(false);
    expect(bed.service.ordering()).toBe(true);

    device.android.approve('coins79');
    expect((await second)?.kind).toBe('credited');
    expect(device.android.transactions[1]!.finished).toBe(true);
    // Two packs of 10000: the earlier one was credited before its reply got lost, and its second
    // report adds nothing.
    expect(chipsOf(1001)).toBe(before + 20000);
    // The earlier one is told apart from the order, as a notice.
    await until(() => bed.model.openMessagePopup(), 'the notice of the earlier purchase');
  });

  it("a sign-out while the store dialog is open ends the order; the purchase stays the buyer's", async () => {
    const bed = bootShop(portal, device, { userId: 1002 });
    const before = chipsOf(1002);
    await bed.service.refreshUI();
    const order = bed.service.buyProductNew('coins249');
    TestBed.inject(LocalDb).signOut();
    bed.model.token.set(SETTINGS.token);
    bed.model.userId.set(0);
    TestBed.tick();
    // Signing out settles the waiting call with null, so the caller is not left hanging and a
    // later order is not blocked.
    expect(await order).toBeNull();
    expect(bed.service.ordering()).toBe(false);

    // Paid in the dialog after the sign-out: kept for the buyer, not finished, not reported.
    const token = device.android.approve('coins249');
    await until(() => owed().length === 1, 'the purchase to be kept');
    // Nobody is signed in when the payment arrives, yet the entry names player 1002: the buyer is
    // the one who placed the order, not the current user.
    expect(owed()[0]).toMatchObject({ userId: 1002, key: token });
    expect(reportsOf(portal)).toEqual([]);
    expect(device.android.transactions[0]!.finished).toBe(false);

    // The buyer's next start sends the kept purchase, and only then is it finished at the store
    // and credited with 40000 coins.
    bootShop(portal, device, { userId: 1002 });
    await until(() => device.android.transactions[0]!.finished, 'the purchase to be finished');
    expect(chipsOf(1002)).toBe(before + 40000);
    expect(owed()).toEqual([]);
  });
});
