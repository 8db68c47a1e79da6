/*
 * Renders the contact and KYC component against a fake portal that is started once and shared by
 * all tests here. Each test prepares the model, drives the component through DOM events or direct
 * method calls, and then reads signals, the rendered text or the portal's request log. Requests
 * travel to the portal and back, so the handlers are awaited before their effects are checked. The
 * last test follows a phone number through the popup, from registration to the verified colour.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { FakeInAppBrowser } from '../../core/platform/testing/fake-in-app-browser';
import { PhoneVerifyPopup } from '../phone/phone-verify-popup';
import { AccountBed, FakePortal, setUpAccount, startFakePortal } from '../testing/account-test-bed';
import { AMBER, DEFAULT_STATUS_RED, GREEN, RED } from './kyc-colours';
import { KycDetailsComponent } from './kyc-details';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());
// The portal outlives the single test, so a fault left over from one test would otherwise hit the
// requests of the next.
afterEach(() => portal.faults.clear());

/**
 * Takes the identity from the portal's own account record, so the id and token in the model match
 * what the portal holds.
 */
function signIn(bed: AccountBed, userId: number): void {
  const account = portal.state.accounts.get(userId)!;
  bed.model.userId.set(account.userId);
  bed.model.token.set(account.token);
  bed.model.userName.set(account.userName);
}

/**
 * The callback runs after the sign-in and before the component is created. That order matters: the
 * component copies the phone number and works out its request lock once, during construction, so a
 * number set later would not reach the box.
 */
async function render(before: (bed: AccountBed) => void = () => {}) {
  const bed = setUpAccount(portal);
  signIn(bed, 1003);
  before(bed);
  const fixture = TestBed.createComponent(KycDetailsComponent);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // The box and the popup are looked up on each call, so a test reads their present state and not
  // an element kept from an earlier rendering.
  const phone = () => host.querySelector<HTMLInputElement>('input[aria-label="Phone number"]')!;
  const popup = () =>
    fixture.debugElement.query((d) => d.componentInstance instanceof PhoneVerifyPopup)
      .componentInstance as PhoneVerifyPopup;
  return { bed, kyc: fixture.componentInstance, fixture, host, phone, popup };
}

describe('contact and KYC screen: phone registration (coins edition)', () => {
  it('an empty number opens the popup at its number step and shows the error on focus loss', async () => {
    const k = await render();
    k.phone().click();
    // For this popup, true in isHidden means that it is open; the component sets it to true to
    // show it.
    expect(k.popup().isHidden()).toBe(true);
    expect(k.popup().booleanCode()).toBe(true);
    k.phone().dispatchEvent(new Event('blur'));
    // The error is held in signals, so its text reaches the DOM only after the next rendering.
    await k.fixture.whenStable();
    expect(k.host.querySelector('.error')?.textContent).toBe('*Please enter correct Phone Number.');
  });

  it('a stored unverified number is sent again and opens the code step', async () => {
    const k = await render((b) => b.model.userContactNum.set('9123456781'));
    k.phone().click();
    await k.kyc.focusOutPhnNum();
    // The log holds the requests of earlier tests too, so the last match is the one sent here.
    const request = portal.requests
      .filter((r) => r.key === 'userlevel/zq-set-phone-number')
      .at(-1)!;
    expect(request.query).toContainEqual(['phoneNumber', '9123456781']);
    // The code step is the reverse of the number step: booleanOTP is on and booleanCode is off,
    // while the popup itself is open.
    expect([k.popup().booleanOTP(), k.popup().booleanCode(), k.popup().isHidden()]).toEqual([
      true,
      false,
      true,
    ]);
    expect(k.popup().flow.resendTimerPending).toBe(true);
  });

  it('a number of another account shows "*Number already Exists." and unlocks the box', async () => {
    const k = await render((b) => b.model.userContactNum.set('9876543210'));
    expect(k.phone().readOnly).toBe(true);
    await k.kyc.focusOutPhnNum();
    await k.fixture.whenStable();
    expect(k.host.querySelector('.error')?.textContent).toBe('*Number already Exists.');
    expect(k.phone().readOnly).toBe(false);
    // With the lock released, the next focus loss sends the corrected number; left at true, the
    // box would accept typing but never register it.
    expect(k.kyc.checkOnce()).toBe(false);
  });

  it('a failed request unlocks another try', async () => {
    const k = await render((b) => b.model.userContactNum.set('9123456782'));
    // The fault is given a count of 1: the first attempt fails with status 500 and the second,
    // with the same number, gets through.
    portal.faults.set('userlevel/zq-set-phone-number', { kind: 'status', status: 500 }, 1);
    await k.kyc.focusOutPhnNum();
    expect(k.kyc.checkOnce()).toBe(false);
    await k.kyc.focusOutPhnNum();
    expect(k.popup().booleanOTP()).toBe(true);
  });

  it('a verified number opens nothing and registers nothing', async () => {
    const k = await render((b) => {
      b.model.userContactNum.set('9123456783');
      b.model.userContactVerified.set(true);
    });
    // The log is shared by the whole file, so the test compares its length before and after
    // instead of expecting it to be empty.
    const before = portal.requests.length;
    k.phone().click();
    await k.kyc.focusOutPhnNum();
    expect(k.popup().isHidden()).toBe(false);
    expect(portal.requests.length).toBe(before);
    // This is GREEN as the DOM reports it: #06bd06 has the parts 06, bd and 06, which are 6, 189
    // and 6 in decimal.
    expect(k.phone().style.color).toBe('rgb(6, 189, 6)');
  });

  it('the points edition phone box never reacts', async () => {
    // Edition 1 makes the component's coinsEdition false, since that compares appType with 0.
    const k = await render((b) => b.model.appType.set(1));
    k.phone().click();
    k.phone().dispatchEvent(new Event('blur'));
    await k.fixture.whenStable();
    expect(k.popup().isHidden()).toBe(false);
    expect(k.host.querySelector('.error')).toBeNull();
    expect(k.phone().placeholder).toBe('9876543210');
  });
});

describe('contact and KYC screen: colours and links', () => {
  it.each([
    ['Pending', false, undefined, RED, 'Pending'],
    ['Submitted', true, 'Verified', AMBER, 'Submitted'],
    ['', true, 'Verified', GREEN, 'Verified'],
    ['', false, undefined, DEFAULT_STATUS_RED, ''],
  ])(
    'status %j (phone verified %s, own record %j) shows %s',
    async (status, phone, own, colour, text) => {
      const k = await render((b) => {
        b.model.userKycStatus.set(status);
        b.model.userContactVerified.set(phone);
        // The component reads the first record of this array. An empty array stands for a player
        // without an own record, and its status is then undefined.
        b.model.userDataArray.set(own ? [{ Status: own }] : []);
      });
      expect(k.kyc.colourVerified().colour).toBe(colour);
      expect(k.host.querySelector('.status')?.textContent).toBe(text);
      // A promotion is the player's status from then on, not only the shown text.
      expect(k.bed.model.userKycStatus()).toBe(text);
      expect(k.kyc.colournameemail).toBe(GREEN);
    },
  );

  it('switches tabs and their button styles', async () => {
    const k = await render();
    k.kyc.onKYCclicked();
    await k.fixture.whenStable();
    expect(k.host.querySelector('input[aria-label="ID Number"]')).not.toBeNull();
    expect([k.kyc.bntStyle1(), k.kyc.bntStyle2()]).toEqual(['btn-default', 'btn-change']);
    k.kyc.onContactClicked();
    expect([k.kyc.bntStyle1(), k.kyc.bntStyle2()]).toEqual(['btn-change', 'btn-default']);
  });

  it('"Edit Profile" opens the web site\'s profile page in its own window', async () => {
    const k = await render();
    k.kyc.onEdit();
    // The pattern is tied to the end of the address only, so the configured site address in front
    // of it may differ.
    expect((TestBed.inject(InAppBrowser) as FakeInAppBrowser).last?.url).toMatch(
      /\/nologin#EditProfile$/,
    );
  });
});

describe('phone verification popup end to end', () => {
  it('registers, verifies the code from the portal and shows the final box', async () => {
    const k = await render();
    const popup = k.popup();
    const done: string[] = [];
    // An Angular output does not replay earlier values, so the listener has to be in place before
    // the code is verified.
    popup.approveotp.subscribe((e) => done.push(e));
    popup.isHidden.set(true);
    await k.fixture.whenStable();
    const send = () =>
      [...k.host.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Send OTP')!;
    // The button stays disabled until the checkbox is ticked.
    expect(send().disabled).toBe(true);
    k.host.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click();
    await k.fixture.whenStable();
    expect(send().disabled).toBe(false);
    const number = k.host.querySelector<HTMLInputElement>('input[aria-label="Mobile number"]')!;
    number.value = '9123456784';
    // Setting the value from code raises no event, so the input event is sent by hand for the form
    // to notice the number.
    number.dispatchEvent(new Event('input'));
    await popup.onClicked();
    await k.fixture.whenStable();
    const code = k.host.querySelector<HTMLInputElement>('input[aria-label="One-time code"]')!;
    // The code is read from the portal's account after the number was sent, because it belongs to
    // that registration.
    code.value = String(portal.state.accounts.get(1003)!.otp);
    code.dispatchEvent(new Event('input'));
    await popup.onVerify();
    await k.fixture.whenStable();
    expect(done).toEqual(['otpdone']);
    expect(k.bed.model.userContactVerified()).toBe(true);
    expect(k.host.textContent).toContain('Phone Number Verified');
    // The popup changes the shared model, and the phone box behind it turns green through its
    // computed colour without being rendered anew by the test.
    expect(k.phone().style.color).toBe('rgb(6, 189, 6)');
  });
});
