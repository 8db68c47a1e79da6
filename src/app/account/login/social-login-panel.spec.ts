import { TestBed } from '@angular/core/testing';
import { BrowserFacebookLogin, FacebookLoginPlatform } from '../../core/platform/facebook-login';
import { BrowserGoogleSignIn, GoogleSignInPlatform } from '../../core/platform/google-sign-in';
import {
  AccountBed,
  FakePortal,
  setUpAccount,
  startFakePortal,
  until,
} from '../testing/account-test-bed';
import {
  CONNECTION_ISSUE,
  GUEST_FAILURE,
  PROVIDER_FAILURE,
  SocialLoginPanel,
} from './social-login-panel';
import { UNAVAILABLE_TEXT } from '../social/unavailable-texts';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

interface Panel {
  bed: AccountBed;
  panel: SocialLoginPanel;
  host: HTMLElement;
  events: string[];
  stable(): Promise<unknown>;
}

async function render(
  extra: Parameters<typeof setUpAccount>[1] = [],
  before: (bed: AccountBed) => void = () => undefined,
): Promise<Panel> {
  const bed = setUpAccount(portal, extra);
  before(bed);
  const fixture = TestBed.createComponent(SocialLoginPanel);
  const events: string[] = [];
  fixture.componentInstance.loginEvent.subscribe((e) => events.push(e));
  await fixture.whenStable();
  return {
    bed,
    panel: fixture.componentInstance,
    host: fixture.nativeElement as HTMLElement,
    events,
    stable: () => fixture.whenStable(),
  };
}

function button(host: HTMLElement, text: string): HTMLButtonElement {
  const found = [...host.querySelectorAll('button')].find((b) => b.textContent?.includes(text));
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

const popupText = (p: Panel) => p.host.querySelector('app-messagepopup')?.textContent ?? '';

async function settled(p: Panel, what: string): Promise<void> {
  await until(() => p.events.length > 0 || popupText(p).includes('CLOSE'), what);
  await p.stable();
}

afterEach(() => portal.faults.clear());

describe('guest sign-in', () => {
  it.each([
    [true, 0, '_0'],
    [true, 1, '_1'],
    [false, 1, '_2'],
  ])(
    'on a phone %s stores the guest and labels the event with %s',
    async (onMobile, appType, suffix) => {
      const p = await render([], (bed) => {
        bed.model.onMobile.set(onMobile);
        bed.model.appType.set(appType as 0 | 1);
        bed.model.claimBonusPop.set(true);
      });
      button(p.host, 'Play as Guest').click();
      await settled(p, 'guest sign-in');

      const m = p.bed.model;
      expect(p.events).toEqual(['successfull']);
      expect(m.userName()).toMatch(/^gp-/);
      expect(m.userId()).toBeGreaterThan(0);
      expect(m.claimBonusPop()).toBe(false);
      expect(m.claimDate()?.toISOString()).toBe(new Date(p.bed.clock.now()).toISOString());
      const [stored] = p.bed.localDb.getUserData();
      expect(stored).toMatchObject({
        userid: m.userId(),
        token: m.token(),
        username: m.userName(),
      });
      expect(stored.date).toBe(new Date(p.bed.clock.now()).toISOString());
      expect(p.bed.analytics.events).toContainEqual(
        expect.objectContaining({
          category: 'User_Login',
          action: 'GuestLogin',
          label: m.userName() + suffix,
        }),
      );
    },
  );

  it('reports a failed request with its text and stores nothing', async () => {
    const p = await render();
    portal.faults.set('getuserb', { kind: 'status', status: 503 });
    button(p.host, 'Play as Guest').click();
    await settled(p, 'guest failure');
    expect(p.events).toEqual(['unSuccessfull']);
    expect(popupText(p)).toContain(GUEST_FAILURE);
    expect(p.bed.localDb.getUserData()).toEqual([]);
  });

  it('treats a reply without a token as a failure and stores nothing', async () => {
    const p = await render();
    const before = { token: p.bed.model.token(), userId: p.bed.model.userId() };
    portal.faults.set('getuserb', {
      kind: 'status',
      status: 200,
      body: '{"userId":4242,"userName":"gp-4242"}',
      contentType: 'application/json',
    });
    button(p.host, 'Play as Guest').click();
    await settled(p, 'token-less reply');
    expect(p.events).toEqual(['unSuccessfull']);
    expect(popupText(p)).toContain(GUEST_FAILURE);
    expect(p.bed.localDb.getUserData()).toEqual([]);
    expect({ token: p.bed.model.token(), userId: p.bed.model.userId() }).toEqual(before);
    expect(p.bed.analytics.events.filter((e) => e.category === 'User_Login')).toEqual([]);
  });
});

describe('Facebook sign-in', () => {
  it('fills the profile, opens the referral flag for a new account and stores the user', async () => {
    const p = await render();
    p.bed.model.onMobile.set(false);
    button(p.host, 'Connect with Facebook').click();
    await settled(p, 'facebook');
    const m = p.bed.model;
    expect(p.events).toEqual(['successfull']);
    expect(p.bed.facebook.calls).toEqual([
      'login:public_profile,user_friends,email',
      'graph:/me?fields=id,name,email,gender,picture:public_profile',
    ]);
    expect([m.fbid(), m.fbToken(), m.fbName(), m.fbMail(), m.gender(), m.imageUrl()]).toEqual([
      'fb-1',
      'fb-token',
      'Fay Book',
      'fay@example.com',
      'female',
      'https://pics.example/fay.jpg',
    ]);
    expect(m.openReferralPopup()).toBe(true);
    // the referral code of the sign-in reply: the fake portal hands out twelve hex digits
    expect(m.code()).toMatch(/^[0-9a-f]{12}$/);
    expect(p.bed.localDb.getUserData()[0]).toMatchObject({
      fbid: 'fb-1',
      username: m.userName(),
      userid: m.userId(),
    });
    expect(p.bed.analytics.events.at(-1)).toMatchObject({
      action: 'FacebookLogin',
      label: `${m.userName()}_2`,
    });
  });

  it('a refused Facebook sign-in shows its text and reports "unSuccessfull"', async () => {
    const p = await render();
    p.bed.facebook.loginAnswer = new Error('cancelled');
    button(p.host, 'Connect with Facebook').click();
    await settled(p, 'facebook refused');
    expect(p.events).toEqual(['unSuccessfull']);
    expect(popupText(p)).toContain(PROVIDER_FAILURE);
  });

  it.each([
    ['the profile query', 'profile'],
    ['the portal request', 'portal'],
  ])('a failure of %s shows its text and reports nothing', async (_what, stage) => {
    const p = await render();
    if (stage === 'profile') p.bed.facebook.profileAnswer = new Error('graph down');
    else portal.faults.set('getusera', { kind: 'drop' });
    button(p.host, 'Connect with Facebook').click();
    await until(() => popupText(p).includes('CLOSE'), 'facebook failure');
    expect(p.events).toEqual([]);
    expect(popupText(p)).toContain(PROVIDER_FAILURE);
    expect(p.bed.localDb.getUserData()).toEqual([]);
  });
});

describe('Google sign-in', () => {
  it('signs in with the Google profile and the "GoogleLogin" event', async () => {
    const p = await render([], (bed) => bed.model.appType.set(1));
    button(p.host, 'Sign in with Google').click();
    await settled(p, 'google');
    const m = p.bed.model;
    expect(p.events).toEqual(['successfull']);
    expect([m.googleloginSuccess(), m.fbid(), m.gender(), m.fbName()]).toEqual([
      true,
      'g-1',
      'male',
      'Gail Glee',
    ]);
    expect(p.bed.analytics.events.at(-1)).toMatchObject({
      action: 'GoogleLogin',
      label: `${m.userName()}_1`,
    });
    const request = portal.requests.find((r) => r.key === 'googleapplogin');
    expect(request?.query).toContainEqual(['googleToken', 'g-token']);
  });

  it('a refused Google sign-in signs out of Google and shows the connection text', async () => {
    const p = await render();
    p.bed.google.loginAnswer = new Error('refused');
    button(p.host, 'Sign in with Google').click();
    await until(() => popupText(p).includes('CLOSE'), 'google refused');
    expect(p.bed.google.calls).toEqual(['login', 'logout']);
    expect(popupText(p)).toContain(CONNECTION_ISSUE);
    expect(p.events).toEqual([]);
  });

  it('a failed Google request shows "Error occured please try again!" and reports nothing', async () => {
    const p = await render();
    portal.faults.set('googleapplogin', { kind: 'status', status: 500 });
    button(p.host, 'Sign in with Google').click();
    await until(() => popupText(p).includes('CLOSE'), 'google request failure');
    expect(popupText(p)).toContain(PROVIDER_FAILURE);
    expect(p.events).toEqual([]);
  });
});

describe('Apple sign-in', () => {
  async function apple(fullName: { givenName: string; familyName: string }) {
    const p = await render();
    p.bed.apple.signinAnswer = {
      fullName,
      authorizationCode: 'code-1',
      user: `apple-${fullName.givenName}-x`,
      email: 'a@b.co',
    };
    await p.panel.appleLogin();
    return p;
  }

  it('joins the names with a no-break space and takes the e-mail from the reply', async () => {
    const p = await apple({ givenName: 'Ada', familyName: 'Apple' });
    const m = p.bed.model;
    expect(p.events).toEqual(['successfull']);
    expect(m.fbName()).toBe('Ada\u00a0Apple');
    const request = portal.requests.filter((r) => r.key === 'appleAppLogin').at(-1);
    expect(request?.query).toContainEqual(['name', 'Ada\u00a0Apple']);
    expect(request?.query).toContainEqual(['user', 'apple-Ada-x']);
    expect(m.userEmail()).toBe(m.fbMail());
    expect(p.bed.analytics.events.at(-1)).toMatchObject({ action: 'AppleLogin' });
    expect(m.openReferralPopup()).toBe(true);
  });

  it('sends an empty name when the given name is empty', async () => {
    const p = await apple({ givenName: '', familyName: 'Apple' });
    const request = portal.requests.filter((r) => r.key === 'appleAppLogin').at(-1);
    expect(request?.query).toContainEqual(['name', '']);
    expect(p.bed.model.fbName()).toBe('');
  });

  it('a refused Apple sign-in shows the connection text', async () => {
    const p = await render();
    p.bed.apple.signinAnswer = new Error('cancelled');
    await p.panel.appleLogin();
    await until(() => popupText(p).includes('CLOSE'), 'apple refused');
    expect(popupText(p)).toContain(CONNECTION_ISSUE);
  });

  it('has no Apple button off iOS', async () => {
    const p = await render();
    expect(p.host.querySelectorAll('button.way')).toHaveLength(3);
    expect(p.host.textContent).not.toContain('Apple');
  });

  it('shows the Apple button first on iOS', async () => {
    const p = await render([], (bed) => (bed.device.platformName = 'iPhone'));
    const ways = [...p.host.querySelectorAll('button.way')];
    expect(ways.map((b) => b.textContent?.trim())).toEqual([
      expect.stringContaining('Sign in with Apple'),
      expect.stringContaining('Sign in with Google'),
      expect.stringContaining('Connect with Facebook'),
      'Play as Guest',
    ]);
  });
});

describe('in the browser edition', () => {
  it.each([
    ['Connect with Facebook', UNAVAILABLE_TEXT.facebook, ['unSuccessfull']],
    ['Sign in with Google', UNAVAILABLE_TEXT.google, []],
  ])('%s says it needs the phone app', async (label, text, events) => {
    const p = await render([
      { provide: FacebookLoginPlatform, useClass: BrowserFacebookLogin },
      { provide: GoogleSignInPlatform, useClass: BrowserGoogleSignIn },
    ]);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    button(p.host, label).click();
    await until(() => popupText(p).includes('CLOSE'), 'unavailable text');
    expect(popupText(p)).toContain(text);
    expect(p.events).toEqual(events);
  });
});
