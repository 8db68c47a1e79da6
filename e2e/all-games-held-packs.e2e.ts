// Game packs a player holds outlive signing out and in again, and the day's offer is never a 0-coin one.
import { expect, playAsGuest, tap, test } from './fixtures';

test('a bought solitaire pack is on its tile again after signing out and in', async ({ page }) => {
  test.setTimeout(120_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const packs: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/play-daily-config/request-gameIds/')) packs.push(r.url());
  });
  await playAsGuest(page);
  const offer = page.locator('app-claim-slots-bonus');
  await tap(offer.getByRole('button', { name: 'No thanks' }));
  const solitaire = page.getByTestId('free-solitaire');
  await expect(solitaire).toHaveText('0');

  // Out of games: the offer's Buy, with the coins for it, buys the pack at once.
  await tap(page.getByRole('button', { name: 'Solitaire', exact: true }));
  await expect(offer).toContainText('Out of free games. Get 10 games for only 50 Coins.');
  await tap(offer.getByRole('button', { name: 'Buy', exact: true }));
  // The service's list: the pack's 10 and the day's games not played yet.
  await expect(solitaire).not.toHaveText('0');
  const held = (await solitaire.textContent()) ?? '';
  expect(Number(held)).toBeGreaterThanOrEqual(10);
  expect(packs).toHaveLength(1);
  expect(packs[0]).toMatch(/\/50\/solitaire$/);

  // Sign out from the settings, then the same guest again.
  await tap(page.getByRole('button', { name: 'Settings' }));
  await tap(page.getByRole('button', { name: 'Sign Out' }));
  await expect(page).toHaveURL(/#\/login$/);
  await tap(page.getByRole('button', { name: 'Play as Guest' }));
  await expect(page).toHaveURL(/#\/landingpage$/);
  await expect(solitaire).toHaveText(held);
  await expect(offer).not.toContainText('You won 0 Coins');
  expect(packs).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
