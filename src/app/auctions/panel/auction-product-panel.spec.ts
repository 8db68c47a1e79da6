/*
 * Runs the product panel against a fake auction server, from the table's fill to the card on
 * screen. One server serves all the tests, so its recorded requests and faults are emptied before
 * each one, and the panel is made anew. The tests then read both the rendered text and the
 * requests that reached the server.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AuctionCountdowns } from '../client/auction-countdowns.service';
import { setUpAuctionBed, until, type AuctionBed } from '../testing/auction-test-bed';
import { requestsTo, startFakeAuction, type FakeAuction } from '../testing/fake-auction';
import { AuctionProductPanelComponent } from './auction-product-panel';

describe('product panel', () => {
  let fake: FakeAuction;
  let bed: AuctionBed;
  let f: ComponentFixture<AuctionProductPanelComponent>;

  beforeAll(async () => {
    fake = await startFakeAuction();
  });
  afterAll(() => fake.stop());
  beforeEach(() => {
    // Empties the array in place, so the server's own reference goes on recording into it.
    fake.requests.length = 0;
    fake.faults.clear();
    bed = setUpAuctionBed(fake);
    f = TestBed.createComponent(AuctionProductPanelComponent);
    // Set after the panel is created, because its constructor writes the host's path to the same
    // field.
    bed.path.path = fake.url + '/';
  });
  afterEach(() => {
    f.destroy();
    TestBed.inject(AuctionCountdowns).stopAll();
    TestBed.resetTestingModule();
  });

  // Does what the table does: sets the fields first, then calls loadData(), which copies them into
  // the login service.
  function fill(productId: number) {
    const p = f.componentInstance;
    Object.assign(p, {
      productId,
      clientid: 'ourandroidpokerid',
      userId: 42,
      token: 'portal-token',
    });
    p.loadData();
  }
  const text = () => (f.nativeElement as HTMLElement).textContent ?? '';

  it('logs in once, shows the product on the first change and again after "Close Auctions"', async () => {
    fill(13);
    // Login, product and first change all arrive asynchronously, and the panel turns visible only
    // when both list and change are there.
    await until(() => f.componentInstance.visible(), 'panel shown');
    f.detectChanges();
    expect(text()).toContain('Headphones');
    expect(text()).toContain('Bid Now');
    expect(fake.feeds()).toContainEqual({
      where: { status: { lt: 1 }, id: 13 },
      limit: 1,
      order: 'updated_at desc',
    });
    // The tab opens the panel and its hide control folds it back; "Close Auctions" also folds it.
    const el = f.nativeElement as HTMLElement;
    const tab = el.querySelector<HTMLButtonElement>('.tab')!;
    expect(tab.getAttribute('aria-expanded')).toBe('false');
    expect(tab.textContent).toContain('₹');
    tab.click();
    f.detectChanges();
    expect(el.querySelector('.product-panel')!.classList).toContain('open');
    el.querySelector<HTMLButtonElement>('.hide')!.click();
    f.detectChanges();
    expect(el.querySelector('.product-panel')!.classList).not.toContain('open');
    el.querySelector<HTMLButtonElement>('.tab')!.click();
    f.detectChanges();
    el.querySelector<HTMLButtonElement>('.close')!.click();
    f.detectChanges();
    expect(text()).not.toContain('Headphones');

    // Another member bids: the feed brings the new price and the panel opens again.
    const other = await (await fetch(`${fake.url}/login?clientid=c&token=t&userid=77`)).json();
    await fetch(`${fake.url}/bidOnIt?userId=77&access_token=${other.id}&productId=13`);
    await until(() => f.componentInstance.visible(), 'panel shown again');
    f.detectChanges();
    // close() also reset the expanded flag, so the next change brings the panel back folded to its
    // tab.
    expect(el.querySelector('.product-panel')!.classList).not.toContain('open');
    // Read from the server after the bid, so the test doesn't depend on the size of a bid step.
    const price = fake.state.auctions.get(13)!.auctionPrice;
    expect(text()).toContain(`₹${price}`);

    // The member is still logged in, so this fill goes straight to the product: two product
    // requests, one login. The filter leaves out the login of member 77.
    fill(13);
    await until(() => requestsTo(fake, 'api/Auctions/AuctionProduct').length === 2, 'second load');
    expect(requestsTo(fake, 'login').filter((r) => r.query['userid'] === '42')).toHaveLength(1);
  });

  it('does nothing for product -1 and stays hidden after a refused login', async () => {
    // loadData() logs in before the product id is looked at; getProduct() then stops at -1.
    fill(-1);
    await until(() => requestsTo(fake, 'login').length === 1, 'login');
    // A request that must not happen can't be awaited, so the test allows it some time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(requestsTo(fake, 'api/Auctions/AuctionProduct')).toHaveLength(0);

    // An empty user id makes loadData() log in again, and the fault then makes that login fail.
    bed.login.nToken = { id: '', userId: '' };
    fake.faults.set('login', 'status500');
    fill(12);
    await new Promise((r) => setTimeout(r, 200));
    expect(f.componentInstance.visible()).toBe(false);
    expect(requestsTo(fake, 'api/Auctions/AuctionProduct')).toHaveLength(0);
  });
});
