/*
 * Drives the API client against a fake portal that can be told to fail, and checks what callers
 * and the global state get to see. One group expects failed calls to reject with a uniform error.
 * The other covers operations that subscribe themselves and return nothing, so their effect is
 * awaited by polling the state or the portal's request log. Console output is collected throughout
 * and searched for tokens at the end.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiError } from './api-error';
import { applyBalanceReply } from './balance-reply';
import {
  captureConsole,
  expectNoSecrets,
  SHARE_PAGE,
  setUpApi,
  type ApiBed,
} from './testing/api-test-bed';
import { startFakePortal, type Fault, type FakePortal } from './testing/fake-portal';

/**
 * Polls every 10 ms for up to 100 rounds, about one second. It does not fail when time runs out,
 * so the expectation after it has to decide the test.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('failures and self-handling operations', () => {
  let portal: FakePortal;
  let bed: ApiBed;
  // Capturing starts while the suite is being defined, so output of the hooks and of every test is
  // included.
  const consoleLines = captureConsole();

  beforeAll(async () => {
    portal = await startFakePortal();
  });
  afterAll(async () => {
    consoleLines.restore();
    // Tokens are read from the portal's accounts at the end, so the search uses the values held
    // after all tests have run.
    const tokens = [...portal.state.accounts.values()].map((a) => a.token);
    expectNoSecrets(consoleLines.lines, [...tokens, 'pazuktelvinhoqwembyfa']);
    await portal.stop();
  });
  beforeEach(() => {
    portal.requests.length = 0;
    portal.faults.clear();
    // Signs in as account 1001 and cuts the time-out to 300 ms; with the default of 30 seconds the
    // requests that hang would outlast the tests.
    bed = setUpApi(portal, 1001, { timeoutMs: 300 });
  });
  afterEach(() => TestBed.resetTestingModule());

  // The first three rows got an HTTP answer and keep its code, even the 200 whose body could not
  // be parsed. The last two got none and share status 0.
  it.each<[string, Fault, string]>([
    ['a server error', { kind: 'status', status: 500 }, '500 Internal Server Error'],
    ['a refusal', { kind: 'status', status: 403 }, '403 Forbidden'],
    ['a body that is not JSON', { kind: 'badJson' }, '200 OK'],
    ['a dropped connection', { kind: 'drop' }, '0 Unknown Error'],
    ['a request that never answers', { kind: 'hang' }, '0 Unknown Error'],
  ])('reports %s as "%s"', async (_label, fault, message) => {
    portal.faults.set('coupons/zq-get-rooms', fault);
    // The rejection is turned into a value for inspection. A call that unexpectedly succeeds
    // yields its reply and fails the type check below.
    const failure = await firstValueFrom(bed.api.loadRoomList()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe(message);
    // Screens recognise a lost connection by this word, so it must be present whenever no answer
    // arrived.
    if (message.startsWith('0 ')) expect((failure as ApiError).message).toContain('Unknown');
  });

  it('fails a daily-games call that never answers like a lost connection', async () => {
    portal.faults.set('daily-games/generate-gameIds', { kind: 'hang' });
    // These calls use a base address of their own, and the same time-out has to apply to them.
    await expect(firstValueFrom(bed.api.getSlotsGameId())).rejects.toMatchObject({
      status: 0,
      message: '0 Unknown Error',
    });
  });

  it('names the operation, never the address or query, when a call fails', async () => {
    portal.faults.set('getuserb', { kind: 'status', status: 502 });
    await firstValueFrom(bed.api.guestUserDetails()).catch(() => undefined);
    // The complete line is compared, which leaves no room for an address or query. It must also be
    // the latest line written.
    expect(consoleLines.lines.at(-1)).toBe('[api] guestUserDetails failed: 502 Bad Gateway');
  });

  describe('receiveSharerId', () => {
    it('takes the dynamic link and its last segment as the referral code', async () => {
      portal.faults.set('firebasedata/zq-get-firebase-dynamic-link', {
        kind: 'status',
        status: 200,
        body: '{"error":0,"dynamicLink":"https://l.example/x/REF123","showReferral":false}',
      });
      bed.api.receiveSharerId();
      // The code starts out empty in a fresh bed, so any other value means that the reply has been
      // handled.
      await until(() => bed.model.referCode() !== '');
      expect([
        bed.model.newSharerUrl(),
        bed.model.referCode(),
        bed.model.referralCodeExist(),
      ]).toEqual(['https://l.example/x/REF123', 'REF123', false]);
    });

    // An error value of 1 is an answer, not a failure: both link and code are replaced. The flag
    // is true here because this branch leaves it alone.
    it('falls back to the share page and the user id when the backend has no link', async () => {
      portal.faults.set('firebasedata/zq-get-firebase-dynamic-link', {
        kind: 'status',
        status: 200,
        body: '{"error":1}',
      });
      bed.api.receiveSharerId();
      await until(() => bed.model.referCode() !== '');
      expect([
        bed.model.newSharerUrl(),
        bed.model.referCode(),
        bed.model.referralCodeExist(),
      ]).toEqual([SHARE_PAGE + '?sharerUserId=1001', '1001', true]);
    });

    it('keeps the referral code on a failed request', async () => {
      bed.model.referCode.set('OLD1');
      bed.model.newSharerUrl.set('https://l.example/x/OLD1');
      portal.faults.set('firebasedata/zq-get-firebase-dynamic-link', {
        kind: 'status',
        status: 500,
      });
      bed.api.receiveSharerId();
      // Waits for the link, since the code is expected to stay the same and could not signal the
      // end.
      await until(() => bed.model.newSharerUrl() !== 'https://l.example/x/OLD1');
      expect([bed.model.newSharerUrl(), bed.model.referCode()]).toEqual([
        SHARE_PAGE + '?sharerUserId=1001',
        'OLD1',
      ]);
    });

    it('uses the fake backend link by default', async () => {
      bed.api.receiveSharerId();
      await until(() => bed.model.referCode() !== '');
      expect(bed.model.referCode()).toBe('VX1001');
    });
  });

  it('getProductOne sets the product id and keeps it on a failure', async () => {
    portal.state.productId = '77';
    bed.api.getProductOne();
    await until(() => bed.model.productId() === '77');
    expect(bed.model.productId()).toBe('77');
    // A marker that differs from the portal's '77', so that any write by the second call would be
    // noticed.
    bed.model.productId.set('-1');
    portal.faults.set('auctions/zq-get-auction-product-id', { kind: 'drop' });
    bed.api.getProductOne();
    // The failure leaves no trace in the state. The test waits until the second request has
    // reached the portal, then a little longer for the client to deal with the dropped connection.
    await until(() => portal.requests.length === 2);
    await new Promise((r) => setTimeout(r, 50));
    expect(bed.model.productId()).toBe('-1');
  });

  it('sendPushNotificationToken stores the token and swallows a failure', async () => {
    bed.model.fcmToken.set('fcm-xyz');
    bed.api.sendPushNotificationToken();
    // The portal's own account record shows that the token arrived, as the method returns nothing
    // to wait for.
    await until(() => portal.state.accounts.get(1001)!['pushToken'] === 'fcm-xyz');
    expect(portal.state.accounts.get(1001)!['pushToken']).toBe('fcm-xyz');
    portal.faults.set('firebasedata/zq-set-notification-token', { kind: 'status', status: 500 });
    // Covers errors thrown during the call itself; the line after it waits until the failing
    // request has really been made.
    expect(() => bed.api.sendPushNotificationToken()).not.toThrow();
    await until(() => portal.requests.length === 2);
  });

  it('getClaimBonusBool sets claimBonus from the reply text', async () => {
    portal.faults.set('rewardauthentication/zq-has-claimed-daily-bonus', {
      kind: 'status',
      status: 200,
      body: '{"Status":"Bonus already taken once today"}',
    });
    bed.api.getClaimBonusBool();
    await until(() => bed.model.claimBonus());
    expect(bed.model.claimBonus()).toBe(true);
  });

  it('applyBalanceReply copies a balance reply into the balances', async () => {
    const reply = await firstValueFrom(bed.api.pointChipList());
    applyBalanceReply(bed.model, reply);
    expect([
      bed.model.pokerTChips(),
      bed.model.lockedPoints(),
      bed.model.unLockedPoints(),
      bed.model.referralPoints(),
      bed.model.verified_param(),
    ]).toEqual([250000, 40, 150, 15, '0']);
    // Numbers sent as text are converted, and the unlocked points are the sum of two fields: 5 +
    // 2.5 = 7.5. The reply has no locked points, so the 40 from the first reply remains.
    applyBalanceReply(bed.model, {
      generalChips: '1200',
      points: '5',
      GPoints: '2.5',
      verified_param: '1',
    });
    expect([bed.model.pokerTChips(), bed.model.unLockedPoints(), bed.model.lockedPoints()]).toEqual(
      [1200, 7.5, 40],
    );
  });
});
