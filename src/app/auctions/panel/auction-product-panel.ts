import { Component, DestroyRef, forwardRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defer, repeat, switchMap, timer, type Subscription } from 'rxjs';
import { AuctionProductPanel } from '../../table/base/table-seams';
import { AuctionFeedService } from '../client/auction-feed.service';
import { AuctionLoginService } from '../client/auction-login.service';
import { AuctionPathService } from '../client/auction-path.service';
import { AuctionService } from '../client/auction.service';
import { AuctionComponent } from '../card/auction-card';
import type { AuctionItem, AuctionJson } from '../core/auction-item';
import { applyChanges } from '../core/auction-changes';
import { AuctionPipe } from '../core/auction-pipe';
import { FEED_RETRY_MS } from '../list/live-list-follower';

/**
 * The auction of one product beside a card table: filled by the table between games, it logs in when
 * needed, loads the product, follows it on the change feed and shows itself on the first change.
 */
@Component({
  selector: 'app-auction-product-panel',
  templateUrl: './auction-product-panel.html',
  styleUrl: './auction-product-panel.scss',
  imports: [AuctionComponent, AuctionPipe],
  providers: [
    { provide: AuctionProductPanel, useExisting: forwardRef(() => AuctionProductPanelComponent) },
  ],
})
export class AuctionProductPanelComponent extends AuctionProductPanel {
  private readonly loginService = inject(AuctionLoginService);
  private readonly auctionService = inject(AuctionService);
  private readonly path = inject(AuctionPathService);
  private readonly feed = inject(AuctionFeedService);
  private readonly destroyRef = inject(DestroyRef);

  productId = -1;
  clientid = '';
  /** Held for the edition, never sent. */
  clientSecret = '';
  userId: number | string = 0;
  token = '';
  readonly visible = signal(false);
  /** Only a phone held sideways draws the panel collapsed to a tab until the player opens it. */
  readonly expanded = signal(false);
  readonly live = { upcoming: false };
  readonly list = signal<AuctionItem[] | null>(null);
  protected readonly rev = this.auctionService.revision;

  private latestChange: AuctionJson[] | null = null;
  private changeSub: Subscription | null = null;
  private loggingIn: Subscription | null = null;

  constructor() {
    super();
    this.path.path = this.path.hostPath();
    this.auctionService.prodAuctions.pipe(takeUntilDestroyed()).subscribe((items) => {
      if (this.productId < 0 || !items.some((a) => a.numericId() === this.productId)) return;
      this.list.set(items);
      this.pair();
    });
    this.destroyRef.onDestroy(() => {
      this.changeSub?.unsubscribe();
      this.loggingIn?.unsubscribe();
    });
  }

  loadData(): void {
    const login = this.loginService;
    login.userId = String(this.userId);
    login.token = this.token;
    login.clientId = this.clientid;
    if (login.nToken.userId !== '' && login.checkLoggedIn()) return this.getProduct();
    if (this.loggingIn) return;
    this.loggingIn = login.makeHttpRequest().subscribe({
      next: (reply) => {
        this.loggingIn = null;
        if (login.accept(reply)) this.getProduct();
      },
      error: () => (this.loggingIn = null),
    });
  }

  getProduct(): void {
    if (!(this.productId >= 0)) return;
    const id = this.productId;
    this.auctionService.getAuctionbyProductId(this.loginService, id);
    this.changeSub?.unsubscribe();
    // Deferred so that each new try asks the feed to connect again.
    this.changeSub = defer(() => this.feed.ready())
      .pipe(
        switchMap(() =>
          this.feed.changes({
            where: { status: { lt: 1 }, id },
            limit: 1,
            order: 'updated_at desc',
          }),
        ),
        // A dropped feed ends the subscription: the card keeps what it shows and follows again.
        repeat({ delay: () => timer(FEED_RETRY_MS) }),
      )
      .subscribe((changes) => {
        this.latestChange = changes;
        this.pair();
      });
  }

  close(): void {
    this.visible.set(false);
    this.expanded.set(false);
  }

  /** Applies the latest change to the latest list once both are present, and shows the panel. */
  private pair(): void {
    const list = this.list();
    if (!list || !this.latestChange) return;
    applyChanges(list, this.latestChange, 'panel');
    this.auctionService.touch();
    this.visible.set(true);
  }
}
