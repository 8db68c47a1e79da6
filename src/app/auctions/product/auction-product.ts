import { Component, inject } from '@angular/core';
import { AuctionComponent } from '../card/auction-card';
import { AuctionService } from '../client/auction.service';
import { AuctionPipe } from '../core/auction-pipe';
import { feedId, followProduct } from './product-route';

/** The running auction of one product, as compact cards. */
@Component({
  selector: 'app-auction-product',
  template: `
    @let r = rev();
    <main class="content">
      <section class="grid">
        @for (a of product.list() | auctionpipe: live : r; track a.id) {
          <app-auction [auction]="a" [productId]="a.id" />
        }
      </section>
    </main>
  `,
  styleUrl: '../list/auction-screen.scss',
  imports: [AuctionComponent, AuctionPipe],
})
export class AuctionProductComponent {
  protected readonly rev = inject(AuctionService).revision;
  readonly live = { upcoming: false };
  readonly product = followProduct((id) => ({
    where: { status: { lt: 1 }, id: feedId(id) },
    limit: 1,
    order: 'updated_at desc',
  }));
}
