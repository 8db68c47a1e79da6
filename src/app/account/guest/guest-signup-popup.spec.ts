/*
 * Runs the guest upgrade popup against a fake portal server and fake Facebook, Google and Apple
 * plug-ins. A typical test renders the popup, signs the model in as a guest, sets the provider's
 * answer and calls the login method directly. It then checks the popup's two outputs, the model,
 * the stored user and the tracked events. The portal is shared by the tests, so accounts made by
 * one are still there for the next.
 */
import { TestBed } from '@angular/core/testing';
import {
  AccountBed,
  FakePortal,
  setUpAccount,
  startFakePortal,
  until,
} from '../testing/account-test-bed';
import { GuestSignUpPopup } from './guest-signup-popup';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());
// Faults sit on the shared portal; without this the status 500 set for Google could spill into
// another test.
afterEach(() => portal.faults.clear());

/** Signs the model in as a fresh guest of the fake portal. */
async function asGuest(
  bed: AccountBed,
): Promise<{ userName: string; token: string; userId: number }> {
  // A random fpHash gives every call its own device fingerprint, so the portal does not take it
  // for an earlier guest.
  const res = await fetch(
    `${portal.portalUrl}c/portal/getuserb?client_id=${bed.model.clientid()}&client_secret=${bed.model.clientSecret()}&fpHash=${Math.random()}`,
  );
  const guest = (await res.json()) as { userName: string; token: string; userId: number };
  bed.model.userName.set(guest.userName);
  bed.model.token.set(guest.token);
  bed.model.userId.set(guest.userId);
  return guest;
}

async function render(before: (bed: AccountBed) => void = () => {}) {
  const bed = setUpAccount(portal);
  // The hook has to run before the component is created, because the popup reads iOS and appType
  // from the model once, while its fields are set up.
  before(bed);
  const fixture = TestBed.createComponent(GuestSignUpPopup);
  const events: string[] = [];
  const guestEvents: string[] = [];
  fixture.componentInstance.loginEvent.subscribe((e) => events.push(e));
  fixture.componentInstance.guestEvent.subscribe((e) => guestEvents.push(e));
  await fixture.whenStable();
  return {
    bed,
    popup: fixture.componentInstance,
    fixture,
    host: fixture.nativeElement as HTMLElement,
    events,
    guestEvents,
  };
}

describe('guest upgrade popup', () => {
  it('shows the last message; off iOS e-mail sign-up, Facebook and Google', async () => {
    const p = await render();
    p.popup.showGuestPopup.set(true);
    await p.fixture.whenStable();
    expect(p.host.querySelector('.message')?.textContent).toBe(
      'Kindly Sign Up to Claim Daily Bonus',
    );
    expect([...p.host.querySelectorAll('.way')].map((b) => b.textContent?.trim())).toEqual([
      expect.stringContaining('Sign up with e-mail'),
      expect.stringContaining('Connect with Facebook'),
      expect.stringContaining('Sign in with Google'),
    ]);
    p.popup.popupMessage.set('Kindly Sign Up to Play Tournaments');
    await p.fixture.whenStable();
    expect(p.host.querySelector('.message')?.textContent).toBe(
      'Kindly Sign Up to Play Tournaments',
    );
  });

  it('a back press hides it without any event', async () => {
    const p = await render();
    p.popup.showGuestPopup.set(true);
    p.bed.events.pressBack();
    expect(p.popup.showGuestPopup()).toBe(false);
    expect(p.events).toEqual([]);
  });

  // The event that must not be sent is the analytics one; the popup still emits 'successfull' to
  // its host.
  it('a Facebook upgrade replaces the guest, keeps its claim date and sends no event', async () => {
    const p = await render();
    const guest = await asGuest(p.bed);
    const claim = new Date('2025-06-01T10:00:00.000Z');
    p.bed.model.claimDate.set(claim);
    p.bed.facebook.loginAnswer = {
      authResponse: { userID: `fb-${guest.userId}`, accessToken: 'tok' },
    };
    p.popup.showGuestPopup.set(true);
    // Left unawaited so the next two checks see what happens synchronously: the box is hidden and
    // 'login' is emitted before the provider has answered.
    const done = p.popup.fbLogin();
    expect(p.popup.showGuestPopup()).toBe(false);
    expect(p.guestEvents).toEqual(['login']);
    await done;
    const m = p.bed.model;
    expect(p.events).toEqual(['successfull']);
    const request = portal.requests.filter((r) => r.key === 'getusera').at(-1)!;
    expect(request.query).toContainEqual(['SN', guest.userName]);
    // The id stays the guest's own while the name changes, so the account is upgraded rather than
    // exchanged for another one.
    expect(m.userId()).toBe(guest.userId);
    expect(m.userName()).not.toMatch(/^gp-/);
    expect(m.openReferralPopup()).toBe(false);
    // The Facebook path never stamps a new claim date, so the stored record has to carry the date
    // set above.
    expect(p.bed.localDb.getUserData()[0]).toMatchObject({
      userid: guest.userId,
      username: m.userName(),
      date: claim.toISOString(),
    });
    expect(p.bed.analytics.events.filter((e) => e.category === 'User_Login')).toEqual([]);
  });

  it.each([['google'], ['apple']] as const)(
    'a %s upgrade of a new account opens the referral flag and labels "_2" off the phone',
    async (provider) => {
      // Off the phone the popup tracks the value 2 whatever the app type, hence the '_2' at the
      // end of the label.
      const p = await render((b) => b.model.onMobile.set(false));
      await asGuest(p.bed);
      if (provider === 'apple') {
        // The random provider ids are unknown to the shared portal, so it answers as for a new
        // user, and that is what raises the referral flag.
        p.bed.apple.signinAnswer = {
          fullName: { givenName: 'Ada', familyName: 'Apple' },
          authorizationCode: 'c',
          user: `ap-${Math.random()}`,
          email: 'ada@x.co',
        };
        await p.popup.appleLogin();
      } else {
        p.bed.google.loginAnswer = {
          userId: `g-${Math.random()}`,
          accessToken: 't',
          displayName: 'Gail',
          email: 'g@x.co',
          imageUrl: 'i',
        };
        await p.popup.googleLogin();
      }
      const m = p.bed.model;
      expect(p.events).toEqual(['successfull']);
      expect(m.openReferralPopup()).toBe(true);
      // Unlike Facebook, these two providers stamp the claim date, here with the time of the fake
      // clock.
      expect(m.claimDate()?.getTime()).toBe(p.bed.clock.now());
      expect(p.bed.analytics.events.at(-1)).toMatchObject({
        action: provider === 'apple' ? 'AppleLogin' : 'GoogleLogin',
        label: `${m.userName()}_2`,
      });
      // Given and family name are joined by a no-break space, so a plain space in the expected
      // text would not match.
      if (provider === 'apple') expect(m.fbName()).toBe('Ada\u00a0Apple');
    },
  );

  it('a refused Google sign-in reports "unSuccessfull" and signs out of Google', async () => {
    const p = await render();
    p.bed.google.loginAnswer = new Error('no');
    await p.popup.googleLogin();
    expect(p.events).toEqual(['unSuccessfull']);
    // The popup makes no logout call of its own; it comes from the Google step when the login is
    // refused.
    expect(p.bed.google.calls).toEqual(['login', 'logout']);
  });

  it('a failed portal request keeps the guest signed in and the provider fields', async () => {
    const p = await render();
    const guest = await asGuest(p.bed);
    portal.faults.set('googleapplogin', { kind: 'status', status: 500 });
    await p.popup.googleLogin();
    // The provider step fills the model before the portal is asked, so its fields stay even though
    // the portal request fails.
    await until(() => p.bed.model.fbid() === 'g-1', 'provider fields');
    // A portal failure is not reported to the host: 'unSuccessfull' is kept for a failed provider
    // step.
    expect(p.events).toEqual([]);
    expect([p.bed.model.userName(), p.bed.model.token()]).toEqual([guest.userName, guest.token]);
  });
});
