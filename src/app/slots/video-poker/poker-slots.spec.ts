/*
 * Tests the video poker screen around a stub machine, so that routing, shop settlement and the buy
 * event are checked without a drawn game. Each test starts from a screen whose engine could not
 * start, which leaves `_miniSlots` null until the test puts its own stub there. The purchase tests
 * then change the shared model and the shop service between opening and closing the shop, and read
 * the outcome from the stub's call list, its credit and the page.
 */
import { TestBed } from '@angular/core/testing';
import { InAppPurchaseService } from '../../shop/store/in-app-purchase-service';
import { Router } from '../../core/routing/router';
import { Subject } from 'rxjs';
import { ModelLocator } from '../../core/model/model-locator';
import { provideScreenFakes, until } from '../../core/testing/portal-test-bed';
import { PokerSlotsComponent } from './poker-slots';
import type { VideoPokerMachine } from './view/video-poker-machine';

/**
 * Holds what the screen touches on a machine: the credit, the amount that picks between
 * `onSuccess` and `getGamePurchase`, and `closeGame`, which destroying the component calls when a
 * machine is set.
 */
function machineStub(remAmount: number) {
  const calls: string[] = [];
  const stub = {
    closeEvents: new Subject<string>(),
    totalCredit: 0,
    remAmount,
    onSuccess: () => calls.push('onSuccess'),
    getGamePurchase: () => calls.push('getGamePurchase'),
    onclosePopup: () => calls.push('onclosePopup'),
    closeGame: () => calls.push('closeGame'),
  };
  // The stub pushes into this same array, so a test empties it with `length = 0`; a new array
  // would receive nothing.
  return { stub, calls };
}

describe('PokerSlotsComponent', () => {
  let host: PokerSlotsComponent;
  let model: ModelLocator;
  let page: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideScreenFakes(['landingpage']) });
    const fixture = TestBed.createComponent(PokerSlotsComponent);
    host = fixture.componentInstance;
    page = fixture.nativeElement as HTMLElement;
    model = TestBed.inject(ModelLocator);
    fixture.detectChanges();
    await fixture.whenStable();
    // The engine is tried only once the faces' promise has settled, so `failed` can be set after
    // the first render. The second `detectChanges` then puts the message and the Back button in
    // the page.
    await new Promise((r) => setTimeout(r, 10));
    fixture.detectChanges();
  });

  it.each([
    // The phone build writes the lobby's address over the game's, so a reload opens the lobby.
    ['the phone build', true, { replaceUrl: true }],
    ['the desktop web build', false, {}],
  ])('without WebGL says so and leads back to the lobby route on %s', (_build, phone, extras) => {
    model.onMobile.set(phone);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    expect(host.failed()).toBe(true);
    expect(page.querySelector('.failed')?.textContent).toBe('This device cannot show video poker.');
    page.querySelector<HTMLButtonElement>('.back')!.click();
    expect(navigate).toHaveBeenCalledWith('/landingpage', extras);
  });

  it.each([
    ['no purchase: the popup closes', false, 5, 'onclosePopup'],
    ['credit used up: the purchase is shown as done', true, 0, 'onSuccess'],
    ['deals used up: a pack is bought', true, 40, 'getGamePurchase'],
  ])('after the shop, %s', (_name, bought, rem, call) => {
    const { stub, calls } = machineStub(rem);
    host._miniSlots = stub as unknown as VideoPokerMachine;
    host.openClosePlayPurchase('shop');
    // Opening runs the same settling code as closing. With no purchase flagged yet it ends in
    // `onclosePopup`, hence the call already listed here.
    expect([host.playstorePurchase(), calls]).toEqual([true, ['onclosePopup']]);
    model.purchaseSuccess.set(bought);
    // The balance read back lags the account (packs of deals bought on the phone); the credit gains
    // exactly the coins the purchase added.
    model.pokerTChips.set(777);
    stub.totalCredit = 120;
    // The coins must arrive between "shop" and "hide", since the credit counts purchases only
    // while the shop is open.
    if (bought) TestBed.inject(InAppPurchaseService).credited.next(10000);
    calls.length = 0;
    host.openClosePlayPurchase('hide');
    expect([host.playstorePurchase(), calls]).toEqual([false, [call]]);
    // 120 plus the 10000 credited gives 10120; the balance of 777 plays no part.
    expect(stub.totalCredit).toBe(bought ? 10120 : 120);
    // The flag is used up by the settlement, or the next closing of the shop would count as
    // another purchase.
    expect(model.purchaseSuccess()).toBe(false);
  });

  it('"buyClicked" lays the coin shop over the game; its Back closes it in place and the popup too', async () => {
    const { stub, calls } = machineStub(5);
    host._miniSlots = stub as unknown as VideoPokerMachine;
    (host as unknown as { onMachineEvent(e: string): void }).onMachineEvent('buyClicked');
    // The signal alone does not draw the shop; this tick renders it so that its element can be
    // found.
    TestBed.tick();
    await new Promise((r) => setTimeout(r, 10));
    const shop = page.querySelector('app-inapppurchase');
    expect(shop).not.toBeNull();
    calls.length = 0;
    shop!.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click();
    await until(() => !host.playstorePurchase());
    TestBed.tick();
    expect(page.querySelector('app-inapppurchase')).toBeNull();
    expect(calls).toEqual(['onclosePopup']);
  });

  it('"buyClicked" opens the shop on the phone build and the points page on the web build', () => {
    const { stub } = machineStub(0);
    host._miniSlots = stub as unknown as VideoPokerMachine;
    (host as unknown as { onMachineEvent(e: string): void }).onMachineEvent('buyClicked');
    expect([model.gameType(), host.playstorePurchase()]).toEqual(['Slots', true]);
    // The model starts as the phone build, as the expectation above shows, so the web branch has
    // to be switched on here.
    model.onMobile.set(false);
    model.userId.set(42);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    (host as unknown as { onMachineEvent(e: string): void }).onMachineEvent('buyClicked');
    expect(open.mock.calls[0][0]).toMatch(/pointspurchase\?user_id=42$/);
    expect(open.mock.calls[0][1]).toBe('_blank');
  });
});
