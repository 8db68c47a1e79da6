// The auction client's settings per profile and the change-feed address; no framework code.
import type { AppSettings } from '../../core/settings/settings';

export interface AuctionClientConfig {
  /** The auction host's address, without a trailing "/". */
  readonly baseUrl: string;
  readonly apiRoot: string;
  /** Diagnostics on the console (never URLs or tokens); the local profile only. */
  readonly debug: boolean;
  /** The change feed must use a secure connection (production). */
  readonly secureFeed: boolean;
  readonly withCredentials: boolean;
}

export interface ChangeFilter {
  where?: Record<string, unknown>;
  limit?: number;
  order?: string;
}

export function auctionClientSettings(
  settings: Pick<AppSettings, 'auctionBaseUrl' | 'profile'>,
): AuctionClientConfig {
  return {
    baseUrl: settings.auctionBaseUrl,
    apiRoot: 'api',
    debug: settings.profile === 'local',
    secureFeed: settings.profile === 'production',
    withCredentials: false,
  };
}

/** The change-feed address for a filter; with `secureFeed` it is always https. */
export function changeStreamUrl(config: AuctionClientConfig, changeFilter: ChangeFilter): string {
  let base = config.baseUrl.replace(/\/+$/, '');
  if (config.secureFeed) base = base.replace(/^http:\/\//i, 'https://');
  const options = encodeURIComponent(JSON.stringify(changeFilter));
  return `${base}/${config.apiRoot}/Auctions/change-stream?options=${options}`;
}
