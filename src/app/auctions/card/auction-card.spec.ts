/*
 * Drives the rendered auction card against a fake auction backend: clicks send requests to the
 * fake, and the tests then check the page text, the shared record and the requests it logged. The
 * fake serves the whole suite, while the Angular bed is built anew for each test. A test fetches
 * its record first and then renders the card, whose start-up begins the countdown.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuctionCountdowns } from '../client/auction-countdowns.service';
import type { AuctionItem } from '../core/auction-item';
import { setUpAuctionBed, signIn, until, type AuctionBed } from '../testing/auction-test-bed';
import { requestsTo, startFakeAuction, type FakeAuction } from '../testing/fake-auction';
import { AuctionComponent, BID_NOT_SAVED } from './auction-card';

describe('auction card', () => {
  let fake: FakeAuction;
  let bed: AuctionBed;

  beforeAll(async () => {
    fake = await startFakeAuction();
  });
  afterAll(() => fake.stop());
  beforeEach(async () => {
    // Requests and faults start empty in each test, but coins and auctions carry over, so a test
    // that changes coins puts them back itself.
    fake.requests.length = 0;
    fake.faults.clear();
    bed = setUpAuctionBed(fake);
    await signIn(bed, 42);
    bed.login.startingAmount = '100';
  });
  afterEach(() => {
    TestBed.inject(AuctionCountdowns).stopAll();
    TestBed.resetTestingModule();
  });

  // The stream replays its latest list, so a second call in the same bed could resolve with the
  // earlier record before the new answer arrives.
  async function record(id: number): Promise<AuctionItem> {
    bed.auctions.getAuctionbyProductId(bed.login, id);
    const list = await firstValueFrom(bed.auctions.prodAuctions);
    return list[0];
  }

  async function card(
    a: AuctionItem,
    productId?: number,
  ): Promise<ComponentFixture<AuctionComponent>> {
    const f = TestBed.createComponent(AuctionComponent);
    f.componentRef.setInput('auction', a);
    if (productId !== undefined) f.componentRef.setInput('productId', productId);
    await f.whenStable();
    return f;
  }

  const text = (f: ComponentFixture<unknown>) => (f.nativeElement as HTMLElement).textContent ?? '';
  const button = (f: ComponentFixture<unknown>, label: string) =>
    [...(f.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label,
    );

  it('bids: price and bidder from the answer, the grace time added, the balance lowered', async () => {
    const a = await record(13);
    const f = await card(a);
    const before = a.timeLeft!;
    button(f, 'Bid')!.click();
    f.detectChanges();
    expect(text(f)).toContain('Just one second');
    expect(bed.login.startingAmount).toBe('99');
    await until(() => a.bidCount === 1, 'bid answer');
    await f.whenStable();
    expect(a.timeLeft).toBeCloseTo(before + 10, 0);
    expect(text(f)).toContain('player42');
    expect(text(f)).not.toContain('Just one second');
    expect(requestsTo(fake, 'bidOnIt')[0].query).toMatchObject({ userId: '42', productId: '13' });
  });

  // The first row ends in the request's error handler and shows the card's own text; the second is
  // an ordinary answer with errorId 3, which also sets buyPoints.
  it.each([
    ['a failed request', () => fake.faults.set('bidOnIt', 'status500'), BID_NOT_SAVED, false],
    ['error 3', () => fake.coins.set('42', 0), 'You do not have enough coins to bid.', true],
  ])('%s restores the wait notice and the balance', async (_name, arrange, message, buyCoins) => {
    arrange();
    const f = await card(await record(13));
    button(f, 'Bid')!.click();
    await until(() => f.componentInstance.errorMessage() !== '', 'bid failure');
    await f.whenStable();
    expect(bed.login.startingAmount).toBe('100');
    expect(text(f)).not.toContain('Just one second');
    expect(text(f)).toContain(message);
    expect(!!button(f, 'Buy Coins')).toBe(buyCoins);
    expect(button(f, 'Bid')).toBeTruthy(); // the player can try again
    fake.coins.set('42', 1000);
  });

  it('blocks "Bid Now" while a bid is saving', async () => {
    fake.faults.set('bidOnIt', 'hang');
    const f = await card(await record(13), 13);
    const bid = button(f, 'Bid Now')!;
    bid.click();
    bid.click();
    // Goes around the button, so the guard in BidAction.bid has to stop it, not the disabled
    // state.
    f.componentInstance.bidOnProduct();
    await until(() => requestsTo(fake, 'bidOnIt').length > 0, 'the bid');
    f.detectChanges();
    expect(requestsTo(fake, 'bidOnIt')).toHaveLength(1);
    expect(button(f, 'Bid Now')!.disabled).toBe(true);
    expect(text(f)).toContain('We are saving your bid.');
  });

  it('shows "Checking..." at zero, asks the status 16 s later, then "Checkout" for the winner, "SOLD" for others', async () => {
    const auction = fake.state.auctions.get(12)!;
    // Leaves two to three seconds to run whatever the auction's age: started 57.3 s ago, the
    // duration becomes 58 + 2 = 60, so 2.7 s remain.
    auction.duration = Math.ceil((Date.now() - auction.startTime) / 1000) + 2;
    Object.assign(auction, { userId: 42, screenName: 'player42' });
    const a = await record(12);
    // Only intervals are faked, because the end check counts with setInterval while the 150 ms
    // wait below needs a real setTimeout.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const f = await card(a);
    bed.run(4);
    await f.whenStable();
    expect(a.timeLeft).toBe(0);
    expect(text(f)).toContain('Checking...');
    // Fetching the record uses the same route without a token, so the token singles out the end
    // check's requests.
    const statusAsks = () =>
      requestsTo(fake, 'api/Auctions/AuctionProduct').filter((r) => r.query['access_token']);
    // The end check's counter starts at 15 and reaches 0 during the 15th firing; the 16th finds it
    // at 0 and asks.
    vi.advanceTimersByTime(15_000);
    await new Promise((r) => setTimeout(r, 150)); // an early request would have reached the fake by now
    expect(statusAsks()).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    await until(() => a.checkOutBool === true, 'status answer');
    expect(statusAsks()).toHaveLength(1);
    await f.whenStable();
    expect(button(f, 'Checkout')).toBeTruthy();
    button(f, 'Checkout')!.click();
    expect(bed.browser.last?.url).toContain('c/portal/securepay?p_id=12&u_id=42');
    bed.login.nToken = { ...bed.login.nToken, userId: 43 };
    // nToken is a plain field, so replacing it redraws nothing until the revision signal is
    // bumped.
    bed.auctions.touch();
    await f.whenStable();
    expect(text(f)).toContain('SOLD');
    expect(button(f, 'Checkout')).toBeUndefined();
  });

  it('sends no status request when the record is paused at the 16th second', async () => {
    const auction = fake.state.auctions.get(13)!;
    auction.duration = Math.ceil((Date.now() - auction.startTime) / 1000) + 1;
    const a = await record(13);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const f = await card(a);
    bed.run(3);
    // The end check reads paused at its 16th firing, not when it starts, so pausing after zero
    // still stops the request.
    a.paused = 1;
    vi.advanceTimersByTime(20_000);
    await new Promise((r) => setTimeout(r, 50));
    expect(
      requestsTo(fake, 'api/Auctions/AuctionProduct').filter((r) => r.query['access_token']),
    ).toHaveLength(0);
    expect(f.componentInstance.checkOut()).toBe(false);
  });
});
