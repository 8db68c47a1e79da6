// Applying change-feed records to listed auctions; ids are compared as whole numbers.
import { wholeNumber } from '../../core/model/winner-info';
import type { AuctionItem, AuctionJson } from './auction-item';

export type ChangeRule = 'guarded' | 'always' | 'panel';

function sameId(listed: AuctionItem, changed: AuctionJson): boolean {
  return listed.numericId() === wholeNumber(changed.id);
}

/**
 * `guarded` (the lists): fields are taken only when the event's duration is at least the listed one;
 * `always` (product screens): fields are always taken; `panel`: price, duration and pause only.
 * The time left and bidder data are recomputed in every case.
 */
export function applyChanges(
  list: readonly AuctionItem[],
  changes: readonly AuctionJson[],
  rule: ChangeRule,
): number {
  let matched = 0;
  for (const listed of list) {
    for (const changed of changes) {
      if (!sameId(listed, changed)) continue;
      matched++;
      const take = rule !== 'guarded' || Number(changed.duration) >= Number(listed.duration);
      if (take) {
        listed.auctionPrice = changed.auctionPrice ?? listed.auctionPrice;
        listed.duration = changed.duration;
        listed.paused = changed.paused ?? listed.paused;
        if (rule !== 'panel') {
          listed.screenName = changed.screenName ?? '';
          listed.userId = changed.userId ?? listed.userId;
        }
      }
      listed.calculateDurationLeft();
      listed.setBidData();
    }
  }
  return matched;
}
