/*
 * Runs PushNotificationService against the fake device services. The first group covers
 * `setupFcm`: its steps, their order, the delayed refresh handler, failures and teardown. The
 * second delivers messages through the fake and checks which screen opens and that the user and
 * balances come back from the local database. Both build their injector with `setup` and reset
 * TestBed after each test.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '../routing/router';
import { LocalDb } from '../local-db/local-db';
import { ModelLocator } from '../model/model-locator';
import { DeviceInfo } from '../platform/device-info';
import { KeepAwake } from '../platform/keep-awake';
import { PlatformUnavailableError } from '../platform/platform-unavailable';
import { PushMessaging } from '../platform/push-messaging';
import { TrackingPermission } from '../platform/tracking-permission';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import {
  FakeKeepAwake,
  FakeTrackingPermission,
  provideDeviceServiceFakes,
} from '../platform/testing/fake-device-services';
import { FakePushMessaging } from '../platform/testing/fake-push-messaging';
import { providePlatformFakes } from '../platform/testing/platform-fakes';
import { PushNotificationService } from './push-notification-service';

/**
 * An empty screen, enough for the router to have something to open.
 */
@Component({ template: '' })
class Blank {}

/**
 * Holds the paths the tests expect to land on or start from; a new target screen has to be added
 * here before a test can reach it.
 */
const ROUTES = ['login', 'landingpage', 'tourPage', 'bonus', 'auctions', 'Poker'].map((path) => ({
  path,
  component: Blank,
}));

function setup(options: { ios?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      providePlatformFakes(),
      provideDeviceServiceFakes(),
      provideRouter(ROUTES),
    ],
  });
  // Set before the service is injected below, so the service meets an iPhone even if it reads the
  // platform while being built.
  if (options.ios) (TestBed.inject(DeviceInfo) as FakeDeviceInfo).platformName = 'iPhone';
  return {
    service: TestBed.inject(PushNotificationService),
    model: TestBed.inject(ModelLocator),
    db: TestBed.inject(LocalDb),
    router: TestBed.inject(Router),
    push: TestBed.inject(PushMessaging) as FakePushMessaging,
    keepAwake: TestBed.inject(KeepAwake) as FakeKeepAwake,
    tracking: TestBed.inject(TrackingPermission) as FakeTrackingPermission,
  };
}

type Bed = ReturnType<typeof setup>;

/** Stores a signed-in user with balances, then wipes them from memory. */
function storeUser({ model, db }: Bed, userName: string): void {
  model.userId.set(1001);
  model.token.set('login-token');
  model.userName.set(userName);
  model.pokerTChips.set(777);
  model.lockedPoints.set(5);
  // The rows are written while the model still holds the values and the model is wiped afterwards,
  // so when 1001 or 777 shows up again in a test it must have been read back from the database.
  db.addUserDetails();
  db.addCurrencyDetails();
  model.userId.set(0);
  model.userName.set('Player');
  model.pokerTChips.set(0);
  model.lockedPoints.set(0);
}

describe('PushNotificationService set-up', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps the screen awake, stores the token, joins "Game" and registers the refresh handler 1000 ms later', async () => {
    // Switched on before the set-up, so that its 1000 ms timer is a fake one the test can step
    // through.
    vi.useFakeTimers();
    const bed = setup();
    const { service, model, db, push, keepAwake, tracking } = bed;
    model.referCode.set('REF1');
    await service.setupFcm();
    expect(keepAwake.calls).toBe(1);
    // Android 13+ shows no notification until the player allows it; the tracking prompt is iOS's.
    expect([push.permissionRequests, tracking.requests]).toEqual([1, 0]);
    expect(model.fcmToken()).toBe('push-token-1');
    expect(db.getFcmData()).toEqual([{ fcmtoken: 'push-token-1', refercode: 'REF1' }]);
    expect(push.topics).toEqual(['Game']);
    // Messages are listened for as soon as the set-up ends, whereas the refresh handler still
    // waits for its timer.
    expect(push.handlerCounts).toEqual({ refresh: 0, message: 1 });
    // Stepping 999 ms and then 1 ms pins the delay exactly: no handler at 999, one at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(push.handlerCounts.refresh).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(push.handlerCounts.refresh).toBe(1);

    // The same token again is not written: the record keeps the referral code it was stored with.
    model.referCode.set('REF2');
    // The model now says REF2, so a rewrite would show up as a changed `refercode`; the row still
    // reading REF1 proves nothing was written.
    push.refreshToken('push-token-1');
    expect(db.getFcmData()).toEqual([{ fcmtoken: 'push-token-1', refercode: 'REF1' }]);
    model.referCode.set('REF1');
    // A different token replaces the stored row instead of adding a second one.
    push.refreshToken('push-token-2');
    expect(model.fcmToken()).toBe('push-token-2');
    expect(db.getFcmData()).toEqual([{ fcmtoken: 'push-token-2', refercode: 'REF1' }]);

    // A repeated set-up must not join the topic again, so the list still has a single 'Game'.
    await service.setupFcm();
    expect(push.topics).toEqual(['Game']);
  });

  it('asks for the push and tracking permissions on iOS', async () => {
    const { service, push, tracking } = setup({ ios: true });
    await service.setupFcm();
    // The same call without `ios` gives [1, 0]: the push permission is asked for on both
    // platforms, the tracking one on iOS.
    expect([push.permissionRequests, tracking.requests]).toEqual([1, 1]);
  });

  it('a token failure is logged without the token and the set-up goes on', async () => {
    const { service, model, push } = setup();
    // Silences the console and keeps the arguments, which are joined below to search the whole log
    // text.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An earlier token is put in place so the test can see that the failure neither clears it nor
    // writes it to the log.
    model.fcmToken.set('old-token');
    push.tokenFailure = new Error('no network');
    await service.setupFcm();
    expect(model.fcmToken()).toBe('old-token');
    expect(push.topics).toEqual(['Game']);
    expect(errors.mock.calls.flat().join(' ')).toContain('no network');
    expect(errors.mock.calls.flat().join(' ')).not.toContain('old-token');
  });

  it('a missing device facility stops the set-up at that step', async () => {
    const { service, model, push, keepAwake } = setup();
    // Keeping the screen awake comes before the token, the topic and the handlers, so its failure
    // leaves all of these undone. Compare the token failure above, after which the topic is still
    // joined.
    keepAwake.fail = new PlatformUnavailableError('Keeping the screen awake');
    await service.setupFcm();
    expect(model.fcmToken()).toBeUndefined();
    expect(push.topics).toEqual([]);
    expect(push.handlerCounts).toEqual({ refresh: 0, message: 0 });
  });

  it('drops its handlers and timer when the app is torn down', async () => {
    vi.useFakeTimers();
    const { service, push } = setup();
    await service.setupFcm();
    // Lets the delayed refresh handler register first, so that the teardown has both handlers to
    // drop.
    await vi.advanceTimersByTimeAsync(1000);
    expect(push.handlerCounts).toEqual({ refresh: 1, message: 1 });
    // Destroys the injector and with it the service; `push` is a plain reference the test still
    // holds, so its counts can be read afterwards.
    TestBed.resetTestingModule();
    expect(push.handlerCounts).toEqual({ refresh: 0, message: 0 });
  });
});

describe('PushNotificationService routing', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Columns are the stored user name, the message's `gameId`, the expected URL and the invite
  // flag. The first two rows differ in the user name alone yet open different screens. 'bonus' and
  // 'invite' open the same URL, and just the flag tells them apart.
  it.each([
    ['gp-40417', 'tourney', '/landingpage', false],
    ['PlayerOne', 'tourney', '/tourPage', false],
    ['PlayerOne', 'bonus', '/bonus', false],
    ['gp-40417', 'auction', '/auctions', false],
    ['PlayerOne', 'invite', '/bonus', true],
  ])('%s, gameId "%s" opens %s (invite panel %s)', async (userName, gameId, url, invite) => {
    const bed = setup();
    storeUser(bed, userName);
    await bed.service.setupFcm();
    bed.push.deliver({ gameId });
    // `deliver` returns nothing to await, so the test polls until the navigation has finished.
    await vi.waitFor(() => expect(bed.router.url).toBe(url));
    expect(bed.model.openinvite()).toBe(invite);
    // `storeUser` had reset these to 0 and 'Player', so the expected values show that the message
    // restored them.
    expect([
      bed.model.userId(),
      bed.model.userName(),
      bed.model.pokerTChips(),
      bed.model.lockedPoints(),
    ]).toEqual([1001, userName, 777, 5]);
  });

  it.each([[{}], [{ gameId: 'room' }], [{ gameId: 'playDailyConfig' }]])(
    'a message %j restores the user and balances and changes no screen',
    async (message) => {
      const bed = setup();
      storeUser(bed, 'PlayerOne');
      await bed.service.setupFcm();
      // Starts on a known screen, so that any navigation the message caused would change the URL.
      await bed.router.navigateByUrl('/Poker');
      bed.push.deliver(message);
      // The restored balance is the sign that the message was handled. The 10 ms wait after it
      // gives a late navigation time to show up before the URL is checked.
      await vi.waitFor(() => expect(bed.model.pokerTChips()).toBe(777));
      await new Promise((r) => setTimeout(r, 10));
      expect(bed.router.url).toBe('/Poker');
      expect(bed.model.userId()).toBe(1001);
    },
  );

  it('without a stored user a message leads to sign-in', async () => {
    const { service, push, router } = setup();
    await service.setupFcm();
    // `storeUser` was not called, so although 'bonus' opens /bonus for a stored user, here the
    // missing user decides and sign-in opens.
    push.deliver({ gameId: 'bonus' });
    await vi.waitFor(() => expect(router.url).toBe('/login'));
  });
});
