import { Directive, inject, viewChild } from '@angular/core';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { wholeNumber } from '../../core/model/winner-info';
import { VibrationService } from '../../core/vibration/vibration.service';
import { AuctionProductPanel } from './table-seams';

/**
 * Root of every table screen: asks which auction product to show, fills the table's product panel
 * between games and forwards the tables' vibration request. Safe without a product panel.
 */
@Directive()
export abstract class InGameBiddingBase {
  protected readonly gameandPointsService = inject(ApiService);
  protected readonly model = inject(ModelLocator);
  protected readonly mobileService = inject(VibrationService);
  /** The first product panel of the table's view, when the table places one. */
  protected readonly productComponent = viewChild(AuctionProductPanel);

  /** Asks the portal for the running auction's product; the answer lands in `productId`. */
  loadProductId(): void {
    try {
      this.gameandPointsService.getProductOne();
    } catch {
      // the panel just stays empty
    }
  }

  /** Fills the product panel and starts it; nothing on iOS or without a panel. */
  showIngameBidding(): void {
    if (this.model.iOS()) return;
    const panel = this.productComponent();
    if (!panel) return;
    const productId = wholeNumber(this.model.productId());
    panel.productId = Number.isNaN(productId) ? -1 : productId;
    const credentials = this.model.editionCredentials('android');
    if (credentials) {
      panel.clientid = credentials.clientId;
      panel.clientSecret = credentials.clientSecret;
    }
    panel.userId = this.model.userId();
    panel.token = this.model.token();
    try {
      panel.loadData();
    } catch (err) {
      console.warn('product panel failed to start', err instanceof Error ? err.name : 'error');
    }
  }

  vibrateFunc(): void {
    this.mobileService.vibrateDevice();
  }
}
