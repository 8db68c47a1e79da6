// The auction backend's records, members and rules: bids lengthen the auction by its grace time and
// raise the price by its increment; the last bidder wins when the time runs out.
import { randomBytes } from 'node:crypto';
import { accountLedger } from '../shared/account-ledger.ts';

export interface BidLog {
  product_id: number;
  screenName: string;
  userId: number;
}

export interface AuctionRecord {
  id: number;
  productName: string;
  productImageUrl: string;
  productImage1: string;
  productImage2: string;
  productImage3: string;
  productUrl: string;
  mrp: number;
  startTime: number;
  duration: number;
  auctionPrice: number;
  auctionIncremental: number;
  pointsPerBid: number;
  graceTime: number;
  status: number;
  updated_at: string;
  screenName: string;
  userId: number;
  trackingURL: string;
  paused: number;
  Bid_logs: BidLog[];
}

export interface Member {
  userId: number;
  screenName: string;
  /** One access token per login; several devices may be signed in at once. */
  accessTokens: Set<string>;
}

/** A where clause as the change feed receives it: plain value = equal, { lt } = less than. */
export type Where = Record<string, unknown>;
export interface FeedFilter {
  where?: Where;
  limit?: number;
  order?: string;
}

export type BidAnswer =
  | { screenName: string; auctionPrice: number }
  | { errorId: number; message: string };

export const BID_MESSAGES = {
  login: 'Please log in to bid.',
  notLive: 'This auction is not running.',
  paused: 'This auction is paused.',
  coins: 'You do not have enough coins to bid.',
} as const;

export interface AuctionState {
  now(): number;
  auctions: Map<number, AuctionRecord>;
  members: Map<number, Member>;
}

export function createAuctionState(now: () => number): AuctionState {
  return {
    now,
    auctions: new Map(seed(now()).map((a) => [a.id, a])),
    members: new Map(),
  };
}

function record(
  base: Partial<AuctionRecord> & Pick<AuctionRecord, 'id' | 'productName'>,
  at: number,
): AuctionRecord {
  return {
    productImageUrl: '',
    productImage1: '',
    productImage2: '',
    productImage3: '',
    productUrl: '',
    mrp: 999,
    startTime: at,
    duration: 3600,
    auctionPrice: 1,
    auctionIncremental: 1,
    pointsPerBid: 2,
    graceTime: 10,
    status: 0,
    updated_at: new Date(at).toISOString(),
    screenName: '',
    userId: 0,
    trackingURL: '',
    paused: 0,
    Bid_logs: [],
    ...base,
  };
}

/** Two live auctions, two upcoming, three closed ones (checkout, track status, expired). */
export function seed(at: number): AuctionRecord[] {
  const min = 60_000;
  return [
    record(
      {
        id: 12,
        productName: 'Phone',
        productImageUrl: 'products/phone.svg',
        mrp: 15999,
        startTime: at - 2 * min,
        duration: 3 * 3600,
        auctionPrice: 1.25,
        Bid_logs: [{ product_id: 12, screenName: 'ann', userId: 5 }],
      },
      at,
    ),
    record(
      {
        id: 13,
        productName: 'Headphones',
        productImageUrl: 'products/headphones.svg',
        mrp: 2499,
        startTime: at - 10 * min,
        duration: 2 * 3600,
        auctionPrice: 0.4,
        pointsPerBid: 1,
      },
      at,
    ),
    record(
      {
        id: 14,
        productName: 'Smart Watch',
        productImageUrl: 'products/watch.svg',
        mrp: 4999,
        startTime: at + 90 * min,
        duration: 1800,
      },
      at,
    ),
    record(
      {
        id: 15,
        productName: 'Tablet',
        productImageUrl: 'products/tablet.svg',
        mrp: 21999,
        startTime: at + 26 * 60 * min,
        duration: 1800,
        pointsPerBid: 5,
      },
      at,
    ),
    record(
      {
        id: 9,
        productName: 'Speaker',
        productImageUrl: 'products/speaker.svg',
        mrp: 1999,
        startTime: at - 3 * 24 * 60 * min,
        duration: 900,
        status: 1,
        auctionPrice: 3.1,
        screenName: 'ann',
        userId: 5,
      },
      at,
    ),
    record(
      {
        id: 8,
        productName: 'Camera',
        productImageUrl: 'products/camera.svg',
        mrp: 12999,
        startTime: at - 5 * 24 * 60 * min,
        duration: 900,
        status: 3,
        auctionPrice: 5.5,
        screenName: 'bob',
        userId: 6,
        trackingURL: '',
      },
      at,
    ),
    record(
      {
        id: 7,
        productName: 'Power Bank',
        productImageUrl: 'products/powerbank.svg',
        mrp: 999,
        startTime: at - 9 * 24 * 60 * min,
        duration: 900,
        status: 4,
        auctionPrice: 0.9,
        screenName: 'cat',
        userId: 7,
      },
      at,
    ),
  ];
}

export function endsAt(a: AuctionRecord): number {
  return a.startTime + a.duration * 1000;
}

export function isLive(a: AuctionRecord, now: number): boolean {
  return a.status < 1 && a.startTime <= now && now < endsAt(a);
}

/**
 * Signs a portal member in and hands out a fresh access token. The member bids under the account's own
 * name and pays from the account's coins: the portal's accounts are the only place coins live.
 */
export function login(
  state: AuctionState,
  userid: string,
  token: string,
): { id: string; userId: number } | null {
  const userId = Number(userid);
  if (!/^\d+$/.test(userid) || !token) return null;
  const member = state.members.get(userId) ?? {
    userId,
    screenName: accountLedger()?.nameOf(userid) ?? (userId === 0 ? 'guest' : `player${userId}`),
    accessTokens: new Set<string>(),
  };
  const id = randomBytes(16).toString('hex');
  member.accessTokens.add(id);
  state.members.set(userId, member);
  return { id, userId };
}

export function memberFor(state: AuctionState, userId: string, accessToken: string): Member | null {
  const member = state.members.get(Number(userId));
  return member && member.accessTokens.has(accessToken) ? member : null;
}

/**
 * Takes a bid's price from the portal account. Without a portal in the process, or for an id it does
 * not know, there are no coins to pay with and the bid is refused.
 */
function payBid(member: Member, price: number): boolean {
  const ledger = accountLedger();
  const id = String(member.userId);
  return !!ledger && ledger.nameOf(id) !== undefined && ledger.takeBuyIn(id, price);
}

export function bid(state: AuctionState, member: Member | null, auctionId: number): BidAnswer {
  if (!member) return { errorId: 1, message: BID_MESSAGES.login };
  const a = state.auctions.get(auctionId);
  const now = state.now();
  if (!a || !isLive(a, now)) return { errorId: 2, message: BID_MESSAGES.notLive };
  if (a.paused) return { errorId: 4, message: BID_MESSAGES.paused };
  if (!payBid(member, a.pointsPerBid)) return { errorId: 3, message: BID_MESSAGES.coins };
  a.duration += a.graceTime;
  a.auctionPrice = Math.round(a.auctionPrice * 100 + a.auctionIncremental) / 100;
  a.screenName = member.screenName;
  a.userId = member.userId;
  a.Bid_logs.push({ product_id: a.id, screenName: member.screenName, userId: member.userId });
  a.updated_at = new Date(now).toISOString();
  return { screenName: a.screenName, auctionPrice: a.auctionPrice };
}

/** Closes every auction whose time is up: status 1 (checkout) for its last bidder. Returns the closed ones. */
export function closeEnded(state: AuctionState): AuctionRecord[] {
  const now = state.now();
  const closed: AuctionRecord[] = [];
  for (const a of state.auctions.values()) {
    if (a.status < 1 && !a.paused && now >= endsAt(a)) {
      a.status = a.userId ? 1 : 4;
      a.updated_at = new Date(now).toISOString();
      closed.push(a);
    }
  }
  return closed;
}

function matches(a: AuctionRecord, where: Where | undefined): boolean {
  for (const [field, cond] of Object.entries(where ?? {})) {
    const value = (a as unknown as Record<string, unknown>)[field];
    if (cond !== null && typeof cond === 'object' && 'lt' in cond) {
      if (!(Number(value) < Number((cond as { lt: unknown }).lt))) return false;
    } else if (String(value) !== String(cond)) return false;
  }
  return true;
}

/** The records a change subscription sees: filtered by where, sorted by order, cut at limit. */
export function query(state: AuctionState, filter: FeedFilter): AuctionRecord[] {
  let list = [...state.auctions.values()].filter((a) => matches(a, filter.where));
  const order = /^(\w+)\s*(asc|desc)?$/i.exec(filter.order ?? '');
  if (order) {
    const [, field, dir] = order;
    const key = (a: AuctionRecord) =>
      String((a as unknown as Record<string, unknown>)[field] ?? '');
    list.sort((x, y) => key(x).localeCompare(key(y)) * (dir?.toLowerCase() === 'desc' ? -1 : 1));
  }
  if (typeof filter.limit === 'number' && filter.limit >= 0) list = list.slice(0, filter.limit);
  return list;
}
