// TestBed wiring of the account screens: real global state, store and backend client against the
// loopback fake portal; every native service replaced by its in-memory fake.
import { provideHttpClient } from '@angular/common/http';
import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { API_CONFIG, type ApiConfig } from '../../core/api/api-config';
import { FakePortal, startFakePortal } from '../../core/api/testing/fake-portal';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { AnalyticsSink } from '../../core/platform/analytics-sink';
import { AppleSignInPlatform } from '../../core/platform/apple-sign-in';
import { CameraPlatform } from '../../core/platform/camera';
import { DeviceEvents } from '../../core/platform/device-events';
import { DeviceFingerprintPlatform } from '../../core/platform/device-fingerprint';
import { DeviceInfo } from '../../core/platform/device-info';
import { FacebookLoginPlatform } from '../../core/platform/facebook-login';
import { GoogleSignInPlatform } from '../../core/platform/google-sign-in';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { MailComposerPlatform } from '../../core/platform/mail-composer';
import { RatingPromptPlatform } from '../../core/platform/rating-prompt';
import { FakeCamera } from '../../core/platform/testing/fake-camera';
import { FakeClock } from '../../core/platform/testing/fake-clock';
import { FakeDeviceEvents } from '../../core/platform/testing/fake-device-events';
import { FakeDeviceInfo } from '../../core/platform/testing/fake-device-info';
import { provideDeviceServiceFakes } from '../../core/platform/testing/fake-device-services';
import {
  FakeMailComposer,
  FakeDeviceFingerprint,
  FakeRatingPrompt,
} from '../../core/platform/testing/fake-rating-prompt';
import {
  FakeAppleSignIn,
  FakeFacebookLogin,
  FakeGoogleSignIn,
} from '../../core/platform/testing/fake-social-sign-in';
import { InMemoryKeyValueStorage } from '../../core/platform/testing/in-memory-key-value-storage';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import { RecordingAnalyticsSink } from '../../core/platform/testing/recording-analytics-sink';
import { Clock } from '../../core/platform/clock';
import { AudioPlayerFactory } from '../../core/sound/audio-player';
import { FakeAudioPlayerFactory } from '../../core/sound/testing/fake-audio-player';

@Component({ selector: 'app-stub-screen', template: '<p>stub</p>' })
export class StubScreen {}

export const STUB_ROUTES = ['landingpage', 'login', 'Poker', 'Teenpatti', 'Rummy', 'BlackJack'].map(
  (path) => ({
    path,
    component: StubScreen,
  }),
);

export function provideAccountFakes(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideRouter(STUB_ROUTES),
    ...providePlatformFakes(),
    ...provideDeviceServiceFakes(),
    { provide: AudioPlayerFactory, useClass: FakeAudioPlayerFactory },
    { provide: FacebookLoginPlatform, useClass: FakeFacebookLogin },
    { provide: GoogleSignInPlatform, useClass: FakeGoogleSignIn },
    { provide: AppleSignInPlatform, useClass: FakeAppleSignIn },
    { provide: CameraPlatform, useClass: FakeCamera },
    { provide: RatingPromptPlatform, useClass: FakeRatingPrompt },
    { provide: MailComposerPlatform, useClass: FakeMailComposer },
    { provide: DeviceFingerprintPlatform, useClass: FakeDeviceFingerprint },
  ];
}

export interface AccountBed {
  portal: FakePortal;
  model: ModelLocator;
  localDb: LocalDb;
  storage: InMemoryKeyValueStorage;
  analytics: RecordingAnalyticsSink;
  clock: FakeClock;
  device: FakeDeviceInfo;
  events: FakeDeviceEvents;
  facebook: FakeFacebookLogin;
  google: FakeGoogleSignIn;
  apple: FakeAppleSignIn;
  router: Router;
}

export const NOW = Date.UTC(2025, 5, 14, 12, 0, 0);

/** TestBed with real HTTP to the fake portal; call inside `beforeEach` after the portal has started. */
export function setUpAccount(
  portal: FakePortal,
  extra: (Provider | EnvironmentProviders)[] = [],
): AccountBed {
  TestBed.configureTestingModule({
    providers: [
      ...provideAccountFakes(),
      {
        provide: API_CONFIG,
        useValue: {
          dailyGamesBase: portal.dailyGamesUrl,
          signInRedirectUri: 'http://127.0.0.1/c/portal/login?state=abcde',
          sharePage: 'http://127.0.0.1/invite',
          timeoutMs: 5000,
        } satisfies ApiConfig,
      },
      ...extra,
    ],
  });
  const model = TestBed.inject(ModelLocator);
  model.httpServer.set(portal.portalUrl);
  const clock = TestBed.inject(Clock) as FakeClock;
  clock.set(NOW);
  return {
    portal,
    model,
    localDb: TestBed.inject(LocalDb),
    storage: TestBed.inject(KeyValueStorage) as InMemoryKeyValueStorage,
    analytics: TestBed.inject(AnalyticsSink) as RecordingAnalyticsSink,
    clock,
    device: TestBed.inject(DeviceInfo) as FakeDeviceInfo,
    events: TestBed.inject(DeviceEvents) as FakeDeviceEvents,
    facebook: TestBed.inject(FacebookLoginPlatform) as FakeFacebookLogin,
    google: TestBed.inject(GoogleSignInPlatform) as FakeGoogleSignIn,
    apple: TestBed.inject(AppleSignInPlatform) as FakeAppleSignIn,
    router: TestBed.inject(Router),
  };
}

export { startFakePortal };
export type { FakePortal };

/** Waits until `check` holds, letting replies from the loopback portal arrive. */
export async function until(check: () => boolean, what = 'condition', ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
