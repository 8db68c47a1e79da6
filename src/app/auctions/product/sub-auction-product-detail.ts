/*
 * Presents one auction in detail, with its countdown, bidder and bid button. The auction object
 * holds the state: ngOnInit prepares it and starts the shared countdown, and the methods below
 * read it for the template. Bids and the way back go through the bid action.
 */
import { Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { BidAction } from '../card/bid-action';
import { AuctionCountdowns } from '../client/auction-countdowns.service';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionTimer } from '../client/auction-timer';
import { AuctionService } from '../client/auction.service';
import { bidderLine, type AuctionItem } from '../core/auction-item';
import { SecondsToTimePipe } from '../core/seconds-to-time.pipe';

/** One auction's detail: product, state block, bids and the auction's terms. */
@Component({
  selector: 'app-sub-auction-product-detail',
  templateUrl: './sub-auction-product-detail.html',
  styleUrl: './sub-auction-product-detail.scss',
  imports: [SecondsToTimePipe],
})
export class SubAuctionProductDetailComponent implements OnInit {
  readonly auction = input.required<AuctionItem>();
  private readonly login = inject(AuctionLoginService);
  private readonly countdowns = inject(AuctionCountdowns);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly rev = inject(AuctionService).revision;
  /** Redraws the "Opens in" countdown; the time left itself is stepped by the shared countdown. */
  protected readonly clock = signal(0);
  readonly bidding = new BidAction(false);

  /**
   * The timer's stream outlives this component, so the subscription is ended by hand on destroy.
   */
  constructor() {
    const ticks = inject(AuctionTimer).numbers.subscribe((v) => this.clock.update((n) => n + v));
    this.destroyRef.onDestroy(() => ticks.unsubscribe());
  }

  /**
   * The required input can't be read in the constructor, so the auction is prepared here.
   */
  ngOnInit(): void {
    const a = this.auction();
    this.bidding.buyPoints.set(false);
    if (a.upComing()) a.calculateUpcomingTimeleft();
    else a.calculateDurationLeft();
    a.setBidData();
    // Only an auction with a status below 1 gets a countdown.
    if (a.status < 1) this.countdowns.start(a);
  }

  /**
   * Reading the clock ties the result to each tick; a start already 3 past gives 0, not -3.
   */
  opensIn(): number {
    this.clock();
    return Math.max(0, this.auction().calculateUpcomingTimeleft());
  }

  /**
   * A time left that is not set counts as 0.
   */
  timeLeft(): number {
    return Math.max(0, this.auction().timeLeft ?? 0);
  }

  checkLogin(): boolean {
    return this.login.checkLoggedIn();
  }

  bidder(): string {
    return bidderLine(this.auction().screenName);
  }

  bidOnProduct(): void {
    this.bidding.bid(this.auction());
  }

  goBack(): void {
    this.bidding.open('/auctions');
  }
}
