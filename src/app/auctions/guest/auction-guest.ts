/*
 * Sets up a visitor's auction screen when the component is constructed. It requests the auctions
 * and the guest auctions with the shared login service, then has the live list follow the change
 * feed under the `guarded` rule. The closed list comes from its own source and follows no feed
 * here.
 */
import { Component, inject } from '@angular/core';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionService } from '../client/auction.service';
import { AuctionPipe } from '../core/auction-pipe';
import { listOf, ListFollower } from '../list/live-list-follower';
import { SubAuctionGuestComponent } from './sub-auction-guest';

export const GUEST_FEED = { where: { status: { lt: 1 } }, limit: 5, order: 'updated_at desc' };

/** The auctions for a visitor: running, upcoming and closed ones, with "Log in" instead of bids. */
@Component({
  selector: 'app-auction-guest',
  templateUrl: './auction-guest.html',
  styleUrl: '../list/auction-screen.scss',
  imports: [SubAuctionGuestComponent, AuctionPipe],
})
export class AuctionGuestComponent {
  private readonly auctionService = inject(AuctionService);
  protected readonly rev = this.auctionService.revision;
  readonly heading = 'Live Auctions';
  /**
   * Picks records whose `upComing()` is false. A pure pipe compares its arguments by identity, so
   * keeping one object per filter avoids needless filtering.
   */
  readonly live = { upcoming: false };
  readonly upcoming = { upcoming: true };
  readonly liveList = new ListFollower(this.auctionService.rAuctions, 'guarded');
  readonly closedList = listOf(this.auctionService.gAuctions);

  constructor() {
    const login = inject(AuctionLoginService);
    this.auctionService.getAuctions(login);
    this.auctionService.getGuestAuctions(login);
    this.liveList.follow(GUEST_FEED);
  }
}
