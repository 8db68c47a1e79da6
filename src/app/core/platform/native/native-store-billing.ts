// The stores through the native purchase plugin (Google Play Billing, StoreKit 2). Nothing here
// acknowledges, consumes or finishes a purchase by itself: `finish` and `consume` are called only by the
// purchase service, once the backend has credited or definitely refused the purchase.
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { NativePurchases, PURCHASE_TYPE, type Transaction } from '@capgo/native-purchases';
import { Observable, Subject } from 'rxjs';
import {
  AndroidBilling,
  IosBilling,
  PurchasePending,
  type AndroidProductRecord,
  type IosDelivery,
  type IosProductRecord,
  type IosPurchaseResult,
} from '../store-billing';
import { takeStoreUpdates } from './native-shell';

interface Listing {
  readonly description: string;
  readonly price: string;
}

/** Purchase state of a paid Google Play purchase (pending ones are "2"). */
const PURCHASED = '1';

/** StoreKit keeps a refunded transaction and marks it with its revocation date. */
const refunded = (t: Transaction): boolean =>
  typeof t.revocationDate === 'string' ? t.revocationDate !== '' : Boolean(t.revocationDate);

/** The iOS shell's own record of what StoreKit handed over at launch, before the page could listen. */
interface LaunchTransactionsPlugin {
  takeEarlyTransactions(): Promise<{ transactions?: Transaction[] }>;
}
const LaunchTransactions = registerPlugin<LaunchTransactionsPlugin>('LaunchTransactions');

/** Both stores answer an order whose payment is not through yet with a rejection that says so. */
function pendingOrThrow(id: string, error: unknown): never {
  const text = error instanceof Error ? error.message : String(error);
  throw /pending/i.test(text) ? new PurchasePending(id) : error;
}

@Injectable()
export class NativeAndroidBilling extends AndroidBilling {
  readonly available = true;
  private readonly registered = new Set<string>();
  private readonly listings = new Map<string, Listing>();
  private readonly approved$ = new Subject<AndroidProductRecord>();
  readonly approved: Observable<AndroidProductRecord> = this.approved$.asObservable();
  private ready: Promise<void> | null = null;
  private refreshing: Promise<void> | null = null;

  // Play Billing sends no event for a pending payment that clears: the next refresh lists it as paid.

  registerConsumable(id: string): void {
    this.registered.add(id);
  }

  refresh(): void {
    if (this.refreshing) return;
    const run = this.load().finally(() => (this.refreshing = null));
    this.refreshing = run;
    this.ready ??= run;
    // A failed first load leaves the shop waiting for the next refresh instead of failing it for good.
    run.catch(() => {
      if (this.ready === run) this.ready = null;
    });
  }

  whenReady(): Promise<void> {
    if (!this.ready) this.refresh();
    return this.ready!;
  }

  product(id: string): AndroidProductRecord | undefined {
    const listing = this.listings.get(id);
    return listing && this.registered.has(id) ? this.record(id, listing) : undefined;
  }

  async order(id: string): Promise<string | undefined> {
    if (!this.registered.has(id)) throw new Error(`unknown product ${id}`);
    const transaction = await NativePurchases.purchaseProduct({
      productIdentifier: id,
      productType: PURCHASE_TYPE.INAPP,
      quantity: 1,
      // Consumed by `finish` after the backend's answer, never by the plugin.
      isConsumable: false,
      autoAcknowledgePurchases: false,
    }).catch((error: unknown) => pendingOrThrow(id, error));
    this.approve(transaction);
    return transaction.purchaseToken;
  }

  private async load(): Promise<void> {
    const ids = [...this.registered];
    const { products } = await NativePurchases.getProducts({
      productIdentifiers: ids,
      productType: PURCHASE_TYPE.INAPP,
    });
    for (const p of products)
      this.listings.set(p.identifier, {
        description: p.description || p.title,
        price: p.priceString,
      });
    // The store keeps every unconsumed purchase: each is handed out again, as after a restart.
    const { purchases } = await NativePurchases.getPurchases({ productType: PURCHASE_TYPE.INAPP });
    for (const t of purchases) this.approve(t);
  }

  private approve(t: Transaction): void {
    if (!t.purchaseToken || (t.purchaseState !== undefined && t.purchaseState !== PURCHASED))
      return;
    const id = t.productIdentifier;
    const listing = this.listings.get(id) ?? { description: id, price: '' };
    this.approved$.next(this.record(id, listing, t));
  }

  private record(id: string, listing: Listing, t?: Transaction): AndroidProductRecord {
    const token = t?.purchaseToken;
    return {
      id,
      description: listing.description,
      price: listing.price,
      transaction: token
        ? { receipt: JSON.stringify({ orderId: t.orderId, productId: id, purchaseToken: token }) }
        : undefined,
      finish: () => {
        if (!token) return;
        NativePurchases.consumePurchase({ purchaseToken: token }).catch(() =>
          // Still unconsumed: the store hands it out again at the next refresh, where it is finished.
          console.warn(`[store] consuming ${id} failed`),
        );
      },
    };
  }
}

/**
 * The App Store's signature field carries the StoreKit transaction id, which finishing needs. StoreKit's
 * update stream (Ask to Buy approvals, purchases left unfinished by an earlier run) reaches the app only
 * through the plugin's `transactionUpdated`, after the plugin has finished the transaction itself: the
 * report is then all that is left, so each is handed out once per run and the purchase service keeps it.
 */
@Injectable()
export class NativeIosBilling extends IosBilling {
  readonly available = true;
  private lastReceipt = '';
  /** Transaction ids already handed out in this run (by `buy` or `delivered`). */
  private readonly handedOut = new Set<string>();
  private readonly delivered$ = new Subject<IosDelivery>();
  readonly delivered: Observable<IosDelivery> = this.delivered$.asObservable();
  private refreshing = false;

  constructor() {
    super();
    // The first script listened as the shell started; without that hold, listen from here on.
    if (!takeStoreUpdates((t) => this.deliver(t as Transaction)))
      void NativePurchases.addListener('transactionUpdated', (t) => this.deliver(t));
    // The plugin tells an update only to whoever listens by then: the shell kept its own copy.
    LaunchTransactions.takeEarlyTransactions()
      .then(({ transactions }) => transactions?.forEach((t) => this.deliver(t)))
      .catch(() => console.warn('[store] the shell kept no record of the launch updates'));
  }

  async getProducts(ids: readonly string[]): Promise<IosProductRecord[]> {
    const { products } = await NativePurchases.getProducts({
      productIdentifiers: [...ids],
      productType: PURCHASE_TYPE.INAPP,
    });
    return products.map((p) => ({
      productId: p.identifier,
      description: p.description || p.title,
      price: p.priceString,
    }));
  }

  async buy(id: string): Promise<IosPurchaseResult> {
    const t = await NativePurchases.purchaseProduct({
      productIdentifier: id,
      productType: PURCHASE_TYPE.INAPP,
      quantity: 1,
      autoAcknowledgePurchases: false,
    }).catch((error: unknown) => pendingOrThrow(id, error));
    const result = refunded(t) ? null : this.resultOf(t);
    if (!result) throw new Error(`no receipt for ${id}`);
    this.handedOut.add(t.transactionId);
    return result;
  }

  /** Unfinished purchases StoreKit still lists (finished packs are no longer listed). */
  refresh(): void {
    if (this.refreshing) return;
    this.refreshing = true;
    NativePurchases.getPurchases({})
      .then(({ purchases }) => purchases.forEach((t) => this.deliver(t)))
      .catch(() => console.warn('[store] the App Store did not list the open purchases'))
      .finally(() => (this.refreshing = false));
  }

  consume(_productType: string, _receipt: string, signature: string): Promise<void> {
    return NativePurchases.acknowledgePurchase({ purchaseToken: signature });
  }

  getReceipt(): Promise<string> {
    return this.lastReceipt
      ? Promise.resolve(this.lastReceipt)
      : Promise.reject(new Error('no store receipt yet'));
  }

  private deliver(t: Transaction): void {
    // Only coin packs are sold; a refunded purchase is never paid.
    if (t.productType === PURCHASE_TYPE.SUBS || refunded(t)) return;
    if (!t.transactionId || this.handedOut.has(t.transactionId)) return;
    const result = this.resultOf(t);
    if (!result) {
      console.warn(`[store] no receipt for ${t.productIdentifier}`);
      return;
    }
    this.handedOut.add(t.transactionId);
    this.delivered$.next({ productId: t.productIdentifier, result });
  }

  private resultOf(t: Transaction): IosPurchaseResult | null {
    const receipt = t.receipt ?? t.jwsRepresentation;
    if (!receipt) return null;
    this.lastReceipt = receipt;
    return {
      transactionId: t.transactionId,
      receipt,
      signature: t.transactionId,
      productType: PURCHASE_TYPE.INAPP,
    };
  }
}
