/*
 * Prepares one auction for a visitor's card and turns its raw fields into display values. On init
 * it fills in the time left and the leader on the shared record, then hands that record to the
 * countdown service. The display methods read the record afresh when called, so changes made in
 * place show up.
 */
import { DatePipe } from '@angular/common';
import { Component, inject, input, OnInit } from '@angular/core';
import { BidAction } from '../card/bid-action';
import { AuctionCountdowns } from '../client/auction-countdowns.service';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionService } from '../client/auction.service';
import { bidderLine, type AuctionItem } from '../core/auction-item';
import { SecondsToTimePipe } from '../core/seconds-to-time.pipe';

/** A visitor's auction card: the auction and "Log in" where a member would bid. */
@Component({
  selector: 'app-sub-auction-guest',
  templateUrl: './sub-auction-guest.html',
  styleUrl: '../card/auction-card.scss',
  imports: [DatePipe, SecondsToTimePipe],
})
export class SubAuctionGuestComponent implements OnInit {
  readonly auction = input.required<AuctionItem>();
  private readonly login = inject(AuctionLoginService);
  private readonly countdowns = inject(AuctionCountdowns);
  protected readonly rev = inject(AuctionService).revision;
  readonly bidding = new BidAction(false);

  ngOnInit(): void {
    const a = this.auction();
    this.bidding.buyPoints.set(false);
    // An upcoming record keeps its time left undefined, which `timeLeft()` shows as 0 until a
    // countdown step finds it live.
    if (!a.upComing()) a.calculateDurationLeft();
    a.setBidData();
    // Records with status 1 or more get no countdown.
    if (a.status < 1) this.countdowns.start(a);
  }

  checkLogin(): boolean {
    return this.login.checkLoggedIn();
  }

  timeLeft(): number {
    // The clock can give a negative value for an auction past its end, such as -1; the card shows
    // 0 instead.
    return Math.max(0, this.auction().timeLeft ?? 0);
  }

  bidder(): string {
    return bidderLine(this.auction().screenName);
  }

  /** The app's own sign-in stands in for the hosting page's login. */
  logIn(): void {
    this.bidding.open('/login');
  }
}
