// TestBed wiring of the lobby screens: real global state, store and backend client against the
// loopback fake portal; every native service replaced by its in-memory fake.
import { provideHttpClient } from '@angular/common/http';
import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { API_CONFIG, type ApiConfig } from '../../core/api/api-config';
import { type FakePortal, startFakePortal } from '../../core/api/testing/fake-portal';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { AnalyticsSink } from '../../core/platform/analytics-sink';
import { AppleSignInPlatform } from '../../core/platform/apple-sign-in';
import { CameraPlatform } from '../../core/platform/camera';
import { Clock } from '../../core/platform/clock';
import { DeviceEvents } from '../../core/platform/device-events';
import { DeviceFingerprintPlatform } from '../../core/platform/device-fingerprint';
import { DeviceInfo } from '../../core/platform/device-info';
import { FacebookLoginPlatform } from '../../core/platform/facebook-login';
import { GoogleSignInPlatform } from '../../core/platform/google-sign-in';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { MailComposerPlatform } from '../../core/platform/mail-composer';
import { RatingPromptPlatform } from '../../core/platform/rating-prompt';
import { FakeCamera } from '../../core/platform/testing/fake-camera';
import { FakeClock } from '../../core/platform/testing/fake-clock';
import { FakeDeviceEvents } from '../../core/platform/testing/fake-device-events';
import { provideDeviceServiceFakes } from '../../core/platform/testing/fake-device-services';
import { FakeDeviceInfo } from '../../core/platform/testing/fake-device-info';
import { FakeInAppBrowser } from '../../core/platform/testing/fake-in-app-browser';
import {
  FakeDeviceFingerprint,
  FakeMailComposer,
  FakeRatingPrompt,
} from '../../core/platform/testing/fake-rating-prompt';
import {
  FakeAppleSignIn,
  FakeFacebookLogin,
  FakeGoogleSignIn,
} from '../../core/platform/testing/fake-social-sign-in';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import { RecordingAnalyticsSink } from '../../core/platform/testing/recording-analytics-sink';
import { AudioPlayerFactory } from '../../core/sound/audio-player';
import { FakeAudioPlayerFactory } from '../../core/sound/testing/fake-audio-player';
import { InviteSharing } from '../private-room/invite-sharing';
import { FakeInviteSharing } from './fake-invite-sharing';

@Component({ selector: 'app-lobby-stub', template: '<p>stub</p>' })
export class StubScreen {}

const STUB_PATHS = [
  'login',
  'landingpage',
  'roomlist',
  'Poker',
  'Teenpatti',
  'Rummy',
  'BlackJack',
  'PokerLearn',
  'RummyLearn',
  'TeenpattiLearn',
  'tourPage',
  'tournyload',
  'bonus',
  'settings',
  'userlevel',
  'kycPage',
  'inapppurchase',
  'buyfromrupee',
  'auctions',
  'videoPoker',
  'Slots',
  'SolitaireGame',
];

export const NOW = new Date(2025, 5, 14, 12, 0, 0).getTime();

export interface LobbyBed {
  portal: FakePortal;
  model: ModelLocator;
  localDb: LocalDb;
  analytics: RecordingAnalyticsSink;
  clock: FakeClock;
  device: FakeDeviceInfo;
  events: FakeDeviceEvents;
  browser: FakeInAppBrowser;
  sharing: FakeInviteSharing;
  router: Router;
  audio: FakeAudioPlayerFactory;
}

export function provideLobbyFakes(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideRouter(STUB_PATHS.map((path) => ({ path, component: StubScreen }))),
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
    { provide: InviteSharing, useClass: FakeInviteSharing },
  ];
}

/** TestBed with real HTTP to the fake portal, signed in as one of its accounts (1001 by default). */
export function setUpLobby(portal: FakePortal, userId = 1001): LobbyBed {
  TestBed.configureTestingModule({
    providers: [
      ...provideLobbyFakes(),
      {
        provide: API_CONFIG,
        useValue: {
          dailyGamesBase: portal.dailyGamesUrl,
          signInRedirectUri: 'http://127.0.0.1/c/portal/login?state=abcde',
          sharePage: 'http://127.0.0.1/invite',
          timeoutMs: 5000,
        } satisfies ApiConfig,
      },
    ],
  });
  const model = TestBed.inject(ModelLocator);
  model.httpServer.set(portal.portalUrl);
  const account = portal.state.accounts.get(userId);
  if (account) {
    model.userId.set(account.userId);
    model.token.set(account.token);
    model.userName.set(account.userName);
  }
  const clock = TestBed.inject(Clock) as FakeClock;
  clock.set(NOW);
  const device = TestBed.inject(DeviceInfo) as FakeDeviceInfo;
  device.agent = 'Mozilla/5.0 (Linux; Android 14)';
  return {
    portal,
    model,
    localDb: TestBed.inject(LocalDb),
    analytics: TestBed.inject(AnalyticsSink) as RecordingAnalyticsSink,
    clock,
    device,
    events: TestBed.inject(DeviceEvents) as FakeDeviceEvents,
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
    sharing: TestBed.inject(InviteSharing) as FakeInviteSharing,
    router: TestBed.inject(Router),
    audio: TestBed.inject(AudioPlayerFactory) as FakeAudioPlayerFactory,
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

/** Texts of the buttons inside an element. */
export function buttonTexts(root: ParentNode): string[] {
  return [...root.querySelectorAll('button')]
    .map((b) => (b.textContent ?? '').trim())
    .filter((t) => t !== '');
}

export function clickButton(root: ParentNode, text: string): void {
  const button = [...root.querySelectorAll('button')].find(
    (b) => (b.textContent ?? '').trim() === text,
  );
  if (!button) throw new Error(`no button "${text}" in ${buttonTexts(root).join(', ')}`);
  button.click();
}
