/*
 * Draws one detail block for each auction in the list that follows the route's product id.
 */
import { Component } from '@angular/core';
import { SubAuctionProductDetailComponent } from './sub-auction-product-detail';
import { feedId, followProduct } from './product-route';

/** The detail page of one product's auction. */
@Component({
  selector: 'app-auction-product-detail',
  template: `
    <main class="content">
      @for (a of product.list(); track a.id) {
        <app-sub-auction-product-detail [auction]="a" />
      }
    </main>
  `,
  styleUrl: '../list/auction-screen.scss',
  imports: [SubAuctionProductDetailComponent],
})
export class AuctionProductDetailComponent {
  /**
   * Filters by id alone, so changes arrive whatever the auction's status.
   */
  readonly product = followProduct((id) => ({ where: { id: feedId(id) } }));
}
