/*
 * Runs the coin shop screen against a fake portal and a fake device whose store the tests approve,
 * break or replace. The first group follows listing, ticking, buying and the iOS and browser
 * variants; the second checks where closing leads and what it does to the chips; the third feeds
 * awkward texts straight into the rows. They share one portal, while the device is made anew for
 * each test, so store orders and registrations start empty.
 */
import { TestBed } from '@angular/core/testing';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import { BrowserAndroidBilling } from '../../core/platform/store-billing';
import {
  bootShop,
  IPHONE_AGENT,
  newDevice,
  startFakePortal,
  until,
  type Device,
  type ShopBed,
} from '../testing/shop-test-bed';
import {
  HOSTILE_TEXT,
  clipFaults,
  findInjectedElements,
  forgetSinkScript,
  sinkScriptRan,
} from '../../table/chat/testing/hostile-strings';
import { CoinShopScreen } from './coin-shop-screen';

let portal: FakePortal;
let device: Device;

beforeAll(async () => {
  portal = await startFakePortal();
});
afterAll(() => portal.stop());
beforeEach(() => {
  device = newDevice();
  // The portal lives for the whole file, so its request log is emptied here; the array is cleared
  // in place and keeps its identity.
  portal.requests.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

async function open(bed: ShopBed) {
  const fixture = TestBed.createComponent(CoinShopScreen);
  const hides: string[] = [];
  // Subscribed before the first detectChanges, which runs ngOnInit, so no early event is missed.
  // The collected events show whether the screen asked its host to hide it.
  fixture.componentInstance.logEvent.subscribe((e) => hides.push(e));
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const popup = () => el.querySelector('app-messagepopup .message')?.textContent?.trim() ?? null;
  const rows = () => [...el.querySelectorAll<HTMLButtonElement>('.row')];
  const next = () => el.querySelector<HTMLButtonElement>('.next')!;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, el, hides, popup, rows, next, settle, bed };
}

describe('app-inapppurchase', () => {
  it('lists the packs, moves the tick, buys the ticked pack and closes through the success message', async () => {
    const bed = bootShop(portal, device, { userId: 1001 });
    const s = await open(bed);
    // The packs arrive asynchronously, so the condition renders and counts again until all six
    // rows are there.
    await until(() => (s.fixture.detectChanges(), s.rows().length === 6), 'the rows');
    expect(s.el.querySelector('h1')?.textContent).toBe('Buy Coins');
    expect(s.rows()[0]!.textContent).toContain('10,000 Coins');

    s.next().click();
    await s.settle();
    expect(s.popup()).toBe('Please select an option for purchase.');
    // With no row ticked, Next ends at the message and no order reaches the store.
    expect(device.android.openOrders()).toEqual([]);

    s.rows()[0]!.click();
    s.rows()[1]!.click();
    await s.settle();
    // Two rows were clicked one after the other, yet one tick remains, and it sits on the second.
    expect(s.el.querySelectorAll('.tick').length).toBe(1);
    expect(s.rows()[1]!.querySelector('.tick')).not.toBeNull();

    s.next().click();
    await s.settle();
    expect(device.android.openOrders()).toEqual(['coins249']);
    // The order is open but not approved, and Next stays disabled for that time; it is enabled
    // again once the success message has come.
    expect(s.next().disabled).toBe(true);
    device.android.approve();
    await until(() => (s.fixture.detectChanges(), s.popup() === 'Transaction Successfull.'));
    // Set by the credited outcome. Closing the message then turns it into purchaseSuccess, clears
    // it and leaves the shop.
    expect(bed.model.onSuccessClose()).toBe(true);
    expect(s.next().disabled).toBe(false);

    s.el.querySelector<HTMLButtonElement>('app-messagepopup .close')!.click();
    await s.settle();
    expect(bed.model.purchaseSuccess()).toBe(true);
    expect(bed.model.onSuccessClose()).toBe(false);
    expect(bed.router.url).toBe('/landingpage');
  });

  it('registers the packs once per run however often it opens', async () => {
    const bed = bootShop(portal, device, { userId: 1001 });
    (await open(bed)).fixture.destroy();
    await open(bed);
    // The shop was opened twice, so registering on each opening would give twelve entries instead
    // of these six. The refresh, by contrast, is expected on each opening.
    expect(device.android.registrations).toEqual([
      'coins79',
      'coins249',
      'coins499',
      'coins999',
      'coins1999',
      'coins4999',
    ]);
    expect(device.android.refreshCalls).toBeGreaterThanOrEqual(2);
  });

  it('on iOS says when the product list does not come', async () => {
    // Set before the app boots, so the first product request already fails.
    device.ios.productsError = new Error('no network');
    const bed = bootShop(portal, device, { userId: 1001, agent: IPHONE_AGENT });
    const s = await open(bed);
    await until(() => (s.fixture.detectChanges(), s.popup() !== null));
    expect(s.popup()).toBe('Product list not received {"message":"no network"}');
    expect(s.rows()).toEqual([]);
  });

  it('in the browser edition says that packs are sold in the phone app', async () => {
    // Swapped before bootShop, so the app starts with the browser's billing; the cast is there to
    // assign past the declared type.
    (device as { android: unknown }).android = new BrowserAndroidBilling();
    const bed = bootShop(portal, device, { userId: 1001 });
    const s = await open(bed);
    expect(s.el.querySelector('.note')?.textContent).toBe(
      'Coin packs can be bought in the phone app.',
    );
    expect(s.next().disabled).toBe(true);
  });
});

describe('closing a shop', () => {
  interface Flags {
    ingame?: boolean;
    inTourney?: boolean;
    gameType?: string;
    userlevelpurchase?: boolean;
    wanted?: number;
  }
  // The columns are label, flags, expected path, whether 'hide' is emitted, and startingAmount
  // with pokerTChips afterwards. A null path means the route does not change. With 1000 chips, a
  // wanted 400 gives [400, 600] and 1000 gives [1000, 0], while 1001 is not covered and leaves [7,
  // 1000].
  it.each<[string, Flags, string | null, boolean, [number, number]]>([
    ['at a table, buy-in covered', { ingame: true, wanted: 400 }, '/Poker', false, [400, 600]],
    ['at a table, buy-in equal', { ingame: true, wanted: 1000 }, '/Poker', false, [1000, 0]],
    ['at a table, buy-in short', { ingame: true, wanted: 1001 }, '/landingpage', false, [7, 1000]],
    ['in a tournament host', { inTourney: true }, null, true, [7, 1000]],
    ['in video poker', { gameType: 'Slots' }, null, true, [7, 1000]],
    ['in solitaire', { gameType: 'Solitaire' }, null, true, [7, 1000]],
    ['in the slot machine', { gameType: 'slotsNormal' }, null, true, [7, 1000]],
    ['anywhere else', {}, '/landingpage', false, [7, 1000]],
    ['from the level screen', { userlevelpurchase: true }, '/userlevel', false, [7, 1000]],
    [
      'from the level screen in a host',
      { userlevelpurchase: true, gameType: 'Slots' },
      '/userlevel',
      true,
      [7, 1000],
    ],
    [
      'from the level screen at a table',
      { userlevelpurchase: true, ingame: true, wanted: 400 },
      '/userlevel',
      false,
      [400, 600],
    ],
  ])('%s', async (_label, flags, path, hide, [amount, chips]) => {
    const bed = bootShop(portal, device);
    const m = bed.model;
    m.ingame.set(flags.ingame ?? false);
    m.inTourney.set(flags.inTourney ?? false);
    m.gameType.set(flags.gameType ?? 'Poker');
    m.userlevelpurchase.set(flags.userlevelpurchase ?? false);
    // A case without a wanted amount runs with -1, and the other omitted flags fall back to false
    // and 'Poker'.
    m.startingAmountTwo.set(flags.wanted ?? -1);
    // The 7 differs from each wanted amount, so finding it afterwards proves that closing left
    // startingAmount untouched.
    m.startingAmount.set(7);
    m.pokerTChips.set(1000);
    const s = await open(bed);
    const before = bed.router.url;
    s.el.querySelector<HTMLButtonElement>('.back')!.click();
    await s.settle();
    expect(bed.router.url).toBe(path ?? before);
    expect(s.hides).toEqual(hide ? ['hide'] : []);
    expect([m.startingAmount(), m.pokerTChips()]).toEqual([amount, chips]);
    // Checked in each case, since the flag must not survive one closing and steer the next.
    expect(m.userlevelpurchase()).toBe(false);
  });
});

// The store's pack texts are the shop's outside text: each stays text, the price on one line cut,
// the description cut after two lines (laid out in Chromium by the shop's browser test).
describe('hostile pack texts', () => {
  afterEach(() => forgetSinkScript());

  it.each(HOSTILE_TEXT)('a pack description and price of %s', async (_label, text) => {
    const s = await open(bootShop(portal, device, { userId: 1001 }));
    // Replaces the store's list directly; the second, ordinary pack keeps the awkward one from
    // being the only row.
    s.fixture.componentInstance.updateProducts([
      { id: 'coins79', description: text, price: text },
      { id: 'coins249', description: '40,000 Coins', price: '₹249.00' },
    ]);
    await s.settle();
    expect(findInjectedElements(s.el)).toEqual([]);
    expect(sinkScriptRan()).toBe(false);
    for (const part of ['.description', '.price']) {
      const target = s.rows()[0]!.querySelector<HTMLElement>(part)!;
      // No child elements together with an unchanged textContent means that the text was bound as
      // text and not parsed as markup.
      expect(target.children).toHaveLength(0);
      expect(target.textContent).toBe(text);
      expect(getComputedStyle(target).overflow).toBe('hidden');
    }
    expect(clipFaults(s.rows()[0]!.querySelector<HTMLElement>('.price')!)).toEqual([]);
  });
});
