// Store pages the update prompt opens. They are build settings of each edition; kept here until the
// settings module carries them.

export interface StorePages {
  appStore: Readonly<Record<string, string>>;
  playStore: Readonly<Record<string, string>>;
  /** Download page of the installable package of the points edition. */
  packageDownload: string;
}

export const STORE_PAGES: StorePages = {
  appStore: {
    Normal: 'https://apps.apple.com/app/vornalux-casino/id1500000001',
    Poker: 'https://apps.apple.com/app/vornalux-poker/id1500000002',
    Teenpatti: 'https://apps.apple.com/app/vornalux-teen-patti/id1500000003',
    Rummy: 'https://apps.apple.com/app/vornalux-rummy/id1500000004',
  },
  playStore: {
    Normal: 'https://play.google.com/store/apps/details?id=com.zq.vornalux&hl=en',
    Poker: 'https://play.google.com/store/apps/details?id=com.zq.poker&hl=en',
    Teenpatti: 'https://play.google.com/store/apps/details?id=com.zq.teenpatti&hl=en',
    Rummy: 'https://play.google.com/store/apps/details?id=com.zq.rummy&hl=en',
  },
  packageDownload: 'https://www.vornalux.com/download/android',
};

export const UPDATE_MESSAGE = 'Update your app to the latest version.';

/** The page "Update" opens, or null where the edition has none. */
export function storePage(
  ios: boolean,
  appType: number,
  appName: string,
  pages: StorePages = STORE_PAGES,
): string | null {
  if (ios) return pages.appStore[appName] ?? null;
  if (appType === 1) return pages.packageDownload;
  if (appType === 0) return pages.playStore[appName] ?? null;
  return null;
}
