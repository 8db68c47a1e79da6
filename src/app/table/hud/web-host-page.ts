import { Injectable } from '@angular/core';

export type HostPurchase = 'buyRupees' | 'buyCoins';

/**
 * The page that hosts the web edition offers `buyRupees()` and `buyCoins()`; the app only calls them,
 * with no arguments and without using a result.
 */
@Injectable({ providedIn: 'root' })
export class WebHostPage {
  private readonly missing = new Set<string>();

  buy(which: HostPurchase): void {
    const fn = (globalThis as unknown as Record<string, unknown>)[which];
    if (typeof fn !== 'function') {
      if (!this.missing.has(which)) console.warn(`The host page offers no ${which}()`);
      this.missing.add(which);
      return;
    }
    try {
      fn();
    } catch {
      console.warn(`The host page's ${which}() failed`);
    }
  }
}

/** Points rooms and players with under 20 free points buy points; the others buy coins. */
export function hostPurchaseFor(pointType: number, unLockedPoints: number): HostPurchase {
  return pointType === 0 && unLockedPoints >= 20 ? 'buyCoins' : 'buyRupees';
}
