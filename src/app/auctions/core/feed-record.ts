// An auction record as the lists take it, from a list load or the change feed: a hostile or broken feed must not put an absurd price, a
// clock of a thousand years or a page-long bidder name on a card. Records that fail are dropped whole.
import type { AuctionJson } from './auction-item';

/** Above any real auction price (coins), small enough that every whole coin stays exact. */
export const MAX_AUCTION_PRICE = 1e12;
/** The longest an auction runs, in seconds: a year. */
export const MAX_AUCTION_SECONDS = 365 * 24 * 3600;
/** A bidder's screen name as a card shows it at most; longer ones are cut. */
export const MAX_SCREEN_NAME = 40;

/** The last moment a date can name (ms); later ones are not dates. */
const LATEST_DATE_MS = 8.64e15;
/** Amounts a card shows as they stand: each one in range or the record is dropped. */
const AMOUNT_KEYS = ['auctionPrice', 'mrp', 'pointsPerBid', 'auctionIncremental'] as const;
/** Fields a card shows as text (or as a link or picture address). */
const TEXT_KEYS = ['productName', 'productUrl', 'productImageUrl', 'trackingURL'] as const;

const finiteIn = (v: unknown, min: number, max: number): boolean =>
  typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;

const isId = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) ||
  (typeof v === 'string' && /^\d{1,15}$/.test(v));

/** Why a feed record cannot be taken, or undefined when it can. */
export function auctionRecordFault(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not a record';
  const r = value as Record<string, unknown>;
  if (!isId(r['id'])) return 'id';
  if (!finiteIn(r['duration'], 0, MAX_AUCTION_SECONDS)) return 'duration';
  for (const key of AMOUNT_KEYS)
    if (r[key] !== undefined && !finiteIn(r[key], 0, MAX_AUCTION_PRICE)) return key;
  if (r['graceTime'] !== undefined && !finiteIn(r['graceTime'], 0, MAX_AUCTION_SECONDS))
    return 'grace time';
  if (r['startTime'] !== undefined && !finiteIn(r['startTime'], 0, LATEST_DATE_MS))
    return 'start time';
  for (const key of TEXT_KEYS)
    if (r[key] !== undefined && r[key] !== null && typeof r[key] !== 'string') return key;
  if (r['paused'] !== undefined && r['paused'] !== 0 && r['paused'] !== 1) return 'paused';
  if (
    r['screenName'] !== undefined &&
    r['screenName'] !== null &&
    typeof r['screenName'] !== 'string'
  )
    return 'screen name';
  if (r['userId'] !== undefined && r['userId'] !== null && !isId(r['userId'])) return 'user id';
  return undefined;
}

/** The records of a list or a feed event that can be taken, screen names cut to what a card shows. */
export function readAuctionRecords(data: unknown): AuctionJson[] {
  if (!Array.isArray(data)) return [];
  const out: AuctionJson[] = [];
  for (const value of data) {
    if (auctionRecordFault(value)) continue;
    const record = { ...(value as AuctionJson) };
    if (typeof record.screenName === 'string' && record.screenName.length > MAX_SCREEN_NAME)
      record.screenName = `${record.screenName.slice(0, MAX_SCREEN_NAME - 1)}\u2026`;
    out.push(record);
  }
  return out;
}
