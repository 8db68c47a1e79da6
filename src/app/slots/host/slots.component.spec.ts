// The slot machine's host screen with its coin shop laid over it, against the loopback fake portal.
// An upright phone keeps the drawing engine out: the screen's shop and purchases work the same.
import { TestBed } from '@angular/core/testing';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import {
  bootShop,
  newDevice,
  startFakePortal,
  until,
  type Device,
  type ShopBed,
} from '../../shop/testing/shop-test-bed';
import { SlotsComponent } from './slots.component';

const USER = 1002;
let portal: FakePortal;
let device: Device;

/**
 * The machine's own socket meets no slot server: these tests are about the shop. A real socket would
 * reach whatever listens on the local profile's slot port, and jsdom cannot carry one that opens (its
 * open event is not the page's Event kind, so it throws outside the test). This one fails as an
 * unreachable server does.
 */
class UnreachableSlotServer {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  readyState = 0;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  private readonly refusal = setTimeout(() => {
    this.readyState = 3;
    this.onerror?.(new Event('error'));
    this.onclose?.(new CloseEvent('close', { code: 1006, wasClean: false }));
  }, 0);
  constructor(readonly url: string) {}
  send(): void {
    throw new DOMException('Still in CONNECTING state.', 'InvalidStateError');
  }
  close(): void {
    clearTimeout(this.refusal);
    this.readyState = 3;
  }
}

beforeAll(async () => {
  portal = await startFakePortal();
});
afterAll(() => portal.stop());
beforeEach(() => {
  vi.stubGlobal('WebSocket', UnreachableSlotServer);
  device = newDevice();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
});
afterEach(() => {
  vi.unstubAllGlobals();
  Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 768, configurable: true });
});

const coins = () => Number(portal.state.accounts.get(USER)!.balances['generalChips']);
const packRequests = () =>
  portal.requests.filter((r) => r.url.includes('/request-gameIds/')).map((r) => r.url);

async function openSlots(bed: ShopBed) {
  bed.model.onMobile.set(true);
  bed.model.normSlotGame_Ids.set([1, 2]);
  const fixture = TestBed.createComponent(SlotsComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const shop = () => el.querySelector('app-inapppurchase');
  /** The machine's Shop button, as its settings panel passes it on. */
  const openShop = async () => {
    fixture.componentInstance.onHomeClicked('ShopClicked');
    await settle();
    await until(() => (fixture.detectChanges(), shop() !== null), 'the coin shop');
  };
  return { fixture, el, settle, shop, openShop };
}

describe('app-vornaluxslots with its coin shop', () => {
  it('a purchase in the shop, then its close, buys a pack of spins with the new coins', async () => {
    const bed = bootShop(portal, device, { userId: USER });
    const s = await openSlots(bed);
    expect(bed.model.gameType()).toBe('slotsNormal');
    await s.openShop();
    const before = coins();
    portal.requests.length = 0;
    const rows = () => [...s.el.querySelectorAll<HTMLButtonElement>('app-inapppurchase .row')];
    await until(() => (s.fixture.detectChanges(), rows().length > 0), 'the packs');
    rows()[0]!.click();
    await s.settle();
    s.el.querySelector<HTMLButtonElement>('app-inapppurchase .next')!.click();
    await s.settle();
    device.android.approve();
    const message = () => s.el.querySelector('app-messagepopup .message')?.textContent?.trim();
    await until(() => (s.fixture.detectChanges(), message() === 'Transaction Successfull.'));
    s.el.querySelector<HTMLButtonElement>('app-messagepopup .close')!.click();
    await s.settle();
    await until(
      () => (s.fixture.detectChanges(), bed.model.normSlotGame_Ids().length > 2),
      'a pack',
    );
    expect(s.shop()).toBeNull();
    expect(packRequests()).toEqual([
      expect.stringMatching(/\/request-gameIds\/1002\/50\/slotsNormal$/),
    ]);
    expect(bed.model.normSlotGame_Ids()).toHaveLength(15);
    expect(bed.model.dailyNormSlotCount()).toBe(15);
    expect(bed.model.purchaseSuccess()).toBe(false);
    expect(coins()).toBe(before + 10000 - 50);
    s.fixture.destroy();
  });

  it('a shop closed without a purchase buys nothing and keeps the spins', async () => {
    const bed = bootShop(portal, device, { userId: USER });
    const s = await openSlots(bed);
    await s.openShop();
    const before = coins();
    portal.requests.length = 0;
    s.el.querySelector<HTMLButtonElement>('app-inapppurchase .back')!.click();
    await s.settle();
    await until(() => (s.fixture.detectChanges(), s.shop() === null), 'the shop closed');
    await new Promise((r) => setTimeout(r, 50));
    expect(packRequests()).toEqual([]);
    expect(bed.model.normSlotGame_Ids()).toEqual([1, 2]);
    expect(coins()).toBe(before);
    expect(bed.model.gameType()).toBe('slotsNormal');
    s.fixture.destroy();
  });

  it.each([
    ['no pack bought before', 0],
    ['a pack of spins bought before in the session', 1],
    ['two packs bought before', 2],
  ])(
    "the machine's credit gains exactly the coins bought in its shop (%s)",
    async (_label, packsBefore) => {
      const bed = bootShop(portal, device, { userId: USER });
      const s = await openSlots(bed);
      // The balance as the lobby read it; the machine's own credit apart from it.
      bed.model.pokerTChips.set(coins());
      bed.model.totalAmount.set(640);
      for (let i = 0; i < packsBefore; i++) {
        const held = bed.model.normSlotGame_Ids().length;
        // The out-of-spins popup's Buy with the credit for it: the machine buys a pack itself.
        s.fixture.componentInstance.onHomeClicked('getGameId');
        await until(() => bed.model.normSlotGame_Ids().length !== held, 'a pack of spins');
      }
      const credit = () => s.el.querySelector('[data-testid="slots-credit"]')?.textContent;
      const atShop = 640 - 50 * packsBefore;
      await s.settle();
      expect(credit()).toBe(`Credit ${atShop}`);
      await s.openShop();
      const rows = () => [...s.el.querySelectorAll<HTMLButtonElement>('app-inapppurchase .row')];
      await until(() => (s.fixture.detectChanges(), rows().length > 0), 'the packs');
      rows()[0]!.click();
      await s.settle();
      s.el.querySelector<HTMLButtonElement>('app-inapppurchase .next')!.click();
      await s.settle();
      device.android.approve();
      const message = () => s.el.querySelector('app-messagepopup .message')?.textContent?.trim();
      await until(() => (s.fixture.detectChanges(), message() === 'Transaction Successfull.'));
      const held = bed.model.normSlotGame_Ids().length;
      s.el.querySelector<HTMLButtonElement>('app-messagepopup .close')!.click();
      await until(() => bed.model.normSlotGame_Ids().length !== held, 'the pack the close buys');
      await s.settle();
      // 10,000 coins bought; the pack of spins the close buys is paid from the credit.
      expect(credit()).toBe(`Credit ${atShop + 10000 - 50}`);
      s.fixture.destroy();
    },
  );
});
