import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { captureConsole, expectNoSecrets, setUpApi, type ApiBed } from './testing/api-test-bed';
import { startFakePortal, type FakePortal, type RecordedRequest } from './testing/fake-portal';
import { fakePlayToken } from '../platform/fake-store-tokens';

const AWKWARD = 'a&b=c+d #e%41 50% ü€ 😀/?';
const PASSWORD = 'p&ss=w+rd#%20ö';

describe('values on the wire', () => {
  let portal: FakePortal;
  let bed: ApiBed;
  const consoleLines = captureConsole();

  beforeAll(async () => {
    portal = await startFakePortal();
  });
  afterAll(async () => {
    consoleLines.restore();
    const tokens = [...portal.state.accounts.values()].map((a) => a.token);
    expectNoSecrets(consoleLines.lines, [...tokens, PASSWORD, 'pazuktelvinhoqwembyfa']);
    await portal.stop();
  });
  beforeEach(() => {
    portal.requests.length = 0;
    portal.faults.clear();
    bed = setUpApi(portal);
  });
  afterEach(() => TestBed.resetTestingModule());

  async function sent(reply: Observable<unknown>): Promise<RecordedRequest> {
    await firstValueFrom(reply).catch(() => undefined);
    return portal.requests[portal.requests.length - 1];
  }
  const value = (request: RecordedRequest, name: string) =>
    request.query.find(([n]) => n === name)?.[1];

  it('keeps "&", "=", "+", "#", "%" and non-ASCII text intact ("+" is no blank)', async () => {
    const login = await sent(bed.api.loginApi(AWKWARD, PASSWORD));
    expect(value(login, 'login')).toBe(AWKWARD);
    expect(value(login, 'password')).toBe(PASSWORD);
    expect(login.rawQuery).not.toMatch(/[ #+]/);
    const join = await sent(bed.api.onJoiningPvtRoom(AWKWARD));
    expect(join.query.map(([n]) => n)).toEqual(['userid', 'roomName', 'token']);
    expect(value(join, 'roomName')).toBe(AWKWARD);
  });

  it('sends absent values as empty fields, never "undefined" or "null"', async () => {
    bed.model.sharerId.set(null);
    bed.model.fbName.set(undefined);
    bed.model.fbToken.set(undefined);
    bed.model.fcmToken.set(undefined);
    const guest = await sent(bed.api.guestUserDetails());
    const google = await sent(bed.api.getGoogleLogin());
    const push = await sent(bed.api.pushTokenSend());
    for (const request of [guest, google, push]) {
      expect(request.rawQuery).not.toMatch(/undefined|null/);
    }
    expect(value(guest, 'sharerUserId')).toBe('');
    expect(value(google, 'name')).toBe('');
    expect(value(google, 'SN')).toBe('');
    expect(value(push, 'fcmToken')).toBe('');
  });

  it('sends the guest name as SN and isGuest only while a guest is signed in', async () => {
    bed = (TestBed.resetTestingModule(), setUpApi(portal, 1004));
    const guest = portal.state.accounts.get(1004)!;
    for (const call of [
      () => bed.api.guestFBUserDetails(),
      () => bed.api.getGoogleLogin(),
      () => bed.api.getAppleLogin(),
    ]) {
      const request = await sent(call());
      expect(value(request, 'SN')).toBe('gp-40417');
      expect(value(request, 'access_token')).toBe(guest.token);
    }
    expect(
      value(await sent(bed.api.register('g@example.test', 'pw', 'G', 'P', 'GeePee')), 'isGuest'),
    ).toBe('gp-40417');
    bed.model.userName.set('Gp-40417');
    expect(value(await sent(bed.api.getAppleLogin()), 'SN')).toBe('');
  });

  it.each([
    ['null', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['VX1002', true],
  ])('register with referral code %j sends refCode: %s', async (code, included) => {
    const request = await sent(
      bed.api.register('r@example.test', 'pw', 'R', 'S', 'RS', code, true),
    );
    const names = request.query.map(([n]) => n);
    expect(names.includes('refCode')).toBe(included);
    expect(names.includes('checked')).toBe(false);
    if (included)
      expect(names.slice(names.indexOf('expires_in'), names.indexOf('fpHash') + 1)).toEqual([
        'expires_in',
        'refCode',
        'fpHash',
      ]);
  });

  it('sends an empty Facebook e-mail as an empty field and keeps it empty in the state', async () => {
    bed.model.fbMail.set(undefined as unknown as string);
    const request = await sent(bed.api.guestFBUserDetails());
    expect(value(request, 'email')).toBe('');
    expect(bed.model.fbMail()).toBe('');
  });

  it('reads the global state when the call is made', async () => {
    const other = portal.state.accounts.get(1002)!;
    const first = bed.api.loadRoomList();
    bed.model.userId.set(other.userId);
    bed.model.token.set(other.token);
    bed.model.gameType.set('Rummy');
    await firstValueFrom(first);
    const second = await sent(bed.api.loadRoomList());
    const [one, two] = portal.requests.slice(-2);
    expect(one).not.toBe(two);
    expect([value(one, 'userid'), value(one, 'gameType')]).toEqual(['1001', 'Poker']);
    expect([value(second, 'userid'), value(second, 'token'), value(second, 'gameType')]).toEqual([
      '1002',
      other.token,
      'Rummy',
    ]);
  });

  it('sends exactly one request per call, subscribed or not', async () => {
    const reply = bed.api.getLevelsData();
    const [a, b] = await Promise.all([firstValueFrom(reply), firstValueFrom(reply)]);
    expect(a).toEqual(b);
    bed.api.resendOtp();
    await new Promise((r) => setTimeout(r, 50));
    expect(portal.requests.map((r) => r.key)).toEqual([
      'levels/zq-get-all-the-enabled-levels',
      'userlevel/zq-resend-acctivation-code',
    ]);
  });

  it('posts the balance request with its JSON body and an empty params field', async () => {
    bed.device.agent = 'Mozilla/5.0 (Linux; Android 14)';
    bed.model.deviceUuid.set('uuid-42');
    const request = await sent(bed.api.pointChipList());
    expect(request.method).toBe('POST');
    expect(request.rawQuery).toBe(`userid=1001&token=${bed.model.token()}&params=`);
    expect(request.body).toBe('{"PointType":1,"Platform":"Android","UUID":"uuid-42"}');
    expect(request.contentType).toMatch(/^application\/json/);
  });

  it('posts the purchase report as the one multipart field "params", members in report order', async () => {
    // A token the local Play store stand-in issued, with the characters the encoding must carry.
    const token = fakePlayToken('coins499', 'tok+/=1');
    const request = await sent(
      bed.api.getBuyPoints(token, 'coins499', 'gplay_Rummy', 'com.zq.rummy.coins499'),
    );
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.form).toEqual([
      [
        'params',
        `{"points":"com.zq.rummy.coins499","tranSource":"gplay_Rummy","pid":"coins499","purchaseToken":"${token}"}`,
      ],
    ]);
    expect(request.query.map(([n]) => n)).toEqual(['userid', 'token']);
    expect(portal.state.accounts.get(1001)!.balances['generalChips']).toBe(250000 + 100000);
  });

  it('uploads the portrait as the multipart field "&user-image"', async () => {
    const picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
    const request = await sent(bed.api.upLoadPic(picture));
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/c/portal/setuserportrait');
    expect(request.form).toEqual([['&user-image', picture]]);
    expect(portal.state.accounts.get(1001)!['portrait']).toBe(picture);
  });

  it('builds the structured arguments the way the backend reads them', async () => {
    const both = await sent(bed.api.referralAndUsername('Asha', ''));
    expect(value(both, 'params')).toBe('{"screenName":"Asha","RefCode":""}');
    const nameOnly = await sent(bed.api.referralAndUsername('Asha'));
    expect(value(nameOnly, 'params')).toBe('{"screenName":"Asha"}');
    bed.model.advToken.set(undefined);
    expect(value(await sent(bed.api.getRewardAdv()), 'params')).toBe('{"rewardToken":""}');
    bed.model.appType.set(0);
    expect(value(await sent(bed.api.upcomingTourney('all')), 'appType')).toBe('coins');
    bed.model.appName.set('Poker');
    expect(value(await sent(bed.api.onHostPvtRoom(1, 50, 2000)), 'appType')).toBe('Poker');
  });
});
