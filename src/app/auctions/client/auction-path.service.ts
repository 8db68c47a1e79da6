import { inject, Injectable } from '@angular/core';
import { AdvertService } from '../../core/ads/advert-service';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { AUCTION_CLIENT_CONFIG } from './auction-client-config';

/** Where auction requests go, where coins are bought, and the checkout and advert calls. */
@Injectable({ providedIn: 'root' })
export class AuctionPathService {
  private readonly browser = inject(InAppBrowserService);
  private readonly adv = inject(AdvertService);
  private readonly config = inject(AUCTION_CLIENT_CONFIG);

  /** Base address of every request, ending in "/". */
  path = '/';
  /** Route of the coin purchase screen. */
  pathRedirect = '';

  /** The auction host's base address followed by "/", as the entry and the panel set it. */
  hostPath(): string {
    return this.config.baseUrl.replace(/\/+$/, '') + '/';
  }

  async checkoutCall(auctionId: number | string, userId: number | string): Promise<void> {
    try {
      await this.browser.auctionBuyBrowser(auctionId, userId);
    } catch {
      // the checkout window could not open; nothing was bought
    }
  }

  showAd(): void {
    try {
      this.adv.showInterstitial();
    } catch (err) {
      console.warn('interstitial failed', err instanceof Error ? err.name : 'error');
    }
  }
}
