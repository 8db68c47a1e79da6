import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { SETTINGS } from '../settings/settings';
import { InMemoryAndroidBilling, InMemoryIosBilling } from './in-memory-store-billing';
import { noteUnavailable } from './platform-unavailable';
import type {
  AndroidProductRecord,
  AndroidStore,
  IosDelivery,
  IosProductRecord,
  IosPurchaseResult,
  IosStore,
} from './store-records';

export { PurchasePending } from './store-records';
export type {
  AndroidProductRecord,
  IosDelivery,
  IosProductRecord,
  IosPurchaseResult,
} from './store-records';

/** The Android store: consumable packs by id, an order dialog and one approval event per purchase. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    SETTINGS.profile === 'local' ? new InMemoryAndroidBilling(true) : new BrowserAndroidBilling(),
})
export abstract class AndroidBilling implements AndroidStore {
  /** False where no store exists (the browser edition). */
  abstract readonly available: boolean;
  abstract registerConsumable(id: string): void;
  abstract refresh(): void;
  /** Resolves once the store has loaded its product records. */
  abstract whenReady(): Promise<void>;
  abstract product(id: string): AndroidProductRecord | undefined;
  /**
   * Opens the store's dialog; resolves with the purchase token once the order is approved (so the
   * approval is told from another purchase of the same pack), rejects when it is cancelled or fails,
   * and with `PurchasePending` when the payment is not through yet (a later refresh hands it out).
   */
  abstract order(id: string): Promise<string | undefined>;
  /** Every approved purchase, again after each refresh until its transaction is finished. */
  abstract readonly approved: Observable<AndroidProductRecord>;
}

/**
 * The iOS store: product records by ids, buy by id, consume, and the app's store receipt. `buy` rejects
 * with `PurchasePending` when the payment waits for approval; it then comes through `delivered`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    SETTINGS.profile === 'local' ? new InMemoryIosBilling(true) : new BrowserIosBilling(),
})
export abstract class IosBilling implements IosStore {
  abstract readonly available: boolean;
  abstract getProducts(ids: readonly string[]): Promise<IosProductRecord[]>;
  abstract buy(id: string): Promise<IosPurchaseResult>;
  abstract consume(productType: string, receipt: string, signature: string): Promise<void>;
  abstract getReceipt(): Promise<string>;
  /** Asks the store for paid purchases not yet finished; each comes through `delivered`. */
  abstract refresh(): void;
  /** Every paid purchase that no `buy` call returned. */
  abstract readonly delivered: Observable<IosDelivery>;
}

/** The browser edition sells no packs: coins are bought in the phone app. */
export class BrowserAndroidBilling extends AndroidBilling {
  readonly available = false;
  readonly approved: Observable<AndroidProductRecord> = NEVER;
  registerConsumable(): void {
    noteUnavailable('Store purchases');
  }
  refresh(): void {
    noteUnavailable('Store purchases');
  }
  whenReady(): Promise<void> {
    return Promise.reject(noteUnavailable('Store purchases'));
  }
  product(): undefined {
    return undefined;
  }
  order(): Promise<string | undefined> {
    return Promise.reject(noteUnavailable('Store purchases'));
  }
}

export class BrowserIosBilling extends IosBilling {
  readonly available = false;
  readonly delivered: Observable<IosDelivery> = NEVER;
  refresh(): void {
    noteUnavailable('Store purchases');
  }
  getProducts(): Promise<IosProductRecord[]> {
    return Promise.reject(noteUnavailable('Store purchases'));
  }
  buy(): Promise<IosPurchaseResult> {
    return Promise.reject(noteUnavailable('Store purchases'));
  }
  consume(): Promise<void> {
    return Promise.reject(noteUnavailable('Store purchases'));
  }
  getReceipt(): Promise<string> {
    return Promise.reject(noteUnavailable('Store purchases'));
  }
}
