import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defer, repeat, switchMap, timer, type Observable } from 'rxjs';
import { AuctionFeedService } from '../client/auction-feed.service';
import type { ChangeFilter } from '../client/auction-client-settings';
import { AuctionService } from '../client/auction.service';
import type { AuctionItem, AuctionJson } from '../core/auction-item';
import { applyChanges, type ChangeRule } from '../core/auction-changes';

/** How long a list waits before it asks for a dropped change feed again. */
export const FEED_RETRY_MS = 3000;

/**
 * Holds a screen's latest list from one stream and applies each change event to it and to every list
 * published later while the screen is open. Made in a screen's field initialiser; ends with the screen.
 */
export class ListFollower {
  private readonly auctions = inject(AuctionService);
  private readonly feed = inject(AuctionFeedService);
  private readonly destroyRef = inject(DestroyRef);
  private latest: AuctionJson[] | null = null;

  readonly list = signal<AuctionItem[] | null>(null);

  constructor(
    source: Observable<AuctionItem[]>,
    private readonly rule: ChangeRule,
  ) {
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((items) => {
      this.list.set(items);
      this.apply();
    });
  }

  /** Opens the change subscription once the feed is ready, and again each time it comes back. */
  follow(changeFilter: ChangeFilter): void {
    defer(() => this.feed.ready())
      .pipe(
        switchMap(() => this.feed.changes(changeFilter)),
        // A dropped feed ends the subscription: the list keeps what it shows and follows again.
        repeat({ delay: () => timer(FEED_RETRY_MS) }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((changes) => {
        this.latest = changes;
        this.apply();
      });
  }

  private apply(): void {
    const list = this.list();
    if (!list || !this.latest) return;
    applyChanges(list, this.latest, this.rule);
    this.auctions.touch();
  }
}

/** Follows one stream into a signal, without change events. */
export function listOf(
  source: Observable<AuctionItem[]>,
): ReturnType<typeof signal<AuctionItem[] | null>> {
  const list = signal<AuctionItem[] | null>(null);
  source.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((items) => list.set(items));
  return list;
}
