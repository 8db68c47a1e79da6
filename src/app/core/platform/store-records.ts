// What the two stores hand the app: records, purchase results and the store interfaces' shapes. Kept
// apart from the injectable stores so the stand-in stores depend on these alone.
import type { Observable } from 'rxjs';

/** An Android product record; after an approved order it carries the transaction. */
export interface AndroidProductRecord {
  readonly id: string;
  readonly description: string;
  readonly price: string;
  /** `receipt`: JSON text with `productId` (the short id) and `purchaseToken`. */
  readonly transaction?: { readonly receipt: string };
  /** Finishes the approved transaction, which consumes the pack. */
  finish(): void;
}

/** The store took the order but the payment is not through yet (a parent's approval, a slow payment). */
export class PurchasePending extends Error {
  constructor(readonly productId: string) {
    super(`the purchase of ${productId} is pending`);
    this.name = 'PurchasePending';
  }
}

export interface IosProductRecord {
  readonly productId: string;
  readonly description: string;
  readonly price: string;
}

export interface IosPurchaseResult {
  /** StoreKit's id of this one transaction: what tells two purchases apart. */
  readonly transactionId: string;
  /** The app's store receipt: one text for the whole app, the same on every transaction of a launch. */
  readonly receipt: string;
  readonly signature: string;
  readonly productType: string;
}

/** A paid purchase the store hands over outside an order: approved later, or left from an earlier run. */
export interface IosDelivery {
  readonly productId: string;
  readonly result: IosPurchaseResult;
}

export interface AndroidStore {
  readonly available: boolean;
  registerConsumable(id: string): void;
  refresh(): void;
  whenReady(): Promise<void>;
  product(id: string): AndroidProductRecord | undefined;
  /** Resolves with the approved purchase's token (none when the store's receipt names none). */
  order(id: string): Promise<string | undefined>;
  readonly approved: Observable<AndroidProductRecord>;
}

export interface IosStore {
  readonly available: boolean;
  getProducts(ids: readonly string[]): Promise<IosProductRecord[]>;
  buy(id: string): Promise<IosPurchaseResult>;
  consume(productType: string, receipt: string, signature: string): Promise<void>;
  getReceipt(): Promise<string>;
  refresh(): void;
  readonly delivered: Observable<IosDelivery>;
}
