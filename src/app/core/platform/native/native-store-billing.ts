// The stores through the native purchase plugin (Google Play Billing, StoreKit 2). Nothing here
// acknowledges, consumes or finishes a purchase by itself: `finish` and `consume` are called only by the
// purchase service, once the backend has credited or definitely refused the purchase.
import { Injectable } from '@angular/core';
import { NativePurchases, PURCHASE_TYPE, type Transaction } from '@capgo/native-purchases';
import { Observable, Subject } from 'rxjs';
import {
  AndroidBilling,
  IosBilling,
  type AndroidProductRecord,
  type IosProductRecord,
  type IosPurchaseResult,
} from '../store-billing';

interface Listing {
  readonly description: string;
  readonly price: string;
}

/** Purchase state of a paid Google Play purchase (pending ones are "2"). */
const PURCHASED = '1';

@Injectable()
export class NativeAndroidBilling extends AndroidBilling {
  readonly available = true;
  private readonly registered = new Set<string>();
  private readonly listings = new Map<string, Listing>();
  private readonly approved$ = new Subject<AndroidProductRecord>();
  readonly approved: Observable<AndroidProductRecord> = this.approved$.asObservable();
  private ready: Promise<void> | null = null;
  private refreshing: Promise<void> | null = null;

  constructor() {
    super();
    // Purchases that complete outside an order (a pending payment cleared later).
    void NativePurchases.addListener('transactionUpdated', (t) => this.approve(t));
  }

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

  async order(id: string): Promise<void> {
    if (!this.registered.has(id)) throw new Error(`unknown product ${id}`);
    const transaction = await NativePurchases.purchaseProduct({
      productIdentifier: id,
      productType: PURCHASE_TYPE.INAPP,
      quantity: 1,
      // Consumed by `finish` after the backend's answer, never by the plugin.
      isConsumable: false,
      autoAcknowledgePurchases: false,
    });
    this.approve(transaction);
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

/** The App Store's signature field carries the StoreKit transaction id, which finishing needs. */
@Injectable()
export class NativeIosBilling extends IosBilling {
  readonly available = true;
  private lastReceipt = '';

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
    });
    const receipt = t.receipt ?? t.jwsRepresentation;
    if (!receipt) throw new Error(`no receipt for ${id}`);
    this.lastReceipt = receipt;
    return { receipt, signature: t.transactionId, productType: PURCHASE_TYPE.INAPP };
  }

  consume(_productType: string, _receipt: string, signature: string): Promise<void> {
    return NativePurchases.acknowledgePurchase({ purchaseToken: signature });
  }

  getReceipt(): Promise<string> {
    return this.lastReceipt
      ? Promise.resolve(this.lastReceipt)
      : Promise.reject(new Error('no store receipt yet'));
  }
}
