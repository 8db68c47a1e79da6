import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '../../core/routing/router';
import { map } from 'rxjs';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionService } from '../client/auction.service';
import type { ChangeFilter } from '../client/auction-client-settings';
import { ListFollower } from '../list/live-list-follower';

/**
 * A product screen's list: follows the route's product id, asks for that product and subscribes to its
 * changes (always applied, without the duration guard). Made in a screen's field initialiser.
 */
export function followProduct(changeFilter: (productId: string) => ChangeFilter): ListFollower {
  const auctions = inject(AuctionService);
  const login = inject(AuctionLoginService);
  const follower = new ListFollower(auctions.prodAuctions, 'always');
  inject(ActivatedRoute)
    .paramMap.pipe(
      map((p) => p.get('productId') ?? ''),
      takeUntilDestroyed(),
    )
    .subscribe((productId) => {
      auctions.getAuctionbyProductId(login, productId);
      follower.follow(changeFilter(productId));
    });
  return follower;
}

/** The product id of the route as the feed compares it. */
export function feedId(productId: string): number | string {
  return /^\d+$/.test(productId) ? Number(productId) : productId;
}
