import { Pipe, type PipeTransform } from '@angular/core';
import type { AuctionItem } from './auction-item';

export interface AuctionFilter {
  upcoming: boolean;
}

/** The records whose upcoming test gives the filter's flag; nothing before a list has arrived. */
export function filterAuctions(
  list: readonly AuctionItem[] | null | undefined,
  filter: AuctionFilter,
): AuctionItem[] | null {
  return list ? list.filter((a) => a.upComing() === filter.upcoming) : null;
}

/** `rev` is only read so that a template re-runs the filter when records change in place. */
@Pipe({ name: 'auctionpipe' })
export class AuctionPipe implements PipeTransform {
  transform(
    list: readonly AuctionItem[] | null | undefined,
    filter: AuctionFilter,
    _rev?: number,
  ): AuctionItem[] | null {
    return filterAuctions(list, filter);
  }
}
