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

/**
 * Counts the coins the purchases credited while the machine's shop is open, so its credit gains exactly
 * what was added to the account. The balance read back cannot tell it: the phone build does not lower
 * the shown balance when the machine buys a pack of spins, so it lags the account by then.
 */
export class ShopCredit {
  private coins = 0;
  private stop: (() => void) | null = null;

  constructor(
    private readonly credited: {
      subscribe(next: (coins: number) => void): { unsubscribe(): void };
    },
  ) {}

  /** The shop opened: counting starts (again from nothing when it was not counting). */
  open(): void {
    if (this.stop) return;
    this.coins = 0;
    const sub = this.credited.subscribe((coins) => (this.coins += coins));
    this.stop = () => sub.unsubscribe();
  }

  /** The shop closed: the coins credited while it was open. */
  close(): number {
    this.stop?.();
    this.stop = null;
    const coins = this.coins;
    this.coins = 0;
    return coins;
  }
}
