/*
 * Tests the tournament confirmation box: registering, cancelling, and buying coins or points when
 * the player falls short. The helper opens the box for one edition and records tourEvent, and the
 * tests themselves play the host, which has to hide the box after a 'close'.
 */
import { TestBed } from '@angular/core/testing';
import {
  buttonTexts,
  clickButton,
  type FakePortal,
  setUpLobby,
  startFakePortal,
  until,
} from '../testing/lobby-test-bed';
import { ConfirmationPopup } from './confirmation-popup';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

async function render(appType: 0 | 1) {
  const bed = setUpLobby(portal);
  bed.model.appType.set(appType);
  const fixture = TestBed.createComponent(ConfirmationPopup);
  const out: string[] = [];
  fixture.componentInstance.tourEvent.subscribe((e) => out.push(e));
  const popup = fixture.componentInstance;
  // The flag reads the other way round from its name: true shows the box, and CANCEL sets it to
  // false.
  popup.isHidden.set(true);
  await fixture.whenStable();
  return { bed, popup, el: fixture.nativeElement as HTMLElement, out, fixture };
}

describe('confirmation popup', () => {
  it('offers CONFIRM, then hides on CANCEL without an event', async () => {
    const { popup, el, out, fixture } = await render(0);
    expect(buttonTexts(el)).toEqual(['CANCEL', 'CONFIRM']);
    clickButton(el, 'CONFIRM');
    expect(out).toEqual(['register']);
    clickButton(el, 'CANCEL');
    await fixture.whenStable();
    expect(popup.isHidden()).toBe(false);
    // The list still holds just the earlier 'register', so CANCEL added nothing.
    expect(out).toEqual(['register']);
  });

  // Each row pairs an edition with its shop: 0 expects app-inapppurchase, 1 expects
  // app-buyfromrupee.
  it.each([
    [0, 'app-inapppurchase'],
    [1, 'app-buyfromrupee'],
  ] as const)(
    'edition type %i: " Buy " shows %s over the screen; its "hide" closes it again',
    async (appType, shop) => {
      const { bed, popup, el, out, fixture } = await render(appType);
      popup.buyTourney.set(true);
      await fixture.whenStable();
      expect(buttonTexts(el)).toEqual(['CANCEL', 'Buy']);
      clickButton(el, 'Buy');
      expect(out).toEqual(['close']);
      // The host hides the box; the shop stays over the screen without a navigation.
      popup.isHidden.set(false);
      await fixture.whenStable();
      expect(el.querySelector(shop)).not.toBeNull();
      // The address has not moved, which shows that the shop is drawn by the popup itself and not
      // reached by a route.
      expect(bed.router.url).toBe('/');
      bed.model.inTourney.set(true);
      el.querySelector<HTMLButtonElement>(`${shop} .back`)!.click();
      await fixture.whenStable();
      expect(el.querySelector(shop)).toBeNull();
      // The first 'close' came from Buy, the second from the shop's back button.
      expect(out).toEqual(['close', 'close']);
      await until(() => bed.router.url === '/', 'no navigation');
    },
  );

  it('opens the points page for a points shortfall and clears the flag', async () => {
    const { bed, popup, out } = await render(1);
    popup.buyTourney.set(true);
    popup.buyTourneyRupees.set(true);
    // Called directly without a render in between, so the checks below cover only what the method
    // does at once.
    popup.openClosePlayPurchase();
    expect(bed.browser.last?.url).toContain('payupurchase?user_id=1001');
    // The flag does not outlast one purchase; another points shortfall has to set it again.
    expect(popup.buyTourneyRupees()).toBe(false);
    expect(out).toEqual(['close']);
  });
});
