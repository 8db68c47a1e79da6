/*
 * Checks that an address is accepted only as https on the exact host, with lookalike hosts, ports,
 * credentials and other schemes refused, and that a built playlist address passes the same check
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { acceptedVideoUrl, playlistUrl } from './video-address';

describe('video addresses', () => {
  const host = 'www.youtube-nocookie.com';
  it.each([
    ['https://www.youtube-nocookie.com/embed/abc?playlist=def', true],
    ['http://www.youtube-nocookie.com/embed/abc', false],
    ['https://evil.example/embed/abc', false],
    ['https://www.youtube-nocookie.com.evil.example/embed/abc', false],
    ['https://user:pw@www.youtube-nocookie.com/embed/abc', false],
    ['https://www.youtube-nocookie.com:8443/embed/abc', false],
    ['javascript:alert(1)', false],
    ['//www.youtube-nocookie.com/embed/abc', false],
    ['not a url', false],
  ])('%s accepted: %s', (raw, ok) => {
    expect(acceptedVideoUrl(raw, host) !== undefined).toBe(ok);
  });

  it('builds a playlist address that passes the check, ids escaped', () => {
    // The first id goes into the path and the rest into the playlist parameter, where "b/2"
    // arrives as b%2F2.
    const url = playlistUrl(['a1', 'b/2'], host);
    expect(url).toBe('https://www.youtube-nocookie.com/embed/a1?playlist=b%2F2&rel=0');
    expect(acceptedVideoUrl(url, host)).toBe(url);
  });
});
