/*
 * Checks by table which store version counts as newer than the running build, and which page the
 * update prompt opens.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from '../../core/model/app-version';
import { appStorePage, playStorePage, SETTINGS } from '../../core/settings/settings';
import { storePage } from './store-pages';

describe('update check', () => {
  // Version parts compare as numbers: 1.0.10 beats 1.0.8, which a plain text comparison would get
  // wrong.
  it.each([
    ['2.0.32', '2.0.31', true],
    ['2.0.31', '2.0.31', false],
    ['1.0.10', '1.0.8', true],
    ['1.0.14', '1.0.8', true],
    ['2.1.0', '2.0.31', true],
    ['3.0.1', '2.0.31', true],
    ['2.0.30', '2.0.31', false],
  ])('store %s against build %s: newer %s', (store, build, newer) =>
    expect(isNewerVersion(store, build)).toBe(newer),
  );
});

describe('store page', () => {
  // iOS decides before the type, so type 1 still gives the App Store page there; the APK page
  // needs no known edition.
  it.each([
    [true, 1, 'Rummy', appStorePage(SETTINGS.stores.editions.Rummy.appStoreId)],
    [false, 0, 'Poker', playStorePage(SETTINGS.stores.editions.Poker.androidPackage)],
    [false, 1, 'Anything', SETTINGS.stores.apkDownloadPage],
    [true, 0, 'Other', null],
    [false, 2, 'Poker', null],
  ] as const)('iOS %s, type %d, %s', (ios, type, edition, page) =>
    expect(storePage(ios, type, edition)).toBe(page),
  );
});
