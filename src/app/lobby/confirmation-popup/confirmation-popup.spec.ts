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
    expect(out).toEqual(['register']);
  });

  it('opens the coin shop for a coins shortfall and reports "close"', async () => {
    const { bed, popup, el, out, fixture } = await render(0);
    popup.buyTourney.set(true);
    await fixture.whenStable();
    expect(buttonTexts(el)).toEqual(['CANCEL', 'Buy']);
    clickButton(el, 'Buy');
    expect(out).toEqual(['close']);
    await until(() => bed.router.url === '/inapppurchase', 'coin shop');
    expect(popup.playstorePurchase0()).toBe(true);
  });

  it('opens the points page for a points shortfall and clears the flag', async () => {
    const { bed, popup, out } = await render(1);
    popup.buyTourney.set(true);
    popup.buyTourneyRupees.set(true);
    popup.openClosePlayPurchase();
    expect(bed.browser.last?.url).toContain('payupurchase?user_id=1001');
    expect(popup.buyTourneyRupees()).toBe(false);
    expect(out).toEqual(['close']);
  });
});
