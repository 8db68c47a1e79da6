import { DatePipe } from '@angular/common';
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { AuctionCountdowns } from '../client/auction-countdowns.service';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionPathService } from '../client/auction-path.service';
import { AuctionService } from '../client/auction.service';
import { bidderLine, type AuctionItem } from '../core/auction-item';
import { SecondsToTimePipe } from '../core/seconds-to-time.pipe';
import { BidAction } from './bid-action';

export { BID_NOT_SAVED } from './bid-action';

/** Status labels of an ended auction, for its winner. */
export const STATUS_LABELS: Record<number, string> = {
  1: 'Checkout',
  2: 'In Process',
  3: 'Track Status',
  4: 'Expired',
};

/**
 * One auction: countdown, bids, the end check's outcome and the way to the checkout. The list layout
 * is used without a product id, the compact panel layout with one.
 */
@Component({
  selector: 'app-auction',
  templateUrl: './auction-card.html',
  styleUrl: './auction-card.scss',
  imports: [DatePipe, SecondsToTimePipe],
})
export class AuctionComponent implements OnInit {
  readonly auction = input.required<AuctionItem>();
  readonly productId = input<number | string | undefined>(undefined);
  readonly isSubscribed = input(false);

  private readonly auctions = inject(AuctionService);
  private readonly countdowns = inject(AuctionCountdowns);
  private readonly login = inject(AuctionLoginService);
  private readonly path = inject(AuctionPathService);

  protected readonly rev = this.auctions.revision;
  readonly bidding = new BidAction(true);
  readonly errorMessage = this.bidding.errorMessage;
  readonly buyPoints = this.bidding.buyPoints;
  readonly showBidStatus = this.bidding.showBidStatus;
  readonly loadingPopupImg = signal(true);
  readonly statusLabels = STATUS_LABELS;

  ngOnInit(): void {
    const a = this.auction();
    this.buyPoints.set(false);
    if (!a.upComing()) a.calculateDurationLeft();
    a.setBidData();
    // The service keeps one countdown per auction id: a card given `isSubscribed` joins the running
    // one, and a record whose countdown never started (a list that came later) still gets one.
    if (a.status < 1) this.countdowns.start(a);
  }

  panel(): boolean {
    return this.productId() !== undefined;
  }

  timeLeft(): number {
    return Math.max(0, this.auction().timeLeft ?? 0);
  }

  bidNew(): boolean {
    return this.auction().bidNewBool ?? true;
  }

  checkOut(): boolean {
    return this.auction().checkOutBool ?? false;
  }

  checkLogin(): boolean {
    return this.login.checkLoggedIn();
  }

  checkUser(): boolean {
    return String(this.login.nToken.userId) === String(this.auction().userId);
  }

  showMessage(): boolean {
    return this.errorMessage() !== '';
  }

  getBuyPoints(): boolean {
    return !this.panel() && this.buyPoints();
  }

  bidder(): string {
    return bidderLine(this.auction().screenName);
  }

  canBid(): boolean {
    const a = this.auction();
    return (
      this.checkLogin() &&
      this.timeLeft() > 0 &&
      this.showBidStatus() !== 2 &&
      !a.paused &&
      (this.panel() || this.bidNew())
    );
  }

  bidOnProduct(): void {
    this.bidding.bid(this.auction());
  }

  buyProduct(): void {
    const a = this.auction();
    void this.path.checkoutCall(a.id, a.userId);
  }

  gotoPage(): void {
    this.bidding.gotoPage();
  }

  /** The app has no page login to hand over to: the section's entry signs the member in again. */
  logIn(): void {
    this.bidding.open('/auctions');
  }

  onLoad(): void {
    this.loadingPopupImg.set(false);
  }
}
