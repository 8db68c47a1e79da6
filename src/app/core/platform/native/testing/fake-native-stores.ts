// The two stores behind the native purchase plugin, as its Android and iOS sides behave. Self-contained
// like the shell stand-in: end-to-end tests send a function's text into the page.
import { fakeAppReceipt, fakePlayToken } from '../../fake-store-tokens';
import type { FakeNativeShell } from './fake-native-shell';

export interface PlayPurchase {
  readonly productIdentifier: string;
  readonly purchaseToken: string;
  consumed: boolean;
  acknowledged: boolean;
  /** "1" paid, "2" pending (Play Billing's purchase states). */
  purchaseState: '1' | '2';
}

/**
 * A Google Play store behind the native purchase plugin, as its Android side behaves: products by id
 * and product type (every pack is an in-app item, none a subscription), an order that the player
 * approves at once or that stays pending (`nextOrderPending`: the order is rejected as pending and the
 * purchase is listed with state "2" until `clear`), and purchases kept until consumed, as the store
 * keeps them across restarts. Play Billing sends no event when a pending payment clears. Its tokens
 * are sealed by `issueToken` (pass `fakePlayToken`'s text along when this function's text is sent).
 */
export function fakePlayStore(
  shell: FakeNativeShell,
  packs: Record<string, { title: string; price: string }>,
  issueToken: (productId: string, body: string) => string = fakePlayToken,
): {
  purchases: PlayPurchase[];
  nextOrderPending: boolean;
  clear(token: string): void;
} {
  const purchases: PlayPurchase[] = [];
  let serial = 0;
  // The plugin's default product type is the in-app item.
  const inapp = (o: Record<string, unknown>) => (o['productType'] ?? 'inapp') === 'inapp';
  const tx = (p: PlayPurchase) => ({
    transactionId: p.purchaseToken,
    orderId: 'GPA.' + p.purchaseToken,
    productIdentifier: p.productIdentifier,
    purchaseToken: p.purchaseToken,
    productType: 'inapp',
    purchaseState: p.purchaseState,
    isAcknowledged: p.acknowledged,
    quantity: 1,
  });
  const store = {
    purchases,
    nextOrderPending: false,
    clear(token: string) {
      const p = purchases.find((q) => q.purchaseToken === token);
      if (!p) throw new Error('no such purchase');
      p.purchaseState = '1';
    },
  };
  shell.handle('NativePurchases', 'getProducts', (o) => ({
    products: inapp(o)
      ? (o['productIdentifiers'] as string[])
          .filter((id) => packs[id])
          .map((id) => ({
            identifier: id,
            title: packs[id]!.title,
            description: packs[id]!.title,
            priceString: packs[id]!.price,
            price: 1,
            currencyCode: 'INR',
          }))
      : [],
  }));
  shell.handle('NativePurchases', 'purchaseProduct', (o) => {
    const id = String(o['productIdentifier']);
    if (!packs[id] || !inapp(o)) throw new Error('Product not found');
    serial += 1;
    const p: PlayPurchase = {
      productIdentifier: id,
      purchaseToken: issueToken(
        id,
        'tok-' + serial + '-' + Math.random().toString(36).slice(2, 10),
      ),
      consumed: false,
      acknowledged: false,
      purchaseState: store.nextOrderPending ? '2' : '1',
    };
    store.nextOrderPending = false;
    purchases.push(p);
    if (p.purchaseState === '2') throw new Error('Purchase is pending');
    // What the plugin does itself with a paid purchase: it consumes one ordered as consumable, and
    // acknowledges the others unless told not to (a Play purchase acknowledged is kept for good).
    if (o['isConsumable'] === true) p.consumed = true;
    else if (o['autoAcknowledgePurchases'] !== false) p.acknowledged = true;
    return tx(p);
  });
  // Without a product type the plugin lists both kinds; a subscription query finds no pack.
  shell.handle('NativePurchases', 'getPurchases', (o) => ({
    purchases:
      (o['productType'] ?? 'inapp') === 'inapp' ? purchases.filter((p) => !p.consumed).map(tx) : [],
  }));
  shell.handle('NativePurchases', 'consumePurchase', (o) => {
    const p = purchases.find((q) => q.purchaseToken === o['purchaseToken']);
    if (!p || p.consumed || p.purchaseState !== '1') throw new Error('Item not owned');
    p.consumed = true;
    return {};
  });
  return store;
}

export interface AppStoreTransaction {
  readonly transactionId: string;
  readonly productIdentifier: string;
  finished: boolean;
  /** Refunded: StoreKit sets the transaction's revocation date. */
  revoked?: boolean;
}

/**
 * The App Store behind the native purchase plugin, as its iOS side behaves: an order returns its
 * transaction unfinished (the app finishes it through `acknowledgePurchase`), or is rejected as pending
 * while `askToBuy` is set; StoreKit's update stream (`approve`, and `launch` for what an earlier run
 * left unfinished) reaches the app only as `transactionUpdated`, after the plugin has finished the
 * transaction. `getPurchases` lists the unfinished ones: finished packs are no longer listed. As the
 * plugin does, every transaction carries the app's one store receipt as it stands at delivery (it lists
 * every transaction so far), so two transactions handed over at one launch carry the same receipt.
 * The shell itself keeps a copy of every update from its start (`relaunch`) until the page takes them
 * once through `takeEarlyTransactions`; `delayTake` holds that answer back until released.
 */
export function fakeAppStore(
  shell: FakeNativeShell,
  packs: readonly string[],
): {
  transactions: AppStoreTransaction[];
  askToBuy: boolean;
  approve(options?: { refunded?: boolean }): AppStoreTransaction;
  /** `toldLater`: finished now, told to the page only when the returned function is called. */
  launch(options?: { toldLater?: boolean }): () => void;
  relaunch(): void;
  delayTake(): () => void;
  receipt(): string;
} {
  const transactions: AppStoreTransaction[] = [];
  const waiting: string[] = [];
  let serial = 0;
  const create = (id: string) => {
    serial += 1;
    const t: AppStoreTransaction = {
      // StoreKit's ids never repeat, also across stand-ins made one after another in a run.
      transactionId: String(Date.now() * 1000 + serial),
      productIdentifier: id,
      finished: false,
    };
    transactions.push(t);
    return t;
  };
  const receipt = () =>
    fakeAppReceipt(
      transactions.map((t) => ({ transactionId: t.transactionId, productId: t.productIdentifier })),
    );
  const payload = (t: AppStoreTransaction) => ({
    transactionId: t.transactionId,
    productIdentifier: t.productIdentifier,
    receipt: receipt(),
    productType: 'inapp',
    purchaseDate: '2026-12-28T20:00:00Z',
    ownershipType: 'purchased',
    ...(t.revoked ? { revocationDate: '2026-12-29T09:00:00Z', revocationReason: 'other' } : {}),
  });
  let early: ReturnType<typeof payload>[] = [];
  let taken = false;
  let takeGate: Promise<void> = Promise.resolve();
  // The plugin's update listener finishes a transaction before it tells the app.
  const update = (t: AppStoreTransaction, now = true) => {
    if (!taken) early.push(payload(t));
    t.finished = true;
    const tell = () => shell.emit('NativePurchases', 'transactionUpdated', payload(t));
    if (now) tell();
    return tell;
  };
  const store = {
    transactions,
    askToBuy: false,
    receipt,
    approve(options: { refunded?: boolean } = {}) {
      const id = waiting.shift();
      if (!id) throw new Error('no order waits for approval');
      const t = create(id);
      if (options.refunded) t.revoked = true;
      update(t);
      return t;
    },
    launch(options: { toldLater?: boolean } = {}) {
      const told = transactions
        .filter((x) => !x.finished)
        .map((t) => update(t, !options.toldLater));
      return () => told.forEach((tell) => tell());
    },
    relaunch() {
      early = [];
      taken = false;
    },
    delayTake() {
      let release!: () => void;
      takeGate = new Promise<void>((r) => (release = r));
      return release;
    },
  };
  shell.handle('LaunchTransactions', 'takeEarlyTransactions', async () => {
    await takeGate;
    taken = true;
    return { transactions: early.splice(0) };
  });
  shell.handle('NativePurchases', 'purchaseProduct', (o) => {
    const id = String(o['productIdentifier']);
    if (!packs.includes(id)) throw new Error('Product not found');
    if (store.askToBuy) {
      waiting.push(id);
      throw new Error('Transaction pending');
    }
    const t = create(id);
    // The plugin finishes a verified purchase itself unless told not to.
    if (o['autoAcknowledgePurchases'] !== false) t.finished = true;
    return payload(t);
  });
  shell.handle('NativePurchases', 'getPurchases', () => ({
    purchases: transactions.filter((t) => !t.finished).map(payload),
  }));
  shell.handle('NativePurchases', 'acknowledgePurchase', (o) => {
    const t = transactions.find((x) => x.transactionId === o['purchaseToken'] && !x.finished);
    if (!t) throw new Error('Transaction not found or already finished');
    t.finished = true;
    return {};
  });
  return store;
}
