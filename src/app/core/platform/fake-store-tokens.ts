// Purchase tokens and app receipts of the local stand-in stores, sealed so the local portal credits
// only what one of them issued. Not a secret: it keeps a made-up or altered token from buying coins in
// a local run. Each function is self-contained (no imports, no outside names) because end-to-end tests
// send the fake stores' text into the page, and the portal loads this file as it stands.

/** A Google Play purchase token for `productId`: `body` is the store's own serial. */
export function fakePlayToken(productId: string, body: string): string {
  let h = 0x811c9dc5;
  for (const c of 'fake-play|' + productId + '|' + body) {
    h ^= c.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return body + '.' + h.toString(16).padStart(8, '0');
}

/** True when `token` was issued by a fake Play store for `productId`. */
export function isFakePlayToken(productId: string, token: string): boolean {
  const dot = token.lastIndexOf('.');
  return dot > 0 && fakePlayToken(productId, token.slice(0, dot)) === token;
}

export interface FakeReceiptEntry {
  readonly transactionId: string;
  readonly productId: string;
}

/**
 * The app's store receipt as StoreKit keeps it: one base64 text for the whole app that lists every
 * transaction in it, so each transaction handed over carries the same receipt.
 */
export function fakeAppReceipt(entries: readonly FakeReceiptEntry[]): string {
  const list = entries.map((e) => [e.transactionId, e.productId]);
  const text = JSON.stringify(list);
  let h = 0x811c9dc5;
  for (const c of 'fake-app-store|' + text) {
    h ^= c.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  // Receipts are base64 with "+", "/" and "=": the report's encoding must carry them through.
  return btoa(JSON.stringify({ in_app: list, seal: h.toString(16) })) + '+/==';
}

/** The transactions a receipt lists, or null when no fake App Store issued it. */
export function readFakeAppReceipt(receipt: string): FakeReceiptEntry[] | null {
  if (!receipt.endsWith('+/==')) return null;
  try {
    const parsed = JSON.parse(atob(receipt.slice(0, -4))) as { in_app?: unknown };
    const list = parsed.in_app;
    if (!Array.isArray(list)) return null;
    const entries = list.map((e: unknown) =>
      Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'string'
        ? { transactionId: e[0], productId: e[1] }
        : null,
    );
    if (entries.some((e) => e === null)) return null;
    const valid = entries as FakeReceiptEntry[];
    return fakeAppReceipt(valid) === receipt ? valid : null;
  } catch {
    return null;
  }
}
