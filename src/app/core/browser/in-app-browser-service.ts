import { inject, Injectable } from '@angular/core';
import { ModelLocator } from '../model/model-locator';
import { BrowserWindowRef, InAppBrowser } from '../platform/in-app-browser';

/** Result pages of the auction checkout under the portal's "c/portal/". */
export const CHECKOUT_RESULT_PAGES = [
  'productbuysucess',
  'productbuyfaliure',
  'paytmRespProduct',
  'completetransaction',
];

export const PAYMENT_WINDOW_BLOCKED_TEXT =
  'The payment window could not open. Allow pop-ups for this app, then try again.';

export type BrowserTopic =
  | 'faq'
  | 'tou'
  | 'touslots'
  | 'helpslots'
  | 'purchaseRupee'
  | 'feedback'
  | (string & {});

/**
 * Opens pages that live outside the app (help, terms, slot help, points purchase, auction checkout)
 * in a browser window over the app, in every edition, so no remote page runs inside the app's view.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly model = inject(ModelLocator);
  private readonly browser = inject(InAppBrowser);

  /** Opens the page of a help topic for the edition; unknown topics open nothing. */
  selectTopic(topic: BrowserTopic): void {
    const url = this.topicAddress(topic);
    if (url) this.openBrowser(url);
  }

  openBrowser(url: string): BrowserWindowRef {
    return this.browser.open(url);
  }

  /**
   * Opens the points purchase page; resolves true once its window is closed, paid or not. A window
   * that could not open tells the player so and resolves false.
   */
  paytmBrowser(): Promise<boolean> {
    const win = this.openBrowser(this.pointsPurchaseAddress());
    if (win.blocked) return this.blocked();
    return new Promise((resolve) => {
      win.closed.subscribe({ next: () => resolve(true), complete: () => resolve(true) });
    });
  }

  /**
   * Opens the checkout of an auction; resolves true once a result page has loaded (the window is then
   * closed) or the window was closed. It never says whether the payment went through.
   */
  auctionBuyBrowser(p_id: number | string, u_id: number | string): Promise<boolean> {
    const portal = this.model.httpServer() + 'c/portal/';
    const results = new Set(CHECKOUT_RESULT_PAGES.map((page) => portal + page));
    const url =
      portal +
      'securepay?p_id=' +
      encodeURIComponent(String(p_id)) +
      '&u_id=' +
      encodeURIComponent(String(u_id));
    const win = this.openBrowser(url);
    if (win.blocked) return this.blocked();
    return new Promise((resolve) => {
      const done = () => resolve(true);
      const loads = win.pageLoaded.subscribe((address) => {
        if (results.has(address)) {
          loads.unsubscribe();
          win.close();
          done();
        }
      });
      win.closed.subscribe({
        next: done,
        complete: () => {
          loads.unsubscribe();
          done();
        },
      });
    });
  }

  private blocked(): Promise<boolean> {
    this.model.popupMessage.set(PAYMENT_WINDOW_BLOCKED_TEXT);
    this.model.openMessagePopup.set(true);
    return Promise.resolve(false);
  }

  private pointsPurchaseAddress(): string {
    return (
      this.model.pointsPurchase() + 'user_id=' + encodeURIComponent(String(this.model.userId()))
    );
  }

  private topicAddress(topic: BrowserTopic): string | null {
    const m = this.model;
    const points = m.appType() === 1;
    switch (topic) {
      case 'faq':
        return points ? m.gapppp() : m.gapppp0();
      case 'tou':
        return points ? m.tou() : m.tou0();
      case 'touslots':
        return points ? m.slotsFaqTypePoints() : m.slotsFaqTypeChips();
      case 'helpslots':
        return points ? m.slotsTouTypePoints() : m.slotsTouTypeChips();
      case 'purchaseRupee':
        return points ? this.pointsPurchaseAddress() : null;
      default:
        return null;
    }
  }
}
