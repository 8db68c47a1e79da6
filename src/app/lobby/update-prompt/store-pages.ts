// The store page the update prompt opens for the running edition and platform.
import { isAppEdition } from '../../core/settings/edition-tables';
import {
  appStorePage,
  playStorePage,
  SETTINGS,
  type StoreSettings,
} from '../../core/settings/settings';

export const UPDATE_MESSAGE = 'Update your app to the latest version.';

/** The page "Update" opens, or null where the edition has none. */
export function storePage(
  ios: boolean,
  appType: number,
  appName: string,
  stores: StoreSettings = SETTINGS.stores,
): string | null {
  const edition = isAppEdition(appName) ? stores.editions[appName] : undefined;
  if (ios) return edition ? appStorePage(edition.appStoreId) : null;
  if (appType === 1) return stores.apkDownloadPage;
  if (appType === 0) return edition ? playStorePage(edition.androidPackage) : null;
  return null;
}
