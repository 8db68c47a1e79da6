// What a screen needs in a test that never reaches a backend: the platform and device fakes, a router
// with no routes, and a daily-games address nothing answers on.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { API_CONFIG, type ApiConfig } from '../api/api-config';
import { provideDeviceServiceFakes } from '../platform/testing/fake-device-services';
import { providePlatformFakes } from '../platform/testing/platform-fakes';
import { provideRouter } from '../routing/router';
import { AudioPlayerFactory } from '../sound/audio-player';
import { FakeAudioPlayerFactory } from '../sound/testing/fake-audio-player';

export function provideOfflineScreen(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    ...providePlatformFakes(),
    ...provideDeviceServiceFakes(),
    { provide: AudioPlayerFactory, useClass: FakeAudioPlayerFactory },
    {
      provide: API_CONFIG,
      useValue: {
        dailyGamesBase: 'http://127.0.0.1:9',
        signInRedirectUri: 'http://127.0.0.1/c/portal/login?state=abcde',
        sharePage: 'http://127.0.0.1/invite',
        timeoutMs: 5000,
      } satisfies ApiConfig,
    },
  ];
}
