// Stores that live in memory: the local profile sells its packs through them (orders approve at once),
// and tests drive every path by hand: approval, cancel, failure, re-delivery, consume.
import { Observable, Subject } from 'rxjs';
import { fakeAppReceipt, fakePlayToken } from './fake-store-tokens';
import {
  PurchasePending,
  type AndroidProductRecord,
  type AndroidStore,
  type IosDelivery,
  type IosProductRecord,
  type IosPurchaseResult,
  type IosStore,
} from './store-records';

/** Pack listing of the in-memory stores, by the short id. */
export const IN_MEMORY_PACKS: Readonly<Record<string, { description: string; price: string }>> = {
  coins79: { description: '10,000 Coins', price: '₹79.00' },
  coins249: { description: '40,000 Coins', price: '₹249.00' },
  coins499: { description: '1,00,000 Coins', price: '₹499.00' },
  coins999: { description: '2,50,000 Coins', price: '₹999.00' },
  coins1999: { description: '6,00,000 Coins', price: '₹1,999.00' },
  coins4999: { description: '20,00,000 Coins', price: '₹4,999.00' },
};

function shortId(id: string): string {
  return id.slice(id.lastIndexOf('.') + 1);
}

let serial = 0;
let transactionSerial = 0;
function nextSerial(): string {
  serial += 1;
  return `${Date.now().toString(36)}${serial.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

export interface AndroidTransaction {
  readonly productId: string;
  readonly purchaseToken: string;
  finished: boolean;
  finishCalls: number;
}

interface OpenOrder {
  readonly id: string;
  resolve(token?: string): void;
  reject(error: Error): void;
}

export class InMemoryAndroidBilling implements AndroidStore {
  readonly available = true;
  readonly registrations: string[] = [];
  readonly transactions: AndroidTransaction[] = [];
  refreshCalls = 0;
  /** While false, refresh never reports ready (a store that does not answer). */
  answersReady = true;

  private readonly registered = new Set<string>();
  private readonly approved$ = new Subject<AndroidProductRecord>();
  private readonly orders: OpenOrder[] = [];
  private isReady = false;
  private readyWaiters: (() => void)[] = [];

  readonly approved: Observable<AndroidProductRecord> = this.approved$.asObservable();

  /** `autoApprove`: every order is approved as soon as it is placed. */
  constructor(private readonly autoApprove = false) {}

  registerConsumable(id: string): void {
    this.registrations.push(id);
    this.registered.add(id);
  }

  refresh(): void {
    this.refreshCalls += 1;
    if (!this.answersReady) return;
    this.isReady = true;
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    waiters.forEach((w) => w());
    // A store hands every unfinished purchase out again once it has refreshed.
    queueMicrotask(() => this.redeliver());
  }

  whenReady(): Promise<void> {
    if (this.isReady) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  product(id: string): AndroidProductRecord | undefined {
    if (!this.isReady || !this.registered.has(id) || !IN_MEMORY_PACKS[id]) return undefined;
    return this.record(id);
  }

  order(id: string): Promise<string | undefined> {
    return new Promise<string | undefined>((resolve, reject) => {
      if (!this.registered.has(id)) {
        reject(new Error(`unknown product ${id}`));
        return;
      }
      this.orders.push({ id, resolve, reject });
      if (this.autoApprove) setTimeout(() => this.approve(id), 0);
    });
  }

  /** Ids of orders waiting for the player's answer in the store dialog. */
  openOrders(): string[] {
    return this.orders.map((o) => o.id);
  }

  /** The player approves the open order of `id` (default: the oldest); returns its token. */
  approve(id?: string): string {
    const order = this.takeOrder(id);
    const tx: AndroidTransaction = {
      productId: order.id,
      purchaseToken: fakePlayToken(order.id, `tok-${nextSerial()}`),
      finished: false,
      finishCalls: 0,
    };
    this.transactions.push(tx);
    order.resolve(tx.purchaseToken);
    this.approved$.next(this.record(order.id, tx));
    return tx.purchaseToken;
  }

  cancel(id?: string): void {
    this.takeOrder(id).reject(new Error('cancelled'));
  }

  fail(id?: string): void {
    this.takeOrder(id).reject(new Error('order failed'));
  }

  /** The approval event again for every unfinished purchase. */
  redeliver(): void {
    for (const tx of this.transactions.filter((t) => !t.finished))
      this.approved$.next(this.record(tx.productId, tx));
  }

  /** The same approval once more, as a store that reports twice does. */
  repeat(token: string): void {
    const tx = this.transactions.find((t) => t.purchaseToken === token);
    if (tx) this.approved$.next(this.record(tx.productId, tx));
  }

  /** A purchase whose receipt cannot be read. */
  approveUnreadable(id?: string): void {
    const order = this.takeOrder(id);
    order.resolve();
    const base = this.record(order.id);
    this.approved$.next({
      ...base,
      transaction: { receipt: '{not json' },
      finish: () => undefined,
    });
  }

  /** Forgets that the app ever ran: what a restart of the app leaves of the store. */
  restartApp(): void {
    this.isReady = false;
    this.registered.clear();
  }

  private takeOrder(id?: string): OpenOrder {
    const index = id === undefined ? 0 : this.orders.findIndex((o) => o.id === id);
    const order = index >= 0 ? this.orders.splice(index, 1)[0] : undefined;
    if (!order) throw new Error(`no open order${id ? ' for ' + id : ''}`);
    return order;
  }

  private record(id: string, tx?: AndroidTransaction): AndroidProductRecord {
    const pack = IN_MEMORY_PACKS[id] ?? { description: id, price: '' };
    return {
      id,
      description: pack.description,
      price: pack.price,
      transaction: tx
        ? {
            receipt: JSON.stringify({
              orderId: `GPA.${tx.purchaseToken.slice(4, 12)}`,
              productId: tx.productId,
              purchaseToken: tx.purchaseToken,
            }),
          }
        : undefined,
      finish: () => {
        if (!tx) return;
        tx.finishCalls += 1;
        tx.finished = true;
      },
    };
  }
}

export class InMemoryIosBilling implements IosStore {
  readonly available = true;
  readonly bought: IosPurchaseResult[] = [];
  /** Every transaction the store made, in order. */
  readonly transactions: { transactionId: string; productId: string }[] = [];
  readonly consumed: string[] = [];
  /** Set to make the next product query, purchase or consume reject with it. */
  productsError: unknown = null;
  buyError: unknown = null;
  /** While set, orders wait for approval: `buy` rejects as pending and `approvePending` pays them. */
  askToBuy = false;
  refreshCalls = 0;

  private readonly waitingApproval: string[] = [];
  private readonly delivered$ = new Subject<IosDelivery>();
  readonly delivered: Observable<IosDelivery> = this.delivered$.asObservable();

  constructor(private readonly autoApprove = true) {}

  refresh(): void {
    this.refreshCalls += 1;
  }

  /** The oldest pending order is approved: the store hands it over on its own. */
  approvePending(): IosPurchaseResult {
    const id = this.waitingApproval.shift();
    if (!id) throw new Error('no pending order');
    const result = this.newResult(id);
    this.delivered$.next({ productId: id, result });
    return result;
  }

  getProducts(ids: readonly string[]): Promise<IosProductRecord[]> {
    if (this.productsError) return Promise.reject(this.productsError);
    return Promise.resolve(
      ids
        .filter((id) => IN_MEMORY_PACKS[shortId(id)])
        .map((id) => ({ productId: id, ...IN_MEMORY_PACKS[shortId(id)]! })),
    );
  }

  buy(id: string): Promise<IosPurchaseResult> {
    if (this.buyError || !this.autoApprove || !IN_MEMORY_PACKS[shortId(id)])
      return Promise.reject(this.buyError ?? new Error('purchase refused'));
    if (this.askToBuy) {
      this.waitingApproval.push(id);
      return Promise.reject(new PurchasePending(id));
    }
    return Promise.resolve(this.newResult(id));
  }

  private newResult(id: string): IosPurchaseResult {
    // StoreKit's ids are unique for good: a reload of the page must not issue one again.
    transactionSerial += 1;
    this.transactions.push({
      transactionId: String(Date.now() * 1000 + (transactionSerial % 1000)),
      productId: id,
    });
    const tx = this.transactions[this.transactions.length - 1]!;
    const result: IosPurchaseResult = {
      transactionId: tx.transactionId,
      receipt: this.appReceipt(),
      signature: tx.transactionId,
      productType: 'com.apple.product-type.consumable',
    };
    this.bought.push(result);
    return result;
  }

  /** The app receipt as of now: every transaction so far, as StoreKit's one receipt per app lists them. */
  appReceipt(): string {
    return fakeAppReceipt(this.transactions);
  }

  /**
   * A new launch hands over what an earlier one left open: each of `results` again, now all carrying the
   * same, current app receipt (as the store plugin attaches it).
   */
  launch(results: readonly IosPurchaseResult[]): void {
    const receipt = this.appReceipt();
    for (const r of results) {
      const tx = this.transactions.find((t) => t.transactionId === r.transactionId);
      if (tx) this.delivered$.next({ productId: tx.productId, result: { ...r, receipt } });
    }
  }

  /** Records the transaction id each consume names. */
  consume(_productType: string, _receipt: string, signature: string): Promise<void> {
    this.consumed.push(signature);
    return Promise.resolve();
  }

  getReceipt(): Promise<string> {
    return Promise.resolve(this.appReceipt());
  }
}
