// The native layer on iOS: the shell's iOS bridge script over a fake native side, so the plugins post
// through `webkit.messageHandlers.bridge` as in the iOS shell. StoreKit's update stream and the sign-in
// set-up differ from Android's and are checked here against the plugins' iOS behaviour.
import { TestBed } from '@angular/core/testing';
import type { Fault, FakePortal } from '../../api/testing/fake-portal';
import { LocalDb } from '../../local-db/local-db';
import type { InMemoryAndroidBilling, InMemoryIosBilling } from '../in-memory-store-billing';
import { IosBilling } from '../store-billing';
import {
  bootShop,
  IPHONE_AGENT,
  newDevice,
  reportsOf,
  startFakePortal,
  until,
  type Device,
} from '../../../shop/testing/shop-test-bed';
import {
  installFakeNativeShell,
  NATIVE_PLUGINS,
  type FakeNativeShell,
} from './testing/fake-native-shell';
import { fakeAppStore } from './testing/fake-native-stores';
import { fakeSocialLogin } from './testing/fake-social-login';
import { SIGN_IN_CASES, signIn } from './testing/sign-in-cases';

let shell: FakeNativeShell;
let billing: typeof import('./native-store-billing');
let social: typeof import('./native-social-sign-in');
let portal: FakePortal;
let storeUpdatesHeld = false;
const KEY = 'zqactivity/zq-update-buy-points';
const PACK = 'com.zq.vornalux.coins79';
const PACK_COINS = 10000;
const chipsOf = (id: number) => Number(portal.state.accounts.get(id)!.balances['generalChips']);
const owed = () => TestBed.inject(LocalDb).getPendingPurchases();

/** One run of the app on an iPhone: a fresh plugin client over the same App Store and `disk`. */
async function iosRun(disk: Device, userId: number) {
  const listening = shell.listeners('NativePurchases', 'transactionUpdated');
  const device = {
    ...disk,
    ios: new billing.NativeIosBilling() as unknown as InMemoryIosBilling,
    android: disk.android as InMemoryAndroidBilling,
  };
  const bed = bootShop(portal, device, { userId, agent: IPHONE_AGENT, timeoutMs: 400 });
  bed.model.appName.set('Normal');
  // Its own listener, or the one the first script set up as the shell started.
  await until(
    () => shell.listeners('NativePurchases', 'transactionUpdated') > listening || storeUpdatesHeld,
    'the update listener',
  );
  return bed;
}

beforeAll(async () => {
  shell = installFakeNativeShell(
    globalThis as unknown as Record<string, unknown>,
    NATIVE_PLUGINS,
    'ios',
  );
  // @ts-expect-error the shell's bridge script has no types: it only sets up window.Capacitor.
  await import('@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js');
  [billing, social] = await Promise.all([
    import('./native-store-billing'),
    import('./native-social-sign-in'),
  ]);
  portal = await startFakePortal();
});
afterAll(() => portal.stop());
beforeEach(() => {
  shell.calls.splice(0);
  portal.faults.clear();
  portal.requests.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the iOS shell', () => {
  it('runs the plugins on the iOS bridge', async () => {
    const { Capacitor } = await import('@capacitor/core');
    expect(Capacitor.getPlatform()).toBe('ios');
  });
});

describe('sign-in on iOS', () => {
  it.each(
    SIGN_IN_CASES.filter(([platform]) => platform === 'ios').map(([p, k, ids, e]) => [
      p,
      k,
      e,
      ids,
    ]),
  )('%s, %s → %s (%#)', async (_platform, kind, expected, ids) => {
    fakeSocialLogin(shell, 'ios');
    expect(await signIn(social, kind, ids)).toBe(expected);
  });
});

describe('iOS purchases through StoreKit', () => {
  it('Ask to Buy: the order says it is pending, and the approval from the update stream is credited once', async () => {
    const store = fakeAppStore(shell, [PACK]);
    store.askToBuy = true;
    const bed = await iosRun(newDevice(), 1002);
    const before = chipsOf(1002);
    const outcome = await bed.service.buyProduct(PACK);
    expect(outcome.kind).toBe('pending');
    expect(outcome.message).toMatch(/waiting for approval/);
    expect(reportsOf(portal)).toEqual([]);

    // Approved later: StoreKit's update stream, which the plugin finishes before telling the app.
    store.approve();
    await until(() => bed.model.openMessagePopup(), 'the success message');
    expect(bed.model.popupMessage()).toBe('Transaction Successfull.');
    expect(chipsOf(1002)).toBe(before + PACK_COINS);
    // The same transaction listed again by a refresh is not reported twice.
    bed.service.resume();
    await until(() => shell.callsOf('NativePurchases', 'getPurchases').length >= 2, 'a refresh');
    await new Promise((r) => setTimeout(r, 30));
    expect(reportsOf(portal)).toHaveLength(1);
    expect(chipsOf(1002)).toBe(before + PACK_COINS);
    expect(owed()).toEqual([]);
  });

  it.each([
    ['the update stream first', 'launch'],
    ['the start-up query first', 'query'],
  ] as const)(
    'a purchase an earlier launch left unfinished and unreported comes back and is credited once (%s)',
    async (_label, first) => {
      const store = fakeAppStore(shell, [PACK]);
      // The first launch: paid, but the report failed and the app's own record was lost with it
      // (the app was removed and installed again: a new disk, the same App Store account).
      let bed = await iosRun(newDevice(), 1003);
      const before = chipsOf(1003);
      portal.faults.set(KEY, { kind: 'status', status: 500 } as Fault, 1);
      expect((await bed.service.buyProduct(PACK)).kind).toBe('kept');
      expect(chipsOf(1003)).toBe(before);
      expect(store.transactions[0]!.finished).toBe(false);

      if (first === 'launch') {
        bed = await iosRun(newDevice(), 0);
        // StoreKit hands unfinished transactions to the update stream at launch, before any sign-in.
        store.launch();
        await until(() => owed().length === 1, 'the purchase to be kept on the device');
        expect(reportsOf(portal)).toHaveLength(1);
        const { signIn: signInAs } = await import('../../../shop/testing/shop-test-bed');
        signInAs(portal, bed, 1003);
      } else {
        bed = await iosRun(newDevice(), 1003);
      }
      await until(() => chipsOf(1003) === before + PACK_COINS, 'the credit');
      await until(() => owed().length === 0, 'the record to be settled');
      if (first === 'query') {
        await until(() => store.transactions[0]!.finished, 'the transaction to be finished');
        store.launch();
      }
      await new Promise((r) => setTimeout(r, 30));
      expect(reportsOf(portal)).toHaveLength(2);
      expect(chipsOf(1003)).toBe(before + PACK_COINS);
      expect(bed.model.popupMessage()).toBe('Transaction Successfull.');
    },
  );

  it('a kept purchase is sent again under its own record, whatever receipt the next launch attaches', async () => {
    const store = fakeAppStore(shell, [PACK]);
    const disk = newDevice();
    let bed = await iosRun(disk, 1004);
    const before = chipsOf(1004);
    portal.faults.set(KEY, { kind: 'status', status: 500 } as Fault, 1);
    expect((await bed.service.buyProduct(PACK)).kind).toBe('kept');
    const first = store.receipt();
    expect(owed().map((p) => p.key)).toEqual([store.transactions[0]!.transactionId]);

    bed = await iosRun(disk, 1004);
    store.launch();
    await until(() => chipsOf(1004) === before + PACK_COINS, 'the credit');
    await until(() => owed().length === 0, 'the record to be settled');
    const tokens = reportsOf(portal).map(
      (r) => JSON.parse(r.form!.find(([n]) => n === 'params')![1]).purchaseToken,
    );
    expect(new Set(tokens)).toEqual(new Set([encodeURIComponent(first)]));
    expect(chipsOf(1004)).toBe(before + PACK_COINS);
    await until(() => bed.model.popupMessage() === 'Transaction Successfull.', 'the notice');
  });

  it('two packs bought while the reports failed, the app installed again: both handed back at one launch with one receipt are credited and finished', async () => {
    const store = fakeAppStore(shell, [PACK]);
    const bed = await iosRun(newDevice(), 1001);
    const before = chipsOf(1001);
    for (let i = 0; i < 2; i++) {
      portal.faults.set(KEY, { kind: 'status', status: 500 } as Fault, 1);
      expect((await bed.service.buyProduct(PACK)).kind).toBe('kept');
    }
    await iosRun(newDevice(), 1001);
    store.launch();
    await until(() => chipsOf(1001) === before + 2 * PACK_COINS, 'the credit of both packs');
    await until(() => owed().length === 0, 'both records to be settled');
    await until(() => store.transactions.every((t) => t.finished), 'both to be finished');
    const launchReports = reportsOf(portal).slice(2);
    expect(launchReports).toHaveLength(2);
    // The plugin attached the same app receipt to both.
    const tokens = launchReports.map(
      (r) => JSON.parse(r.form!.find(([n]) => n === 'params')![1]).purchaseToken,
    );
    expect(tokens[0]).toBe(tokens[1]);
  });

  it.each([
    ['the update stream', 'update'],
    ['the start-up query', 'query'],
  ] as const)('a refunded transaction from %s is never credited', async (_label, path) => {
    const store = fakeAppStore(shell, [PACK]);
    const bed = await iosRun(newDevice(), 1002);
    const before = chipsOf(1002);
    if (path === 'update') {
      store.askToBuy = true;
      expect((await bed.service.buyProduct(PACK)).kind).toBe('pending');
      store.approve({ refunded: true });
    } else {
      shell.handle('NativePurchases', 'getPurchases', () => ({
        purchases: [
          {
            transactionId: String(Date.now() * 1000 + 999),
            productIdentifier: PACK,
            receipt: store.receipt(),
            productType: 'inapp',
            revocationDate: '2026-12-29T09:00:00Z',
          },
        ],
      }));
      bed.service.resume();
    }
    const asked = shell.callsOf('NativePurchases', 'getPurchases').length;
    bed.service.resume();
    await until(
      () => shell.callsOf('NativePurchases', 'getPurchases').length > asked,
      'a later look at the store',
    );
    expect(reportsOf(portal)).toEqual([]);
    expect(owed()).toEqual([]);
    expect(chipsOf(1002)).toBe(before);
  });

  it('buys, and finishes the transaction only once the backend has credited it', async () => {
    const store = fakeAppStore(shell, [PACK]);
    const bed = await iosRun(newDevice(), 1002);
    expect((await bed.service.buyProduct(PACK)).kind).toBe('credited');
    await until(() => store.transactions[0]!.finished, 'the transaction to be finished');
    expect(shell.callsOf('NativePurchases', 'acknowledgePurchase')[0]!.options).toEqual({
      purchaseToken: store.transactions[0]!.transactionId,
    });
    expect(shell.callsOf('NativePurchases', 'getPurchases').length).toBeGreaterThan(0);
  });
});

describe("the shell's own record of the launch updates", () => {
  it.each([
    ['the plugin told no one', 1, { heard: false, refunded: false }],
    ['the plugin told the page too', 1, { heard: true, refunded: false }],
    ['refunded since, the plugin told no one', 0, { heard: false, refunded: true }],
  ] as const)(
    'a purchase left unreported, handed over at the next launch before the page listens (%s), is credited %i time(s)',
    async (_label, credits, { heard, refunded }) => {
      const store = fakeAppStore(shell, [PACK]);
      const first = await iosRun(newDevice(), 1003);
      const before = chipsOf(1003);
      portal.faults.set(KEY, { kind: 'status', status: 500 } as Fault, 1);
      expect((await first.service.buyProduct(PACK)).kind).toBe('kept');
      if (refunded) store.transactions[0]!.revoked = true;

      // The app is removed and installed again; the old page is gone with everything it listened to.
      const { NativePurchases } = await import('@capgo/native-purchases');
      await NativePurchases.removeAllListeners();
      store.relaunch();
      const release = store.delayTake();
      const handedOut: string[] = [];
      const run = async () => {
        const next = await iosRun(newDevice(), 1003);
        TestBed.inject(IosBilling).delivered.subscribe((d) =>
          handedOut.push(d.result.transactionId),
        );
        return next;
      };
      // The plugin finishes it at once and tells the page a moment later, if it listens by then.
      const tell = store.launch({ toldLater: true });
      expect(store.transactions[0]!.finished).toBe(true);
      const bed = await run();
      if (heard) {
        tell();
        await until(() => handedOut.length > 0, 'the update to reach the page');
      }
      release();

      await until(() => chipsOf(1003) === before + credits * PACK_COINS, 'the credit');
      // Anything the record still carried arrives before a later look at the store is answered.
      const asked = shell.callsOf('NativePurchases', 'getPurchases').length;
      bed.service.resume();
      await until(
        () => shell.callsOf('NativePurchases', 'getPurchases').length > asked,
        'a later look at the store',
      );
      await until(() => owed().length === 0, 'nothing left to settle');
      expect(reportsOf(portal)).toHaveLength(1 + credits);
      expect(chipsOf(1003)).toBe(before + credits * PACK_COINS);
      // Handed to the purchase service once, whichever way it came.
      expect(handedOut).toEqual(credits ? [store.transactions[0]!.transactionId] : []);
    },
  );
});

describe('StoreKit updates at start-up', () => {
  it('an update the plugin hands over before the purchase screen exists is credited once the store service starts', async () => {
    const store = fakeAppStore(shell, [PACK]);
    let bed = await iosRun(newDevice(), 1003);
    const before = chipsOf(1003);
    portal.faults.set(KEY, { kind: 'status', status: 500 } as Fault, 1);
    expect((await bed.service.buyProduct(PACK)).kind).toBe('kept');

    // The app is removed and installed again. At the next launch nothing listens yet but what the
    // first script sets up as the shell starts; StoreKit hands over the open transaction at once and
    // the plugin finishes it before telling anyone.
    const { NativePurchases } = await import('@capgo/native-purchases');
    await NativePurchases.removeAllListeners();
    const { holdStoreUpdates } = await import('./native-shell');
    holdStoreUpdates(globalThis);
    storeUpdatesHeld = true;
    store.launch();
    expect(store.transactions[0]!.finished).toBe(true);

    bed = await iosRun(newDevice(), 1003);
    await until(() => chipsOf(1003) === before + PACK_COINS, 'the credit');
    await until(() => owed().length === 0, 'the record to be settled');
    expect(reportsOf(portal)).toHaveLength(2);
    await until(() => bed.model.popupMessage() === 'Transaction Successfull.', 'the notice');
  });
});
