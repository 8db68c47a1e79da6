/*
 * Runs the rupee shop for account 1002 against a fake portal and checks the rows, the popup texts,
 * the conversion requests and the balances afterwards. `open` gives the account and the client
 * model the same points before it renders, then returns readers and a finder for the pay buttons.
 * The portal lives through all the tests, and only its log and faults are reset, so coin checks
 * compare with a balance read at the start of the test rather than with a fixed sum.
 */
import { TestBed } from '@angular/core/testing';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import { bootShop, newDevice, startFakePortal, until } from '../testing/shop-test-bed';
import { RupeeCoinShopScreen } from './rupee-coin-shop-screen';

let portal: FakePortal;
const KEY = 'zqactivity/zq-buy-chips-with-unlock-points';
const exchanges = () => portal.requests.filter((r) => r.key === KEY);

beforeAll(async () => {
  portal = await startFakePortal();
});
afterAll(() => portal.stop());
beforeEach(() => {
  portal.requests.length = 0;
  portal.faults.clear();
});

/** The rupee shop for player 1002 with `points` spendable rupee points on both sides. */
async function open(points: number) {
  const account = portal.state.accounts.get(1002)!;
  account.balances['points'] = points;
  account.balances['GPoints'] = 0;
  const bed = bootShop(portal, newDevice(), { userId: 1002 });
  // Has to precede the creation of the component, whose `ngOnInit` reads the points to decide on
  // the part row and the refill text.
  bed.model.unLockedPoints.set(points);
  const fixture = TestBed.createComponent(RupeeCoinShopScreen);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.detectChanges();
  // Null as long as no message is rendered, which is what the tests poll for after a tap.
  const popup = () => el.querySelector('app-messagepopup .message')?.textContent?.trim() ?? null;
  const rows = () =>
    [...el.querySelectorAll('.row')].map((r) =>
      [...r.querySelectorAll('.chips, .bonus, .pay')].map((c) => c.textContent?.trim()),
    );
  // Matches the whole label, so '₹100' does not also find another row's button; the 1000 pack is
  // labelled '₹1K'.
  const pay = (label: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('.pay')].find(
      (b) => b.textContent?.trim() === label,
    )!;
  return { bed, fixture, el, refresh, popup, rows, pay, account };
}

describe('app-buyfromrupee', () => {
  it('lists the five packs and, for 30 points, a part row of 300 coins', async () => {
    // 30 is below 50 and not zero, so a part row appears above the packs with 10 coins a point: 30
    // × 10 = 300.
    const s = await open(30);
    expect(s.el.querySelector('h1')?.textContent).toBe(
      'Play Uninterrupted, use Rupees to get Coins',
    );
    expect(s.rows()).toEqual([
      ['300', '', '₹30'],
      ['500', '', '₹50'],
      ['1050', '5% Extra', '₹100'],
      ['2750', '10% Extra', '₹250'],
      ['6250', '25% Extra', '₹500'],
      ['15000', '50% Extra', '₹1K'],
    ]);
    expect(s.el.querySelector('.refill')).toBeNull();
  });

  it('with no points offers the refill and sends nothing', async () => {
    const s = await open(0);
    expect(s.el.querySelector('[data-testid="part-row"]')).toBeNull();
    expect(s.el.querySelector('.refill')?.textContent).toContain(
      'Sorry! You have in-sufficient amount you need to refill you balance to make purchase.',
    );
    s.pay('₹50').click();
    await s.fixture.whenStable();
    s.refresh();
    expect(s.popup()).toBe('Please add money to your account for coins purchase.');
    // The points check comes before the request, so the tap ends in a popup and nothing reaches
    // the portal.
    expect(exchanges()).toEqual([]);
    s.el.querySelector<HTMLButtonElement>('.refill button')!.click();
    expect(s.bed.browser.last?.url).toMatch(/payupurchase\?user_id=1002$/);
  });

  it('converts a pack, blocks the buttons meanwhile, and re-reads the balances', async () => {
    const s = await open(1200);
    const before = Number(s.account.balances['generalChips']);
    s.pay('₹1K').click();
    s.refresh();
    expect(s.pay('₹100').disabled).toBe(true);
    // The button is already drawn as disabled, so this click does nothing; the single request
    // expected below proves it.
    s.pay('₹100').click();
    await until(() => (s.refresh(), s.popup() !== null));
    expect(s.popup()).toBe('15000 Coins added to your account.');
    // The token is left out of the comparison; the other parameters must match in name, value and
    // order.
    expect(exchanges().map((r) => r.query.filter(([n]) => n !== 'token'))).toEqual([
      [
        ['userid', '1002'],
        ['chips', '15000'],
        ['points', '1000'],
      ],
    ]);
    // The popup is shown before the balances are read again, so seeing the text is not enough and
    // the new balance needs its own wait.
    await until(() => s.bed.model.pokerTChips() === before + 15000, 'the re-read balance');
    // 1200 points less the 1000 spent.
    expect(s.bed.model.unLockedPoints()).toBe(200);
  });

  it('a second tap that lands before the buttons redraw converts nothing more; once answered, the next does', async () => {
    const s = await open(1200);
    const before = Number(s.account.balances['generalChips']);
    // Both taps reach the buttons before the screen has redrawn them as blocked.
    s.pay('₹1K').click();
    // This button is still enabled, so the click does reach `purchaseChips`, where the
    // `converting` flag turns it away.
    s.pay('₹100').click();
    await until(() => (s.refresh(), s.popup() !== null));
    expect(s.popup()).toBe('15000 Coins added to your account.');
    // The flag is released only after the re-read, so the next conversion has to wait for this
    // balance.
    await until(() => s.bed.model.pokerTChips() === before + 15000, 'the re-read balance');
    expect(exchanges()).toHaveLength(1);
    expect(Number(s.account.balances['generalChips'])).toBe(before + 15000);
    s.refresh();
    expect(s.pay('₹100').disabled).toBe(false);
    s.pay('₹100').click();
    await until(() => exchanges().length === 2, 'the next conversion');
    await until(() => s.bed.model.pokerTChips() === before + 15000 + 1050, 'its balance');
    // 1200 − 1000 − 100 points; the second pack adds 1050 coins to the first one's 15000.
    expect(s.bed.model.unLockedPoints()).toBe(100);
  });

  it('60 points: no part row; the backend refuses the 100 pack', async () => {
    // 60 is not below 50, hence no part row. The screen only checks for more than zero points, so
    // the 100 pack is sent and the portal turns it down.
    const s = await open(60);
    expect(s.el.querySelector('[data-testid="part-row"]')).toBeNull();
    s.pay('₹100').click();
    await until(() => (s.refresh(), s.popup() !== null));
    expect(s.popup()).toBe('You have less amount.');
  });

  it('says when the connection fails', async () => {
    const s = await open(500);
    // The request itself fails here, unlike a refusal, which arrives as a normal reply with its
    // own text.
    portal.faults.set(KEY, { kind: 'drop' }, 1);
    s.pay('₹500').click();
    await until(() => (s.refresh(), s.popup() !== null));
    expect(s.popup()).toBe('Please check your connection.');
  });

  it('closes in place inside the slot machine', async () => {
    const s = await open(10);
    s.bed.model.gameType.set('slotsNormal');
    const hides: string[] = [];
    s.fixture.componentInstance.logEvent.subscribe((e) => hides.push(e));
    s.el.querySelector<HTMLButtonElement>('.back')!.click();
    await s.fixture.whenStable();
    // `slotsNormal` is one of the in-place hosts, so closing yields a hide step and no navigation;
    // the address therefore stays at '/'.
    expect(hides).toEqual(['hide']);
    expect(s.bed.router.url).toBe('/');
  });
});
