// TestBed wiring of the shop: real backend client against the fake portal, the stores in memory, and a
// device store that survives a restart of the app (a new TestBed over the same "disk").
import { TestBed } from '@angular/core/testing';
import { API_CONFIG, type ApiConfig } from '../../core/api/api-config';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import {
  InMemoryAndroidBilling,
  InMemoryIosBilling,
} from '../../core/platform/in-memory-store-billing';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { SecureStorage, WebSecureStorage } from '../../core/platform/secure-storage';
import { AndroidBilling, IosBilling } from '../../core/platform/store-billing';
import { InMemoryKeyValueStorage } from '../../core/platform/testing/in-memory-key-value-storage';
import { setUpPortalBed, type PortalBed } from '../../core/testing/portal-test-bed';
import { InAppPurchaseService } from '../store/in-app-purchase-service';

export { startFakePortal, until } from '../../core/testing/portal-test-bed';

export const SHOP_PATHS = [
  'login',
  'landingpage',
  'roomlist',
  'Poker',
  'Teenpatti',
  'userlevel',
  'inapppurchase',
  'buyfromrupee',
  'bonus',
  'avatarShop',
];
export const NOW = new Date(2026, 5, 14, 12, 0, 0).getTime();
export const ANDROID_AGENT = 'Mozilla/5.0 (Linux; Android 14)';
export const IPHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';

/** What outlives one run of the app: the stores and the device's storage. */
export interface Device {
  android: InMemoryAndroidBilling;
  ios: InMemoryIosBilling;
  disk: InMemoryKeyValueStorage;
}

export function newDevice(): Device {
  return {
    android: new InMemoryAndroidBilling(),
    ios: new InMemoryIosBilling(),
    disk: new InMemoryKeyValueStorage(),
  };
}

export interface ShopBed extends PortalBed {
  service: InAppPurchaseService;
}

/** One run of the app on `device`, signed in as `userId` (0: nobody). */
export function bootShop(
  portal: FakePortal,
  device: Device,
  options: { userId?: number; agent?: string; timeoutMs?: number } = {},
): ShopBed {
  TestBed.resetTestingModule();
  const bed = setUpPortalBed(portal, {
    paths: SHOP_PATHS,
    now: NOW,
    extra: [
      { provide: KeyValueStorage, useValue: device.disk },
      // As on the web: the secure side is the same storage, so a sign-out's clear reaches it.
      { provide: SecureStorage, useClass: WebSecureStorage },
      { provide: AndroidBilling, useValue: device.android },
      { provide: IosBilling, useValue: device.ios },
      {
        provide: API_CONFIG,
        useValue: {
          dailyGamesBase: portal.dailyGamesUrl,
          signInRedirectUri: 'http://127.0.0.1/c/portal/login?state=abcde',
          sharePage: 'http://127.0.0.1/invite',
          timeoutMs: options.timeoutMs ?? 4000,
        } satisfies ApiConfig,
      },
    ],
  });
  bed.device.agent = options.agent ?? ANDROID_AGENT;
  if (options.agent === IPHONE_AGENT) bed.device.platformName = 'iPhone';
  if (device.android instanceof InMemoryAndroidBilling) device.android.restartApp();
  const service = TestBed.inject(InAppPurchaseService);
  if (options.userId) signIn(portal, bed, options.userId);
  return { ...bed, service };
}

export function signIn(portal: FakePortal, bed: PortalBed, userId: number): void {
  const account = portal.state.accounts.get(userId);
  if (!account) throw new Error(`the fake has no account ${userId}`);
  bed.model.userName.set(account.userName);
  bed.model.token.set(account.token);
  bed.model.userId.set(account.userId);
  TestBed.tick();
}

export function reportsOf(portal: FakePortal) {
  return portal.requests.filter((r) => r.key === 'zqactivity/zq-update-buy-points');
}

export function reportParams(portal: FakePortal): string[] {
  return reportsOf(portal).map((r) => r.form?.find(([n]) => n === 'params')?.[1] ?? '');
}
