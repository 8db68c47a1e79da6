/*
 * Sends the auction requests and turns list answers into AuctionItem records that the views share.
 * The list methods return nothing: each goes through list(), which publishes on the stream named
 * by the caller, or reports that name on loadFailed. Bids and status requests instead hand their
 * Observable to the caller, who applies the answer to the record and calls touch(). The base
 * address is read from AuctionPathService at each request, so it must be set before the first one.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, signal } from '@angular/core';
import { BehaviorSubject, ReplaySubject, Subject, type Observable } from 'rxjs';
import { Clock } from '../../core/platform/clock';
import { AuctionItem, type AuctionJson } from '../core/auction-item';
import { AUCTION_CLIENT_CONFIG } from './auction-client-config';
import type { AuctionLoginService } from './auction-login.service';
import { AuctionPathService } from './auction-path.service';
import { readAuctionRecords } from '../core/feed-record';

/**
 * Each name is also the field of this service that list() publishes on, so the two must stay the
 * same.
 */
export type AuctionListName =
  | 'rAuctions'
  | 'prodAuctions'
  | 'hAuctions'
  | 'gAuctions'
  | 'oAuctions';

/**
 * A refused bid also arrives as a normal answer, marked by a nonzero errorId, so callers must
 * check it before using the price.
 */
export interface BidReply {
  errorId?: number;
  message?: string;
  screenName?: string;
  auctionPrice?: number;
}

export interface StatusReply {
  name?: AuctionJson[];
}

/** The auction REST requests and the list streams every auction view shows. */
@Injectable({ providedIn: 'root' })
export class AuctionService {
  private readonly http = inject(HttpClient);
  private readonly path = inject(AuctionPathService);
  private readonly clock = inject(Clock);
  private readonly config = inject(AUCTION_CLIENT_CONFIG);

  /**
   * Replaying one value lets a screen opened later show the last list at once; before the first
   * answer, subscribers get nothing.
   */
  readonly rAuctions = new ReplaySubject<AuctionItem[]>(1);
  readonly prodAuctions = new ReplaySubject<AuctionItem[]>(1);
  readonly hAuctions = new ReplaySubject<AuctionItem[]>(1);
  readonly gAuctions = new ReplaySubject<AuctionItem[]>(1);
  readonly oAuctions = new ReplaySubject<AuctionItem[]>(1);
  /** True once the past list has arrived. */
  readonly status = new BehaviorSubject<boolean>(false);
  /** A list request failed; the screens offer to load it again. */
  readonly loadFailed = new Subject<AuctionListName>();
  /** Bumped whenever a shared record changes in place (tick, feed, bid), so views redraw. */
  readonly revision = signal(0);

  private historySent = false;

  /**
   * Records change in place and keep their reference, which a signal would not notice; a new
   * number always notifies.
   */
  touch(): void {
    this.revision.update((n) => n + 1);
  }

  getAuctions(_login?: AuctionLoginService): void {
    this.list('api/Auctions/listAuctions', {}, 'rAuctions', (items) =>
      items.forEach((a) => a.setBidData()),
    );
  }

  getGuestAuctions(_login?: AuctionLoginService): void {
    this.list('api/Auctions/listGuestAuctions', {}, 'gAuctions');
  }

  /** Once per run; a failed request may be sent again. */
  getHAuctions(_login?: AuctionLoginService): void {
    if (this.historySent) return;
    // Set before the answer arrives, so a second call during the request sends nothing.
    this.historySent = true;
    this.list(
      'api/Auctions/listHistoryAuctions',
      {},
      'hAuctions',
      () => this.status.next(true),
      () => {
        this.historySent = false;
      },
    );
  }

  getOrderHistory(login: AuctionLoginService): void {
    const userId = String(login.nToken.userId);
    this.list(
      'api/Auctions/orderHistory',
      { userId, user_id: userId, access_token: login.nToken.id },
      'oAuctions',
    );
  }

  getAuctionbyProductId(_login: AuctionLoginService | undefined, productId: number | string): void {
    this.list('api/Auctions/AuctionProduct', { product_id: String(productId) }, 'prodAuctions');
  }

  /**
   * Nothing is sent until the caller subscribes, and each further subscription would send another
   * bid.
   */
  makeBid(
    url: string,
    userId: string | number,
    accessToken: string,
    productId: number | string,
  ): Observable<BidReply> {
    return this.http.get<BidReply>(url, {
      params: { userId: String(userId), access_token: accessToken, productId: String(productId) },
    });
  }

  /**
   * Asks the route of getAuctionbyProductId, but with the member's token and without publishing on
   * prodAuctions.
   */
  getStatus(
    url: string,
    userId: string | number,
    accessToken: string,
    productId: number | string,
  ): Observable<StatusReply> {
    return this.http.get<StatusReply>(url, {
      params: { userId: String(userId), access_token: accessToken, product_id: String(productId) },
    });
  }

  private list(
    route: string,
    params: Record<string, string>,
    stream: AuctionListName,
    after?: (items: AuctionItem[]) => void,
    failed?: () => void,
  ): void {
    this.http.get<{ name?: AuctionJson[] }>(this.path.path + route, { params }).subscribe({
      next: (reply) => {
        // An answer without a name array counts as a failure, while an empty array is published as
        // an empty list.
        if (!reply || !Array.isArray(reply.name)) return this.fail(route, stream, failed);
        const now = () => this.clock.now();
        const items = readAuctionRecords(reply.name).map((json) => AuctionItem.fromJSON(json, now));
        // Runs before subscribers see the list, so they receive prepared records.
        after?.(items);
        this[stream].next(items);
        this.touch();
      },
      error: (err: HttpErrorResponse) => this.fail(route, stream, failed, err.status),
    });
  }

  private fail(route: string, stream: AuctionListName, failed?: () => void, status?: number): void {
    // Comes before loadFailed so that historySent is already cleared when a subscriber reloads the
    // past list straight away.
    failed?.();
    if (this.config.debug)
      console.warn(`auction list ${route.split('/').pop()} failed`, status ?? 'bad reply');
    this.loadFailed.next(stream);
  }
}
