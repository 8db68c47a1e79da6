// Store pages, rating prompt targets and social client ids of the account screens.
import { readBuildEnv, type EnvReader } from '../core/settings/build-env';
import type { AppEdition } from '../core/settings/edition-tables';
import { SETTINGS, type AppSettings } from '../core/settings/settings';

export interface EditionStore {
  /** Android package of the edition. */
  androidPackage: string;
  appStoreId: string;
}

export interface AccountSettings {
  facebookAppId: string;
  googleWebClientId: string;
  stores: Readonly<Record<AppEdition, EditionStore>>;
  /** Page of the installable package offered to the points edition off iOS. */
  apkDownloadPage: string;
  supportMail: string;
  /** Web site of the product; "Edit Profile" and default portraits live there. */
  siteAddress: string;
}

const STORES: Readonly<Record<AppEdition, EditionStore>> = {
  Normal: { androidPackage: 'com.zq.vornalux', appStoreId: '1400000001' },
  Poker: { androidPackage: 'com.zq.poker', appStoreId: '1400000002' },
  Teenpatti: { androidPackage: 'com.zq.teenpatti', appStoreId: '1400000003' },
  Rummy: { androidPackage: 'com.zq.rummy', appStoreId: '1400000004' },
};

export function accountSettingsFor(
  settings: AppSettings,
  env: EnvReader = () => undefined,
): AccountSettings {
  const site = settings.httpServer.replace(/\/+$/, '');
  return {
    facebookAppId: env('FACEBOOK_APP_ID') ?? '',
    googleWebClientId: env('GOOGLE_WEB_CLIENT_ID') ?? '',
    stores: STORES,
    apkDownloadPage:
      env('APK_DOWNLOAD_PAGE') ??
      `${site}/download/vornalux.apk?utm_source=website&utm_medium=dl_button&utm_campaign=APK`,
    supportMail: env('SUPPORT_MAIL') ?? 'support@vornalux.com',
    siteAddress: env('SITE_ADDRESS') ?? site,
  };
}

export const ACCOUNT_SETTINGS: AccountSettings = accountSettingsFor(SETTINGS, readBuildEnv);

export const playStorePage = (pkg: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(pkg)}`;
export const appStorePage = (id: string): string =>
  `https://apps.apple.com/app/id${encodeURIComponent(id)}`;
export const marketAddress = (pkg: string): string =>
  `market://details?id=${encodeURIComponent(pkg)}`;
