/*
 * Shows the auction of the route's product as cards and keeps them current. followProduct() loads
 * the product and applies feed changes to the list, and the pipe then picks what the template
 * draws.
 */
import { Component, inject } from '@angular/core';
import { Router } from '../../core/routing/router';
import { AuctionComponent } from '../card/auction-card';
import { AuctionService } from '../client/auction.service';
import { AuctionPipe } from '../core/auction-pipe';
import { feedId, followProduct } from './product-route';

/** The running auction of one product, as compact cards. */
@Component({
  selector: 'app-auction-product',
  template: `
    @let r = rev();
    <button type="button" class="back" aria-label="Back" (click)="goBack()">
      <img src="./assets/imgs/Arrow.png" alt="" />
    </button>
    <main class="content">
      <section class="grid">
        @for (a of product.list() | auctionpipe: live : r; track a.id) {
          <app-auction [auction]="a" [productId]="a.id" />
        }
      </section>
    </main>
  `,
  styleUrls: ['../list/auction-screen.scss'],
  styles: `
    .back {
      align-self: flex-start;
      min-width: 44px;
      min-height: 44px;
      margin: 6px 12px 0;
      border: none;
      background: none;
      cursor: pointer;
      img {
        width: 32px;
      }
    }
  `,
  imports: [AuctionComponent, AuctionPipe],
})
export class AuctionProductComponent {
  /**
   * Changes are applied to the list in place, so the revision goes to the pipe as an argument to
   * have it run again.
   */
  protected readonly rev = inject(AuctionService).revision;
  readonly live = { upcoming: false };
  private readonly router = inject(Router);

  /** Back to the section's start, which signs the member in again. */
  goBack(): void {
    this.router.navigateByUrl('/auctions', { skipLocationChange: true }).catch(() => false);
  }

  /**
   * Follows one auction while its status is below 1. A route id of "13" is sent as the number 13;
   * an id with other characters stays text.
   */
  readonly product = followProduct((id) => ({
    where: { status: { lt: 1 }, id: feedId(id) },
    limit: 1,
    order: 'updated_at desc',
  }));
}
