import { inject, Injectable, InjectionToken } from '@angular/core';
import { BehaviorSubject, filter, first, Observable, Subject } from 'rxjs';
import type { AuctionJson } from '../core/auction-item';
import { readAuctionRecords } from '../core/feed-record';
import { AUCTION_CLIENT_CONFIG } from './auction-client-config';
import { changeStreamUrl, type ChangeFilter } from './auction-client-settings';
import { openEventStream, type EventStream, type EventStreamOpener } from './event-stream';

export const EVENT_STREAM_OPENER = new InjectionToken<EventStreamOpener>('EventStreamOpener', {
  providedIn: 'root',
  factory: () => openEventStream,
});

/**
 * The auction backend's change feed: a ready notice (replayed to late subscribers), a disconnect
 * notice, and change subscriptions on the Auctions model, each its own event stream.
 */
@Injectable({ providedIn: 'root' })
export class AuctionFeedService {
  private readonly config = inject(AUCTION_CLIENT_CONFIG);
  private readonly open = inject(EVENT_STREAM_OPENER);
  private readonly readyState = new BehaviorSubject<boolean>(false);
  private readonly lost = new Subject<void>();
  private presence: EventStream | null = null;

  /** Emits once the feed is connected, at once when it already is. */
  ready(): Observable<void> {
    this.connect();
    return new Observable<void>((sub) =>
      this.readyState
        .pipe(
          filter((r) => r),
          first(),
        )
        .subscribe(() => {
          sub.next();
          sub.complete();
        }),
    );
  }

  /** Emits when the connection drops. */
  disconnected(): Observable<void> {
    return this.lost.asObservable();
  }

  /** Lists of the records matching `changeFilter`, the first right after subscribing. */
  changes(changeFilter: ChangeFilter): Observable<AuctionJson[]> {
    return new Observable<AuctionJson[]>((sub) => {
      const stream = this.open(changeStreamUrl(this.config, changeFilter), {
        open: () => undefined,
        message: (data) => {
          if (Array.isArray(data)) sub.next(readAuctionRecords(data));
        },
        lost: () => sub.complete(),
      });
      return () => stream.close();
    });
  }

  private connect(): void {
    if (this.presence) return;
    this.presence = this.open(changeStreamUrl(this.config, { where: { id: -1 }, limit: 0 }), {
      open: () => this.readyState.next(true),
      message: () => undefined,
      lost: () => {
        this.presence = null;
        this.readyState.next(false);
        this.lost.next();
      },
    });
  }
}
