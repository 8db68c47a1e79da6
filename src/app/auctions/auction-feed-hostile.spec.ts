// Hostile records and change-feed events against the auction screens, through the loopback auction
// fake: absurd prices and clocks are dropped whole, markup and page-long names stay text and are cut,
// a record for an id no list shows changes nothing, a dropped feed leaves the cards as they were and
// usable, and lists and cards take honest changes again once it is back.
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '../core/routing/testing/router-testing-harness';
import { AUCTION_ROUTES } from './auctions.module';
import {
  HOSTILE_TEXT,
  clipFaults,
  forgetSinkScript,
  sinkScriptRan,
} from '../table/chat/testing/hostile-strings';
import { AuctionCountdowns } from './client/auction-countdowns.service';
import { FEED_RETRY_MS } from './list/live-list-follower';
import { AuctionProductPanelComponent } from './panel/auction-product-panel';
import type { AuctionListComponent } from './list/auction-list';
import { setUpAuctionBed, signIn, until, type AuctionBed } from './testing/auction-test-bed';
import { requestsTo, startFakeAuction, type FakeAuction } from './testing/fake-auction';

/**
 * Parsed as HTML this would add two elements, an image whose failed load sets window.__feedRan to
 * 1 and a bold tag, so a leak shows up both in an element count and in that global.
 */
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
  // The countdowns are stopped before the reset, since injecting after it would build a new
  // service from an empty test module and leave the running ones alone. The fake goes last, once
  // the screens that talk to it are gone.
  afterEach(async () => {
    forgetSinkScript();
    TestBed.inject(AuctionCountdowns).stopAll();
    TestBed.resetTestingModule();
    await fake.stop();
  });

  // Both are functions because navigation replaces the routed element; an element kept from before
  // would no longer be the one on screen.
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
    // The fake's own record is changed in place, so the bad value stays there and goes out again
    // with the second event, not just the first.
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
    // These bounds catch a bad number that got through to the list: 1e308 would break the upper
    // one and -40 the lower one. The unchanged price text above covers what the player sees.
    expect(phone.auctionPrice).toBeLessThan(1e12);
    expect(phone.auctionPrice).toBeGreaterThanOrEqual(0);
  });

  it('markup and a 10,000-character bidder name are text, cut to what the card shows', async () => {
    await openLists();
    // Counted before the change, so that markup turned into real elements would raise the number
    // even where no script ran.
    const elements = card().querySelectorAll('*').length;
    const record = fake.state.auctions.get(12)!;
    record.screenName = MARKUP + 'W'.repeat(10_000);
    record.auctionPrice += 1;
    fake.notify();
    // The markup stands at the front of the long name, so its first characters survive the cut and
    // can serve as the sign that the new name has arrived.
    await until(() => (harness.detectChanges(), card().textContent!.includes('<img')), 'the name');
    expect(card().querySelectorAll('*').length).toBe(elements);
    expect((window as { __feedRan?: number }).__feedRan).toBeUndefined();
    const bidder = card().querySelector('[data-test="bidder"]') as HTMLElement;
    // The name sent is over 10,000 characters long. At most 40 may reach the page, so the text
    // itself is shortened, and the ellipsis style handles what still doesn't fit the width.
    expect(bidder.textContent!.length).toBeLessThanOrEqual(40);
    expect(getComputedStyle(bidder).textOverflow).toBe('ellipsis');
  });

  it('a record for an id no list shows changes nothing, and the next honest change is taken', async () => {
    const list = (await openLists()) as AuctionListComponent;
    const before = list.liveList.list()!.map((a) => [a.id, a.auctionPrice]);
    // A copy of listed auction 12 in which only the id and the price differ, so the record is
    // otherwise well formed and the unknown id is what has to keep it out.
    fake.state.auctions.set(999, { ...fake.state.auctions.get(12)!, id: 999, auctionPrice: 5e11 });
    fake.notify();
    await settleAfter(() => fake.notify());
    // Comparing id and price pairs in order shows that no entry was added, removed, moved or
    // repriced by the unknown record.
    expect(list.liveList.list()!.map((a) => [a.id, a.auctionPrice])).toEqual(before);
    fake.state.auctions.delete(999);
    const record = fake.state.auctions.get(12)!;
    record.auctionPrice = 3.5;
    fake.notify();
    await until(() => (harness.detectChanges(), card().textContent!.includes('₹3.5')), 'new price');
  });

  // Searched across the whole routed screen or card, not just the name. The two attribute
  // selectors also catch an event handler on a tag that isn't named here.
  const INJECTED = 'script, svg, b, iframe, [onerror], [onload]';

  /** The name element is text only: no child element, no script run, the whole name kept. */
  function expectTextName(name: string, where: HTMLElement): void {
    expect(where.querySelector(INJECTED)).toBeNull();
    const target = where.querySelector('.name, h1') as HTMLElement;
    expect(target.children).toHaveLength(0);
    expect(target.textContent).toBe(name);
    expect(clipFaults(target)).toEqual([]);
    expect(sinkScriptRan()).toBe(false);
  }

  it.each(HOSTILE_TEXT)(
    'a product name of %s is text on one line, cut, on the list card, the product screens and the guest card',
    async (_label, name) => {
      // The name is set before the lists open, so it comes in with the first load here, while the
      // markup case above sends its name through the feed.
      fake.state.auctions.get(12)!.productName = name;
      await openLists();
      expectTextName(name, card());
      await harness.navigateByUrl('/auctions/auction-product-detail/12');
      // Waiting for the exact name also proves that the full text is kept; the cut is visual only,
      // which is why clipFaults looks at the element instead of its text.
      await until(() => root().querySelector('h1')?.textContent === name, 'product detail');
      harness.detectChanges();
      expectTextName(name, root());
      // Without a user id the section treats the player as a visitor, which the guest card needs.
      bed.model.userId.set(null as unknown as number);
      await harness.navigateByUrl('/auctions/auction-guest');
      await until(() => root().querySelector('[data-auction="12"]') !== null, 'guest card');
      harness.detectChanges();
      expectTextName(name, card());
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['an MRP of 1e308', { mrp: 1e308 }],
    ['a negative cost per bid', { pointsPerBid: -3 }],
    ['a step that is not a number', { auctionIncremental: 'x' }],
    ['a reset time of a thousand years', { graceTime: 3e10 }],
    ['a start time past any date', { startTime: 1e300 }],
    ['a product name that is a record', { productName: { toString: 'x' } }],
  ])('a listed record with %s is left out; the other cards show and bid', async (_name, change) => {
    // Changed before the section is opened, so these cases test the records a list is first built
    // from, not later feed events.
    Object.assign(fake.state.auctions.get(12)!, change);
    await harness.navigateByUrl('/auctions');
    await until(() => root()?.querySelector('[data-auction="13"]') !== null, 'live cards', 5000);
    harness.detectChanges();
    // The whole card has to be missing; a card shown with the bad field blanked would fail here.
    expect(card()).toBeNull();
    // Looks for traces of bad numbers in the text of the whole screen: 1e308 would print as 1e+308
    // and a cost of -3 as -3. A hyphen before a digit, as in a numeric date, would trip it as
    // well.
    expect(root().textContent).not.toMatch(/e\+|NaN|undefined|Infinity|-\d/);
    const other = root().querySelector('[data-auction="13"]') as HTMLElement;
    [...other.querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Bid')!.click();
    await until(() => requestsTo(fake, 'bidOnIt').length === 1, 'a bid on the other card');
  });

  // Time limit for the cases that drop the feed. Their wait for the new feed may take
  // FEED_RETRY_MS plus 3000 ms, which leaves 3000 ms for the rest of the case.
  const FEED_BACK_MS = FEED_RETRY_MS + 6000;

  it(
    'the guest list keeps its cards through a dropped feed and follows again when it is back',
    async () => {
      bed.model.userId.set(null as unknown as number);
      await harness.navigateByUrl('/auctions/auction-guest');
      await until(() => root()?.querySelector('[data-auction="12"]') !== null, 'guest cards', 5000);
      await until(() => fake.feeds().some((f) => f.limit === 5), 'guest feed');
      harness.detectChanges();
      const shown = card().textContent;
      fake.dropFeeds();
      // The price changes while the feed is down, and no further notify follows. The card must
      // keep its old text for now, and 7.25 has to arrive through the reconnection itself.
      fake.state.auctions.get(12)!.auctionPrice = 7.25;
      fake.notify();
      harness.detectChanges();
      expect(card().textContent).toBe(shown);
      await until(
        () => fake.feeds().some((f) => f.limit === 5),
        'the feed again',
        FEED_RETRY_MS + 3000,
      );
      await until(
        () => (harness.detectChanges(), card().textContent!.includes('₹7.25')),
        'new price',
      );
      expect(card().querySelector('.name')!.textContent).toBe('Phone');
    },
    FEED_BACK_MS,
  );

  it(
    'the product screen bids through a dropped feed and shows the feed again when it is back',
    async () => {
      // The case opens the product address directly and so doesn't pass the section's entry
      // screen, which logs the member in; the sign-in is done here instead.
      await signIn(bed, 42);
      bed.login.startingAmount = '100';
      await harness.navigateByUrl('/auctions/auction-product-detail/13');
      await until(() => root().querySelector('h1')?.textContent === 'Headphones', 'detail');
      // The product screen's feed is told apart by its filter on id 13, where the lists are
      // recognised by their record limit.
      const productFeed = () => fake.feeds().some((f) => f.where?.['id'] === 13);
      await until(productFeed, 'product feed');
      fake.dropFeeds();
      harness.detectChanges();
      // Clicked straight after the drop, so sending a bid must not depend on an open feed.
      [...root().querySelectorAll('button')]
        .find((b) => b.textContent!.trim() === 'Bid Now')!
        .click();
      await until(() => requestsTo(fake, 'bidOnIt').length === 1, 'the bid');
      await until(productFeed, 'the feed again', FEED_RETRY_MS + 3000);
      // Changed only after the product feed is seen again, so this event tests that the reopened
      // feed is followed.
      fake.state.auctions.get(13)!.auctionPrice = 9.5;
      fake.notify();
      await until(
        () => (harness.detectChanges(), root().textContent!.includes('₹9.5')),
        'new price',
      );
    },
    FEED_BACK_MS,
  );

  it(
    'the panel beside a table follows its product again after the feed drops',
    async () => {
      // The panel is created without the router, so its fields are assigned by hand and loadData
      // is called explicitly. It has its own fixture, and the harness's detectChanges would not
      // redraw it.
      const f = TestBed.createComponent(AuctionProductPanelComponent);
      Object.assign(f.componentInstance, {
        productId: 13,
        clientid: 'ourandroidpokerid',
        userId: 42,
        token: 'portal-token',
      });
      f.componentInstance.loadData();
      await until(() => f.componentInstance.visible(), 'panel shown');
      fake.dropFeeds();
      await until(
        () => fake.feeds().some((x) => x.limit === 1),
        'the feed again',
        FEED_RETRY_MS + 3000,
      );
      fake.state.auctions.get(13)!.auctionPrice = 4.75;
      fake.notify();
      const el = f.nativeElement as HTMLElement;
      await until(() => (f.detectChanges(), el.textContent!.includes('₹4.75')), 'new price');
      f.destroy();
    },
    FEED_BACK_MS,
  );

  async function openLists(): Promise<AuctionListComponent> {
    await harness.navigateByUrl('/auctions');
    await until(() => root()?.querySelector('[data-auction="12"]') !== null, 'live cards', 5000);
    // A drawn card doesn't mean that the feed is open. Without this wait a case could call notify
    // before anything listens, and its change would go unseen.
    await until(() => fake.feeds().some((f) => f.limit === 15), 'member feed');
    harness.detectChanges();
    return harness.routeDebugElement!.componentInstance as AuctionListComponent;
  }

  /** Runs `poke` and waits for the feed's event to reach the browser side. */
  async function settleAfter(poke: () => void): Promise<void> {
    // Wraps the client's touch method, used here as the sign that a feed event has arrived. The
    // wrapper is in place before poke runs, so a quick event isn't missed, and it still calls the
    // original so that the screens react as usual.
    const seen = bed.auctions as unknown as { touch(): void };
    let touched = false;
    // Bound because the wrapper calls it as a plain function, which would otherwise lose its this.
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
