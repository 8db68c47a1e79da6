// Every host, port, page, edition and credential of the app, for the active profile.
import { ACTIVE_PROFILE } from './active-profile';
import { readBuildEnv, type EnvReader } from './build-env';
import {
  APP_EDITIONS,
  BUILD_VERSIONS,
  COIN_PACK_IDS,
  DEFAULT_AD_UNITS,
  DEFAULT_EDITION_CREDENTIALS,
  iosProductIds,
  isAppEdition,
  type AdUnits,
  type AppEdition,
  type AppPlatform,
  type ClientCredentials,
  type EditionTable,
} from './edition-tables';
import localPeers from './local-peers.json';

export type SettingsProfile = 'production' | 'local';

/** Ports of the fake peers that `npm start` and the tests run on loopback. */
export interface LoopbackPeers {
  readonly host: string;
  readonly portal: number;
  readonly dailyGames: number;
  readonly gameServer: number;
  readonly slotServer: number;
  readonly auction: number;
  readonly chatHttp: number;
  readonly chatC2s: number;
  readonly xmppDomain: string;
}

export interface PageAddresses {
  readonly pointsPurchase: string;
  readonly gapppp: string;
  readonly gapppp0: string;
  readonly tou: string;
  readonly tou0: string;
  readonly slotsFaqTypePoints: string;
  readonly slotsTouTypePoints: string;
  readonly slotsFaqTypeChips: string;
  readonly slotsTouTypeChips: string;
}

/** Store listing of one edition; its pages are built from these. */
export interface EditionStore {
  /** Android package of the edition. */
  readonly androidPackage: string;
  readonly appStoreId: string;
}

export interface StoreSettings {
  readonly editions: Readonly<Record<AppEdition, EditionStore>>;
  /** Download page of the installable package of the points edition, offered off iOS. */
  readonly apkDownloadPage: string;
}

export interface AppSettings {
  readonly profile: SettingsProfile;
  readonly appName: AppEdition;
  readonly appType: 0 | 1;
  /** The pair this build sends with sign-in and daily-games requests. */
  readonly clientid: string;
  readonly clientSecret: string;
  readonly editionCredentials: EditionTable<ClientCredentials>;
  readonly buildnumber: string;
  readonly onMobile: boolean;
  readonly onDesktop: boolean;
  readonly buildVersions: EditionTable<string>;
  readonly chipsArray: readonly string[];
  readonly iosProductIds: Readonly<Record<AppEdition, readonly string[]>>;
  readonly serverName: string;
  readonly secure: boolean;
  /** Game and slot socket port: 8083 when secure, else 8081. */
  readonly port: number;
  /** Portal base address, ending in "/". */
  readonly httpServer: string;
  /** Help site base address, ending in "/". */
  readonly helpSiteBase: string;
  readonly pages: PageAddresses;
  /** Portal share page; the invite link adds "?sharerUserId=" and the id. */
  readonly sharePage: string;
  readonly signInRedirectUri: string;
  /** Default zone label: first label of the game-server host. */
  readonly zoneName: string;
  readonly tournamentZoneName: string;
  readonly slotZoneName: string;
  readonly dailyGamesHost: string;
  /** Daily-games address up to and including "/play-daily-config". */
  readonly dailyGamesBase: string;
  readonly chatAdminSender: string;
  /** The administrator's chat account (bare JID); empty: the admin nickname's account on the chat server. */
  readonly chatAdminJid: string;
  /** Auction host base address, without a trailing "/". */
  readonly auctionBaseUrl: string;
  readonly adUnits: EditionTable<AdUnits>;
  /** Placeholder login token until sign-in replaces it. */
  readonly token: string;
  /** Placeholder user name; never starts with the guest prefix. */
  readonly userName: string;
  readonly facebookAppId: string;
  readonly googleWebClientId: string;
  /** Google's client id of the iOS app (its reversed form is the app's URL scheme). */
  readonly googleIosClientId: string;
  /** Sign in with Apple outside iOS: the Apple service id and the backend address Apple returns to. */
  readonly appleServiceId: string;
  readonly appleRedirectUrl: string;
  readonly stores: StoreSettings;
  readonly supportMail: string;
  /** Web site of the product, without a trailing "/"; "Edit Profile" and default portraits live there. */
  readonly siteAddress: string;
  /** Set only in the local profile. */
  readonly loopback: LoopbackPeers | null;
}

const PRODUCTION_HOSTS = {
  serverName: 'play.vornalux.com',
  helpSite: 'help.vornalux.com',
  dailyGames: 'daily.vornalux.com',
  auction: 'auctions.vornalux.com',
} as const;

const DEFAULT_STORES: Readonly<Record<AppEdition, EditionStore>> = {
  Normal: { androidPackage: 'com.zq.vornalux', appStoreId: '1400000001' },
  Poker: { androidPackage: 'com.zq.poker', appStoreId: '1400000002' },
  Teenpatti: { androidPackage: 'com.zq.teenpatti', appStoreId: '1400000003' },
  Rummy: { androidPackage: 'com.zq.rummy', appStoreId: '1400000004' },
};

const DAILY_GAMES_PORT = 8443;
const DAILY_GAMES_PATH = '/play-daily-config';
const SECURE_SOCKET_PORT = 8083;
const PLAIN_SOCKET_PORT = 8081;

function isLoopbackHost(host: string): boolean {
  return (
    host === 'localhost' || host === '::1' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host)
  );
}

export function socketPort(secure: boolean): number {
  return secure ? SECURE_SOCKET_PORT : PLAIN_SOCKET_PORT;
}

export function pageAddresses(
  portalBase: string,
  helpBase: string,
  clientid: string,
): PageAddresses {
  const client = encodeURIComponent(clientid);
  return {
    pointsPurchase: portalBase + 'payupurchase?',
    gapppp: portalBase + 'our-game',
    gapppp0: helpBase + 'newgames/faq/',
    tou: portalBase + 'vornaluxtou',
    tou0: helpBase + 'newgames/terms-of-use/',
    slotsFaqTypePoints: portalBase + 'slotsfaq?clientid=' + client,
    slotsTouTypePoints: portalBase + 'slotshtp?clientid=' + client,
    slotsFaqTypeChips: helpBase + 'newgames/slots-faq?clientid=' + client,
    slotsTouTypeChips: helpBase + 'newgames/slots-htp?clientid=' + client,
  };
}

function editionCredentials(env: EnvReader): EditionTable<ClientCredentials> {
  const pick = (edition: AppEdition, platform: AppPlatform): ClientCredentials => {
    const key = `${edition.toUpperCase()}_${platform.toUpperCase()}`;
    const fallback = DEFAULT_EDITION_CREDENTIALS[edition][platform];
    return {
      clientId: env(`CLIENT_ID_${key}`) ?? fallback.clientId,
      clientSecret: env(`CLIENT_SECRET_${key}`) ?? fallback.clientSecret,
    };
  };
  return tableOf(pick);
}

function adUnits(env: EnvReader): EditionTable<AdUnits> {
  return tableOf((edition, platform) => {
    const key = `${edition.toUpperCase()}_${platform.toUpperCase()}`;
    const fallback = DEFAULT_AD_UNITS[edition][platform];
    return {
      interstitial: env(`AD_INTERSTITIAL_${key}`) ?? fallback.interstitial,
      rewardVideo: env(`AD_REWARDVIDEO_${key}`) ?? fallback.rewardVideo,
    };
  });
}

function storeSettings(env: EnvReader, site: string): StoreSettings {
  const editions = tableByEdition((edition) => {
    const key = edition.toUpperCase();
    const fallback = DEFAULT_STORES[edition];
    return {
      androidPackage: env(`ANDROID_PACKAGE_${key}`) ?? fallback.androidPackage,
      appStoreId: env(`APP_STORE_ID_${key}`) ?? fallback.appStoreId,
    };
  });
  return {
    editions,
    apkDownloadPage:
      env('APK_DOWNLOAD_PAGE') ??
      `${site}/download/vornalux.apk?utm_source=website&utm_medium=dl_button&utm_campaign=APK`,
  };
}

function tableOf<T>(pick: (edition: AppEdition, platform: AppPlatform) => T): EditionTable<T> {
  const entries = APP_EDITIONS.map(
    (e) => [e, { android: pick(e, 'android'), ios: pick(e, 'ios') }] as const,
  );
  return Object.fromEntries(entries) as unknown as EditionTable<T>;
}

/** Moves every peer port by `offset`, so several local runs can share one machine. */
export function shiftPorts(peers: LoopbackPeers, offset: number): LoopbackPeers {
  const shifted: Record<string, unknown> = { ...peers };
  for (const [key, value] of Object.entries(peers)) {
    if (typeof value === 'number') shifted[key] = value + offset;
  }
  return shifted as unknown as LoopbackPeers;
}

/** The client id the local profile's builds hand the sign-in plugin (the fakes accept any). */
const LOCAL_GOOGLE_CLIENT_ID = 'local.apps.example';

/** Builds the settings of one profile; `env` supplies build-time overrides. */
export function settingsFor(
  profile: SettingsProfile,
  env: EnvReader = () => undefined,
  peers: LoopbackPeers = localPeers,
): AppSettings {
  const envEdition = env('APP_NAME');
  const appName: AppEdition = isAppEdition(envEdition) ? envEdition : 'Rummy';
  const appType: 0 | 1 = env('APP_TYPE') === '1' ? 1 : 0;
  // The desktop web build; every other build runs in the phone app.
  const web = env('WEB_EDITION') === '1';
  const credentials = editionCredentials(env);
  const clientid = env('CLIENT_ID') ?? credentials[appName].android.clientId;
  const clientSecret = env('CLIENT_SECRET') ?? credentials[appName].android.clientSecret;

  let loopback: LoopbackPeers | null = null;
  let serverName: string = PRODUCTION_HOSTS.serverName;
  let secure = true;
  let httpServer = 'https://' + serverName + '/';
  let helpSiteBase = 'https://' + PRODUCTION_HOSTS.helpSite + '/';
  let dailyGamesHost: string = PRODUCTION_HOSTS.dailyGames;
  let dailyGamesBase = 'https://' + dailyGamesHost + ':' + DAILY_GAMES_PORT + DAILY_GAMES_PATH;
  let auctionBaseUrl = 'https://' + PRODUCTION_HOSTS.auction;
  let signInRedirectUri = 'https://' + serverName + '/c/portal/login?state=abcde';

  if (profile === 'local') {
    loopback = shiftPorts(peers, Number(env('PEER_PORT_OFFSET') ?? 0) || 0);
    if (!isLoopbackHost(loopback.host)) {
      throw new Error('The local profile only talks to loopback peers');
    }
    const origin = (port: number) => `http://${loopback!.host}:${port}`;
    serverName = loopback.xmppDomain;
    secure = false;
    httpServer = origin(loopback.portal) + '/';
    helpSiteBase = httpServer;
    dailyGamesHost = loopback.host;
    dailyGamesBase = origin(loopback.dailyGames) + DAILY_GAMES_PATH;
    auctionBaseUrl = origin(loopback.auction);
    signInRedirectUri = httpServer + 'c/portal/login?state=abcde';
  }

  const site = httpServer.replace(/\/+$/, '');
  return {
    profile,
    appName,
    appType,
    clientid,
    clientSecret,
    editionCredentials: credentials,
    buildnumber: '50',
    onMobile: !web,
    onDesktop: web,
    buildVersions: BUILD_VERSIONS,
    chipsArray: COIN_PACK_IDS,
    iosProductIds: tableByEdition(iosProductIds),
    serverName,
    secure,
    // Loopback fakes listen on their own configured ports.
    port: loopback ? loopback.gameServer : socketPort(secure),
    httpServer,
    helpSiteBase,
    pages: pageAddresses(httpServer, helpSiteBase, clientid),
    sharePage: httpServer + 'invite',
    signInRedirectUri,
    zoneName: 'tables',
    tournamentZoneName: 'tourney',
    slotZoneName: 'slots',
    dailyGamesHost,
    dailyGamesBase,
    chatAdminSender: env('CHAT_ADMIN_SENDER') ?? '',
    chatAdminJid: env('CHAT_ADMIN_JID') ?? '',
    auctionBaseUrl,
    adUnits: adUnits(env),
    token: env('DEFAULT_TOKEN') ?? '1c2a9e07b6d5f3a82e4c0b9d7f16a5e3',
    userName: 'Player',
    facebookAppId: env('FACEBOOK_APP_ID') ?? '',
    // Against the loopback fakes a sign-in needs some client id, never a real one.
    googleWebClientId:
      env('GOOGLE_WEB_CLIENT_ID') ?? (profile === 'local' ? LOCAL_GOOGLE_CLIENT_ID : ''),
    googleIosClientId:
      env('GOOGLE_IOS_CLIENT_ID') ?? (profile === 'local' ? LOCAL_GOOGLE_CLIENT_ID : ''),
    appleServiceId: env('APPLE_SERVICE_ID') ?? '',
    appleRedirectUrl: env('APPLE_REDIRECT_URL') ?? '',
    stores: storeSettings(env, site),
    supportMail: env('SUPPORT_MAIL') ?? 'support@vornalux.com',
    siteAddress: env('SITE_ADDRESS') ?? site,
    loopback,
  };
}

function tableByEdition<T>(pick: (edition: AppEdition) => T): Readonly<Record<AppEdition, T>> {
  return Object.fromEntries(APP_EDITIONS.map((e) => [e, pick(e)])) as Record<AppEdition, T>;
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const SETTINGS: AppSettings = deepFreeze(settingsFor(ACTIVE_PROFILE, readBuildEnv));

/** Portal base address ("https://" + serverName + "/" in production). */
export function portalBase(settings: AppSettings = SETTINGS): string {
  return settings.httpServer;
}

/** Daily-games base address; paths are appended as "/" + path. */
export function dailyGamesBase(settings: AppSettings = SETTINGS): string {
  return settings.dailyGamesBase;
}

export function auctionBaseUrl(settings: AppSettings = SETTINGS): string {
  return settings.auctionBaseUrl;
}

export const playStorePage = (pkg: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(pkg)}`;
export const appStorePage = (id: string): string =>
  `https://apps.apple.com/app/id${encodeURIComponent(id)}`;
export const marketAddress = (pkg: string): string =>
  `market://details?id=${encodeURIComponent(pkg)}`;

/** Store listing of an edition; an unknown name gets the casino edition's. */
export function editionStore(appName: string, settings: AppSettings = SETTINGS): EditionStore {
  return settings.stores.editions[isAppEdition(appName) ? appName : 'Normal'];
}

/** Invite link used until the backend hands out a dynamic link. */
export function sharerUrl(userId: number | string, settings: AppSettings = SETTINGS): string {
  return settings.sharePage + '?sharerUserId=' + encodeURIComponent(String(userId));
}

/** The whole name when it has at most two labels, else its second and third labels. */
export function gameDomain(serverName: string): string {
  const labels = serverName.split('.');
  return labels.length <= 2 ? serverName : labels.slice(1, 3).join('.');
}

export interface SocketHostFields {
  readonly serverName: string;
  readonly secure: boolean;
  readonly port: number;
  readonly zoneName: string;
}

/**
 * Scheme, host and port of a game or slot socket, without the trailing "/" + application.
 * Production: (secure ? "wss://" : "ws://") + zone + "." + game domain + ":" + port.
 */
export function gameSocketBase(
  fields: SocketHostFields,
  peer: 'game' | 'slot' = 'game',
  settings: AppSettings = SETTINGS,
): string {
  const lb = settings.loopback;
  if (lb) {
    return `ws://${lb.host}:${peer === 'slot' ? lb.slotServer : lb.gameServer}`;
  }
  return (
    (fields.secure ? 'wss://' : 'ws://') +
    fields.zoneName +
    '.' +
    gameDomain(fields.serverName) +
    ':' +
    fields.port
  );
}

/** The chat domain follows the same label rule as the game domain. */
export function chatDomain(serverName: string): string {
  return gameDomain(serverName);
}

/** BOSH endpoint: always https in production, whatever `secure` says. */
export function chatBoshUrl(serverName: string, settings: AppSettings = SETTINGS): string {
  const lb = settings.loopback;
  if (lb) {
    return `http://${lb.host}:${lb.chatHttp}/http-bind`;
  }
  return 'https://chat.' + chatDomain(serverName) + '/http-bind';
}
