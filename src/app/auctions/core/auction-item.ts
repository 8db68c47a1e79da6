// One auction as the backend delivers it, with the device-clock offset fixed on arrival.
import { wholeNumber } from '../../core/model/winner-info';

export interface BidLog {
  product_id?: number | string;
  screenName?: string;
  userId?: number | string;
}

/** The fields of an auction answer; every field is taken over unchanged. */
export interface AuctionJson {
  id: number | string;
  productName?: string;
  productImageUrl?: string;
  productImage1?: string;
  productImage2?: string;
  productImage3?: string;
  productUrl?: string;
  mrp?: number;
  startTime: number;
  duration: number;
  auctionPrice?: number;
  auctionIncremental?: number;
  pointsPerBid?: number;
  graceTime?: number;
  status: number;
  updated_at?: string;
  screenName?: string;
  userId?: number | string;
  trackingURL?: string;
  paused?: number;
  Bid_logs?: BidLog[];
  currentServer: number;
}

export const WAITING_FOR_BID = 'Waiting for bid.';

/** The leader line: a bidder's name cut to 12 characters, the waiting text whole. */
export function bidderLine(screenName: string | undefined): string {
  const name = screenName ?? '';
  return name === WAITING_FOR_BID ? name : name.slice(0, 12);
}

export type DeviceNow = () => number;

export class AuctionItem implements AuctionJson {
  id!: number | string;
  productName = '';
  productImageUrl = '';
  productImage1 = '';
  productImage2 = '';
  productImage3 = '';
  productUrl = '';
  mrp = 0;
  startTime = 0;
  duration = 0;
  auctionPrice = 0;
  auctionIncremental = 0;
  pointsPerBid = 0;
  graceTime = 0;
  status = 0;
  updated_at = '';
  screenName = '';
  userId: number | string = 0;
  trackingURL = '';
  paused = 0;
  Bid_logs: BidLog[] = [];
  currentServer = 0;
  /** Device time when the record was made. */
  mySystemDate = 0;
  bidCount = 0;
  /** Seconds left, fractions kept; undefined until computed. */
  timeLeft: number | undefined;
  upcomingTimeLeft: number | undefined;
  checkOutBool: boolean | undefined;
  bidNewBool: boolean | undefined;

  private constructor(private readonly now: DeviceNow) {}

  static fromJSON(json: AuctionJson, now: DeviceNow = Date.now): AuctionItem {
    const item = new AuctionItem(now);
    Object.assign(item, json);
    item.Bid_logs = Array.isArray(json.Bid_logs) ? json.Bid_logs : [];
    item.mySystemDate = now();
    return item;
  }

  /** Device clock minus server clock at arrival, in ms. */
  get offset(): number {
    return this.mySystemDate - this.currentServer;
  }

  getLaunchTime(): number {
    return this.startTime + this.offset;
  }

  upComing(): boolean {
    return this.status < 1 ? this.getLaunchTime() > this.now() : true;
  }

  calculateDurationLeft(): number {
    this.timeLeft = this.duration - (this.now() - this.offset - this.startTime) / 1000;
    return this.timeLeft;
  }

  calculateUpcomingTimeleft(): number {
    this.upcomingTimeLeft = (this.startTime + this.offset - this.now()) / 1000;
    return this.upcomingTimeLeft;
  }

  setBidData(): void {
    const bids = this.Bid_logs ?? [];
    if (!this.screenName) {
      const last = bids.at(-1);
      if (last) {
        this.screenName = last.screenName ?? '';
        this.userId = last.userId ?? this.userId;
      } else {
        this.screenName = WAITING_FOR_BID;
      }
    }
    this.bidCount = bids.length;
  }

  /** The id as a whole number (ids arrive as numbers or decimal text). */
  numericId(): number {
    return wholeNumber(this.id);
  }
}
