// The purchase report to the backend and how its reply is judged. Pure: no Angular, no store.
import { IOS_PRODUCT_PREFIXES, type AppEdition } from '../../core/settings/edition-tables';

export const STORE_TEXTS = {
  success: 'Transaction Successfull.',
  notSuccessful: 'Purchase not successfull',
  noSelection: 'Please select an option for purchase.',
  productsMissing: 'Product list not received ',
  invalidToken: 'Transaction Descripented, please try again, no points have been credited.',
  /** Not credited yet and not refused: the receipt is kept and sent again. */
  kept: 'Your purchase could not be confirmed yet. It is kept safely and will be sent again; no coins are lost.',
  noStore: 'Coin packs can be bought in the phone app.',
  /** The store took the order but the payment waits (a parent's approval, a slow payment method). */
  pending:
    'Your purchase is waiting for approval by the store. The coins are added as soon as it is approved.',
} as const;

export function accessRevokedText(supportMail: string): string {
  return 'Something went wrong, Please contact ' + supportMail + ' for your points updation.';
}

/** `StorePurchaseReport`: member order is the wire order. */
export interface StorePurchaseReport {
  readonly points: string;
  readonly tranSource: string;
  readonly pid: string;
  readonly purchaseToken: string;
}

export type StorePlatform = 'android' | 'ios';

export function editionOf(appName: string): AppEdition {
  return appName in IOS_PRODUCT_PREFIXES ? (appName as AppEdition) : 'Normal';
}

export function itemPrefix(appName: string): string {
  return IOS_PRODUCT_PREFIXES[editionOf(appName)];
}

export function tranSource(appName: string, platform: StorePlatform): string {
  const edition = editionOf(appName);
  const base = platform === 'ios' ? 'ios' : 'gplay';
  return edition === 'Normal' ? base : `${base}_${edition}`;
}

/** Reads the Android receipt text; null when it is not the JSON the store promises. */
export function readAndroidReceipt(
  text: unknown,
): { productId: string; purchaseToken: string } | null {
  if (typeof text !== 'string') return null;
  try {
    const r = JSON.parse(text) as { productId?: unknown; purchaseToken?: unknown } | null;
    const { productId, purchaseToken } = r ?? {};
    if (typeof productId !== 'string' || typeof purchaseToken !== 'string') return null;
    if (productId === '' || purchaseToken === '') return null;
    return { productId, purchaseToken };
  } catch {
    return null;
  }
}

export function androidReport(
  appName: string,
  receipt: { productId: string; purchaseToken: string },
): StorePurchaseReport {
  return {
    points: itemPrefix(appName) + receipt.productId,
    tranSource: tranSource(appName, 'android'),
    pid: receipt.productId,
    purchaseToken: receipt.purchaseToken,
  };
}

export function iosReport(
  appName: string,
  productId: string,
  receipt: string,
): StorePurchaseReport {
  return {
    points: productId,
    tranSource: tranSource(appName, 'ios'),
    pid: productId,
    // encodeURIComponent keeps exactly letters, digits and - _ . ! ~ * ' ( ).
    purchaseToken: encodeURIComponent(receipt),
  };
}

function flag(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false';
  return Boolean(value);
}

export type ReportVerdict =
  | { readonly kind: 'credited' }
  /** A definite refusal: the purchase is done with and never sent again. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No answer, or an answer that neither credits nor refuses: keep the receipt and send it again. */
  | { readonly kind: 'kept' };

export function judgeReply(reply: unknown, supportMail: string): ReportVerdict {
  if (!reply || typeof reply !== 'object') return { kind: 'kept' };
  const r = reply as Record<string, unknown>;
  const added = r['pointsAdded'];
  const credited = added !== undefined && added !== null && flag(added) && Number(added) !== 0;
  if (credited) return { kind: 'credited' };
  if (added === undefined || added === null) return { kind: 'kept' };
  // With both flags the second text stands, as the reply's fields are read in this order.
  if (flag(r['invalidToken'])) return { kind: 'refused', message: STORE_TEXTS.invalidToken };
  if (flag(r['accessRevoked'])) return { kind: 'refused', message: accessRevokedText(supportMail) };
  return { kind: 'kept' };
}
