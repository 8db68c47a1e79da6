/*
 * Checks the settings built for the production and loopback profiles, and the helpers that derive
 * socket, chat and page addresses from them. Most cases call settingsFor directly with a hand-made
 * environment reader, so no build-time value is involved; the last one imports the shared SETTINGS
 * object to test that it is frozen. The two profiles built at the top are shared by the tests,
 * which only read them and often compare an overridden build against the production one.
 */
import { describe, expect, it } from 'vitest';
import localPeers from './local-peers.json';
import {
  chatBoshUrl,
  chatDomain,
  dailyGamesBase,
  editionStore,
  gameDomain,
  gameSocketBase,
  sharerUrl,
  settingsFor,
  socketPort,
} from './settings';

/**
 * No reader is passed, so each override is undefined and both objects hold the built-in defaults.
 */
const prod = settingsFor('production');
const local = settingsFor('local');

describe('production profile', () => {
  it('is the rummy coins edition, build 50, with the Android rummy pair for the build', () => {
    expect([prod.appName, prod.appType, prod.buildnumber]).toEqual(['Rummy', 0, '50']);
    // The build's own pair comes from the android column of the chosen edition, whatever device it
    // runs on.
    expect([prod.clientid, prod.clientSecret]).toEqual([
      'ourandroidrummyid',
      'pazuktelvinhoqwembyfa',
    ]);
    expect(prod.token).toBe('1c2a9e07b6d5f3a82e4c0b9d7f16a5e3');
    expect(prod.userName.startsWith('gp-')).toBe(false);
  });

  it.each([
    ['Poker', 'android', 'ourandroidpokerid', 'kwibelmutzafyngoxhlev'],
    ['Poker', 'ios', 'ouriospokerid', 'tafenquridmovzelb'],
    ['Teenpatti', 'android', 'ourandroidteenpattiid', 'vexqulmibadrozkintafuwyhe'],
    ['Teenpatti', 'ios', 'ouriosteenpattiid', 'nebwoxcalfirgudmyzhep'],
    ['Rummy', 'android', 'ourandroidrummyid', 'pazuktelvinhoqwembyfa'],
    ['Rummy', 'ios', 'ouriosrummyid', 'gilvatrekzumponbi'],
    ['Normal', 'android', 'ourandroidid', 'hivgolpexmatruzb'],
    ['Normal', 'ios', 'ouriosid', 'bexlutanwofy'],
  ] as const)('credentials of %s on %s', (edition, platform, clientId, clientSecret) => {
    // Reads the resolved table, not the default one, so the key building and the fallback for each
    // cell are exercised too.
    expect(prod.editionCredentials[edition][platform]).toEqual({ clientId, clientSecret });
  });

  it('holds the versions of this build and the store products', () => {
    expect(prod.buildVersions).toEqual({
      Normal: { android: '2.0.31', ios: '2.0.22' },
      Poker: { android: '1.0.14', ios: '1.0.8' },
      Teenpatti: { android: '1.0.14', ios: '1.0.9' },
      Rummy: { android: '1.0.13', ios: '1.0.8' },
    });
    // The order counts as well as the content, since the iOS ids below are picked by index.
    expect(prod.chipsArray).toEqual([
      'coins79',
      'coins249',
      'coins499',
      'coins999',
      'coins1999',
      'coins4999',
    ]);
    expect(prod.iosProductIds.Poker[0]).toBe('com.zq.poker.coins79');
    expect(prod.iosProductIds.Normal[5]).toBe('com.zq.vornalux.coins4999');
    expect(prod.iosProductIds.Teenpatti[1]).toBe('com.zq.teenpatti.coins249');
    expect(prod.iosProductIds.Rummy[2]).toBe('com.zq.rummy.coins499');
  });

  it('derives the portal, ports and pages from the server name', () => {
    expect(prod.secure).toBe(true);
    expect(prod.port).toBe(8083);
    // Called directly because the production profile itself is only ever secure and would leave
    // the plain port untested.
    expect([socketPort(true), socketPort(false)]).toEqual([8083, 8081]);
    expect(prod.httpServer).toBe('https://' + prod.serverName + '/');
    expect(prod.pages.pointsPurchase).toBe(prod.httpServer + 'payupurchase?');
    expect(prod.pages.gapppp).toBe(prod.httpServer + 'our-game');
    expect(prod.pages.tou).toBe(prod.httpServer + 'vornaluxtou');
    expect(prod.pages.slotsFaqTypePoints).toBe(
      prod.httpServer + 'slotsfaq?clientid=ourandroidrummyid',
    );
    expect(prod.pages.slotsTouTypePoints).toBe(
      prod.httpServer + 'slotshtp?clientid=ourandroidrummyid',
    );
    // The pages checked from here to the chips entries hang off the help site, not the portal.
    expect(prod.pages.gapppp0).toBe(prod.helpSiteBase + 'newgames/faq/');
    expect(prod.pages.tou0).toBe(prod.helpSiteBase + 'newgames/terms-of-use/');
    expect(prod.pages.slotsFaqTypeChips).toBe(
      prod.helpSiteBase + 'newgames/slots-faq?clientid=ourandroidrummyid',
    );
    expect(prod.pages.slotsTouTypeChips).toBe(
      prod.helpSiteBase + 'newgames/slots-htp?clientid=ourandroidrummyid',
    );
    expect(prod.signInRedirectUri).toBe(
      'https://' + prod.serverName + '/c/portal/login?state=abcde',
    );
    // The host field carries no port, so the base address has to add it.
    expect(dailyGamesBase(prod)).toBe('https://' + prod.dailyGamesHost + ':8443/play-daily-config');
    // Zero must appear in the link like any other id; a truthiness check in sharerUrl would lose
    // it.
    expect(sharerUrl(0, prod)).toBe(prod.sharePage + '?sharerUserId=0');
  });

  it('uses only https and wss addresses', () => {
    const fields = {
      serverName: prod.serverName,
      secure: prod.secure,
      port: prod.port,
      zoneName: prod.zoneName,
    };
    const all = [
      prod.httpServer,
      prod.helpSiteBase,
      prod.dailyGamesBase,
      prod.auctionBaseUrl,
      prod.siteAddress,
      prod.stores.apkDownloadPage,
      ...Object.values(prod.pages),
      chatBoshUrl(prod.serverName, prod),
    ];
    for (const url of all) expect(url).toMatch(/^https:\/\//);
    // The scheme follows fields.secure, copied from the production profile, where it is true.
    expect(gameSocketBase(fields, 'game', prod)).toMatch(/^wss:\/\//);
  });

  // Up to two labels stay whole; otherwise labels two and three are kept. Four labels a, play,
  // vornalux, com therefore give "play.vornalux", without the last one.
  it.each([
    ['portal', 'portal'],
    ['vornalux.com', 'vornalux.com'],
    ['play.vornalux.com', 'vornalux.com'],
    ['a.play.vornalux.com', 'play.vornalux'],
  ])('game and chat domain of %s is %s', (serverName, domain) => {
    expect(gameDomain(serverName)).toBe(domain);
    expect(chatDomain(serverName)).toBe(domain);
  });

  it('builds socket hosts from zone, domain and port, and the chat from the server name', () => {
    const fields = {
      serverName: 'play.vornalux.com',
      secure: true,
      port: 8083,
      zoneName: 'tables',
    };
    // The first label, "play", is dropped and the zone takes its place: "tables" + "." +
    // "vornalux.com" + ":8083".
    expect(gameSocketBase(fields, 'game', prod)).toBe('wss://tables.vornalux.com:8083');
    // Scheme and port are independent fields, so both are changed here. Without loopback peers the
    // 'slot' argument has no effect; the host still comes from zoneName.
    expect(gameSocketBase({ ...fields, secure: false, port: 8081 }, 'slot', prod)).toBe(
      'ws://tables.vornalux.com:8081',
    );
    // Takes no secure flag, so the plain-socket case above has no counterpart here.
    expect(chatBoshUrl('play.vornalux.com', prod)).toBe('https://chat.vornalux.com/http-bind');
  });
});

describe('build environment', () => {
  const env: Record<string, string> = {
    APP_NAME: 'Poker',
    APP_TYPE: '1',
    CLIENT_SECRET_POKER_ANDROID: 'from-env',
    AD_REWARDVIDEO_NORMAL_IOS: 'ad-from-env',
    DEFAULT_TOKEN: 'tok-from-env',
  };
  // Names absent from the record read as undefined, which is what makes settingsFor use its
  // default.
  const withEnv = settingsFor('production', (name) => env[name]);

  it('replaces the edition, the secrets and the ad units it names, and nothing else', () => {
    expect([withEnv.appName, withEnv.appType]).toEqual(['Poker', 1]);
    // Id and secret fall back separately: only the secret is named in the record, so the id stays
    // the built-in one of the Poker edition.
    expect([withEnv.clientid, withEnv.clientSecret]).toEqual(['ourandroidpokerid', 'from-env']);
    // The platform is part of the variable name, so the android override must not reach the ios
    // cell.
    expect(withEnv.editionCredentials.Poker.ios.clientSecret).toBe('tafenquridmovzelb');
    expect(withEnv.adUnits.Normal.ios.rewardVideo).toBe('ad-from-env');
    expect(withEnv.adUnits.Normal.ios.interstitial).toBe(prod.adUnits.Normal.ios.interstitial);
    expect(withEnv.token).toBe('tok-from-env');
    // Pages are built from the resolved client id and so have to follow the edition change.
    expect(withEnv.pages.slotsFaqTypePoints).toMatch(/clientid=ourandroidpokerid$/);
  });

  it('replaces the social client ids, store listings and support pages it names', () => {
    const named: Record<string, string> = {
      GOOGLE_WEB_CLIENT_ID: 'web-client',
      FACEBOOK_APP_ID: 'fb-app',
      APP_STORE_ID_POKER: '42',
      ANDROID_PACKAGE_RUMMY: 'org.example.rummy',
      SUPPORT_MAIL: 'help@example.org',
    };
    const s = settingsFor('production', (name) => named[name]);
    expect([prod.googleWebClientId, prod.facebookAppId]).toEqual(['', '']);
    expect([s.googleWebClientId, s.facebookAppId]).toEqual(['web-client', 'fb-app']);
    // One named field must not drop its neighbour: the package still comes from the default
    // listing.
    expect(s.stores.editions.Poker).toEqual({
      androidPackage: prod.stores.editions.Poker.androidPackage,
      appStoreId: '42',
    });
    expect(s.stores.editions.Rummy.androidPackage).toBe('org.example.rummy');
    expect(s.supportMail).toBe('help@example.org');
    expect(s.siteAddress).toBe(prod.siteAddress);
    // toBe compares identity: an unknown name has to return the Normal entry itself, not a copy.
    expect(editionStore('Bingo', s)).toBe(s.stores.editions.Normal);
  });

  it('builds the phone app unless the web edition is asked for', () => {
    // Answers for WEB_EDITION alone, so every other setting keeps its default and the builds
    // differ only in that flag.
    const web = (value: string | undefined) =>
      settingsFor('production', (n) => (n === 'WEB_EDITION' ? value : undefined));
    expect([prod.onMobile, prod.onDesktop]).toEqual([true, false]);
    expect([web('1').onMobile, web('1').onDesktop]).toEqual([false, true]);
    // Only the exact string '1' selects the web build; '0' is a non-empty string and would pass a
    // truthiness check.
    expect(web('0').onMobile).toBe(true);
    expect(web('1').httpServer).toBe(prod.httpServer);
  });

  it('ignores an unknown edition name', () => {
    expect(settingsFor('production', (n) => (n === 'APP_NAME' ? 'Bingo' : undefined)).appName).toBe(
      'Rummy',
    );
  });

  it('has 16 distinct ad units', () => {
    const ids = Object.values(prod.adUnits).flatMap((p) =>
      Object.values(p).flatMap((u) => Object.values(u)),
    );
    // 4 editions x 2 platforms x 2 kinds make 16. A set drops repeats, so a smaller size means two
    // slots share an id.
    expect(new Set(ids).size).toBe(16);
  });
});

describe('local profile', () => {
  const fields = {
    serverName: local.serverName,
    secure: local.secure,
    port: local.port,
    zoneName: local.zoneName,
  };

  it('points every peer at the loopback ports', () => {
    const host = localPeers.host;
    expect(local.httpServer).toBe(`http://${host}:${localPeers.portal}/`);
    expect(local.dailyGamesBase).toBe(`http://${host}:${localPeers.dailyGames}/play-daily-config`);
    expect(local.auctionBaseUrl).toBe(`http://${host}:${localPeers.auction}`);
    // With loopback peers the scheme, host and port come from the peers and the passed fields are
    // ignored; the second argument alone chooses between the game and slot ports.
    expect(gameSocketBase(fields, 'game', local)).toBe(`ws://${host}:${localPeers.gameServer}`);
    expect(gameSocketBase(fields, 'slot', local)).toBe(`ws://${host}:${localPeers.slotServer}`);
    expect(chatBoshUrl(local.serverName, local)).toBe(
      `http://${host}:${localPeers.chatHttp}/http-bind`,
    );
    // the chat accounts and rooms of a local run live on the local chat server's domain
    expect(local.serverName).toBe(localPeers.xmppDomain);
    expect(local.signInRedirectUri).toBe(local.httpServer + 'c/portal/login?state=abcde');
  });

  it('reaches no host outside loopback', () => {
    const urls = [
      local.httpServer,
      local.helpSiteBase,
      local.dailyGamesBase,
      local.auctionBaseUrl,
      local.siteAddress,
      local.stores.apkDownloadPage,
      ...Object.values(local.pages),
    ];
    // hostname leaves out the port, so pages on different peers can all be compared with the one
    // host.
    for (const url of urls) expect(new URL(url).hostname).toBe(localPeers.host);
  });

  it('refuses peers that are not on loopback', () => {
    // The check throws inside settingsFor, so the call is wrapped in a function for toThrow to
    // catch. Passing undefined keeps the default reader while replacing the peers.
    expect(() => settingsFor('local', undefined, { ...localPeers, host: '10.0.0.5' })).toThrow(
      /loopback/,
    );
    expect(
      settingsFor('local', undefined, { ...localPeers, host: 'localhost' }).httpServer,
    ).toMatch(/^http:\/\/localhost:/);
  });

  it('moves every peer port by the build-time offset', () => {
    // The offset arrives as text and is converted with Number; absent or non-numeric text counts
    // as 0.
    const env = (name: string) => (name === 'PEER_PORT_OFFSET' ? '1000' : undefined);
    const shifted = settingsFor('local', env);
    expect(shifted.httpServer).toBe(`http://${localPeers.host}:${localPeers.portal + 1000}/`);
    // The fields still hold the unshifted port, which does no harm because the loopback branch
    // reads the port from the settings argument.
    expect(gameSocketBase(fields, 'game', shifted)).toBe(
      `ws://${localPeers.host}:${localPeers.gameServer + 1000}`,
    );
    // The closing slash pins the end of the port, so a longer number can't match.
    expect(chatBoshUrl(shifted.serverName, shifted)).toContain(`:${localPeers.chatHttp + 1000}/`);
  });
});

describe('SETTINGS', () => {
  it('cannot be changed at run time', async () => {
    const { SETTINGS } = await import('./settings');
    // isFrozen looks at one level only, so a nested object and an array are checked separately to
    // show the freeze goes deep.
    expect(Object.isFrozen(SETTINGS)).toBe(true);
    expect(Object.isFrozen(SETTINGS.editionCredentials.Poker.android)).toBe(true);
    expect(Object.isFrozen(SETTINGS.chipsArray)).toBe(true);
  });
});
