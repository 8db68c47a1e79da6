/*
 * Checks, without Angular, that the profile decides logging and whether the feed is forced to
 * https, and that a filter survives being packed into the feed address.
 */
import { describe, expect, it } from 'vitest';
import { settingsFor } from '../../core/settings/settings';
import { auctionClientSettings, changeStreamUrl } from './auction-client-settings';

describe('auction client settings', () => {
  it('logs only in the local profile and keeps the production feed secure', () => {
    const prod = auctionClientSettings(settingsFor('production'));
    const local = auctionClientSettings(settingsFor('local'));
    expect([prod.debug, local.debug]).toEqual([false, true]);
    expect(changeStreamUrl(prod, { limit: 1 })).toMatch(
      /^https:\/\/auctions\.vornalux\.com\/api\/Auctions\/change-stream\?options=/,
    );
    // Even a plain http base address comes out as https, because secureFeed rewrites the scheme.
    expect(changeStreamUrl({ ...prod, baseUrl: 'http://auctions.vornalux.com' }, {})).toMatch(
      /^https:\/\//,
    );
    expect(changeStreamUrl(local, {})).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\//);
  });

  it('carries the filter as it stands', () => {
    const url = changeStreamUrl(auctionClientSettings(settingsFor('local')), {
      where: { status: { lt: 1 }, id: 12 },
      limit: 1,
      order: 'updated_at desc',
    });
    // searchParams.get undoes the percent encoding, so the parsed value is compared with the
    // filter itself.
    expect(JSON.parse(new URL(url).searchParams.get('options')!)).toEqual({
      where: { status: { lt: 1 }, id: 12 },
      limit: 1,
      order: 'updated_at desc',
    });
  });
});
