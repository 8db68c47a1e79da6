import {
  Component,
  DestroyRef,
  forwardRef,
  inject,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { AuctionProductPanel } from '../../table/base/table-seams';

/**
 * The table's place for the auction product panel. The panel and its auction client come in their own
 * chunk, fetched the first time the table fills the panel (between games), so a table opens without
 * them.
 */
@Component({
  selector: 'app-product',
  template: '<ng-container #inner />',
  styles: ':host { display: contents; }',
  providers: [{ provide: AuctionProductPanel, useExisting: forwardRef(() => LazyProductPanel) }],
})
export class LazyProductPanel extends AuctionProductPanel {
  private readonly inner = viewChild.required('inner', { read: ViewContainerRef });
  private panel: AuctionProductPanel | null = null;
  private loading: Promise<void> | null = null;
  private destroyed = false;

  productId = -1;
  clientid = '';
  /** Held for the edition, never sent. */
  clientSecret = '';
  userId: number | string = 0;
  token = '';

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  loadData(): void {
    if (this.panel) return this.fill(this.panel);
    this.loading ??= import('./auction-product-panel').then(
      ({ AuctionProductPanelComponent }) => {
        if (this.destroyed) return;
        this.panel = this.inner().createComponent(AuctionProductPanelComponent).instance;
        try {
          this.fill(this.panel);
        } catch (err) {
          console.warn('product panel failed to start', err instanceof Error ? err.name : 'error');
        }
      },
      () => {
        // A chunk that did not come is asked for again by the next fill.
        this.loading = null;
      },
    );
  }

  /** Hands the panel what the table set last and starts it. */
  private fill(panel: AuctionProductPanel): void {
    panel.productId = this.productId;
    panel.clientid = this.clientid;
    panel.clientSecret = this.clientSecret;
    panel.userId = this.userId;
    panel.token = this.token;
    panel.loadData();
  }
}
