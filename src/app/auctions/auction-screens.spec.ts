/*
 * Drives the auction screens through real navigation against a loopback fake, and checks the page
 * text, the address and the requests the fake recorded. Cases start at the section's entry
 * address, which sends a member to the lists after a login and a visitor to the guest page, or
 * they open a product address directly. One fake serves all cases, so its request log and faults
 * are cleared before each of them, while the test module and harness are made anew.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '../core/routing/router';
import { RouterTestingHarness } from '../core/routing/testing/router-testing-harness';
import { AUCTION_ROUTES } from './auctions.module';
import { AuctionCountdowns } from './client/auction-countdowns.service';
import { LOGIN_FAILED } from './entry/main-auction';
import { GUEST_FEED } from './guest/auction-guest';
import { AuctionListComponent, MEMBER_FEED, NETWORK_ISSUE } from './list/auction-list';
import { setUpAuctionBed, signIn, until, type AuctionBed } from './testing/auction-test-bed';
import { requestsTo, startFakeAuction, type FakeAuction } from './testing/fake-auction';

/**
 * Gives the addresses outside the section something to show, so leaving for the lobby can be
 * checked without loading the real screens.
 */
@Component({ selector: 'app-lobby-stub', template: 'lobby' })
class LobbyStub {}

describe('auction screens', () => {
  let fake: FakeAuction;
  let bed: AuctionBed;
  let harness: RouterTestingHarness;

  beforeAll(async () => {
    fake = await startFakeAuction();
  });
  afterAll(() => fake.stop());
  beforeEach(async () => {
    fake.requests.length = 0;
    fake.faults.clear();
    bed = setUpAuctionBed(fake, [
      { path: 'auctions', children: AUCTION_ROUTES },
      { path: 'landingpage', component: LobbyStub },
      { path: 'login', component: LobbyStub },
    ]);
    bed.model.userId.set(42);
    bed.model.pokerTChips.set(12345);
    harness = await RouterTestingHarness.create();
  });
  // The countdowns must be stopped while this module still exists; after the reset, inject would
  // return a different instance.
  afterEach(() => {
    TestBed.inject(AuctionCountdowns).stopAll();
    TestBed.resetTestingModule();
  });

  // Falls back to an empty string while nothing is routed yet, so the waits can poll it from the
  // start of a navigation.
  const text = () => (harness.routeNativeElement as HTMLElement | null)?.textContent ?? '';
  const url = () => TestBed.inject(Router).url;
  // Matches the visible label or the aria-label exactly, and throws when no button fits, so a
  // missing button fails the case at the click.
  const click = (label: string) =>
    [...(harness.routeNativeElement as HTMLElement).querySelectorAll('button')]
      .find((b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label)!
      .click();

  async function openLists(): Promise<AuctionListComponent> {
    await harness.navigateByUrl('/auctions');
    await until(() => url() === '/auctions/auction', 'the member lists');
    await until(() => text().includes('Phone'), 'live cards');
    harness.detectChanges();
    return harness.routeDebugElement!.componentInstance as AuctionListComponent;
  }

  it('logs in, shows the short balance, the live and upcoming cards and follows 15 records', async () => {
    await openLists();
    expect(requestsTo(fake, 'login')[0].query).toMatchObject({
      userid: '42',
      clientid: expect.any(String),
    });
    // The balance of 12345 is 12.345 thousand; the expected text keeps two decimals and cuts the
    // rest, where rounding up would give 12.35.
    expect(text()).toContain('12.34K');
    expect(text()).toContain('Upcoming Auctions');
    expect(text()).toContain('Smart Watch');
    await until(() => fake.feeds().some((f) => f.limit === 15), 'member feed');
    expect(fake.feeds()).toContainEqual(MEMBER_FEED);
  });

  it('a failed login says so and offers a way back', async () => {
    fake.faults.set('login', 'status500');
    await harness.navigateByUrl('/auctions');
    await until(() => text().includes(LOGIN_FAILED), 'failure message');
    // The fault was used up by the failed login, so the retry succeeds without clearing it. For
    // the second half a new one has to be set.
    click('Try again');
    await until(() => url() === '/auctions/auction', 'the lists after a retry');
    fake.faults.set('login', 'drop');
    await harness.navigateByUrl('/auctions');
    await until(() => text().includes(LOGIN_FAILED), 'failure message');
    click('Back to lobby');
    await until(() => url() === '/landingpage', 'the lobby');
  });

  it('a disconnect shows the network notice and opens the lobby 2000 ms later', async () => {
    await openLists();
    await until(() => fake.feeds().length >= 2, 'feed open');
    const nav = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    // Only the two timeout functions are faked, and before the drop, so that the delay to the
    // lobby is started on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fake.dropFeeds();
    await vi.waitFor(() => expect(text()).toContain(NETWORK_ISSUE));
    const toLobby = () => nav.mock.calls.filter(([u]) => u === '/landingpage').length;
    // vi.waitFor moves a faked clock forward a little at each check, so part of the delay may
    // already be gone when the notice is found. Stopping at 1900 leaves room for that, and the
    // last 100 ms complete the 2000.
    vi.advanceTimersByTime(1900);
    expect(toLobby()).toBe(0);
    vi.advanceTimersByTime(100);
    expect(toLobby()).toBe(1);
    vi.useRealTimers();
    await until(() => url() === '/landingpage', 'the lobby');
  });

  it('20 view toggles leave one countdown per record, and the past list is asked once and can be retried', async () => {
    fake.faults.set('api/Auctions/listHistoryAuctions', 'status500');
    const list = await openLists();
    const countdowns = TestBed.inject(AuctionCountdowns);
    const running = countdowns.size();
    // Reads the subject's internal observer list, since a countdown left behind by a toggle would
    // show up there even when the screen looks right.
    const tickListeners = () =>
      (bed.timer.numbers as unknown as { observers: unknown[] }).observers.length;
    expect(tickListeners()).toBe(4); // two live and two upcoming auctions
    list.showHistory();
    harness.detectChanges();
    await until(() => text().includes('Retry'), 'retry offer');
    click('Retry');
    await until(() => text().includes('Speaker'), 'past list');
    // With the first showHistory above these make 20 toggles; an even number ends on the live
    // lists again, as the heading confirms.
    for (let i = 0; i < 19; i++) {
      list.showHistory();
      harness.detectChanges();
    }
    expect(list.heading()).toBe('Live Auctions');
    expect(countdowns.size()).toBe(running);
    expect(tickListeners()).toBe(4);
    expect(requestsTo(fake, 'api/Auctions/listHistoryAuctions')).toHaveLength(2); // the failure and the retry
    const phone = list.liveList.list()!.find((a) => a.id === 12)!;
    const before = phone.timeLeft!;
    bed.run(3);
    // The check allows less than half a second of difference. A second countdown on the same
    // record would take off about 6 in three seconds and fail.
    expect(before - phone.timeLeft!).toBeCloseTo(3, 0); // one countdown: one second per second
    list.showOrderHistory();
    harness.detectChanges();
    await until(() => requestsTo(fake, 'api/Auctions/orderHistory').length === 1, 'order history');
    list.showOrderHistory();
    // The second call closes the order history again, so the count must stay at one request.
    expect(requestsTo(fake, 'api/Auctions/orderHistory')).toHaveLength(1);
  });

  it('a visitor sees the live, upcoming and closed auctions with "Log in" and follows 5 records', async () => {
    bed.model.userId.set(null as unknown as number);
    await harness.navigateByUrl('/auctions');
    await until(() => url() === '/auctions/auction-guest', 'guest lists');
    await until(() => text().includes('Camera'), 'closed list');
    harness.detectChanges();
    expect(text()).toContain('Closed Auctions');
    expect(text()).toContain('Log in');
    // The word boundaries look for Bid standing alone, as on the members' button, so longer words
    // that contain it don't fail the case.
    expect(text()).not.toMatch(/\bBid\b/);
    expect(requestsTo(fake, 'login')).toHaveLength(0);
    await until(() => fake.feeds().some((f) => f.limit === 5), 'guest feed');
    expect(fake.feeds()).toContainEqual(GUEST_FEED);
  });

  it('the product detail shows the terms and bids without touching the balance', async () => {
    await signIn(bed, 42);
    bed.login.startingAmount = '100';
    await harness.navigateByUrl('/auctions/auction-product-detail/13');
    await until(() => text().includes('Headphones'), 'detail');
    harness.detectChanges();
    expect(text()).toContain('10 second');
    expect(text()).toContain('1x');
    expect(text()).toContain('1 Paisa');
    click('Bid Now');
    await until(() => requestsTo(fake, 'bidOnIt').length === 1, 'bid');
    await until(() => text().includes('player42'), 'bidder');
    // Checked only after the new bidder is on screen, when the bid has gone full circle and a
    // change to the balance would have had its chance.
    expect(bed.login.startingAmount).toBe('100');
  });
});
