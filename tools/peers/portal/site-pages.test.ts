// Every web page the app opens, from the settings the local profile builds, answers from the local
// site as a web page: the table comes from the settings themselves, so a page address added there is
// checked here too.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsFor, sharerUrl, type AppSettings } from '../../../src/app/core/settings/settings';
import { startPortal, type RunningPortal } from './portal-server.ts';

let portal: RunningPortal;
const USER = 1001;
const settings: AppSettings = settingsFor('local');

/** Every address of a page of the product's site that some screen opens. */
const PAGES: [string, string][] = [
  ...Object.entries(settings.pages).map(([name, address]): [string, string] => [
    name,
    // The points purchase address ends where the screen appends the user id.
    name === 'pointsPurchase' ? address + 'user_id=' + USER : address,
  ]),
  ['site home (table notice bar)', settings.httpServer],
  ['edit profile', `${settings.siteAddress}/nologin#EditProfile`],
  [
    'points purchase (web slot machine, video poker, solitaire)',
    `${settings.siteAddress}/pointspurchase?user_id=${USER}`,
  ],
  ['invite link', sharerUrl(USER, settings)],
  ['invite dynamic link', `${settings.httpServer}invite/ABC123`],
  ['APK download', settings.stores.apkDownloadPage],
];

beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.stop());

describe('site pages the app opens', () => {
  it('the table holds the slot machine pages and every help page', () => {
    expect(PAGES.map(([n]) => n)).toEqual(
      expect.arrayContaining(['slotsFaqTypeChips', 'slotsTouTypeChips', 'tou0', 'gapppp0']),
    );
  });

  it.each(PAGES)('%s answers from the local site as a web page', async (name, address) => {
    // The local site, wherever this run's portal listens.
    expect(address.startsWith(settings.httpServer), name).toBe(true);
    const url = new URL(address.slice(settings.httpServer.length), portal.portalUrl);
    const res = await fetch(url);
    const body = await res.text();
    expect([res.status, res.headers.get('content-type')?.split(';')[0]]).toEqual([
      200,
      'text/html',
    ]);
    expect(body).toMatch(/^<!doctype html>/);
  });
});
