/*
 * Renders the popup in an Angular test bed against a fake portal shared by the tests. render()
 * prepares a signed-in account and opens the popup; the tests then press real buttons or drive the
 * component and look at the DOM, the local store and the router. They cover cancelling in both
 * editions, the verified state without a face, and the timer on destruction.
 */
import { TestBed } from '@angular/core/testing';
import { SETTINGS } from '../../core/settings/settings';
import {
  AccountBed,
  FakePortal,
  setUpAccount,
  startFakePortal,
  until,
} from '../testing/account-test-bed';
import { PhoneVerifyPopup } from './phone-verify-popup';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

/**
 * The account and its local record are set up before the component exists, so the cancel tests
 * have a sign-in to lose or keep.
 */
async function render(appType: 0 | 1) {
  const bed: AccountBed = setUpAccount(portal);
  bed.model.appType.set(appType);
  bed.model.userId.set(1003);
  bed.model.token.set(portal.state.accounts.get(1003)!.token);
  bed.localDb.addUserDetails();
  const fixture = TestBed.createComponent(PhoneVerifyPopup);
  fixture.componentInstance.isHidden.set(true);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Finds a button by its exact trimmed label, so trailing spaces in the template do not matter. A
  // missing label makes the click throw and fails the test.
  const press = (text: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click();
  return { bed, popup: fixture.componentInstance, fixture, host, press };
}

describe('phone verification popup', () => {
  it('"Cancel " in the points edition signs out completely and opens the start screen', async () => {
    const p = await render(1);
    expect(p.host.textContent).toContain('Terms & Conditions');
    p.press('Cancel');
    expect(p.bed.localDb.getUserData()).toEqual([]);
    expect([p.bed.model.token(), p.bed.model.userId()]).toEqual([SETTINGS.token, 0]);
    // Sign-out starts the navigation without waiting for it, so the test polls for the URL.
    await until(() => p.bed.router.url === '/login', 'start screen');
    expect(p.popup.isHidden()).toBe(false);
  });

  it('"Cancel " in the coins edition only closes the popup', async () => {
    const p = await render(0);
    expect(p.host.textContent).toContain('I am 18+');
    expect(p.host.textContent).not.toContain('Terms & Conditions');
    p.press('Cancel');
    await p.fixture.whenStable();
    expect(p.bed.localDb.getUserData()).toHaveLength(1);
    expect(p.bed.model.userId()).toBe(1003);
    expect(p.host.querySelector('.layer')).toBeNull();
  });

  it('a verified code with dontShowPopup draws no face but keeps the layer until the host closes it', async () => {
    const p = await render(0);
    p.popup.dontShowPopup.set(true);
    // Together with the next line this gives the state that a successful onVerify leaves:
    // allVerified true and booleanOTP false.
    p.popup.flow.patch({ booleanCode: false, booleanOTP: true, allVerified: true });
    p.popup.booleanOTP.set(false);
    await p.fixture.whenStable();
    expect(p.host.querySelector('.layer')).not.toBeNull();
    expect(p.host.querySelector('.box')).toBeNull();
    p.popup.onCancel('finalCanceled');
    await p.fixture.whenStable();
    expect(p.host.querySelector('.layer')).toBeNull();
  });

  it('drops its resend timer when it goes', async () => {
    const p = await render(0);
    p.popup.timerforResend();
    expect(p.popup.flow.resendTimerPending).toBe(true);
    // Destroying the fixture runs ngOnDestroy, which calls the flow's dispose.
    p.fixture.destroy();
    expect(p.popup.flow.resendTimerPending).toBe(false);
  });
});
