// The desktop web edition: a guest signs in, opens a Poker table through the room list, buys through the
// host page's functions, and leaves by the lobby button (room list) and by Home (the web site's page).
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import peers from '../src/app/core/settings/local-peers.json' with { type: 'json' };
import {
  declineCoinsOffer,
  expect,
  playAsGuest,
  signInWithPassword,
  tap,
  tapSettingsButton,
  test,
} from './fixtures';
import { tapSpot } from './video-poker-steps';
import { WEB_PEER_SHIFT, WEB_PORT_SHIFT } from './web-edition-ports';

const SCREENS = 'test-output/screens';
const port = Number(process.env['E2E_PORT'] ?? 4310) + WEB_PORT_SHIFT;
const origin = `http://127.0.0.1:${port}`;
const peerOffset = (Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0) + WEB_PEER_SHIFT;
const site = `http://${peers.host}:${peers.portal + peerOffset}/`;

test.use({ baseURL: origin, peerOffset, viewport: { width: 1280, height: 720 } });

/** Every asset the page asks for, and those that failed. */
function watchAssets(page: Page): { asked: string[]; failed: string[] } {
  const asked: string[] = [];
  const failed: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/assets/')) asked.push(r.url());
  });
  page.on('requestfailed', (r) => {
    // A picture the page dropped by leaving its screen is aborted, not missing (a 404 shows below).
    const error = r.failure()?.errorText ?? '';
    if (r.url().includes('/assets/') && error !== 'net::ERR_ABORTED')
      failed.push(`${r.url()} ${error}`);
  });
  page.on('response', (r) => {
    if (r.url().includes('/assets/') && r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
  });
  return { asked, failed };
}

async function openBronzePoker(page: Page): Promise<void> {
  await expect(page.locator('app-room-selection')).toBeVisible();
  await page.locator('.tier[data-tier="Bronze"] .tier-box').click();
  await page.getByRole('button', { name: 'JOIN ROOM' }).click();
  await expect(page.locator('app-pokermanager canvas#renderCanvas')).toBeVisible();
  await expect(page.locator('app-pokermanager app-loading .veil')).toHaveCount(0, {
    timeout: 60_000,
  });
  await expect(page.getByRole('button', { name: 'Buy' })).toBeVisible({ timeout: 30_000 });
}

test('the web edition plays a Poker table, buys through the host page and leaves to the web site', async ({
  page,
}) => {
  test.setTimeout(180_000);
  mkdirSync(SCREENS, { recursive: true });
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const assets = watchAssets(page);
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'document' && r.frame() === page.mainFrame()) loads.push(r.url());
  });

  await page.goto('/#/login');
  expect(
    await page.evaluate(() => typeof (window as unknown as { buyCoins: unknown }).buyCoins),
  ).toBe('function');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await expect(page).toHaveURL(/#\/landingpage$/);
  await declineCoinsOffer(page, 5000);
  await page.screenshot({ path: `${SCREENS}/web-lobby.png` });

  await page.getByRole('button', { name: 'Play With Coins' }).click();
  await openBronzePoker(page);
  await page.screenshot({ path: `${SCREENS}/web-table.png` });

  // The balance box's buy goes to the host page, whose buyCoins() or buyRupees() opens one of the app's
  // shops by its address (the app's own shop routes keep the shown address).
  await page.getByRole('button', { name: 'Buy' }).click();
  await expect(page).toHaveURL(/#\/(inapppurchase|buyfromrupee)$/);
  await expect(
    page.getByRole('heading', {
      name: /^(Buy Coins|Play Uninterrupted, use Rupees to get Coins)$/,
    }),
  ).toBeVisible();
  await expect(page.locator('app-pokermanager')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('app-room-selection')).toBeVisible();

  // Lobby: back to the room list inside the app, without a page load.
  await openBronzePoker(page);
  const pages = loads.length;
  await tapSettingsButton(page, 'Lobby');
  await expect(page.locator('app-room-selection')).toBeVisible();
  await expect(page.locator('app-pokermanager')).toHaveCount(0);
  expect(loads.length).toBe(pages);

  // Home: the web edition leaves the app for the web site's page.
  await openBronzePoker(page);
  await tapSettingsButton(page, 'Home');
  await page.waitForURL(site, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Vornalux Casino' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/web-home-site.png` });

  // Assets are asked for relative to the page, and none failed.
  expect(assets.asked.length).toBeGreaterThan(0);
  expect(assets.asked.filter((u) => !u.startsWith(`${origin}/assets/`))).toEqual([]);
  expect(assets.failed).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the web edition closes the tournament list back into the running lobby, without a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'document' && r.frame() === page.mainFrame()) loads.push(r.url());
  });
  // Tournaments are for signed-up players.
  await signInWithPassword(page, 'player.one@example.test', 'Passw0rd!');
  const pages = loads.length;

  await page
    .locator('app-next-tournament-box')
    .getByRole('button', { name: 'Tournaments' })
    .click();
  await page.waitForURL(/#\/tourPage$/);
  const close = page.getByRole('button', { name: 'Close the tournaments' });
  await expect(close).toBeVisible();
  await close.click();
  await expect(page).toHaveURL(/#\/landingpage$/);
  await expect(page.locator('app-landingpage')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play With Coins' })).toBeVisible();
  expect(loads.length).toBe(pages);
  expect(pageErrors).toEqual([]);
});

test("the web edition's video poker close goes back to the running lobby, without a reload", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'document' && r.frame() === page.mainFrame()) loads.push(r.url());
  });
  await playAsGuest(page);
  await tap(page.getByRole('button', { name: 'Redeem' }));
  await tap(
    page.getByRole('dialog', { name: 'Free games' }).getByRole('button', { name: 'Close' }),
  );
  await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
  const pages = loads.length;

  await tap(page.getByRole('button', { name: 'Jacks or Better', exact: true }));
  await expect(page.locator('#renderCanvas')).toBeVisible({ timeout: 40_000 });
  await expect(page.locator('#bodySlots')).toBeHidden();
  await tapSpot(page, 'close');
  await expect(page).toHaveURL(/#\/landingpage$/);
  await expect(page.getByRole('button', { name: 'Play With Coins' })).toBeVisible();
  await expect(page.locator('#renderCanvas')).toHaveCount(0);
  expect(loads.length).toBe(pages);
  expect(pageErrors).toEqual([]);
});
