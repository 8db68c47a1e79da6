/*
 * Shows a member's live, past and won auctions on one screen and switches between them with a pair
 * of view flags. The service publishes each list on its own stream, which is held here as a
 * signal; the live list also takes change events from the feed. The constructor subscribes to
 * results and failures before it asks for the live list, while the other two lists are requested
 * when their view is opened. Failed lists are kept by name so that each can be retried alone. A
 * dropped feed shows a notice and then leaves for the landing page.
 */
import { Component, DestroyRef, HostListener, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '../../core/routing/router';
import { filter } from 'rxjs';
import { returnChar } from '../../core/model/short-amount';
import { AuctionComponent } from '../card/auction-card';
import { AuctionFeedService } from '../client/auction-feed.service';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionPathService } from '../client/auction-path.service';
import { AuctionService, type AuctionListName } from '../client/auction.service';
import { AuctionPipe } from '../core/auction-pipe';
import { listOf, ListFollower } from './live-list-follower';

export const NETWORK_ISSUE = 'Network issue, We will redirect to home page.';
export const REDIRECT_MS = 2000;
export const LIST_FAILED = 'The auctions could not be loaded.';
/**
 * Asks for at most 15 auctions with a status below 1, the latest updated first.
 */
export const MEMBER_FEED = { where: { status: { lt: 1 } }, limit: 15, order: 'updated_at desc' };
export const POLICY_TEXT =
  'Auction will be paused at 8:00 P.M. and will be resumed at 11:30 am, the next day. Payment Policy : ' +
  'The Auction Winner will have to pay the due amount within 30 days of winning it. Payment accepted via ' +
  'Paytm or other payment gateways. Kindly note, Vornalux Coins can not be used to make the payment.';

/** The signed-in player's auctions: Live, Past and Winning History, with the upcoming ones below. */
@Component({
  selector: 'app-auction-list',
  templateUrl: './auction-list.html',
  styleUrl: './auction-list.scss',
  imports: [AuctionComponent, AuctionPipe],
})
export class AuctionListComponent {
  private readonly auctionService = inject(AuctionService);
  private readonly loginService = inject(AuctionLoginService);
  private readonly path = inject(AuctionPathService);
  private readonly feed = inject(AuctionFeedService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly heading = signal('Live Auctions');
  readonly clickH = signal('Past Auctions');
  readonly history = signal(false);
  readonly ohistory = signal(false);
  readonly isSubscribed = signal(false);
  readonly isDisconnected = signal(false);
  readonly pastLoaded = signal(false);
  /**
   * Replaced by a new Set on every change: a signal compares by reference, so adding to the same
   * Set would not redraw.
   */
  readonly failed = signal<ReadonlySet<AuctionListName>>(new Set());
  readonly live = { upcoming: false };
  readonly upcoming = { upcoming: true };
  readonly policyText = POLICY_TEXT;
  readonly listFailed = LIST_FAILED;
  readonly networkIssue = NETWORK_ISSUE;
  protected readonly rev = this.auctionService.revision;

  /**
   * These initialisers run before the constructor body, so the lists are already being listened to
   * when the first request goes out.
   */
  readonly liveList = new ListFollower(this.auctionService.rAuctions, 'guarded');
  readonly pastList = listOf(this.auctionService.hAuctions);
  readonly orderList = listOf(this.auctionService.oAuctions);

  constructor() {
    this.feed
      .disconnected()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onDisconnect());
    this.auctionService.loadFailed
      .pipe(takeUntilDestroyed())
      .subscribe((name) => this.failed.update((s) => new Set([...s, name])));
    this.auctionService.status.pipe(takeUntilDestroyed()).subscribe((v) => this.pastLoaded.set(v));
    // A live list that arrives after a failure removes the message without a retry. The filter
    // spares the signal a new Set on every ordinary list.
    this.auctionService.rAuctions
      .pipe(
        filter(() => this.failed().has('rAuctions')),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.clearFailure('rAuctions'));
    this.auctionService.getAuctions(this.loginService);
    this.liveList.follow(MEMBER_FEED);
  }

  /**
   * Reads the revision only to depend on it, so the amount is worked out again when the revision
   * changes.
   */
  balance(): string {
    this.rev();
    return returnChar(this.loginService.startingAmount);
  }

  returnChar(amount: string | number | null | undefined): string {
    return returnChar(amount);
  }

  /**
   * Toggles between live and the rest: from live it loads and shows the past list, while from past
   * or winning it returns to live. The return sends no request, because the live list has been
   * followed all along.
   */
  showHistory(): void {
    if (!this.history() && !this.ohistory()) {
      this.auctionService.getHAuctions(this.loginService);
      this.setView(true, false, 'Past Auctions', 'Live Auctions');
    } else {
      this.isSubscribed.set(true);
      this.setView(false, false, 'Live Auctions', 'Past Auctions');
    }
  }

  /**
   * Does nothing when the winning view is already open, so a second tap neither reloads nor
   * redraws it.
   */
  showOrderHistory(): void {
    if (this.ohistory()) return;
    this.auctionService.getOrderHistory(this.loginService);
    this.setView(false, true, 'Winning History', 'Live Auctions');
  }

  /** Loads a list that failed again. */
  retry(name: AuctionListName): void {
    // Cleared before the request, so that a new failure can put the name back and is not wiped
    // afterwards.
    this.clearFailure(name);
    if (name === 'rAuctions') this.auctionService.getAuctions(this.loginService);
    else if (name === 'hAuctions') this.auctionService.getHAuctions(this.loginService);
    else if (name === 'oAuctions') this.auctionService.getOrderHistory(this.loginService);
  }

  isFailed(name: AuctionListName): boolean {
    return this.failed().has(name);
  }

  gotoPage(): void {
    this.navigate(this.path.pathRedirect);
  }

  goBack(): void {
    this.path.showAd();
    this.navigate('/landingpage');
  }

  /**
   * Coming back to the window navigates to the auctions route again; the listener lasts as long as
   * the component.
   */
  @HostListener('window:focus')
  onFocus(): void {
    this.navigate('/auctions');
  }

  private onDisconnect(): void {
    this.isDisconnected.set(true);
    // The notice stays for 2000 ms before the redirect. Clearing the timer on destroy keeps a
    // player who has already left from being pulled to the landing page.
    const timer = setTimeout(() => this.goBack(), REDIRECT_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Sets flags and labels together so that they agree. Callers pass at most one true flag; both
   * false means the live view.
   */
  private setView(history: boolean, ohistory: boolean, heading: string, clickH: string): void {
    this.history.set(history);
    this.ohistory.set(ohistory);
    this.heading.set(heading);
    this.clickH.set(clickH);
  }

  private clearFailure(name: AuctionListName): void {
    this.failed.update((s) => new Set([...s].filter((n) => n !== name)));
  }

  /**
   * An empty route is skipped, and a rejected navigation becomes false instead of an unhandled
   * rejection.
   */
  private navigate(route: string): void {
    if (route) this.router.navigateByUrl(route, { skipLocationChange: true }).catch(() => false);
  }
}
