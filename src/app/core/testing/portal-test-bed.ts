// TestBed wiring of the screens: real global state, store and backend client against the loopback fake
// portal; every native service replaced by its in-memory fake and every other route by a stub.
import { provideHttpClient } from '@angular/common/http';
import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '../routing/router';
import { API_CONFIG, type ApiConfig } from '../api/api-config';
import { type FakePortal, startFakePortal } from '../api/testing/fake-portal';
import { LocalDb } from '../local-db/local-db';
import { ModelLocator } from '../model/model-locator';
import { AnalyticsSink } from '../platform/analytics-sink';
import { AppleSignInPlatform } from '../platform/apple-sign-in';
import { CameraPlatform } from '../platform/camera';
import { Clipboard } from '../platform/clipboard';
import { Clock } from '../platform/clock';
import { DeviceEvents } from '../platform/device-events';
import { DeviceFingerprintPlatform } from '../platform/device-fingerprint';
import { DeviceInfo } from '../platform/device-info';
import { FacebookLoginPlatform } from '../platform/facebook-login';
import { GoogleSignInPlatform } from '../platform/google-sign-in';
import { InAppBrowser } from '../platform/in-app-browser';
import { KeyValueStorage } from '../platform/key-value-storage';
import { MailComposerPlatform } from '../platform/mail-composer';
import { RatingPromptPlatform } from '../platform/rating-prompt';
import { Share } from '../platform/share';
import { FakeCamera } from '../platform/testing/fake-camera';
import { FakeClock } from '../platform/testing/fake-clock';
import { FakeDeviceEvents } from '../platform/testing/fake-device-events';
import { provideDeviceServiceFakes } from '../platform/testing/fake-device-services';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import { FakeInAppBrowser } from '../platform/testing/fake-in-app-browser';
import {
  FakeDeviceFingerprint,
  FakeMailComposer,
  FakeRatingPrompt,
} from '../platform/testing/fake-rating-prompt';
import type { FakeClipboard, FakeShare } from '../platform/testing/fake-share';
import {
  FakeAppleSignIn,
  FakeFacebookLogin,
  FakeGoogleSignIn,
} from '../platform/testing/fake-social-sign-in';
import type { InMemoryKeyValueStorage } from '../platform/testing/in-memory-key-value-storage';
import { providePlatformFakes } from '../platform/testing/platform-fakes';
import type { RecordingAnalyticsSink } from '../platform/testing/recording-analytics-sink';
import { AudioPlayerFactory } from '../sound/audio-player';
import { FakeAudioPlayerFactory } from '../sound/testing/fake-audio-player';
import { until } from './until';

@Component({ selector: 'app-stub-screen', template: '<p>stub</p>' })
export class StubScreen {}

/** Every native and sound service as its fake; `paths` lead to a stub screen. */
export function provideScreenFakes(paths: readonly string[]): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideRouter(paths.map((path) => ({ path, component: StubScreen }))),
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

export interface PortalBed {
  portal: FakePortal;
  model: ModelLocator;
  localDb: LocalDb;
  storage: InMemoryKeyValueStorage;
  analytics: RecordingAnalyticsSink;
  clock: FakeClock;
  device: FakeDeviceInfo;
  events: FakeDeviceEvents;
  browser: FakeInAppBrowser;
  facebook: FakeFacebookLogin;
  google: FakeGoogleSignIn;
  apple: FakeAppleSignIn;
  share: FakeShare;
  clipboard: FakeClipboard;
  router: Router;
  audio: FakeAudioPlayerFactory;
}

export interface PortalBedOptions {
  /** Routes that lead to a stub screen. */
  paths: readonly string[];
  /** What the fake clock reads. */
  now: number;
  extra?: (Provider | EnvironmentProviders)[];
}

/** TestBed with real HTTP to the fake portal; call inside `beforeEach` after the portal has started. */
export function setUpPortalBed(portal: FakePortal, options: PortalBedOptions): PortalBed {
  TestBed.configureTestingModule({
    providers: [
      ...provideScreenFakes(options.paths),
      {
        provide: API_CONFIG,
        useValue: {
          dailyGamesBase: portal.dailyGamesUrl,
          signInRedirectUri: 'http://127.0.0.1/c/portal/login?state=abcde',
          sharePage: 'http://127.0.0.1/invite',
          timeoutMs: 5000,
        } satisfies ApiConfig,
      },
      ...(options.extra ?? []),
    ],
  });
  const model = TestBed.inject(ModelLocator);
  model.httpServer.set(portal.portalUrl);
  const clock = TestBed.inject(Clock) as FakeClock;
  clock.set(options.now);
  return {
    portal,
    model,
    localDb: TestBed.inject(LocalDb),
    storage: TestBed.inject(KeyValueStorage) as InMemoryKeyValueStorage,
    analytics: TestBed.inject(AnalyticsSink) as RecordingAnalyticsSink,
    clock,
    device: TestBed.inject(DeviceInfo) as FakeDeviceInfo,
    events: TestBed.inject(DeviceEvents) as FakeDeviceEvents,
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
    facebook: TestBed.inject(FacebookLoginPlatform) as FakeFacebookLogin,
    google: TestBed.inject(GoogleSignInPlatform) as FakeGoogleSignIn,
    apple: TestBed.inject(AppleSignInPlatform) as FakeAppleSignIn,
    share: TestBed.inject(Share) as FakeShare,
    clipboard: TestBed.inject(Clipboard) as FakeClipboard,
    router: TestBed.inject(Router),
    audio: TestBed.inject(AudioPlayerFactory) as FakeAudioPlayerFactory,
  };
}

export { startFakePortal };
export type { FakePortal };

export { until };
