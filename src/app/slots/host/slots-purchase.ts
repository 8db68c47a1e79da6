// Buying a pack of slot-machine game ids and keeping the lists: shared by the host screen.
import type { GameIdBatch } from '../../core/api/api-replies';

export const PURCHASE_OK = 'Purchase Successfull';
export const PURCHASE_FAILED = 'Purchase Not Successfull';
export const CONNECTION_ERROR = 'Connection error.';
export const SLOTS_NORMAL_ID_KEY = 'slotsNormalId';

/** The pack of a purchase reply, or null when the reply holds nothing (a refused purchase). */
export function packOf(reply: GameIdBatch | [] | null | undefined | ''): number[] | null {
  if (!reply || Array.isArray(reply) || typeof reply !== 'object') return null;
  const list = (reply as Record<string, unknown>)['slotsNormal'];
  if (!Array.isArray(list) || list.length === 0) return null;
  const ids = list.map(Number).filter((n) => Number.isFinite(n));
  return ids.length ? ids : null;
}

/** The credit on entry: the coin balance when it is below 1000, else the machine's own credit. */
export const entryCredit = (balance: number, credit: number): number =>
  balance < 1000 ? balance : credit;

/** The machine's credit after a purchase in its own shop: raised by the coins the purchase added. */
export const creditAfterPurchase = (credit: number, before: number, after: number): number =>
  credit + Math.max(0, after - before);
