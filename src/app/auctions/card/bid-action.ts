import { inject, signal } from '@angular/core';
import { Router } from '../../core/routing/router';
import { timeout } from 'rxjs';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionPathService } from '../client/auction-path.service';
import { AuctionService, type BidReply } from '../client/auction.service';
import type { AuctionItem } from '../core/auction-item';

/** Shown when a bid got no answer; the backend's own messages are shown as they come. */
export const BID_NOT_SAVED = 'Your bid could not be saved. Please try again.';
export const BID_TIMEOUT_MS = 15_000;
export const NOT_ENOUGH_COINS = 3;

/**
 * One card's bidding: the wait notice, the error line and, where the card shows the balance, the
 * balance lowered at once and given back when the bid fails. A second bid waits for the first.
 * Made in a card's field initialiser (it injects its services).
 */
export class BidAction {
  private readonly auctions = inject(AuctionService);
  private readonly login = inject(AuctionLoginService);
  private readonly path = inject(AuctionPathService);
  private readonly router = inject(Router);

  readonly errorMessage = signal('');
  readonly buyPoints = signal(false);
  /** 2 while a bid is being saved. */
  readonly showBidStatus = signal(1);

  constructor(private readonly chargesBalance: boolean) {}

  saving(): boolean {
    return this.showBidStatus() === 2;
  }

  bid(a: AuctionItem): void {
    if (this.saving()) return;
    this.errorMessage.set('');
    this.showBidStatus.set(2);
    const token = this.login.nToken;
    const charged = this.chargesBalance ? this.charge(a.pointsPerBid) : 0;
    this.auctions
      .makeBid(this.path.path + 'bidOnIt', token.userId, token.id, a.id)
      .pipe(timeout(BID_TIMEOUT_MS))
      .subscribe({
        next: (reply) => this.onReply(a, reply, charged),
        error: () => {
          this.refund(charged);
          this.showBidStatus.set(1);
          this.errorMessage.set(BID_NOT_SAVED);
        },
      });
  }

  /** The coin purchase route of the edition. */
  gotoPage(): void {
    this.open(this.path.pathRedirect);
  }

  open(route: string): void {
    if (route) this.router.navigateByUrl(route, { skipLocationChange: true }).catch(() => false);
  }

  private onReply(a: AuctionItem, reply: BidReply | null, charged: number): void {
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
    const text = this.login.startingAmount;
    const balance = Number(text);
    if (text === '' || !Number.isFinite(balance) || balance - cost < 0) return 0;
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
