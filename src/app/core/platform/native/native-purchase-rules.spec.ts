// The purchase service over the native store plugin: the store's purchase is consumed (Android) or
// finished (iOS) only after the backend credited it or definitely refused it, and a purchase the app
// lost track of comes back from the store at the next start and is credited once.
import { TestBed } from '@angular/core/testing';
import type { Fault, FakePortal } from '../../api/testing/fake-portal';
import { LocalDb } from '../../local-db/local-db';
import { STORE_TEXTS } from '../../../shop/store/store-report';
import type { InMemoryAndroidBilling, InMemoryIosBilling } from '../in-memory-store-billing';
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
import { fakeAppStore, fakePlayStore } from './testing/fake-native-stores';

type Billing = typeof import('./native-store-billing');

let shell: FakeNativeShell;
let billing: Billing;
let portal: FakePortal;
const KEY = 'zqactivity/zq-update-buy-points';
const PACKS = {
  coins79: { title: '10,000 Coins', price: '₹79.00' },
  coins249: { title: '40,000 Coins', price: '₹249.00' },
};
const chipsOf = (id: number) => Number(portal.state.accounts.get(id)!.balances['generalChips']);
const owed = () => TestBed.inject(LocalDb).getPendingPurchases();
const consumed = () => shell.callsOf('NativePurchases', 'consumePurchase').length;
const reply = (body: object): Fault => ({
  kind: 'status',
  status: 200,
  body: JSON.stringify(body),
});

/** One run of the app on a phone: a fresh plugin client over the same store and the same disk. */
function nativeDevice(disk: Device): Device {
  return {
    ...disk,
    android: new billing.NativeAndroidBilling() as unknown as InMemoryAndroidBilling,
    ios: new billing.NativeIosBilling() as unknown as InMemoryIosBilling,
  };
}

beforeAll(async () => {
  shell = installFakeNativeShell(globalThis as unknown as Record<string, unknown>, NATIVE_PLUGINS);
  // @ts-expect-error the shell's bridge script has no types: it only sets up window.Capacitor.
  await import('@capacitor/android/capacitor/src/main/assets/native-bridge.js');
  billing = await import('./native-store-billing');
  portal = await startFakePortal();
});
afterAll(() => portal.stop());
beforeEach(() => {
  shell.calls.splice(0);
  portal.faults.clear();
  portal.requests.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('Android purchases through the native store', () => {
  it.each([
    ['the report fails', { kind: 'status', status: 500 } as Fault, 'kept', 0, 0],
    [
      'the backend refuses the token',
      reply({ pointsAdded: 0, accessRevoked: 0, invalidToken: 1 }),
      'refused',
      0,
      1,
    ],
    ['the backend credits it', null, 'credited', 10000, 1],
  ] as const)('%s', async (_label, fault, kind, credited, consumes) => {
    const store = fakePlayStore(shell, PACKS);
    const bed = bootShop(portal, nativeDevice(newDevice()), { userId: 1002, timeoutMs: 400 });
    const before = chipsOf(1002);
    if (fault) portal.faults.set(KEY, fault, 1);
    await bed.service.refreshUI();
    const outcome = await bed.service.buyProductNew('coins79');
    expect(outcome?.kind).toBe(kind);
    await new Promise((r) => setTimeout(r, 20));
    expect(consumed()).toBe(consumes);
    // Neither the plugin nor the store closed the purchase on its own before the backend's answer.
    expect(store.purchases[0]!.consumed).toBe(consumes === 1);
    expect(store.purchases[0]!.acknowledged).toBe(false);
    expect(chipsOf(1002)).toBe(before + credited);
    expect(owed().length).toBe(consumes ? 0 : 1);
  });

  it('credited but the reply was lost: the next start gets it from the store, credits once, consumes once', async () => {
    const store = fakePlayStore(shell, PACKS);
    const disk = newDevice();
    let bed = bootShop(portal, nativeDevice(disk), { userId: 1003 });
    const before = chipsOf(1003);
    await bed.service.refreshUI();
    portal.faults.set(KEY, { kind: 'dropReply' }, 1);
    expect((await bed.service.buyProductNew('coins249'))?.kind).toBe('kept');
    expect(chipsOf(1003)).toBe(before + 40000);
    expect(consumed()).toBe(0);

    // The app is started again: a new plugin client; the store still holds the unconsumed purchase.
    bed = bootShop(portal, nativeDevice(disk), { userId: 1003 });
    await until(() => store.purchases[0]!.consumed, 'the purchase to be consumed');
    await until(() => bed.model.openMessagePopup(), 'the success message');
    expect(bed.model.popupMessage()).toBe('Transaction Successfull.');
    expect(reportsOf(portal).length).toBe(2);
    expect(chipsOf(1003)).toBe(before + 40000);
    expect(consumed()).toBe(1);
    expect(owed()).toEqual([]);
  });
});

describe('Android purchases that wait for the payment', () => {
  it('a pending order says so, is not credited or consumed, and is credited once it clears at a later start', async () => {
    const store = fakePlayStore(shell, PACKS);
    const disk = newDevice();
    const bed = bootShop(portal, nativeDevice(disk), { userId: 1004 });
    const before = chipsOf(1004);
    await bed.service.refreshUI();
    store.nextOrderPending = true;
    const outcome = await bed.service.buyProductNew('coins79');
    expect(outcome).toEqual({ kind: 'pending', message: STORE_TEXTS.pending });
    // The shop opens again while the payment still waits: nothing is reported.
    await bed.service.refreshUI();
    bed.service.ready();
    await until(() => shell.callsOf('NativePurchases', 'getPurchases').length >= 2, 'a refresh');
    await new Promise((r) => setTimeout(r, 20));
    expect(reportsOf(portal)).toEqual([]);
    expect(consumed()).toBe(0);

    // Paid while the app was closed; Play Billing tells nothing, the next start's refresh lists it.
    store.clear(store.purchases[0]!.purchaseToken);
    bootShop(portal, nativeDevice(disk), { userId: 1004 });
    await until(() => store.purchases[0]!.consumed, 'the purchase to be consumed');
    expect(chipsOf(1004)).toBe(before + 10000);
    expect(reportsOf(portal)).toHaveLength(1);
    expect(owed()).toEqual([]);
    // Only in-app items are asked for: the packs are no subscriptions.
    for (const method of ['getProducts', 'getPurchases', 'purchaseProduct'])
      for (const call of shell.callsOf('NativePurchases', method))
        expect(call.options['productType'], method).toBe('inapp');
  });
});

describe('iOS purchases through the native store', () => {
  it.each([
    ['the report fails', { kind: 'status', status: 500 } as Fault, 0],
    ['the backend credits it', null, 1],
  ] as const)('%s', async (_label, fault, finishes) => {
    const store = fakeAppStore(shell, ['com.zq.vornalux.coins79']);
    const bed = bootShop(portal, nativeDevice(newDevice()), {
      userId: 1002,
      agent: IPHONE_AGENT,
      timeoutMs: 400,
    });
    bed.model.appName.set('Normal');
    if (fault) portal.faults.set(KEY, fault, 1);
    await bed.service.buyProduct('com.zq.vornalux.coins79');
    await new Promise((r) => setTimeout(r, 20));
    const finished = shell.callsOf('NativePurchases', 'acknowledgePurchase');
    expect(finished.length).toBe(finishes);
    if (finishes)
      expect(finished[0]!.options).toEqual({ purchaseToken: store.transactions[0]!.transactionId });
    expect(owed().length).toBe(1 - finishes);
  });
});
