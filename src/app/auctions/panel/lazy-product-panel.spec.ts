/*
 * Checks that the table's placeholder creates the real panel only on the first fill and reuses it
 * afterwards. Values are set on the placeholder alone, so the login request and the product on
 * screen show that they were handed on.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AuctionCountdowns } from '../client/auction-countdowns.service';
import { setUpAuctionBed, until } from '../testing/auction-test-bed';
import { requestsTo, startFakeAuction, type FakeAuction } from '../testing/fake-auction';
import { LazyProductPanel } from './lazy-product-panel';

describe("the table's product panel place", () => {
  let fake: FakeAuction;
  let f: ComponentFixture<LazyProductPanel>;

  beforeAll(async () => {
    fake = await startFakeAuction();
  });
  afterAll(() => fake.stop());
  beforeEach(() => {
    fake.requests.length = 0;
    const bed = setUpAuctionBed(fake);
    f = TestBed.createComponent(LazyProductPanel);
    // The first detection resolves the required view child, the container in which the panel is
    // later created.
    f.detectChanges();
    bed.path.path = fake.url + '/';
  });
  afterEach(() => {
    f.destroy();
    TestBed.inject(AuctionCountdowns).stopAll();
    TestBed.resetTestingModule();
  });

  const el = () => f.nativeElement as HTMLElement;

  it('holds no panel until filled, then brings it in with what the table set and shows the product', async () => {
    expect(el().querySelector('app-auction-product-panel')).toBeNull();
    expect(fake.requests).toHaveLength(0);
    Object.assign(f.componentInstance, {
      productId: 13,
      clientid: 'ourandroidpokerid',
      userId: 42,
      token: 'portal-token',
    });
    f.componentInstance.loadData();
    // The panel comes through a dynamic import and then waits for its data, so each poll runs
    // change detection before looking for it.
    await until(() => {
      f.detectChanges();
      return el().querySelector('app-auction-product-panel .product-panel') !== null;
    }, 'panel shown');
    expect(el().textContent).toContain('Headphones');
    const login = requestsTo(fake, 'login');
    expect(login).toHaveLength(1);
    expect(login[0].query).toMatchObject({ userid: '42', token: 'portal-token' });

    // The next fill goes to the same panel: one panel, the product asked for again.
    f.componentInstance.loadData();
    await until(() => requestsTo(fake, 'api/Auctions/AuctionProduct').length === 2, 'second load');
    expect(el().querySelectorAll('app-auction-product-panel')).toHaveLength(1);
  });
});
