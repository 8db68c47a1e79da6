import { effect, inject, Injectable, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom, Subject } from 'rxjs';
import { ApiService } from '../../core/api/api-service';
import { applyBalanceReply } from '../../core/api/balance-reply';
import { LocalDb } from '../../core/local-db/local-db';
import type { StoredPurchase } from '../../core/local-db/stored-records';
import { ModelLocator } from '../../core/model/model-locator';
import {
  AndroidBilling,
  IosBilling,
  PurchasePending,
  type AndroidProductRecord,
  type IosDelivery,
  type IosProductRecord,
  type IosPurchaseResult,
} from '../../core/platform/store-billing';
import { SETTINGS } from '../../core/settings/settings';
import {
  androidReport,
  iosReport,
  judgeReply,
  readAndroidReceipt,
  STORE_TEXTS,
} from './store-report';

export type PurchaseOutcome = {
  readonly kind: 'credited' | 'refused' | 'kept' | 'failed' | 'pending';
  readonly message: string;
};

const PENDING: PurchaseOutcome = { kind: 'pending', message: STORE_TEXTS.pending };

interface WaitingOrder {
  readonly id: string;
  /** The player the order was placed for: a purchase approved after a sign-out is kept for them. */
  readonly userId: number;
  /** The approved purchase's token, once the store has said it; undefined until then. */
  token?: string | null;
  /** Outcomes of other purchases settled before the order said which purchase is its own. */
  readonly early: Map<string, PurchaseOutcome | null>;
  resolve(outcome: PurchaseOutcome | null): void;
}

/**
 * Store purchases for the whole run. A purchase is reported to the backend first; its store transaction
 * is finished (Android) or consumed (iOS) only once the backend has credited or definitely refused it.
 * Until then its receipt is kept on the device for its player and sent again at start-up, at sign-in
 * and whenever the shop opens. The store's approval events are handled by one handler for the run.
 */
@Injectable({ providedIn: 'root' })
export class InAppPurchaseService {
  private readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly db = inject(LocalDb);
  private readonly android = inject(AndroidBilling);
  private readonly ios = inject(IosBilling);

  /** An order is on its way: "Next" waits. */
  readonly ordering = signal(false);
  /** Outcomes that no order of the open shop waits for (purchases delivered again, receipts re-sent). */
  readonly notices = new Subject<PurchaseOutcome>();
  /** The coins each credited purchase added to the account, once the balances are read again. */
  readonly credited = new Subject<number>();

  private shopsOpen = 0;
  private waiting: WaitingOrder | null = null;
  /** An order the player left open by signing out: its approval still belongs to them. */
  private leftOpen: { id: string; userId: number } | null = null;
  private readonly inFlight = new Map<string, Promise<PurchaseOutcome>>();
  private readonly records = new Map<string, AndroidProductRecord>();
  private readonly settled = new Set<string>();

  constructor() {
    this.android.approved
      .pipe(takeUntilDestroyed())
      .subscribe((record) => void this.onApproved(record));
    this.ios.delivered
      .pipe(takeUntilDestroyed())
      .subscribe((delivery) => void this.onIosDelivered(delivery));
    // Start-up and every sign-in: purchases owed to this player are sent again.
    effect(() => {
      if (this.model.userId() > 0 && this.model.token() !== SETTINGS.token)
        untracked(() => void this.resume());
      else untracked(() => this.orderLeftBySignOut());
    });
  }

  signedIn(): boolean {
    return this.model.userId() > 0 && this.model.token() !== SETTINGS.token;
  }

  /** The pack ids of the edition and platform. */
  productIds(): readonly string[] {
    const m = this.model;
    if (!m.iOS()) return m.chipsArray();
    switch (m.appName()) {
      case 'Poker':
        return m.iosPokerChipsArray();
      case 'Teenpatti':
        return m.iosTeenpattiChipsArray();
      case 'Rummy':
        return m.iosRummyChipsArray();
      default:
        return m.iosChipsArray();
    }
  }

  storeAvailable(): boolean {
    return this.model.iOS() ? this.ios.available : this.android.available;
  }

  // Android

  /** Registers the packs once per run, then asks the store to refresh. */
  ready(): void {
    if (!this.android.available) return;
    if (!this.model.isRegistered()) {
      for (const id of this.productIds()) this.android.registerConsumable(id);
      this.model.isRegistered.set(true);
    }
    this.android.refresh();
  }

  async refreshUI(): Promise<AndroidProductRecord[]> {
    await this.android.whenReady();
    return this.getData();
  }

  getData(): AndroidProductRecord[] {
    return this.productIds()
      .map((id) => this.android.product(id))
      .filter((r): r is AndroidProductRecord => r !== undefined);
  }

  /** Orders a pack; resolves with the outcome of its report, or null when the order was cancelled or failed. */
  buyProductNew(id: string): Promise<PurchaseOutcome | null> {
    if (this.ordering()) return Promise.resolve(null);
    this.ordering.set(true);
    return new Promise<PurchaseOutcome | null>((resolve) => {
      const order: WaitingOrder = { id, userId: this.model.userId(), early: new Map(), resolve };
      this.waiting = order;
      this.android.order(id).then(
        (token) => this.orderApproved(order, token),
        (error: unknown) => {
          if (this.waiting === order)
            this.endOrder(error instanceof PurchasePending ? PENDING : null);
        },
      );
    }).finally(() => this.ordering.set(false));
  }

  /** The store named the order's purchase: its outcome may be in already. */
  private orderApproved(order: WaitingOrder, token: string | undefined): void {
    if (this.waiting !== order) return;
    order.token = token ?? null;
    if (token !== undefined && order.early.has(token)) {
      this.endOrder(order.early.get(token)!);
      return;
    }
    // A store that names no token: the approval of this pack is taken as the order's.
    if (token === undefined) {
      const own = [...order.early.entries()].find(([key]) => key === `pack:${order.id}`);
      if (own) this.endOrder(own[1]);
    }
  }

  /** Ends the waiting order with `outcome`; what else settled meanwhile is told as a notice. */
  private endOrder(outcome: PurchaseOutcome | null): void {
    const order = this.waiting;
    if (!order) return;
    this.waiting = null;
    order.resolve(outcome);
    for (const [, other] of order.early) if (other && other !== outcome) this.notice(other);
  }

  /** Signed out while the store's dialog was open: the shop's wait ends; the purchase stays theirs. */
  private orderLeftBySignOut(): void {
    const order = this.waiting;
    if (!order) return;
    this.leftOpen = { id: order.id, userId: order.userId };
    this.endOrder(null);
  }

  // iOS

  getPurchaseProducts(): Promise<IosProductRecord[]> {
    return this.ios.getProducts(this.productIds());
  }

  async buyProduct(id: string): Promise<PurchaseOutcome> {
    if (this.ordering()) return { kind: 'failed', message: STORE_TEXTS.notSuccessful };
    this.ordering.set(true);
    try {
      let result: IosPurchaseResult;
      try {
        result = await this.ios.buy(id);
      } catch (error) {
        // Credited when the store hands it over once it is approved.
        if (error instanceof PurchasePending) return PENDING;
        return { kind: 'failed', message: STORE_TEXTS.notSuccessful };
      }
      const purchase = this.iosPurchase(id, result);
      this.keep(purchase);
      return await this.settle(purchase);
    } finally {
      this.ordering.set(false);
    }
  }

  private iosPurchase(id: string, result: IosPurchaseResult): StoredPurchase {
    return {
      // Nobody signed in yet: the next player who signs in on this device reports it.
      userId: this.signedIn() ? this.model.userId() : 0,
      platform: 'ios',
      productId: id,
      // One transaction, one record: the receipt is the app's and the same on every transaction.
      key: result.transactionId,
      report: iosReport(this.model.appName(), id, result.receipt),
      consume: {
        productType: result.productType,
        receipt: result.receipt,
        signature: result.signature,
      },
    };
  }

  productConsume(
    _id: string,
    purchase: Pick<IosPurchaseResult, 'productType' | 'receipt' | 'signature'>,
  ): Promise<void> {
    return this.ios.consume(purchase.productType, purchase.receipt, purchase.signature);
  }

  getReceipt(): Promise<string> {
    return this.ios.getReceipt();
  }

  // Shop screens

  /** A shop on screen shows the notices itself; otherwise they go to the message popup in front. */
  attachShop(): () => void {
    this.shopsOpen += 1;
    let attached = true;
    return () => {
      if (attached) this.shopsOpen -= 1;
      attached = false;
    };
  }

  /** Sends again what this player is owed and lets the store hand out unfinished purchases. */
  resume(refreshStore = true): Promise<PurchaseOutcome[]> {
    if (!this.signedIn()) return Promise.resolve([]);
    if (refreshStore && !this.model.iOS()) this.ready();
    if (refreshStore && this.model.iOS() && this.ios.available) this.ios.refresh();
    const userId = this.model.userId();
    const owed = this.db
      .getPendingPurchases()
      .filter((p) => p.userId === userId || (p.userId === 0 && p.platform === 'ios'));
    return Promise.all(
      owed
        .filter((p) => !this.inFlight.has(p.key))
        .map((p) =>
          this.settle(p).then((outcome) => {
            this.notice(outcome);
            return outcome;
          }),
        ),
    );
  }

  // The one approval handler

  private async onApproved(record: AndroidProductRecord): Promise<void> {
    const receipt = readAndroidReceipt(record.transaction?.receipt);
    if (!receipt) {
      console.warn(`[store] unreadable receipt for ${record.id}`);
      this.deliver(`pack:${record.id}`, { kind: 'failed', message: STORE_TEXTS.notSuccessful });
      return;
    }
    const key = receipt.purchaseToken;
    this.records.set(key, record);
    if (this.settled.has(key)) {
      this.finish(record);
      return;
    }
    // The same purchase again while its report runs: that report settles it.
    if (this.inFlight.has(key)) return;
    if (!this.signedIn()) {
      this.keepForBuyerOf(record.id, key, receipt);
      return;
    }
    const owed = this.db.getPendingPurchases().find((p) => p.key === key);
    // Bought by another player on this device: it waits, unfinished, until that player signs in.
    if (owed && owed.userId !== this.model.userId()) return;
    const purchase = owed ?? {
      userId: this.model.userId(),
      platform: 'android' as const,
      productId: record.id,
      key,
      report: androidReport(this.model.appName(), receipt),
    };
    this.keep(purchase);
    const outcome = await this.settle(purchase);
    this.deliver(key, outcome);
  }

  /** Approved after its buyer signed out: kept for them, sent once they sign in again. */
  private keepForBuyerOf(
    id: string,
    key: string,
    receipt: { productId: string; purchaseToken: string },
  ): void {
    const left = this.leftOpen;
    if (!left || left.id !== id || left.userId <= 0) return;
    this.leftOpen = null;
    this.keep({
      userId: left.userId,
      platform: 'android',
      productId: id,
      key,
      report: androidReport(this.model.appName(), receipt),
    });
  }

  /**
   * An iOS purchase no order returned (approved later, or left from an earlier run). The store has
   * already finished it and never hands it out again, so it is kept on the device before anything else.
   */
  private async onIosDelivered({ productId, result }: IosDelivery): Promise<void> {
    // The receipt is the app's, the same on every transaction and changing between launches: only the
    // transaction id tells one purchase from another (records kept under a receipt name it in `consume`).
    const owed = this.db
      .getPendingPurchases()
      .find(
        (p) =>
          p.platform === 'ios' &&
          (p.key === result.transactionId || p.consume?.signature === result.transactionId),
      );
    const purchase = owed ?? this.iosPurchase(productId, result);
    if (this.settled.has(purchase.key) || this.settled.has(result.transactionId)) return;
    if (this.inFlight.has(purchase.key)) return;
    if (owed && owed.userId !== 0 && owed.userId !== this.model.userId()) return;
    this.keep(purchase);
    if (!this.signedIn()) return;
    this.notice(await this.settle(purchase));
  }

  // Reporting

  private settle(purchase: StoredPurchase): Promise<PurchaseOutcome> {
    const running = this.inFlight.get(purchase.key);
    if (running) return running;
    const run = this.report(purchase).finally(() => this.inFlight.delete(purchase.key));
    this.inFlight.set(purchase.key, run);
    return run;
  }

  private async report(p: StoredPurchase): Promise<PurchaseOutcome> {
    const r = p.report;
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.api.getBuyPoints(r.purchaseToken, r.pid, r.tranSource, r.points),
      );
    } catch {
      return { kind: 'kept', message: STORE_TEXTS.kept };
    }
    const verdict = judgeReply(reply, SETTINGS.supportMail);
    if (verdict.kind === 'kept') return { kind: 'kept', message: STORE_TEXTS.kept };
    this.complete(p);
    if (verdict.kind === 'refused') return { kind: 'refused', message: verdict.message };
    await this.refreshBalances();
    this.credited.next(creditedCoins(reply));
    // Only the pack the player came to pay for is bought afterwards; any other purchase buys coins only.
    if (this.model.gamePackAsked()) {
      this.model.gamePackAsked.set(false);
      this.model.getGames.set(true);
    }
    return { kind: 'credited', message: STORE_TEXTS.success };
  }

  /** The backend has settled it: the store may close the purchase and the device forgets it. */
  private complete(p: StoredPurchase): void {
    this.settled.add(p.key);
    if (p.consume) this.settled.add(p.consume.signature);
    this.db.setPendingPurchases(this.db.getPendingPurchases().filter((q) => q.key !== p.key));
    if (p.platform === 'android') {
      const record = this.records.get(p.key);
      if (record) this.finish(record);
    } else if (p.consume) {
      this.productConsume(p.productId, p.consume).catch(() =>
        console.warn(`[store] consume of ${p.productId} failed`),
      );
    }
  }

  private finish(record: AndroidProductRecord): void {
    try {
      record.finish();
    } catch {
      console.warn(`[store] finishing ${record.id} failed`);
    }
  }

  private keep(p: StoredPurchase): void {
    const list = this.db.getPendingPurchases();
    if (!list.some((q) => q.key === p.key)) this.db.setPendingPurchases([...list, p]);
  }

  private async refreshBalances(): Promise<void> {
    try {
      applyBalanceReply(this.model, await firstValueFrom(this.api.pointChipList()));
      this.db.addCurrencyDetails();
    } catch {
      // The shown balances stay; the lobby reads them again.
    }
  }

  /** The outcome of the purchase `key`: to its order when it is the order's, else a notice. */
  private deliver(key: string, outcome: PurchaseOutcome | null): void {
    const waiting = this.waiting;
    if (waiting && waiting.token === undefined) {
      // The order has not named its purchase yet: hold this until it does.
      waiting.early.set(key, outcome);
      return;
    }
    const own =
      waiting &&
      (waiting.token === key || (waiting.token === null && key === `pack:${waiting.id}`));
    if (own) this.endOrder(outcome);
    else if (outcome) this.notice(outcome);
  }

  /** A settled purchase no order waits for; one that is still owed says nothing until it settles. */
  private notice(outcome: PurchaseOutcome): void {
    if (outcome.kind === 'kept') return;
    if (this.shopsOpen > 0) {
      this.notices.next(outcome);
      return;
    }
    this.model.popupMessage.set(outcome.message);
    this.model.openMessagePopup.set(true);
  }
}

/** The coins a crediting reply says it added (`pointsAdded`). */
function creditedCoins(reply: unknown): number {
  const added = Number((reply as { pointsAdded?: unknown } | null)?.['pointsAdded']);
  return Number.isFinite(added) && added > 0 ? added : 0;
}
