/*
 * Makes the auction client's settings injectable, built from the app's SETTINGS when first
 * injected, unless an injector provides another value for the token.
 */
import { InjectionToken } from '@angular/core';
import { SETTINGS } from '../../core/settings/settings';
import { auctionClientSettings, type AuctionClientConfig } from './auction-client-settings';

export type { AuctionClientConfig } from './auction-client-settings';

export const AUCTION_CLIENT_CONFIG = new InjectionToken<AuctionClientConfig>(
  'AuctionClientConfig',
  {
    providedIn: 'root',
    factory: () => auctionClientSettings(SETTINGS),
  },
);
