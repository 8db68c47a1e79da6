// Hostile change-feed events against the member lists, through the loopback auction fake: absurd
// prices and clocks are dropped whole, markup and page-long names stay text and are cut, a record for
// an id no list shows changes nothing, and the list and its cards go on taking honest changes.
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '../core/routing/testing/router-testing-harness';
import { AUCTION_ROUTES } from './auctions.module';
import { AuctionCountdowns } from './client/auction-countdowns.service';
import type { AuctionListComponent } from './list/auction-list';
import { setUpAuctionBed, until, type AuctionBed } from './testing/auction-test-bed';
import { startFakeAuction, type FakeAuction } from './testing/fake-auction';

const MARKUP = '<img src=x onerror="window.__feedRan=1"><b>bold</b>';

describe('hostile auction feed events', () => {
  let fake: FakeAuction;
  let bed: AuctionBed;
  let harness: RouterTestingHarness;

  // A fake of its own for each case: the cases change its records.
  beforeEach(async () => {
    fake = await startFakeAuction();
    bed = setUpAuctionBed(fake, [{ path: 'auctions', children: AUCTION_ROUTES }]);
    bed.model.userId.set(42);
    bed.model.pokerTChips.set(12345);
    harness = await RouterTestingHarness.create();
  });
  afterEach(async () => {
    TestBed.inject(AuctionCountdowns).stopAll();
    TestBed.resetTestingModule();
    await fake.stop();
  });

  const root = () => harness.routeNativeElement as HTMLElement;
  const card = () => root().querySelector('[data-auction="12"]') as HTMLElement;

  it.each<[string, Record<string, unknown>]>([
    ['a price of 1e308', { auctionPrice: 1e308 }],
    ['a negative price', { auctionPrice: -40 }],
    ['a price that is not a number', { auctionPrice: 'NaN' }],
    ['a clock of a thousand years', { duration: 3e10 }],
    ['a negative clock', { duration: -5 }],
    ['a pause that is not a flag', { paused: 7 }],
    ['a bidder name that is a record', { screenName: { toString: 'x' } }],
  ])('%s: the record is dropped, the card shows what it did', async (_name, change) => {
    const list = (await openLists()) as AuctionListComponent;
    const phone = list.liveList.list()!.find((a) => Number(a.id) === 12)!;
    const shownPrice = card().querySelector('[data-test="price"]')!.textContent;
    const record = fake.state.auctions.get(12)!;
    Object.assign(record, change);
    fake.notify();
    // An honest record of another live auction in the same event shows the event arrived.
    const other = fake.state.auctions.get(13);
    await settleAfter(() => {
      if (other) other.auctionPrice += 0.01;
      fake.notify();
    });
    harness.detectChanges();
    expect(card().querySelector('[data-test="price"]')!.textContent).toBe(shownPrice);
    expect(Number.isFinite(phone.timeLeft!)).toBe(true);
    expect(phone.auctionPrice).toBeLessThan(1e12);
    expect(phone.auctionPrice).toBeGreaterThanOrEqual(0);
  });

  it('markup and a 10,000-character bidder name are text, cut to what the card shows', async () => {
    await openLists();
    const elements = card().querySelectorAll('*').length;
    const record = fake.state.auctions.get(12)!;
    record.screenName = MARKUP + 'W'.repeat(10_000);
    record.auctionPrice += 1;
    fake.notify();
    await until(() => (harness.detectChanges(), card().textContent!.includes('<img')), 'the name');
    expect(card().querySelectorAll('*').length).toBe(elements);
    expect((window as { __feedRan?: number }).__feedRan).toBeUndefined();
    const bidder = card().querySelector('[data-test="bidder"]') as HTMLElement;
    expect(bidder.textContent!.length).toBeLessThanOrEqual(40);
    expect(getComputedStyle(bidder).textOverflow).toBe('ellipsis');
  });

  it('a record for an id no list shows changes nothing, and the next honest change is taken', async () => {
    const list = (await openLists()) as AuctionListComponent;
    const before = list.liveList.list()!.map((a) => [a.id, a.auctionPrice]);
    fake.state.auctions.set(999, { ...fake.state.auctions.get(12)!, id: 999, auctionPrice: 5e11 });
    fake.notify();
    await settleAfter(() => fake.notify());
    expect(list.liveList.list()!.map((a) => [a.id, a.auctionPrice])).toEqual(before);
    fake.state.auctions.delete(999);
    const record = fake.state.auctions.get(12)!;
    record.auctionPrice = 3.5;
    fake.notify();
    await until(() => (harness.detectChanges(), card().textContent!.includes('₹3.5')), 'new price');
  });

  async function openLists(): Promise<AuctionListComponent> {
    await harness.navigateByUrl('/auctions');
    await until(() => root()?.querySelector('[data-auction="12"]') !== null, 'live cards', 5000);
    await until(() => fake.feeds().some((f) => f.limit === 15), 'member feed');
    harness.detectChanges();
    return harness.routeDebugElement!.componentInstance as AuctionListComponent;
  }

  /** Runs `poke` and waits for the feed's event to reach the browser side. */
  async function settleAfter(poke: () => void): Promise<void> {
    const seen = bed.auctions as unknown as { touch(): void };
    let touched = false;
    const original = seen.touch.bind(seen);
    seen.touch = () => {
      touched = true;
      original();
    };
    poke();
    await until(() => touched, 'a feed event');
    seen.touch = original;
  }
});
