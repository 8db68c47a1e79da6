import { InjectionToken } from '@angular/core';
import { SETTINGS } from '../settings/settings';

/** Addresses and limits of the backend client that are not part of the global state. */
export interface ApiConfig {
  /** Daily-games address up to and including "/play-daily-config". */
  readonly dailyGamesBase: string;
  /** The redirect address the sign-in actions send. */
  readonly signInRedirectUri: string;
  /** Share page used as the invite link while the backend has no dynamic link. */
  readonly sharePage: string;
  /** A call without an answer after this long fails like a lost connection. */
  readonly timeoutMs: number;
}

export const DEFAULT_API_TIMEOUT_MS = 30_000;

export const API_CONFIG = new InjectionToken<ApiConfig>('API_CONFIG', {
  providedIn: 'root',
  factory: () => ({
    dailyGamesBase: SETTINGS.dailyGamesBase,
    signInRedirectUri: SETTINGS.signInRedirectUri,
    sharePage: SETTINGS.sharePage,
    timeoutMs: DEFAULT_API_TIMEOUT_MS,
  }),
});
