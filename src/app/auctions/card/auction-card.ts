import { DatePipe } from '@angular/common';
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { timeout } from 'rxjs';
import { AuctionCountdowns } from '../client/auction-countdowns.service';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionPathService } from '../client/auction-path.service';
import { AuctionService, type BidReply } from '../client/auction.service';
import type { AuctionItem } from '../core/auction-item';
import { SecondsToTimePipe } from '../core/seconds-to-time.pipe';

/** Shown when a bid got no answer; the backend's own messages are shown as they come. */
export const BID_NOT_SAVED = 'Your bid could not be saved. Please try again.';
export const BID_TIMEOUT_MS = 15_000;
export const NOT_ENOUGH_COINS = 3;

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
  private readonly router = inject(Router);

  protected readonly rev = this.auctions.revision;
  readonly errorMessage = signal('');
  readonly buyPoints = signal(false);
  /** 2 while a bid is being saved. */
  readonly showBidStatus = signal(1);
  readonly loadingPopupImg = signal(true);
  readonly statusLabels = STATUS_LABELS;

  ngOnInit(): void {
    const a = this.auction();
    this.buyPoints.set(false);
    if (!a.upComing()) a.calculateDurationLeft();
    a.setBidData();
    // The service keeps one countdown per auction, so a card never starts a second one.
    if (a.status < 1 && !this.isSubscribed()) this.countdowns.start(a);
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
    return (this.auction().screenName ?? '').slice(0, 12);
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
    if (this.showBidStatus() === 2) return;
    const a = this.auction();
    this.errorMessage.set('');
    this.showBidStatus.set(2);
    const token = this.login.nToken;
    const charged = this.charge(a.pointsPerBid);
    this.auctions
      .makeBid(this.path.path + 'bidOnIt', token.userId, token.id, a.id)
      .pipe(timeout(BID_TIMEOUT_MS))
      .subscribe({
        next: (reply) => this.onBidReply(a, reply, charged),
        error: () => {
          this.refund(charged);
          this.showBidStatus.set(1);
          this.errorMessage.set(BID_NOT_SAVED);
        },
      });
  }

  buyProduct(): void {
    const a = this.auction();
    void this.path.checkoutCall(a.id, a.userId);
  }

  gotoPage(): void {
    this.router
      .navigateByUrl(this.path.pathRedirect, { skipLocationChange: true })
      .catch(() => false);
  }

  logIn(): void {
    this.router.navigateByUrl('/auctions', { skipLocationChange: true }).catch(() => false);
  }

  onLoad(): void {
    this.loadingPopupImg.set(false);
  }

  private onBidReply(a: AuctionItem, reply: BidReply | null, charged: number): void {
    this.showBidStatus.set(1);
    if (!reply || reply.errorId) {
      this.refund(charged);
      if (reply?.errorId === NOT_ENOUGH_COINS) this.buyPoints.set(true);
      this.errorMessage.set(reply?.message || BID_NOT_SAVED);
      return;
    }
    a.screenName = reply.screenName ?? a.screenName;
    a.userId = this.login.nToken.userId;
    a.bidCount += 1;
    a.auctionPrice = reply.auctionPrice ?? a.auctionPrice;
    a.timeLeft = (a.timeLeft ?? 0) + a.graceTime;
    this.errorMessage.set('');
    this.auctions.touch();
  }

  /** Lowers the shown balance at once; returns what was taken so a failure can give it back. */
  private charge(cost: number): number {
    const balance = Number(this.login.startingAmount);
    if (this.login.startingAmount === '' || !Number.isFinite(balance) || balance - cost < 0)
      return 0;
    this.login.startingAmount = String(balance - cost);
    this.auctions.touch();
    return cost;
  }

  private refund(charged: number): void {
    if (!charged) return;
    this.login.startingAmount = String(Number(this.login.startingAmount) + charged);
    this.auctions.touch();
  }
}
